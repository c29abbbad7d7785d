import { Pressable, StyleSheet, View } from 'react-native';

import { colorToCss, type Color } from '../config/colors';
import { useAppTheme } from '../theme/AppThemeProvider';
import { withOpacity } from '../theme/opacity';

/** What a page indicator needs of its carousel. */
export interface CarouselPager {
  animateToPage(index: number): void;
}

/** The dot of an item whose flag is set, such as a completed week. */
export const markedDotColor: Color = 0xff009900;

export interface CarouselDotsProps<T> {
  items: readonly T[];
  controller: CarouselPager;
  currentIndex: number;
  /** Which items' dots are green; the carousel decides what the flag means. */
  isMarked?: (item: T) => boolean;
  testID?: string;
}

/** One dot per item under a carousel; a tap on a dot moves the carousel there. */
export function CarouselDots<T>({
  items,
  controller,
  currentIndex,
  isMarked,
  testID = 'carousel_dots',
}: CarouselDotsProps<T>) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={styles.row}>
      {items.map((item, index) => {
        const base = isMarked?.(item) ? markedDotColor : theme.colors.onSurface;
        return (
          <Pressable
            key={index}
            testID={`${testID}_${index}`}
            accessibilityRole="button"
            accessibilityState={{ selected: index === currentIndex }}
            onPress={() => controller.animateToPage(index)}
            style={[
              styles.dot,
              {
                backgroundColor: colorToCss(withOpacity(base, index === currentIndex ? 0.9 : 0.4)),
              },
            ]}
          />
        );
      })}
    </View>
  );
}

/** The name the challenge and feed carousels know the dots by. */
export { CarouselDots as CarouselIndicator };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginLeft: 8, marginRight: 8, marginBottom: 8 },
});
