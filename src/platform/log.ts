/**
 * The app's diagnostic lines: fixed English texts, some with a detail after them (an error, a
 * message). They go to the console in the app; tests put a memory sink in its place and read what
 * was written, so a green test run prints nothing.
 */

/** `info` is a plain console line, `debug` a line only developers look at. */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export type LogEntry = { level: LogLevel; text: string; details: readonly unknown[] };

export type LogSink = (entry: LogEntry) => void;

const consoleSink: LogSink = ({ level, text, details }) => {
  const write = level === 'info' ? console.log : console[level];
  write(text, ...details);
};

let sink: LogSink = consoleSink;

/** Sends every later line to `next` (tests); `null` goes back to the console. */
export function setLogSink(next: LogSink | null): void {
  sink = next ?? consoleSink;
}

function write(level: LogLevel, text: string, details: unknown[]): void {
  try {
    sink({ level, text, details });
  } catch {
    // A diagnostic line never breaks the work it describes.
  }
}

export const logger = {
  debug: (text: string, ...details: unknown[]) => write('debug', text, details),
  info: (text: string, ...details: unknown[]) => write('info', text, details),
  warn: (text: string, ...details: unknown[]) => write('warn', text, details),
  error: (text: string, ...details: unknown[]) => write('error', text, details),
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
