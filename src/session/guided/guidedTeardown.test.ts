/*
 * Checks the guided screen's teardown through its visible effects: log lines gathered in an array,
 * and a fake platform whose orientation and crash records can be read back. Each test starts with
 * a reset locator, calls the teardown, then lets its unawaited work finish before asserting.
 */
import { setLogSink } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { installFakePlatform, type FakePlatformPorts } from '../../platform/fakePlatform';
import { initNotesController, NotesController } from '../notes/notesController';
import { runGuidedTeardown } from './guidedTeardown';

let lines: string[];
let fakes: FakePlatformPorts;

beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
  locator.reset();
  fakes = installFakePlatform(locator);
});
afterEach(() => setLogSink());

/**
 * The teardown returns no promise to wait on, so a zero-delay timer is awaited instead; promise
 * callbacks already queued run before it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('leaving before any item or notes still locks portrait and lets the lock go', async () => {
  // Starts in landscape, so portrait afterwards can only come from the teardown.
  fakes.screenOrientation.locked = 'landscapeRight';
  runGuidedTeardown(null, null);
  await settle();
  expect(fakes.screenOrientation.locked).toBe('portraitUp');
  expect(lines).toContain('GUIDED SESSION KEEP AWAKE OFF');
  expect(lines).not.toContain('NOTES CONTROLLER DISPOSE');
  // No cache service here: the cancel fails, is logged and reported, and the teardown ends.
  expect(lines.some((line) => line.startsWith('GUIDED SESSION CANCEL MEDIA CACHE ERROR'))).toBe(
    true,
  );
  expect(fakes.crashReporter.records).toHaveLength(1);
});

test('a loaded session lets its notes controller go', async () => {
  const notes = initNotesController(new NotesController());
  runGuidedTeardown(null, notes);
  await settle();
  expect(lines).toContain('NOTES CONTROLLER DISPOSE');
  expect(notes.text.disposed).toBe(true);
});
