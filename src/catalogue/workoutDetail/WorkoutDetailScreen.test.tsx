/*
 * Renders the workout detail screen over a real WorkoutDetailBloc with fake workouts and
 * downloads, and checks its sections, summary, menu and download pill. Tests open the screen with
 * shown, use the menu through pressMenu, and play the download service by calling the callbacks of
 * the batch the bloc started. Dialogs and toasts are read from their shared stores, not from the
 * rendered tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  sampleWorkout,
  setUpIntegrationsTest,
  tearDownIntegrationsTest,
  type IntegrationsTestBed,
} from '../../account/integrations/testing/integrationsTestBed';
import { settle } from '../../account/profile/testing/profileTestBed';
import { shownDialogs } from '../../core/overlay/confirmDialog';
import { shownToasts } from '../../core/overlay/toasts';
import { lightTheme } from '../../core/theme/appTheme';
import { AppThemeProvider } from '../../core/theme/AppThemeProvider';
import { BlocProvider } from '../../lib/blocReact';
import { DetailLoadRequested } from './detailEvents';
import workoutJson from '../../backend/models/__fixtures__/workout.json';
import { WorkoutApi } from '../../backend/workouts/workoutApi';
import { locator } from '../../lib/serviceLocator';
import { FakeDetailDownloads, FakeDetailWorkouts, sessionPath } from './testing/detailFakes';
import { WorkoutDetailBloc } from './workoutDetailBloc';
import { WorkoutDetailScreen } from './WorkoutDetailScreen';

let bed: IntegrationsTestBed;
let downloads: FakeDetailDownloads;
/**
 * Kept outside the tests so that afterEach can close the bloc that shown created.
 */
let bloc: WorkoutDetailBloc;

beforeEach(async () => {
  bed = await setUpIntegrationsTest();
  downloads = new FakeDetailDownloads();
  locator.registerSingleton(WorkoutApi, new WorkoutApi());
});

/** A menu entry, once the menu's panel has slid closed. */
async function pressMenu(key: string) {
  // Waits 300 ms of real time for the panel, so a test using this must not switch to fake timers.
  // The wait is inside act, so updates made meanwhile are applied.
  await act(async () => {
    fireEvent.press(screen.getByTestId(`workout_detail_menu_${key}`));
    await new Promise((resolve) => setTimeout(resolve, 300));
    await settle();
  });
}

afterEach(async () => {
  // The optional call covers a setup that failed before any bloc was created. Closing comes before
  // the bed is taken down, while what the bloc uses is still there.
  await bloc?.close();
  tearDownIntegrationsTest();
});

/** The screen over a machine whose box holds the workout, so it opens without the backend. */
async function shown(overrides: Record<string, unknown> = {}, downloaded = true) {
  const workout = sampleWorkout({ watchSupported: false, ...overrides });
  const workouts = new FakeDetailWorkouts();
  // A workout in the box counts as downloaded. Otherwise the backend needs an answer ready for its
  // session path, with the same overrides, or the loaded workout would differ from the requested
  // one.
  if (downloaded) workouts.cached.set(workout.id, workout);
  else
    bed.backend.answer(sessionPath(workout.id), 200, {
      ...workoutJson,
      ...overrides,
      watchSupported: false,
    });
  bloc = new WorkoutDetailBloc({
    workouts,
    downloads,
    // Prefetching, tracking and starting the workout do nothing here, so these tests touch only
    // the screen and the downloads.
    prefetch: async () => undefined,
    track: async () => undefined,
    startExecution: () => undefined,
  });
  render(
    <AppThemeProvider theme={lightTheme()}>
      <BlocProvider value={bloc}>
        <WorkoutDetailScreen />
      </BlocProvider>
    </AppThemeProvider>,
  );
  // The load is requested after the first render, so the screen also passes through its state
  // before loading.
  await act(async () => {
    bloc.add(new DetailLoadRequested(workout));
    await settle();
  });
  return workout;
}

/**
 * A section counts as open when at least one of its rows is rendered. It uses queryAll, which
 * gives an empty list for a closed section where a getter would throw.
 */
