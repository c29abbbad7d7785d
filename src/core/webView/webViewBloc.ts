import { Bloc, type Emitter } from '../../lib/bloc';
import { Equatable } from '../../lib/equatable';
import { logLine } from '../../lib/logLine';
import { trackEvent } from '../logging/analyticsTracker';
import { addressWithoutQuery } from '../links/linkRedaction';
import type { NavigationRequest } from './navigationRequest';

export abstract class WebViewState extends Equatable {}

export class WebViewLoading extends WebViewState {}

export class WebViewShown extends WebViewState {}

export class WebViewClosed extends WebViewState {
  constructor(readonly request: NavigationRequest) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.request];
  }
}

export abstract class WebViewEvent extends Equatable {}

export class WebViewInitialEvent extends WebViewEvent {}

export class WebViewCloseBrowserEvent extends WebViewEvent {
  constructor(readonly request: NavigationRequest) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.request];
  }
}

/** The in-app web view's machine: loading, then shown, then closed by the first prevented address. */
export class WebViewBloc extends Bloc<WebViewEvent, WebViewState> {
  private closeHandled = false;

  constructor() {
    super(new WebViewLoading());
    this.on(WebViewInitialEvent, (_event, emit) => this.onInitial(emit));
    this.on(WebViewCloseBrowserEvent, (event, emit) => this.onCloseBrowser(event, emit));
  }

  private async onInitial(emit: Emitter<WebViewState>): Promise<void> {
    logLine('WEBVIEW: Event Initial');
    await trackEvent('Web view');
    emit(new WebViewShown());
  }

  private async onCloseBrowser(
    event: WebViewCloseBrowserEvent,
    emit: Emitter<WebViewState>,
  ): Promise<void> {
    // One visit closes once: later prevented addresses of a closing page change nothing.
    if (this.closeHandled) return;
    this.closeHandled = true;
    logLine('WEBVIEW: Event CloseBrowser');
    // The address goes without its query: it may hold an authorisation code.
    await trackEvent('Web view closed', { url: addressWithoutQuery(event.request.url) });
    emit(new WebViewClosed(event.request));
  }
}
