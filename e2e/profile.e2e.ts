/*
 * Takes one new account through its whole life in the browser: sign-up, the profile's first
 * figures, a photo change, deletion and a refused login. The steps build on each other, since the
 * login at the end uses the same email and password that were signed up at the start. The photo is
 * put together in memory by solidPng, which frames its parts with chunk. The session is kept at
 * module level so that the cleanup can take a screenshot and close it even when the test fails
 * midway.
 */
import { crc32, deflateSync } from 'node:zlib';

import { byKey, shown } from './support/keys';
import { openApp, type AppSession } from './support/openApp';
import { profileScreen } from './support/screens';
import { logIn } from './support/signIn';
import { signUpAsNewMember } from './support/signUp';
import { declineStravaPrompt } from './support/stravaPrompt';

let app: AppSession | undefined;

afterEach(async () => {
  // The session is still undefined when opening the app failed; without this guard the cleanup
  // would add an error of its own.
  if (!app) return;
  await app.screenshot(expect.getState().currentTestName ?? 'profile');
  await app.close();
  app = undefined;
});

/**
 * Frames one PNG chunk as length, type, data and checksum. The length counts the data alone, while
 * the checksum covers type and data, so those two are joined first. The empty IEND chunk therefore
 * has length 0 but still a checksum over its four type bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A square PNG of one colour, made here so the test carries no binary file. */
function solidPng(size: number, [red, green, blue]: [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Eight bits a channel and colour type 2, plain RGB without alpha, which is why a row below
  // takes three bytes a pixel.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row opens with filter byte 0, meaning unfiltered. At size 64 a row is 1 + 192 = 193
  // bytes, and 64 rows give 12,352 bytes before compression.
  const row = Buffer.concat([
    Buffer.from([0]),
    Buffer.alloc(size * 3).map((_, i) => [red, green, blue][i % 3]),
  ]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: size }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

test('a new member sees the profile, changes the photo, deletes the account and cannot log in again', async () => {
  app = await openApp();
  const { page } = app;
  // The timestamp gives each run its own address, so an account left by an earlier run does not
  // get in the way of the sign-up.
  const email = `lena.brandt.${Date.now()}@marivane.example`;
  const password = 'profile-secret-77';

  await signUpAsNewMember(page, { firstName: 'Lena', lastName: 'Brandt', email, password });
  await app.waitForLog('AUTH_BLOC: _handleCompleted');
  await shown(page, 'screen_tabbar');
  await declineStravaPrompt(page);

  await profileScreen.open(page);
  await expect(byKey(page, 'screen_profile_text_name').textContent()).resolves.toBe('Lena Brandt');
  await expect(byKey(page, 'screen_profile_text_email').textContent()).resolves.toBe(email);
  await expect(byKey(page, 'screen_profile_text_version').textContent()).resolves.toBe(
    'Version 1.0.0+1',
  );
  await expect(byKey(page, 'screen_profile_statistics_sessions_value').textContent()).resolves.toBe(
    '0',
  );
  await app.screenshot('profile_new_member');

  // The browser's file chooser stands in for the phone's gallery.
  const photo = solidPng(64, [32, 160, 96]);
  // Waiting starts before the click; started afterwards, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await byKey(page, 'screen_profile_button_photo').click();
  await (await chooser).setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: photo });

  const image = byKey(page, 'screen_profile_button_photo_image').locator('img');
  await image.waitFor({ state: 'attached', timeout: 20_000 });
  await expect(image.getAttribute('src')).resolves.toMatch(
    /^http:\/\/127\.0\.0\.1:\d+\/api\/users\/image\/\d+-[0-9a-f]{24}\.png$/,
  );
  // A width of 64 is the size given to solidPng, so this shows that the picture was loaded and
  // decoded, not merely that the address was set.
  await page.waitForFunction(
    (element) =>
      element instanceof HTMLImageElement && element.complete && element.naturalWidth === 64,
    await image.elementHandle(),
  );
  await app.screenshot('profile_with_photo');
  const logs = app.logs();
  // The log may name the photo's size but not carry its content: the next check looks for the
  // first 40 base64 characters, which stand for 30 bytes.
  expect(logs).toContain(`Body: {"name":"portrait.png","image":"<${photo.length} bytes>"}`);
  expect(logs.join('\n')).not.toContain(photo.toString('base64').slice(0, 40));

  await byKey(page, 'screen_profile_button_delete_account').click();
  await shown(page, 'dialog');
  await expect(byKey(page, 'dialog_title').textContent()).resolves.toBe('Delete your account?');
  await byKey(page, 'dialog_button_confirm').click();
  await app.waitForLog('MIXPANEL TRACK EVENT: Delete account');
  await shown(page, 'screen_auth');

  await logIn(page, email, password);
  await expect(
    byKey(page, 'toast_message')
      .filter({ hasText: "We couldn't log you in." })
      .first()
      .textContent(),
  ).resolves.toContain("We couldn't log you in.");
  // Counting does not wait, so it comes after the toast, when the login has already been answered.
  expect(await byKey(page, 'screen_tabbar').count()).toBe(0);

  expect(app.logs().join('\n')).not.toContain(password);
  expect(app.pageErrors()).toEqual([]);
  expect(app.blockedRequests()).toEqual([]);
});
