import type { Challenge } from '../../backend/models/challenge';
import { ChallengeStatus } from '../../backend/models/enumerations';
import { appLocalizationsOf } from '../../core/texts/appTexts';
import type { AppLanguage } from '../../core/texts/countedTexts';
import { DateFormatter } from '../../core/texts/dateFormatter';
import { translate } from '../../core/texts/translate';

export type CountUnit = 'sessions' | 'days';

/** The word after a count, for the plural forms "one" and "other". */
const unitWords: Readonly<Record<AppLanguage, Record<CountUnit, [one: string, other: string]>>> = {
  en: { sessions: ['session', 'sessions'], days: ['day', 'days'] },
  nb: { sessions: ['økt', 'økter'], days: ['dag', 'dager'] },
  pt: { sessions: ['sessão', 'sessões'], days: ['dia', 'dias'] },
};

function language(): AppLanguage {
  return appLocalizationsOf().localeName;
}

/**
 * A count of sessions or days in the member's language: 1 takes the one form; otherwise the
 * language's plural rules decide, so Portuguese words 0 as "0 sessão". Large counts are shortened
 * ("1.5K", "1,5 mil").
 */
export function countWords(count: number, unit: CountUnit): string {
  const lang = language();
  const [one, other] = unitWords[lang][unit];
  if (count === 1) return `1 ${one}`;
  const number = new Intl.NumberFormat(lang, { notation: 'compact' }).format(count);
  const word = new Intl.PluralRules(lang).select(count) === 'one' ? one : other;
  return `${number} ${word}`;
}

const dayMs = 24 * 60 * 60 * 1000;

function localMidnight(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** Whole 24-hour spans from `from` to `to`; negative when `to` lies before `from`. */
function wholeDays(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / dayMs);
}

const open: readonly ChallengeStatus[] = [
  ChallengeStatus.upcoming,
  ChallengeStatus.available,
  ChallengeStatus.ongoing,
];

/**
 * The card's second line in the challenges tab: how long until the challenge starts or ends and
 * how many sessions it has, or a program's sessions still to do. A start or end that already lies
 * before today gives no line, rather than a count of days gone by.
 */
export function challengeCardSubtitle(
  challenge: Challenge,
  status: ChallengeStatus,
  now: Date = new Date(),
): string {
  const { numberOfPendingWorkouts, numberOfWorkouts, startDate, endDate } = challenge;
  if (numberOfPendingWorkouts === null || numberOfWorkouts === null) return '';
  const pending = countWords(numberOfPendingWorkouts, 'sessions');
  const toComplete = `${pending} ${translate('textToComplete')}`;
  if (challenge.isProgram) return open.includes(status) ? toComplete : '';
  if (startDate === null || endDate === null) return '';
  const today = localMidnight(now);
  if (status === ChallengeStatus.upcoming) {
    if (startDate.getTime() < today.getTime()) return '';
    const total = countWords(numberOfWorkouts, 'sessions');
    return `${translate('textStartsIn')} ${countWords(wholeDays(today, startDate), 'days')} / ${total}`;
  }
  if (status === ChallengeStatus.available || status === ChallengeStatus.ongoing) {
    if (endDate.getTime() < today.getTime()) return '';
    const daysLeft = wholeDays(today, endDate);
    const ending =
      daysLeft === 0
        ? translate('textEndsToday')
        : `${countWords(daysLeft + 1, 'days')} ${translate('textLeft')}`;
    return `${ending} / ${toComplete}`;
  }
  return '';
}

const dayMonth = new DateFormatter('d MMM');

/** The details header's line: the dates, then the session count or the completion text. */
export function challengeHeaderSubtitle(challenge: Challenge): string {
  const text =
    challenge.completed === true
      ? translate(challenge.isProgram ? 'textProgramCompleted' : 'textChallengeCompleted')
      : translate('textChallengeSubtitleSessions', [
          countWords(challenge.totalSessions ?? 0, 'sessions'),
        ]);
  const { startDate, endDate } = challenge;
  if (challenge.isChallenge && startDate !== null && endDate !== null) {
    return `${dayMonth.format(startDate)} - ${dayMonth.format(endDate)}. ${text}`;
  }
  if (challenge.isProgram && challenge.status === ChallengeStatus.ongoing && startDate !== null) {
    return `${dayMonth.format(startDate)}. ${text}`;
  }
  return text;
}
