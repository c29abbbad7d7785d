/*
 * Tests the browser share sheet through a hand-made `BrowserShare`, and the fake beside it. Each
 * helper builds a sheet over a page whose calls append to arrays, so a test can check both the
 * outcome and which route the content took: the share call, the clipboard or a download. The
 * arrays are new for each helper call, so tests share no recordings.
 */
import { FakeShareSheet } from './fake';
import { createShareSheet, type BrowserShare } from './shareSheetAdapter.web';

/**
 * `copies` false plays a page that may not use the clipboard: `copy` then records nothing and
 * answers false, which the sheet turns into 'unavailable'.
 */
function browser(share?: BrowserShare['share'], copies = true) {
  const copied: string[] = [];
  const page: BrowserShare = {
    share,
    copy: async (text) => {
      if (copies) copied.push(text);
      return copies;
    },
  };
  return { sheet: createShareSheet(() => page), copied };
}

/**
 * The adapter tells a closed sheet from a refusal by the error's `name`, not its message, so the
 * name has to be set here.
 */
const aborted = () => Object.assign(new Error('Share canceled'), { name: 'AbortError' });
const link = 'https://links.marivane.example/w/4107';

describe('browser share sheet', () => {
  // Each row gives the share call, the expected outcome and the expected clipboard texts. A plain
  // Error keeps the name 'Error', so the refusal row falls through to the clipboard and still ends
  // as 'success' with the link copied; the 'AbortError' row stops at 'dismissed' and copies
  // nothing.
  test.each([
    ['the Web Share API takes it', async () => undefined, 'success', []],
    ['the member closes the sheet', async () => Promise.reject(aborted()), 'dismissed', []],
    [
      'the browser refuses it',
      async () => Promise.reject(new Error('NotAllowed')),
      'success',
      [link],
    ],
    ['no Web Share API', undefined, 'success', [link]],
  ])('%s', async (_case, share, outcome, copied) => {
    const subject = browser(share as BrowserShare['share']);
    await expect(subject.sheet.shareText(link, 'Legs')).resolves.toBe(outcome);
    expect(subject.copied).toEqual(copied);
  });

  it('hands the subject over as the title', async () => {
    const seen: unknown[] = [];
    // `void` drops the number `push` returns, as the share call must resolve to nothing.
    await browser(async (data) => void seen.push(data)).sheet.shareText(link, 'Legs');
    expect(seen).toEqual([{ text: link, title: 'Legs' }]);
  });

  it('without share or clipboard it is unavailable', async () => {
    // With no share call the sheet goes straight to `copy`, whose false leaves no route.
    await expect(browser(undefined, false).sheet.shareText(link, 'Legs')).resolves.toBe(
      'unavailable',
    );
  });
});

describe('FakeShareSheet', () => {
  it('keeps what it shared and fails once when told', async () => {
    const sheet = new FakeShareSheet();
    sheet.failNext();
    await expect(sheet.shareText(link, 'Legs')).rejects.toThrow('share sheet unavailable');
    await expect(sheet.shareText(link, 'Legs')).resolves.toBe('success');
    expect(sheet.shared).toEqual([{ text: link, subject: 'Legs' }]);
  });
});

describe('browser file sharing', () => {
  // Four bytes are enough: the tests look at each file's size, and its type comes from `mimeType`,
  // not from the content, so the GIF can reuse them.
  const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47]);
  const files = [
    {
      path: '/docs/user/1/temp/screenshot.png',
      name: 'screenshot.png',
      mimeType: 'image/png',
      read: async () => png,
    },
    {
      path: '/docs/user/1/temp/giphy.gif',
      name: 'giphy.gif',
      mimeType: 'image/gif',
      read: async () => png,
    },
  ];

  // The page has a share call in both cases; `takesFiles` only sets what `canShare` answers, and
  // that answer alone decides between sharing and downloading.
  function page(takesFiles: boolean) {
    const shared: { names: string[]; text: string }[] = [];
    const downloaded: string[] = [];
    const copied: string[] = [];
    const browserPage: BrowserShare = {
      share: async (data) => {
        shared.push({ names: (data.files ?? []).map((file) => file.name), text: data.text });
      },
      canShare: () => takesFiles,
      copy: async (text) => {
        copied.push(text);
        return true;
      },
      // Name, type and size in one text show that the conversion to File kept them: the first file
      // gives "screenshot.png image/png 4".
      download: (file) => downloaded.push(`${file.name} ${file.type} ${file.size}`),
    };
    return { sheet: createShareSheet(() => browserPage), shared, downloaded, copied };
  }

  it('hands the files to the Web Share API when it takes them', async () => {
    const subject = page(true);
    await expect(subject.sheet.shareFiles(files, 'Circuit: link')).resolves.toBe('success');
    expect(subject.shared).toEqual([
      { names: ['screenshot.png', 'giphy.gif'], text: 'Circuit: link' },
    ]);
    // A successful share returns before the download loop, so nothing is saved twice.
    expect(subject.downloaded).toEqual([]);
  });

  it('otherwise downloads each file under its name and copies the text', async () => {
    const subject = page(false);
    await expect(subject.sheet.shareFiles(files, 'Circuit: link')).resolves.toBe('success');
    expect(subject.downloaded).toEqual(['screenshot.png image/png 4', 'giphy.gif image/gif 4']);
    expect(subject.copied).toEqual(['Circuit: link']);
    // The share call exists but must not be tried once `canShare` has said no.
    expect(subject.shared).toEqual([]);
  });

  it('the fake keeps the shared files', async () => {
    const sheet = new FakeShareSheet();
    await sheet.shareFiles(files.slice(0, 1), 'text');
    // The match also shows that `read` was not kept, since a function left in the record would
    // break the equality.
    expect(sheet.sharedFiles).toEqual([
      {
        files: [
          {
            path: '/docs/user/1/temp/screenshot.png',
            name: 'screenshot.png',
            mimeType: 'image/png',
          },
        ],
        text: 'text',
      },
    ]);
  });
});
