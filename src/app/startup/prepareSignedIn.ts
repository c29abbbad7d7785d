import { readAuthToken } from '../../account/userSession';
import { loadLocalBoxStore } from '../../backend/boxStore/localDatabase';
import { locator } from '../../lib/serviceLocator';
import { SqlDatabaseOpenerKey } from '../../platform/sqlDatabase/sqlDatabase';
import { loadAppScreens } from './screenChunks';
import { loadSignedInScreens } from './signedInChunk';

const ignore = () => undefined;

async function hasStoredSignIn(): Promise<boolean> {
  try {
    return Boolean(await readAuthToken());
  } catch {
    return false;
  }
}

/**
 * With a stored sign-in, the database engine starts as soon as the ports are there: in the
 * browser it takes longer than the rest of start-up. A head start only: the member's first box
 * meets its failure again.
 */
export async function prepareDatabaseEngine(): Promise<void> {
  if (!(await hasStoredSignIn())) return;
  await locator.get(SqlDatabaseOpenerKey).prepare?.().catch(ignore);
}

/**
 * With a stored sign-in, the code the signed-in home waits for loads beside the sign-in check
 * instead of after it: the first and signed-in screens' and the box store's.
 */
export async function prepareSignedInStart(): Promise<void> {
  if (!(await hasStoredSignIn())) return;
  loadAppScreens().catch(ignore);
  loadSignedInScreens().catch(ignore);
  loadLocalBoxStore().catch(ignore);
}
