/*
 * Drives the splash through a real WelcomeBloc and fakes for the platform, covering its
 * background, the update dialog and the panel that follows it. Each test first sets up the account
 * test bed, then renders, then sends ForceUpdateDue itself and closes the dialog with true, false
 * or undefined, for Update, Cancel and the system back action. What happened is read from the
 * fakes: addresses opened, times the app was asked to leave, errors reported.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';

import { ForceUpdateDue, WelcomeBloc, WelcomeShown } from '../../account/welcome/welcomeBloc';
import {
  setUpAccountTest,
  tearDownAccountTest,
  type AccountTestBed,
} from '../../account/login/testing/accountTestBed';
import { BlocProvider } from '../../lib/blocReact';
import { editionAsset } from '../../core/assets/editionAssets';
import { colorToCss } from '../../core/config/colors';
import { configColor } from '../../core/config/config';
import { closeDialog, shownDialogs } from '../../core/overlay/confirmDialog';
import { storeAddress } from './openStoreForUpdate';
import { SplashView } from './SplashView';

// Any SVG file reads as this small drawing, so the logo gets real markup to draw. Its own box is
// 10 by 10; the 250 that renderSplash waits for comes from SplashView.
jest.mock('../../core/views/iconXml', () => ({
  readSvgAssetText: jest.fn(
    async () => '<svg viewBox="0 0 10 10"><circle cx="5" cy="5" r="5"/></svg>',
  ),
}));

/**
 * Replaced for each test, so counts and opened addresses start afresh.
 */
let bed: AccountTestBed;
/** The machines handed to the view with `value`: the provider leaves closing them to the test. */
let blocs: WelcomeBloc[] = [];

afterEach(async () => {
  // The machines are closed before the test bed is taken down, and the list is then emptied so
  // that no later test closes them again.
  await Promise.all(blocs.map((bloc) => bloc.close()));
  blocs = [];
  tearDownAccountTest();
});

/**
 * Needs the test bed in place, as the view reads its logo and background from the config. The
 * machine is returned so that a test can send it further events.
 */
async function renderSplash(forceUpdate: boolean): Promise<WelcomeBloc> {
  const bloc = new WelcomeBloc();
  blocs.push(bloc);
  bloc.add(new WelcomeShown(forceUpdate));
  render(
    <BlocProvider value={bloc}>
      <SplashView />
    </BlocProvider>,
  );
  // The edition's logo, 250 across, once its file is read.
  await waitFor(() => expect(screen.UNSAFE_getByType(SvgXml).props.width).toBe(250));
  return bloc;
}

/**
 * The address that storeAddress builds for iOS from the test bed's config. The dialog tests expect
 * it too, because they run with Platform.OS as 'ios'.
 */
const appStorePage = 'https://apps.apple.com/app/id0000000001';

describe('splash', () => {
  test.each([
    ['an empty splash image shows the configured colour', '', false],
    ['a splash image fills the screen instead', 'assets/Marivane/background.png', true],
  ])('%s', async (_case, image, showsImage) => {
    // The bed is set up inside the test, since the image differs from case to case and must be in
    // the config before the view reads it.
    bed = await setUpAccountTest({ background_image_splash: image });
    await renderSplash(false);
    const picture = screen.queryByTestId('screen_splash_background_image');
    const box = screen.queryByTestId('screen_splash_background_color');
    if (showsImage) {
      // Compared by identity, so the view must pass on the very value that editionAsset gives for
      // this path.
      expect(picture?.props.source).toBe(editionAsset(image));
      expect(box).toBeNull();
    } else {
      expect(picture).toBeNull();
      expect(box).toHaveStyle({
        backgroundColor: colorToCss(configColor('background_color_splash')),
      });
    }
  });

  it('without the force-update flag the dialog never opens', async () => {
    bed = await setUpAccountTest();
    await renderSplash(false);
    jest.useFakeTimers();
    try {
      act(() => jest.advanceTimersByTime(10_000));
    } finally {
      // Restored even if advancing throws, or the later tests would wait on timers that nobody
      // moves.
      jest.useRealTimers();
    }
    expect(shownDialogs.get()).toEqual([]);
  });
});

