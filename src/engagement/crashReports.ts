import { logger } from '@/platform/log';
/**
 * Crash reporting: errors that reach the window (uncaught exceptions, rejections nobody handled)
 * and screens that fail to draw are printed as usual and recorded with the analytics backend.
 */

export type ErrorRecorder = (error: unknown, context: string) => void;

let recorder: ErrorRecorder | null = null;
let stopPrevious: (() => void) | null = null;

/** Records `error` once crash reporting has started; before that it is only printed. */
export function reportError(error: unknown, context: string): void {
  logger.error(context, error);
  recorder?.(error, context);
}

/** Starts sending errors to `record` (in place of any earlier recorder); answers a function that stops it. */
export function startCrashReporting(target: Window, record: ErrorRecorder): () => void {
  stopPrevious?.();
  recorder = record;
  const onError = (e: ErrorEvent) => record(e.error ?? e.message, 'uncaught error');
  const onRejection = (e: PromiseRejectionEvent) => record(e.reason, 'unhandled rejection');
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  const stop = () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
    if (recorder === record) recorder = null;
    if (stopPrevious === stop) stopPrevious = null;
  };
  stopPrevious = stop;
  return stop;
}
