/*
 * Draws the logged-out first screen and turns presses into navigation or bloc events. The
 * create-account and e-mail buttons open their screens directly, while the Apple button adds an
 * event to the bloc. The bloc's state comes back in two ways: as two flags that shape the
 * rendering, and through a listener that shows failures as toasts. The bloc has to be provided
 * above this view.
 */
import { Image, StyleSheet, View } from 'react-native';

import { pictureSource } from '../../core/assets/editionAssets';
import { getConfigString } from '../../core/config/config';
import { showErrorToast } from '../../core/overlay/toasts';
import { translate } from '../../core/texts/translate';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { withOpacity } from '../../core/theme/opacity';
import { LoadingIndicator } from '../../core/views/LoadingIndicator';
import { PrimaryButton } from '../../core/views/PrimaryButton';
import { useBloc, useBlocListener, useBlocState } from '../../lib/blocReact';
import { AppleSignInButton } from '../apple/AppleSignInButton';
import { openLoginScreen, openSignUpScreen } from '../../core/routes/accountRoutes';
import { messageText } from '../login/messageText';
import {
  AppleSignInProgress,
  AppleSignInRequested,
  AppleSignInStarted,
  AuthenticationBloc,
  AuthenticationFailed,
  type AuthenticationState,
} from './authenticationBloc';

/** The welcome picture: the configured video when there is one, else the background image. */
export function authenticationBackground(): string {
  // Empty text means that no video is configured, so the test is against '' and not against
  // undefined.
  const video = getConfigString('background_video');
  return video !== '' ? video : getConfigString('background_image');
}

/**
 * Covers the whole attempt, from the open Apple sheet to the token exchange, and keeps the button
 * busy throughout.
 */
const signingIn = (state: AuthenticationState) =>
  state instanceof AppleSignInStarted || state instanceof AppleSignInProgress;
/**
 * True only once a credential is there and is being exchanged, so the overlay does not show while
 * the Apple sheet is still open.
 */
const inProgress = (state: AuthenticationState) => state instanceof AppleSignInProgress;

/** The logged-out first screen: create an account, log in with e-mail, or sign in with Apple. */
export function AuthenticationView() {
  const theme = useAppTheme();
  const bloc = useBloc(AuthenticationBloc);
  const busy = useBlocState(bloc, signingIn);
  const loading = useBlocState(bloc, inProgress);
  const background = authenticationBackground();
  // Can be undefined; then no picture is drawn and the buttons still work on the plain screen.
  const source = pictureSource(background);

  // Done in a listener and not while rendering, because a toast raised during render would come
  // again with each re-render.
  useBlocListener(bloc, (state) => {
    if (state instanceof AuthenticationFailed) showErrorToast(messageText(state.message));
  });

  return (
    <View testID="screen_auth" style={styles.screen}>
      {source !== undefined && (
        <Image
          testID="screen_auth_background"
          source={source}
          resizeMode="cover"
          style={styles.picture}
        />
      )}
      <View style={styles.buttons}>
        <PrimaryButton
          testID="screen_auth_button_create_account"
          text={translate('buttonCreateAccount')}
          fillColor={withOpacity(theme.colors.primary, 0.5)}
          cornerRadius={24}
          onPress={() => void openSignUpScreen()}
        />
        <View style={styles.gap16} />
        <PrimaryButton
          testID="screen_auth_button_login"
          text={translate('buttonLoginWithEmail')}
          cornerRadius={24}
          onPress={() => void openLoginScreen()}
        />
        <View style={styles.gap24} />
        <View style={styles.signInRow}>
          <AppleSignInButton busy={busy} onPress={() => bloc.add(new AppleSignInRequested())} />
        </View>
      </View>
      {loading && (
        <View testID="screen_auth_loading" style={styles.loading}>
          <LoadingIndicator color={theme.colors.primary} />
        </View>
      )}
    </View>
  );
}

/**
 * The buttons sit at the bottom through flex-end. The picture and the loading layer are positioned
 * absolutely, so they take no room from the buttons, and the loading layer is rendered last so
 * that it lies on top of them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  // Sized, not only pinned: without a size the web draws the picture at the file's own size.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  buttons: { marginLeft: 24, marginRight: 24, marginBottom: 48, alignItems: 'center' },
  gap16: { height: 16 },
  gap24: { height: 24 },
  signInRow: { flexDirection: 'row', justifyContent: 'center', width: '100%' },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
