/*
 * Runs the sign-up as a state machine: opening the view shows the form, and submitting registers
 * the account, reports the registration, logs in and passes the token to the auth bloc. The form
 * record is shared with the screen, which edits it in place; the machine reads it on submit and
 * leaves its error text there. A failure at either request ends in SignUpFailed, and the form can
 * be submitted again.
 */
import { trackErrorEvent, trackEvent } from '../../core/logging/analyticsTracker';
import { maskJsonSecrets } from '../../backend/rest/requestLog';
import { Bloc, type Emitter } from '../../lib/bloc';
import { Equatable } from '../../lib/equatable';
import { LoggedIn, LoginKind } from '../auth/authStates';
import { emailCredentials, errorTitleOf, loginWithCredentials } from '../login/authRequests';
import type { AuthEventSink } from '../login/loginBloc';
import { registerAccount } from './registerAccount';
import { logRegistrationCompleted } from './registrationEvent';
import { SignUpFormData } from './signUpForm';

export abstract class SignUpState extends Equatable {}

export class SignUpInitial extends SignUpState {}
export class SignUpLoading extends SignUpState {}
export class SignUpSucceeded extends SignUpState {}
export class SignUpFailed extends SignUpState {}

export class SignUpFormShown extends SignUpState {
  constructor(readonly form: SignUpFormData) {
    super();
  }

  /**
   * The form takes part in the state's equality, so the props must list it.
   */
  override get props(): readonly unknown[] {
    return [this.form];
  }
}

export abstract class SignUpEvent extends Equatable {}

export class SignUpViewOpened extends SignUpEvent {}
export class SignUpSubmitted extends SignUpEvent {}

/** The sign-up form: creates the account, then logs the new member in. */
export class SignUpBloc extends Bloc<SignUpEvent, SignUpState> {
  /**
   * One record serves the bloc's whole life, so typed values survive a failed attempt.
   */
  readonly form = new SignUpFormData();

  constructor(private readonly authBloc: AuthEventSink) {
    super(new SignUpInitial());
    this.on(SignUpViewOpened, (_event, emit) => this.onSignUpViewOpened(emit));
    this.on(SignUpSubmitted, (_event, emit) => this.onSignUpWithEmail(emit));
  }

  private onSignUpViewOpened(emit: Emitter<SignUpState>): void {
    void trackEvent('Create account view');
    emit(new SignUpFormShown(this.form));
  }

  private async onSignUpWithEmail(emit: Emitter<SignUpState>): Promise<void> {
    const { form } = this;
    // A message left from an earlier attempt must not stand for this one's failure.
    form.errorText = '';
    emit(new SignUpLoading());
    // The password is deliberately not among the tracked properties.
    void trackEvent('Signup with Email', {
      email: form.email,
      firstName: form.firstName,
      lastName: form.lastName,
    });
    const result = await registerAccount(
      form.firstName,
      form.lastName,
      form.email,
      form.password,
      form.passwordRepeat,
    );
    if (result.error) {
      // The text is either the backend's title or a translation key; the screen resolves both.
      form.errorText = errorTitleOf(result.error) ?? 'errorSignupCreateAccount';
      // The backend's answer goes to analytics, so a password it might echo is masked first.
      trackErrorEvent({ error: maskJsonSecrets(result.error.message) });
      emit(new SignUpFailed());
      return;
    }
    const credentials = emailCredentials(form.email, form.password);
    // The account exists from here on, so this runs even if the login below fails. It catches its
    // own errors and can't stop the login.
    await logRegistrationCompleted(credentials);
    // On failure the callback has already emitted SignUpFailed and the token is null, so the next
    // line just returns. The error text stays empty, which leads the screen to its general
    // message.
    const token = await loginWithCredentials(credentials, () => emit(new SignUpFailed()));
    if (token === null) return;
    // Success goes out before the login event, so the sign-up screen is told to close before the
    // auth bloc is told of the new member.
    emit(new SignUpSucceeded());
    this.authBloc.add(new LoggedIn(LoginKind.KELVO, token));
  }
}
