import { reportError, stackOf } from '../../core/logging/crashReports';
import { setMemberIdSource } from '../../core/logging/analyticsTracker';
import { logLine } from '../../lib/logLine';
import { clearStoredPreferences } from '../../core/preferences/storedPreferences';
import { closeLocalDatabase } from '../../backend/boxStore/localDatabase';
import { setTokenSource, setUnauthorisedHandler } from '../../backend/rest/sessionHooks';
import { Bloc, type Emitter } from '../../lib/bloc';
import { locator } from '../../lib/serviceLocator';
import { AccountRepository } from '../accountRepository';
import type { UserInfo } from '../userInfo';
import {
  deleteAuthToken,
  loadStoredUserInfo,
  readAuthToken,
  readStoredMemberId,
  saveAuthToken,
  saveLoginProvider,
} from '../userSession';
import {
  AppStarted,
  AuthCompleted,
  AuthForceUpdate,
  AuthLoading,
  AuthLoggedOut,
  CheckLogin,
  Completed,
  LoggedIn,
  LoggedOut,
  LoginKind,
  type AuthEvent,
  type AuthState,
} from './authStates';
import { isForceUpdateRequired } from './forceUpdate';
import { currentPostLoginSetUp } from './postLoginSetUp';

/** How the account fetch of a login ended. */
type AccountOutcome = 'fetched' | 'refused' | 'failed';

/** Decides the first screen: splash while working, force update, logged out or signed in. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  private user: UserInfo | null = null;

  constructor() {
    super(new AuthLoggedOut());
    this.on(AppStarted, (_event, emit) => this.onAppStart(emit));
    this.on(CheckLogin, (_event, emit) => this.onCheckLogin(emit));
    this.on(LoggedIn, (event, emit) => this.onLoggedIn(event, emit));
    this.on(Completed, (_event, emit) => this.onCompleted(emit));
    this.on(LoggedOut, (_event, emit) => this.onLoggedOut(emit));
  }

  /** The member's account, or the stored one when the backend could not be reached. */
  get currentUser(): UserInfo | null {
    return this.user;
  }

  private async onAppStart(emit: Emitter<AuthState>): Promise<void> {
    logLine('AUTH_BLOC: _handleAppStart');
    emit(new AuthLoading());
    const required = await isForceUpdateRequired();
    logLine(`AUTH_BLOC: isForceUpdateRequired: ${required}`);
    if (required) {
      emit(new AuthForceUpdate());
      return;
    }
    this.add(new CheckLogin());
  }

  private async onCheckLogin(emit: Emitter<AuthState>): Promise<void> {
    logLine('AUTH_BLOC: _handleCheckLogin');
    const token = (await readAuthToken()) ?? '';
    logLine(`AUTH_BLOC: isAuthTokenEmpty: ${token === ''}`);
    if (token === '') {
      emit(new AuthLoggedOut());
      return;
    }
    this.add(new LoggedIn(LoginKind.KELVO, token));
  }

  private async onLoggedIn(event: LoggedIn, emit: Emitter<AuthState>): Promise<void> {
    logLine('AUTH_BLOC: _handleLoggedIn');
    emit(new AuthLoading());
    setMemberIdSource(readStoredMemberId);
    await saveLoginProvider();
    try {
      await saveAuthToken(event.token);
    } catch (error) {
      // Reported; the account call below decides whether the session holds.
      await reportError(error, stackOf(error));
    }
    const outcome = await this.fetchAccount();
    if (outcome === 'refused') {
      // The backend refused the session. The REST client adds LoggedOut on a 401, but only to the
      // machine registered in the locator; any other machine ends its session itself.
      if (!this.isRegisteredInstance()) this.add(new LoggedOut());
      return;
    }
    if (outcome === 'fetched') {
      await runPostLoginSetup(this.user, true);
    } else if (await this.loadOfflineUser()) {
      await runPostLoginSetup(this.user, false);
    }
    this.add(new Completed());
  }

  private async onCompleted(emit: Emitter<AuthState>): Promise<void> {
    logLine('AUTH_BLOC: _handleCompleted');
    emit(new AuthCompleted());
  }

  private async onLoggedOut(emit: Emitter<AuthState>): Promise<void> {
    logLine('AUTH_BLOC: _handleLoggedOut');
    // Not awaited: the copy is empty at once and later writes reach the device after the clear.
    void clearStoredPreferences();
    setMemberIdSource(undefined);
    this.user = null;
    try {
      await deleteAuthToken();
    } catch (error) {
      await reportError(error, stackOf(error));
    }
    // Reports its own failure ("DATABASE MANAGER close ERROR: ") and never throws.
    await closeLocalDatabase();
    emit(new AuthLoggedOut());
  }

  private isRegisteredInstance(): boolean {
    return locator.isRegistered(AuthBloc) && locator.get(AuthBloc) === this;
  }

  private async fetchAccount(): Promise<AccountOutcome> {
    try {
      const result = await locator.get(AccountRepository).getStudentAccount();
      if (result.error) return result.error.statusCode === 401 ? 'refused' : 'failed';
      if (!result.data) return 'failed';
      this.user = result.data;
      return 'fetched';
    } catch (error) {
      await reportError(error, stackOf(error));
      return 'failed';
    }
  }

  private async loadOfflineUser(): Promise<boolean> {
    try {
      this.user = await loadStoredUserInfo();
    } catch (error) {
      this.user = null;
      await reportError(error, stackOf(error));
    }
    return this.user !== null;
  }
}

/**
 * Notification set-up after a login, then the push token when the account was fetched. A failure
 * is reported and the road goes on, so the member never stays on the splash because of it.
 */
async function runPostLoginSetup(user: UserInfo | null, sendToken: boolean): Promise<void> {
  const setUp = currentPostLoginSetUp();
  try {
    await setUp.initNotificationService(user);
    if (sendToken) await setUp.sendPushToken();
  } catch (error) {
    await reportError(error, stackOf(error));
  }
}

/**
 * Creates the one machine and registers it, with the REST client's token source and its 401 road;
 * the root view adds its first event.
 */
export async function registerAuthBloc(): Promise<void> {
  locator.registerSingleton(AuthBloc, new AuthBloc());
  setTokenSource(readAuthToken);
  setUnauthorisedHandler(() => {
    if (locator.isRegistered(AuthBloc)) locator.get(AuthBloc).add(new LoggedOut());
  });
}
