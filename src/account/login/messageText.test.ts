import { setTextCatalogue } from '../../core/texts/translate';
import { messageText } from './messageText';

beforeAll(() =>
  setTextCatalogue({ errorSignup: 'Sign-up failed. Try again.', error: { cant: 'No.' } }),
);

describe('messageText', () => {
  test.each([
    ['a known key', 'errorSignup', 'Sign-up failed. Try again.'],
    ['a dotted key', 'error.cant', 'No.'],
    ['an unknown key', 'errorUnknown', 'errorUnknown'],
    [
      'a written text with dots',
      'Password too short. Use 8 characters.',
      'Password too short. Use 8 characters.',
    ],
    ['a one-word title', 'Unauthorized', 'Unauthorized'],
    ['an empty text', '', ''],
  ])('gives %s as the member should read it', (_case, message, shown) => {
    expect(messageText(message)).toBe(shown);
  });
});
