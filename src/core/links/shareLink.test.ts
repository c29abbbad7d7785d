/*
 * Checks the request built for a share link and what generateShareLink makes of the link service's
 * answer. The link domain is configured before each test, since the canonical address is built
 * from it. The fake service keeps the requests it was given and can be told to refuse the next
 * one.
 */
import { setLogSink } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { installFakePlatform, type FakePlatformPorts } from '../../platform/fakePlatform';
import { configureBuiltInConfig } from '../theme/themeForTests';
import { generateShareLink, shareLinkRequest } from './shareLink';
import { ShareLinkKind } from './shareLinkKind';

let fakes: FakePlatformPorts;
let lines: string[];

beforeEach(() => {
  locator.reset();
  fakes = installFakePlatform(locator);
  configureBuiltInConfig({ branch_link_domain: 'go.marivane.example' });
  lines = [];
  setLogSink((line) => lines.push(line));
});

afterEach(() => setLogSink());

// The time is passed in for the full comparison, as its default is the current clock. The second
// call leaves it out and so compares a single entry.
test('a share link names its content by path and carries the entries a click hands back', () => {
  expect(shareLinkRequest(ShareLinkKind.workout, 7, 1_700_000_000_000)).toEqual({
    canonicalIdentifier: 'workout/7',
    canonicalUrl: 'https://go.marivane.example/workout/7',
    creationTimeMs: 1_700_000_000_000,
    customEntries: { type: 'workout', value: '7', $deeplink_path: 'workout/7' },
    feature: 'Share',
  });
  expect(shareLinkRequest(ShareLinkKind.livestream, 3).customEntries.$deeplink_path).toBe(
    'livestream/3',
  );
});

test('the short link is returned and logged', async () => {
  const url = await generateShareLink(ShareLinkKind.trainer, 5);
  expect(url).toMatch(/^https:\/\/go\.marivane\.example\/\w+$/);
  expect(lines).toEqual([`DEEPLINK MANAGER: generated link: ${url}`]);
  expect(fakes.linkService.created[0].canonicalIdentifier).toBe('trainer/5');
});

// A refusal does not reject: callers get "" and can go on without a link. The code in the log
// comes from the ShortLinkError; another kind of error would be logged as "unknown".
test('a refused link gives the empty text and logs the code and message', async () => {
  fakes.linkService.failNextShortUrl('E_OFFLINE', 'no connection');
  await expect(generateShareLink(ShareLinkKind.joinGroup, 44)).resolves.toBe('');
  expect(lines).toEqual(['DEEPLINK MANAGER: generate error : E_OFFLINE - no connection']);
});
