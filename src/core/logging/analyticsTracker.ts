import { locator } from '../../lib/serviceLocator';
import {
  AnalyticsServiceKey,
  type AnalyticsClient,
  type AnalyticsProperties,
} from '../../platform/analytics/analytics';
import { errorText, logLine } from '../../lib/logLine';

export type { AnalyticsProperties };

/** The signed-in member's id; the member's session sets it at login and clears it at log-out. */
export type MemberIdSource = () => Promise<number | null | undefined>;

let memberIdSource: MemberIdSource | undefined;

/** No argument: nobody is signed in, and events carry "studentId" "0". */
export function setMemberIdSource(source?: MemberIdSource): void {
  memberIdSource = source;
}

/** Holds the analytics client once it has started; until then every event is dropped. */
export class AnalyticsTracker {
  private client: AnalyticsClient | undefined;

  get isInitialized(): boolean {
    return this.client !== undefined;
  }

  async initializeAnalytics(token: string): Promise<void> {
    const service = locator.get(AnalyticsServiceKey);
    this.client = await service.init(token, {
      optOutTrackingDefault: false,
      trackAutomaticEvents: true,
    });
  }

  /** Adds "studentId" to the caller's map (it is changed), sends the event and logs its name. */
  async trackEvent(name: string, properties: AnalyticsProperties = {}): Promise<void> {
    const id = memberIdSource ? await memberIdSource() : null;
    properties.studentId = String(id ?? 0);
    this.send(name, properties);
    logLine(`MIXPANEL TRACK EVENT: ${name}`);
  }

  /** An "Error" event; no "studentId" and no log line. */
  trackErrorEvent(properties: AnalyticsProperties): void {
    this.send('Error', properties);
  }

  /** A screen view sent by name alone. */
  trackScreen(name: string): void {
    this.send(name, {});
  }

  private send(name: string, properties: AnalyticsProperties): void {
    if (!this.client) return;
    try {
      this.client.track(name, properties);
    } catch (error) {
      // Analytics never fails its caller.
      logLine(`MIXPANEL TRACK ERROR: ${errorText(error)}`);
    }
  }
}

let tracker: AnalyticsTracker | undefined;

/** The process-wide tracker, made on first use. */
export function analyticsTracker(): AnalyticsTracker {
  tracker ??= new AnalyticsTracker();
  return tracker;
}

/** Drops the tracker so the next use makes a fresh one; for tests. */
export function resetAnalyticsTracker(): void {
  tracker = undefined;
}

export function trackEvent(name: string, properties: AnalyticsProperties = {}): Promise<void> {
  return analyticsTracker().trackEvent(name, properties);
}

export function trackErrorEvent(properties: AnalyticsProperties): void {
  analyticsTracker().trackErrorEvent(properties);
}
