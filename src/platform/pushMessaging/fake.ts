/*
 * Plays the push service from memory. Setters choose the answers that the permission, token and
 * initial-message calls will read, while the emit and refresh methods feed private controllers
 * whose streams are what listeners see. A planned failure stays until the matching call uses it
 * up, and planning another before then replaces it.
 */
import { StreamController } from '../../lib/stream';
import {
  pushAuthorized,
  type PushAuthorizationStatus,
  type PushMessage,
  type PushMessaging,
  type PushPermissionRequest,
} from './pushMessaging';

export interface FakePushMessagingOptions {
  /** What a permission request answers; authorised unless told otherwise. */
  status?: PushAuthorizationStatus;
  /** The device's token; null for none. */
  token?: string | null;
}

/** Push messaging in memory: the test decides the answers and delivers the messages. */
export class FakePushMessaging implements PushMessaging {
  readonly permissionRequests: PushPermissionRequest[] = [];
  tokenReads = 0;
  private status: PushAuthorizationStatus;
  private token: string | null;
  private initialMessage: PushMessage | null = null;
  private permissionFailure: Error | undefined;
  private tokenFailure: Error | undefined;
  private readonly tokens = new StreamController<string>();
  private readonly foreground = new StreamController<PushMessage>();
  private readonly opened = new StreamController<PushMessage>();

  /**
   * Field initialisers run from top to bottom, so the controllers have to be declared above these
   * lines.
   */
  readonly tokenRefreshes = this.tokens.stream;
  readonly foregroundMessages = this.foreground.stream;
  readonly openedMessages = this.opened.stream;

  constructor(options: FakePushMessagingOptions = {}) {
    this.status = options.status ?? pushAuthorized;
    // Null is a real choice here, meaning no token, so only undefined picks the default; `??`
    // would turn null into the default too.
    this.token = options.token === undefined ? 'fake-push-token' : options.token;
  }

  setStatus(status: PushAuthorizationStatus): void {
    this.status = status;
  }

  failNextPermission(error: Error = new Error('permission request failed')): void {
    this.permissionFailure = error;
  }

  /**
   * Changes what getToken answers without telling the tokenRefreshes listeners, unlike
   * refreshToken.
   */
  setToken(token: string | null): void {
    this.token = token;
  }

  failNextToken(error: Error = new Error('token request failed')): void {
    this.tokenFailure = error;
  }

  /** The device gets a new token and says so. */
  refreshToken(token: string): void {
    // Stored before the listeners are told, so one that calls getToken at once reads the new
    // token.
    this.token = token;
    this.tokens.add(token);
  }

  failTokenStream(error: unknown): void {
    this.tokens.addError(error);
  }

  emitForeground(message: PushMessage): void {
    this.foreground.add(message);
  }

  emitOpened(message: PushMessage): void {
    this.opened.add(message);
  }

  setInitialMessage(message: PushMessage | null): void {
    this.initialMessage = message;
  }

  async requestPermission(request: PushPermissionRequest): Promise<PushAuthorizationStatus> {
    // Copied so that later changes to the caller's object don't alter the record, and recorded
    // before the failure check so that rejected requests count too.
    this.permissionRequests.push({ ...request });
    const failure = this.permissionFailure;
    if (failure) {
      // Cleared before the throw, so the next call answers normally.
      this.permissionFailure = undefined;
      throw failure;
    }
    return this.status;
  }

  async getToken(): Promise<string | null> {
    this.tokenReads += 1;
    const failure = this.tokenFailure;
    if (failure) {
      this.tokenFailure = undefined;
      throw failure;
    }
    return this.token;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    // No await stands between the read and the reset, so of two calls started together the first
    // gets the message and the second gets null.
    this.initialMessage = null;
    return message;
  }
}
