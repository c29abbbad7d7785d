/** @jest-environment node */
import { ActivityNote } from '../../backend/models/activity';
import { createFetchTransport, setHttpTransport } from '../../backend/rest/httpTransport';
import { resetRestClient } from '../../backend/rest/restClient';
import { json, LoopbackBackend, nodeFetch, raw } from '../../backend/rest/testing/loopbackBackend';
import { setConfigInstance } from '../../core/config/config';
import { locator } from '../../lib/serviceLocator';
import {
  setUpSessionMachineBed,
  tearDownSessionMachineBed,
  type SessionMachineBed,
} from '../testing/sessionMachineBed';
import { ActivityNoteApi, ActivityNoteRepository, noteToJson } from './activityNoteApi';
import { saveActivityNote } from './activityNotes';
import { NotesController } from './notesController';

/**
 * The backend and its address serve the whole run, while the bed is rebuilt for each test.
 */
let backend: LoopbackBackend;
let host: string;
let bed: SessionMachineBed;

beforeAll(async () => {
  backend = new LoopbackBackend();
  // The address is known only once the server has started, and `beforeEach` puts it into the
  // config as `base_url`.
  host = await backend.start();
});

afterAll(async () => {
  setHttpTransport();
  await backend.stop();
});

beforeEach(async () => {
  bed = await setUpSessionMachineBed();
  resetRestClient();
  setHttpTransport(createFetchTransport({ fetchImpl: nodeFetch() }));
  await bed.fakes.remoteConfig.setDefaults({ base_url: host, app_key: 'THEMARIVANE' });
  setConfigInstance(bed.fakes.remoteConfig);
  // Both registrations are needed: `saveActivityNote` takes its default store from the locator,
  // and that repository looks up the API there on each call.
  locator.registerSingleton(ActivityNoteApi, new ActivityNoteApi());
  locator.registerSingleton(ActivityNoteRepository, new ActivityNoteRepository());
  // The backend outlives the single test, so its request log is emptied here; the POST and PUT
  // test compares the full list.
  backend.seen.length = 0;
});

afterEach(() => tearDownSessionMachineBed());

test.each([
  [
    'a new note: only the activity and the text',
    new ActivityNote({ activityId: 7, text: 'a' }),
    { activityId: '7', text: 'a' },
  ],
  [
    'a stored one: its id as text',
    new ActivityNote({ id: 12, activityId: 7, text: 'b' }),
    { id: '12', activityId: '7', text: 'b' },
  ],
  [
    'a note with a creation time: ISO 8601',
    new ActivityNote({
      id: 12,
      activityId: 7,
      text: '',
      createdAt: new Date(Date.UTC(2026, 11, 31, 9, 5)),
    }),
    { id: '12', createdAt: '2026-12-31T09:05:00.000Z', activityId: '7', text: '' },
  ],
])('the save body of %s', (_case, note, body) => {
  // `toEqual` ignores key order, so only names and values count. Month 11 in the last row is
  // December, as JavaScript counts months from 0.
  expect(noteToJson(note)).toEqual(body);
});

/**
 * The text goes into the field, not the note, so these tests also cover the copying done by
 * `saveActivityNote`. The default id 0 leads to a POST, an id such as 31 to a PUT.
 */
async function saved(text: string, id = 0): Promise<ActivityNote | null> {
  const controller = new NotesController();
  controller.currentNote = new ActivityNote({ id, activityId: 7 });
  controller.text.text = text;
  return saveActivityNote(controller);
}

test('a new note is POSTed and a stored one PUT, each with its text', async () => {
  backend.on('/api/activity-note', json(200, { id: 31, activityId: 7, text: 'x' }));
  await saved('first');
  await saved('again', 31);
  expect(backend.seen.map((seen) => [seen.method, JSON.parse(seen.body)])).toEqual([
    ['POST', { activityId: '7', text: 'first' }],
    ['PUT', { id: '31', activityId: '7', text: 'again' }],
  ]);
});

// `sendNoteSave` turns the decode error into a result with neither note nor error, so
// `saveActivityNote` returns null without tracking an event.
test('an answer that cannot be read fails the save and goes to the crash reports, not analytics', async () => {
  backend.on('/api/activity-note', raw(200, '<html>maintenance</html>', 'text/html'));
  await expect(saved('lost?')).resolves.toBeNull();
  expect(bed.fakes.crashReporter.records).toHaveLength(1);
  expect(bed.errorEvents()).toEqual([]);
});

// 5,000 characters are well under `noteTextMaxLength`, and the save path checks no length anyway;
// the failure comes from the 400 answer alone.
test('a refused save is an analytics error', async () => {
  backend.on('/api/activity-note', json(400, { title: 'Too long' }));
  await expect(saved('x'.repeat(5000))).resolves.toBeNull();
  expect(bed.errorEvents()).toEqual(['{"title":"Too long"}']);
});
