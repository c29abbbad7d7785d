/*
 * Runs the details of one challenge as a bloc: each event starts a handler that emits loading
 * first and then an outcome. A load stores the record, and the other handlers take the id, name,
 * kind and dates from it, so they need a load to have succeeded before them. A join, leave or
 * restart never edits the record; on success it queues a reload, which fetches it anew. Failures
 * become states with a translated message, and the record held before stays in place.
 */
import { blankChallenge, type Challenge } from '../../../backend/models/challenge';
import { ApiDecodeError, type ApiModelResult } from '../../../backend/rest/apiResult';
import {
  WorkoutGroupRepository,
  type GroupActionResult,
} from '../../../backend/workoutGroups/workoutGroupApi';
import { addScheduledAlert } from '../../../core/calendar/scheduledAlert';
import { ShareLinkKind } from '../../../core/links/shareLinkKind';
import { trackErrorEvent, trackEvent } from '../../../core/logging/analyticsTracker';
import { reportError, stackOf } from '../../../core/logging/crashReports';
import { translate } from '../../../core/texts/translate';
import { Bloc, type Emitter } from '../../../lib/bloc';
import { systemClock, type Clock } from '../../../lib/clock';
import { errorText, logLine } from '../../../lib/logLine';
import { locator } from '../../../lib/serviceLocator';
import {
  AddChallengeCalendarAlert,
  ChallengeAlertScheduled,
  ChallengeDetailsFailed,
  ChallengeDetailsInitial,
  ChallengeDetailsLoaded,
  ChallengeDetailsLoadFailed,
  ChallengeDetailsLoading,
  ChallengeDetailsReloaded,
  JoinChallenge,
  LeaveChallenge,
  OpenChallenge,
  ReloadChallenge,
  RestartChallenge,
  type ChallengeDetailsEvent,
  type ChallengeDetailsState,
} from './challengeDetailsStates';

/**
 * The calls the bloc needs from the backend, kept apart so that another source can be passed in. A
 * refusal is expected in the result's error field, which is what the handlers check.
 */
export interface ChallengeSource {
  fetchChallenge(id: number): Promise<ApiModelResult<Challenge>>;
  joinChallenge(id: number): Promise<GroupActionResult>;
  leaveChallenge(id: number): Promise<GroupActionResult>;
}

/** Puts the reminder into the calendar; true when the calendar took it. */
export type CalendarAlert = (
  name: string,
  message: string,
  challengeId: number,
  start: Date,
  end: Date,
) => Promise<boolean>;

/**
 * All optional: the repository then comes from the service locator, the alert goes to the device
 * calendar and the time is the system's.
 */
export interface ChallengeDetailsServices {
  repository?: ChallengeSource;
  calendarAlert?: CalendarAlert;
  clock?: Clock;
}

type DetailsEmitter = Emitter<ChallengeDetailsState>;

/**
 * Seven days in milliseconds, 604,800,000.
 */
const weekMs = 7 * 24 * 60 * 60 * 1000;

/** The reminder of a challenge: its share link, the analytics event, then the calendar. */
export const addChallengeCalendarAlert: CalendarAlert = (name, message, id, start, end) =>
  addScheduledAlert(ShareLinkKind.challenge, id, name, message, start, end);

/** "challenge" or "program", as the error texts take it. */
export function challengeKindWord(challenge: Challenge): string {
  // Lowercased because the word is placed inside a sentence. Whatever is not a challenge is worded
  // as a program.
  return translate(challenge.isChallenge ? 'textChallenge' : 'textProgram').toLowerCase();
}

/** The machine of one challenge's details: load, join, leave, restart and the start reminder. */
export class ChallengeDetailsBloc extends Bloc<ChallengeDetailsEvent, ChallengeDetailsState> {
  /**
   * Blank until the first load succeeds and replaced only by a successful load, so it can be read
   * at any time.
   */
  challenge: Challenge = blankChallenge();
  private readonly repository: ChallengeSource;
  private readonly calendarAlert: CalendarAlert;
  private readonly clock: Clock;

  constructor(services: ChallengeDetailsServices = {}) {
    super(new ChallengeDetailsInitial());
    this.repository = services.repository ?? locator.get(WorkoutGroupRepository);
    this.calendarAlert = services.calendarAlert ?? addChallengeCalendarAlert;
    this.clock = services.clock ?? systemClock;
    // The flag tells a first load from a reload; it picks the log tag and the success state, and
    // only a first load tracks the view.
    this.on(OpenChallenge, (event, emit) => this.onLoad(event.challengeId, true, emit));
    this.on(JoinChallenge, (_event, emit) => this.onJoin(emit));
    this.on(AddChallengeCalendarAlert, (_event, emit) => this.onCalendarAlert(emit));
    // Takes the id from the record rather than the event, so a reload presumes an earlier load.
    this.on(ReloadChallenge, (_event, emit) => this.onLoad(this.challenge.id, false, emit));
    this.on(RestartChallenge, (_event, emit) => this.onRestart(emit));
    this.on(LeaveChallenge, (_event, emit) => this.onLeave(emit));
  }

