import type { RemoteConfig, RemoteConfigSettings } from '../../platform/remoteConfig/remoteConfig';
import { decodeJson } from '../json';
import { reportError, stackOf } from '../logging/crashReports';
import { errorText, logLine } from '../../lib/logLine';
import { translate } from '../texts/translate';
import {
  buildColorSwatch,
  neutralSwatch,
  parseHexColor,
  type Color,
  type ColorSwatch,
} from './colors';
import { configDefaults, configDefaultText } from './configDefaults';
import { gifApiKey, gifMaxBytes, gifMediaHosts, gifServiceAddress } from './editionSettings';

let instance: RemoteConfig | undefined;

/** Keeps the remote configuration that every getter reads from. */
export function setConfigInstance(remoteConfig: RemoteConfig): void {
  instance = remoteConfig;
}

export function configInstance(): RemoteConfig {
  if (!instance) throw new Error('Configuration is read before setConfigInstance');
  return instance;
}

/** The service treats a fetch time-out of 0 as "use its own default" of 60 seconds. */
export function remoteConfigSettings(
  fetchTimeoutSeconds: number,
  minimumFetchIntervalSeconds: number,
): RemoteConfigSettings {
  return {
    fetchTimeoutSeconds: fetchTimeoutSeconds === 0 ? 60 : fetchTimeoutSeconds,
    minimumFetchIntervalSeconds,
  };
}

/** Settings first, then the built-in map as the defaults the remote values overlay. */
export async function applyConfigDefaults(remoteConfig: RemoteConfig): Promise<void> {
  await remoteConfig.setConfigSettings(remoteConfigSettings(600, 600));
  await remoteConfig.setDefaults(configDefaults());
}

/** The text in force for a key on the given configuration; "" when nobody set it. */
export function configStringOf(config: RemoteConfig, key: string): string {
  return config.getValue(key).asString();
}

export function getConfigString(key: string): string {
  return configStringOf(configInstance(), key);
}

const integerText = /^[+-]?\d+$/;
const realText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Only a whole decimal number counts; anything else, or one too large to hold exactly, is 0. */
export function getConfigInt(key: string): number {
  const text = getConfigString(key);
  if (!integerText.test(text)) return 0;
  const value = Number(text);
  // "-0" reads as a plain 0.
  return Number.isSafeInteger(value) && value !== 0 ? value : 0;
}

/** A complete decimal real number, exponent allowed; anything else, or no finite value, is 0. */
export function getConfigDouble(key: string): number {
  const text = getConfigString(key);
  if (!realText.test(text)) return 0;
  const value = Number(text);
  // "-0" reads as a plain 0.
  return Number.isFinite(value) && value !== 0 ? value : 0;
}

/** True for "true" or "1", ignoring case and surrounding blanks; every other text is false. */
export function configBool(key: string): boolean {
  const text = getConfigString(key).trim().toLowerCase();
  return text === 'true' || text === '1';
}

/** A bad remote colour must not break a screen: report it and use the built-in one. */
export function configColor(key: string): Color {
  try {
    return parseHexColor(getConfigString(key));
  } catch (error) {
    logLine(`CONFIG COLOR ${key}: ${errorText(error)}`);
    void reportError(error, stackOf(error));
    return parseHexColor(configDefaultText(key));
  }
}

/**
 * A swatch from its configured JSON text; a bad one is reported and the built-in one is taken.
 * Should that fail too, it is reported again and the neutral greys stand in, so no screen breaks.
 */
export function readConfigColorSwatch(key: string): ColorSwatch {
  try {
    return buildColorSwatch(decodeJson(getConfigString(key)));
  } catch (error) {
    void reportError(error, stackOf(error));
  }
  try {
    return buildColorSwatch(decodeJson(configDefaultText(key)));
  } catch (error) {
    void reportError(error, stackOf(error));
    return neutralSwatch;
  }
}

/** A configured value is a text key; one that is no key shows as written. */
export function configText(key: string): string {
  return translate(getConfigString(key));
}

let keptAppKey: string | undefined;

/** Read once and kept: every request of the process names the same application. */
export function appKey(): string {
  keptAppKey ??= getConfigString('app_key');
  return keptAppKey;
}

export function linkDomain(): string {
  return getConfigString('branch_link_domain');
}

/** The shop's address; "" when the edition has no shop. */
export function shopUrl(): string {
  return getConfigString('shop_url');
}

export function gifServiceApiKey(): string {
  return gifApiKey;
}

/** The GIF search service's base address. */
export function gifServiceBaseAddress(): string {
  return gifServiceAddress;
}

/**
 * Whether a GIF at this address may be downloaded: https from the service's media hosts, or
 * anything from the service's own origin (the web build's devserver).
 */
export function isGifMediaAddress(address: string): boolean {
  let url: URL;
  let service: URL;
  try {
    url = new URL(address);
    service = new URL(gifServiceAddress);
  } catch {
    return false;
  }
  if (url.origin === service.origin) return true;
  const host = url.hostname.toLowerCase();
  return (
    url.protocol === 'https:' &&
    gifMediaHosts.some((allowed) => host === allowed || host.endsWith(`.${allowed}`))
  );
}

/** The largest GIF a share downloads, in bytes. */
export function gifDownloadLimit(): number {
  return Number.isFinite(gifMaxBytes) && gifMaxBytes > 0 ? gifMaxBytes : 20 * 1024 * 1024;
}
