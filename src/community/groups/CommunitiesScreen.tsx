/*
 * Shows the joined and recommended communities and turns taps, swipes and pulls into navigation
 * calls or events for the list machine. Results come back only as states: a listener hands each
 * one to the overlay and the toasts, and replaces the rows when it carries new lists. The lists
 * are kept in the component's own state, so the body can outlast states that have none. Sharing
 * bypasses the machine, and leaving reaches it only after a confirmation.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { colorToCss } from '../../core/config/colors';
import { getConfigString } from '../../core/config/config';
import { generateShareLink } from '../../core/links/shareLink';
import { ShareLinkKind } from '../../core/links/shareLinkKind';
import { showConfirmDialog } from '../../core/overlay/confirmDialog';
import { setLoadingOverlay } from '../../core/overlay/loadingOverlay';
import { showErrorToast, showSuccessToast } from '../../core/overlay/toasts';
import { translate } from '../../core/texts/translate';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { AppText } from '../../core/views/AppText';
import { AppTopBar } from '../../core/views/AppTopBar';
import type { StateSource } from '../../lib/bloc';
import { useBlocListener } from '../../lib/blocReact';
import { errorText, logLine } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { ShareSheetKey } from '../../platform/shareSheet/shareSheet';
import type { Community } from './community';
import {
  ChatListRefresh,
  CommunityLeaveRequested,
  CommunityListError,
  CommunityListLoaded,
  CommunityListLoading,
  CommunityListMessageShown,
  type CommunityListEvent,
  type CommunityListState,
  type CommunityLists,
} from './communityListEvents';
import { CommunityRow, type CommunityRowAction } from './CommunityRow';

/** The Communities screen's machine as the screen uses it. */
export interface CommunityListMachine extends StateSource<CommunityListState> {
  add(event: CommunityListEvent): void;
}

/** Where the screen's rows and actions lead; the tab's page wires them to the other screens. */
export interface CommunitiesNavigation {
  openSearch: () => void;
  openCreate: () => void;
  /**
   * Reached from the swipe action, which a row offers only when the community's isAdmin is set.
   */
  openEdit: (community: Community) => void;
  /**
   * For a tap on a joined row.
   */
  openChat: (community: Community) => void;
  /**
   * For a tap on a recommended row.
   */
  openJoin: (community: Community) => void;
}

/** Shares a community's join link; nothing happens without a link. */
export async function shareCommunity(community: Community): Promise<void> {
  const link = await generateShareLink(ShareLinkKind.joinGroup, community.id);
  if (link === '') return;
  try {
    await locator.get(ShareSheetKey).shareText(link, community.name);
  } catch (error) {
    // The screen does not wait for this function, so a failed share ends here as a log line;
    // rethrowing would leave a rejection nobody handles.
    logLine(`COMMUNITY SHARE: ${errorText(error)}`);
  }
}

/** Asks before leaving; only "buttonLeave" sends the leave. */
export function confirmLeaveCommunity(bloc: CommunityListMachine, community: Community): void {
  void showConfirmDialog({
    title: getConfigString('app_title'),
    message: translate('textLeaveGroupConfirmation'),
    confirmLabel: translate('buttonLeave'),
    cancelLabel: translate('buttonCancel'),
    // Only the request is sent here; the rows stay as they are until the machine emits new lists.
    onConfirm: () => bloc.add(new CommunityLeaveRequested(community)),
    onCancel: () => undefined,
  });
}

/** The overlay, the toasts: what each state asks of the screen beside its body. */
export function followCommunityListState(state: CommunityListState): void {
  // Runs for every state, not just loading ones, because the next state of another kind is what
  // takes the overlay down. Loading then error, for example, gives overlay on, then overlay off
  // and a toast.
  setLoadingOverlay(state instanceof CommunityListLoading);
  if (state instanceof CommunityListError) showErrorToast(translate(state.messageKey));
  if (state instanceof CommunityListMessageShown) {
    showSuccessToast(getConfigString('app_title'), translate(state.messageKey));
  }
}

/**
 * Undefined means the state carries no lists, which is different from lists that are empty.
 */
function loadedLists(state: CommunityListState): CommunityLists | undefined {
  return state instanceof CommunityListLoaded ? state.lists : undefined;
}

/**
 * Takes a text key and translates it itself, unlike BarIconButton, whose label arrives translated.
 */
function Header({ textKey, testID }: { textKey: string; testID: string }) {
  const theme = useAppTheme();
  return (
    <AppText testID={testID} style={[theme.text.bodyLarge, styles.header]}>
      {translate(textKey)}
    </AppText>
  );
}

