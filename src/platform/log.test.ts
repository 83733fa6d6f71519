/*
 * Checks where the logger's lines end up: on the matching console method by default, or in a
 * memory sink that keeps them in order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createMemoryLog, logger, setLogSink } from './log';

describe('logger', () => {
  // The sink is shared module state, so one left in place would swallow the lines of later tests.
  afterEach(() => setLogSink(null));

  it('writes fixed lines to the console by level, details after the text', () => {
    setLogSink(null);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('x');
    logger.info('File exists');
    logger.error('files: could not read "Plan.json"', failure);
    // Level 'info' goes to console.log, not console.info, so that is the method spied on.
    expect(log).toHaveBeenCalledWith('File exists');
    expect(error).toHaveBeenCalledWith('files: could not read "Plan.json"', failure);
  });

  it('keeps lines in a memory sink in order', () => {
    const memory = createMemoryLog();
    setLogSink(memory.sink);
    logger.info('[ON_MESSAGE] : ', { id: 1 });
    logger.warn('push: no subscription');
    expect(memory.lines()).toEqual(['[ON_MESSAGE] : ', 'push: no subscription']);
    expect(memory.lines('warn')).toEqual(['push: no subscription']);
    expect(memory.entries[0]?.details).toEqual([{ id: 1 }]);
  });
});
