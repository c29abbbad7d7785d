/*
 * Shows one community with a button that either joins it or opens its chat. States from the
 * machine are copied by a listener into local React state, which the page draws from, while
 * presses go back as an event or, once joined, to onOpenChat. The loading indicator instead
 * follows the machine's current state directly. The screen loads nothing itself: whoever supplies
 * the machine must also add the event that starts the load.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colorToCss } from '../../core/config/colors';
import { showErrorToast } from '../../core/overlay/toasts';
import { translate } from '../../core/texts/translate';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { AppText } from '../../core/views/AppText';
import { AppTopBar } from '../../core/views/AppTopBar';
import { MainButton } from '../../core/views/AppButton';
import { HtmlTextView } from '../../core/views/HtmlTextView';
import { LoadingIndicator } from '../../core/views/LoadingIndicator';
import { NetworkImageView } from '../../core/views/NetworkImageView';
import type { StateSource } from '../../lib/bloc';
import { useBlocListener, useBlocState } from '../../lib/blocReact';
import type { Community } from '../groups/community';
import { memberCountText } from '../groups/memberCountText';
import {
  CommunityJoined,
  JoinCommunityError,
  JoinCommunityLoaded,
  JoinCommunityLoading,
  JoinCommunityRequested,
  type JoinCommunityEvent,
  type JoinCommunityState,
} from './joinCommunityBloc';

/**
 * The screen needs no more than a source of states and a way to add events, so any object with
 * these two can drive it.
 */
export interface JoinCommunityMachine extends StateSource<JoinCommunityState> {
  add(event: JoinCommunityEvent): void;
}

/** The button's label: the text inside five spaces each side. */
export function joinButtonText(joined: boolean): string {
  return `     ${translate(joined ? 'buttonOpen' : 'buttonJoin')}     `;
}

// The member-written description has no margins of its own.
const descriptionStyles = { body: { margin: 0, padding: 0 } };

export interface JoinCommunityScreenProps {
  bloc: JoinCommunityMachine;
  /** Opens the joined community's chat. */
  onOpenChat: (community: Community) => void;
}

/** One community to join: its cover, name, members and description, and the join or open button. */
export function JoinCommunityScreen({ bloc, onOpenChat }: JoinCommunityScreenProps) {
  const theme = useAppTheme();
  // Kept locally because the loading, joined and error states carry no community. Reading it from
  // the current state would blank the page as soon as a join starts.
  const [community, setCommunity] = useState<Community | null>(null);
  const [joined, setJoined] = useState(false);
  // Any state other than loading hides the indicator, so a failure ends it just as a success does.
  const loading = useBlocState(bloc, (state) => state instanceof JoinCommunityLoading);
  // An error changes neither local value. After a failed load the community stays null and the
  // button disabled; after a failed join the page stays as it was and the button can be pressed
  // again.
  useBlocListener(bloc, (state) => {
    if (state instanceof JoinCommunityLoaded) {
      setCommunity(state.community);
      setJoined(state.joined);
    } else if (state instanceof CommunityJoined) {
      // This state brings the flag alone, and the community already shown stays in place.
      setJoined(state.joined);
    } else if (state instanceof JoinCommunityError) {
      // The machine sends a text key, and it is turned into words here.
      showErrorToast(translate(state.messageKey));
    }
  });
  const press = () => {
    // The button is disabled in this case too; the check also narrows the type for onOpenChat
    // below.
    if (!community) return;
    // Opening the chat bypasses the machine. The join event carries no data, since the machine
    // joins by the code of the community it loaded itself.
    if (joined) onOpenChat(community);
    else bloc.add(new JoinCommunityRequested());
  };

  // The loading layer comes last so that it is drawn over the page, and pointerEvents="none" lets
  // touches through, which keeps the back button usable. The join button can then be pressed again
  // during a join, and JoinCommunityBloc ignores that second request while the first is running.
  return (
    <View
      testID="screen_community_join"
      style={[styles.screen, { backgroundColor: colorToCss(theme.colors.surface) }]}
    >
      <AppTopBar
        showBack
        title={community?.name ?? ''}
        testID="screen_community_join_bar"
        backTestID="screen_community_join_button_back"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View testID="screen_community_join_cover" style={styles.cover}>
          {community && community.coverImageUrl !== '' && (
            <NetworkImageView
              url={community.coverImageUrl}
              width="100%"
              height={200}
              cornerRadius={8}
              fit="cover"
              testID="screen_community_join_cover_image"
            />
          )}
        </View>
        <View style={styles.gap16} />
        <AppText testID="screen_community_join_name" style={theme.text.titleLarge}>
          {community?.name ?? ''}
        </AppText>
        <View style={styles.gap8} />
        <AppText testID="screen_community_join_members" style={theme.text.bodyMedium}>
          {memberCountText(community?.numberOfUsers ?? 0)}
        </AppText>
        <View style={styles.gap16} />
        <HtmlTextView
          html={community?.description ?? ''}
          elementStyles={descriptionStyles}
          testID="screen_community_join_description"
        />
        <View style={styles.gap32} />
        <View style={styles.centred}>
          <MainButton
            text={joinButtonText(joined)}
            onPress={press}
            cornerRadius={24}
            width="auto"
            padding={{ paddingHorizontal: 16 }}
            // No community loaded: there is no code to join with.
            disabled={community === null}
            testID="screen_community_join_button"
          />
        </View>
      </ScrollView>
      {loading && (
        <View testID="screen_community_join_loading" style={styles.loading} pointerEvents="none">
          <LoadingIndicator color={theme.colors.primary} size={100} />
        </View>
      )}
    </View>
  );
}

/**
 * The cover box has the same height of 200 as the image in it, so the text below does not move
 * when a community has no cover or has not loaded yet. The loading style fills the screen without
 * taking part in its layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 64 },
  cover: { height: 200, width: '100%' },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap32: { height: 32 },
  centred: { alignItems: 'center' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
