/*
 * Draws the search page in one of two modes: filter chips with a search button, or the list of
 * workouts found for the typed text. Taps become events on the machine, and its states come back
 * through a listener that updates the screen model, opens the results or shows an error toast. The
 * drawing reads the model's snapshot, except for the chip options and the text controller, which
 * it takes from the model itself. The loading overlay is shared by the whole app, so the screen
 * clears it on leaving.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Workout } from '../../backend/models/workout';
import type { FilterOption } from '../../core/filters/filterOptions';
import { setLoadingOverlay } from '../../core/overlay/loadingOverlay';
import { showErrorToast } from '../../core/overlay/toasts';
import { translate } from '../../core/texts/translate';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { AppButton } from '../../core/views/AppButton';
import { AppText } from '../../core/views/AppText';
import { AppTopBar } from '../../core/views/AppTopBar';
import { FilterChipGroup } from '../../core/views/FilterChipGroup';
import { KeyboardResizingScreen } from '../../core/views/KeyboardResizingScreen';
import { dropKeyboardFocus } from '../../core/views/keyboardFocus';
import { ProfileHeaderTile } from '../../core/views/PersonTile';
import { useBloc, useBlocListener } from '../../lib/blocReact';
import { openSearchResultsScreen, openWorkoutScreen } from '../../core/routes/catalogueRoutes';
import { SearchBloc } from './searchBloc';
import { SearchFiltersApplied, SearchTagToggled } from './searchEvents';
import { SearchScreenModel } from './searchScreenModel';
import { onSearchTextChanged, startSearchAgain } from './searchScreenActions';
import {
  SearchFailed,
  SearchHasFilters,
  SearchLoading,
  SearchQuery,
  SearchTagGroups,
  SearchTextResults,
  type SearchState,
} from './searchStates';
import { StartAgainButton } from './StartAgainButton';

/** The screen's answer to one state of its machine; the overlay shows for loading alone. */
export function followSearchState(state: SearchState, screen: SearchScreenModel): void {
  // Runs ahead of the branches, so every state other than loading takes the overlay away, a
  // failure included.
  setLoadingOverlay(state instanceof SearchLoading);
  if (state instanceof SearchTagGroups) {
    // The groups are a field of the model and not part of the snapshot, so the callback sets them
    // directly and returns no changed view fields.
    screen.update(() => {
      screen.tagGroups = state.groups;
      return {};
    });
  } else if (state instanceof SearchHasFilters) {
    screen.update(() => ({ hasFilters: state.hasFilters }));
  } else if (state instanceof SearchQuery) {
    // The query state is a one-time signal to navigate; nothing in the model changes, and the
    // opening is not awaited.
    void openSearchResultsScreen(state.query);
  } else if (state instanceof SearchTextResults) {
    screen.update(() => ({ textResults: state.workouts }));
  } else if (state instanceof SearchFailed) {
    showErrorToast(translate('errorSearch'));
  }
}

interface ChipGroupProps {
  title: string;
  /**
   * Names the group in the machine's events and in the test ids: "time" for durations, "tag" with
   * a position for the others.
   */
  groupKey: string;
  options: readonly FilterOption[];
  onChange: (groupKey: string, selected: FilterOption[]) => void;
}

/**
 * The chips report only their selected options, so the group's key is added here to tell the
 * machine which group the selection belongs to.
 */
function ChipGroup({ title, groupKey, options, onChange }: ChipGroupProps) {
  const theme = useAppTheme();
  return (
    <View testID={`screen_search_group_${groupKey}`}>
      <AppText style={[theme.text.titleMedium, styles.groupTitle]}>{title}</AppText>
      <View style={styles.groupChips}>
        <FilterChipGroup
          testID={`screen_search_group_${groupKey}_chips`}
          options={options}
          multiple
          height={48}
          spacing={8}
          runSpacing={16}
          selectedColor={theme.colors.primaryContainer}
          onChange={(selected) => onChange(groupKey, selected)}
        />
      </View>
    </View>
  );
}

function TextResults({ workouts }: { workouts: readonly Workout[] }) {
  const theme = useAppTheme();
  if (workouts.length === 0) {
    return (
      <View testID="screen_search_no_results" style={styles.centre}>
        <AppText style={theme.text.bodyLarge}>{translate('textNoResultsFound')}</AppText>
      </View>
    );
  }
  // Rows are keyed by workout id, so the results must not hold the same workout twice.
  return (
    <FlatList
      testID="screen_search_text_results"
      data={workouts}
      keyExtractor={(workout) => String(workout.id)}
      keyboardDismissMode="on-drag"
      renderItem={({ item }) => (
        <Pressable
          testID={`screen_search_text_results_row_${item.id}`}
          accessibilityRole="button"
          onPress={() => void openWorkoutScreen(item)}
          style={styles.textResult}
        >
          <ProfileHeaderTile
            imageUrl={item.heroImgUrl}
            imageSize={48}
            name={item.name}
            subtitle={item.trainerScreenName ?? ''}
          />
        </Pressable>
      )}
    />
  );
}