const openSections = () =>
  [0, 1, 2].map(
    (index) =>
      screen.queryAllByTestId(new RegExp(`^workout_detail_section_${index}_row_`)).length > 0,
  );

describe('the workout detail screen', () => {
  it('opens with every section open; a header tap works as an accordion', async () => {
    await shown();
    expect(openSections()).toEqual([true, true, true]);
    fireEvent.press(screen.getByTestId('workout_section_header_1'));
    // With all three open, tapping one header closes them all; from there, the same tap opens that
    // section alone.
    expect(openSections()).toEqual([false, false, false]);
    fireEvent.press(screen.getByTestId('workout_section_header_1'));
    expect(openSections()).toEqual([false, true, false]);
  });

  it('shows the summary and the class overview of a MOVEMENT workout', async () => {
    await shown();
    expect(screen.getByTestId('workout_detail_summary')).toHaveTextContent(
      '30 minutes | 3 Sets | 7 Exercises',
    );
    // The heading and the count are separate texts, joined without a space when the content is
    // read.
    expect(screen.getByTestId('workout_detail_overview')).toHaveTextContent(
      'CLASS OVERVIEW3 Sections',
    );
  });

  it('a downloaded workout offers the delete, asked with its own dialog', async () => {
    await shown();
    // The same menu entry that starts a download offers the delete here, because the workout is in
    // the box.
    await pressMenu('download');
    expect(shownDialogs.get().map((dialog) => [dialog.title, dialog.confirmLabel])).toEqual([
      ['Delete download', 'Delete'],
    ]);
  });

  it('a LONGFORM workout shows no sections and no counts, and its menu has notes', async () => {
    // The content type is the only difference from the MOVEMENT case above, so the missing
    // sections and the extra notes entry come from it.
    await shown({ workoutContentType: 'LONGFORM' });
    expect(screen.queryByTestId('workout_detail_section_0')).toBeNull();
    expect(screen.getByTestId('workout_detail_summary')).toHaveTextContent('30 minutes');
    expect(screen.getByTestId('workout_detail_menu_notes')).toBeTruthy();
  });

  it('the download entry asks first, shows the pill, and is inert while it runs', async () => {
    await shown({}, false);
    await pressMenu('download');
    const [dialog] = shownDialogs.get();
    expect(dialog.title).toBe('Download workout');
    await act(async () => {
      // Confirms through the stored dialog's own callback, as the rendered tree holds the screen
      // but no dialog to press. The dialog therefore stays in the store.
      dialog.onConfirm();
      await settle();
    });
    // The pill is there from the start, at 0, before any progress is reported.
    expect(screen.getByTestId('workout_detail_pill_value')).toHaveTextContent('0');
    await act(async () => {
      downloads.batches[0].callbacks.onProgress(0.456);
      await settle();
    });
    // A fraction of 0.456 is shown as the whole number 46, and the anchored pattern rules out
    // decimals or a percent sign.
    expect(screen.getByTestId('workout_detail_pill_value')).toHaveTextContent(/^46$/);
    await pressMenu('download');
    // Still the one dialog from the first press; a second would mean that the entry reacted during
    // the download.
    expect(shownDialogs.get()).toHaveLength(1);
    await act(async () => {
      downloads.batches[0].callbacks.onDone();
      await settle();
    });
    expect(screen.queryByTestId('workout_detail_pill')).toBeNull();
    expect(shownToasts.get().map((toast) => toast.title)).toContain('Download complete');
  });

  it('a failed download takes the pill away and tells the member', async () => {
    await shown({}, false);
    await pressMenu('download');
    await act(async () => {
      shownDialogs.get()[0].onConfirm();
      await settle();
    });
    await act(async () => {
      // The service's own text goes in, and the toast checked below shows the member a different,
      // readable message.
      downloads.batches[0].callbacks.onError('DOWNLOAD SERVICE: error');
      await settle();
    });
    expect(screen.queryByTestId('workout_detail_pill')).toBeNull();
    expect(bed.toastMessages()).toContain('The download stopped. Please try again.');
  });
});
