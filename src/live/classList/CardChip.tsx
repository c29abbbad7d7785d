/*
 * Draws one line of white text on a black box at 75 % opacity, so the label stays readable over
 * the picture behind it. It keeps no state: the caller gives the text and places the box.
 */
import { StyleSheet, View } from 'react-native';

import { colorToCss } from '../../core/config/colors';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { black, white } from '../../core/theme/colorSchemes';
import { withOpacity } from '../../core/theme/opacity';
import { AppText } from '../../core/views/AppText';

/** White text on a dark rounded box, laid over a card's picture. */
export function CardChip({ text, testID }: { text: string; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      style={[styles.chip, { backgroundColor: colorToCss(withOpacity(black, 0.75)) }]}
    >
      <AppText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[theme.text.labelMedium, { color: colorToCss(white) }]}
      >
        {text}
      </AppText>
    </View>
  );
}

/**
 * maxWidth stops the chip at its parent's width; a long name is then cut with an ellipsis instead
 * of running past the card.
 */
const styles = StyleSheet.create({
  chip: { borderRadius: 16, paddingHorizontal: 8, paddingVertical: 4, maxWidth: '100%' },
});
