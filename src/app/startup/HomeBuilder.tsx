import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthBloc } from '../../account/auth/authBloc';
import {
  AuthCompleted,
  AuthForceUpdate,
  AuthLoading,
  LoggedOut,
  type AuthState,
} from '../../account/auth/authStates';
import {
  AuthenticationBloc,
  AuthenticationViewOpened,
} from '../../account/welcome/authenticationBloc';
import { AuthenticationView } from '../../account/welcome/AuthenticationView';
import { WelcomeBloc, WelcomeShown } from '../../account/welcome/welcomeBloc';
import {
  FeaturedVideoBloc,
  FeaturedVideoStarted,
} from '../../catalogue/featuredVideo/featuredVideoBloc';
import { BlocProvider, useBloc, useBlocState } from '../../lib/blocReact';
import { SplashView } from '../splash/SplashView';
import { translate } from '../../core/texts/translate';
import { PrimaryButton } from '../../core/views/PrimaryButton';
import { PlaceholderScreen } from './PlaceholderScreen';

/** Stands in for the main view until it is built; its log-out control ends the session. */
function SignedInPlaceholder() {
  const authBloc = useBloc(AuthBloc);
  return (
    <View style={styles.signedIn}>
      <PlaceholderScreen screenKey="screen_tabbar" title="" />
      <View style={styles.logout}>
        <PrimaryButton
          testID="screen_tabbar_button_logout"
          text={translate('buttonLogout')}
          width="auto"
          onPress={() => authBloc.add(new LoggedOut())}
        />
      </View>
    </View>
  );
}

function welcomeBloc(forceUpdate: boolean): WelcomeBloc {
  const bloc = new WelcomeBloc();
  bloc.add(new WelcomeShown(forceUpdate));
  return bloc;
}

/** One first screen per authentication state, each with a fresh screen machine above it. */
export function firstScreenFor(state: AuthState, authBloc: AuthBloc): ReactElement {
  if (state instanceof AuthLoading) {
    return (
      <BlocProvider key="splash" create={() => welcomeBloc(false)}>
        <SplashView />
      </BlocProvider>
    );
  }
  if (state instanceof AuthForceUpdate) {
    return (
      <BlocProvider key="force_update" create={() => welcomeBloc(true)}>
        <SplashView />
      </BlocProvider>
    );
  }
  if (state instanceof AuthCompleted) {
    return (
      <BlocProvider
        key="main"
        create={() => {
          const bloc = new FeaturedVideoBloc();
          bloc.add(new FeaturedVideoStarted());
          return bloc;
        }}
      >
        <SignedInPlaceholder />
      </BlocProvider>
    );
  }
  return (
    <BlocProvider
      key="auth"
      create={() => {
        const bloc = new AuthenticationBloc(authBloc);
        bloc.add(new AuthenticationViewOpened());
        return bloc;
      }}
    >
      <AuthenticationView />
    </BlocProvider>
  );
}

export function HomeBuilder() {
  const authBloc = useBloc(AuthBloc);
  const state = useBlocState(authBloc);
  return firstScreenFor(state, authBloc);
}

const styles = StyleSheet.create({
  signedIn: { flex: 1 },
  logout: { position: 'absolute', top: 48, right: 16 },
});
