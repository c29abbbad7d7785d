/*
 * Runs both functions over one table, including a trailing slash, which leaves an empty name, and
 * text with no slash at all.
 */
import { fileNameOfPath, lastPathSegment } from './pathSegments';

describe('path segments', () => {
  test.each([
    ['/data/user/0/workouts/42/clip.mp4', 'clip.mp4'],
    ['https://cdn.example.test/media/intro.m3u8', 'intro.m3u8'],
    ['clip.mp4', 'clip.mp4'],
    ['/data/workouts/', ''],
    ['', ''],
    ['/', ''],
  ])('%j ends in %j', (text, segment) => {
    expect(lastPathSegment(text)).toBe(segment);
    expect(fileNameOfPath(text)).toBe(segment);
  });
});
