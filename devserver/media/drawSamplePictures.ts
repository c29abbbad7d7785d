/**
 * Draws the devserver's sample pictures (covers, hero pictures and trainer portraits) as small
 * PNG files. Run once with `npx tsx devserver/media/drawSamplePictures.ts`; the files are kept.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

type Rgb = [number, number, number];
/**
 * Called once per pixel, with x and y counted from 0 at the top left and y growing downwards.
 * Channels must lie in 0 to 255, since the buffer wraps larger values.
 */
type Painter = (x: number, y: number, width: number, height: number) => Rgb;

/**
 * The CRC-32 remainder of each possible byte, worked out once so that `crc32` can take a byte per
 * step instead of a bit.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The final inversion matches the all-ones start, so empty input gives 0. Bitwise operators
  // yield signed numbers, and `>>> 0` makes the result unsigned, as `writeUInt32BE` rejects
  // negatives.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. With its 13 data
 * bytes, IHDR takes 4 + 4 + 13 + 4 = 25 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export function encodePng(width: number, height: number, paint: Painter): Buffer {
  // Every row is one filter byte followed by three bytes per pixel: 480 x 270 needs 1441 * 270 =
  // 389,070 bytes before compression. Filter 0 means the row's bytes are stored as they are.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    rows[row] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y, width, height);
      rows.set([r, g, b], row + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, colour type 2 (RGB without alpha), then standard compression, standard
  // filtering and no interlacing. The row layout above depends on the first two.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * `t` is clamped, so painters may pass values outside 0 to 1 and get an end colour. Halfway from
 * 255 to 92 is 173.5, rounded to 174.
 */
const mix = (a: Rgb, b: Rgb, t: number): Rgb =>
  [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * Math.min(1, Math.max(0, t)))) as Rgb;

/** Dawn over hills: a warm sky, a low sun and two ridges. */
const sunrise: Painter = (x, y, w, h) => {
  const sky = mix([255, 183, 120], [92, 120, 190], y / (h * 0.7));
  const sun = Math.hypot(x - w * 0.68, y - h * 0.58) < h * 0.14;
  const far = y > h * (0.62 + 0.08 * Math.sin(x / (w / 5)));
  const near = y > h * (0.75 + 0.06 * Math.cos(x / (w / 3.3)));
  // The nearest shape is tested first, so the near ridge covers the far one and both hide the
  // sun's lower part.
  if (near) return mix([38, 70, 60], [20, 40, 36], (y - h * 0.75) / (h * 0.25));
  if (far) return [70, 104, 96];
  return sun ? [255, 236, 180] : sky;
};

/** A studio floor with a kettlebell's silhouette. */
const studio: Painter = (x, y, w, h) => {
  const floor = y > h * 0.72;
  const bell = Math.hypot(x - w * 0.5, y - h * 0.58) < h * 0.16;
  // A ring: pixels whose distance from the centre is within 0.025h of the radius 0.1h. At height
  // 270 that is 27 give or take 6.75, cut off below y = 121.5.
  const handle =
    Math.abs(Math.hypot(x - w * 0.5, y - h * 0.4) - h * 0.1) < h * 0.025 && y < h * 0.45;
  if (bell || handle) return [34, 38, 44];
  if (floor) return mix([176, 132, 96], [140, 100, 72], (x + y) / (w + h));
  return mix([226, 232, 236], [198, 210, 218], x / w);
};

/** Sea and a yoga mat on the sand. */
const shore: Painter = (x, y, w, h) => {
  if (y < h * 0.45) return mix([150, 200, 235], [210, 232, 245], y / (h * 0.45));
  if (y < h * 0.62) return mix([40, 120, 170], [70, 160, 190], (y - h * 0.45) / (h * 0.17));
  const mat = x > w * 0.3 && x < w * 0.7 && y > h * 0.74 && y < h * 0.84;
  return mat ? [230, 90, 110] : mix([236, 214, 170], [220, 196, 150], y / h);
};

/** A path through a park under a pale sky, with round trees on either side. */
const park: Painter = (x, y, w, h) => {
  const tree = [0.18, 0.82].some((at) => Math.hypot(x - w * at, y - h * 0.36) < h * 0.16);
  if (tree) return [46, 110, 62];
  if (y < h * 0.4) return mix([196, 226, 246], [232, 242, 250], y / (h * 0.4));
  // Half the path's width, growing with the distance below the horizon. At 480 x 270 the path is
  // 24 pixels wide at the top and about 113 at the bottom.
  const half = (w * 0.05 + (y - h * 0.4) * 0.55) / 2;
  if (Math.abs(x - w / 2) < half) return mix([214, 190, 150], [190, 164, 124], y / h);
  return mix([112, 170, 84], [72, 132, 60], y / h);
};

