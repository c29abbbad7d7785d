/*
 * Pins how a configured host, a path and a parameter map turn into the parts of a request address.
 * The functions are pure, so each table row is simply an input with its exact output.
 */
import { backendOrigin, encodeApiPath, encodeQuery } from './backendAddress';

describe('backendOrigin', () => {
  it.each([
    ['api.marivane.example', 'https://api.marivane.example'],
    ['127.0.0.1:8765', 'http://127.0.0.1:8765'],
    ['localhost:8765', 'http://localhost:8765'],
    ['127.0.0.1', 'https://127.0.0.1'],
    ['127.0.0.1.evil.example:80', 'https://127.0.0.1.evil.example:80'],
    ['localhost.evil.example:8765', 'https://localhost.evil.example:8765'],
    ['api.example:8765', 'https://api.example:8765'],
  ])('%s is reached at %s', (host, origin) => {
    expect(backendOrigin(host)).toBe(origin);
  });
});

describe('encodeApiPath', () => {
  it.each([
    ['/api/session/12', '/api/session/12'],
    ['api/applications/key/', '/api/applications/key/'],
    ['/api/search/yoga mat', '/api/search/yoga%20mat'],
    ['/api/x/a?b=c', '/api/x/a%3Fb%3Dc'],
    // An id of ".." stays a name instead of a step up the path.
    ['/api/session/..', '/api/session/%2E%2E'],
    // A segment its caller encoded is not encoded twice.
    ['api/applications/key/a%2F..%2Fx', '/api/applications/key/a%2F..%2Fx'],
  ])('%s', (path, encoded) => {
    expect(encodeApiPath(path)).toBe(encoded);
  });
});

describe('encodeQuery', () => {
  it('writes the entries in map order, each value percent-encoded', () => {
    // A null value leaves its key without "=", and a list repeats its key per element.
    expect(encodeQuery({ page: 0, q: 'a&b=c', flag: true, none: null, ids: [1, 2] })).toBe(
      '?page=0&q=a%26b%3Dc&flag=true&none&ids=1&ids=2',
    );
    expect(encodeQuery({})).toBe('');
  });
});
