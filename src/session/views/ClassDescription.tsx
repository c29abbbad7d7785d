import { StyleSheet, View } from 'react-native';

import { workoutActivities, type Workout } from '../../backend/models/workout';
import type { AppLocalizations } from '../../core/texts/appLocalizations';
import { translate } from '../../core/texts/translate';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { AppText } from '../../core/views/AppText';
import { HtmlTextView } from '../../core/views/HtmlTextView';
import { onLinkTapped } from '../../core/links/onLinkTapped';
import { exercisesCountText, roundsCountText } from '../texts/workoutTextFormatter';
import { titleCaseWords } from '../texts/workoutTexts';

/** What the workout information panel says about the class. */
export interface ClassDescriptionLines {
  /** "<name> class description". */
  title: string;
  /** "3 Rounds | 8 Exercises | Coach"; without the trainer part when it has no name. */
  classLine: string;
  /** The workout's description, HTML; "" when it has none. */
  description: string;
}

/**
 * The class description's lines. Rounds count the sections and exercises every activity of them,
 * rests included (the section headers count otherwise).
 */
export function classDescriptionLines(
  workout: Workout,
  localizations?: AppLocalizations,
): ClassDescriptionLines {
  const rounds = titleCaseWords(roundsCountText(workout.sections.length, localizations));
  const exercises = titleCaseWords(
    exercisesCountText(workoutActivities(workout).length, localizations),
  );
  const trainer = workout.trainerScreenName ?? '';
  return {
    title: `${workout.name} ${translate('textWorkoutIntroInfoClassDescription').toLowerCase()}`,
    classLine:
      trainer === '' ? `${rounds} | ${exercises}` : `${rounds} | ${exercises} | ${trainer}`,
    description: workout.description ?? '',
  };
}

const bareBody = { body: { margin: 0, padding: 0 } } as const;

/** The class description in the workout information panel: title, class line and description. */
export function ClassDescriptionView({
  workout,
  testID = 'class_description',
}: {
  workout: Workout;
  testID?: string;
}) {
  const theme = useAppTheme();
  const lines = classDescriptionLines(workout);
  return (
    <View testID={testID} style={styles.column}>
      <AppText testID={`${testID}_title`} style={theme.text.titleMedium}>
        {lines.title}
      </AppText>
      <AppText testID={`${testID}_line`} style={[theme.text.bodyMedium, styles.line]}>
        {lines.classLine}
      </AppText>
      {lines.description !== '' && (
        <View style={styles.description}>
          <HtmlTextView
            html={lines.description}
            elementStyles={bareBody}
            onLinkTap={onLinkTapped}
            testID={`${testID}_text`}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  line: { marginTop: 8 },
  description: { marginTop: 16 },
});
