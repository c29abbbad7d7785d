/*
 * Starts one child process per call and turns its events into promises. A probe collects all
 * output and answers once at the end, under a time limit; a run reports progress while it goes on
 * and leaves the exit code for the caller to judge. Arguments go to spawn as an array, so no shell
 * splits or expands them.
 */
import { spawn } from 'node:child_process';

import { lastStatisticsTime, type ConversionRun, type MediaConversion } from './mediaConversion';

export interface NodeConversionOptions {
  ffprobe?: string;
  ffmpeg?: string;
  /** A probe that takes longer is stopped and fails. */
  probeTimeoutMs?: number;
}

/** Debian's ffprobe and ffmpeg as child processes, stdin closed; for tests and tools. */
export function createNodeMediaConversion(options: NodeConversionOptions = {}): MediaConversion {
  const ffprobe = options.ffprobe ?? 'ffprobe';
  const ffmpeg = options.ffmpeg ?? 'ffmpeg';
  const probeTimeoutMs = options.probeTimeoutMs ?? 30_000;
  return {
    probe(args) {
      return new Promise((resolve, reject) => {
        const child = spawn(ffprobe, [...args], { stdio: ['ignore', 'pipe', 'pipe'] });
        const out: Buffer[] = [];
        const err: Buffer[] = [];
        child.stdout.on('data', (chunk: Buffer) => out.push(chunk));
        child.stderr.on('data', (chunk: Buffer) => err.push(chunk));
        const timer = setTimeout(() => {
          child.kill('SIGKILL');
          // Killing the child also brings a close event later; its reject then has no effect, as a
          // promise settles only once.
          reject(new Error(`ffprobe took longer than ${probeTimeoutMs} ms`));
        }, probeTimeoutMs);
        // Raised when the program cannot be started, for example because it is not installed.
        child.on('error', (error) => {
          clearTimeout(timer);
          reject(error);
        });
        child.on('close', (code) => {
          clearTimeout(timer);
          // Chunks are joined before decoding, so a character split between two of them stays
          // whole.
          if (code === 0) resolve(Buffer.concat(out).toString('utf8'));
          else
            reject(
              new Error(
                `ffprobe ended with ${code}: ${Buffer.concat(err).toString('utf8').trim()}`,
              ),
            );
        });
      });
    },
    run(args, onTime): ConversionRun {
      const child = spawn(ffmpeg, [...args], { stdio: ['ignore', 'ignore', 'pipe'] });
      child.stderr.setEncoding('utf8');
      child.stderr.on('data', (text: string) => {
        // FFmpeg writes its progress to stderr. A chunk with time=00:00:01.50 reports 1500; one
        // without a time reports nothing.
        const time = lastStatisticsTime(text);
        if (time !== null) onTime(time);
      });
      const finished = new Promise<number>((resolve, reject) => {
        child.on('error', reject);
        // A process ended by a signal has no code; it did not succeed.
        child.on('close', (code) => resolve(code ?? 255));
      });
      // SIGTERM only asks FFmpeg to stop; finished settles once the process has closed.
      return { finished, cancel: () => void child.kill('SIGTERM') };
    },
  };
}
