/**
 * The method channel of one cast button view: the casting component answers the methods it knows
 * ("chromeCast#loadMedia", "chromeCast#isPlaying", ...) with their results.
 */
export interface CastChannel {
  invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown>;
}

/** Finds the channel of a cast view by the view's id; none while no such view exists. */
export interface CastChannels {
  channelFor(viewId: number): CastChannel | undefined;
}

export interface RecordedCastCall {
  viewId: number;
  method: string;
  args: Readonly<Record<string, unknown>> | undefined;
}

/**
 * Cast channels in memory until the casting component is built: views are added by id, every
 * call is recorded and answered with what the test set for its method (null unless set).
 */
export class RecordingCastChannels implements CastChannels {
  readonly calls: RecordedCastCall[] = [];
  private readonly views = new Set<number>();
  private readonly answers = new Map<string, unknown>();
  private failure: Error | null = null;

  addView(viewId: number): void {
    this.views.add(viewId);
  }

  removeView(viewId: number): void {
    this.views.delete(viewId);
  }

  answer(method: string, value: unknown): void {
    this.answers.set(method, value);
  }

  /** The next call on any channel rejects with the error. */
  failNext(error: Error = new Error('The cast channel failed')): void {
    this.failure = error;
  }

  channelFor(viewId: number): CastChannel | undefined {
    if (!this.views.has(viewId)) return undefined;
    return {
      invokeMethod: async (method, args) => {
        this.calls.push({ viewId, method, args });
        const failure = this.failure;
        this.failure = null;
        if (failure) throw failure;
        return this.answers.has(method) ? this.answers.get(method) : null;
      },
    };
  }
}
