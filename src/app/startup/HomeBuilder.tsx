import type { ReactElement } from 'react';

import { AuthBloc } from '../../account/auth/authBloc';
import {
  AuthCompleted,
  AuthForceUpdate,
  AuthLoading,
  type AuthState,
} from '../../account/auth/authStates';
import {
  FeaturedVideoBloc,
  FeaturedVideoStarted,
} from '../../catalogue/featuredVideo/featuredVideoBloc';
import { BlocProvider, useBloc, useBlocState } from '../../lib/blocReact';
import { PlaceholderScreen } from './PlaceholderScreen';

/** One first screen per authentication state, each with a fresh screen machine above it. */
export function firstScreenFor(state: AuthState): ReactElement {
  if (state instanceof AuthLoading || state instanceof AuthForceUpdate) {
    return <PlaceholderScreen key="splash" screenKey="screen_splash" title="" />;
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
        <PlaceholderScreen screenKey="screen_tabbar" title="" />
      </BlocProvider>
    );
  }
  return <PlaceholderScreen key="auth" screenKey="screen_auth" title="" />;
}

export function HomeBuilder() {
  const authBloc = useBloc(AuthBloc);
  const state = useBlocState(authBloc);
  return firstScreenFor(state);
}
