import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { setLogSink } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { CrashReporterKey } from '../../platform/crashReporting/crashReporting';
import { FakeCrashReporter } from '../../platform/crashReporting/fake';
import { createNodeSqlDatabaseOpener } from '../../platform/sqlDatabase/sqlDatabase.node';
import { SqlDatabaseOpenerKey } from '../../platform/sqlDatabase/sqlDatabase';
import { DatabaseBoxKey } from '../models/enumerations';
import { Random, randomTrainer } from './__fixtures__/randomStoredRecords';
import { closeLocalDatabase, databaseManager, initLocalDatabase } from './localDatabase';
import { StoredTrainer } from './storedRecords';

// The box store's code as the web build fetches it: each load counts, and a load can fail, as a
// chunk the browser cannot fetch does.
let mockLoads = 0;
let mockFailingLoads = 0;
jest.mock('./localBoxStore', () => {
  mockLoads += 1;
  if (mockFailingLoads > 0) {
    mockFailingLoads -= 1;
    throw new Error('Loading chunk localBoxStore failed');
  }
  return jest.requireActual('./localBoxStore');
});

let root: string;
let crashes: FakeCrashReporter;
let log: string[];

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'boxes-loading-'));
  crashes = new FakeCrashReporter();
  log = [];
  setLogSink((line) => log.push(line));
  locator.reset();
  locator.registerSingleton(SqlDatabaseOpenerKey, createNodeSqlDatabaseOpener(root));
  locator.registerSingleton(CrashReporterKey, crashes);
});

afterEach(async () => {
  await closeLocalDatabase();
  locator.reset();
  setLogSink();
  rmSync(root, { recursive: true, force: true });
});

const trainer = (screenName: string) =>
  new StoredTrainer({ ...randomTrainer(new Random(1)), screenName });

// One sequence: the loaded code stays for the rest of the file, as it does for the rest of a run.
test('the box store loads with the first box opened, and a failed load is tried again', async () => {
  // Nothing can be open yet: logging out, or a login without a member, needs none of its code.
  await closeLocalDatabase();
  await initLocalDatabase(0);
  expect(mockLoads).toBe(0);
  expect(crashes.records).toEqual([]);

  mockFailingLoads = 2;
  await expect(initLocalDatabase(57)).rejects.toThrow('Loading chunk localBoxStore failed');
  expect(await databaseManager.getAll(DatabaseBoxKey.trainers)).toEqual([]);
  expect(crashes.records.map((record) => record.reason)).toEqual([
    'DATABASE MANAGER getAll BOX trainers ERROR: ',
  ]);
  // A close after failed loads has nothing to close and nothing to report.
  await closeLocalDatabase();
  expect(crashes.records).toHaveLength(1);

  await initLocalDatabase(57);
  expect(await databaseManager.addAll(DatabaseBoxKey.trainers, [trainer('Ada')])).toBe(true);
  const names = (await databaseManager.getAll('trainers')).map((stored) => stored.screenName);
  expect(names).toEqual(['Ada']);
  expect(mockLoads).toBe(3);
  expect(log).toContain('BOXSTORE DB INIT FINISH: user57/database');
});
