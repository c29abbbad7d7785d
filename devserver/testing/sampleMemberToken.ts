import { nodeFetch } from '../../src/backend/rest/testing/loopbackBackend';
import type { DevServer } from '../server';

/** Signs the devserver's sample member in and gives the token it issued. */
export async function sampleMemberToken(server: DevServer): Promise<string> {
  const response = await nodeFetch()(`${server.url}/api/auth`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json' },
    body: JSON.stringify({ email: 'ada.marsh@marivane.example', password: 'marivane-sample-1' }),
  });
  return ((await response.json()) as { accessToken: string }).accessToken;
}
