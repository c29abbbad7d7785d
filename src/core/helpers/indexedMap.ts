/**
 * A list seen as a map from position to element: keys 0 to length - 1 in order. It reads the list
 * each time it is asked, so later changes to the list show through.
 */
export class IndexedMapView<T> implements ReadonlyMap<number, T> {
  constructor(private readonly list: readonly T[]) {}

  get size(): number {
    return this.list.length;
  }

  has(key: number): boolean {
    return Number.isInteger(key) && key >= 0 && key < this.list.length;
  }

  get(key: number): T | undefined {
    return this.has(key) ? this.list[key] : undefined;
  }

  *keys(): MapIterator<number> {
    for (let index = 0; index < this.list.length; index++) yield index;
  }

  *values(): MapIterator<T> {
    for (let index = 0; index < this.list.length; index++) yield this.list[index];
  }

  *entries(): MapIterator<[number, T]> {
    for (let index = 0; index < this.list.length; index++) yield [index, this.list[index]];
  }

  [Symbol.iterator](): MapIterator<[number, T]> {
    return this.entries();
  }

  forEach(callback: (value: T, key: number, map: ReadonlyMap<number, T>) => void): void {
    for (const [key, value] of this.entries()) callback(value, key, this);
  }
}

export function asIndexedMap<T>(list: readonly T[]): ReadonlyMap<number, T> {
  return new IndexedMapView(list);
}
