import { Pressable, StyleSheet, View } from 'react-native';

import { colorToCss } from '../../core/config/colors';
import { configBool, configColor } from '../../core/config/config';
import { SvgIcon } from '../../core/views/SvgIcon';
import { likeIconName } from './likeIcon';

export interface LikeButtonProps {
  id?: number | null;
  liked?: boolean | null;
  /** Gets the id (0 when none) and the NEW flag; the button shows whatever it is given next. */
  onChange: (id: number, liked: boolean) => void;
  testID?: string;
}

/**
 * The small star in the top-right corner of a picture, 16 in from the top and right; its icon and
 * colours come from configuration.
 */
export function LikeButton({ id, liked, onChange, testID = 'like_button' }: LikeButtonProps) {
  const shown = liked ?? false;
  const foreground = configColor('like_button_foreground_color');
  const square = configBool('is_like_button_background')
    ? {
        backgroundColor: colorToCss(configColor('like_button_background_color')),
        borderColor: colorToCss(foreground),
        borderWidth: 0.2,
        borderRadius: 16,
      }
    : null;
  return (
    <View style={styles.row} pointerEvents="box-none">
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ selected: shown }}
        onPress={() => onChange(id ?? 0, !shown)}
        style={[styles.square, square]}
      >
        <SvgIcon
          name={likeIconName(shown)}
          size={16}
          color={foreground}
          testID={`${testID}_${shown ? 'full' : 'empty'}`}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  square: {
    width: 32,
    height: 32,
    marginTop: 16,
    marginRight: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
