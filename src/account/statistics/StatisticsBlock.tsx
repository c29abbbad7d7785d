/*
 * Renders three equal tiles in a row and an optional line below them, from texts that
 * statisticsBlockTexts derives from the totals and the app's language. The components keep no
 * state and do no counting: null totals are already "0" and the plural already chosen when a tile
 * gets its text. The test ids are built from the block's own, so two blocks on one screen need
 * different ones to be told apart.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../core/texts/AppTextsProvider';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { AppText } from '../../core/views/AppText';
import { statisticsBlockTexts, type StatisticsTileText } from './statisticsWords';
import type { UserStatistics } from './userStatistics';

/**
 * The time and session labels arrive capitalised by unitWord ("Hours") and are lowered only here;
 * the value is shown as it came, such as "1+".
 */
function Tile({ text, testID }: { text: StatisticsTileText; testID: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.tile} testID={testID}>
      <AppText testID={`${testID}_value`} style={[theme.text.headlineSmall, styles.centred]}>
        {text.value}
      </AppText>
      <AppText testID={`${testID}_label`} style={[theme.text.bodySmall, styles.centred]}>
        {text.label.toLowerCase()}
      </AppText>
    </View>
  );
}

export interface StatisticsBlockProps {
  statistics: UserStatistics;
  testID?: string;
}

/** The member's time, sessions and day streak, with a congratulation while a streak runs. */
export function StatisticsBlock({ statistics, testID = 'statistics' }: StatisticsBlockProps) {
  const theme = useAppTheme();
  const texts = statisticsBlockTexts(statistics, useAppLocalizations());
  return (
    <View testID={testID} style={styles.block}>
      <View style={styles.row}>
        <Tile text={texts.time} testID={`${testID}_time`} />
        <Tile text={texts.sessions} testID={`${testID}_sessions`} />
        <Tile text={texts.streak} testID={`${testID}_streak`} />
      </View>
      {texts.streakLine !== null && (
        <AppText
          testID={`${testID}_streak_line`}
          style={[theme.text.bodyMedium, styles.centred, styles.line]}
        >
          {texts.streakLine}
        </AppText>
      )}
    </View>
  );
}

/**
 * Three tiles of 80 with two gaps of 8 give a row 256 wide, however long the texts are.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: 16 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  tile: { width: 80, alignItems: 'center' },
  centred: { textAlign: 'center' },
  line: { marginTop: 16, paddingHorizontal: 16 },
});
