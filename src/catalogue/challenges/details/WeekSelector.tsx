/*
 * Draws the strip that pages through a challenge's weeks, with dots and arrows around the
 * carousel. One controller is shared by the carousel, the dots and the arrows, so a press on an
 * arrow goes through it to the carousel. Which arrows show depends on the selected index passed
 * in, not on the controller, so the owner of that index has to update it as the page changes. The
 * same owner calls keep before a carousel is drawn again, which lets the next bind return to that
 * week.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { ChallengeWeek } from '../../../backend/models/challenge';
import { colorToCss } from '../../../core/config/colors';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { withOpacity } from '../../../core/theme/opacity';
import { AppText } from '../../../core/views/AppText';
import { Carousel, CarouselController } from '../../../core/views/Carousel';
import { CarouselIndicator } from '../../../core/views/CarouselDots';
import { SvgIcon } from '../../../core/views/SvgIcon';
import { weekLabelParts } from './challengeWeeks';

/**
 * The week carousel's controller: it brings a newly drawn carousel to the kept week, since the
 * carousel itself always starts on the first page.
 */
export class WeekCarouselController extends CarouselController {
  /**
   * Zero means there is nothing to restore, as a carousel already starts on that page.
   */
  private kept = 0;

  /**
   * Only stores the index and moves nothing; the value is read at the next bind.
   */
  keep(index: number): void {
    this.kept = index;
  }

  override bind(count: number, scrollTo: (index: number) => void): () => void {
    const unbind = super.bind(count, scrollTo);
    // Copied now, so a keep call made before the timer runs does not change where this bind
    // scrolls to. With 4 weeks and 2 kept it goes to page 2; with 2 weeks left, 2 is out of range
    // and the first page stays.
    const kept = this.kept;
    // After the carousel's pages are laid out, not while it binds.
    if (kept > 0 && kept < count) setTimeout(() => this.animateToPage(kept), 0);
    return unbind;
  }
}

/** Which of the selector's controls show, for the number of weeks and the selected one. */
export function weekSelectorControls(
  weekCount: number,
  selected: number,
): { dots: boolean; back: boolean; forward: boolean } {
  // With no weeks or one week this is false and turns all three controls off. With 3 weeks and the
  // last selected, 2 < 2 fails, so only the dots and the back arrow show.
  const several = weekCount > 1;
  return {
    dots: several,
    back: several && selected > 0,
    forward: several && selected < weekCount - 1,
  };
}

export interface WeekSelectorProps {
  weeks: readonly ChallengeWeek[];
  selected: number;
  withDates: boolean;
  /**
   * Must be the instance on which the owner calls keep, or a redrawn carousel stays on its first
   * page.
   */
  controller: WeekCarouselController;
}

/** One page per week, its dots below and an arrow on each side that has a week to go to. */
export function WeekSelector({ weeks, selected, withDates, controller }: WeekSelectorProps) {
  const theme = useAppTheme();
  // Worked out on each render from the selected prop, so an arrow at either end disappears as soon
  // as that prop reaches the end.
  const controls = weekSelectorControls(weeks.length, selected);
  const dateStyle = [
    theme.text.bodyMedium,
    { color: colorToCss(withOpacity(theme.colors.onSurface, 0.75)) },
  ];
  return (
    <View testID="challenge_weeks" style={styles.box}>
      <View style={styles.carousel}>
        <Carousel
          items={weeks}
          controller={controller}
          height={32}
          testID="challenge_weeks_carousel"
          renderItem={(week, index) => {
            const label = weekLabelParts(week, withDates);
            return (
              <View testID={`challenge_week_${index}`} style={styles.page}>
                {label.start !== null && <AppText style={dateStyle}>{label.start}</AppText>}
                <AppText
                  testID={`challenge_week_${index}_title`}
                  style={[theme.text.titleMedium, styles.title]}
                >
                  {label.title}
                </AppText>
                {label.end !== null && <AppText style={dateStyle}>{label.end}</AppText>}
              </View>
            );
          }}
        />
      </View>
      {controls.dots && (
        <View style={styles.dots}>
          <CarouselIndicator
            items={weeks}
            controller={controller}
            currentIndex={selected}
            isMarked={(week) => week.completed}
            testID="challenge_weeks_dots"
          />
        </View>
      )}
      {controls.back && (
        <Pressable
          testID="challenge_weeks_back"
          accessibilityRole="button"
          onPress={() => controller.previousPage()}
          style={[styles.arrow, styles.left]}
        >
          <SvgIcon name="icon_arrow_back" size={24} color={theme.colors.primary} />
        </Pressable>
      )}
      {controls.forward && (
        <Pressable
          testID="challenge_weeks_forward"
          accessibilityRole="button"
          onPress={() => controller.nextPage()}
          style={[styles.arrow, styles.right]}
        >
          <SvgIcon name="icon_arrow_forward" size={24} color={theme.colors.primary} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The sizes depend on each other: the carousel is inset by 48 on both sides, the width of an
 * arrow, so pages never lie under the arrows. The box is 48 high and the carousel 32, which leaves
 * 16 at the bottom for the dots.
 */
const styles = StyleSheet.create({
  box: { height: 48, justifyContent: 'flex-start' },
  carousel: { position: 'absolute', top: 0, left: 48, right: 48 },
  page: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { marginHorizontal: 16 },
  dots: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  arrow: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 0 },
  right: { right: 0 },
});
