/*
 * Runs the whole profile page against a fake backend, picker and file store, from loading to
 * log-out, photo change and account deletion. The `shown` helper prepares the bed, applies a
 * test's own arrangements, mounts the page and waits for the load to finish; the tests then press
 * controls or close dialogs and read the result by test id. The log-in machine is real, but its
 * `add` is replaced, so ending the session is checked as a recorded call and has no further
 * effect.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { closeDialog, shownDialogs } from '../../core/overlay/confirmDialog';
import { BlocProvider } from '../../lib/blocReact';
import { AuthBloc } from '../auth/authBloc';
import { LoggedOut } from '../auth/authStates';
import type { AccountTestBed } from '../login/testing/accountTestBed';
import { UserInfo } from '../userInfo';
import { ProfilePage } from './ProfilePage';
import { setProfileIntegrationFlows } from './profileIntegrations';
import { AppleWatchRefreshed, GarminRefreshed, StravaRefreshed } from './profileStates';
import {
  applicationPath,
  imagePath,
  mePath,
  sampleApplication,
  settle,
  setUpProfileTest,
  statisticsPath,
  tearDownProfileTest,
} from './testing/profileTestBed';

let bed: AccountTestBed;
let authBloc: AuthBloc;

afterEach(tearDownProfileTest);

/**
 * The order matters: the bed must exist before `arrange` touches it, and `arrange` must run before
 * the render, because the page starts loading as soon as it mounts.
 */
async function shown(
  config: Record<string, string> = {},
  member: UserInfo | null | undefined = undefined,
  arrange: () => void = () => undefined,
): Promise<void> {
  // Undefined means the bed's default member, while null is passed on as an explicit value of its
  // own.
  bed =
    member === undefined ? await setUpProfileTest(config) : await setUpProfileTest(config, member);
  arrange();
  authBloc = new AuthBloc();
  // Records the event without handling it, so LoggedOut can be checked while the rest of the page
  // stays in place.
  jest.spyOn(authBloc, 'add').mockImplementation(() => undefined);
  render(
    <BlocProvider value={authBloc}>
      <ProfilePage />
    </BlocProvider>,
  );
  await act(settle);
}

/**
 * Reads the children prop directly, so it suits only elements whose content is one string. The
 * version line qualifies because the view builds it with a single template. A missing id throws
 * here.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * The query variant returns null for a missing element where the get variant would throw, so
 * absence can be asserted.
 */
const has = (testID: string) => screen.queryByTestId(testID) !== null;

