import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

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
import { appLinking } from '../../core/routes/appLinking';
import { BlocProvider, useBloc, useBlocState } from '../../lib/blocReact';
import { SplashView } from '../splash/SplashView';
import { loadedSignedInHome, loadSignedInScreens } from './signedInChunk';

function welcomeBloc(forceUpdate: boolean): WelcomeBloc {
  const bloc = new WelcomeBloc();
  bloc.add(new WelcomeShown(forceUpdate));
  return bloc;
}

function splash(): ReactElement {
  return (
    <BlocProvider key="splash" create={() => welcomeBloc(false)}>
      <SplashView />
    </BlocProvider>
  );
}

/**
 * One first screen per authentication state, each with a fresh screen machine above it. Signed
 * in, the splash stays until the signed-in home's code is there.
 */
export function firstScreenFor(
  state: AuthState,
  authBloc: AuthBloc,
  signedInHome?: ComponentType,
): ReactElement {
  if (state instanceof AuthLoading) return splash();
  if (state instanceof AuthForceUpdate) {
    return (
      <BlocProvider key="force_update" create={() => welcomeBloc(true)}>
        <SplashView />
      </BlocProvider>
    );
  }
  if (state instanceof AuthCompleted) {
    if (!signedInHome) return splash();
    const SignedInHome = signedInHome;
    return <SignedInHome key="main" />;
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

/**
 * The signed-in home, once its code has loaded: at once when the member is signed in, and a frame
 * after a visitor's first screen drew otherwise, so that it never holds that screen up. A failed
 * load reaches the error boundary when the member waits for it.
 */
function useSignedInHome(state: AuthState): ComponentType | undefined {
  const [home, setHome] = useState<{ component?: ComponentType; error?: unknown }>(() => ({
    component: loadedSignedInHome(),
  }));
  const signedIn = state instanceof AuthCompleted;
  const waiting = state instanceof AuthLoading;
  useEffect(() => {
    if (home.component || home.error !== undefined || waiting) return;
    let current = true;
    const load = () =>
      loadSignedInScreens().then(
        (component) => current && setHome({ component }),
        (error: unknown) => current && signedIn && setHome({ error }),
      );
    if (signedIn) {
      void load();
      return () => void (current = false);
    }
    const frame = requestAnimationFrame(() => void load());
    return () => {
      current = false;
      cancelAnimationFrame(frame);
    };
  }, [home, signedIn, waiting]);
  if (home.error !== undefined && signedIn) throw home.error;
  return home.component;
}

export function HomeBuilder() {
  const authBloc = useBloc(AuthBloc);
  const state = useBlocState(authBloc);
  const signedInHome = useSignedInHome(state);
  const signedIn = state instanceof AuthCompleted && signedInHome !== undefined;
  // An address typed or reloaded before sign-in opens once the member is in and its route is known.
  useEffect(() => appLinking.setSignedIn(signedIn), [signedIn]);
  return firstScreenFor(state, authBloc, signedInHome);
}
