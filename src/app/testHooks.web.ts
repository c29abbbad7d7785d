import { profileHooks } from './testHooks/profile';
import {
  closeLocalDatabase,
  databaseManager,
  initLocalDatabase,
  loadLocalBoxStore,
} from '../backend/boxStore/localDatabase';
import type { StoredTrainer } from '../backend/boxStore/storedRecords';
import { locator } from '../lib/serviceLocator';
import { FakeSqlDatabaseOpener } from '../platform/sqlDatabase/fake';
import { SqlDatabaseOpenerKey } from '../platform/sqlDatabase/sqlDatabase';
import { setLoadingOverlay } from '../core/overlay/loadingOverlay';
import {
  showErrorToast,
  showSuccessToast,
  showToast,
  showWarningToast,
} from '../core/overlay/toasts';
import { linkHooks } from './testHooks/links';
import { trackingHooks } from './testHooks/tracking';
import { viewGallery } from './testHooks/viewGallery';
import { sessionPlayerHooks } from './testHooks/sessionPlayer';
import { postHooks } from './testHooks/posts';
import { catalogueHooks } from './testHooks/catalogue';
import { playerControlsHooks } from './testHooks/playerControls';
import { downloadHooks } from './testHooks/downloads';
import { sessionHooks } from './testHooks/sessions';
import PlayerControlsTestPage from './testHooks/PlayerControlsTestPage';
import SessionPlayerTestPage from './testHooks/SessionPlayerTestPage';
import StepListTestPage from './testHooks/StepListTestPage';
import { stepListHooks } from './testHooks/stepList';
import LiveEngineTestPage from './testHooks/LiveEngineTestPage';
import { liveEngineHooks } from './testHooks/liveEngine';
import {
  liveEngineTestRoute,
  playerControlsTestRoute,
  sessionPlayerTestRoute,
  stepListTestRoute,
} from './testHooks/testPageRoutes';
import { registerRoute } from '../lib/navigation';

// The box store the tests drive: the browser's own database under an opener that can make a
// write fail part-way on request.
let boxStoreOpener: FakeSqlDatabaseOpener | null = null;

async function trainersNamed(screenNames: string[]): Promise<StoredTrainer[]> {
  // The record classes come with the box store's code, which the app loads with its first box.
  const { storedRecords } = await loadLocalBoxStore();
  return screenNames.map(
    (screenName) =>
      new storedRecords.StoredTrainer({
        id: null,
        tuid: null,
        imgUrl: null,
        screenName,
        isAcquiring: null,
        isLive: null,
        subscribed: null,
        instagramName: null,
      }),
  );
}

// The browser tests' player pages, opened through the hooks; only the web build carries them.
registerRoute(sessionPlayerTestRoute, SessionPlayerTestPage);
registerRoute(playerControlsTestRoute, PlayerControlsTestPage);
registerRoute(stepListTestRoute, StepListTestPage);
registerRoute(liveEngineTestRoute, LiveEngineTestPage);

/** Lets the browser tests write and read the member's boxes on the browser's database. */
const boxStore = {
  /** Opens the member's boxes, as sign-in does. */
  async open(userId: number): Promise<void> {
    if (boxStoreOpener === null) {
      await closeLocalDatabase();
      const { BoxStore, setLocalBoxStore } = await loadLocalBoxStore();
      boxStoreOpener = new FakeSqlDatabaseOpener(locator.get(SqlDatabaseOpenerKey));
      setLocalBoxStore(new BoxStore(boxStoreOpener));
    }
    await initLocalDatabase(userId);
  },
  /** The database files the box store opened, as "folder/fileName". */
  openedFiles(): string[] {
    return (boxStoreOpener?.opened ?? []).map(({ folder, fileName }) => `${folder}/${fileName}`);
  },
  async addTrainers(screenNames: string[]): Promise<boolean> {
    return databaseManager.addAll('trainers', await trainersNamed(screenNames));
  },
  /** Adds trainers in one write that fails after `after` of its inserts ran. */
  async addTrainersFailingAfter(screenNames: string[], after: number): Promise<boolean> {
    const trainers = await trainersNamed(screenNames);
    boxStoreOpener?.failNextTransactionAfter(after);
    return databaseManager.addAll('trainers', trainers);
  },
  async trainerNames(): Promise<(string | null)[]> {
    return (await databaseManager.getAll('trainers')).map((trainer) => trainer.screenName);
  },
  close: closeLocalDatabase,
  /**
   * What the box file in `folder` holds, read straight through the browser's database (close the
   * box store first): its tables and how many trainer rows it has.
   */
  async fileContents(folder: string): Promise<{ tables: string[]; trainerRows: number }> {
    const { boxDatabaseFileName } = await loadLocalBoxStore();
    const database = await locator.get(SqlDatabaseOpenerKey).open(folder, boxDatabaseFileName);
    try {
      const tables = (
        await database.query(
          "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
        )
      ).map((row) => String(row.name));
      const trainerRows = tables.includes('trainers')
        ? Number((await database.query('SELECT count(*) AS n FROM "trainers"'))[0].n)
        : 0;
      return { tables, trainerRows };
    } finally {
      await database.close();
    }
  },
};

/** Lets the browser tests raise toasts and the overlay from the page, and use the box store. */
const hooks = {
  showToast,
  showErrorToast,
  showSuccessToast,
  showWarningToast,
  setLoadingOverlay,
  boxStore,
  profile: profileHooks,
  links: linkHooks,
  tracking: trackingHooks,
  viewGallery,
  sessionPlayer: sessionPlayerHooks,
  posts: postHooks,
  catalogue: catalogueHooks,
  playerControls: playerControlsHooks,
  downloads: downloadHooks,
  stepList: stepListHooks,
  sessions: sessionHooks,
  liveEngine: liveEngineHooks,
};

export type MarivaneTestHooks = typeof hooks;

(globalThis as typeof globalThis & { __marivaneTest?: MarivaneTestHooks }).__marivaneTest = hooks;
