import type { ConversionRun, MediaConversion } from './mediaConversion';

/** One run the fake started; the test moves it on. */
export interface FakeConversionRun extends ConversionRun {
  readonly args: readonly string[];
  cancelled: boolean;
  reportTime(milliseconds: number): void;
  finish(code: number): void;
}

/**
 * A converter the test drives: `probeOutput` answers probes (a failure when it is an Error), each
 * run waits until the test finishes it. `probes` and `runs` record the calls.
 */
export class FakeMediaConversion implements MediaConversion {
  probeOutput: string | Error = JSON.stringify({ format: { duration: '10.0' } });
  readonly probes: (readonly string[])[] = [];
  readonly runs: FakeConversionRun[] = [];
  /** Runs before a run finishes with code 0, to write the output as FFmpeg would. */
  onFinish: (args: readonly string[]) => Promise<void> = async () => undefined;

  async probe(args: readonly string[]): Promise<string> {
    this.probes.push(args);
    if (this.probeOutput instanceof Error) throw this.probeOutput;
    return this.probeOutput;
  }

  run(args: readonly string[], onTime: (milliseconds: number) => void): ConversionRun {
    let settle: (code: number) => void = () => undefined;
    const finished = new Promise<number>((resolve) => {
      settle = resolve;
    });
    const run: FakeConversionRun = {
      args,
      cancelled: false,
      finished,
      reportTime: onTime,
      finish: (code) => {
        void (code === 0 ? this.onFinish(args) : Promise.resolve()).then(() => settle(code));
      },
      cancel: () => {
        run.cancelled = true;
        settle(255);
      },
    };
    this.runs.push(run);
    return run;
  }
}
