import type { FixtureStore } from './fixtureStore';
import type { ApiResponse } from './router';

/**
 * A state of the backend that a browser test asks for when it resets the fixtures
 * ("POST /__devserver/reset?scenario=<name>"), so a screen's empty, failed and loading views
 * can be seen. It lasts until the next reset.
 */
export interface Scenario {
  description: string;
  /** Changes the fixture data the reset restored. */
  seed?: (fixtures: FixtureStore) => void;
  /**
   * The GET path whose answers change: the first one asked for fails with 500, or each one waits
   * until "POST /__devserver/release".
   */
  answers?: { path: string; change: 'failOnce' | 'held' };
  /** The download clips ("/media/downloads/") come this slowly, so a download can be watched. */
  slowDownloads?: { chunkBytes: number; chunkDelayMs: number };
}

const workoutPages = '/api/v2/sessions/paged';

export const scenarios: Readonly<Record<string, Scenario>> = {
  emptyCatalogue: {
    description: 'the catalogue holds no workouts; its types and tags stay',
    seed: (fixtures) => {
      fixtures.get<{ workouts: unknown[] }>('catalogue').workouts = [];
    },
  },
  workoutPageFailsOnce: {
    description: 'the first page of workouts asked for answers 500, the next ones as usual',
    answers: { path: workoutPages, change: 'failOnce' },
  },
  slowWorkoutPage: {
    description: 'each page of workouts waits until the test releases it',
    answers: { path: workoutPages, change: 'held' },
  },
  slowDownloads: {
    description: 'the download clips come in 16 KB pieces 60 ms apart',
    slowDownloads: { chunkBytes: 16 * 1024, chunkDelayMs: 60 },
  },
};

/** One scenario from its reset to the next reset. */
export class ScenarioRun {
  private failed = false;
  private readonly held = new Set<() => void>();
  private readonly heldListeners = new Set<() => void>();

  constructor(private readonly scenario: Scenario | undefined) {}

  get slowDownloads(): Scenario['slowDownloads'] {
    return this.scenario?.slowDownloads;
  }

  /**
   * Runs before a request's handler: a held request waits here; a failing one gets the answer to
   * send in place of the handler's.
   */
  async before(method: string, path: string): Promise<ApiResponse | undefined> {
    const answers = this.scenario?.answers;
    if (!answers || method !== 'GET' || path !== answers.path) return undefined;
    if (answers.change === 'failOnce') {
      if (this.failed) return undefined;
      this.failed = true;
      const title = 'This page fails once in this scenario';
      return { status: 500, json: { status: 500, title, message: title } };
    }
    await new Promise<void>((resolve) => {
      this.held.add(resolve);
      for (const listener of [...this.heldListeners]) listener();
    });
    return undefined;
  }

  /**
   * Lets every held request go on and gives how many there were. With none held yet it waits for
   * the first, so a test need not know whether the browser's request has arrived.
   */
  async release(): Promise<number> {
    if (this.held.size === 0 && this.scenario?.answers?.change === 'held') {
      await new Promise<void>((resolve) => {
        const arrived = () => {
          this.heldListeners.delete(arrived);
          resolve();
        };
        this.heldListeners.add(arrived);
      });
    }
    const waiting = [...this.held];
    this.held.clear();
    for (const resolve of waiting) resolve();
    return waiting.length;
  }

  /** The next reset ends the run: nothing stays held, and a release waiting for one gets none. */
  end(): void {
    for (const listener of [...this.heldListeners]) listener();
    this.heldListeners.clear();
    const waiting = [...this.held];
    this.held.clear();
    for (const resolve of waiting) resolve();
  }
}
