import { GarminConfig } from '../../../backend/models/garminConfig';
import type { ApiError, ApiResult } from '../../../backend/rest/apiResult';
import { addressWithoutQuery } from '../../../core/links/linkRedaction';
import { logLine } from '../../../lib/logLine';
import { keepLoadedConfig } from '../loadedConfig';
import { locator } from '../../../lib/serviceLocator';
import { GarminRepository } from './garminApi';

/** An address the web view may open: absolute, over http or https. */
export function webPageAddress(text: string): URL | null {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

/** Holds the member's Garmin link as the backend last told it. */
export class GarminService {
  config: GarminConfig | null = null;

  constructor(
    private readonly repository: () => GarminRepository = () => locator.get(GarminRepository),
  ) {}

  /** The backend's answer, kept; on failure an error event, the held config unchanged, null. */
  async loadGarminConfig(): Promise<GarminConfig | null> {
    return keepLoadedConfig(await this.repository().loadConfig(), (config) => {
      this.config = config;
    });
  }

  isGarminAuthenticated(): boolean {
    return this.config?.authenticated === true;
  }

  /** The connect page of the held config (loaded first when none is held), or null. */
  async garminConnectUrl(): Promise<URL | null> {
    if (!this.config) await this.loadGarminConfig();
    const text = this.config?.oauthConfirmUrl;
    if (!text) return null;
    const url = webPageAddress(text);
    if (!url) {
      logLine(`Garmin URL refused: ${addressWithoutQuery(text)}`);
      return null;
    }
    // The page's query may carry the backend's request token.
    logLine(`Garmin URL: ${addressWithoutQuery(url.href)}`);
    return url;
  }

  scheduleGarminWorkout(workoutId: number): Promise<ApiResult<boolean, ApiError | null>> {
    return this.repository().scheduleSession(workoutId);
  }

  /** Sets the connected flag of the held config, when one is held. */
  markAuthenticated(authenticated: boolean): void {
    if (!this.config) return;
    this.config = new GarminConfig({ oauthConfirmUrl: this.config.oauthConfirmUrl, authenticated });
  }
}
