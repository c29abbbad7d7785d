import { serviceKey } from '../../lib/serviceLocator';

/** One running conversion. */
export interface ConversionRun {
  /** The converter's exit code; rejects when it could not run at all. */
  readonly finished: Promise<number>;
  /** Stops the converter; `finished` then settles with its code. */
  cancel(): void;
}

/**
 * Probes media and converts it, through FFprobe and FFmpeg. Arguments are given one by one and
 * reach the programs as they are, never through a shell.
 */
export interface MediaConversion {
  /** FFprobe's standard output; rejects when it cannot run, fails or takes too long. */
  probe(args: readonly string[]): Promise<string>;
  /** Starts FFmpeg; `onTime` hears the media time it has reached, in milliseconds. */
  run(args: readonly string[], onTime: (milliseconds: number) => void): ConversionRun;
}

export const MediaConversionKey = serviceKey<MediaConversion>('MediaConversion');

export class ConversionUnavailableError extends Error {
  override name = 'ConversionUnavailableError';

  constructor() {
    super('not available');
  }
}

/** Where no converter exists: every probe and run fails with "not available". */
export function unavailableConversion(): MediaConversion {
  return {
    probe: async () => {
      throw new ConversionUnavailableError();
    },
    run: () => {
      throw new ConversionUnavailableError();
    },
  };
}

const timeField = /time=(\d+):(\d{2}):(\d{2}(?:\.\d+)?)/g;

/** The last "time=" of a piece of FFmpeg's statistics output, in milliseconds; none without one. */
export function lastStatisticsTime(text: string): number | null {
  let last: number | null = null;
  for (const [, hours, minutes, seconds] of text.matchAll(timeField)) {
    last = Math.round(((Number(hours) * 60 + Number(minutes)) * 60 + Number(seconds)) * 1000);
  }
  return last;
}
