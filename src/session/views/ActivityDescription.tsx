/*
 * Turns an activity into a record of ready-made text nodes and arranges them in a view for the
 * information panels. The record is built in one go from the activity, the theme and a detail
 * text, so the one who arranges it only picks pieces and their order. The view shows the name line
 * in all cases and adds the movement and tip blocks only when their text is not empty.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import type { Activity } from '../../backend/models/activity';
import { ActivityType } from '../../backend/models/enumerations';
import type { AppTheme } from '../../core/theme/appTheme';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { withLineHeight } from '../../core/theme/lineHeight';
import { translate } from '../../core/texts/translate';
import { AppText } from '../../core/views/AppText';

/**
 * The text names also serve as React key and test ID suffix, so renaming one changes what tests
 * look up.
 */
export type ActivityDescriptionSpan =
  | 'title'
  | 'titleAddonSpan'
  | 'tipSpan'
  | 'tipTitle'
  | 'mediaDescriptionSpan'
  | 'mediaDescriptionTitle'
  | 'nextLineSpan'
  | 'verticalSpacer';

export type ActivityDescriptionSpans = Readonly<Record<ActivityDescriptionSpan, ReactNode>>;

/**
 * Given to withLineHeight for each text span except the two media ones, which take their theme
 * style unchanged.
 */
const lineHeight = 1.5;

/** " | 12 reps" for a rep-based activity with a target of one or more; "" otherwise. */
export function titleAddonText(activity: Activity): string {
  // Absent metrics or reps count as 0 and so end in the empty string, just as a target of 0 does.
  const reps = activity.metrics?.reps ?? 0;
  if (activity.activityType !== ActivityType.repBased || reps < 1) return '';
  return ` | ${reps} ${translate('textWorkoutReps')}`;
}

/**
 * The key keeps siblings apart and completes the test ID: 'tipSpan' gives
 * activity_description_tipSpan.
 */
function span(key: string, text: string, style: TextStyle): ReactNode {
  return (
    <AppText key={key} testID={`activity_description_${key}`} style={style}>
      {text}
    </AppText>
  );
}

/**
 * The pieces an activity is described by, as named spans to arrange in a text. The alternate
 * styles are the step list's.
 */
export function ActivityDescription(
  activity: Activity,
  theme: AppTheme,
  detailText: string,
  alternate = false,
): ActivityDescriptionSpans {
  const text = theme.text;
  // This style also goes to nextLineSpan, so the line break follows the tip's size in either
  // variant.
  const tipStyle = alternate ? text.bodySmall : text.bodyMedium;
  const tipTitleStyle = alternate ? text.labelMedium : text.titleSmall;
  // Spans are built even when their text is empty; leaving a block out is up to the code that
  // arranges them.
  return {
    title: span('title', activity.name, withLineHeight(text.titleMedium, lineHeight)),
    titleAddonSpan: span(
      'titleAddonSpan',
      titleAddonText(activity),
      withLineHeight(text.bodyMedium, lineHeight),
    ),
    tipSpan: span('tipSpan', detailText, withLineHeight(tipStyle, lineHeight)),
    tipTitle: span(
      'tipTitle',
      translate('textWorkoutDescriptionTip'),
      withLineHeight(tipTitleStyle, lineHeight),
    ),
    mediaDescriptionSpan: span(
      'mediaDescriptionSpan',
      activity.media.description ?? '',
      text.bodyMedium,
    ),
    mediaDescriptionTitle: span(
      'mediaDescriptionTitle',
      translate('textWorkoutDescriptionMovement'),
      text.titleSmall,
    ),
    nextLineSpan: span('nextLineSpan', '\n', withLineHeight(tipStyle, lineHeight)),
    verticalSpacer: <View key="verticalSpacer" style={styles.spacer} />,
  };
}

export interface ActivityDescriptionViewProps {
  activity: Activity;
}

/** The activity's name, its movement and its tip, for the information panels. */
export function ActivityDescriptionView({ activity }: ActivityDescriptionViewProps) {
  const theme = useAppTheme();
  // Null and absent tips both become '', so one comparison below decides whether the tip block
  // shows.
  const tips = activity.tips ?? '';
  // Called as a plain function, not rendered as an element, because it returns a record of nodes.
  // When both blocks show, the same line break and spacer nodes sit under two parents, so their
  // keys do not clash.
  const spans = ActivityDescription(activity, theme, tips);
  return (
    <View testID={`activity_description_${activity.id}`} style={styles.view}>
      <AppText>
        {spans.title}
        {spans.titleAddonSpan}
      </AppText>
      {!!activity.media.description && (
        <AppText style={styles.gap}>
          {spans.mediaDescriptionTitle}
          {spans.nextLineSpan}
          {spans.verticalSpacer}
          {spans.mediaDescriptionSpan}
        </AppText>
      )}
      {tips !== '' && (
        <AppText style={styles.gap}>
          {spans.tipTitle}
          {spans.nextLineSpan}
          {spans.verticalSpacer}
          {spans.tipSpan}
        </AppText>
      )}
    </View>
  );
}

/**
 * The spacer has height but no width, so it adds to the line's height without pushing the text
 * sideways.
 */
const styles = StyleSheet.create({
  view: { paddingHorizontal: 32, alignItems: 'flex-start' },
  gap: { marginTop: 18 },
  spacer: { height: 23.76, width: 0 },
});
