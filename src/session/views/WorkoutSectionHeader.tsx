/*
 * Renders the header row of a workout section, with counts taken from the section and the open
 * state read from flags the screen owns. The header keeps no state: a tap only calls back, and the
 * arrow turns once the screen passes new flags.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ActivityType } from '../../backend/models/enumerations';
import type { WorkoutSection } from '../../backend/models/workout';
import { colorToCss } from '../../core/config/colors';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { withLineHeight } from '../../core/theme/lineHeight';
import { AppText } from '../../core/views/AppText';
import { SvgIcon } from '../../core/views/SvgIcon';
import { exercisesCountText, roundsCountText } from '../texts/workoutTextFormatter';
import { titleCaseWords } from '../texts/workoutTexts';

/** The exercises of a section: its activities that are not rests. */
export function sectionExerciseCount(section: WorkoutSection): number {
  // Five activities of which two are rests give 3, whereas the class description would count all
  // 5.
  return section.activities.filter((activity) => activity.activityType !== ActivityType.rest)
    .length;
}

/** "2 rounds" and "2 Exercises" in the member's language. */
export function sectionHeaderTexts(section: WorkoutSection): { rounds: string; exercises: string } {
  // Only the exercises are title-cased; the rounds keep the formatter's own casing. Rounds come
  // from the section's cycles, not from a number of sections.
  return {
    rounds: roundsCountText(section.activityCycles),
    exercises: titleCaseWords(exercisesCountText(sectionExerciseCount(section))),
  };
}

export interface WorkoutSectionHeaderProps {
  section: WorkoutSection;
  /**
   * Picks this section's flag, completes the test IDs and, when 0, drops the top margin.
   */
  sectionIndex: number;
  /**
   * Takes no argument, so the screen must bind it to the right section itself.
   */
  onTap: () => void;
  /** One per section, held by the screen. */
  openFlags: readonly boolean[];
  /** Left out above the first section. */
  topSpace: number;
}

/** A section's tappable header: an arrow, its name, its rounds and its exercises. */
export function WorkoutSectionHeader({
  section,
  sectionIndex,
  onTap,
  openFlags,
  topSpace,
}: WorkoutSectionHeaderProps) {
  const theme = useAppTheme();
  // An index past the end of the flags reads undefined, and the strict comparison turns that into
  // closed. The same value drives the arrow's rotation and the expanded state told to screen
  // readers.
  const open = openFlags[sectionIndex] === true;
  const { rounds, exercises } = sectionHeaderTexts(section);
  // Shared by the name and the rounds, so both texts on the first line have the same size and line
  // height.
  const title = withLineHeight(theme.text.titleMedium, 1.4);
  return (
    <Pressable
      testID={`workout_section_header_${sectionIndex}`}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      onPress={onTap}
      style={[styles.header, { marginTop: sectionIndex === 0 ? 0 : topSpace }]}
    >
      <View
        testID={`workout_section_header_arrow_${sectionIndex}`}
        style={[styles.arrow, { transform: [{ rotate: open ? '90deg' : '0deg' }] }]}
      >
        <SvgIcon name="icon_circle_arrow" size={24} color={theme.colors.onSurfaceVariant} />
      </View>
      <View style={styles.texts}>
        <View style={styles.firstLine}>
          <AppText numberOfLines={1} style={[title, styles.name]}>
            {section.name}
          </AppText>
          <AppText numberOfLines={1} style={title}>
            {rounds}
          </AppText>
        </View>
        <AppText
          numberOfLines={1}
          style={[
            withLineHeight(theme.text.bodyMedium, 1.0),
            { color: colorToCss(theme.colors.onSurfaceVariant) },
          ]}
        >
          {exercises}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The name takes the room the rounds leave and is cut at one line when too long. Baseline
 * alignment keeps both texts level.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  arrow: { marginRight: 8 },
  texts: { flex: 1, overflow: 'hidden' },
  firstLine: { flexDirection: 'row', alignItems: 'baseline' },
  name: { flex: 1 },
});
