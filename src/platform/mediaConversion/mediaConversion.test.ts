/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { lastStatisticsTime, unavailableConversion } from './mediaConversion';
import { createNodeMediaConversion } from './mediaConversion.node';

// The second row holds two times and the last one counts: ((1 × 60 + 2) × 60 + 3.25) × 1000 =
// 3,723,250. A time of N/A has no digits to match and gives null, not 0.
describe('FFmpeg statistics', () => {
  it.each([
    ['frame=  10 fps=0.0 q=2.0 size=  0kB time=00:00:01.50 bitrate=N/A', 1500],
    ['time=00:00:00.40 speed=1x\rframe=20 time=01:02:03.25 speed=2x', 3_723_250],
    ['time=N/A bitrate=N/A', null],
    ['Input #0, hls, from ...', null],
  ])('%p gives %p ms', (text, expected) => {
    expect(lastStatisticsTime(text)).toBe(expected);
  });
});

// These cases start the real programs, so both must be installed and on the path.
describe("Debian's ffprobe and ffmpeg", () => {
  const folder = mkdtempSync(path.join(tmpdir(), 'marivane-conversion-'));
  const source = path.join(folder, 'source.mp4');
  beforeAll(() => {
    // Makes a three-second clip at 10 frames a second, so the tests need no stored media. A
    // failing ffmpeg throws here and fails the set-up.
    execFileSync('ffmpeg', [
      '-loglevel',
      'error',
      '-f',
      'lavfi',
      '-i',
      'testsrc=size=160x90:rate=10:duration=3',
      '-pix_fmt',
      'yuv420p',
      source,
    ]);
  });

  it('probe prints JSON with the duration; run reports times and ends with 0', async () => {
    const conversion = createNodeMediaConversion();
    const probed = JSON.parse(
      await conversion.probe([
        '-v',
        'error',
        '-print_format',
        'json',
        '-show_format',
        '-i',
        source,
      ]),
    ) as { format: { duration: string } };
    // ffprobe prints the duration as a string. With 0 digits of precision, anything less than half
    // a second away from 3 passes.
    expect(Number(probed.format.duration)).toBeCloseTo(3, 0);
    const times: number[] = [];
    const output = path.join(folder, 'out.mp4');
    const run = conversion.run(['-i', source, '-c:v', 'mpeg4', output], (ms) => times.push(ms));
    expect(await run.finished).toBe(0);
    expect(times.length).toBeGreaterThan(0);
    // The clip lasts 3000 ms, so passing 2000 shows that the times follow the media and are in
    // milliseconds, not seconds.
    expect(Math.max(...times)).toBeGreaterThan(2000);
    expect(existsSync(output)).toBe(true);
  });

  // The two calls fail differently: the probe rejects, while the run resolves with a code that is
  // not 0.
  it('a missing input fails the probe and ends the run with another code', async () => {
    const conversion = createNodeMediaConversion();
    const missing = path.join(folder, 'none.mp4');
    await expect(conversion.probe(['-v', 'error', '-i', missing])).rejects.toThrow(
      'ffprobe ended with 1',
    );
    const run = conversion.run(['-i', missing, path.join(folder, 'none-out.mp4')], () => undefined);
    expect(await run.finished).not.toBe(0);
  });

  it('a probe that takes too long is stopped; a run can be cancelled', async () => {
    // The short limit applies to probes alone; the run below has none and ends through cancel.
    const conversion = createNodeMediaConversion({ probeTimeoutMs: 50 });
    // Reading a never-ending generated source keeps ffprobe busy.
    await expect(
      conversion.probe([
        '-f',
        'lavfi',
        '-i',
        'testsrc=rate=1000',
        '-count_frames',
        '-show_streams',
      ]),
    ).rejects.toThrow('ffprobe took longer than 50 ms');
    // This source has no duration and the null output keeps nothing, so the run would not end by
    // itself.
    const run = conversion.run(
      ['-f', 'lavfi', '-i', 'testsrc', '-f', 'null', '-'],
      () => undefined,
    );
    run.cancel();
    // A stopped process gives either its own failing code or, when the signal ended it, 255.
    expect(await run.finished).not.toBe(0);
  });
});

test('where there is no converter, probes and runs fail with "not available"', async () => {
  const conversion = unavailableConversion();
  await expect(conversion.probe(['-i', 'x'])).rejects.toThrow('not available');
  // run throws at once instead of returning a rejected promise, so the call is wrapped in a
  // function.
  expect(() => conversion.run(['-i', 'x'], () => undefined)).toThrow('not available');
});
