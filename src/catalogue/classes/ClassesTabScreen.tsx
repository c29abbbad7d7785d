/*
 * Draws the classes tab from a page of its own, which it derives from the states of a machine.
 * Each state passes through followWorkoutTypesState, which gives the next page, and the page
 * decides between the skeleton and the body. In the other direction, likes and refreshes go back
 * to the machine as events, while taps on types and on the search open routes directly. The body
 * keeps no state, so what it shows changes through the page alone.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { Trainer } from '../../backend/models/trainer';
import type { WorkoutGroup } from '../../backend/models/workoutType';
import { configText } from '../../core/config/config';
import { openLiveWorkouts, openSearchScreen } from '../../core/routes/catalogueRoutes';
import { openLiveStreamsList } from '../../core/routes/liveRoutes';
import { ScreenAppBar } from '../../core/views/AppTopBar';
import { SkeletonTabPage } from '../../core/views/skeletons/Skeletons';
import type { StateSource } from '../../lib/bloc';
import { useBlocListener } from '../../lib/blocReact';
import { liveTypeKey, CategoryTile } from '../tiles/CategoryTile';
import { downloadsTypeKey, reloadWorkoutTypes } from './workoutTypesBloc';
import {
  WorkoutTypeLikeToggled,
  WorkoutTypesLoaded,
  WorkoutTypesLoading,
  WorkoutTypeUpdated,
  type WorkoutTypesEvent,
  type WorkoutTypesState,
} from './workoutTypesStates';

/** The classes tab's machine as its page uses it. */
export interface WorkoutTypesMachine extends StateSource<WorkoutTypesState> {
  /**
   * Events go in here and answers come back as states, so a scripted machine serves the screen as
   * well as the real one.
   */
  add(event: WorkoutTypesEvent): void;
}

/** What the page shows: its own copy, kept while the machine moves on. */
export interface ClassesPageState {
  /**
   * Order matters in this list and the next, since an update names its type by position.
   */
  featured: readonly WorkoutGroup[];
  other: readonly WorkoutGroup[];
  trainers: readonly Trainer[];
  loading: boolean;
}

/**
 * The starting point for the first state: one that brings no lists leaves the page empty instead
 * of undefined.
 */
export const emptyClassesPage: ClassesPageState = {
  featured: [],
  other: [],
  trainers: [],
  loading: false,
};

function replacedAt<T>(list: readonly T[], index: number, value: T): readonly T[] {
  // An index the page's list does not have changes nothing.
  if (index < 0 || index >= list.length) return list;
  // Builds a new array and leaves the old one untouched, so the earlier page stays valid and React
  // sees a changed value. With a, b, c, index 1 and x the result is a, x, c.
  return list.map((item, at) => (at === index ? value : item));
}

/** How the page follows each state of its machine. */
export function followWorkoutTypesState(
  page: ClassesPageState,
  state: WorkoutTypesState,
): ClassesPageState {
  // A load replaces all three lists, so nothing from the earlier page survives it.
  if (state instanceof WorkoutTypesLoaded) {
    return {
      featured: state.featured,
      other: state.other,
      trainers: state.trainers,
      loading: false,
    };
  }
  if (state instanceof WorkoutTypeUpdated) {
    // A featuredIndex of -1 sends the update to the other list; with any other value otherIndex is
    // not read. Indexes 2 and -1 replace the third featured type.
    return state.featuredIndex === -1
      ? {
          ...page,
          other: replacedAt(page.other, state.otherIndex, state.workoutType),
          loading: false,
        }
      : {
          ...page,
          featured: replacedAt(page.featured, state.featuredIndex, state.workoutType),
          loading: false,
        };
  }
  // The remaining states keep the lists. Loading hides them behind the skeleton, and an error
  // after a refresh brings the old types back.
  return { ...page, loading: state instanceof WorkoutTypesLoading };
}

/** A type of the grid opens its workouts, whatever its key. */
function openFeaturedType(type: WorkoutGroup): void {
  void openLiveWorkouts(type);
}

/** A type of the list: the live classes type opens the classes, the downloads entry nothing. */
function openOtherType(type: WorkoutGroup): void {
  if (type.key === liveTypeKey) void openLiveStreamsList();
  else if (type.key !== downloadsTypeKey) void openLiveWorkouts(type);
}

