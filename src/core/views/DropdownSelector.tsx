/*
 * Shows the chosen item in a small box and opens the list in a modal just below it. The component
 * keeps the choice itself and reports each pick through `onChange`. Opening measures the box in
 * the window, because the modal is laid out apart from it and needs window coordinates.
 */
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colorToCss } from '../config/colors';
import { useAppTheme } from '../theme/AppThemeProvider';
import { AppText } from './AppText';
import { SvgIcon } from './SvgIcon';

/**
 * The value identifies the item: it is matched against the choice and used as the React key, so it
 * must be unique within the list.
 */
export interface DropdownItem {
  readonly value: string;
  readonly label: string;
}

export interface DropdownSelectorProps {
  items: readonly DropdownItem[];
  /** One of the items' values. */
  initialValue: string;
  onChange: (value: string) => void;
  testID?: string;
}

interface MenuPlace {
  x: number;
  y: number;
  width: number;
}

/** A compact dropdown: the chosen item's label and an arrow, opening a list of the items. */
export function DropdownSelector({
  items,
  initialValue,
  onChange,
  testID = 'dropdown',
}: DropdownSelectorProps) {
  const theme = useAppTheme();
  // The initial value is read on the first render only; a later change of the prop does not move
  // the choice.
  const [value, setValue] = useState(initialValue);
  const [open, setOpen] = useState(false);
  // Null until the first measurement arrives, which keeps the menu at opacity 0. It stays set
  // after closing, so a later opening starts from the last place.
  const [place, setPlace] = useState<MenuPlace | null>(null);
  const box = useRef<View>(null);
  // With no matching item this is undefined and the box shows an empty label.
  const shown = items.find((item) => item.value === value);

  // The measurement comes back through a callback, after the menu is already open. A box at y 100
  // and 30 high puts the menu's top at 130.
  const show = () => {
    setOpen(true);
    box.current?.measureInWindow((x, y, width, height) => setPlace({ x, y: y + height, width }));
  };
  const hide = () => setOpen(false);
  // Picking the item already chosen still calls `onChange`; null or undefined only closes the
  // menu.
  const choose = (chosen: string | null | undefined) => {
    hide();
    if (chosen === null || chosen === undefined) return;
    setValue(chosen);
    onChange(chosen);
  };

  return (
    <>
      <Pressable
        ref={box}
        testID={testID}
        accessibilityRole="button"
        onPress={show}
        style={[styles.box, { backgroundColor: colorToCss(theme.colors.surfaceVariant) }]}
      >
        <AppText numberOfLines={1} style={[theme.text.labelMedium, styles.label]}>
          {shown?.label ?? ''}
        </AppText>
        <SvgIcon name="icon_arrow_down" size={16} color={theme.colors.onSurfaceVariant} />
      </Pressable>
      <Modal transparent visible={open} onRequestClose={hide}>
        <Pressable style={StyleSheet.absoluteFill} onPress={hide} />
        {open && (
          <View
            testID={`${testID}_menu`}
            style={[
              styles.menu,
              {
                // Drawn once the box has said where it is.
                left: place?.x ?? 0,
                top: place?.y ?? 0,
                minWidth: place?.width ?? 96,
                opacity: place ? 1 : 0,
                backgroundColor: colorToCss(theme.colors.surface),
                shadowColor: colorToCss(theme.colors.shadow),
              },
            ]}
          >
            {items.map((item) => (
              <Pressable
                key={item.value}
                testID={`${testID}_item_${item.value}`}
                accessibilityRole="menuitem"
                onPress={() => choose(item.value)}
                style={styles.entry}
              >
                <AppText style={theme.text.labelMedium}>{item.label}</AppText>
              </Pressable>
            ))}
          </View>
        )}
      </Modal>
    </>
  );
}

/**
 * The fixed width leaves the label 96 - 24 of padding - 16 of icon = 56, so longer labels are cut
 * to one line.
 */
const styles = StyleSheet.create({
  box: {
    width: 96,
    height: 30,
    borderRadius: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: { flex: 1 },
  menu: {
    position: 'absolute',
    borderRadius: 8,
    paddingVertical: 4,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  entry: { paddingHorizontal: 12, paddingVertical: 8 },
});
