/*
 * Draws the trainers a machine loads as a scrolling grid, two square tiles a row, and opens a
 * trainer's screen on a tap. The tab copies the list out of each loaded state into its own React
 * state, and the grid is built from that copy, not from the state the frame hands to the builder.
 * Loading and error states therefore leave the grid as it was. The same listener raises and lowers
 * the loading overlay.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Trainer } from '../../backend/models/trainer';
import { configText } from '../../core/config/config';
import { setLoadingOverlay } from '../../core/overlay/loadingOverlay';
import { openTrainerScreen } from '../../core/routes/catalogueRoutes';
import { TrainerAvatarTile } from '../cards/TrainerAvatarTile';
import { ExploreFrame } from './ExploreFrame';
import { TrainersListLoaded, TrainersListLoading, type TrainersListBloc } from './trainersListBloc';

/** The grid's gaps: between rows, and between the two columns. */
export const exploreRowGap = 32;
export const exploreColumnGap = 16;

/** Pairs of trainers, one pair a row; an odd last trainer stands alone on the left. */
export function gridRows<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  // The slice stops at the end of the array: five items give rows of 2, 2 and 1, and an empty list
  // gives no rows.
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

function TrainerGrid({ trainers }: { trainers: readonly Trainer[] }) {
  return (
    <ScrollView contentContainerStyle={styles.body} testID="screen_explore_grid">
      {gridRows(trainers).map((row, rowIndex) => (
        <View key={rowIndex} style={[styles.row, rowIndex > 0 && styles.rowGap]}>
          {[0, 1].map((column) => {
            // Undefined in column 1 of an odd last row. The cell is still drawn, empty, so the
            // lone trainer keeps to half the width.
            const trainer = row[column];
            // The index in the whole list (row 2, column 1 gives 5). It keeps the test IDs of
            // trainers without an id apart.
            const place = rowIndex * 2 + column;
            return (
              <View key={column} style={[styles.cell, column > 0 && styles.columnGap]}>
                {trainer && (
                  <Pressable
                    testID={`screen_explore_trainer_${trainer.id ?? `none_${place}`}`}
                    accessibilityRole="button"
                    onPress={() => void openTrainerScreen(trainer.id ?? 0)}
                  >
                    <View style={styles.square}>
                      <TrainerAvatarTile trainer={trainer} />
                    </View>
                  </Pressable>
                )}
              </View>
            );
          })}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The explore tab: every trainer in a grid of two columns. The list is kept while other tabs are
 * shown; the overlay shows while it loads.
 */
export function ExploreTab({ bloc }: { bloc: TrainersListBloc }) {
  const [trainers, setTrainers] = useState<readonly Trainer[]>([]);
  // Lowers the overlay on unmount, since a tab removed during a load no longer hears the state
  // that would do it.
  useEffect(() => () => setLoadingOverlay(false), []);
  return (
    <ExploreFrame
      title={configText('explore_tab_title')}
      bloc={bloc}
      listener={(state) => {
        // Any state but loading lowers the overlay, so a failed load clears it too.
        setLoadingOverlay(state instanceof TrainersListLoading);
        if (state instanceof TrainersListLoaded) setTrainers(state.trainers);
      }}
      builder={() => <TrainerGrid trainers={trainers} />}
    />
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  row: { flexDirection: 'row' },
  rowGap: { marginTop: exploreRowGap },
  cell: { flex: 1, flexBasis: 0 },
  columnGap: { marginLeft: exploreColumnGap },
  square: { width: '100%', aspectRatio: 1 },
});
