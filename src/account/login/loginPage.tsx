import type { ReactElement } from 'react';

import { BlocProvider, useBloc } from '../../lib/blocReact';
import { AuthBloc } from '../auth/authBloc';
import { LoginBloc, LoginViewOpened } from './loginBloc';
import { LoginScreen } from './LoginScreen';

/** The login route's page: a fresh machine, holding the authentication machine, above the screen. */
export function buildLoginPage(authBloc: AuthBloc): ReactElement {
  return (
    <BlocProvider
      create={() => {
        const bloc = new LoginBloc(authBloc);
        bloc.add(new LoginViewOpened());
        return bloc;
      }}
    >
      <LoginScreen />
    </BlocProvider>
  );
}

/** The route's component: builds the page with the authentication machine of the view tree. */
export function LoginPage() {
  return buildLoginPage(useBloc(AuthBloc));
}
