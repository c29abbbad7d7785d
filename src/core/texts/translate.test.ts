/*
 * Puts one small catalogue through `translate`, a row for each way a lookup can end: a text, a
 * missing part, a group or a value of another kind. Further rows cover how placeholders take their
 * arguments. The catalogue is shared by the whole suite, so a test that replaces it has to put it
 * back.
 */
import { setTextCatalogue, translate, type TextGroup } from './translate';

/**
 * The cast is needed for the null and the number, which `TextGroup` does not allow but a JSON file
 * can hold.
 */
const catalogue = {
  textTabFeed: 'Feed',
  textOf: '%s1 of %s',
  textGreeting: 'Hi %s, you have %s new messages',
  textIndexed: '%s0 and %s2',
  textPrice: 'Costs %s',
  error: { cant: { upload: { file: 'The file could not be sent' } }, plain: 'Plain' },
  textNull: null,
  textNumber: 5,
} as unknown as TextGroup;

describe('translate', () => {
  beforeAll(() => setTextCatalogue(catalogue));
  afterAll(() => setTextCatalogue({}));

  // For 'error.cannot.upload' the walk enters `error`, finds no `cannot` and goes on with that
  // word itself; a string is no group, so the walk stops and shows 'cannot'. Where it ends on a
  // group, null or number there is no string, and the whole key is shown.
  test.each<[string, string, string[], string]>([
    ['a present key', 'textTabFeed', [], 'Feed'],
    ['a missing plain key shows the key', 'textTabHome', [], 'textTabHome'],
    ['a dotted key walks into groups', 'error.cant.upload.file', [], 'The file could not be sent'],
    ['a missing first group shows that part', 'missing.cant.upload', [], 'missing'],
    ['a missing inner part shows that part', 'error.cannot.upload', [], 'cannot'],
    ['a text reached early ends the walk', 'error.plain.more', [], 'Plain'],
    ['a key that ends on a group shows the key', 'error.cant', [], 'error.cant'],
    ['a digit picks its argument', 'textOf', ['a', 'b'], 'b of a'],
    [
      'bare placeholders fill in order',
      'textGreeting',
      ['Ada', '3'],
      'Hi Ada, you have 3 new messages',
    ],
    [
      'a bare placeholder without an argument stays',
      'textGreeting',
      ['Ada'],
      'Hi Ada, you have %s new messages',
    ],
    ['no arguments leave every placeholder', 'textGreeting', [], 'Hi %s, you have %s new messages'],
    ['a digit beyond the arguments stays', 'textIndexed', ['x', 'y'], 'x and %s2'],
    ['arguments are inserted literally', 'textPrice', ['$& $1 %s'], 'Costs $& $1 %s'],
    ['a key that is itself a placeholder text', '%s', ['x'], 'x'],
    ['a null value shows the key', 'textNull', [], 'textNull'],
    ['a number value shows the key', 'textNumber', [], 'textNumber'],
    ['walking past a null value shows the key', 'textNull.inner', [], 'textNull.inner'],
  ])('%s', (_case, key, args, expected) => {
    // Filling comes after the lookup, so it also applies to a key shown for want of a text: '%s'
    // with 'x' gives 'x'. Digits count from zero, which is why '%s1 of %s' with 'a' and 'b' reads
    // 'b of a'.
    expect(translate(key, args)).toBe(expected);
  });

  test('an empty catalogue shows every key', () => {
    setTextCatalogue({});
    expect(translate('textTabFeed')).toBe('textTabFeed');
    setTextCatalogue(catalogue);
  });
});
