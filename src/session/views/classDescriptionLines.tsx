/*
 * Builds the class title, the line of counts and the HTML description as a fragment, for a parent
 * that lays out its children. The counts come from the workout's sections, and the theme is passed
 * in, so no hook is called here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Workout } from '../../backend/models/workout';
import { translate } from '../../core/texts/translate';
import type { AppTheme } from '../../core/theme/appTheme';
import { AppText } from '../../core/views/AppText';
import { HtmlTextView } from '../../core/views/HtmlTextView';
import { exercisesCountText, roundsCountText } from '../texts/workoutTextFormatter';
import { titleCaseWords } from '../texts/workoutTexts';

/** "Rounds | Exercises", then " | " and the trainer when there is one; every activity counts. */
export function classLineText(workout: Workout): string {
  // Here a round is a section, whatever its cycles: two sections give a count of 2.
  const rounds = titleCaseWords(roundsCountText(workout.sections.length));
  // Sections of 3 and 2 activities add up to 5, rests included; no sections give 0.
  const activities = workout.sections.reduce((sum, section) => sum + section.activities.length, 0);
  const exercises = titleCaseWords(exercisesCountText(activities));
  // Null and empty names are treated alike, so the line never ends in a bare separator.
  const trainer = workout.trainerScreenName ?? '';
  return trainer === '' ? `${rounds} | ${exercises}` : `${rounds} | ${exercises} | ${trainer}`;
}

/** The information panel's lines about the class: title, class line, then the description. */
export function classDescriptionLines(workout: Workout, theme: AppTheme): ReactNode {
  // Only the translated part is lowercased; the workout's name keeps its casing.
  const title = `${workout.name} ${translate('textWorkoutIntroInfoClassDescription').toLowerCase()}`;
  return (
    <>
      <AppText style={theme.text.titleMedium} testID="class_description_title">
        {title}
      </AppText>
      <AppText style={[theme.text.bodyMedium, styles.line]} testID="class_description_line">
        {classLineText(workout)}
      </AppText>
      <View style={styles.description}>
        <HtmlTextView
          html={workout.description ?? ''}
          elementStyles={{ body: { margin: 0, padding: 0 } }}
          testID="class_description_html"
        />
      </View>
    </>
  );
}

/**
 * Stretching gives the HTML the full width even when the parent aligns its children to the start.
 */
const styles = StyleSheet.create({
  line: { marginTop: 8 },
  description: { marginTop: 16, alignSelf: 'stretch' },
});
