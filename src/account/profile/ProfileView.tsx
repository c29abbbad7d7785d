/*
 * Shows the member's profile and connects it to two machines, one for the profile and one for the
 * session. Loading progress and one-off outcomes come from the profile machine, while the
 * displayed values come from the view store, so the content can be drawn from plain data. Taps
 * travel back as events through `add`. A listener turns errors into toasts, a deleted account into
 * a log-out, and passes the other states to the integrations. The store belongs to the caller;
 * this view detaches only the integration handling it attached itself.
 */
import { useCallback, useContext, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colorToCss } from '../../core/config/colors';
import { configBool } from '../../core/config/config';
import { showErrorToast } from '../../core/overlay/toasts';
import { translate } from '../../core/texts/translate';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { AppText } from '../../core/views/AppText';
import { LoadingIndicator } from '../../core/views/LoadingIndicator';
import { BackArrowButton } from '../../core/views/BackArrowButton';
import { useBloc, useBlocListener, useBlocState } from '../../lib/blocReact';
import { canPop, popRoute } from '../../lib/navigation';
import { AuthBloc } from '../auth/authBloc';
import { LoggedOut } from '../auth/authStates';
import { LegalLinksText } from '../signup/LegalLinksText';
import { StatisticsBlock } from '../statistics/StatisticsBlock';
import { confirmAccountDeletion } from './accountDeletion';
import { IntegrationTiles } from './IntegrationTiles';
import { startProfilePhotoChange } from './photoChange';
import { ProfileBloc } from './profileBloc';
import type { ProfileEvent } from './profileEvents';
import { attachIntegrationView, profileIntegrationFlows } from './profileIntegrations';
import { ProfilePhoto } from './ProfilePhoto';
import {
  AccountDeleted,
  ProfileError,
  ProfileInitial,
  ProfileLoading,
  type ProfileState,
} from './profileStates';
import type { ProfileViewState, ProfileViewStore } from './profileViewState';

/**
 * Prefix of the screen's test ids; the integration tiles receive it too, so their ids follow the
 * same pattern.
 */
export const profileScreenKey = 'screen_profile';
const key = (control: string) => `${profileScreenKey}_${control}`;

/**
 * Draws everything from `view` and reports taps through `add`, with no state of its own.
 * Statistics are left out while null, and the trainer section depends on a config flag. The
 * integration markers are read afresh at each render and not subscribed to, so a changed marker
 * shows at the next redraw.
 */
function ProfileContent({
  view,
  add,
}: {
  view: ProfileViewState;
  add: (event: ProfileEvent) => void;
}) {
  const theme = useAppTheme();
  const onPrimary = colorToCss(theme.colors.onPrimary);
  return (
    <ScrollView testID={key('content')} contentContainerStyle={styles.content}>
      <View style={[styles.header, { backgroundColor: colorToCss(theme.colors.primary) }]}>
        <ProfilePhoto
          testID={key('button_photo')}
          photoUrl={view.photoUrl}
          onPress={() => void startProfilePhotoChange(add)}
        />
        <AppText
          testID={key('text_name')}
          style={[theme.text.titleLarge, styles.centred, styles.name, { color: onPrimary }]}
        >
          {view.fullName}
        </AppText>
        <AppText
          testID={key('text_email')}
          style={[theme.text.bodyMedium, styles.centred, { color: onPrimary }]}
        >
          {view.email}
        </AppText>
      </View>
      {view.statistics !== null && (
        <StatisticsBlock statistics={view.statistics} testID={key('statistics')} />
      )}
      {configBool('is_trainer_subscription_enabled') && (
        <View style={styles.section} testID={key('current_trainer')}>
          <AppText style={[theme.text.titleSmall, styles.centred]}>
            {translate('textCurrentTrainer')}
          </AppText>
          <AppText
            testID={key('text_current_trainer')}
            style={[theme.text.bodyMedium, styles.centred]}
          >
            {view.currentTrainer}
          </AppText>
        </View>
      )}
      <View style={styles.section}>
        <AppText testID={key('text_integrations')} style={[theme.text.titleSmall, styles.centred]}>
          {translate('textLinkDeviceOrApp')}
        </AppText>
        <IntegrationTiles
          view={view}
          markers={profileIntegrationFlows().tileMarkers()}
          add={add}
          screenKey={profileScreenKey}
        />
      </View>
      <View style={styles.section}>
        <LegalLinksText align="center" testID={key('legal_links')} />
      </View>
      <Pressable
        testID={key('button_delete_account')}
        accessibilityRole="button"
        onPress={() => confirmAccountDeletion(add)}
        style={[theme.components.textButton.container, styles.deleteButton]}
      >
        <AppText
          style={[theme.components.textButton.textStyle, { color: colorToCss(theme.colors.error) }]}
        >
          {translate('buttonDeleteAccount')}
        </AppText>
      </Pressable>
      <AppText
        testID={key('text_version')}
        style={[theme.text.bodySmall, styles.centred, styles.version]}
      >
        {`${translate('textVersion')} ${view.version}`}
      </AppText>
    </ScrollView>
  );
}

