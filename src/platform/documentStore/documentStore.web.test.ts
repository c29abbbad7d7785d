/** @jest-environment node */
import { startDevServer, type DevServer } from '../../../devserver/server';
import { documentStoreContractCases, type DocumentStoreSubject } from './documentStore.contract';
import { setDocumentStoreAccess } from './documentStoreAccess';
import { createDocumentDatabasePort } from './documentStoreAdapter.web';

// Node's own fetch: the test set-up keeps it under this name when it puts the phone's in place.
function nodeFetch(): typeof fetch {
  // Looked up at each call, with the global fetch as the fallback when no function was kept.
  const kept = (globalThis as Record<string, unknown>).originalfetch;
  return typeof kept === 'function' ? (kept as typeof fetch) : globalThis.fetch;
}

/**
 * One server and one login serve all tests here, so what a test stores or grants lasts into the
 * next ones until a reset.
 */
let server: DevServer;
let token: string;
let round = 0;

/**
 * Without a bearer the header is left out altogether, which the login and the 401 test rely on.
 */
async function post(path: string, body: unknown, bearer?: string): Promise<Response> {
  return nodeFetch()(`${server.url}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}),
    },
    body: JSON.stringify(body),
  });
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from `server.url`.
  server = await startDevServer({ port: 0, distDir: __dirname, log: () => undefined });
  const login = await post('/api/auth', {
    email: 'ada.marsh@marivane.example',
    password: 'marivane-sample-1',
  });
  token = ((await login.json()) as { accessToken: string }).accessToken;
});

afterAll(async () => {
  setDocumentStoreAccess();
  await server.close();
});

function webSubject(): DocumentStoreSubject {
  setDocumentStoreAccess({
    origin: () => server.url,
    // Reads the variable at each call, so a token replaced by a later sign-in is used without a
    // new subject.
    token: async () => token,
    fetch: nodeFetch(),
  });
  // The server outlives each case, but the contract wants an empty collection. Counting up gives
  // the first case round1, the next round2; a fixed name would show one case the documents of
  // another.
  round += 1;
  return {
    port: createDocumentDatabasePort(),
    // A collection of its own: the chat collections answer only members and senders.
    collection: `contract_rounds/round${round}/items`,
    // Writes straight into the server's store, as the backend would, past the access rules that
    // bind the adapter's calls.
    write: async (path, data) => server.liveDocuments.set(path, data),
    // The member holds no join credentials for this class.
    refused: async () => 'live/702/users',
  };
}

describe('the browser adapter keeps the document database contract on the devserver', () => {
  it.each(documentStoreContractCases.map((each) => [each.name, each] as const))('%s', (_n, each) =>
    each.run(webSubject()),
  );
});

describe("the devserver's store", () => {
  it('lets a member read a class only with its join credentials, and write there never', async () => {
    const db = webSubject().port.instance();
    // This must come before the join request: the same read is refused here and succeeds once the
    // credentials exist.
    await expect(db.collection('live/701/messages').get()).rejects.toThrow(/No access/);
    expect((await post('/api/agora/auth/attendee/701', {}, token)).status).toBe(200);
    const messages = await db.collection('live/701/messages').get();
    expect(messages.docs.map((doc) => doc.get('username'))).toEqual(['Ingrid']);
    // Joining grants reading alone, so the delete is still refused. The contract's refused path is
    // in class 702, which this join of 701 doesn't open.
    await expect(db.doc('live/701/messages/welcome').delete()).rejects.toThrow(/backend only/);
  });

  it('refuses a caller without a token, a bad path and a query with fields of the wrong kind', async () => {
    expect(
      (await post('/__docstore/query', { query: { collection: 'community_chats' } })).status,
    ).toBe(401);
    // In turn: a ".." segment, a path of two segments that names a document, a negative limit and
    // an unknown direction. The token is sent, so the answer is 400 and not 401.
    for (const query of [
      { collection: 'live/../x' },
      { collection: 'live/701' },
      { collection: 'community_chats', limit: -1 },
      { collection: 'community_chats', orderBy: { field: 'a', direction: 'up' } },
    ]) {
      expect((await post('/__docstore/query', { query }, token)).status).toBe(400);
    }
  });

  it('ends its listens at a reset, and the listener hears of it', async () => {
    const db = webSubject().port.instance();
    const errors: Error[] = [];
    let results = 0;
    // The sample member's own group: its chat is hers to read.
    db.collection('community_chats/9001/messages').listen(
      { includeMetadataChanges: false },
      () => (results += 1),
      (error) => errors.push(error),
    );
    // Both waits share this one deadline of 5 seconds. Running out doesn't throw; the comparison
    // of messages then fails instead.
    const deadline = Date.now() + 5000;
    // The reset must wait for the first result, which shows that the listen is open; otherwise
    // there might be nothing to end.
    while (results === 0 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 10));
    await post('/__devserver/reset', {});
    while (errors.length === 0 && Date.now() < deadline)
      await new Promise((r) => setTimeout(r, 10));
    expect(errors.map((error) => error.message)).toEqual(['The store was reset']);
    // Sign in again: the reset forgot the session.
    const login = await post('/api/auth', {
      email: 'ada.marsh@marivane.example',
      password: 'marivane-sample-1',
    });
    // Puts the new token in the shared variable, so tests that run after this one are signed in.
    token = ((await login.json()) as { accessToken: string }).accessToken;
  });
});
