/*
 * Builds a rounded search box that is either a live text field or a picture of one. SearchBox
 * picks the form from its props: a tap handler gives a pressable placeholder, a controller with a
 * change callback gives the field, and anything else a plain placeholder. The field's text and
 * selection live in the controller, not in the component: edits go into it and come back through
 * its subscription.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colorToCss, type Color } from '../config/colors';
import { translate } from '../texts/translate';
import { useAppTheme } from '../theme/AppThemeProvider';
import { withOpacity } from '../theme/opacity';
import { AppText, AppTextInput } from './AppText';
import type { TextController } from './textController';

/**
 * The icon, the placeholder caption and the input's own placeholder share this colour, so both
 * forms of the box match.
 */
function useHintColor(): string {
  const theme = useAppTheme();
  return String(theme.components.inputField.hintStyle.color);
}

/** The whole box as one tap target: the search icon and "textSearch", centred, in the hint colour. */
export function SearchPlaceholder() {
  const hint = useHintColor();
  return (
    <View style={styles.placeholder} testID="search_placeholder">
      <MaterialIcons name="search" size={24} color={hint} />
      <AppText style={[styles.placeholderText, { color: hint }]}>{translate('textSearch')}</AppText>
    </View>
  );
}

export interface SearchTextFieldProps {
  controller: TextController;
  onChange: (text: string) => void;
  testID?: string;
}

/** A one-line field bound to the controller, calling back with every change. */
export function SearchTextField({ controller, onChange, testID }: SearchTextFieldProps) {
  const theme = useAppTheme();
  const hint = useHintColor();
  // Both methods are passed detached from the controller, so they must work without `this`. The
  // snapshot must stay the same object until something changes, or React would keep rendering
  // again.
  const value = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return (
    <View style={styles.field}>
      <MaterialIcons name="search" size={24} color={hint} />
      <AppTextInput
        testID={testID}
        value={value.text}
        selection={value.selection}
        onChangeText={(text) => {
          // The controller gets the text first, so a callback that reads the controller does not
          // run ahead of the edit.
          controller.setText(text);
          onChange(text);
        }}
        onSelectionChange={(event) => controller.setSelection(event.nativeEvent.selection)}
        placeholder={translate('textSearch')}
        placeholderTextColor={hint}
        autoCapitalize="none"
        autoCorrect
        style={[theme.text.bodyLarge, styles.input]}
        underlineColorAndroid="transparent"
      />
    </View>
  );
}

export interface SearchBoxProps {
  color: Color;
  controller?: TextController;
  onChange?: (text: string) => void;
  /** Makes the whole box one rounded tap target holding the placeholder. */
  onTap?: () => void;
  testID?: string;
}

/** The rounded search box of an app bar: a live field, or a placeholder to tap. */
export function SearchBox({ color, controller, onChange, onTap, testID }: SearchBoxProps) {
  const theme = useAppTheme();
  // The styles set shadowOpacity to 1, so the 0.25 in the colour alone sets the shadow's strength
  // there.
  const box = [
    styles.box,
    {
      backgroundColor: colorToCss(color),
      shadowColor: colorToCss(withOpacity(theme.colors.shadow, 0.25)),
    },
  ];
  // The tap handler wins: with it set, controller and onChange are ignored and no input is
  // mounted.
  if (onTap) {
    return (
      <Pressable testID={testID} accessibilityRole="search" onPress={onTap} style={box}>
        <SearchPlaceholder />
      </Pressable>
    );
  }
  // The field needs both controller and onChange; with just one of them the box shows the
  // placeholder and cannot be typed in.
  return (
    <View testID={testID} style={box}>
      {controller && onChange ? (
        <SearchTextField
          controller={controller}
          onChange={onChange}
          testID={testID && `${testID}_field`}
        />
      ) : (
        <SearchPlaceholder />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: '100%',
    borderRadius: 24,
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingHorizontal: 12,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 1,
    shadowRadius: 1,
    elevation: 1,
  },
  placeholder: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  placeholderText: { marginLeft: 8, fontSize: 16 },
  field: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  // No border in any state, the browser's focus ring included.
  input: { flex: 1, marginLeft: 8, borderWidth: 0, paddingVertical: 0, outlineWidth: 0 },
});
