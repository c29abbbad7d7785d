/**
 * Makes the devserver's sample workout clips: short H.264 MP4 files of one colour each, with the
 * index at the front so a player can start before the whole file is there. Needs Debian's ffmpeg;
 * run once with `npx tsx devserver/media/makeSampleClips.ts`. The files are kept in the
 * repository, so nothing else needs ffmpeg.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

export const sampleClips = [
  { name: 'warm-up-march.mp4', color: '0xe07a2f' },
  { name: 'kettlebell-swing.mp4', color: '0x2f8f83' },
  { name: 'cool-down-stretch.mp4', color: '0x6a4c9c' },
] as const;

const clipSeconds = 2;

function makeClip(file: string, color: string): void {
  execFileSync(
    'ffmpeg',
    [
      '-loglevel',
      'error',
      '-y',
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
    ],
    { stdio: 'inherit' },
  );
}

if (require.main === module) {
  const folder = path.join(__dirname, 'clips');
  mkdirSync(folder, { recursive: true });
  for (const clip of sampleClips) makeClip(path.join(folder, clip.name), clip.color);
}
