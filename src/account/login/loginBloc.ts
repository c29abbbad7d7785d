import { trackEvent } from '../../core/logging/analyticsTracker';
import { Bloc, type Emitter } from '../../lib/bloc';
import { Equatable } from '../../lib/equatable';
import type { AuthBloc } from '../auth/authBloc';
import { LoggedIn, LoginKind } from '../auth/authStates';
import { emailCredentials, loginWithCredentials } from './authRequests';
import { LoginFormData } from './loginForm';

/** The part of the authentication machine a form needs: where the token goes. */
export type AuthEventSink = Pick<AuthBloc, 'add'>;

export abstract class LoginState extends Equatable {}

export class LoginInitial extends LoginState {}
export class LoginLoading extends LoginState {}
export class LoginSucceeded extends LoginState {}
export class LoginFailed extends LoginState {}

export class LoginFormShown extends LoginState {
  constructor(readonly form: LoginFormData) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.form];
  }
}

export abstract class LoginEvent extends Equatable {}

export class LoginViewOpened extends LoginEvent {}
export class LoginSubmitted extends LoginEvent {}

/** The login form: sends the e-mail and password, hands the token to the authentication machine. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  readonly form = new LoginFormData();

  constructor(private readonly authBloc: AuthEventSink) {
    super(new LoginInitial());
    this.on(LoginViewOpened, (_event, emit) => this.onLoginViewOpened(emit));
    this.on(LoginSubmitted, (_event, emit) => this.onLoginWithEmail(emit));
  }

  private onLoginViewOpened(emit: Emitter<LoginState>): void {
    void trackEvent('Login view');
    emit(new LoginFormShown(this.form));
  }

  private async onLoginWithEmail(emit: Emitter<LoginState>): Promise<void> {
    emit(new LoginLoading());
    void trackEvent('Login with Email', { email: this.form.email });
    const token = await loginWithCredentials(
      emailCredentials(this.form.email, this.form.password),
      () => emit(new LoginFailed()),
    );
    if (token === null) return;
    emit(new LoginSucceeded());
    this.authBloc.add(new LoggedIn(LoginKind.KELVO, token));
  }
}
