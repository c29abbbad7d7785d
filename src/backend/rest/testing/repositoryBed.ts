import { startDevServer, type DevServer } from '../../../../devserver/server';
import { setLogSink } from '../../../lib/logLine';
import { locator } from '../../../lib/serviceLocator';
import { installFakePlatform, type FakePlatformPorts } from '../../../platform/fakePlatform';
import { closeLocalDatabase } from '../../boxStore/localDatabase';
import { setLocalBoxStore } from '../../boxStore/localBoxStore';
import { createFetchTransport, setHttpTransport } from '../httpTransport';
import { setTokenSource } from '../sessionHooks';
import { signInAt, useBackend as pointAtBackend } from './devserverBackend';
import { nodeFetch } from './loopbackBackend';

/** What a repository test reads of its bed, valid inside each test. */
export interface RepositoryBed {
  readonly server: DevServer;
  readonly fakes: FakePlatformPorts;
  /** The log lines of the current test. */
  readonly lines: string[];
  /** Points the app at another backend (a loopback one). */
  useBackend(host: string): Promise<void>;
}

/**
 * Hooks for repositories against the devserver: a fresh fixture set, locator, box store and
 * fake platform per test, the sample member signed in; `register` adds the repositories under
 * test. Call at the top of a test file.
 */
export function setUpRepositoryBed(register: () => void): RepositoryBed {
  const fetch = nodeFetch();
  const bed = { lines: [] as string[] } as {
    server: DevServer;
    fakes: FakePlatformPorts;
    lines: string[];
    useBackend(host: string): Promise<void>;
  };
  bed.useBackend = (host) => pointAtBackend(bed.fakes, host);

  beforeAll(async () => {
    bed.server = await startDevServer({ port: 0, distDir: __dirname, log: () => undefined });
  });

  afterAll(async () => {
    setLogSink();
    setTokenSource();
    await bed.server.close();
  });

  beforeEach(async () => {
    await fetch(`${bed.server.url}/__devserver/reset`, { method: 'POST' });
    locator.reset();
    setLocalBoxStore(null);
    setHttpTransport(createFetchTransport({ fetchImpl: nodeFetch() }));
    bed.lines = [];
    setLogSink((line) => bed.lines.push(line));
    bed.fakes = installFakePlatform(locator);
    await bed.useBackend(`127.0.0.1:${bed.server.port}`);
    register();
    await signInAt(bed.server, 'ada.marsh@marivane.example', 'marivane-sample-1');
  });

  afterEach(() => closeLocalDatabase());

  return bed;
}
