/*
 * Downloads one voice message to a file, plays it and tells its subscribers when status, position
 * or waveform change. A play sets 'downloading', stores the file, loads it, seeks to the kept
 * position and starts the player; the change to 'playing' then comes from the player's own status
 * report. Position reports move the waveform and, at the end, stop the player and reset the state.
 * The player is created in the constructor, so the owner must call dispose even if nothing was
 * played.
 */
import { enumeration, type MemberOf } from '../../backend/models/enumeration';
import { errorText, logLine } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { MediaFilesKey } from '../../platform/mediaFiles/mediaFiles';
import { VoicePlayerFactoryKey, type VoicePlayer } from '../../platform/voicePlayer/voicePlayer';
import { isWebAddress } from './chatMessage';
import { textHash } from './chatLayout';

export type VoiceMessageStatus = 'init' | 'downloading' | 'downloadError' | 'playing' | 'pause';

export const VoiceMessageSpeed = enumeration('VoiceMessageSpeed', [
  ['x1', '1.00x'],
  ['x1_25', '1.25x'],
  ['x1_5', '1.50x'],
  ['x1_75', '1.75x'],
  ['x2', '2.00x'],
  ['x2_25', '2.25x'],
]);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enumeration is a value and a type of one name
export type VoiceMessageSpeed = MemberOf<typeof VoiceMessageSpeed>;

/**
 * One rate for each member of VoiceMessageSpeed, in the same order, because speedRate looks it up
 * by index: x1_5 has index 2 and gives 1.5. A new speed needs an entry in both lists.
 */
const playerSpeeds = [1, 1.25, 1.5, 1.75, 2, 2.25];

export function speedRate(speed: VoiceMessageSpeed): number {
  return playerSpeeds[speed.index];
}

export const barCount = 44;

