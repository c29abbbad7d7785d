/*
 * Follows one note on a long-form class through its life: written, changed, kept through a failed
 * delete and finally removed, with a text over the limit refused along the way. Each step is
 * checked twice, on the screen and in the devserver's record read by keptNotes. The id of the
 * first saved note ties the steps together, so they have to run in this order. The editor's sheet
 * and the rows move, so the helpers measure positions and the test pauses where a movement has to
 * end.
 */
import type { Page } from 'playwright-core';

import { byKey, hidden, shown } from './support/keys';
import { appUrl, openApp, type AppSession } from './support/openApp';
import { pageHooks } from './support/pageHooks';
import { homeScreen, searchScreen } from './support/screens';
import { signInAsSampleMember } from './support/signIn';

const sessions = pageHooks('sessions');

/**
 * The new note is expected to be filed under the class's first activity, not under the class
 * itself.
 */
const longform = { id: 5104, name: 'Sunday Yoga Journey', firstActivityId: 71411 };

interface KeptNote {
  id: number;
  activityId: number;
  text: string;
  createdAt: string;
}

/**
 * Nothing kept yet, whether as a 404 or as a member without notes, gives an empty list.
 */
async function keptNotes(): Promise<KeptNote[]> {
  const response = await fetch(`${appUrl()}/__devserver/fixtures/sessionProgress`);
  if (response.status === 404) return [];
  const kept = (await response.json()) as { members: Record<string, { notes: KeptNote[] }> };
  return kept.members['1001']?.notes ?? [];
}

/** The newest toast's message; toasts pile up, so the last one is the one just shown. */
async function toastShows(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).last().waitFor({ state: 'visible', timeout: 20_000 });
}

/** Whether the editor's sheet stands inside the window: a closed one waits below its edge. */
async function panelOpen(page: Page): Promise<boolean> {
  const sheet = await byKey(page, 'notes_editor_panel_sheet').boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  return sheet !== null && sheet.y < height - 1;
}

/** Drags the row to the left, as a finger would, so its delete pane shows. */
async function swipeOpen(page: Page, noteId: number): Promise<void> {
  const box = await byKey(page, `notes_item_${noteId}`).boundingBox();
  if (!box) throw new Error(`No row for note ${noteId}`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(box.x + box.width - 20 - step * 15, y);
  }
  await page.mouse.up();
  await shown(page, `notes_item_delete_${noteId}`);
}

let app: AppSession | undefined;

afterEach(async () => {
  if (!app) return;
  await app.screenshot(expect.getState().currentTestName ?? 'session notes');
  await app.close();
  app = undefined;
});

