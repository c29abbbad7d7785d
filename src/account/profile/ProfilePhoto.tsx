/*
 * Draws the member's photo, or the edition's default picture when there is no address, as one
 * round button. The camera strip lies inside the same Pressable, so a tap on it counts as a tap on
 * the photo; what happens then is up to the caller's onPress.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { EditionSvg } from '../../core/assets/EditionSvg';
import { getConfigString } from '../../core/config/config';
import { white } from '../../core/theme/colorSchemes';
import { SvgIcon } from '../../core/views/SvgIcon';

/**
 * Shared by the circle, the photo and the default picture, so they stay the same size when it
 * changes.
 */
export const profilePhotoSize = 100;

export interface ProfilePhotoProps {
  /** The photo's address; the edition's default picture when empty. */
  photoUrl: string;
  onPress: () => void;
  testID: string;
}

/** The round photo with a dark strip holding the camera sign; a tap changes the photo. */
export function ProfilePhoto({ photoUrl, onPress, testID }: ProfilePhotoProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="imagebutton"
      onPress={onPress}
      style={styles.circle}
    >
      {photoUrl !== '' ? (
        <Image
          testID={`${testID}_image`}
          source={{ uri: photoUrl }}
          style={styles.image}
          resizeMode="cover"
        />
      ) : (
        <EditionSvg
          testID={`${testID}_default`}
          path={getConfigString('default_profile_image')}
          size={profilePhotoSize}
        />
      )}
      <View style={styles.strip}>
        <SvgIcon name="icon_photo_camera" size={20} color={white} />
      </View>
    </Pressable>
  );
}

/**
 * The hidden overflow cuts the square picture and the strip's lower corners to the circle of
 * radius 50. The strip comes after the picture and is half transparent, so the photo's bottom 32
 * points show through it darkened.
 */
const styles = StyleSheet.create({
  circle: {
    width: profilePhotoSize,
    height: profilePhotoSize,
    borderRadius: profilePhotoSize / 2,
    overflow: 'hidden',
  },
  image: { width: profilePhotoSize, height: profilePhotoSize },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 32,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
