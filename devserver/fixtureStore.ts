import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export type FixtureSeed = Record<string, unknown>;

/**
 * The sample data the handlers answer from, kept in memory so handlers may change it (a like, a join);
 * reset() brings back the seed so each browser test starts from the same data.
 */
export class FixtureStore {
  private data: FixtureSeed;

  constructor(private readonly seed: FixtureSeed) {
    this.data = structuredClone(seed);
  }

  has(name: string): boolean {
    return name in this.data;
  }

  /** The caller names the shape it expects; the seed files are the app's own sample data. */
  get<T>(name: string): T {
    if (!(name in this.data)) throw new Error(`No fixture named "${name}"`);
    return this.data[name] as T;
  }

  set(name: string, value: unknown): void {
    this.data[name] = value;
  }

  reset(): void {
    this.data = structuredClone(this.seed);
  }
}

/** Every "<name>.json" in the folder becomes the fixture "<name>"; a missing folder gives none. */
export function loadFixtureSeed(dir: string): FixtureSeed {
  const seed: FixtureSeed = {};
  if (!existsSync(dir)) return seed;
  for (const file of readdirSync(dir).sort()) {
    if (!file.endsWith('.json')) continue;
    const text = readFileSync(path.join(dir, file), 'utf8');
    try {
      seed[file.slice(0, -'.json'.length)] = JSON.parse(text);
    } catch (error) {
      throw new Error(`Fixture ${file} is not valid JSON: ${(error as Error).message}`);
    }
  }
  return seed;
}
