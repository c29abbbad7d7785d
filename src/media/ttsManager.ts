import { ActivityType } from '../backend/models/enumerations';
import type { VideoQueueItem } from '../backend/models/workoutSteps';
import { translate } from '../core/texts/translate';
import { logLine } from '../lib/logLine';
import { locator } from '../lib/serviceLocator';
import { SpeechEngineKey, type SpeechEngine } from '../platform/speech/speech';

/** The coaching voice speaks English whatever the app's language: the voices are English ones. */
const speechLanguage = 'en-US';

/** What the cue gate reads of a video controller. */
export interface CueGateSource {
  readonly currentItem: VideoQueueItem;
  readonly isPlayerMuted: boolean;
}

/** False for an explainer; otherwise true unless the video is muted. */
export function shouldSpeakActivityCue(controller: CueGateSource): boolean {
  if (controller.currentItem.activity?.activityType === ActivityType.explainer) return false;
  return !controller.isPlayerMuted;
}

/** The item after the given one, found by identity; none when it is absent or last. */
export function nextQueueItem(
  item: VideoQueueItem,
  queue: readonly VideoQueueItem[],
): VideoQueueItem | null {
  const index = queue.indexOf(item);
  if (index < 0 || index + 1 >= queue.length) return null;
  return queue[index + 1];
}

/** How long or how many times the item's activity goes, and its name; "" when nothing to say. */
export function activityPhrase(item: VideoQueueItem, total: number): string {
  const activity = item.activity;
  let phrase: string;
  if (activity && activity.activityType !== ActivityType.repBased) {
    const minutes = Math.trunc(total / 60);
    const seconds = ((total % 60) + 60) % 60;
    if (minutes === 0) phrase = translate('textTtsForSeconds', [String(seconds)]);
    else if (seconds === 0) phrase = translate('textTtsForMinutes', [String(minutes)]);
    else phrase = translate('textTtsForMinutesSeconds', [String(minutes), String(seconds)]);
  } else {
    const reps = activity?.metrics?.reps ?? 0;
    phrase = reps < 1 ? '' : translate('textTtsForReps', [String(reps)]);
  }
  return phrase === '' ? '' : `${phrase} ${activity?.name ?? ''}`;
}

/** Announces the next activity, by name when it has one. */
export function getReadyPhrase(next: VideoQueueItem): string {
  const name = next.activity?.name ?? '';
  return name !== ''
    ? translate('textTtsGetReady', [name])
    : translate('textTtsGetReadyForMovement');
}

/** The cue due at second s of an activity of t seconds, or null: only the first rule that matches. */
export function coachingCueText(
  second: number,
  total: number,
  item: VideoQueueItem,
  queue: readonly VideoQueueItem[],
): string | null {
  const repBased = item.activity?.activityType === ActivityType.repBased;
  if (second === 1) {
    const phrase = activityPhrase(item, total);
    return phrase === '' ? null : phrase;
  }
  if (total - second === 5 && total > 10) {
    return repBased ? null : translate('textLastFiveSeconds');
  }
  if (total - second === 3) {
    if (repBased) return null;
    const next = nextQueueItem(item, queue);
    return next ? getReadyPhrase(next) : null;
  }
  return null;
}

/** Speaks the coaching lines of movement workouts; it holds no state of its own. */
export class TtsManager {
  private engineOf: () => SpeechEngine;

  constructor(engine?: SpeechEngine) {
    this.engineOf = engine ? () => engine : () => locator.get(SpeechEngineKey);
  }

  private get engine(): SpeechEngine {
    return this.engineOf();
  }

  /** Sets the speech engine up for a guided movement session; a refused setting is passed on. */
  async initSpeech(): Promise<void> {
    logLine('TTS MANAGER INIT');
    const engine = this.engine;
    await engine.setUseApplicationAudioSession(true);
    await engine.setLanguage(speechLanguage);
    await engine.setRate(0.5);
    await engine.setVolume(1.0);
    await engine.setPitch(1.0);
  }

  async speak(text: string): Promise<void> {
    logLine(`TTS MANAGER SPEAK: ${text}`);
    await this.engine.speak(text);
  }

  async stopSpeech(): Promise<void> {
    logLine('TTS MANAGER STOP');
    await this.engine.stop();
  }

  /** Speaks at most one phrase; a failure costs this second its speech, nothing more. */
  async speakCoachingCue(
    second: number,
    total: number,
    item: VideoQueueItem,
    queue: readonly VideoQueueItem[],
  ): Promise<void> {
    try {
      const text = coachingCueText(second, total, item, queue);
      if (text !== null) await this.speak(text);
    } catch {
      logLine(`No speech for invalid activity ${item.activity?.id ?? ''}`);
    }
  }
}
