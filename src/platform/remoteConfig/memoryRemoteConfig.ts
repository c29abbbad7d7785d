import { ConfigValueSet } from './configValues';
import type { RemoteConfig, RemoteConfigSettings, RemoteConfigValue } from './remoteConfig';

/**
 * A remote configuration kept in memory. By itself it has no server: a fetch finds nothing and
 * the defaults stay in force. Subclasses supply what a fetch brings.
 */
export class MemoryRemoteConfig implements RemoteConfig {
  settings: RemoteConfigSettings | undefined;
  private readonly values = new ConfigValueSet();

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async setDefaults(defaults: Readonly<Record<string, unknown>>): Promise<void> {
    this.values.setDefaults(defaults);
  }

  async fetchAndActivate(): Promise<boolean> {
    const fetched = await this.fetchRemoteValues();
    return fetched ? this.values.activate(fetched) : false;
  }

  getValue(key: string): RemoteConfigValue {
    return this.values.getValue(key);
  }

  getAll(): Readonly<Record<string, RemoteConfigValue>> {
    return this.values.getAll();
  }

  /** The server's current set, or undefined when there is no server to ask. */
  protected async fetchRemoteValues(): Promise<ReadonlyMap<string, string> | undefined> {
    return undefined;
  }
}
