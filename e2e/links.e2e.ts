/*
 * Drives the app's link handling through page hooks, without signing in. Each test starts on the
 * sign-in screen once the app has logged its start and its hooks are ready, because the hook calls
 * need both. The tests then open a document, a web view or a reported link, and take the sign-in
 * screen's return as the sign that it closed. Screens, log lines and blocked requests show the
 * outcome.
 */
import { byKey } from './support/keys';
import { openApp, type AppSession } from './support/openApp';
import { pageHooks } from './support/pageHooks';

const links = pageHooks('links');

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
  await app.waitForLog('KELVOINIT RUN APP');
  await app.waitForTestHooks();
  await byKey(app.page, 'screen_auth').waitFor({ state: 'visible', timeout: 20_000 });
});

afterEach(async () => {
  await app.screenshot(expect.getState().currentTestName ?? 'links');
  await app.close();
});

test('a PDF link opens the document in the app, and back returns to where it was', async () => {
  const { page } = app;
  // Settles when the document closes again.
  const opened = links(
    page,
    'openLink',
    `${new URL(page.url()).origin}/api/documents/starter-guide.pdf`,
  );
  await byKey(page, 'screen_pdf_document').waitFor({ state: 'visible' });
  await page.getByText('starter-guide.pdf').first().waitFor({ state: 'visible' });
  const frame = byKey(page, 'pdf_document_frame');
  await frame.waitFor({ state: 'visible', timeout: 10_000 });
  await expect(frame.getAttribute('src')).resolves.toMatch(/^blob:.*#view=FitH$/);
  // The document fills the page under the bar.
  const box = await frame.boundingBox();
  // boundingBox() gives null for an element that is not visible; the value is then undefined,
  // which also fails the comparison.
  expect(box?.width).toBeGreaterThan(380);
  expect(box?.height).toBeGreaterThan(600);
  await app.screenshot('links_pdf_document');

  await byKey(page, 'screen_pdf_document_button_back').click();
  await byKey(page, 'screen_auth').waitFor({ state: 'visible' });
  await expect(opened).resolves.toBe(true);
  // Nothing left the devserver: the document was the app's own fetch, not an outside tab.
  expect(app.blockedRequests()).toEqual([]);
});

test('the web view shows its address, lets pages go on, and closes once at the return address', async () => {
  const { page } = app;
  const authorize = 'https://connect.example/oauth/authorize?client_id=42&state=s1';
  // Awaited at once, unlike openLink above: this call settles while the web view is still open.
  await links(
    page,
    'openWebView',
    authorize,
    'Authorize Strava account',
    'https://links.marivane.example/connect/strava',
  );
  await byKey(page, 'screen_web_view').waitFor({ state: 'visible' });
  await expect(byKey(page, 'web_view_harness_address').textContent()).resolves.toBe(authorize);
  await page.getByText('Authorize Strava account').waitFor({ state: 'visible' });

  const field = byKey(page, 'web_view_harness_field_url');
  // This address is not the return address, so the web view has to let it through and stay open.
  await field.fill('https://connect.example/oauth/consent');
  await byKey(page, 'web_view_harness_button_navigate').click();
  await expect(byKey(page, 'web_view_harness_answer').textContent()).resolves.toBe(
    'navigate https://connect.example/oauth/consent',
  );
  await app.screenshot('links_web_view_harness');

  await field.fill('https://links.marivane.example/connect/strava?state=s1&code=c0de-42');
  await byKey(page, 'web_view_harness_button_navigate').click();
  await app.waitForLog(
    'TEST HOOK WEB VIEW CLOSED: https://links.marivane.example/connect/strava?state=***&code=***',
  );
  await byKey(page, 'screen_auth').waitFor({ state: 'visible' });
  await expect(byKey(page, 'screen_web_view').count()).resolves.toBe(0);

  const logs = app.logs();
  // indexOf gives -1 for a missing line. Positions 12, 13, 15 pass; 12, 15, 13 fail at the third,
  // and a -1 fails anywhere.
  const order = [
    'WEBVIEW: Event CloseBrowser',
    'WEBVIEW CALL CLOSE FUNCTION',
    'WEBVIEW TRIGGER CALLBACK',
  ].map((line) => logs.indexOf(line));
  expect(order.every((at, i) => at >= 0 && (i === 0 || at > order[i - 1]))).toBe(true);
  // indexOf sees only the first occurrence, so a second close needs this separate count.
  expect(logs.filter((line) => line === 'WEBVIEW CALL CLOSE FUNCTION')).toHaveLength(1);
  expect(logs.join('\n')).not.toContain('c0de-42');
});

test('a link the link service reports opens its screen, and an unknown one opens nothing', async () => {
  const { page } = app;
  await links(page, 'emitLinkSession', {
    '+clicked_branch_link': true,
    $deeplink_path: 'trainer/3',
  });
  await byKey(page, 'screen_trainer').waitFor({ state: 'visible' });
  expect(new URL(page.url()).pathname).toBe('/trainer/3');
  await byKey(page, 'screen_trainer_button_back').click();
  await byKey(page, 'screen_auth').waitFor({ state: 'visible' });

  // Taken before the second link is emitted; taken later, it could already count the report
  // awaited below.
  const seen = app.logs().length;
  // parseInt would read 3 from "3abc", so this path tells a strict check of the id from a lenient
  // one.
  await links(page, 'emitLinkSession', {
    '+clicked_branch_link': true,
    $deeplink_path: 'trainer/3abc',
  });
  // The link is refused before anything could open it.
  await app.waitForLog(
    /^NON-FATAL CRASH REPORT: DeepLinkFormatError[^\n]*\nreason: DEEPLINK SERVICE ERROR: data incorrect .*trainer\/3abc/,
    20_000,
    seen,
  );
  await expect(byKey(page, 'screen_trainer').count()).resolves.toBe(0);
  expect(app.pageErrors()).toEqual([]);
});