describe('a required update', () => {
  beforeEach(async () => {
    bed = await setUpAccountTest();
  });

  // Waits, because SplashView opens the dialog a frame after the state arrives. The returned id is
  // what closeDialog needs to answer it.
  async function dialogShown(): Promise<number> {
    await waitFor(() => expect(shownDialogs.get()).toHaveLength(1));
    const [dialog] = shownDialogs.get();
    expect(dialog).toMatchObject({
      title: 'Update required',
      confirmLabel: 'Update',
      cancelLabel: 'Cancel',
    });
    return dialog.id;
  }

  it('Cancel in the dialog asks to close the app, and the panel shows if the app stays', async () => {
    const bloc = await renderSplash(true);
    bloc.add(new ForceUpdateDue());
    const id = await dialogShown();
    expect(screen.queryByTestId('screen_splash_force_update')).toBeNull();
    // False runs onCancel, which asks the app to leave and then shows the panel. The follow-up on
    // the dialog's result acts on undefined alone, so it adds nothing here.
    act(() => closeDialog(id, false));
    expect(bed.fakes.externalApp.leaveCount).toBe(1);
    // The fake, like iOS or a browser tab, does not really go away.
    await screen.findByTestId('screen_splash_force_update');
    expect(screen.getByText('Update required')).toBeTruthy();
    fireEvent.press(screen.getByTestId('screen_splash_button_update'));
    await waitFor(() => expect(bed.fakes.externalApp.opened).toEqual([appStorePage]));
  });

  it('the system back action on the dialog leaves the update panel, not a bare splash', async () => {
    const bloc = await renderSplash(true);
    bloc.add(new ForceUpdateDue());
    const id = await dialogShown();
    // With undefined neither button's handler runs; the panel comes from the check on the dialog's
    // result, so nothing is opened and the app is not asked to leave.
    act(() => closeDialog(id, undefined));
    await screen.findByTestId('screen_splash_force_update');
    expect(screen.getByTestId('screen_splash_button_update')).toBeTruthy();
    expect(bed.fakes.externalApp.leaveCount).toBe(0);
    expect(bed.fakes.externalApp.opened).toEqual([]);
  });

  it('Update opens the store and leaves the panel, whose button opens the store again', async () => {
    const bloc = await renderSplash(true);
    bloc.add(new ForceUpdateDue());
    const id = await dialogShown();
    act(() => closeDialog(id, true));
    await screen.findByTestId('screen_splash_force_update');
    // No wait is needed: the panel appears only after openStoreForUpdate has settled, so the
    // address is already recorded.
    expect(bed.fakes.externalApp.opened).toEqual([appStorePage]);
    expect(bed.lines).toContain(`FORCE UPDATE LINK ${appStorePage}`);

    fireEvent.press(screen.getByTestId('screen_splash_button_update'));
    // Two entries, one from the dialog and one from the panel's button. This press is not awaited
    // by the view, hence the wait.
    await waitFor(() => expect(bed.fakes.externalApp.opened).toEqual([appStorePage, appStorePage]));
    expect(bed.fakes.externalApp.leaveCount).toBe(0);
  });

  it('a store that fails to open is reported and the panel still stays', async () => {
    // Set before the dialog is answered, because confirming it opens the store straight away.
    bed.fakes.externalApp.failNextOpen(new Error('no store'));
    const bloc = await renderSplash(true);
    bloc.add(new ForceUpdateDue());
    const id = await dialogShown();
    act(() => closeDialog(id, true));
    await screen.findByTestId('screen_splash_force_update');
    // The report is awaited before the panel shows, so it is there by now. The recorded message is
    // the error's string form, with the 'Error: ' prefix.
    expect(bed.fakes.crashReporter.nonFatalRecords).toEqual([
      expect.objectContaining({ message: 'Error: no store' }),
    ]);
  });
});

describe('storeAddress', () => {
  beforeEach(async () => {
    bed = await setUpAccountTest();
  });

  test.each([
    ['android', 'market://details?id=fit.kelvo.marivane'],
    ['web', 'market://details?id=fit.kelvo.marivane'],
    ['ios', appStorePage],
  ])('on %s is %s', (os, address) => {
    // The system is passed in, so the result does not depend on where the test runs. Web takes the
    // same branch as Android, and iOS ignores the package name.
    expect(storeAddress('fit.kelvo.marivane', os)).toBe(address);
  });
});
