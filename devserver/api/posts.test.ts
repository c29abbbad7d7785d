/** @jest-environment node */
import { nodeFetch } from '../../src/backend/rest/testing/loopbackBackend';
import { startDevServer, type DevServer } from '../server';
import { sampleMemberToken } from '../testing/sampleMemberToken';

let server: DevServer;
const fetch = nodeFetch();

beforeAll(async () => {
  server = await startDevServer({ port: 0, distDir: __dirname, log: () => undefined });
});

afterAll(() => server.close());

/**
 * A function, because server has no value until beforeAll has run.
 */
const adaToken = () => sampleMemberToken(server);

async function getPost(id: string, token?: string) {
  const headers: Record<string, string> = {};
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(`${server.url}/api/posts-with-authors/${id}`, { headers });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

test('a signed-in member gets the post with its pictures at the address the server was reached at', async () => {
  const { status, json } = await getPost('3', await adaToken());
  expect(status).toBe(200);
  // The two pictures take different ways through withMediaOrigin: imageUrl starts with /media/ and
  // gets the origin in front, while in the text the path sits inside a src attribute and is
  // replaced there.
  expect(json.imageUrl).toBe(`${server.url}/media/pictures/shore-yoga.png`);
  expect(json.text).toContain(`src="${server.url}/media/pictures/sunrise-hills.png"`);
  expect(json).toMatchObject({ id: 3, authorName: 'Ingrid Dahl', link: expect.any(String) });
});

// The row without a token asks for post 3, which exists, so only the token can be the cause. The
// other two sign in, since the route checks the member before the id.
test.each([
  ['no token', '3', false, 401],
  ['an id that is no number', 'three', true, 400],
  ['an unknown id', '404', true, 404],
])('%s is refused', async (_case, id, signedIn, status) => {
  const answer = await getPost(id, signedIn ? await adaToken() : undefined);
  expect(answer.status).toBe(status);
});
