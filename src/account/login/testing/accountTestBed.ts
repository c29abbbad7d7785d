import enUS from '../../../../assets/i18n/en_US.json';
import { analyticsTracker, resetAnalyticsTracker } from '../../../core/logging/analyticsTracker';
import { setLogSink } from '../../../lib/logLine';
import { resetDialogs } from '../../../core/overlay/confirmDialog';
import { resetToasts, shownToasts } from '../../../core/overlay/toasts';
import { resetPreferenceCopy } from '../../../core/preferences/storedPreferences';
import { setTextCatalogue } from '../../../core/texts/translate';
import { configureBuiltInConfig } from '../../../core/theme/themeForTests';
import {
  setHttpTransport,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
} from '../../../backend/rest/httpTransport';
import { resetRestClient } from '../../../backend/rest/restClient';
import { locator } from '../../../lib/serviceLocator';
import type { AnalyticsEvent } from '../../../platform/analytics/memoryAnalytics';
import { installFakePlatform, type FakePlatformPorts } from '../../../platform/fakePlatform';
import type { AuthEvent } from '../../auth/authStates';
import type { AuthEventSink } from '../loginBloc';

export interface SeenCall {
  method: string;
  path: string;
  body: Record<string, unknown>;
}

export interface Answer {
  status: number;
  json?: unknown;
}

/** A backend behind the REST client's transport seam: answers by path, keeps every call. */
export class ScriptedBackend implements HttpTransport {
  readonly calls: SeenCall[] = [];
  private readonly answers = new Map<string, Answer[]>();

  /** Queues an answer for the path; the last one queued keeps answering. */
  answer(path: string, status: number, json?: unknown): this {
    const queued = this.answers.get(path) ?? [];
    queued.push({ status, json });
    this.answers.set(path, queued);
    return this;
  }

  /** Drops what was queued for the path: from now on it answers this. */
  answerOnly(path: string, status: number, json?: unknown): this {
    this.answers.set(path, [{ status, json }]);
    return this;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const path = new URL(request.url).pathname;
    this.calls.push({
      method: request.method,
      path,
      body:
        typeof request.body === 'string'
          ? (JSON.parse(request.body) as Record<string, unknown>)
          : {},
    });
    const queued = this.answers.get(path) ?? [];
    const answer = (queued.length > 1 ? queued.shift() : queued[0]) ?? { status: 404 };
    const text = answer.json === undefined ? '' : JSON.stringify(answer.json);
    return {
      status: answer.status,
      contentType: 'application/json',
      body: new TextEncoder().encode(text),
    };
  }

  callsTo(path: string): SeenCall[] {
    return this.calls.filter((call) => call.path === path);
  }
}

export interface AccountTestBed {
  fakes: FakePlatformPorts;
  backend: ScriptedBackend;
  /** Every log line so far. */
  lines: string[];
  /** What the forms handed to the authentication machine. */
  authEvents: AuthEvent[];
  authBloc: AuthEventSink;
  analyticsEvents(): AnalyticsEvent[];
  toastMessages(): string[];
}

/** A fresh app around the account screens: fakes, the edition's configuration, English texts. */
export async function setUpAccountTest(
  config: Readonly<Record<string, string>> = {},
): Promise<AccountTestBed> {
  locator.reset();
  resetRestClient();
  resetAnalyticsTracker();
  resetPreferenceCopy();
  resetToasts();
  resetDialogs();
  const fakes = installFakePlatform(locator);
  configureBuiltInConfig({ base_url: 'backend.test', ...config });
  setTextCatalogue(enUS);
  const backend = new ScriptedBackend();
  setHttpTransport(backend);
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  await analyticsTracker().initializeAnalytics('test-token');
  const authEvents: AuthEvent[] = [];
  return {
    fakes,
    backend,
    lines,
    authEvents,
    authBloc: { add: (event: AuthEvent) => authEvents.push(event) },
    analyticsEvents: () => fakes.analytics.events,
    toastMessages: () => shownToasts.get().map((toast) => toast.message),
  };
}

export function tearDownAccountTest(): void {
  setLogSink();
  resetToasts();
  resetDialogs();
}
