import type { Workout } from '../../backend/models/workout';
import { translate } from '../../core/texts/translate';

const successKeys: Readonly<Record<string, string>> = {
  hiit: 'textWorkoutSuccessHiit',
  strength: 'textWorkoutSuccessStrength',
  recovery: 'textWorkoutSuccessRecovery',
  meditation: 'textWorkoutSuccessMeditation',
  yoga: 'textWorkoutSuccessYoga',
};

/**
 * The text under the class complete title: the first type's own message, else the translated
 * text of the first type's kind, else none.
 */
export function successTextOf(workout: Pick<Workout, 'types'>): string {
  const { types } = workout;
  if (types.length === 0) return '';
  const message = types.find((type) => (type.congratulationMessage ?? '') !== '');
  if (message) return message.congratulationMessage ?? '';
  const key = successKeys[(types[0].name ?? '').toLowerCase()];
  return key ? translate(key) : '';
}

/** The success text under its other name. */
export const workoutSuccessText = successTextOf;

/** "WELL DONE, ADA!" or, without a first name, "WELL DONE!". */
export function wellDoneText(firstName: string | null | undefined): string {
  const name = firstName ?? '';
  const ending = name === '' ? '!' : `, ${name}!`;
  return `${translate('textWellDone')}${ending}`.toUpperCase();
}
