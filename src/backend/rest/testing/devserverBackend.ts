import type { DevServer } from '../../../../devserver/server';
import { setConfigInstance } from '../../../core/config/config';
import type { FakePlatformPorts } from '../../../platform/fakePlatform';
import { resetRestClient } from '../restClient';
import { setTokenSource } from '../sessionHooks';
import { nodeFetch } from './loopbackBackend';

/** Points the REST client at a backend host ("127.0.0.1:port") with the edition's app key. */
export async function useBackend(fakes: FakePlatformPorts, host: string): Promise<void> {
  resetRestClient();
  await fakes.remoteConfig.setDefaults({ base_url: host, app_key: 'THEMARIVANE' });
  setConfigInstance(fakes.remoteConfig);
}

/** Signs in at the devserver; the REST client sends the token it answered. */
export async function signInAt(server: DevServer, email: string, password: string): Promise<void> {
  const response = await nodeFetch()(`${server.url}/api/auth`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const { accessToken } = (await response.json()) as { accessToken: string };
  setTokenSource(async () => accessToken);
}
