import { createMemoryLog, type MemoryLog, setLogSink } from '@/platform/log';

let current: MemoryLog = createMemoryLog();

/** Gives the next test an empty memory log in place of the console (test/setup.ts). */
export function freshTestLog(): void {
  current = createMemoryLog();
  setLogSink(current.sink);
}

/** What the code under test has logged since the test began. */
export function testLog(): MemoryLog {
  return current;
}
