/*
 * Presses the rendered watch hint button and checks the one dialog this puts up, once for each way
 * of answering it. The theme and the English catalogue are loaded first, because the icon's tint
 * and the dialog's texts are read from them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import enUS from '../../../../assets/i18n/en_US.json';
import { closeDialog, resetDialogs, shownDialogs } from '../../../core/overlay/confirmDialog';
import { setTextCatalogue } from '../../../core/texts/translate';
import { configureBuiltInConfig } from '../../../core/theme/themeForTests';
import { WatchHintButton } from './WatchHintButton';

beforeEach(() => {
  configureBuiltInConfig();
  setTextCatalogue(enUS);
});

afterEach(resetDialogs);

test.each([true, false])(
  'a tap explains watch workouts; each button only closes (ok: %s)',
  (ok) => {
    render(<WatchHintButton testID="watch_hint" framed />);
    fireEvent.press(screen.getByTestId('watch_hint'));
    const [dialog] = shownDialogs.get();
    expect(dialog).toMatchObject({
      title: 'Watch workouts',
      message: [
        'This workout can be played on a watch.',
        'Apple Watch: link your watch on your profile, then start the workout from the app on your watch.',
        'Garmin: link your Garmin account on your profile and add the workout to your Garmin Connect calendar.',
      ].join('\n\n'),
      confirmLabel: 'OK',
      cancelLabel: 'Cancel',
    });
    // The press handler drops the dialog's promise, so the shared list of shown dialogs is where
    // it shows that either answer takes the dialog away.
    closeDialog(dialog.id, ok);
    expect(shownDialogs.get()).toEqual([]);
  },
);