export interface ClassesBodyProps {
  featured: readonly WorkoutGroup[];
  other: readonly WorkoutGroup[];
  trainers: readonly Trainer[];
  /**
   * The flag is the wanted one, not the present one; the screen passes it on unchanged in its
   * event.
   */
  onLike: (id: number, liked: boolean) => void;
  /** The strip of trainers, where the app has one. */
  trainersRow?: (trainers: readonly Trainer[]) => ReactNode;
  onRefresh: () => void;
}

/** The grid of featured types, the trainers and the list of the other types, in one scroll. */
export function ClassesBody({
  featured,
  other,
  trainers,
  onLike,
  trainersRow,
  onRefresh,
}: ClassesBodyProps) {
  // Without trainers, or without a trainersRow, this is undefined and a plain gap takes the
  // strip's place.
  const strip = trainers.length > 0 ? trainersRow?.(trainers) : undefined;
  // The control's refreshing stays false: a reload shows through page.loading, which swaps this
  // body for the skeleton.
  return (
    <ScrollView
      testID="screen_classes_body"
      alwaysBounceVertical
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={onRefresh} progressViewOffset={40} />
      }
    >
      <View style={styles.grid}>
        {featured.map((type, index) => {
          // Serves as the React key too, so ids must differ within the group. A type without an id
          // counts as 0.
          const testID = `screen_classes_featured_${type.id ?? 0}`;
          return (
            <Pressable
              key={testID}
              testID={testID}
              accessibilityRole="button"
              onPress={() => openFeaturedType(type)}
              style={[styles.square, index % 2 === 0 ? styles.even : styles.odd]}
            >
              <CategoryTile workoutType={type} onLike={onLike} testID={`${testID}_tile`} />
            </Pressable>
          );
        })}
      </View>
      {strip ? <View style={styles.trainers}>{strip}</View> : <View style={styles.gap} />}
      {other.map((type) => {
        // The prefix differs from the grid's, so a type present in both groups still has two
        // distinct ids.
        const testID = `screen_classes_other_${type.id ?? 0}`;
        return (
          <Pressable
            key={testID}
            testID={testID}
            accessibilityRole="button"
            onPress={() => openOtherType(type)}
            style={styles.wide}
          >
            <CategoryTile workoutType={type} onLike={onLike} testID={`${testID}_tile`} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

export interface ClassesTabScreenProps {
  /**
   * The machine belongs to the caller; the screen neither creates nor closes it.
   */
  bloc: WorkoutTypesMachine;
  trainersRow?: ClassesBodyProps['trainersRow'];
}

/** The classes tab: its bar with the search, then the types under pull to refresh. */
export function ClassesTabScreen({ bloc, trainersRow }: ClassesTabScreenProps) {
  // Starts from the machine's present state, so one that has already loaded shows its types on the
  // first render, without waiting for another state.
  const [page, setPage] = useState<ClassesPageState>(() =>
    followWorkoutTypesState(emptyClassesPage, bloc.state),
  );
  // The updater form builds on the latest page, so two states arriving before a render are both
  // applied.
  useBlocListener(bloc, (state) => setPage((before) => followWorkoutTypesState(before, state)));

  return (
    <View testID="screen_classes" style={styles.screen}>
      <ScreenAppBar
        title={configText('classes_tab_title')}
        showSearch
        onSearchTap={() => void openSearchScreen()}
        testID="screen_classes_bar"
      />
      {page.loading ? (
        <SkeletonTabPage />
      ) : (
        <ClassesBody
          featured={page.featured}
          other={page.other}
          trainers={page.trainers}
          trainersRow={trainersRow}
          onLike={(id, liked) => bloc.add(new WorkoutTypeLikeToggled(id, liked))}
          onRefresh={() => void reloadWorkoutTypes(bloc)}
        />
      )}
    </View>
  );
}

/**
 * Two squares of half the width fill a row, even indexes on the left. Each has 16 on the outer
 * side and 8 on the inner, 24 in all, so both tiles are equally wide with 16 between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  square: { width: '50%', aspectRatio: 1 },
  even: { paddingLeft: 16, paddingTop: 8, paddingRight: 8, paddingBottom: 8 },
  odd: { paddingLeft: 8, paddingTop: 8, paddingRight: 16, paddingBottom: 8 },
  trainers: { paddingVertical: 8 },
  gap: { height: 8 },
  wide: { width: '100%', aspectRatio: 2, paddingHorizontal: 16, paddingVertical: 8 },
});
