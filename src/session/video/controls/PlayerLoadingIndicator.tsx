import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { white } from '../../../core/theme/colorSchemes';
import { ProgressRing } from './ProgressRing';

export interface PlayerLoadingIndicatorProps {
  /** 64 in the transport row, 100 in the full loading overlay. */
  size: number;
  /** What the close glyph's tap does; without one it does nothing. */
  onClose?: () => void;
  testID?: string;
}

/** The player's busy sign: a white turning ring under a white close glyph, both centred. */
export function PlayerLoadingIndicator({
  size,
  onClose,
  testID = 'player_loading_indicator',
}: PlayerLoadingIndicatorProps) {
  return (
    <View testID={testID} style={[styles.box, { width: size, height: size }]}>
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        <ProgressRing size={size} strokeWidth={2} color={white} value={0} inset={4} />
      </View>
      <Pressable
        testID={`${testID}_close`}
        accessibilityRole="button"
        accessibilityLabel="close"
        onPress={() => onClose?.()}
        style={styles.closeButton}
      >
        <MaterialIcons name="close" size={24} color="#ffffff" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  // A standard icon button: a 48-unit target around a 24-unit glyph.
  closeButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
