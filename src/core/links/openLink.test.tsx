/*
 * Follows an address through openLink to each place it can end: the link service, the app's PDF
 * page, an outside application or a refusal. Fakes record what reached the platform, while a real
 * RootNavigator with two small pages shows what opened inside the app. The built-in configuration
 * is set before each test, since openLink compares hosts with the edition's link domain. The log
 * and the crash records are read as well, because query values must not appear in either.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLogSink } from '../../lib/logLine';
import { currentRouteName, popRoute, registerRoute, useRouteParams } from '../../lib/navigation';
import { RootNavigator } from '../../lib/RootNavigator';
import { locator } from '../../lib/serviceLocator';
import { installFakePlatform, type FakePlatformPorts } from '../../platform/fakePlatform';
import type { LinkSessionEvent } from '../../platform/linkService/linkService';
import { pdfDocumentRoute } from '../routes/coreRoutes';
import { configureBuiltInConfig } from '../theme/themeForTests';
import { editionPageAddress, openLink } from './openLink';

let fakes: FakePlatformPorts;
let lines: string[];

function Home() {
  return <Text>home</Text>;
}

/**
 * Prints the address it was pushed with, so a test can read from the screen what openLink handed
 * to the route.
 */
function PdfPage() {
  return <Text>{`pdf ${useRouteParams(pdfDocumentRoute)?.address}`}</Text>;
}

registerRoute(pdfDocumentRoute, PdfPage);

beforeEach(() => {
  locator.reset();
  fakes = installFakePlatform(locator);
  configureBuiltInConfig();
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
      'OPEN LINK: true https://marivane.example/terms?applicationKey=***',
    ]);
  });

  // The whole host must equal the edition's link domain. The address then goes to the link service
  // and the outside opener is never asked.
  it('keeps the edition’s own short links in the app, as a session of the link service', async () => {
    const sessions: LinkSessionEvent[] = [];
    fakes.linkService.sessions.listen((event) => sessions.push(event));
    await expect(openLink('https://links.marivane.example/s00001')).resolves.toBe(true);
    expect(fakes.linkService.handled).toEqual(['https://links.marivane.example/s00001']);
    expect(fakes.externalApp.opened).toEqual([]);
    // Gives an event that is delivered in a microtask its turn before the sessions are counted.
    await Promise.resolve();
    expect(sessions).toHaveLength(1);
  });

  // The ".pdf" test looks at the path alone, so "?v=2" does not hide the ending, yet the page
  // still receives the full address with its query.
  it('opens a PDF document in the app and completes when its page closes', async () => {
    render(<RootNavigator home={Home} />);
    await screen.findByText('home');
    let done = false;
    let opening!: Promise<boolean>;
    // The promise is kept and not awaited here: it settles only when the page closes, so awaiting
    // it now would wait for the `popRoute` further down.
    act(() => {
      opening = openLink('https://cdn.marivane.example/guides/Starter%20guide.pdf?v=2');
      void opening.then(() => (done = true));
    });
    await screen.findByText('pdf https://cdn.marivane.example/guides/Starter%20guide.pdf?v=2');
    expect(currentRouteName()).toBe(pdfDocumentRoute);
    expect(done).toBe(false);
    act(() => popRoute());
    await expect(opening).resolves.toBe(true);
    expect(fakes.externalApp.opened).toEqual([]);
  });

  // The ending is compared by exact case and on the last path segment only: "guide.PDF" does not
  // end in ".pdf", and for "/guide.pdf/view" the segment compared is "view".
  test.each([
    ['upper-case letters', 'https://cdn.marivane.example/guide.PDF'],
    ['".pdf" before the last segment', 'https://cdn.marivane.example/guide.pdf/view'],
  ])('a document address with %s goes outside the app', async (_case, url) => {
    await expect(openLink(url)).resolves.toBe(true);
    expect(fakes.externalApp.opened).toEqual([url]);
  });

  test.each([
    ['mail', 'mailto:help@marivane.example', true],
    ['a phone number', 'tel:+4722334455', true],
    ['plain http', 'http://marivane.example/news', true],
  ])('opens %s outside the app', async (_case, url, result) => {
    await expect(openLink(url)).resolves.toBe(result);
    expect(fakes.externalApp.opened).toEqual([url]);
  });

  test.each([
    ['an empty address', ''],
    ['a relative address', '?applicationKey=THEMARIVANE'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a local file', 'file:///etc/passwd'],
    ['an app scheme', 'themarivane://workout/12'],
  ])('gives false for %s and opens nothing', async (_case, url) => {
    // The fake would take any address, so a refusal below can only come from openLink's own checks
    // and not from `canOpen`.
    fakes.externalApp.setAccepted(() => true);
    await expect(openLink(url)).resolves.toBe(false);
    expect(fakes.externalApp.opened).toEqual([]);
    expect(fakes.linkService.handled).toEqual([]);
  });

  // A script address parses as a URL but has an empty host, hence the first line ends after the
  // colon and space. The refusal line quotes the address unchanged, as it holds no query value to
  // replace.
  it('logs a refused scheme', async () => {
    await openLink('javascript:alert(1)');
    expect(lines).toEqual([
      'uri host: ',
      'OPEN LINK: not an http, https, mailto or tel address: javascript:alert(1)',
    ]);
  });

  it('gives false for an address no application takes', async () => {
    fakes.externalApp.setAccepted(() => false);
    await expect(openLink('https://marivane.example')).resolves.toBe(false);
    expect(lines).toContain('OPEN LINK: false https://marivane.example');
  });

  it('reports a failing opener and gives false', async () => {
    fakes.externalApp.failNextOpen(new Error('no browser'));
    await expect(openLink('https://marivane.example')).resolves.toBe(false);
    expect(lines).toContain('Error: no browser');
    expect(fakes.crashReporter.nonFatalRecords).toEqual([
      expect.objectContaining({ message: 'Error: no browser' }),
    ]);
  });
  // The platform's own message can repeat the address, so the error is copied with "?code=c0de"
  // turned into "?code=***" before it is logged or reported. The stack is checked too, because it
  // usually begins with the message.
  it('reports a failure that quotes the address without its query values', async () => {
    fakes.externalApp.failNextOpen(new Error('Unable to open https://x.example/cb?code=c0de'));
    await openLink('https://x.example/cb?code=c0de');
    const [record] = fakes.crashReporter.nonFatalRecords;
    expect(record.message).toBe('Error: Unable to open https://x.example/cb?code=***');
    expect(record.stack).not.toContain('c0de');
    expect(lines.join('\n')).not.toContain('c0de');
  });
});

// In the last row "&", "=" and "#" become %26, %3D and %23, so the key stays one parameter. The
// space in "a b" is encoded by the URL parser, not by the key's encoding.
describe('editionPageAddress', () => {
  test.each([
    [
      'https://marivane.example/privacy',
      'THEMARIVANE',
      'https://marivane.example/privacy?applicationKey=THEMARIVANE',
    ],
    ['https://marivane.example/a b', 'K', 'https://marivane.example/a%20b?applicationKey=K'],
    ['', 'THEMARIVANE', '?applicationKey=THEMARIVANE'],
    [
      'https://marivane.example/terms',
      'A&b=1#x',
      'https://marivane.example/terms?applicationKey=A%26b%3D1%23x',
    ],
  ])('%j with %j gives %j', (page, key, address) => {
    expect(editionPageAddress(page, key)).toBe(address);
  });
});
