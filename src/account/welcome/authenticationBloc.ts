/*
 * Runs Sign in with Apple for the logged-out screen, taking events in and giving states out. A
 * request passes through a started and a progress state, and errors come back as an event that
 * ends in a failed state. Success has no state here, because the token goes to the injected
 * authentication machine instead.
 */
import { trackEvent } from '../../core/logging/analyticsTracker';
import { translate } from '../../core/texts/translate';
import { Bloc, type Emitter } from '../../lib/bloc';
import { Equatable } from '../../lib/equatable';
import { appleCredentials, requestAppleCredential } from '../apple/appleSignIn';
import { LoggedIn, LoginKind } from '../auth/authStates';
import { loginWithCredentials } from '../login/authRequests';
import type { AuthEventSink } from '../login/loginBloc';

export abstract class AuthenticationState extends Equatable {}

export class AuthenticationInitial extends AuthenticationState {}
export class AppleSignInStarted extends AuthenticationState {}
export class AppleSignInProgress extends AuthenticationState {}

export class AuthenticationFailed extends AuthenticationState {
  constructor(readonly message: string) {
    super();
  }

  /**
   * Makes equality depend on the text, so failures with different messages count as different
   * states.
   */
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export abstract class AuthenticationEvent extends Equatable {}

export class AuthenticationViewOpened extends AuthenticationEvent {}
export class AppleSignInRequested extends AuthenticationEvent {}

export class AuthenticationErrorRaised extends AuthenticationEvent {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The logged-out first screen's machine: Sign in with Apple and the errors to show. */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  constructor(private readonly authBloc: AuthEventSink) {
    super(new AuthenticationInitial());
    this.on(AuthenticationViewOpened, () => this.onAuthenticationViewOpened());
    this.on(AppleSignInRequested, (_event, emit) => this.onAppleSignIn(emit));
    this.on(AuthenticationErrorRaised, (event, emit) => this.onAuthenticationError(event, emit));
  }

  private onAuthenticationViewOpened(): void {
    void trackEvent('Authentication');
  }

  private async onAppleSignIn(emit: Emitter<AuthenticationState>): Promise<void> {
    // Emitted before the sheet is requested, so the button is already busy while the sheet is
    // open.
    emit(new AppleSignInStarted());
    void trackEvent('Login with Apple');
    const credential = await requestAppleCredential();
    // Null stands for a cancelled sheet as well as a failed one, and both get the same message.
    if (credential === null) {
      this.add(new AuthenticationErrorRaised(translate('errorLoginApple')));
      return;
    }
    emit(new AppleSignInProgress());
    // A refusal reaches the callback as text to show; the last argument is the text key used when
    // the backend gives no title.
    const token = await loginWithCredentials(
      appleCredentials(credential),
      (message) => this.add(new AuthenticationErrorRaised(message)),
      'errorLoginApple',
    );
    // The progress state is left standing, so the screen stays busy until it is replaced.
    if (token !== null) this.authBloc.add(new LoggedIn(LoginKind.KELVO, token));
  }

  private onAuthenticationError(
    event: AuthenticationErrorRaised,
    emit: Emitter<AuthenticationState>,
  ): void {
    emit(new AuthenticationFailed(event.message));
  }
}
