/*
 * Runs tables of addresses through the two gates a download passes: one turns an address into a
 * file name, the other decides whether the address may be used. A `null` or `false` row expects a
 * throw, so adding a case means adding a row.
 */
import { checkMediaAddress, downloadedFileName } from './downloadNames';

describe('the file an address is written to', () => {
  // Decoding happens once: `100%2525.mp4` gives `100%25.mp4`, not `100%.mp4`. A bare `m3u8` has no
  // dot, so it counts as its own extension and becomes `m3u8.mp4`.
  it.each([
    ['https://media.example.test/v/42/clip.m3u8', 'clip.mp4'],
    ['https://media.example.test/v/clip.m3u8?token=a.m3u8#t', 'clip.mp4'],
    ['https://media.example.test/v/clip.M3U8', 'clip.mp4'],
    ['https://media.example.test/v/a.m3u8.m3u8', 'a.mp4'],
    ['https://media.example.test/v/warm-up.mp4?sig=x/y', 'warm-up.mp4'],
    ['https://media.example.test/v/noextension', 'noextension'],
    ['https://media.example.test/v/m3u8', 'm3u8.mp4'],
    ['https://media.example.test/v/my%20clip.mp4', 'my clip.mp4'],
    ['https://media.example.test/v/100%2525.mp4', '100%25.mp4'],
    ['https://media.example.test/v/', null],
    ['https://media.example.test/v/.', null],
    ['https://media.example.test/v/..', null],
    ['https://media.example.test/v/%2E%2E', null],
    ['https://media.example.test/v/.hidden', null],
    ['https://media.example.test/v/a%2Fb.mp4', null],
    ['https://media.example.test/v/a%5Cb.mp4', null],
    ['https://media.example.test/v/a%00.mp4', null],
    ['https://media.example.test/v/a%1B.mp4', null],
    ['https://media.example.test/v/a%7F.mp4', null],
    ['https://media.example.test/v/%E0%A4%A.mp4', null],
  ])('%s: %p', (address, expected) => {
    // A broken escape and a forbidden name are thrown in different places with the same message.
    if (expected === null) expect(() => downloadedFileName(address)).toThrow('No file name in');
    else expect(downloadedFileName(address)).toBe(expected);
  });
});

describe('the addresses a download or a conversion may take', () => {
  // The loopback rows differ only in the port: `http` without one is refused.
  it.each([
    ['https://media.example.test/clip.m3u8', true],
    ['http://127.0.0.1:8765/media/clip.mp4', true],
    ['http://localhost:8765/media/clip.mp4', true],
    ['http://127.0.0.1/media/clip.mp4', false],
    ['http://media.example.test/clip.mp4', false],
    ['ftp://media.example.test/clip.mp4', false],
    ['file:///etc/passwd', false],
    ['-i', false],
    ['-filter_complex https://media.example.test/x.m3u8', false],
    ['media/clip.mp4', false],
  ])('%s: %p', (address, allowed) => {
    // The address comes back exactly as given, not as `URL` would rewrite it.
    if (allowed) expect(checkMediaAddress(address)).toBe(address);
    else expect(() => checkMediaAddress(address)).toThrow();
  });
});
