import { useEffect, type ReactElement } from 'react';

import { AuthBloc } from '../../account/auth/authBloc';
import {
  AuthCompleted,
  AuthForceUpdate,
  AuthLoading,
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
import { appLinking } from '../../core/routes/appLinking';
import { BlocProvider, useBloc, useBlocState } from '../../lib/blocReact';
import { MainTabScreen } from '../mainTabs/MainTabScreen';
import { SplashView } from '../splash/SplashView';

/** The home tabs, with the featured videos of the machine above them. */
function SignedInHome() {
  return <MainTabScreen featuredVideos={useBloc(FeaturedVideoBloc)} />;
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
        <SignedInHome />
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
  const signedIn = state instanceof AuthCompleted;
  // An address typed or reloaded before sign-in opens once the member is in.
  useEffect(() => appLinking.setSignedIn(signedIn), [signedIn]);
  return firstScreenFor(state, authBloc);
}
