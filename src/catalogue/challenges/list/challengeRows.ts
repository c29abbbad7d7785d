import type { Challenge } from '../../../backend/models/challenge';
import { ChallengeStatus, ChallengeType } from '../../../backend/models/enumerations';
import { translate } from '../../../core/texts/translate';
import { capitalizeFirst } from '../../../session/texts/workoutTexts';
import type { ChallengeSection } from './challengeListStates';

export type ChallengeRow =
  | { readonly kind: 'header'; readonly text: string; readonly status: ChallengeStatus }
  | { readonly kind: 'entry'; readonly challenge: Challenge; readonly status: ChallengeStatus };

export interface ChallengeTabContent {
  /** The ongoing and completed ones, for the strip at the top. */
  readonly joined: readonly Challenge[];
  readonly rows: readonly ChallengeRow[];
}

const headerKeys = new Map<ChallengeStatus, string>([
  [ChallengeStatus.ongoing, 'textOngoing'],
  [ChallengeStatus.available, 'textAvailable'],
  [ChallengeStatus.upcoming, 'textUpcoming'],
  [ChallengeStatus.completed, 'textCompleted'],
]);

function headerText(status: ChallengeStatus): string {
  const key = headerKeys.get(status);
  return key === undefined ? '' : capitalizeFirst(translate(key));
}

/**
 * The strip and the rows of the tab. A completed challenge shows only in the strip: the completed
 * section lists programs, and goes when it holds none.
 */
export function buildChallengeRows(sections: readonly ChallengeSection[]): ChallengeTabContent {
  const joined: Challenge[] = [];
  const rows: ChallengeRow[] = [];
  for (const { status, challenges } of sections) {
    const completed = status === ChallengeStatus.completed;
    if (completed || status === ChallengeStatus.ongoing) joined.push(...challenges);
    const listed = completed
      ? challenges.filter((challenge) => challenge.type !== ChallengeType.challenge)
      : challenges;
    if (listed.length === 0) continue;
    rows.push({ kind: 'header', text: headerText(status), status });
    for (const challenge of listed) rows.push({ kind: 'entry', challenge, status });
  }
  return { joined, rows };
}

function clampedShare(done: number, total: number): number {
  if (!Number.isFinite(done) || !Number.isFinite(total) || total <= 0) return 0;
  return Math.min(1, Math.max(0, done / total));
}

/** The strip's ring: full when completed, else the share of the plan done; 0 without counts. */
export function stripRingValue(challenge: Challenge): number {
  if (challenge.completed === true) return 1;
  const { numberOfWorkouts: total, numberOfPendingWorkouts: pending } = challenge;
  if (total === null || pending === null) return 0;
  return clampedShare(total - pending, total);
}

/** The details header's ring: full when completed, else completed over total sessions. */
export function headerRingValue(challenge: Challenge): number {
  if (challenge.completed === true) return 1;
  return clampedShare(challenge.completedSessions ?? 0, challenge.totalSessions ?? 1);
}
