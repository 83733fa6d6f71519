/*
 * Drives `taskQueue` with a hand-made scheduler that collects the posted tasks, so the test runs
 * them one by one and sees which job each takes.
 */
import { describe, expect, it } from 'vitest';

import { taskQueue } from './taskQueue';

describe('taskQueue', () => {
  it('runs one job per task in the order asked, skips withdrawn ones and goes on past a failing one', () => {
    const tasks: (() => void)[] = [];
    const ask = taskQueue((job) => tasks.push(job));
    const ran: string[] = [];
    ask(() => ran.push('a'));
    const withdraw = ask(() => ran.push('b'));
    ask(() => {
      ran.push('c');
      throw new Error('broken');
    });
    ask(() => ran.push('d'));
    withdraw();
    expect(tasks).toHaveLength(1); // one task posted, however many jobs wait
    const runTask = () => tasks.shift()!();
    runTask();
    expect(ran).toEqual(['a']);
    // 'b' was withdrawn, so this task runs 'c'. Its error reaches the caller, but the next task is
    // posted first, which lets 'd' run.
    expect(runTask).toThrow('broken');
    runTask();
    expect(ran).toEqual(['a', 'c', 'd']);
    runTask(); // the queue is empty: no further task
    expect(tasks).toHaveLength(0);
    ask(() => ran.push('e'));
    runTask();
    expect(ran).toEqual(['a', 'c', 'd', 'e']);
  });
});
