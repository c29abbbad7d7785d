import {
  LiveStreamRole,
  LiveStreamStatus,
  OrientationType,
} from '../../backend/models/enumerations';
import { panelMaxHeight } from '../../core/views/BottomPanel';
import { translate } from '../../core/texts/translate';
import type { LiveEngine } from '../../platform/liveEngine/liveEngine';
import {
  LiveChatState,
  LiveEngineReadyState,
  LiveErrorState,
  LiveJoinRequestState,
  LiveLeavingState,
  LiveLeftState,
  LiveLoadedState,
  LiveLocalMuteState,
  LiveMessageState,
  LiveParticipantStatusState,
  LiveParticipantsState,
  LiveRoleState,
  LiveStreamStatusState,
  LiveTrainerJoinedState,
  LiveTrainerStatusState,
  type LiveSessionState,
} from '../session/liveSessionStates';
import { LiveUserStatus, type LiveChatMessage, type LiveParticipant } from './liveDocuments';

/** The controls hide this long after they were shown. */
export const controlsHideMs = 5000;

/** What the live class screen keeps of the machine's states, and its own flags. */
export interface LiveScreenModel {
  loaded: boolean;
  membersCount: number;
  messages: readonly LiveChatMessage[];
  participants: readonly LiveParticipant[];
  chatUnread: boolean;
  chatOpen: boolean;
  audioMuted: boolean;
  videoMuted: boolean;
  channelId: string;
  uid: number;
  hostUid: number;
  isPortrait: boolean;
  status: LiveStreamStatus;
  engine: LiveEngine | undefined;
  role: LiveStreamRole | null;
  trainerOffline: boolean;
  trainerPoorConnection: boolean;
  leaving: boolean;
  controlsVisible: boolean;
}

export function initialLiveScreenModel(): LiveScreenModel {
  return {
    loaded: false,
    membersCount: 0,
    messages: [],
    participants: [],
    chatUnread: false,
    chatOpen: false,
    audioMuted: false,
    videoMuted: false,
    channelId: '',
    uid: 0,
    hostUid: 0,
    isPortrait: true,
    status: LiveStreamStatus.notStarted,
    engine: undefined,
    role: null,
    trainerOffline: false,
    trainerPoorConnection: false,
    leaving: false,
    controlsVisible: true,
  };
}

/** What the screen does besides drawing, in order. */
export type LiveScreenEffect =
  | { readonly kind: 'overlay'; readonly show: boolean }
  | { readonly kind: 'log'; readonly line: string }
  | { readonly kind: 'successToast'; readonly message: string }
  | { readonly kind: 'failureToast'; readonly message: string }
  | { readonly kind: 'joinDialog' }
  | { readonly kind: 'closePage' };

export interface LiveScreenReaction {
  readonly redraw: boolean;
  readonly effects: readonly LiveScreenEffect[];
}

function ended(status: LiveStreamStatus): boolean {
  return status === LiveStreamStatus.completed || status === LiveStreamStatus.completedWithError;
}

/** The trainer's flags after a trainer status; once the class has ended neither shows. */
export function trainerFlagsAfterStatus(
  trainer: LiveUserStatus,
  status: LiveStreamStatus,
): Pick<LiveScreenModel, 'trainerOffline' | 'trainerPoorConnection'> {
  return {
    trainerOffline: trainer === LiveUserStatus.offline && !ended(status),
    trainerPoorConnection: trainer === LiveUserStatus.poorConnection && !ended(status),
  };
}

/** The banner's text key, or null for none. */
export function trainerBannerKey(
  model: Pick<LiveScreenModel, 'trainerOffline' | 'trainerPoorConnection'>,
): 'textLiveStreamTrainerOffline' | 'textLiveStreamTrainerPoorConnection' | null {
  if (model.trainerOffline) return 'textLiveStreamTrainerOffline';
  if (model.trainerPoorConnection) return 'textLiveStreamTrainerPoorConnection';
  return null;
}

/** A chat list marks the chat unread only while the panel is closed and the list has lines. */
export function chatUnreadAfter(
  messages: readonly LiveChatMessage[],
  chatOpen: boolean,
  unread: boolean,
): boolean {
  return messages.length > 0 && !chatOpen ? true : unread;
}

/** A tap flips the controls; shown again they hide after 5 s, hidden the timer stops. */
export function controlsAfterTap(visible: boolean): {
  visible: boolean;
  timer: 'restart' | 'cancel';
} {
  return visible ? { visible: false, timer: 'cancel' } : { visible: true, timer: 'restart' };
}

/** What a grid cell shows as its video. */
export type CellVideo = 'blank' | 'local' | 'remote' | 'black' | 'none';

export function cellVideo(participant: LiveParticipant, uid: number): CellVideo {
  if (!participant.id || participant.agoraId === null) return 'blank';
  if (participant.streamRole !== LiveStreamRole.publisher) return 'none';
  if (participant.agoraId === uid) return participant.videoMuted ? 'none' : 'local';
  const status = participant.status;
  if (status === LiveUserStatus.online || status === LiveUserStatus.poorConnection) {
    return participant.videoMuted ? 'black' : 'remote';
  }
  return 'none';
}

export interface GridLayout {
  columns: number;
  insets: { top: number; bottom: number; left: number; right: number };
}

export function gridLayout(isPortrait: boolean): GridLayout {
  return isPortrait
    ? { columns: 2, insets: { top: 60, bottom: 120, left: 0, right: 0 } }
    : { columns: 3, insets: { top: 0, bottom: 0, left: 60, right: 60 } };
}

/** The most the chat panel opens to before the screen's own limit. */
export function chatPanelLimit(isPortrait: boolean): number {
  return isPortrait ? 600 : 350;
}

