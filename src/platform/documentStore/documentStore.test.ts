/*
 * Runs the shared contract cases on the in-memory fake, then tests what only the fake offers:
 * failures on demand, a record of calls and breaking open listens.
 */
import { documentStoreContractCases, type DocumentStoreSubject } from './documentStore.contract';
import { FakeDocumentDatabase } from './fake';

/**
 * The default argument is evaluated at each call, so every case gets a new, empty database.
 */
function fakeSubject(fake = new FakeDocumentDatabase()): DocumentStoreSubject {
  return {
    port: fake,
    collection: 'community_chats/g1/messages',
    write: async (path, data) => fake.write(path, data),
    refused: async () => {
      // Arms one failure for each kind of call. They aren't tied to the returned path; the case
      // works because it makes each kind of call once.
      for (const operation of ['query', 'count', 'read', 'delete', 'listen'] as const) {
        fake.failNext(operation);
      }
      return 'community_chats/g2/messages';
    },
  };
}

describe('FakeDocumentDatabase keeps the document database contract', () => {
  it.each(documentStoreContractCases.map((each) => [each.name, each] as const))('%s', (_n, each) =>
    each.run(fakeSubject()),
  );
});

describe('FakeDocumentDatabase', () => {
  it('fails only the next call of a kind, records the calls, and breaks open listens on demand', async () => {
    const fake = new FakeDocumentDatabase();
    const users = fake.instance().collection('live/7/users');
    fake.failNext('query', new Error('unavailable'));
    await expect(users.get()).rejects.toThrow('unavailable');
    await expect(users.get()).resolves.toMatchObject({ size: 0 });

    const errors: string[] = [];
    users.listen(
      { includeMetadataChanges: false },
      () => undefined,
      (e) => errors.push(e.message),
    );
    await Promise.resolve();
    expect(fake.openListeners).toBe(1);
    fake.failListeners(new Error('gone'));
    expect(errors).toEqual(['gone']);
    expect(fake.openListeners).toBe(0);
    // The failed query is recorded as well, so two appear before the listen.
    expect(fake.calls).toEqual(['query live/7/users', 'query live/7/users', 'listen live/7/users']);
  });
});
