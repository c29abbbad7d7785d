/**
 * The REST client's own cost: the same GET requests to a loopback server through `callApi` and
 * through the bare global fetch with the same AbortController time-out, the request log written to a null
 * sink.
 * Run: npx tsx bench/restClient.bench.ts (exits 1 when the client costs more than 15 % over fetch).
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { setConfigInstance } from '../src/core/config/config';
import { setLogSink } from '../src/lib/logLine';
import { callApi } from '../src/backend/rest/restClient';
import { RequestMethod } from '../src/backend/rest/requestMethod';
import { locator } from '../src/lib/serviceLocator';
import { CrashReporterKey } from '../src/platform/crashReporting/crashReporting';
import { FakeCrashReporter } from '../src/platform/crashReporting/fake';
import { FakePackageInfo } from '../src/platform/packageInfo/fake';
import { PackageInfoKey } from '../src/platform/packageInfo/packageInfo';
import { FakeRemoteConfig } from '../src/platform/remoteConfig/fake';
import { RemoteConfigKey } from '../src/platform/remoteConfig/remoteConfig';
import { setTokenSource } from '../src/backend/rest/sessionHooks';

const requests = 2_000;
const rounds = 7;
const limit = 1.15;
const answer = JSON.stringify({
  id: 1001,
  userId: '4f8e2c1a-6b3d-4e7a-9c21-0d5b7a3e9f10',
  email: 'ada.marsh@marivane.example',
  firstName: 'Ada',
  lastName: 'Marsh',
  imageUrl: null,
  acquiringTrainerTuid: 'trainer-nora-vale',
});

async function startServer(): Promise<{ host: string; close: () => Promise<void> }> {
  const server = createServer((req, res) => {
    req.resume();
    req.on('end', () => {
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(answer);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    host: `127.0.0.1:${port}`,
    close: () => {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/**
 * One round: the two kinds alternate request by request, the order swapping each time, so that a
 * slower or faster moment of the machine weighs on both alike. Gives the total milliseconds of each.
 */
async function round(
  bare: () => Promise<void>,
  client: () => Promise<void>,
): Promise<[number, number]> {
  let bareMs = 0;
  let clientMs = 0;
  const timed = async (run: () => Promise<void>): Promise<number> => {
    const started = performance.now();
    await run();
    return performance.now() - started;
  };
  for (let i = 0; i < requests; i += 1) {
    if (i % 2 === 0) {
      bareMs += await timed(bare);
      clientMs += await timed(client);
    } else {
      clientMs += await timed(client);
      bareMs += await timed(bare);
    }
  }
  return [bareMs, clientMs];
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<number> {
  const server = await startServer();
  // Only the ports a request uses: the platform's view ports need a UI toolkit this bench lacks.
  const remoteConfig = new FakeRemoteConfig();
  locator.registerSingleton(RemoteConfigKey, remoteConfig);
  locator.registerSingleton(PackageInfoKey, new FakePackageInfo());
  locator.registerSingleton(CrashReporterKey, new FakeCrashReporter());
  await remoteConfig.setDefaults({ base_url: server.host, app_key: 'THEMARIVANE' });
  setConfigInstance(remoteConfig);
  setTokenSource(async () => 'bench-token');
  setLogSink(() => {});

  // The bare request: the same address, headers and method that the client sends, its answer read
  // as text as any caller would.
  const url = `http://${server.host}/api/students/account?applicationKey=THEMARIVANE&platform=${process.platform.toUpperCase()}&version=1.0.0%2B1`;
  const headers = {
    'Content-type': 'application/json',
    Accept: '*/*',
    Authorization: 'Bearer bench-token',
  };
  // The client's HTTP layer is fetch with an AbortController time-out; the bare request carries
  // the same, so the ratio measures what the client adds on top of it.
  const bare = async () => {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), 30_000);
    try {
      const response = await fetch(url, { method: 'GET', headers, signal: abort.signal });
      await response.text();
    } finally {
      clearTimeout(timer);
    }
  };
  const client = async () => {
    const result = await callApi('/api/students/account', {}, RequestMethod.get);
    if (result.error) throw new Error(`callApi failed: ${result.error.message}`);
  };

  // Warm-up: connections, JIT and the client's first-use values.
  for (let i = 0; i < 200; i += 1) {
    await bare();
    await client();
  }
  const bareTimes: number[] = [];
  const clientTimes: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const [bareMs, clientMs] = await round(bare, client);
    bareTimes.push(bareMs);
    clientTimes.push(clientMs);
    ratios.push(clientMs / bareMs);
  }
  setLogSink();
  await server.close();

  const bareMs = median(bareTimes);
  const clientMs = median(clientTimes);
  const ratio = median(ratios);
  console.log(`${requests} requests of each kind per round, median of ${rounds} rounds`);
  console.log(
    `bare fetch: ${bareMs.toFixed(1)} ms (${((bareMs * 1000) / requests).toFixed(1)} µs each)`,
  );
  console.log(
    `callApi:    ${clientMs.toFixed(1)} ms (${((clientMs * 1000) / requests).toFixed(1)} µs each)`,
  );
  console.log(`ratio: ${ratio.toFixed(3)} (limit ${limit})`);
  return ratio > limit ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
