import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomPanel } from '../../core/views/BottomPanel';
import type { PanelController } from '../../core/views/panelController';

export const workoutInfoPanelHeight = 300;

export interface WorkoutInfoPanelProps {
  controller: PanelController;
  /** The lines the calling screen shows about its workout. */
  children: ReactNode;
  testID?: string;
}

/** The slide-up panel a tap on the workout's title opens; its lines scroll when they are long. */
export function WorkoutInfoPanel({
  controller,
  children,
  testID = 'workout_info_panel',
}: WorkoutInfoPanelProps) {
  return (
    <BottomPanel
      controller={controller}
      maxHeight={workoutInfoPanelHeight}
      showHandle
      topGap={16}
      scrollable
      testID={testID}
    >
      <View style={styles.lines} testID={`${testID}_lines`}>
        {children}
      </View>
    </BottomPanel>
  );
}

const styles = StyleSheet.create({
  lines: { alignItems: 'flex-start', paddingHorizontal: 16 },
});
