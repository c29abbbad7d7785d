/*
 * Draws the community search page and turns what the member does there into search events for the
 * machine passed in as `bloc`. Typing waits for a pause before its text is sent, while the clear
 * button and a pull on the list send theirs at once. Answers come back only as machine state:
 * before the first result nothing shows below the field, an empty result shows the no-results
 * text, and rows show as a list whose presses go to `onOpen`. The pause timer is a named one kept
 * outside the component, so the page has to cancel it when it goes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { colorToCss } from '../../core/config/colors';
import { readConfigColorSwatch } from '../../core/config/config';
import { debounceTextInput, textTypeTimer } from '../../core/helpers/textInputDebounce';
import { setLoadingOverlay } from '../../core/overlay/loadingOverlay';
import { translate } from '../../core/texts/translate';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { withOpacity } from '../../core/theme/opacity';
import { AppText } from '../../core/views/AppText';
import { AppTopBar } from '../../core/views/AppTopBar';
import { SearchTextField } from '../../core/views/SearchBox';
import { clearTextInput, TextController } from '../../core/views/textController';
import type { StateSource } from '../../lib/bloc';
import { useBlocListener, useBlocState } from '../../lib/blocReact';
import { namedTimers } from '../../lib/namedTimers';
import type { Community } from '../groups/community';
import { CommunityRow } from '../groups/CommunityRow';
import {
  CommunitySearchRequested,
  CommunitySearchResults,
  type CommunitySearchEvent,
  type CommunitySearchState,
} from './communitySearchBloc';

/**
 * The part of the machine this screen uses: readable state and a way to add events. Making and
 * closing the machine stays with the caller.
 */
export interface CommunitySearchMachine extends StateSource<CommunitySearchState> {
  add(event: CommunitySearchEvent): void;
}

export interface CommunitySearchScreenProps {
  bloc: CommunitySearchMachine;
  /**
   * Gets the whole community and not just its id, since the route passes both on to
   * `openCommunityJoin`.
   */
  onOpen: (community: Community) => void;
  /** Runs once when the screen first shows. */
  onFirstShow?: () => void;
}

/** Finds communities the member has not joined, searching a second after typing stops. */
export function CommunitySearchScreen({ bloc, onOpen, onFirstShow }: CommunitySearchScreenProps) {
  const theme = useAppTheme();
  // Made in the state initialiser, so one controller lasts as long as the page and keeps its text
  // across renders.
  const [controller] = useState(() => new TextController());
  // Mirrors whether the controller holds text. It is state so that a change renders again and
  // shows or hides the clear button.
  const [isEmpty, setIsEmpty] = useState(true);
  const results = useBlocState(bloc, (state) =>
    state instanceof CommunitySearchResults ? state.communities : undefined,
  );
  // This screen only takes the overlay down, on a change of state; it does not put one up itself.
  useBlocListener(bloc, () => setLoadingOverlay(false));
  useEffect(() => {
    onFirstShow?.();
    // A search still waiting for its pause is dropped with the page.
    return () => namedTimers.cancel(textTypeTimer);
    // Only the first show starts it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared by typing, the clear button and pull to refresh. An empty text is sent like any other.
  const search = (text: string) => bloc.add(new CommunitySearchRequested(text));
  // The clear button follows each change at once, but the search waits, and each call starts the
  // wait again: "m", "ma" and "mar" typed 400 ms apart send only "mar".
  const onChange = (text: string) => {
    setIsEmpty(controller.text === '');
    debounceTextInput(() => search(text));
  };
  // The waiting search is cancelled first; otherwise the old text would still be searched after
  // the clear, and its rows would replace those found for "". `isEmpty` is set here directly
  // instead of being left to `onChange`.
  const clear = () => {
    namedTimers.cancel(textTypeTimer);
    search('');
    clearTextInput(controller);
    setIsEmpty(true);
  };
  // Used on two stacked layers, 0.1 for the band and 0.2 for the field on top, so together they
  // cover 1 - 0.9 * 0.8 = 0.28 of what lies behind the field.
  const tint = theme.colors.primary;

  return (
    <View
      testID="screen_community_search"
      style={[styles.screen, { backgroundColor: colorToCss(theme.colors.surface) }]}
    >
      <AppTopBar
        showBack
        title={translate('textFindCommunity')}
        testID="screen_community_search_bar"
        backTestID="screen_community_search_button_back"
      />
      <View style={styles.searchBar}>
        <View style={[styles.band, { backgroundColor: colorToCss(withOpacity(tint, 0.1)) }]}>
          <View style={[styles.field, { backgroundColor: colorToCss(withOpacity(tint, 0.2)) }]}>
            <View style={styles.input}>
              <SearchTextField
                controller={controller}
                onChange={onChange}
                testID="screen_community_search_field"
              />
            </View>
            {!isEmpty && (
              <Pressable
                testID="screen_community_search_button_clear"
                accessibilityRole="button"
                onPress={clear}
                style={styles.clear}
              >
                <MaterialIcons
                  name="clear"
                  size={24}
                  color={colorToCss(readConfigColorSwatch('neutral_color').shades[600])}
                />
              </Pressable>
            )}
          </View>
        </View>
      </View>
      {results !== undefined && results.length === 0 && (
        <View style={styles.none}>
          <AppText testID="screen_community_search_none" style={theme.text.bodyLarge}>
            {translate('textNoResultsFound')}
          </AppText>
        </View>
      )}
      {results !== undefined && results.length > 0 && (
        <ScrollView
          testID="screen_community_search_list"
          style={styles.screen}
          contentContainerStyle={styles.list}
          keyboardDismissMode="on-drag"
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={() => search(controller.text)} />
          }
        >
          {results.map((community, index) => (
            <CommunityRow
              key={community.id}
              community={community}
              index={index}
              onPress={onOpen}
              testID={`screen_community_search_row_${community.id}`}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The band's height of 66 less 8 of padding above and below leaves 50 for the field. The clear
 * button is 24 + 2 * 8 = 40 wide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  searchBar: { height: 64, width: '100%' },
  band: {
    height: 66,
    paddingHorizontal: 16,
    paddingVertical: 8,
    justifyContent: 'center',
  },
  field: {
    flex: 1,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
  },
  input: { flex: 1 },
  clear: { padding: 8 },
  none: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { gap: 16, paddingLeft: 16, paddingTop: 16, paddingRight: 16 },
});
