/*
 * Checks that the box store keeps each member's records in a file of their own, in order, through
 * failed writes and page reloads. The tests bypass the screens and call named hooks inside the
 * page through boxStore, which beforeEach makes sure are ready.
 */
import { openApp, type AppSession } from './support/openApp';
import { pageHooks } from './support/pageHooks';

const boxStore = pageHooks('boxStore');

const member = 57;
/**
 * For member 57 this is "user57/database", and the boxes are expected in
 * "user57/database/boxes.db".
 */
const memberFolder = `user${member}/database`;
const boxTables = ['time_trackings', 'trainers', 'workout_types', 'workouts'];

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
  await app.waitForLog('KELVOINIT RUN APP');
  await app.waitForTestHooks();
});

afterEach(async () => {
  expect(app.pageErrors()).toEqual([]);
  await app.close();
});

test("a member's boxes open in the file named by their folder", async () => {
  await boxStore(app.page, 'open', member);
  expect(app.logs()).toContain(`BOXSTORE DB INIT FINISH: ${memberFolder}`);
  expect(await boxStore(app.page, 'openedFiles')).toEqual([`${memberFolder}/boxes.db`]);
  expect(await boxStore(app.page, 'addTrainers', ['Ada'])).toBe(true);
  // Closed first, so the contents below are checked with the store no longer open.
  await boxStore(app.page, 'close');

  expect(await boxStore(app.page, 'fileContents', memberFolder)).toEqual({
    tables: boxTables,
    trainerRows: 1,
  });
  // Another member's folder is another file, which the writes above never reached.
  expect(await boxStore(app.page, 'fileContents', 'user58/database')).toEqual({
    tables: [],
    trainerRows: 0,
  });
});

test('records written to a box read back in the order they were added', async () => {
  await boxStore(app.page, 'open', member);
  expect(await boxStore(app.page, 'trainerNames')).toEqual([]);
  expect(await boxStore(app.page, 'addTrainers', ['Ada', 'Bo'])).toBe(true);
  expect(await boxStore(app.page, 'addTrainers', ['Cy'])).toBe(true);
  expect(await boxStore(app.page, 'trainerNames')).toEqual(['Ada', 'Bo', 'Cy']);
});

test('a write that fails part-way leaves the box as it was', async () => {
  await boxStore(app.page, 'open', member);
  expect(await boxStore(app.page, 'addTrainers', ['Ada'])).toBe(true);

  // The 2 places the failure after two of the three names, so a write that was not rolled back
  // would leave Ada, Bo and Cy.
  expect(await boxStore(app.page, 'addTrainersFailingAfter', ['Bo', 'Cy', 'Di'], 2)).toBe(false);
  expect(await boxStore(app.page, 'trainerNames')).toEqual(['Ada']);

  // The database is not left inside the failed transaction: the next write lands, and stays.
  expect(await boxStore(app.page, 'addTrainers', ['Ed'])).toBe(true);
  await boxStore(app.page, 'close');
  // Two rows are Ada and Ed; leftovers from the failed write would raise the count.
  expect(await boxStore(app.page, 'fileContents', memberFolder)).toMatchObject({ trainerRows: 2 });
  await boxStore(app.page, 'open', member);
  expect(await boxStore(app.page, 'trainerNames')).toEqual(['Ada', 'Ed']);
});

test('records survive a page reload', async () => {
  await boxStore(app.page, 'open', member);
  expect(await boxStore(app.page, 'addTrainers', ['Ada', 'Bo'])).toBe(true);

  // The store is deliberately still open here, so the records must outlast the page without a
  // close. The reload also discards the hooks and the opened store, hence the second wait and
  // open.
  await app.page.reload();
  await app.waitForTestHooks();
  await boxStore(app.page, 'open', member);
  expect(await boxStore(app.page, 'trainerNames')).toEqual(['Ada', 'Bo']);
});
