import { FakeShareSheet } from './fake';
import { createShareSheet, type BrowserShare } from './shareSheetAdapter.web';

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

const aborted = () => Object.assign(new Error('Share canceled'), { name: 'AbortError' });
const link = 'https://links.marivane.example/w/4107';

describe('browser share sheet', () => {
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
    await browser(async (data) => void seen.push(data)).sheet.shareText(link, 'Legs');
    expect(seen).toEqual([{ text: link, title: 'Legs' }]);
  });

  it('without share or clipboard it is unavailable', async () => {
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
