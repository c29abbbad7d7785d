import { linkDomain } from '../../../core/config/config';
import { stravaWebAddress } from '../../../core/config/editionSettings';
import { stravaCallbackPath } from '../../../core/links/stravaCallback';
import { addressWithoutQuery } from '../../../core/links/linkRedaction';
import { trackErrorEvent } from '../../../core/logging/analyticsTracker';
import {
  readPreferenceBool,
  writePreferenceBool,
} from '../../../core/preferences/booleanPreferences';
import { logLine } from '../../../lib/logLine';
import { keepLoadedConfig } from '../loadedConfig';
import { locator } from '../../../lib/serviceLocator';
import { randomHexText, SecureRandomKey } from '../../../platform/secureRandom/secureRandom';
import { StravaRepository } from './stravaApi';
import type { StravaConfig } from './stravaConfig';
import {
  isStravaScopeAccepted,
  stravaScopes,
  type StravaRedirectArguments,
} from './stravaRedirect';

export const stravaPopupSuppressedKey = 'isStravaPopupSuppressed';

const defaultStravaWebAddress = 'https://www.strava.com';
const loopbackWithPort = /^(?:127\.0\.0\.1|localhost):\d{1,5}$/i;

/** The configured page base when it is https (plain http only on a loopback host with a port). */
export function stravaAuthorizeBase(configured: string = stravaWebAddress): string {
  try {
    const url = new URL(configured);
    const secure =
      url.protocol === 'https:' || (url.protocol === 'http:' && loopbackWithPort.test(url.host));
    if (secure && url.search === '' && url.hash === '') return url.href.replace(/\/+$/, '');
  } catch {
    // Not an address: the real page is used.
  }
  logLine(
    `STRAVA: the authorise page setting is not a secure address; ${defaultStravaWebAddress} serves`,
  );
  return defaultStravaWebAddress;
}

/** Holds the member's Strava configuration and the one authorisation flow under way. */
export class StravaService {
  config: StravaConfig | null = null;
  /** The "state" of the authorise address last built; a callback must bring it back. */
  private flowState: string | null = null;

  constructor(
    private readonly repository: () => StravaRepository = () => locator.get(StravaRepository),
  ) {}

  /** The backend's answer, kept; on failure an error event, the held config unchanged, null. */
  async loadStravaConfig(): Promise<StravaConfig | null> {
    return keepLoadedConfig(await this.repository().loadConfig(), (config) => {
      this.config = config;
    });
  }

  /** Starts a flow: a new random "state", kept and sent last in the query. */
  buildStravaAuthorizeUri(): string {
    logLine('Connecting to Strava');
    const state = randomHexText(locator.get(SecureRandomKey), 16);
    this.flowState = state;
    const query: [string, string][] = [
      ['client_id', this.config?.clientId ?? ''],
      ['redirect_uri', `https://${linkDomain()}${stravaCallbackPath}`],
      ['response_type', 'code'],
      ['approval_prompt', 'auto'],
      ['scope', stravaScopes.join(',')],
      ['state', state],
    ];
    const address = `${stravaAuthorizeBase()}/oauth/mobile/authorize?${query
      .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
      .join('&')}`;
    logLine(`Strava uri: ${addressWithoutQuery(address)}`);
    return address;
  }

  hasFlowUnderWay(): boolean {
    return this.flowState !== null;
  }

  /** True, and the flow ends, when `state` is the kept one; anything else leaves the flow be. */
  private takeFlow(state: string | undefined): boolean {
    if (this.flowState === null || state !== this.flowState) return false;
    this.flowState = null;
    return true;
  }

  /**
   * True once the backend swapped the code for an access token; false when it did not; null
   * when no swap was tried (no code, too small a scope, or not the flow under way).
   */
  async swapStravaCode(args?: StravaRedirectArguments | null): Promise<boolean | null> {
    const code = args?.code;
    if (!code || !isStravaScopeAccepted(args?.scope)) return null;
    if (!this.takeFlow(args?.state)) {
      logLine('STRAVA: the callback is not of the link under way; its code is not swapped');
      return null;
    }
    logLine('STRAVA: an authorisation code arrived; swapping it');
    const result = await this.repository().swap(code);
    if (!result.data) {
      trackErrorEvent({ error: 'Swap Strava auth code error' });
      return false;
    }
    const token = result.data.access_token;
    return token !== null && token !== '';
  }

  isStravaPopupSuppressed(): Promise<boolean> {
    return readPreferenceBool(stravaPopupSuppressedKey);
  }

  suppressStravaPopup(): Promise<boolean> {
    return writePreferenceBool(stravaPopupSuppressedKey, true);
  }
}
