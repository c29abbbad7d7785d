import { FlatList, Pressable, StyleSheet } from 'react-native';

import type { Trainer } from '../../backend/models/trainer';
import { TrainerAvatarTile } from './TrainerAvatarTile';

/** The height of the strip and the size of each tile in it. */
export const trainersRowHeight = 130;

export interface TrainersRowProps {
  trainers: readonly Trainer[];
  onTap: (trainer: Trainer) => void;
  testID?: string;
}

/** A horizontal strip of trainer tiles; it keeps its height with no trainer in it. */
export function TrainersRow({ trainers, onTap, testID = 'trainers_row' }: TrainersRowProps) {
  return (
    <FlatList
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={trainers}
      keyExtractor={(trainer, index) => String(trainer.id ?? `none_${index}`)}
      style={styles.row}
      renderItem={({ item, index }) => (
        <Pressable
          testID={`${testID}_${item.id ?? `none_${index}`}`}
          accessibilityRole="button"
          onPress={() => onTap(item)}
        >
          <TrainerAvatarTile trainer={item} width={trainersRowHeight} />
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { height: trainersRowHeight, flexGrow: 0 },
});
