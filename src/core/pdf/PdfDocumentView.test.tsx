/*
 * Renders the PDF page on a fake platform with a mocked `fetch` that stays pending until the test
 * settles it through `answer`, which makes the waiting state observable. The cases cover a
 * download that succeeds and two that fail, one by HTTP status and one by rejection, each failure
 * followed by a retry. Log lines and crash reports are collected afresh for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setLogSink } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { installFakePlatform, type FakePlatformPorts } from '../../platform/fakePlatform';
import { loadAppTexts } from '../texts/appTexts';
import { configureBuiltInConfig } from '../theme/themeForTests';
import { PdfDocumentView } from './PdfDocumentView';

const pdfBytes = new TextEncoder().encode('%PDF-1.4\n1 0 obj <<>> endobj\n%%EOF\n');
let lines: string[];
let answer: (response: Response) => void;
let fetchMock: jest.SpyInstance;
let fakes: FakePlatformPorts;

beforeAll(() => loadAppTexts({ languageCode: 'en', countryCode: 'US' }));

beforeEach(() => {
  // The indicator's frames stay still: only the download moves.
  jest.useFakeTimers();
  locator.reset();
  fakes = installFakePlatform(locator);
  configureBuiltInConfig();
  lines = [];
  setLogSink((line) => lines.push(line));
  // Each call overwrites `answer`, so after a retry it settles the second request and not the
  // first.
  fetchMock = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(() => new Promise<Response>((resolve) => (answer = resolve)));
});

afterEach(() => {
  jest.useRealTimers();
  setLogSink();
  jest.restoreAllMocks();
});

const address = 'https://cdn.marivane.example/guides/Starter%20guide.pdf?v=2';

test('shows the loading indicator until the whole document has come, then the document', async () => {
  render(<PdfDocumentView address={address} />);
  expect(screen.getByText('Starter guide.pdf')).toBeTruthy();
  expect(screen.getByTestId('loading_view')).toBeTruthy();
  expect(fetchMock).toHaveBeenCalledWith(address);

  // The async `act` lets the response, its body and the state update run through before the
  // assertions.
  await act(async () => answer(new Response(pdfBytes, { status: 200 })));
  expect(screen.getByText(`PDF, ${pdfBytes.length} bytes`)).toBeTruthy();
  expect(screen.queryByTestId('loading_view')).toBeNull();
});

// The 404 resolves normally and becomes an error in the page's status check. Resolving with a
// rejected promise makes the pending `fetch` reject, as it does when the network fails.
test.each([
  ['an error answer', () => answer(new Response('<h1>Not found</h1>', { status: 404 }))],
  ['a failed request', () => answer(Promise.reject(new TypeError('offline')) as never)],
])(
  'after %s the page says so, logs and reports it, and a retry downloads again',
  async (_case, fail) => {
    render(<PdfDocumentView address={address} />);
    await act(async () => fail());
    expect(lines.filter((line) => line.startsWith('PDF'))).toHaveLength(1);
    // The value of `v` must be masked in the log while the path stays readable.
    expect(lines.find((line) => line.startsWith('PDF'))).toMatch(
      /^PDF DOCUMENT: https:\/\/cdn\.marivane\.example\/guides\/Starter%20guide\.pdf\?v=\*\*\* failed: /,
    );
    expect(screen.queryByTestId('loading_view')).toBeNull();
    expect(screen.getByText('The document could not be loaded.')).toBeTruthy();
    expect(fakes.crashReporter.nonFatalRecords.map((record) => record.reason)).toEqual([
      'PDF document download failed',
    ]);

    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByTestId('loading_view')).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    await act(async () => answer(new Response(pdfBytes, { status: 200 })));
    expect(screen.getByText(`PDF, ${pdfBytes.length} bytes`)).toBeTruthy();
  },
);
