/*
 * Checks how workout tags turn into filter chips, how a group's selection is stored, and that a
 * nameless workout type reads as "". The cases build their own data, except for the edition, which
 * the last one sets for the whole module.
 */
import { WorkoutTag } from '../../backend/models/workout';
import { WorkoutGroup } from '../../backend/models/workoutType';
import { Edition, setCurrentEdition } from '../../core/config/edition';
import type { FilterOption } from '../../core/filters/filterOptions';
import { textOrEmpty } from '../helpers/workoutTypeName';
import { buildSelectableItems, putMapEntry } from './selectableItems';

test('tags with a text become unselected chips, in order, valued by their ids', () => {
  const tags = [
    new WorkoutTag({ id: 3, text: 'Core', type: 'FOCUS' }),
    new WorkoutTag({ id: 4, text: null, type: 'FOCUS' }),
    new WorkoutTag({ id: 5, text: '', type: 'FOCUS' }),
    new WorkoutTag({ id: 6, text: 'Mobility', type: 'FOCUS' }),
  ];
  // Ids 4 and 5 drop out, one for a null text and one for an empty text; 3 and 6 keep their order.
  const chips = buildSelectableItems(tags);
  expect(chips.map((chip) => [chip.label, chip.value, chip.selected])).toEqual([
    ['Core', 3, false],
    ['Mobility', 6, false],
  ]);
  // A second call must build new chips, not hand out the earlier objects again.
  expect(buildSelectableItems(tags)[0]).not.toBe(chips[0]);
});

test('a group selection replaces the earlier one', () => {
  const owner = { selection: new Map<string, FilterOption[]>() };
  const [core, mobility] = buildSelectableItems([
    new WorkoutTag({ id: 3, text: 'Core', type: 'FOCUS' }),
    new WorkoutTag({ id: 6, text: 'Mobility', type: 'FOCUS' }),
  ]);
  putMapEntry(owner, 'FOCUS', [core]);
  putMapEntry(owner, 'FOCUS', [mobility]);
  // One entry is left: the second call replaced `[core]` and did not add to it.
  expect([...owner.selection]).toEqual([['FOCUS', [mobility]]]);
});

test('a workout type without a name reads as the empty text', () => {
  setCurrentEdition(Edition.Marivane);
  expect(textOrEmpty(new WorkoutGroup({ id: 1 }))).toBe('');
  expect(textOrEmpty(new WorkoutGroup({ id: 1, name: 'Strength' }))).toBe('Strength');
});
