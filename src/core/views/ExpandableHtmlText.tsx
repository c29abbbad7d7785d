import { useMemo, useState } from 'react';
import { Pressable, View, type LayoutChangeEvent } from 'react-native';

import { errorText, logLine } from '../../lib/logLine';
import { colorToCss } from '../config/colors';
import { translate } from '../texts/translate';
import { useAppTheme } from '../theme/AppThemeProvider';
import { AppText } from './AppText';
import { HtmlTextView } from './HtmlTextView';

/** Above this height the text counts as long. */
export function expandThreshold(lines: number): number {
  return 18 * lines;
}

/** The height of the cut text. */
export function collapsedHeight(lines: number): number {
  return 17 * lines;
}

const fontSize = 14;

export interface ExpandableHtmlTextProps {
  html: string;
  /** The lines shown while cut. */
  lines: number;
  testID?: string;
}

interface Fold {
  toggleShown: boolean;
  fullHeight: boolean;
}

/**
 * HTML text cut to a number of lines when it is longer, with "read more" and "read less". It
 * starts at full height and is measured once, when the HTML has been laid out.
 */
export function ExpandableHtmlText({
  html,
  lines,
  testID = 'expandable_html',
}: ExpandableHtmlTextProps) {
  const theme = useAppTheme();
  const [fold, setFold] = useState<Fold & { measured: boolean; html: string }>({
    toggleShown: false,
    fullHeight: true,
    measured: false,
    html,
  });
  const current =
    fold.html === html ? fold : { toggleShown: false, fullHeight: true, measured: false, html };
  const styles = useMemo(
    () => ({
      body: {
        margin: 0,
        padding: 0,
        fontSize,
        lineHeight: fontSize * 1.25,
        color: String(theme.text.bodyMedium.color),
        fontFamily: theme.text.bodyMedium.fontFamily,
      },
      // A text that begins with a paragraph would otherwise be measured with its top margin.
      p: { marginTop: 0 },
    }),
    [theme],
  );

  const measure = (event: LayoutChangeEvent) => {
    if (current.measured) return;
    try {
      const { height } = event.nativeEvent.layout;
      if (typeof height !== 'number') throw new Error('The HTML view gave no height');
      const long = height > expandThreshold(lines);
      setFold({ toggleShown: long, fullHeight: !long, measured: true, html });
    } catch (error) {
      logLine(errorText(error));
    }
  };

  const flip = () => {
    if (!current.toggleShown) return;
    setFold({ ...current, fullHeight: !current.fullHeight });
  };

  return (
    <Pressable
      testID={testID}
      onPress={flip}
      accessibilityRole={current.toggleShown ? 'button' : undefined}
    >
      <View
        testID={`${testID}_box`}
        style={
          current.fullHeight ? undefined : { height: collapsedHeight(lines), overflow: 'hidden' }
        }
      >
        <HtmlTextView
          html={html}
          elementStyles={styles}
          onLayout={measure}
          testID={`${testID}_html`}
        />
      </View>
      {current.toggleShown && (
        <AppText
          testID={`${testID}_toggle`}
          style={[
            theme.text.labelLarge,
            { color: colorToCss(theme.colors.primary) },
            current.fullHeight && { marginTop: 8 },
          ]}
        >
          {translate(current.fullHeight ? 'textReadLess' : 'textReadMore')}
        </AppText>
      )}
    </Pressable>
  );
}
