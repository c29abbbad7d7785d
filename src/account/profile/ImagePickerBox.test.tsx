/*
 * Exercises the cover picture box through its button, with a fake picker and fake local files
 * standing in for the device. Each case arranges the fakes first, then tapBox renders the box and
 * runs one whole pick. The checks read what came out of it: the Base64 texts collected in
 * `picked`, the logged lines, the dialogs shown and the picker calls recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { shownDialogs } from '../../core/overlay/confirmDialog';
import { base64ToBytes } from '../../lib/base64';
import {
  setUpAccountTest,
  tearDownAccountTest,
  type AccountTestBed,
} from '../login/testing/accountTestBed';
import { imageBoxHeight } from './imageBoxState';
import { ImagePickerBox } from './ImagePickerBox';
import { settle } from './testing/profileTestBed';

let bed: AccountTestBed;
let picked: string[];

beforeEach(async () => {
  bed = await setUpAccountTest();
  picked = [];
});

afterEach(tearDownAccountTest);

/**
 * Renders and taps only once, so a test must queue its image and set its permissions beforehand.
 * Settling inside act lets the asynchronous pick finish before the assertions run.
 */
async function tapBox(): Promise<void> {
  render(<ImagePickerBox imageAddress="" onPicked={(base64) => picked.push(base64)} />);
  fireEvent.press(screen.getByTestId('image_picker_box_button'));
  await act(settle);
}

describe('image picker box', () => {
  // The limit is a diagonal of 1100: 780 by 760 measures about 1089 and stays at 200, while 820 by
  // 1180 measures about 1437 and gets 300.
  test.each([
    [390, 844, 200],
    [780, 760, 200],
    [820, 1180, 300],
    [1024, 1366, 300],
  ])('a %i by %i screen gives a box %i high', (width, height, expected) => {
    expect(imageBoxHeight(width, height)).toBe(expected);
  });

  it('hands a picked file over as Base64, shows it and logs its path', async () => {
    bed.fakes.localFiles.addFile('/picked/cover.jpg', new Uint8Array([1, 2, 3, 4]));
    bed.fakes.imagePicker.queueImage('/picked/cover.jpg', 'file:///picked/cover.jpg');
    await tapBox();
    // Decoding back to bytes proves the content survived the trip, and the one-element list proves
    // onPicked ran exactly once.
    expect(picked.map(base64ToBytes)).toEqual([new Uint8Array([1, 2, 3, 4])]);
    expect(screen.getByTestId('image_picker_box_preview').props.source).toEqual({
      uri: 'file:///picked/cover.jpg',
    });
    expect(bed.lines).toContain('/picked/cover.jpg');
  });

  it('leaving the picker logs "No image selected." and hands nothing over', async () => {
    await tapBox();
    expect(bed.lines).toContain('No image selected.');
    expect(picked).toEqual([]);
  });

  test.each([
    ['Android 12, storage denied', 31, 'storage', true],
    ['Android 12, photos denied', 31, 'photos', false],
    ['Android 13, photos denied', 33, 'photos', true],
    ['Android 13, storage denied', 33, 'storage', false],
    ['another system, photos denied', null, 'photos', true],
  ] as const)('%s: settings dialog %s', async (_case, apiLevel, deniedAccess, dialog) => {
    bed.fakes.imagePicker.apiLevel = apiLevel;
    bed.fakes.imagePicker.setPermission(deniedAccess, 'denied');
    await tapBox();
    expect(shownDialogs.get().length > 0).toBe(dialog);
    // A refused permission returns before pickImage, so the dialog and a recorded 'gallery' pick
    // exclude each other.
    expect(bed.fakes.imagePicker.picks).toEqual(dialog ? [] : ['gallery']);
  });
});
