/*
 * Draws a bordered pill for a running download, with a ring and a number beside a translated
 * label. The pill hands the notifier on without reading it, and the ring turns its value into an
 * arc length and the text inside.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { colorToCss } from '../../core/config/colors';
import { translate } from '../../core/texts/translate';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { AppText } from '../../core/views/AppText';
import { uniformBorder } from '../../core/views/uniformBorder';
import { useNotifierValue, type ValueNotifier } from '../../lib/valueNotifier';
import { progressLabel } from './detailRules';

const ringSize = 30;
const stroke = 4;

/** The ring and number follow the notifier alone, so progress redraws nothing else. */
function ProgressRing({ progress }: { progress: ValueNotifier<number> }) {
  const theme = useAppTheme();
  // Held between 0 and 1, so a value such as 1.2 draws a full ring and a negative one an empty
  // ring.
  const fraction = Math.min(1, Math.max(0, useNotifierValue(progress)));
  // A stroke lies half on each side of its path, so the radius is (30 - 4) / 2 = 13 and the outer
  // edge reaches 15, just inside the drawing.
  const radius = (ringSize - stroke) / 2;
  // The circumference, about 81.7. The upper circle draws one dash of this length times the
  // fraction, about 37.2 at 0.456, and its gap is a full circumference, so no second dash shows.
  // SVG starts a circle at three o'clock, and the turn by -90 degrees moves the start to the top.
  const length = 2 * Math.PI * radius;
  const color = colorToCss(theme.colors.primary);
  return (
    <View style={styles.ring}>
      <View style={styles.svg}>
        <Svg width={ringSize} height={ringSize}>
          <Circle
            cx={ringSize / 2}
            cy={ringSize / 2}
            r={radius}
            stroke={color}
            strokeOpacity={0.25}
            strokeWidth={stroke}
            fill="none"
          />
          <Circle
            cx={ringSize / 2}
            cy={ringSize / 2}
            r={radius}
            stroke={color}
            strokeWidth={stroke}
            fill="none"
            strokeDasharray={`${length * fraction} ${length}`}
            transform={`rotate(-90 ${ringSize / 2} ${ringSize / 2})`}
          />
        </Svg>
      </View>
      <AppText testID="workout_detail_pill_value" style={theme.text.labelSmall}>
        {progressLabel(fraction)}
      </AppText>
    </View>
  );
}

export function DownloadProgressPill({ progress }: { progress: ValueNotifier<number> }) {
  const theme = useAppTheme();
  return (
    <View
      testID="workout_detail_pill"
      style={[styles.pill, uniformBorder({ color: theme.colors.primary })]}
    >
      <ProgressRing progress={progress} />
      <AppText style={[theme.text.bodyMedium, styles.label]}>
        {translate('textWorkoutDownloading')}
      </AppText>
    </View>
  );
}

/**
 * The border radius is half the height, which makes the ends round. The drawing is 30 wide in a 32
 * box, hence its offset of 1.
 */
const styles = StyleSheet.create({
  pill: {
    width: 200,
    height: 48,
    padding: 8,
    borderRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  ring: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  svg: { position: 'absolute', top: 1, left: 1 },
  label: { marginLeft: 8 },
});