/**
 * Any other state counts as ready, errors included. A failed load therefore replaces the indicator
 * with the content, drawn from whatever the store holds.
 */
const isBusy = (state: ProfileState) =>
  state instanceof ProfileInitial || state instanceof ProfileLoading;

/** The profile screen: a bar with the log-out action, then the progress indicator or the content. */
export function ProfileView({ store }: { store: ProfileViewStore }) {
  const theme = useAppTheme();
  // Read from the context and not through the library's hook, which throws without a provider.
  // Here a missing provider just means a top padding of 0.
  const insets = useContext(SafeAreaInsetsContext);
  const bloc = useBloc(ProfileBloc);
  const authBloc = useBloc(AuthBloc);
  const busy = useBlocState(bloc, isBusy);
  const view = useBlocState(store);
  // Keeps the same function between renders as long as the machine is the same.
  const add = useCallback((event: ProfileEvent) => bloc.add(event), [bloc]);
  // Attached once, in the state initialiser, so redraws do not attach it again. Its callbacks
  // point both ways: events go to the machine, and a fresh connection is marked in the store,
  // which turns that tile inactive.
  const [integrations] = useState(() =>
    attachIntegrationView({
      add: (event) => bloc.add(event),
      markJustConnected: (integration, connected) =>
        store.markJustConnected(integration, connected),
    }),
  );
  // Detaches when the screen goes, so the integration handling does not outlive the view it
  // reports to.
  useEffect(() => () => integrations.detach(), [integrations]);

  // Shared by the log-out button and the end of an account deletion, so both send the same event
  // and then leave the screen.
  const logOut = useCallback(() => {
    authBloc.add(new LoggedOut());
    popRoute();
  }, [authBloc]);

  // Reacts to states as they arrive instead of during rendering, so a redraw does not repeat a
  // toast or a log-out. The branches exclude each other: the integrations never receive an error
  // or the deleted state.
  useBlocListener(bloc, (state) => {
    if (state instanceof ProfileError) showErrorToast(state.message);
    else if (state instanceof AccountDeleted) logOut();
    else integrations.react(state);
  });

  return (
    <View
      testID={profileScreenKey}
      style={[
        styles.screen,
        { backgroundColor: colorToCss(theme.colors.background), paddingTop: insets?.top ?? 0 },
      ]}
    >
      <View style={styles.bar}>
        {canPop() ? <BackArrowButton testID={key('button_back')} /> : <View />}
        <Pressable
          testID={key('button_logout')}
          accessibilityRole="button"
          onPress={logOut}
          style={theme.components.textButton.container}
        >
          <AppText
            style={[
              theme.components.textButton.textStyle,
              { color: colorToCss(theme.colors.primary) },
            ]}
          >
            {translate('buttonLogout')}
          </AppText>
        </Pressable>
      </View>
      {busy ? (
        <View style={styles.loading} testID={key('loading')}>
          <LoadingIndicator color={theme.colors.primary} size={100} />
        </View>
      ) : (
        <ProfileContent view={view} add={add} />
      )}
    </View>
  );
}

/**
 * The bar pushes its two children to opposite edges. That is why the view puts an empty element in
 * place of a missing back arrow: with a single child, the log-out button would move to the left.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 56,
    paddingRight: 8,
  },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 48 },
  header: { alignItems: 'center', paddingTop: 16, paddingBottom: 24, paddingHorizontal: 16 },
  name: { marginTop: 12 },
  centred: { textAlign: 'center' },
  section: { paddingHorizontal: 16, paddingTop: 16 },
  deleteButton: { alignSelf: 'center', marginTop: 24, paddingVertical: 8 },
  version: { marginTop: 8 },
});
