/*
 * Runs openLink and editionPageAddress against a fake platform, so no real application is opened.
 * The locator is emptied and filled with new fakes before each test, because openLink looks its
 * ports up there at the time of the call. Results are read from the returned promise, the fake's
 * list of opened addresses and the collected log lines.
 */
import { locator } from '../../lib/serviceLocator';
import { installFakePlatform, type FakePlatformPorts } from '../../platform/fakePlatform';
import { setLogSink } from '../../lib/logLine';
import { editionPageAddress, openLink } from './openLink';

let fakes: FakePlatformPorts;
let lines: string[];

beforeEach(() => {
  locator.reset();
  fakes = installFakePlatform(locator);
  lines = [];
  setLogSink((line) => lines.push(line));
});

afterEach(() => setLogSink());

describe('openLink', () => {
  it('opens what an outside application takes and logs the host and the answer', async () => {
    await expect(openLink('https://marivane.example/terms?applicationKey=K')).resolves.toBe(true);
    expect(fakes.externalApp.opened).toEqual(['https://marivane.example/terms?applicationKey=K']);
    expect(lines).toEqual([
      'uri host: marivane.example',
      'OPEN LINK: true https://marivane.example/terms?applicationKey=K',
    ]);
  });

  test.each([
    ['an empty address', ''],
    ['a relative address', '?applicationKey=THEMARIVANE'],
    ['a script address', 'javascript:alert(1)'],
  ])('gives false for %s and opens nothing', async (_case, url) => {
    // The empty text returns before anything is parsed; "?applicationKey=..." has no scheme, so
    // `new URL` throws and the address counts as not absolute.
    await expect(openLink(url)).resolves.toBe(false);
    expect(fakes.externalApp.opened).toEqual([]);
  });

  // The opener rejects only after `canOpen` has agreed. openLink awaits `open` inside its try
  // block, so the rejection ends in its catch and not at the caller.
  it('reports a failing opener and gives false', async () => {
    fakes.externalApp.failNextOpen(new Error('no browser'));
    await expect(openLink('https://marivane.example')).resolves.toBe(false);
    expect(lines).toContain('Error: no browser');
    expect(fakes.crashReporter.nonFatalRecords).toEqual([
      expect.objectContaining({ message: 'Error: no browser' }),
    ]);
  });
});

describe('editionPageAddress', () => {
  test.each([
    [
      'https://marivane.example/privacy',
      'THEMARIVANE',
      'https://marivane.example/privacy?applicationKey=THEMARIVANE',
    ],
    ['https://marivane.example/a b', 'K', 'https://marivane.example/a%20b?applicationKey=K'],
    ['', 'THEMARIVANE', '?applicationKey=THEMARIVANE'],
  ])('%j with %j gives %j', (page, key, address) => {
    expect(editionPageAddress(page, key)).toBe(address);
  });
});