  /**
   * Fills the kind word into the message. Until a load succeeds, the kind is that of the blank
   * challenge.
   */
  private text(key: string): string {
    return translate(key, [challengeKindWord(this.challenge)]);
  }

  private async onLoad(id: number, first: boolean, emit: DetailsEmitter): Promise<void> {
    emit(new ChallengeDetailsLoading());
    // Not awaited, so analytics cannot delay the fetch.
    if (first) void trackEvent('Challenge details view');
    const logTag = first ? '_handleInitial ERROR: ' : '_handleReload ERROR: ';
    try {
      const result = await this.repository.fetchChallenge(id);
      // An answer that could not be read was reported where it was read: it closes the screen.
      if (result.error instanceof ApiDecodeError) {
        logLine(`${logTag}${result.error.message}`);
        emit(new ChallengeDetailsLoadFailed(this.text('errorChallengeLoadDetails')));
        return;
      }
      // Checked after the decode error, which also arrives without data and would otherwise end
      // here and leave the screen open. A result with neither data nor error lands here too and is
      // tracked with an empty text.
      if (!result.data) {
        trackErrorEvent({ error: result.error?.message ?? '' });
        emit(new ChallengeDetailsFailed(this.text('errorChallengeLoadDetails')));
        return;
      }
      // Stored before the state goes out, so a listener that reads the bloc's record finds the new
      // one.
      this.challenge = result.data;
      emit(
        first
          ? new ChallengeDetailsLoaded(this.challenge)
          : new ChallengeDetailsReloaded(this.challenge),
      );
    } catch (error) {
      // Unlike the two cases above, a thrown error has not been reported anywhere yet, so a crash
      // report is sent along with the closing state.
      logLine(`${logTag}${errorText(error)}`);
      emit(new ChallengeDetailsLoadFailed(this.text('errorChallengeLoadDetails')));
      void reportError(error, stackOf(error));
    }
  }

  /** Reloads after a change that went through, else says which one failed. */
  private afterChange(result: GroupActionResult, failureKey: string, emit: DetailsEmitter): void {
    if (!result.error) {
      // Queued as an event rather than loaded directly, so the reload has its own handler and
      // emits the reloaded state, not the first-load one. The change's own handler ends without a
      // success state.
      this.add(new ReloadChallenge());
      return;
    }
    trackErrorEvent({ error: result.error.message });
    emit(new ChallengeDetailsFailed(this.text(failureKey)));
  }

  private async onJoin(emit: DetailsEmitter): Promise<void> {
    emit(new ChallengeDetailsLoading());
    // Read before the await, so the tracked id and the requested id are the same even if the
    // record is replaced meanwhile.
    const id = this.challenge.id;
    void trackEvent('Join Challenge', { challengeId: String(id) });
    this.afterChange(await this.repository.joinChallenge(id), 'errorChallengeCantJoin', emit);
  }

  private async onLeave(emit: DetailsEmitter): Promise<void> {
    emit(new ChallengeDetailsLoading());
    const id = this.challenge.id;
    void trackEvent('Leave Challenge', { challengeId: String(id) });
    this.afterChange(await this.repository.leaveChallenge(id), 'errorChallengeCantLeave', emit);
  }

  private async onRestart(emit: DetailsEmitter): Promise<void> {
    emit(new ChallengeDetailsLoading());
    const id = this.challenge.id;
    void trackEvent('Rejoin Challenge', { challengeId: String(id) });
    // The leave only clears the old run; whatever it answers, the join decides.
    await this.repository.leaveChallenge(id);
    // Runs only after the leave has been answered. A leave refused with 500 followed by an
    // accepted join still ends in a reload.
    this.afterChange(await this.repository.joinChallenge(id), 'errorChallengeCantJoin', emit);
  }

  private async onCalendarAlert(emit: DetailsEmitter): Promise<void> {
    emit(new ChallengeDetailsLoading());
    // Held in a local so that the text, id and dates all come from one record.
    const challenge = this.challenge;
    const message = translate(
      challenge.isProgram ? 'textProgramStartingToday' : 'textChallengeStartingToday',
      [challenge.name],
    );
    // Read once for both fallbacks: with no dates at all, a request on 4 March at 09:30 gives an
    // event ending on 11 March at 09:30.
    const now = this.clock.now();
    const start = challenge.startDate ?? now;
    const end = challenge.endDate ?? new Date(now.getTime() + weekMs);
    // Stays false when the calendar throws, so a refusal and an error reach the same failed state
    // below.
    let scheduled = false;
    try {
      scheduled = await this.calendarAlert(challenge.name, message, challenge.id, start, end);
    } catch (error) {
      logLine(`CALENDAR ERROR ${errorText(error)}`);
    }
    // A calendar that did not take the event is not reported as scheduled.
    emit(
      scheduled
        ? new ChallengeAlertScheduled()
        : new ChallengeDetailsFailed(this.text('errorChallengeCantSchedule')),
    );
  }
}

export * from './challengeDetailsStates';
