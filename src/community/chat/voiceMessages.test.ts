/** @jest-environment node */
import { setConfigInstance } from '../../core/config/config';
import { shownDialogs } from '../../core/overlay/confirmDialog';
import { LoopbackBackend, raw } from '../../backend/rest/testing/loopbackBackend';
import { setLogSink } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { nodeFetch } from '../../lib/testing/nodeFetch';
import { installFakePlatform, type FakePlatformPorts } from '../../platform/fakePlatform';
import type { FakeVoicePlayer } from '../../platform/voicePlayer/fake';
import { elapsedText } from './VoiceRecordingSheet';
import { VoiceMessageController, voiceFileName, voiceTimeText } from './voiceMessageController';
import { VoiceNoteRecorder } from './voiceNotes';

let fakes: FakePlatformPorts;
let lines: string[];

// Each test gets its own locator entries, fakes and log lines, which is why made[0] below is the
// player or recorder that the test itself created first.
beforeEach(() => {
  locator.reset();
  fakes = installFakePlatform(locator);
  setConfigInstance(fakes.remoteConfig);
  lines = [];
  setLogSink((line) => lines.push(line));
});

afterEach(() => setLogSink());

// The 75-minute case shows that minutes run on past 59 instead of carrying into an hour.
test.each([
  [75 * 60 * 1000, '75:00'],
  [7000, '00:07'],
  [0, '00:00'],
])('%d ms reads %s', (ms, text) => expect(voiceTimeText(ms)).toBe(text));

test('the recording sheet counts minutes and seconds', () => {
  expect(elapsedText(75)).toBe('01:15');
});

test('a voice file is named by a hash of its address, keeping the extension', () => {
  expect(voiceFileName('https://a.example/x/note.m4a')).toMatch(/^[0-9a-f]+\.m4a$/);
  expect(voiceFileName('https://a.example/x/note.m4a')).not.toBe(
    voiceFileName('https://b.example/x/note.m4a'),
  );
  // The last segment is "etc", which has no dot, so the name is the hash alone and nothing of the
  // address's path reaches the file name.
  expect(voiceFileName('https://a.example/../../etc')).toMatch(/^[0-9a-f]+$/);
});

describe('a voice message from a loopback server', () => {
  let server: LoopbackBackend;
  let host: string;

  beforeAll(async () => {
    server = new LoopbackBackend();
    // The body is not real sound. The fake players take a file's length from the lengths map, so
    // these bytes only have to arrive and be stored.
    server.on('/voice/note.m4a', raw(200, Buffer.from('sound'), 'audio/mp4'));
    server.on('/voice/gone.m4a', raw(404, 'gone'));
    host = await server.start();
  });

  afterAll(() => server.stop());

  // The given length of 5000 ms differs from the 4000 ms that tests set for the player, so an
  // assertion can tell which one is in use. The fixed random makes each bar 400 * (0.26 + 5.74 *
  // 0.5) / 100 = 12.52.
  function controller(path: string, onComplete: () => void = () => undefined) {
    return new VoiceMessageController({
      audioUrl: `http://${host}${path}`,
      durationMs: 5000,
      screenWidth: 400,
      downloadFolder: Promise.resolve('/tmp/voiceMessage'),
      random: () => 0.5,
      onComplete,
      fetch: nodeFetch(),
    });
  }

  test('it downloads, plays from the player length, cycles speed and completes once', async () => {
    let completed = 0;
    const voice = controller('/voice/note.m4a', () => (completed += 1));
    expect(voice.bars).toHaveLength(44);
    expect(voice.timeText).toBe('00:05');
    // The key must be the address under which the stored file is played, so it is built with the
    // same folder and voiceFileName that the controller uses.
    fakes.voicePlayers.lengths.set(
      `fake-file:/tmp/voiceMessage/${voiceFileName(voice.audioUrl)}`,
      4000,
    );
    await voice.playVoiceMessage();
    const player = fakes.voicePlayers.made[0] as FakeVoicePlayer;
    expect(server.last.headers['content-type']).toBe('audio/aac');
    expect(lines).toContain('Response code: 200');
    expect(voice.status).toBe('playing');
    expect(voice.maxDurationMs).toBe(4000);

    // Six taps go once through the six speeds and end at the first again.
    for (let tap = 0; tap < 6; tap += 1) await voice.cycleVoiceSpeed();
    expect(voice.speed.text).toBe('1.00x');

    player.advance(1000);
    expect(voice.timeText).toBe('00:01');
    // Takes the position past the 4000 ms length, which makes the controller stop the player and
    // reset itself.
    player.advance(5000);
    // The controller awaits the player's stop before it resets and calls onComplete, so the test
    // lets pending promises settle before it looks.
    await new Promise((resolve) => setImmediate(resolve));
    // Advancing again after the end must not count a second completion; the controller's
    // completing flag stays set until the next play.
    player.advance(1000);
    await new Promise((resolve) => setImmediate(resolve));
    expect(completed).toBe(1);
    expect(voice.status).toBe('init');
    expect(voice.waveformValue).toBe(0);
    await voice.dispose();
  });

  test('a pause keeps the place and play resumes there', async () => {
    const voice = controller('/voice/note.m4a');
    fakes.voicePlayers.lengths.set(
      `fake-file:/tmp/voiceMessage/${voiceFileName(voice.audioUrl)}`,
      4000,
    );
    await voice.playVoiceMessage();
    const player = fakes.voicePlayers.made[0] as FakeVoicePlayer;
    player.advance(1500);
    await voice.pauseVoiceMessage();
    await voice.playVoiceMessage();
    // The position of 1500 ms outlives the second download, and as it lies between 0 and the
    // length of 4000 the controller seeks to it before playing.
    expect(player.calls).toContain('seek 1500');
    await voice.dispose();
  });

  test('a 404 stays downloading with nothing played; a tap goes back to the start', async () => {
    const voice = controller('/voice/gone.m4a');
    await voice.playVoiceMessage();
    // The 404 makes the download answer null, and playVoiceMessage returns without another status.
    expect(voice.status).toBe('downloading');
    expect(lines).toContain('Response code: 404');
    // The constructor creates the player, so made[0] exists although no load or play reached it.
    expect((fakes.voicePlayers.made[0] as FakeVoicePlayer).calls).toEqual([]);
    voice.cancelDownload();
    expect(voice.status).toBe('init');
    await voice.dispose();
  });

  test('a message of no length never divides', async () => {
    const voice = new VoiceMessageController({
      audioUrl: `http://${host}/voice/note.m4a`,
      durationMs: 0,
      screenWidth: 400,
      downloadFolder: Promise.resolve('/tmp/voiceMessage'),
      fetch: nodeFetch(),
    });
    // Without the check for a length of 0 this would compute 0 / 0 and give NaN as the width.
    voice.dragged(300);
    expect(voice.waveformValue).toBe(0);
    await voice.dispose();
  });
});

