/*
 * Checks which message a refused login hands to its caller: the backend's title when there is one,
 * otherwise the text of the given fallback key. The message arrives through the callback, while
 * the returned token is null.
 */
import { translate } from '../../core/texts/translate';
import { emailCredentials, loginWithCredentials } from './authRequests';
import {
  setUpAccountTest,
  tearDownAccountTest,
  type AccountTestBed,
} from './testing/accountTestBed';

let bed: AccountTestBed;

beforeEach(async () => {
  bed = await setUpAccountTest();
});

afterEach(tearDownAccountTest);

describe('loginWithCredentials', () => {
  // Both refusals lack a usable title, so they must end in the same fallback.
  test.each([
    ['an empty title', { status: 401, title: '' }],
    ['no title', { status: 401 }],
  ])('gives the fallback text for a refusal with %s', async (_case, json) => {
    bed.backend.answer('/api/auth', 401, json);
    const messages: string[] = [];
    const token = await loginWithCredentials(
      emailCredentials('ada@marivane.example', 'pw'),
      (message) => messages.push(message),
      'errorLoginApple',
    );

    const fallback = translate('errorLoginApple');
    // Guards the comparisons below, which would also pass if both sides were blank.
    expect(fallback).not.toBe('');
    expect(token).toBeNull();
    expect(messages).toEqual([fallback]);
    // The reported event carries the same text the caller received.
    expect(bed.analyticsEvents()).toContainEqual({
      name: 'Error',
      properties: { error: fallback },
    });
  });

  it('gives the backend title when it sent one', async () => {
    bed.backend.answer('/api/auth', 401, { title: 'Apple account unknown' });
    const messages: string[] = [];
    await loginWithCredentials(
      emailCredentials('ada@marivane.example', 'pw'),
      (message) => messages.push(message),
      'errorLoginApple',
    );
    expect(messages).toEqual(['Apple account unknown']);
  });
});
