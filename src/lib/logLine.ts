/** One plain line to the console: no level, no time, no prefix; each caller writes its own tag. */
export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => console.log(line);
let sink: LogSink = consoleSink;

export function logLine(text: string): void {
  sink(text);
}

/** The name other parts of the app know the console logger by. */
export const consoleLog = logLine;

/** Redirects the log (tests read it, benchmarks silence it); no argument restores the console. */
export function setLogSink(next?: LogSink): void {
  sink = next ?? consoleSink;
}

/** The text of an error as it is logged. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
