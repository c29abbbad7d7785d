import type { ReactElement } from 'react';

import { BlocProvider, useBloc } from '../../lib/blocReact';
import { AuthBloc } from '../auth/authBloc';
import { SignUpBloc, SignUpViewOpened } from './signUpBloc';
import { SignUpScreen } from './SignUpScreen';

/** The sign-up route's page: a fresh machine, holding the authentication machine, above the screen. */
export function buildSignUpPage(authBloc: AuthBloc): ReactElement {
  return (
    <BlocProvider
      create={() => {
        const bloc = new SignUpBloc(authBloc);
        bloc.add(new SignUpViewOpened());
        return bloc;
      }}
    >
      <SignUpScreen />
    </BlocProvider>
  );
}

/** The route's component: builds the page with the authentication machine of the view tree. */
export function SignUpPage() {
  return buildSignUpPage(useBloc(AuthBloc));
}
