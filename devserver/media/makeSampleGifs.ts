/**
 * Makes the devserver's sample GIFs with Debian's ffmpeg from the sample pictures; run once with
 * `npx tsx devserver/media/makeSampleGifs.ts`. The files are kept in the repository. Each GIF is
 * a two-second slow zoom into its picture, in the GIF service's two sizes: "<name>.gif" 480 wide
 * (the original) and "<name>-200w.gif" 200 wide (the previews).
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

export const sampleGifs = [
  { name: 'kettlebell-cheer', picture: 'kettlebell-studio.png' },
  { name: 'sunrise-high-five', picture: 'sunrise-hills.png' },
  { name: 'shore-victory', picture: 'shore-yoga.png' },
  { name: 'park-finish-line', picture: 'park-path.png' },
  { name: 'rowing-power', picture: 'rowing-dawn.png' },
  { name: 'barbell-celebration', picture: 'barbell-rack.png' },
] as const;

const here = __dirname;

function makeGif(picture: string, target: string, width: number): void {
  const height = Math.round((width * 3) / 4);
  const filter = [
    `scale=${width * 2}:${height * 2}:force_original_aspect_ratio=increase`,
    `crop=${width * 2}:${height * 2}`,
    `zoompan=z='min(zoom+0.008,1.25)':d=1:x='iw/2-(iw/zoom/2)':y='ih/2-(ih/zoom/2)':s=${width}x${height}:fps=12`,
    'split[a][b]',
    '[a]palettegen=max_colors=64[p]',
    '[b][p]paletteuse=dither=bayer',
  ].join(',');
  execFileSync('ffmpeg', [
    '-y',
    '-loglevel',
    'error',
    '-loop',
    '1',
    '-framerate',
    '12',
    '-t',
    '2',
    '-i',
    path.join(here, 'pictures', picture),
    '-filter_complex',
    filter,
    '-loop',
    '0',
    target,
  ]);
}

if (require.main === module) {
  const folder = path.join(here, 'gifs');
  mkdirSync(folder, { recursive: true });
  for (const gif of sampleGifs) {
    makeGif(gif.picture, path.join(folder, `${gif.name}.gif`), 480);
    makeGif(gif.picture, path.join(folder, `${gif.name}-200w.gif`), 200);
  }
}
