/**
 * Makes the devserver's sample workout clips with Debian's ffmpeg; run once with
 * `npx tsx devserver/media/makeSampleClips.ts`. The files are kept in the repository, so nothing
 * else needs ffmpeg.
 * - media/clips/: short H.264 MP4 files of one colour each, with the index at the front so a
 *   player can start before the whole file is there.
 * - fixtures/media/: a landscape and a portrait WebM clip of 3 s with a title, a quiet tone and a
 *   bar that fills as it plays, for the player controls.
 * - media/downloads/: MP4 files of a few hundred KB with moving pictures, large enough that a
 *   download shows its progress and can be cut part-way.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

export const sampleClips = [
  { name: 'warm-up-march.mp4', color: '0xe07a2f' },
  { name: 'kettlebell-swing.mp4', color: '0x2f8f83' },
  { name: 'cool-down-stretch.mp4', color: '0x6a4c9c' },
] as const;

export const fixtureClips = [
  {
    name: 'hip-opener-flow.webm',
    title: 'Hip Opener Flow',
    note: 'Landscape',
    size: '480x270',
    seconds: 3,
  },
  { name: 'plank-hold.webm', title: 'Plank Hold', note: 'Portrait', size: '270x480', seconds: 3 },
  // Long enough to cast, seek by ten seconds and come back.
  {
    name: 'mobility-longform.webm',
    title: 'Mobility Longform',
    note: 'Landscape',
    size: '480x270',
    seconds: 30,
  },
  // The chat's video message.
  {
    name: 'chat-video-message.webm',
    title: 'Park Loop',
    note: 'Video message',
    size: '1280x720',
    seconds: 3,
  },
] as const;

/** The chat's sample voice note: a few rising tones in Opus. */
export const voiceNoteSample = { name: 'voice-note-sample.webm', seconds: 4 } as const;

export const downloadSamples = [
  { name: 'row-intervals.mp4', source: 'testsrc2', seconds: 8, crf: 20 },
  { name: 'squat-pyramid.mp4', source: 'mandelbrot', seconds: 8, crf: 26 },
  { name: 'core-finisher.mp4', source: 'testsrc2', seconds: 10, crf: 24 },
] as const;

const clipSeconds = 2;

function ffmpeg(args: string[]): void {
  execFileSync('ffmpeg', ['-loglevel', 'error', '-y', ...args], { stdio: 'inherit' });
}

function makeClip(file: string, color: string): void {
  ffmpeg([
    '-f',
    'lavfi',
    '-i',
    `color=c=${color}:s=160x90:r=10:d=${clipSeconds}`,
    '-c:v',
    'libx264',
    '-profile:v',
    'baseline',
    '-pix_fmt',
    'yuv420p',
    '-movflags',
    '+faststart',
    '-an',
    file,
  ]);
}

function makeDownloadSample(file: string, sample: (typeof downloadSamples)[number]): void {
  ffmpeg([
    '-f',
    'lavfi',
    '-i',
    `${sample.source}=size=320x180:rate=15`,
    '-t',
    String(sample.seconds),
    '-c:v',
    'libx264',
    '-profile:v',
    'baseline',
    '-pix_fmt',
    'yuv420p',
    '-crf',
    String(sample.crf),
    '-movflags',
    '+faststart',
    '-an',
    file,
  ]);
}

export function makeFixtureClip(file: string, clip: (typeof fixtureClips)[number]): void {
  const fonts = path.join(__dirname, '..', '..', 'assets', 'fonts');
  const bold = path.join(fonts, 'Inter_700Bold.ttf');
  const regular = path.join(fonts, 'Inter_400Regular.ttf');
  const seconds = clip.seconds;
  const picture = [
    `drawtext=fontfile=${bold}:text='${clip.title}':fontcolor=white:fontsize=30:x=(w-tw)/2:y=(h-th)/2-14`,
    `drawtext=fontfile=${regular}:text='${clip.note}':fontcolor=white@0.85:fontsize=18:x=(w-tw)/2:y=h/2+20`,
    `drawbox=x=0:y=ih-8:w=iw*t/${seconds}:h=8:color=white@0.8:t=fill`,
    'format=yuv420p',
  ].join(',');
  ffmpeg([
    '-f',
    'lavfi',
    '-i',
    `gradients=s=${clip.size}:r=24:d=${seconds}:c0=0xe07a2f:c1=0x6a4c9c:c2=0x2f8f83:nb_colors=3:speed=0.03`,
    '-f',
    'lavfi',
    '-i',
    `sine=f=220:d=${seconds}`,
    '-filter_complex',
    `[0:v]${picture}[v];[1:a]volume=0.08[a]`,
    '-map',
    '[v]',
    '-map',
    '[a]',
    '-c:v',
    'libvpx-vp9',
    '-b:v',
    '0',
    '-crf',
    '40',
    '-row-mt',
    '1',
    '-c:a',
    'libopus',
    '-b:a',
    '24k',
    '-t',
    String(seconds),
    file,
  ]);
}

export function makeVoiceNote(file: string): void {
  const seconds = voiceNoteSample.seconds;
  ffmpeg([
    '-f',
    'lavfi',
    '-i',
    `sine=f=330:d=${seconds}`,
    '-af',
    'volume=0.2,tremolo=f=3:d=0.7',
    '-c:a',
    'libopus',
    '-b:a',
    '32k',
    file,
  ]);
}

if (require.main === module) {
  const folder = path.join(__dirname, 'clips');
  mkdirSync(folder, { recursive: true });
  for (const clip of sampleClips) makeClip(path.join(folder, clip.name), clip.color);
  const downloads = path.join(__dirname, 'downloads');
  mkdirSync(downloads, { recursive: true });
  for (const sample of downloadSamples)
    makeDownloadSample(path.join(downloads, sample.name), sample);
  const fixtureFolder = path.join(__dirname, '..', 'fixtures', 'media');
  mkdirSync(fixtureFolder, { recursive: true });
  for (const clip of fixtureClips) makeFixtureClip(path.join(fixtureFolder, clip.name), clip);
  makeVoiceNote(path.join(fixtureFolder, voiceNoteSample.name));
}
