import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Workout } from '../../backend/models/workout';
import { colorToCss } from '../../core/config/colors';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { AppText } from '../../core/views/AppText';
import { AppTopBar } from '../../core/views/AppTopBar';
import type { PanelController } from '../../core/views/panelController';
import { MusicButton } from '../video';

/** Whether a workout has a description worth opening: present and not empty. */
export function workoutHasDescription(workout: Pick<Workout, 'description'>): boolean {
  return workout.description !== null && workout.description !== '';
}

export interface WorkoutTopBarProps {
  /** Its name is the title. */
  workout: Workout;
  /** Shown under the title; the intro screen passes one. */
  subtitle?: ReactNode;
  /** Whether the title shows the information glyph and opens anything; from the workout unless given. */
  hasDescription?: boolean;
  /** What a tap on the title does, only while there is a description. */
  onTitleTap?: () => void;
  /** The workout's music panel; its button shows only with one. */
  playlists?: PanelController;
  /** A part under the bar. */
  bottom?: ReactNode;
  testID?: string;
}

/**
 * The bar of the screens that run or introduce a workout: back, the workout's name with the
 * information glyph when it has a description, an optional subtitle, the music button and a
 * part below.
 */
export function WorkoutTopBar({
  workout,
  subtitle,
  hasDescription = workoutHasDescription(workout),
  onTitleTap,
  playlists,
  bottom,
  testID = 'workout_top_bar',
}: WorkoutTopBarProps) {
  const theme = useAppTheme();
  const title = (
    <Pressable
      testID={`${testID}_title_tap`}
      accessibilityRole={hasDescription ? 'button' : undefined}
      onPress={() => {
        if (hasDescription) onTitleTap?.();
      }}
      style={styles.titleColumn}
    >
      <View style={styles.titleRow}>
        <AppText numberOfLines={1} style={[theme.text.titleLarge, styles.name]}>
          {workout.name}
        </AppText>
        {hasDescription && (
          <View style={styles.glyph} testID={`${testID}_info`}>
            <MaterialIcons name="info-outline" size={24} color={colorToCss(theme.colors.primary)} />
          </View>
        )}
      </View>
      {subtitle !== undefined && (
        <View style={styles.subtitle} testID={`${testID}_subtitle`}>
          {subtitle}
        </View>
      )}
    </Pressable>
  );
  return (
    <View testID={testID}>
      <AppTopBar
        showBack
        backTestID={`${testID}_button_back`}
        titleView={title}
        actions={
          playlists && (
            <View style={styles.music}>
              <MusicButton panel={playlists} testID={`${testID}_button_music`} />
            </View>
          )
        }
        testID={`${testID}_bar`}
      />
      {bottom}
    </View>
  );
}

const styles = StyleSheet.create({
  // The column is as wide as what it holds, so only a tap on the title itself counts.
  titleColumn: { alignSelf: 'flex-start', maxWidth: '100%' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
  glyph: { marginLeft: 4 },
  subtitle: { marginTop: 4 },
  music: { marginRight: 12 },
});
