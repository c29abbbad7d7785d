/*
 * Pins which parts of a logged text or address are replaced by "***" and that everything around
 * them stays as it was. The masking scans raw text rather than parsing it as a whole, so the rows
 * also cover odd spacing, nesting and a value that never closes.
 */
import { maskJsonSecrets, maskQuerySecrets } from './requestLog';

describe('maskJsonSecrets', () => {
  // A masked value always becomes a quoted string, so the number in `{"code": 123456}` gains
  // quotes while the blank before it stays. In the last row the object never closes: its value
  // runs to the end of the text, and nothing follows the mask.
  it.each([
    ['{"password":"pw","email":"a@b.c"}', '{"password":"***","email":"a@b.c"}'],
    ['{"password1":"a","password2":"b"}', '{"password1":"***","password2":"***"}'],
    [
      '{"accessToken":"x","refreshToken":"y","expiresIn":3600}',
      '{"accessToken":"***","refreshToken":"***","expiresIn":3600}',
    ],
    [
      '{"rtcToken":"r","rtmToken":"m","channel":"c"}',
      '{"rtcToken":"***","rtmToken":"***","channel":"c"}',
    ],
    ['{"code": 123456}', '{"code": "***"}'],
    [
      '{"access_token":"a","refresh_token":"r","expires_at":1700000000}',
      '{"access_token":"***","refresh_token":"***","expires_at":1700000000}',
    ],
    ['{"live":{"token" : "in \\"quotes\\" too"}}', '{"live":{"token" : "***"}}'],
    ['[{"token":null},{"token":"t"}]', '[{"token":"***"},{"token":"***"}]'],
    ['{"token":{"a":"b"},"email":"e"}', '{"token":"***","email":"e"}'],
    ['{"code":["a"]}', '{"code":"***"}'],
    [
      '{"data":{"token" : {"inner":["x", {"deep":"]}"}], "s":"\\"}"}, "next":[1,{"k":"v"}]}}',
      '{"data":{"token" : "***", "next":[1,{"k":"v"}]}}',
    ],
    [
      '{"errors":{"password":["too short","too \\"common\\""]},"ok":false}',
      '{"errors":{"password":"***"},"ok":false}',
    ],
    [
      '{"accessToken":{"value":"x"},\n  "refreshToken": [ "y" ] }',
      '{"accessToken":"***",\n  "refreshToken": "***" }',
    ],
    ['{"token":{"unclosed":"x"', '{"token":"***"'],
  ])('hides the value of every secret key: %s', (text, masked) => {
    expect(maskJsonSecrets(text)).toBe(masked);
  });

  // Key names are compared whole, so "zipcode" passes the quick substring check but is not masked.
  // A string with no colon after it is skipped as a unit, escaped quotes included.
  it.each([
    '{"zipcode":"1234","tokenType":"bearer","passwordHint":"pet"}',
    '{"text":"my token is \\"t\\""}',
    'plain text with password: hunter2',
    '{"note":"a \\"token\\": 1 inside a string","list":["token", ":", "code"]}',
    '',
  ])('leaves other keys, and texts that only mention a secret, alone: %s', (text) => {
    expect(maskJsonSecrets(text)).toBe(text);
  });
});

describe('maskQuerySecrets', () => {
  // A name counts only between "?" or "&" and "=", which leaves out `barcode`, `tokens` and a path
  // segment. An empty value is masked too.
  it.each([
    ['https://h/api?code=abc&state=s', 'https://h/api?code=***&state=s'],
    ['https://h/api?a=1&token=t%20t&password=', 'https://h/api?a=1&token=***&password=***'],
    ['https://h/api?barcode=1&tokens=2', 'https://h/api?barcode=1&tokens=2'],
    ['https://h/api/code=1', 'https://h/api/code=1'],
  ])('%s', (uri, masked) => {
    expect(maskQuerySecrets(uri)).toBe(masked);
  });
});