describe('profile view', () => {
  it('shows the member, the statistics, the tiles, the links and the version', async () => {
    await shown();
    expect(text('screen_profile_text_name')).toBe('Ada Marsh');
    expect(text('screen_profile_text_email')).toBe('ada.marsh@marivane.example');
    expect(text('screen_profile_statistics_time_value')).toBe('1+');
    expect(text('screen_profile_statistics_time_label')).toBe('hour');
    expect(text('screen_profile_statistics_sessions_value')).toBe('12');
    expect(text('screen_profile_statistics_streak_line')).toBe(
      'Great! You have trained 3 days in a row.',
    );
    expect(text('screen_profile_text_integrations')).toBe('Link a device or app');
    expect(has('screen_profile_tile_strava')).toBe(true);
    expect(has('screen_profile_tile_garmin')).toBe(true);
    expect(has('screen_profile_tile_apple_watch')).toBe(false);
    expect(has('screen_profile_tile_strava_caption')).toBe(false);
    expect(has('screen_profile_legal_links')).toBe(true);
    expect(text('screen_profile_text_version')).toBe('Version 1.0.0+1');
    // The trainer flag is not set in this test's config, so the whole section is left out.
    expect(has('screen_profile_current_trainer')).toBe(false);
    expect(has('screen_profile_button_photo_default')).toBe(true);
  });

  // A missing part leaves no stray space: a last name alone gives 'Marsh', and no names at all
  // give an empty string.
  test.each([
    ['only a first name', { firstName: 'Ada' }, 'Ada'],
    ['neither name', {}, ''],
    ['a last name only', { lastName: 'Marsh' }, 'Marsh'],
  ])('a member with %s shows %j', async (_case, fields, name) => {
    await shown({}, new UserInfo(fields));
    expect(text('screen_profile_text_name')).toBe(name);
  });

  // The trainer is shown by the identifier the member carries, and a member without one gets the
  // word 'None'.
  test.each([
    ['a trainer', new UserInfo({ acquiringTrainerTuid: 'trainer-nora-vale' }), 'trainer-nora-vale'],
    ['no trainer', new UserInfo({ firstName: 'Teo' }), 'None'],
  ])('with the trainer flag on, a member with %s shows %j', async (_case, member, trainer) => {
    await shown({ is_trainer_subscription_enabled: 'true' }, member);
    expect(text('screen_profile_text_current_trainer')).toBe(trainer);
  });

  it('an edition without integrations shows the heading and no tiles', async () => {
    // Replaces the application answer before the page asks for it. Spreading the sample keeps its
    // other fields, so only the two integration flags differ from the default case.
    await shown({}, undefined, () =>
      bed.backend.answerOnly(applicationPath, 200, {
        ...sampleApplication,
        stravaIntegration: false,
        garminWatchIntegration: false,
      }),
    );
    expect(text('screen_profile_text_integrations')).toBe('Link a device or app');
    expect(has('screen_profile_tile_strava')).toBe(false);
    expect(has('screen_profile_tile_garmin')).toBe(false);
  });

  it('a tile stays grey and captioned "Connected" until its refresh step is done', async () => {
    // Receives the resolve function of the promise below, which lets the test decide when the
    // refresh goes on.
    let finish: () => void = () => undefined;
    await shown({}, undefined, () =>
      setProfileIntegrationFlows({
        async refreshProfileIntegrations({ emit }) {
          // Strava's step is finished before the pause and Garmin's comes after it, so the first
          // check sees one tile active and the other still waiting.
          emit(new StravaRefreshed());
          await new Promise<void>((resolve) => (finish = resolve));
          emit(new AppleWatchRefreshed());
          emit(new GarminRefreshed());
        },
        handleIntegrationEvent: async () => undefined,
        // With all markers false, the grey Garmin tile can only come from its missing refresh
        // step.
        tileMarkers: () => ({
          stravaAuthorised: false,
          garminConnected: false,
          appleWatchAuthorised: false,
        }),
      }),
    );
    expect(has('screen_profile_tile_strava_caption')).toBe(false);
    expect(text('screen_profile_tile_garmin_caption')).toBe('Connected');
    // Releases the refresh; settling afterwards lets the remaining states reach the tiles.
    act(() => finish());
    await act(settle);
    expect(has('screen_profile_tile_garmin_caption')).toBe(false);
  });

  it("a load failure shows the app's text in a toast over the empty profile", async () => {
    // The answer carries a server detail on purpose: the toast must show the app's own sentence
    // and none of that text.
    await shown({}, undefined, () =>
      bed.backend.answerOnly(statisticsPath, 500, { detail: 'stack trace at Db.query' }),
    );
    expect(bed.toastMessages()).toEqual(["We couldn't load your profile. Please try again."]);
    expect(text('screen_profile_text_name')).toBe('');
    // Statistics and tiles appear only from loaded data, so after the failure neither is there,
    // while the photo button falls back to the default picture.
    expect(has('screen_profile_statistics')).toBe(false);
    expect(has('screen_profile_tile_strava')).toBe(false);
    expect(has('screen_profile_button_photo_default')).toBe(true);
  });

  it('the log-out action ends the session', async () => {
    await shown();
    fireEvent.press(screen.getByTestId('screen_profile_button_logout'));
    expect(authBloc.add).toHaveBeenCalledWith(new LoggedOut());
  });
});