export function chatPanelHeight(
  screenHeight: number,
  bottomInset: number,
  isPortrait: boolean,
): number {
  return panelMaxHeight(screenHeight, bottomInset, chatPanelLimit(isPortrait));
}

function loadedLog(model: LiveScreenModel): string {
  return [
    'LIVESTREAM STATE LOADED',
    `      _channelId: ${model.channelId}`,
    `      _userId: ${model.uid}`,
    `      _trainerId: ${model.hostUid}`,
    `      _isPortrait: ${model.isPortrait}`,
  ].join('\n');
}

function participantsLog(state: LiveParticipantsState): string {
  const list = `[${state.publishers.map((each) => each.toString()).join(', ')}]`;
  return `LIVESTREAM VIDEO STATE UPDATE USERS _publishers: ${list}; membersCount: ${state.membersCount}`;
}

/**
 * Takes one state of the live session machine into the screen's model (changed in place) and
 * says what the screen does: the overlay first, then the state's log line, then its reaction.
 */
export function reactToLiveState(
  model: LiveScreenModel,
  state: LiveSessionState,
): LiveScreenReaction {
  const effects: LiveScreenEffect[] = [
    // Every state but leaving takes the overlay down, so Leave stays in reach after a failure.
    { kind: 'overlay', show: state instanceof LiveLeavingState },
    // The credentials' text form masks the tokens.
    { kind: 'log', line: `LIVESTREAM STATE ${state.toString()}` },
  ];
  let redraw = true;
  if (state instanceof LiveTrainerJoinedState) {
    effects.push({ kind: 'successToast', message: translate('textLiveStreamTrainerJoined') });
    redraw = false;
  } else if (state instanceof LiveTrainerStatusState) {
    Object.assign(model, trainerFlagsAfterStatus(state.status, model.status));
  } else if (state instanceof LiveParticipantStatusState) {
    model.participants = state.publishers;
  } else if (state instanceof LiveRoleState) {
    model.role = state.role;
  } else if (state instanceof LiveLocalMuteState) {
    model.audioMuted = state.audioMuted;
    model.videoMuted = state.videoMuted;
  } else if (state instanceof LiveChatState) {
    model.messages = state.messages;
    model.chatUnread = chatUnreadAfter(state.messages, model.chatOpen, model.chatUnread);
  } else if (state instanceof LiveLeftState) {
    effects.push({ kind: 'closePage' });
    redraw = false;
  } else if (state instanceof LiveParticipantsState) {
    effects.push({ kind: 'log', line: participantsLog(state) });
    model.participants = state.publishers;
    model.membersCount = state.membersCount;
  } else if (state instanceof LiveLoadedState) {
    model.channelId = state.credentials.cname ?? '';
    model.uid = state.credentials.uid ?? 0;
    model.hostUid = state.credentials.hostUid ?? 0;
    model.isPortrait = state.stream.orientationType === OrientationType.portrait;
    effects.push({ kind: 'log', line: loadedLog(model) });
    model.loaded = true;
  } else if (state instanceof LiveEngineReadyState) {
    model.engine = state.engine;
    redraw = false;
  } else if (state instanceof LiveStreamStatusState) {
    model.status = state.status;
    if (ended(state.status)) {
      model.trainerOffline = false;
      model.trainerPoorConnection = false;
    }
  } else if (state instanceof LiveJoinRequestState) {
    effects.push({ kind: 'joinDialog' });
    redraw = false;
  } else if (state instanceof LiveMessageState) {
    effects.push({ kind: 'successToast', message: state.message });
    redraw = false;
  } else if (state instanceof LiveErrorState) {
    effects.push({ kind: 'failureToast', message: state.message });
    redraw = false;
  } else if (state instanceof LiveLeavingState) {
    redraw = state.leaving;
    if (state.leaving) model.leaving = true;
  } else {
    redraw = false;
  }
  return { redraw, effects };
}

/**
 * The screen's model with what changes it outside a state: the controls' hide timer and the chat
 * button. Views redraw on `subscribe`; the model itself is changed in place.
 */
export class LiveScreenController {
  readonly model = initialLiveScreenModel();
  private version = 0;
  private readonly listeners = new Set<() => void>();
  private hideTimer: ReturnType<typeof setTimeout> | undefined;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  private redraw(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Takes a machine state in, redraws when the table says so, and gives the effects to run. */
  apply(state: LiveSessionState): readonly LiveScreenEffect[] {
    const reaction = reactToLiveState(this.model, state);
    if (reaction.redraw) this.redraw();
    return reaction.effects;
  }

  readonly toggleControlsVisible = (): void => {
    const next = controlsAfterTap(this.model.controlsVisible);
    this.model.controlsVisible = next.visible;
    this.redraw();
    if (next.timer === 'restart') this.restartFiveSecondTimer();
    else this.cancelHideTimer();
  };

  restartFiveSecondTimer(): void {
    this.cancelHideTimer();
    this.hideTimer = setTimeout(this.toggleControlsVisible, controlsHideMs);
  }

  cancelHideTimer(): void {
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }

  /** The chat button: says whether the panel now opens or closes. */
  chatPressed(): 'open' | 'close' {
    const wasOpen = this.model.chatOpen;
    if (wasOpen) {
      this.model.chatOpen = false;
    } else {
      this.model.chatUnread = false;
      this.model.chatOpen = true;
    }
    this.redraw();
    return wasOpen ? 'close' : 'open';
  }

  /** The panel has closed, by the button, a drag or the backdrop. */
  chatClosed(): void {
    if (!this.model.chatOpen) return;
    this.model.chatOpen = false;
    this.redraw();
  }
}
