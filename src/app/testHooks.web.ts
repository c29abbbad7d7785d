import { BoxStore, boxDatabaseFileName } from '../backend/boxStore/boxStore';
import { profileHooks } from './testHooks/profile';
import {
  closeLocalDatabase,
  databaseManager,
  initLocalDatabase,
  setLocalBoxStore,
} from '../backend/boxStore/localDatabase';
import { StoredTrainer } from '../backend/boxStore/storedRecords';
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
import { playerControlsHooks } from './testHooks/playerControls';

// The box store the tests drive: the browser's own database under an opener that can make a
// write fail part-way on request.
let boxStoreOpener: FakeSqlDatabaseOpener | null = null;

function trainerNamed(screenName: string): StoredTrainer {
  return new StoredTrainer({
    id: null,
    tuid: null,
    imgUrl: null,
    screenName,
    isAcquiring: null,
    isLive: null,
    subscribed: null,
    instagramName: null,
  });
}

/** Lets the browser tests write and read the member's boxes on the browser's database. */
const boxStore = {
  /** Opens the member's boxes, as sign-in does. */
  async open(userId: number): Promise<void> {
    if (boxStoreOpener === null) {
      await closeLocalDatabase();
      boxStoreOpener = new FakeSqlDatabaseOpener(locator.get(SqlDatabaseOpenerKey));
      setLocalBoxStore(new BoxStore(boxStoreOpener));
    }
    await initLocalDatabase(userId);
  },
  /** The database files the box store opened, as "folder/fileName". */
  openedFiles(): string[] {
    return (boxStoreOpener?.opened ?? []).map(({ folder, fileName }) => `${folder}/${fileName}`);
  },
  addTrainers(screenNames: string[]): Promise<boolean> {
    return databaseManager.addAll('trainers', screenNames.map(trainerNamed));
  },
  /** Adds trainers in one write that fails after `after` of its inserts ran. */
  addTrainersFailingAfter(screenNames: string[], after: number): Promise<boolean> {
    boxStoreOpener?.failNextTransactionAfter(after);
    return databaseManager.addAll('trainers', screenNames.map(trainerNamed));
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
  playerControls: playerControlsHooks,
};

export type MarivaneTestHooks = typeof hooks;

(globalThis as typeof globalThis & { __marivaneTest?: MarivaneTestHooks }).__marivaneTest = hooks;