/** A barbell on a rack against a brick-red wall. */
const barbell: Painter = (x, y, w, h) => {
  const bar = Math.abs(y - h * 0.42) < h * 0.015 && x > w * 0.12 && x < w * 0.88;
  const plate =
    [0.22, 0.78].some((at) => Math.abs(x - w * at) < w * 0.03) && Math.abs(y - h * 0.42) < h * 0.17;
  const post = [0.3, 0.7].some((at) => Math.abs(x - w * at) < w * 0.012) && y > h * 0.42;
  if (bar || plate || post) return [30, 32, 36];
  if (y > h * 0.82) return [70, 72, 76];
  // Odd rows are shifted by half a brick so the upright joints alternate. At 480 x 270 bricks are
  // 60 by 30 pixels, the shift is 30 and joints are 2 wide.
  const mortar = Math.floor(y / (h / 9)) % 2 === 0 ? x % (w / 8) < 2 : (x + w / 16) % (w / 8) < 2;
  return y % (h / 9) < 2 || mortar ? [200, 180, 170] : [168, 74, 58];
};

/** Still water at dawn with a rowing boat's line. */
const rowing: Painter = (x, y, w, h) => {
  if (y < h * 0.5) return mix([250, 200, 160], [160, 190, 230], y / (h * 0.5));
  const boat = Math.abs(y - h * 0.6) < h * 0.012 && x > w * 0.3 && x < w * 0.7;
  const oar = Math.abs(y - h * 0.6 - (x - w * 0.5) * 0.3) < 2 && Math.abs(x - w * 0.5) < w * 0.12;
  if (boat || oar) return [40, 44, 60];
  return mix([90, 130, 180], [40, 70, 120], (y - h * 0.5) / (h * 0.5));
};

/** A rolled-out mat on a wooden floor by a bright window. */
const matStretch: Painter = (x, y, w, h) => {
  const window = x > w * 0.6 && x < w * 0.9 && y > h * 0.1 && y < h * 0.5;
  if (window) return x % (w * 0.15) < 3 || y % (h * 0.2) < 3 ? [220, 220, 214] : [250, 248, 230];
  if (y > h * 0.65) {
    const mat = x > w * 0.15 && x < w * 0.85 && y > h * 0.72 && y < h * 0.86;
    // The remainder restarts the gradient every sixth of the width, 80 pixels at 480, which makes
    // the edges between floorboards.
    return mat ? [92, 140, 190] : mix([196, 150, 104], [170, 124, 84], (x % (w / 6)) / (w / 6));
  }
  return mix([244, 236, 224], [226, 216, 200], y / h);
};

/** A round portrait: head and shoulders on a coloured ground. */
function portrait(ground: Rgb, figure: Rgb): Painter {
  return (x, y, w, h) => {
    const head = Math.hypot(x - w / 2, y - h * 0.4) < w * 0.18;
    // Dividing x by 1.6 stretches the circle into a wide ellipse. Its centre sits near the bottom
    // edge, so only the upper half shows.
    const shoulders = Math.hypot((x - w / 2) / 1.6, y - h * 0.98) < w * 0.36;
    return head || shoulders ? figure : mix(ground, [255, 255, 255], y / (h * 3));
  };
}

const pictures: Record<string, [number, number, Painter]> = {
  'sunrise-hills.png': [480, 270, sunrise],
  'kettlebell-studio.png': [480, 270, studio],
  'shore-yoga.png': [480, 270, shore],
  'park-path.png': [480, 270, park],
  'barbell-rack.png': [480, 270, barbell],
  'rowing-dawn.png': [480, 270, rowing],
  'mat-stretch.png': [480, 270, matStretch],
  'trainer-ingrid.png': [96, 96, portrait([31, 111, 139], [250, 226, 204])],
  'trainer-tomas.png': [96, 96, portrait([196, 98, 64], [236, 200, 170])],
  'trainer-amara.png': [96, 96, portrait([98, 80, 160], [140, 96, 72])],
  // Large enough to fill a workout's intro.
  'trainer-coach.png': [360, 360, portrait([46, 125, 90], [240, 214, 190])],
};

// Importing `encodePng` elsewhere draws nothing. The `pictures` folder must already exist, because
// `writeFileSync` does not create it; files of the same name are overwritten.
if (require.main === module) {
  for (const [name, [width, height, paint]] of Object.entries(pictures)) {
    writeFileSync(path.join(__dirname, 'pictures', name), encodePng(width, height, paint));
  }
}
