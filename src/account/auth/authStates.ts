import { Equatable } from '../../lib/equatable';

/** The backend's login kinds; the app signs in only with its own e-mail login. */
export enum LoginKind {
  KELVO = 'KELVO',
}

export abstract class AuthState extends Equatable {}

/** Initial state; no session. */
export class AuthLoggedOut extends AuthState {}
/** Start-up checks or a login are running. */
export class AuthLoading extends AuthState {}
/** The installed build is older than the required one. */
export class AuthForceUpdate extends AuthState {}
/** The member is signed in. */
export class AuthCompleted extends AuthState {}

export abstract class AuthEvent extends Equatable {}

export class AppStarted extends AuthEvent {}
export class CheckLogin extends AuthEvent {}
export class Completed extends AuthEvent {}
export class LoggedOut extends AuthEvent {}

export class LoggedIn extends AuthEvent {
  constructor(
    readonly kind: LoginKind,
    readonly token: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.kind, this.token];
  }
}
