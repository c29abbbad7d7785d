import { setConfigInstance } from '../../../core/config/config';
import { setLogSink } from '../../../lib/logLine';
import { locator } from '../../../lib/serviceLocator';
import { installFakePlatform, type FakePlatformPorts } from '../../../platform/fakePlatform';
import { setHttpTransport, type HttpRequest } from '../httpTransport';
import { resetRestClient } from '../restClient';

export interface WireAnswer {
  status: number;
  body: string;
}

export interface RecordingWire {
  /** Every request callApi sent, in order. */
  readonly sent: HttpRequest[];
  /** The log lines. */
  readonly lines: string[];
  /** What the wire answers every request with; "{}" and 200 unless set. */
  answer: WireAnswer;
}

/**
 * A fresh locator and fake platform with the wire as callApi sees it: every request kept, every
 * answer the one the test set. Undo with `setHttpTransport()` and `setLogSink()`.
 */
export async function useRecordingWire(): Promise<RecordingWire & { fakes: FakePlatformPorts }> {
  locator.reset();
  resetRestClient();
  const wire = {
    sent: [] as HttpRequest[],
    lines: [] as string[],
    answer: { status: 200, body: '{}' },
  };
  setLogSink((line) => wire.lines.push(line));
  setHttpTransport({
    send: async (request) => {
      wire.sent.push(request);
      return {
        status: wire.answer.status,
        contentType: 'application/json',
        body: new TextEncoder().encode(wire.answer.body),
      };
    },
  });
  const fakes = installFakePlatform(locator);
  await fakes.remoteConfig.setDefaults({ base_url: '127.0.0.1:9', app_key: 'THEMARIVANE' });
  setConfigInstance(fakes.remoteConfig);
  return Object.assign(wire, { fakes });
}
