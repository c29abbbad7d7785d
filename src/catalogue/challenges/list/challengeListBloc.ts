/*
 * Loads the page of challenges and turns it into the states the tab draws. A load event runs
 * through the repository, then chooseSegment, then groupChallengesByStatus, and ends in sections
 * or in an error. A filter event skips the repository and regroups the page kept from the last
 * good load, so toggling costs no request. The plain functions hold the rules on kinds and order,
 * while the class holds the page and emits.
 */
import type { Challenge, ChallengePage } from '../../../backend/models/challenge';
import { ChallengeStatus, ChallengeType } from '../../../backend/models/enumerations';
import type { ApiModelResult } from '../../../backend/rest/apiResult';
import { WorkoutGroupRepository } from '../../../backend/workoutGroups/workoutGroupApi';
import { configBool } from '../../../core/config/config';
import { trackErrorEvent, trackEvent } from '../../../core/logging/analyticsTracker';
import { Bloc, type Emitter } from '../../../lib/bloc';
import { errorText } from '../../../lib/logLine';
import { locator } from '../../../lib/serviceLocator';
import {
  ChallengeFilterChanged,
  ChallengeListError,
  ChallengeListInitial,
  ChallengeListLoading,
  ChallengeSections,
  ChallengeSegmentSelected,
  LoadChallenges,
  type ChallengeListEvent,
  type ChallengeListState,
  type ChallengeSection,
} from './challengeListStates';

export interface ChallengePageSource {
  fetchChallengePage(): Promise<ApiModelResult<ChallengePage>>;
}

/** The challenges of one kind or both, in the page's order; no page gives none. */
export function filterChallengesByType(
  challenges: readonly Challenge[] | undefined,
  showChallenges: boolean,
  showPrograms: boolean,
): Challenge[] {
  // Each entry that is not of type challenge follows showPrograms, so the flags false and true
  // turn a challenge and a program into just the program.
  return (challenges ?? []).filter((challenge) =>
    challenge.type === ChallengeType.challenge ? showChallenges : showPrograms,
  );
}

/** The page's groups in the tab's order: ongoing, available, upcoming, completed; none empty. */
export function groupChallengesByStatus(
  page: ChallengePage | null,
  showChallenges: boolean,
  showPrograms: boolean,
): ChallengeSection[] {
  const groups: [ChallengeStatus, readonly Challenge[] | undefined][] = [
    [ChallengeStatus.ongoing, page?.ongoing],
    [ChallengeStatus.available, page?.available],
    [ChallengeStatus.upcoming, page?.upcoming],
    [ChallengeStatus.completed, page?.completed],
  ];
  // Returning an empty array from flatMap drops the status altogether, so no header is left
  // without entries.
  return groups.flatMap(([status, list]) => {
    const challenges = filterChallengesByType(list, showChallenges, showPrograms);
    return challenges.length > 0 ? [{ status, challenges }] : [];
  });
}

/** Which segment the toggle shows, and which kinds the list holds, for a freshly read page. */
export function chooseSegment(
  page: ChallengePage,
  filterEnabled: boolean,
  requested: number | null,
): { segment: number | null; showChallenges: boolean; showPrograms: boolean } {
  if (!filterEnabled) return { segment: null, showChallenges: true, showPrograms: true };
  // All four groups count: a single completed program is enough to make hasPrograms true.
  const all = [...page.ongoing, ...page.available, ...page.upcoming, ...page.completed];
  const hasChallenges = all.some((challenge) => challenge.type === ChallengeType.challenge);
  const hasPrograms = all.some((challenge) => challenge.type === ChallengeType.program);
  // No request means segment 0. A page of one kind overrules the request: 1 asked for on a page
  // with challenges only gives 0. With both kinds, or with an empty page, the request stands.
  let segment = requested ?? 0;
  if (hasPrograms && !hasChallenges) segment = 1;
  else if (hasChallenges && !hasPrograms) segment = 0;
  return { segment, showChallenges: segment === 0, showPrograms: segment === 1 };
}

/** The challenges tab's machine: the page, kept, and its sections for the chosen kind. */
export class ChallengeListBloc extends Bloc<ChallengeListEvent, ChallengeListState> {
  /**
   * Null until the first good load, when a filter change gives an empty list of sections. A failed
   * load leaves the earlier page here.
   */
  private page: ChallengePage | null = null;

  constructor(
    private readonly repository: ChallengePageSource = locator.get(WorkoutGroupRepository),
    private readonly filterEnabled: () => boolean = () => configBool('is_challenge_filter_enabled'),
  ) {
    super(new ChallengeListInitial());
    this.on(LoadChallenges, (event, emit) => this.onLoad(event, emit));
    this.on(ChallengeFilterChanged, (event, emit) =>
      emit(
        new ChallengeSections(
          groupChallengesByStatus(this.page, event.showChallenges, event.showPrograms),
        ),
      ),
    );
  }

  private async onLoad(event: LoadChallenges, emit: Emitter<ChallengeListState>): Promise<void> {
    emit(new ChallengeListLoading());
    void trackEvent('Challenges view');
    let result: ApiModelResult<ChallengePage>;
    try {
      result = await this.repository.fetchChallengePage();
    } catch (error) {
      // A page that cannot be read must not leave the overlay standing.
      return fail(emit, errorText(error));
    }
    // A request can fail without throwing. Missing data without an error is reported with an empty
    // message.
    if (result.error || !result.data) return fail(emit, result.error?.message ?? '');
    // Stored before the segment goes out, so a filter change sent in answer to it groups the new
    // page.
    this.page = result.data;
    const choice = chooseSegment(result.data, this.filterEnabled(), event.segment);
    // With the filter off the segment is null and just the sections follow.
    if (choice.segment !== null) emit(new ChallengeSegmentSelected(choice.segment));
    emit(
      new ChallengeSections(
        groupChallengesByStatus(this.page, choice.showChallenges, choice.showPrograms),
      ),
    );
  }
}

function fail(emit: Emitter<ChallengeListState>, message: string): void {
  trackErrorEvent({ error: message });
  emit(new ChallengeListError(message));
}

export * from './challengeListStates';
