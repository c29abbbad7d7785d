/*
 * Puts a fixed configuration in place for tests. configureBuiltInConfig sets the edition, lays the
 * overrides over the default texts and installs the result; call it before the theme is first
 * read, since the palette keeps what it reads.
 */
import type { RemoteConfig, RemoteConfigValue } from '../../platform/remoteConfig/remoteConfig';
import { setConfigInstance } from '../config/config';
import { configDefaultTexts } from '../config/configDefaults';
import { Edition, setCurrentEdition } from '../config/edition';

/** Answers the built-in configuration with some values replaced; for tests that draw the theme. */
class FixedConfig implements RemoteConfig {
  constructor(private readonly values: Readonly<Record<string, string>>) {}

  async setConfigSettings(): Promise<void> {}
  async setDefaults(): Promise<void> {}
  async fetchAndActivate(): Promise<boolean> {
    return false;
  }

  getValue(key: string): RemoteConfigValue {
    // Own keys only: a name such as toString counts as unknown, not as an inherited member.
    const known = Object.hasOwn(this.values, key);
    const text = known ? this.values[key] : '';
    return { source: known ? 'remote' : 'static', asString: () => text };
  }

  getAll(): Readonly<Record<string, RemoteConfigValue>> {
    return Object.fromEntries(Object.keys(this.values).map((key) => [key, this.getValue(key)]));
  }
}

/** The Marivane edition's configuration, with `overrides` in force over it. */
export function configureBuiltInConfig(overrides: Readonly<Record<string, string>> = {}): void {
  setCurrentEdition(Edition.Marivane);
  // The later spread wins, so an override replaces a key's whole text.
  setConfigInstance(new FixedConfig({ ...configDefaultTexts(), ...overrides }));
}
