/*
 * Draws a cover picture box and runs the pick behind its camera button. A tap goes through a
 * gallery permission check, the picker and a file read, and ends with the file's Base64 text
 * handed to onPicked. An ImageBoxState kept for the component's lifetime supplies the height, the
 * guard against overlapping picks and the byte buffer, while the preview address lives in React
 * state because changing it must redraw the box.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { colorToCss } from '../../core/config/colors';
import { reportError, stackOf } from '../../core/logging/crashReports';
import { black } from '../../core/theme/colorSchemes';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { SvgIcon } from '../../core/views/SvgIcon';
import { bytesToBase64 } from '../../lib/base64';
import { logLine } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { ImagePickerKey } from '../../platform/imagePicker/imagePicker';
import { LocalFilesKey } from '../../platform/localFiles/localFiles';
import { ImageBoxState } from './imageBoxState';
import { hasGalleryAccess, showPhotoLibraryPermissionDialog } from './photoLibraryAccess';

export interface ImagePickerBoxProps {
  /** The picture shown behind the preview; none when empty. */
  imageAddress: string;
  /** Receives the standard Base64 text of each newly picked file. */
  onPicked: (base64: string) => void;
  testID?: string;
}

/** A cover picture chooser: the current picture, the new one's preview and a camera button. */
export function ImagePickerBox({
  imageAddress,
  onPicked,
  testID = 'image_picker_box',
}: ImagePickerBoxProps) {
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  // The initialiser function makes one ImageBoxState at mount. Creating it directly in the body
  // would give each render a fresh one, and the running-pick flag would be lost as soon as the
  // preview redraws the box.
  const [box] = useState(() => new ImageBoxState());
  const [preview, setPreview] = useState<string | undefined>();
  // Recomputed at each render, so a rotation or resize reported by useWindowDimensions changes the
  // height too.
  const boxHeight = box.layOut(width, height);

  async function pick(): Promise<void> {
    // Stands outside the try on purpose: a refused tap must not reach the finally block, which
    // would clear the flag the first pick still relies on. The flag is set before the first await,
    // so two quick taps cannot both pass.
    if (!box.beginPick()) return;
    try {
      const picker = locator.get(ImagePickerKey);
      if (!(await hasGalleryAccess(picker))) {
        showPhotoLibraryPermissionDialog(picker);
        return;
      }
      const picked = await picker.pickImage('gallery');
      // Leaving the picker without a choice is a normal outcome: it is logged, and an earlier
      // preview stays as it was.
      if (!picked) {
        logLine('No image selected.');
        return;
      }
      // Set before the file is read, so the picture does not wait for the bytes.
      setPreview(picked.previewUri);
      const contents = await locator.get(LocalFilesKey).readBytes(picked.path);
      // keepPicked replaces the previous file's bytes in the buffer and returns a copy of just
      // this file's. The callback runs inside the try, so an error thrown by the parent's handler
      // is reported here as well.
      onPicked(bytesToBase64(box.keepPicked(picked, contents)));
      logLine(picked.path);
    } catch (error) {
      await reportError(error, stackOf(error), 'IMAGE PICKER BOX: pick failed');
    } finally {
      // Runs after the early returns and after a failure too; without it one denied permission
      // would leave the button dead.
      box.endPick();
    }
  }

  return (
    <View
      testID={testID}
      style={[
        styles.box,
        { height: boxHeight, backgroundColor: colorToCss(theme.colors.surfaceVariant) },
      ]}
    >
      {imageAddress !== '' && (
        <Image
          testID={`${testID}_background`}
          source={{ uri: imageAddress }}
          style={styles.fill}
          resizeMode="cover"
        />
      )}
      {preview !== undefined && (
        <Image
          testID={`${testID}_preview`}
          source={{ uri: preview }}
          style={styles.fill}
          resizeMode="cover"
        />
      )}
      {box.showsCameraButton && (
        <Pressable
          testID={`${testID}_button`}
          accessibilityRole="button"
          onPress={() => void pick()}
          style={styles.button}
        >
          <SvgIcon name="icon_image_camera" size={32} color={black} />
        </Pressable>
      )}
    </View>
  );
}

/** The name the community form knows the box by. */
export { ImagePickerBox as CoverPicker };

/**
 * Both pictures are laid over the whole box, so the later-drawn preview covers the background and
 * neither shifts the centred button. The hidden overflow clips them to the rounded corners.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  button: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: 'rgba(255, 255, 255, 0.75)',
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
