/**
 * The app's diagnostic lines: fixed English texts, some with a detail after them (an error, a
 * message). They go to the console in the app; tests put a memory sink in its place and read what
 * was written, so a green test run prints nothing.
 */

/** `info` is a plain console line, `debug` a line only developers look at. */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export type LogEntry = { level: LogLevel; text: string; details: readonly unknown[] };

export type LogSink = (entry: LogEntry) => void;

const consoleSink: LogSink = ({ level, text, details }) =>
  (level === 'info' ? console.log : console[level])(text, ...details);

let sink: LogSink = consoleSink;

/** Sends every later line to `next` (tests); `null` goes back to the console. */
export function setLogSink(next: LogSink | null): void {
  sink = next ?? consoleSink;
}

const writer =
  (level: LogLevel) =>
  (text: string, ...details: unknown[]): void =>
    sink({ level, text, details });

export const logger = {
  debug: writer('debug'),
  info: writer('info'),
  warn: writer('warn'),
  error: writer('error'),
};

/** A sink that keeps every line in memory, in the order written. */
export type MemoryLog = {
  readonly entries: LogEntry[];
  /** The texts written, of one level or of all. */
  lines(level?: LogLevel): string[];
  sink: LogSink;
};

export function createMemoryLog(): MemoryLog {
  const entries: LogEntry[] = [];
  return {
    entries,
    lines: (level) => entries.filter((e) => !level || e.level === level).map((e) => e.text),
    sink: (entry) => void entries.push(entry),
  };
}
