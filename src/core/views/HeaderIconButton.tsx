/*
 * Wraps a themed icon in a pressable; the caller gives the icon, its colour and the action.
 */
import { Pressable, StyleSheet } from 'react-native';

import type { Color } from '../config/colors';
import type { AppIconName } from './appIcons';
import { SvgIcon } from './SvgIcon';

export interface HeaderIconButtonProps {
  icon: AppIconName;
  color: Color;
  onPress: () => void;
  testID?: string;
}

/** A 24 icon in a 48 touch target, as the top bars use it. */
export function HeaderIconButton({ icon, color, onPress, testID }: HeaderIconButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.target}>
      <SvgIcon name={icon} size={24} color={color} />
    </Pressable>
  );
}

/**
 * The target's size comes from the padding around the icon, 12 + 24 + 12 = 48, so a change to
 * either one changes the touch area.
 */
const styles = StyleSheet.create({
  target: { padding: 12, alignItems: 'center', justifyContent: 'center' },
});
