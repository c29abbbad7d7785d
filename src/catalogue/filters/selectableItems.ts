import type { WorkoutTag } from '../../backend/models/workout';
import { FilterOption } from '../../core/filters/filterOptions';

/** One new, unselected chip per tag that has a text, labelled with it and carrying the tag's id. */
export function buildSelectableItems(tags: readonly WorkoutTag[]): FilterOption[] {
  return tags
    .filter((tag) => tag.text !== null && tag.text !== '')
    .map((tag) => new FilterOption(tag.text as string, tag.id));
}

/** Whatever keeps a selection per filter group, such as the search state machine. */
export interface SelectionOwner<K, V> {
  readonly selection: Map<K, V>;
}

/** Sets the group's selection, replacing any earlier one. */
export function putMapEntry<K, V>(owner: SelectionOwner<K, V>, key: K, value: V): void {
  owner.selection.set(key, value);
}

/** The names the search route's wiring knows these by. */
export { putMapEntry as setSelectedOptions, buildSelectableItems as filterOptionsFromTags };