describe('recording a voice note', () => {
  test('a recording of 3.9 s is handed on as 3 s from its voiceNote file', async () => {
    // Lets the fake recorders work on the same fake files in which finishVoiceRecording looks for
    // the recorded path.
    fakes.voiceRecorders.files = fakes.mediaFiles;
    const recorder = new VoiceNoteRecorder();
    expect(await recorder.startVoiceRecording()).toBe(true);
    const made = fakes.voiceRecorders.made[0];
    expect(made.path).toMatch(/^\/tmp\/voiceNote\/\d+\.m4a$/);
    expect(made.settings).toMatchObject({
      encoder: 'aacLc',
      bitRate: 128000,
      sampleRate: 44100,
      channels: 2,
    });
    const path = made.path ?? '';
    // Set before finishing, because finishVoiceRecording opens a player on the file to read its
    // length; 3900 / 1000 is cut to 3, not rounded to 4.
    fakes.voicePlayers.lengths.set(`fake-file:${path}`, 3900);
    const note = await recorder.finishVoiceRecording(true);
    expect(note).toEqual({ path, seconds: 3 });
    await recorder.disposeVoiceNoteRecorder();
    expect(made.disposed).toBe(true);
  });

  test('discard sends nothing and leaves the file', async () => {
    fakes.voiceRecorders.files = fakes.mediaFiles;
    const recorder = new VoiceNoteRecorder();
    await recorder.startVoiceRecording();
    const path = fakes.voiceRecorders.made[0].path ?? '';
    expect(await recorder.finishVoiceRecording(false)).toBeNull();
    // voiceNotePath creates the file before recording starts, and finishing without sending stops
    // the recorder but deletes nothing.
    expect(await fakes.mediaFiles.entryKind(path)).toBe('file');
  });

  test('a recorder that may not record shows the settings dialog and records nothing', async () => {
    // The recorder's canRecord decides here; the answer to the permission request is only logged.
    fakes.voiceRecorders.allowed = false;
    const recorder = new VoiceNoteRecorder();
    expect(await recorder.startVoiceRecording()).toBe(false);
    // Asking canRecord already creates the recorder, so made[0] exists, but its path stays null
    // because start was not called.
    expect(fakes.voiceRecorders.made[0].path).toBeNull();
    expect(shownDialogs.get().at(-1)?.message).toBe('textAllowAccessMicrophone');
  });
});
