/*
 * Drives `loadTextCatalogue` with the shipped files and with readers passed in, and judges it by
 * two traces: what `translate` returns afterwards and which lines reach the log. The catalogue is
 * module state, so it is emptied after each test.
 */
import { setLogSink } from '../../lib/logLine';
import { loadTextCatalogue, readBundledTextAsset } from './textCatalogue';
import { currentTextCatalogue, setTextCatalogue, translate } from './translate';

describe('loadTextCatalogue', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    setLogSink((line) => lines.push(line));
  });
  afterEach(() => {
    setLogSink();
    setTextCatalogue({});
  });

  test.each([
    ['en_US', 'Cancel'],
    ['nb_NO', 'Avbryt'],
    ['pt_PT', 'Cancelar'],
  ])('loads the bundled %s file and logs its path', (locale, cancel) => {
    loadTextCatalogue(locale);
    expect(translate('buttonCancel')).toBe(cancel);
    expect(lines).toEqual([`[Localization System] Loaded lib/i18n/${locale}.json`]);
  });

  // Each case fails at a different step: decoding the text, checking that the decoded value is an
  // object, or reading the asset at all.
  test.each<[string, (path: string) => unknown, string]>([
    ['malformed JSON text', () => '{"buttonCancel": ', 'SyntaxError'],
    ['JSON that is no object', () => '["buttonCancel"]', 'does not hold a JSON object'],
    [
      'a missing file',
      (path) => readBundledTextAsset(path.replace('de_DE', 'xx_XX')),
      'Unable to load asset',
    ],
  ])('%s leaves an empty catalogue and logs why', (_case, read, reason) => {
    // The leftover text shows that a failed load clears the earlier catalogue instead of keeping
    // it.
    setTextCatalogue({ buttonCancel: 'Left over' });
    loadTextCatalogue('de_DE', read);
    expect(currentTextCatalogue()).toEqual({});
    expect(translate('buttonCancel')).toBe('buttonCancel');
    // Only the last line gives the reason: content that was read but is unusable has already
    // logged "Loaded" before it fails.
    const last = lines[lines.length - 1];
    expect(last.startsWith('[Localization System] ')).toBe(true);
    expect(last).toContain(reason);
  });

  test('a key in two folders is reported and the later value wins', () => {
    const files: Record<string, string> = {
      'base/en_US.json': '{"buttonCancel": "Cancel", "textA": "A"}',
      'edition/en_US.json': '{"buttonCancel": "Stop"}',
    };
    // One folder ends in a slash and the other does not, yet both give paths with a single slash.
    // The duplicate is logged last because a file's keys are merged only after it was read.
    loadTextCatalogue('en_US', (path) => files[path], ['base/', 'edition']);
    expect(translate('buttonCancel')).toBe('Stop');
    expect(translate('textA')).toBe('A');
    expect(lines).toEqual([
      '[Localization System] Loaded base/en_US.json',
      '[Localization System] Loaded edition/en_US.json',
      '[Localization System] Duplicated Key: "buttonCancel" "en_US"',
    ]);
  });
});