test('a member keeps notes on a long-form class: writes, sends, changes, is stopped at the length limit, and deletes', async () => {
  app = await openApp();
  await signInAsSampleMember(app);
  const { page } = app;

  // Found through the feed's search, as a member finds a class.
  await shown(page, homeScreen.keys.feed);
  await searchScreen.open(page);
  await byKey(page, searchScreen.keys.field).pressSequentially('yoga journey', { delay: 80 });
  await byKey(page, searchScreen.textResult(longform.id)).click();
  await shown(page, 'screen_workout_detail');
  // The detail's menu entry is not built yet; its hook opens the notes the same way.
  await sessions(page, 'openNotes', longform.id);
  await shown(page, 'screen_session_notes');
  await byKey(page, 'notes_empty').waitFor({ state: 'visible' });
  await expect(byKey(page, 'notes_activity_name').innerText()).resolves.toBe('Sunday flow');
  await app.screenshot('session notes empty');

  // A first note.
  await byKey(page, 'notes_button_edit').click();
  await byKey(page, 'note_editor_input').waitFor({ state: 'visible' });
  await byKey(page, 'note_editor_input').fill('Hips felt tight in pigeon');
  await byKey(page, 'note_editor_button_send').click();
  await toastShows(page, 'Note saved');
  // The record is read only after the toast has confirmed the save. The id found here addresses
  // the row for the rest of the test.
  const [first] = await keptNotes();
  expect(first).toMatchObject({
    activityId: longform.firstActivityId,
    text: 'Hips felt tight in pigeon',
  });
  await shown(page, `notes_item_${first.id}`);
  await expect(byKey(page, `notes_item_${first.id}`).innerText()).resolves.toContain(
    'Hips felt tight in pigeon',
  );
  // The date depends on when the test runs, so only its form is checked, as in "2027 Jan 4,
  // 07:30".
  await expect(byKey(page, `notes_item_date_${first.id}`).innerText()).resolves.toMatch(
    /^\d{4} [A-Z][a-z]{2} \d{1,2}, \d{2}:\d{2}$/,
  );
  // panelOpen measures the position once and does not wait, so the sheet is given time to slide
  // away first.
  await page.waitForTimeout(400);
  expect(await panelOpen(page)).toBe(false);
  await app.screenshot('session notes first note');

  // The editor opens empty again for the next note.
  await byKey(page, 'notes_button_edit').click();
  await expect(byKey(page, 'note_editor_input').inputValue()).resolves.toBe('');
  // A click goes to the middle of an element by default, where the sheet could be in the way; this
  // point lies near the backdrop's upper left corner.
  await byKey(page, 'notes_editor_panel_backdrop').click({ position: { x: 20, y: 20 } });
  await page.waitForTimeout(400);

  // The listed note, changed: the same note is updated.
  await byKey(page, `notes_item_${first.id}`).click();
  await expect(byKey(page, 'note_editor_input').inputValue()).resolves.toBe(
    'Hips felt tight in pigeon',
  );
  await byKey(page, 'note_editor_input').fill('Hips looser after the second round');
  await byKey(page, 'note_editor_button_send').click();
  await toastShows(page, 'Note saved');
  // One note with the old id shows that the text was replaced and no second note was made.
  await expect(keptNotes()).resolves.toEqual([
    expect.objectContaining({ id: first.id, text: 'Hips looser after the second round' }),
  ]);
  await expect(byKey(page, `notes_item_${first.id}`).innerText()).resolves.toContain(
    'Hips looser after the second round',
  );

  // A pasted text over the limit is refused here and never sent.
  await byKey(page, 'notes_button_edit').click();
  // Exactly 30,000 characters is already too long, since the message asks for fewer than that. The
  // text is filled in at once, like a paste.
  await byKey(page, 'note_editor_input').fill('a'.repeat(30_000));
  await byKey(page, 'note_editor_button_send').click();
  await toastShows(page, 'The note is too long. Keep it under 30,000 characters.');
  await expect(keptNotes()).resolves.toHaveLength(1);
  // The refused text must stay in the editor in full, so that the member can shorten it and loses
  // nothing.
  await expect(byKey(page, 'note_editor_input').inputValue()).resolves.toHaveLength(30_000);
  await app.screenshot('session notes too long');
  await byKey(page, 'notes_editor_panel_backdrop').click({ position: { x: 20, y: 20 } });
  await page.waitForTimeout(400);

  // A swiped delete that the backend fails keeps the note; the next one removes it.
  let failed = 0;
  // Only the first DELETE is answered with a made-up 500. Other methods and later deletes fall
  // through to the usual handling, so the second try really reaches the backend.
  await page.route('**/api/activity-note/*', async (route) => {
    if (route.request().method() !== 'DELETE' || failed > 0) return route.fallback();
    failed += 1;
    return route.fulfill({ status: 500, json: { status: 500, title: 'Notes are resting' } });
  });
  await swipeOpen(page, first.id);
  await byKey(page, `notes_item_delete_${first.id}`).click();
  await toastShows(page, 'The note could not be deleted. Please try again.');
  await shown(page, `notes_item_${first.id}`);
  await expect(keptNotes()).resolves.toHaveLength(1);
  await app.screenshot('session notes delete failed');

  // The row is swiped anew for the second try, which now passes the handler because one failure
  // has been counted.
  await swipeOpen(page, first.id);
  await byKey(page, `notes_item_delete_${first.id}`).click();
  await toastShows(page, 'Note deleted');
  await hidden(page, `notes_item_${first.id}`);
  await byKey(page, 'notes_empty').waitFor({ state: 'visible' });
  await expect(keptNotes()).resolves.toEqual([]);
  // Confirms that the error toast came from the made-up answer and that it was given just once.
  expect(failed).toBe(1);
});
