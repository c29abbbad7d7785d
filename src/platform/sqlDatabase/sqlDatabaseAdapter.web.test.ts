// The browser's opener over a stand-in engine that notes which opens overlap: expo-sqlite's
// worker builds its engine once per open that arrives before it is up.
const mockInFlight: string[] = [];
const mockOverlaps: string[][] = [];
const mockOpened: string[] = [];
const mockFail = { next: false };

jest.mock('./expoSqlDatabase', () => ({
  openExpoSqlDatabase: async (name: string) => {
    mockOpened.push(name);
    mockInFlight.push(name);
    if (mockInFlight.length > 1) mockOverlaps.push([...mockInFlight]);
    await new Promise((resolve) => setTimeout(resolve, 5));
    mockInFlight.splice(mockInFlight.indexOf(name), 1);
    if (mockFail.next) {
      mockFail.next = false;
      throw new Error('no file pool');
    }
    return { close: async () => undefined, name };
  },
}));

const storage = new Map<string, string>();
beforeAll(() => {
  Object.assign(globalThis, {
    sessionStorage: {
      getItem: (key: string) => storage.get(key) ?? null,
      setItem: (key: string, value: string) => storage.set(key, value),
    },
  });
});

beforeEach(() => {
  storage.clear();
  mockOverlaps.length = 0;
  mockOpened.length = 0;
});

function freshOpener() {
  let opener!: typeof import('./sqlDatabaseAdapter.web');
  jest.isolateModules(() => {
    opener = jest.requireActual<typeof import('./sqlDatabaseAdapter.web')>(
      './sqlDatabaseAdapter.web',
    );
  });
  return opener.createSqlDatabaseOpener();
}

test('the early start and the first databases open one after the other, later ones at once', async () => {
  const opener = freshOpener();
  const prepared = opener.prepare!();
  const first = opener.open('user57/database', 'boxes.db');
  const second = opener.open('user58/database', 'boxes.db');
  await Promise.all([prepared, first, second]);
  expect(mockOverlaps).toEqual([]);

  await Promise.all([opener.open('a', 'x.db'), opener.open('b', 'y.db')]);
  expect(mockOverlaps).toHaveLength(1);
});

test('a failed first open lets the next one through, still alone', async () => {
  const opener = freshOpener();
  mockFail.next = true;
  const first = opener.open('user57/database', 'boxes.db');
  const second = opener.open('user57/database', 'boxes.db');
  await expect(first).rejects.toThrow('no file pool');
  await expect(second).resolves.toMatchObject({ name: 'user57/database/boxes.db' });
  expect(mockOverlaps).toEqual([]);
});

test('a page after another in the same tab starts the engine only with its first database', async () => {
  await freshOpener().prepare!();
  expect(mockOpened).toEqual([':memory:']);
  const reloaded = freshOpener();
  await reloaded.prepare!();
  expect(mockOpened).toEqual([':memory:']);
  await reloaded.open('user57/database', 'boxes.db');
  expect(mockOpened).toEqual([':memory:', 'user57/database/boxes.db']);
});