interface BarIconButtonProps {
  icon: 'search' | 'add';
  /**
   * Read out by screen readers; the button draws only its glyph, so this is its only text.
   */
  label: string;
  onPress: () => void;
  testID: string;
}

/** A Material glyph of 24 in the bar's 48 touch target. */
function BarIconButton({ icon, label, onPress, testID }: BarIconButtonProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.action}
    >
      <MaterialIcons name={icon} size={24} color={colorToCss(theme.colors.onSurface)} />
    </Pressable>
  );
}

export interface CommunitiesScreenProps {
  bloc: CommunityListMachine;
  navigation: CommunitiesNavigation;
  /** Runs once when the screen first shows. */
  onFirstShow?: () => void;
}

/** The community tab: the joined communities, then the recommended ones. */
export function CommunitiesScreen({ bloc, navigation, onFirstShow }: CommunitiesScreenProps) {
  const theme = useAppTheme();
  // The body changes only with new lists: a load, an error or a message leaves it in view.
  const [lists, setLists] = useState(() => loadedLists(bloc.state));
  // A refresh that fails goes through here as loading (overlay on, rows kept) and error (overlay
  // off, toast, rows still kept); one that succeeds ends with the rows replaced.
  useBlocListener(bloc, (state) => {
    followCommunityListState(state);
    const next = loadedLists(state);
    // Without this check a state that has no lists would store undefined, and the body below would
    // go blank during each load.
    if (next) setLists(next);
  });
  // Tied to mounting: a new callback passed in a later render is not called, while mounting the
  // screen again calls it again.
  useEffect(() => {
    onFirstShow?.();
    // Only the first show starts it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leave is the fallback branch, so an action added to CommunityRowAction would open the leave
  // confirmation until it gets a branch of its own.
  const onAction = (action: CommunityRowAction, community: Community) => {
    if (action === 'edit') navigation.openEdit(community);
    else if (action === 'share') void shareCommunity(community);
    else confirmLeaveCommunity(bloc, community);
  };

  // Before the first lists arrive the scroll area is empty; the empty text appears only once lists
  // are loaded with nobody joined, and recommended rows can still follow it. The pull spinner is
  // held at false, so progress shows through the overlay instead. Recommended rows get no
  // onAction, which is what keeps them from swiping open. Their index starts again at 0, so their
  // staggered entry does not wait for the joined rows.
  return (
    <View testID="screen_community" style={styles.screen}>
      <AppTopBar
        title={translate('textCommunityTitle')}
        testID="screen_community_bar"
        actions={
          <>
            <BarIconButton
              icon="search"
              label={translate('textSearch')}
              onPress={navigation.openSearch}
              testID="screen_community_button_search"
            />
            <BarIconButton
              icon="add"
              label={translate('textCreateCommunity')}
              onPress={navigation.openCreate}
              testID="screen_community_button_add"
            />
          </>
        }
      />
      <ScrollView
        testID="screen_community_list"
        alwaysBounceVertical
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => bloc.add(new ChatListRefresh())} />
        }
      >
        {lists && (
          <>
            <View style={styles.gap} />
            {lists.joined.length === 0 ? (
              <AppText
                testID="screen_community_empty"
                style={[theme.text.bodyMedium, styles.empty]}
              >
                {translate('textEmptyGroupsDescription')}
              </AppText>
            ) : (
              <>
                <Header textKey="textJoined" testID="screen_community_joined" />
                <View style={styles.rows}>
                  {lists.joined.map((community, index) => (
                    <CommunityRow
                      key={community.id}
                      community={community}
                      index={index}
                      onPress={navigation.openChat}
                      onAction={onAction}
                      testID={`screen_community_joined_row_${community.id}`}
                    />
                  ))}
                </View>
              </>
            )}
            {lists.recommended.length > 0 && (
              <>
                <View style={styles.gap} />
                <Header textKey="textRecommended" testID="screen_community_recommended" />
                <View style={styles.rows}>
                  {lists.recommended.map((community, index) => (
                    <CommunityRow
                      key={community.id}
                      community={community}
                      index={index}
                      onPress={navigation.openJoin}
                      testID={`screen_community_recommended_row_${community.id}`}
                    />
                  ))}
                </View>
              </>
            )}
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The action padding makes the touch target: a glyph of 24 plus 12 on either side gives 48, so
 * changing one means adjusting the other. In content, flexGrow lets a short list fill the whole
 * height, while longer ones still scroll. The space between rows comes from the gap in rows, so a
 * row needs no margin of its own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 16 },
  action: { padding: 12, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 16 },
  header: { fontWeight: '700', fontSize: 16, textAlign: 'left', paddingLeft: 16, marginBottom: 16 },
  empty: { paddingHorizontal: 16 },
  rows: { gap: 16 },
});