describe('photo change', () => {
  // Settles after the press because the permission check, the picker and the upload are all
  // asynchronous.
  const tapPhoto = async () => {
    fireEvent.press(screen.getByTestId('screen_profile_button_photo'));
    await act(settle);
  };

  it('a denied permission shows the settings dialog and never opens the picker', async () => {
    await shown();
    // Can be set after the page is up, because the permission matters only once the photo is
    // tapped.
    bed.fakes.imagePicker.setPermission('mediaLibrary', 'denied');
    await tapPhoto();
    const [dialog] = shownDialogs.get();
    expect([dialog.title, dialog.message, dialog.confirmLabel, dialog.cancelLabel]).toEqual([
      'The Marivane',
      'To choose a photo, allow access to your photo library in the settings.',
      'Settings',
      'Cancel',
    ]);
    expect(bed.fakes.imagePicker.picks).toEqual([]);
    // Closing with true stands for the confirm button, labelled 'Settings' here, so the settings
    // must have been opened once.
    act(() => closeDialog(dialog.id, true));
    expect(bed.fakes.imagePicker.settingsOpened).toBe(1);
  });

  it('leaving the picker changes nothing and shows nothing', async () => {
    await shown();
    await tapPhoto();
    // The picker did open; with no image queued it comes back empty, and no upload call may
    // follow.
    expect(bed.fakes.imagePicker.picks).toEqual(['gallery']);
    expect(bed.backend.callsTo(imagePath)).toEqual([]);
    expect(bed.toastMessages()).toEqual([]);
  });

  it('a picked photo is uploaded and drawn', async () => {
    await shown();
    bed.fakes.localFiles.addFile('/picked/me.jpg', new Uint8Array([0xff, 0xd8, 0xff]));
    bed.fakes.imagePicker.queueImage('/picked/me.jpg');
    // The address drawn afterwards is the one in this answer, not the picked file's path, which
    // shows that the view follows the upload's result.
    bed.backend.answer(imagePath, 200, { imageUrl: 'https://img.example/me.jpg' });
    await tapPhoto();
    // Polls because the new address arrives only after the file has been read and the upload
    // answered.
    await waitFor(() =>
      expect(screen.getByTestId('screen_profile_button_photo_image').props.source).toEqual({
        uri: 'https://img.example/me.jpg',
      }),
    );
  });
});

describe('account deletion', () => {
  // Returns the open dialog because its id is needed to close it with a yes or a no.
  const askToDelete = () => {
    fireEvent.press(screen.getByTestId('screen_profile_button_delete_account'));
    return shownDialogs.get()[0];
  };

  it('asks first; cancelling sends nothing and leaves the profile as it was', async () => {
    await shown();
    const dialog = askToDelete();
    expect([dialog.title, dialog.confirmLabel, dialog.cancelLabel]).toEqual([
      'Delete your account?',
      'Delete',
      'Cancel',
    ]);
    // False stands for the cancel button.
    act(() => closeDialog(dialog.id, false));
    await act(settle);
    expect(bed.backend.callsTo(mePath)).toEqual([]);
    expect(text('screen_profile_text_name')).toBe('Ada Marsh');
  });

  it('confirming deletes the account and logs the member out', async () => {
    await shown();
    bed.backend.answer(mePath, 204);
    act(() => closeDialog(askToDelete().id, true));
    await act(settle);
    expect(bed.backend.callsTo(mePath)).toHaveLength(1);
    // The member is logged out by the same event the log-out button sends.
    expect(authBloc.add).toHaveBeenCalledWith(new LoggedOut());
  });

  it('a failed deletion shows its toast and keeps the member signed in', async () => {
    await shown();
    bed.backend.answer(mePath, 503, { title: 'down' });
    act(() => closeDialog(askToDelete().id, true));
    await act(settle);
    expect(bed.toastMessages()).toEqual(["We couldn't delete your account. Please try again."]);
    // Only a completed deletion may end the session; after the 503 the loaded profile is still on
    // screen.
    expect(authBloc.add).not.toHaveBeenCalled();
    expect(text('screen_profile_text_name')).toBe('Ada Marsh');
  });
});