export interface SearchScreenProps {
  /** The text the field starts with, searched as if typed (the tab's search drawn again). */
  initialText?: string;
  /** Every change of the field's text. */
  onTextChanged?: (text: string) => void;
}

/**
 * The search: duration and tag chips with a search button that opens the results, or, while the
 * field holds text, the workouts found for it.
 */
export function SearchScreen({ initialText, onTextChanged }: SearchScreenProps = {}) {
  const bloc = useBloc(SearchBloc);
  // The initializer runs once, so initialText counts only at the first draw. The route writes each
  // typed text back into its params, and the changed initialText that follows does not reset the
  // field.
  const [screen] = useState(() => new SearchScreenModel(bloc, initialText));
  const view = useSyncExternalStore(screen.subscribe, screen.getSnapshot);
  // Typing goes to the model's search first and then to the caller, which may keep the text
  // elsewhere.
  const textChanged = (text: string) => {
    onSearchTextChanged(screen, text);
    onTextChanged?.(text);
  };

  useBlocListener(bloc, (state) => followSearchState(state, screen));
  // Searches the text that the field starts with, since no typing event announces it. It bypasses
  // textChanged because the caller supplied that text and need not be told of it; an empty field
  // starts no search.
  useEffect(() => {
    if (screen.textController.text !== '') onSearchTextChanged(screen, screen.textController.text);
  }, [screen]);
  useEffect(() => {
    // The route started loading before this drew; leaving takes the overlay away with the screen.
    setLoadingOverlay(bloc.state instanceof SearchLoading);
    return () => setLoadingOverlay(false);
  }, [bloc]);

  // Passes on the group's whole current selection, not just the chip that was tapped, after the
  // text field has given up the keyboard.
  const toggled = (groupKey: string, selected: FilterOption[]) => {
    dropKeyboardFocus();
    bloc.add(new SearchTagToggled(groupKey, selected));
  };

  // The snapshot's textMode picks the body and also hides the search button, while hasFilters
  // enables both that button and "start again". Tag keys come from the position among all groups:
  // if the second of three groups is empty, the chips are drawn as tag0 and tag2, so a group's key
  // does not depend on which others are empty.
  return (
    <KeyboardResizingScreen testID="screen_search">
      <AppTopBar
        title={translate('textSearch')}
        showBack
        backTestID="screen_search_button_back"
        actions={
          <StartAgainButton enabled={view.hasFilters} onPress={() => startSearchAgain(screen)} />
        }
        showSearch
        searchController={screen.textController}
        onSearchChange={textChanged}
        testID="screen_search_app_bar"
      />
      <View style={styles.body}>
        {view.textMode ? (
          <TextResults workouts={view.textResults} />
        ) : (
          <ScrollView testID="screen_search_filters" keyboardDismissMode="on-drag">
            <ChipGroup
              title={translate('textHowLongDoYouHave')}
              groupKey="time"
              options={screen.durationOptions}
              onChange={toggled}
            />
            {[...screen.tagGroups].map(([name, options], position) =>
              // A skipped group still takes its position.
              options.length === 0 ? null : (
                <ChipGroup
                  key={`tag${position}`}
                  title={name}
                  groupKey={`tag${position}`}
                  options={options}
                  onChange={toggled}
                />
              ),
            )}
            <View style={styles.gap} />
          </ScrollView>
        )}
      </View>
      {!view.textMode && (
        <View style={styles.searchButton}>
          <AppButton
            text={translate('buttonSearch')}
            cornerRadius={24}
            disabled={!view.hasFilters}
            onPress={() => bloc.add(new SearchFiltersApplied())}
            testID="screen_search_button_search"
          />
        </View>
      )}
    </KeyboardResizingScreen>
  );
}

/**
 * The body takes the height left between the bar and the search button, so the chips scroll while
 * the button stays in place below them.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  textResult: { padding: 8 },
  groupTitle: { paddingLeft: 16, paddingTop: 16, paddingRight: 16 },
  groupChips: { paddingLeft: 16, paddingTop: 16, paddingRight: 16 },
  gap: { height: 40 },
  searchButton: { paddingLeft: 24, paddingTop: 16, paddingRight: 24, paddingBottom: 24 },
});