/** Whole minutes and the seconds within the minute, each at least two digits: "75:00". */
export function voiceTimeText(ms: number): string {
  // A negative time counts as 0 and a part of a second is dropped: 7999 ms gives 7 and reads
  // "00:07".
  const seconds = Math.floor(Math.max(0, ms) / 1000);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

/** The file a voice message is kept in: a hash of its address and the address's extension. */
export function voiceFileName(url: string): string {
  // The query is cut off before the extension is looked for, so "note.m4a?v=2" still gives "m4a".
  // The hash below covers the whole address, query included.
  const last = url.split('?')[0].split('/').pop() ?? '';
  const extension = /\.([A-Za-z0-9]{1,5})$/.exec(last)?.[1];
  return `${textHash(url).toString(16)}${extension ? `.${extension}` : ''}`;
}

export interface VoiceMessageOptions {
  audioUrl: string;
  durationMs: number;
  screenWidth: number;
  downloadFolder: Promise<string>;
  random?: () => number;
  onComplete?: () => void;
  onPlaying?: () => void;
  onPause?: () => void;
  fetch?: typeof fetch;
}

/** One voice message's playing: download, play, pause, speed and seeking on its waveform. */
export class VoiceMessageController {
  readonly audioUrl: string;
  maxDurationMs: number;
  positionMs = 0;
  readonly waveformWidth: number;
  /** The played part of the waveform, in points. */
  waveformValue = 0;
  status: VoiceMessageStatus = 'init';
  speed: VoiceMessageSpeed = VoiceMessageSpeed.x1;
  readonly bars: number[] = [];
  isSeeking = false;
  private readonly player: VoicePlayer;
  private readonly listeners = new Set<() => void>();
  private readonly unlisten: (() => void)[] = [];
  private completing = false;
  private disposed = false;

  constructor(private readonly options: VoiceMessageOptions) {
    this.audioUrl = options.audioUrl;
    this.maxDurationMs = options.durationMs;
    this.waveformWidth = options.screenWidth * 0.44;
    const random = options.random ?? Math.random;
    for (let index = 0; index < barCount; index += 1) {
      // At a screen width of 400, Math.random gives bars from 1.04 to just under 24.
      this.bars.push((options.screenWidth * (0.26 + 5.74 * random())) / 100);
    }
    this.player = locator.get(VoicePlayerFactoryKey).create();
    this.unlisten.push(
      this.player.onStatus((status) => {
        // Only the change to 'playing' is taken from the player. Pausing and finishing set their
        // status in this class, so a completed report must not bring 'playing' back.
        if (status.playing && !status.completed) this.set({ status: 'playing' });
      }),
      this.player.onPosition((ms) => void this.onPosition(ms)),
    );
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private notify(): void {
    // Goes over a copy, so a listener may unsubscribe or add another while being called.
    for (const listener of [...this.listeners]) listener();
  }

  private set(
    fields: Partial<Pick<VoiceMessageController, 'status' | 'positionMs' | 'waveformValue'>>,
  ): void {
    Object.assign(this, fields);
    this.notify();
  }

  private widthAt(ms: number): number {
    // A message of no length never divides.
    if (this.maxDurationMs <= 0) return 0;
    // A position past the end is held at full width. With a width of 176 and a length of 5000 ms,
    // 2500 ms gives 88.
    return (this.waveformWidth * Math.min(ms, this.maxDurationMs)) / this.maxDurationMs;
  }

  /** The time shown: the length before playing, else the position. */
  get timeText(): string {
    // After a cancelled download the status is 'init' while positionMs may still be above 0; the
    // length is shown then, unless a drag is under way.
    const showLength = this.positionMs === 0 || (!this.isSeeking && this.status === 'init');
    return voiceTimeText(showLength ? this.maxDurationMs : this.positionMs);
  }

  private async onPosition(ms: number): Promise<void> {
    // During a download positionMs holds the place where play will resume, so a report from the
    // player must not overwrite it.
    if (this.status !== 'downloading') this.positionMs = ms;
    this.waveformValue = this.widthAt(ms);
    this.notify();
    // Both sides are floored, so a length of 4000.7 ms is reached by a report of 4000. The
    // completing flag keeps reports that arrive while stop is awaited from finishing the message
    // twice.
    if (
      this.maxDurationMs > 0 &&
      Math.floor(this.maxDurationMs) <= Math.floor(ms) &&
      !this.completing
    ) {
      this.completing = true;
      await this.player.stop();
      this.set({ positionMs: 0, status: 'init', waveformValue: 0 });
      this.options.onComplete?.();
    }
  }

  /** Downloads the file and plays it from where it stood. */
  async playVoiceMessage(): Promise<void> {
    this.set({ status: 'downloading' });
    const path = await this.download();
    // Without a file the status stays 'downloading' until cancelDownload. A controller disposed
    // during the download must not touch its player any more.
    if (path === null || this.disposed) return;
    const files = locator.get(MediaFilesKey);
    const address = await files.playableAddress(path);
    try {
      const length = await this.player.load(address.url);
      if (length !== null && length > 0) this.maxDurationMs = length;
    } catch {
      // The message's own length stays.
    }
    try {
      // The load above only learns the length and swallows its failure; a failure of this one ends
      // in 'downloadError' and is thrown on to the caller.
      await this.player.load(address.url);
      // Play resumes where the member left it, or where a drag put it.
      if (this.positionMs > 0 && this.positionMs < this.maxDurationMs)
        await this.player.seek(this.positionMs);
      // After a finished run the flag stays set until here, so reports during the load and seek
      // cannot complete the message again.
      this.completing = false;
      await this.player.play();
      await this.player.setSpeed(speedRate(this.speed));
      this.options.onPlaying?.();
    } catch (error) {
      this.set({ status: 'downloadError' });
      throw error;
    }
  }

  private async download(): Promise<string | null> {
    // A failure in this block, be it the address, the answer or the file, is logged and answered
    // with null instead of thrown.
    try {
      if (!isWebAddress(this.audioUrl)) throw new Error(`Not a web address: ${this.audioUrl}`);
      const response = await (this.options.fetch ?? fetch)(this.audioUrl, {
        headers: { 'Content-Type': 'audio/aac' },
      });
      logLine(`Response code: ${response.status}`);
      logLine(`Response reason: ${response.statusText}`);
      if (response.status < 200 || response.status > 299) {
        throw new Error(`The voice message answered ${response.status}`);
      }
      const bytes = new Uint8Array(await response.arrayBuffer());
      const files = locator.get(MediaFilesKey);
      const folder = await this.options.downloadFolder;
      await files.createFolder(folder);
      const path = `${folder}/${voiceFileName(this.audioUrl)}`;
      const writer = await files.openWriter(path, false);
      await writer.write(bytes);
      await writer.close();
      return path;
    } catch (error) {
      logLine(
        `CHAT VOICE MESSAGE: ${errorText(error)}${error instanceof Error && error.stack ? `\n${error.stack}` : ''}`,
      );
      return null;
    }
  }

  async pauseVoiceMessage(): Promise<void> {
    await this.player.pause();
    this.set({ status: 'pause' });
    this.options.onPause?.();
  }

  /** The progress indicator tapped: back to the start state, to try again. */
  cancelDownload(): void {
    this.set({ status: 'init' });
  }

  async cycleVoiceSpeed(): Promise<void> {
    // The remainder leads from the last speed back to the first: (5 + 1) % 6 is 0.
    this.speed = VoiceMessageSpeed.values[(this.speed.index + 1) % VoiceMessageSpeed.values.length];
    await this.player.setSpeed(speedRate(this.speed));
    this.notify();
  }

  async seekVoiceMessage(positionMs: number): Promise<void> {
    this.positionMs = positionMs;
    this.isSeeking = false;
    this.notify();
    await this.player.seek(positionMs);
  }

  async dragStarted(): Promise<void> {
    this.isSeeking = true;
    await this.pauseVoiceMessage();
  }

  dragged(ms: number): void {
    const whole = Math.round(ms);
    this.positionMs = whole;
    this.waveformValue = this.widthAt(whole);
    this.notify();
  }

  async dragEnded(ms: number): Promise<void> {
    // Stores the position that playVoiceMessage seeks to after its own load: a drag released at
    // 1500.4 resumes at 1500.
    await this.seekVoiceMessage(Math.round(ms));
    await this.playVoiceMessage();
  }

  async dispose(): Promise<void> {
    // Set before anything is awaited, so a play still downloading returns before it loads the
    // player.
    this.disposed = true;
    for (const stop of this.unlisten) stop();
    this.listeners.clear();
    await this.player.dispose();
  }
}
