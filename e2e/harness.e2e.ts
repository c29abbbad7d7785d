/*
 * Checks the browser environment itself: cross-origin isolation, blocked outside requests, and a
 * page and API on one origin. Each test runs in a session opened just before it and closed right
 * after.
 */
import { openApp, type AppSession } from './support/openApp';

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});

afterEach(async () => {
  await app.close();
});

test('the page is cross-origin isolated, as the web database needs', async () => {
  expect(await app.page.evaluate(() => window.crossOriginIsolated)).toBe(true);
});

test.each(['http://example.com/', 'https://192.0.2.1/'])(
  'a request to %s is blocked',
  async (url) => {
    const outcome = await app.page.evaluate(async (target) => {
      try {
        // With no-cors, even an answer the page may not read resolves, so a rejection means the
        // request itself failed.
        await fetch(target, { mode: 'no-cors' });
        return 'reached';
      } catch {
        return 'blocked';
      }
    }, url);
    expect(outcome).toBe('blocked');
    expect(app.blockedRequests()).toEqual([url]);
  },
);

test('the devserver answers the page and its API on the same origin', async () => {
  const answer = await app.page.evaluate(async () => {
    const res = await fetch('/api/no-such-path');
    return { status: res.status, body: (await res.json()) as { message?: string } };
  });
  expect(answer.status).toBe(404);
  expect(answer.body.message).toContain('/api/no-such-path');
});
