// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { templateMap } from './achievementMap';
import { levelStep, levelTitleKey, pointsWord, scoreEvent, splitMessage } from './points';

/**
 * Returns the key itself, so expected messages show which key was used. "points" needs two words
 * because `pointsWord` takes the second.
 */
const tr = (key: string) => (key === 'points' ? 'Total points' : key);

/**
 * All kinds run on one map, so a paid flag set by the first event is seen by the next.
 */
function run(kinds: string[], inputs = { finishCount: 0, timeSeconds: 0 }) {
  const map = templateMap();
  const messages = kinds.flatMap((k) => scoreEvent(map, k, inputs, tr));
  return { map, messages, total: map.get('TOTAL_POINTS') };
}

describe('points events', () => {
  // Sums follow the rows reached: 75 workouts give 100 + 100 + 200 + 200 + 200 + 300 = 1100. At
  // 100 the sum is the same, as `FINISH_ROWS` ends at 75. 3599 seconds round down to 59 minutes,
  // one short of the first time row.
  it.each([
    [
      'two NO_SKIP pay twice',
      ['NO_SKIP', 'NO_SKIP'],
      {},
      100,
      ['withoutskippingsuccess:\n+50 points', 'withoutskippingsuccess:\n+50 points'],
    ],
    ['VIDEO pays once', ['VIDEO', 'VIDEO'], {}, 50, ['watched :+50 points']],
    ['DIET pays once', ['DIET', 'DIET'], {}, 50, ['visiteddiet :+50 points']],
    [
      'REWARDED pays every time, without the word',
      ['REWARDED', 'REWARDED'],
      {},
      1000,
      ['gotreward:\n+500 ', 'gotreward:\n+500 '],
    ],
    [
      '12 finished workouts pay the 5 and the 10 in one message',
      ['FINISH_COUNT'],
      { finishCount: 12 },
      200,
      ['finishedCount 12 +200 points'],
    ],
    ['4 finished workouts pay nothing', ['FINISH_COUNT'], { finishCount: 4 }, 0, []],
    [
      '75 finished workouts pay every row up to 75',
      ['FINISH_COUNT'],
      { finishCount: 75 },
      1100,
      ['finishedCount 75 +1100 points'],
    ],
    [
      'a second FINISH_COUNT at 100 pays nothing more',
      ['FINISH_COUNT', 'FINISH_COUNT'],
      { finishCount: 100 },
      1100,
      ['finishedCount 100 +1100 points'],
    ],
    [
      '1,200 minutes pay all five time rows',
      ['TOTAL_TIME'],
      { timeSeconds: 72_000 },
      1250,
      ['totaltimespent 20 +1250 points'],
    ],
    ['59 minutes pay nothing', ['TOTAL_TIME'], { timeSeconds: 3599 }, 0, []],
    ['an unknown kind pays nothing', ['SOMETHING'], {}, 0, []],
  ])('%s', (_name, kinds, inputs, total, messages) => {
    const r = run(kinds, { finishCount: 0, timeSeconds: 0, ...inputs });
    expect(r.total).toBe(total);
    expect(r.messages).toEqual(messages);
  });

  // With 12 workouts the row for 10 is paid and the one for 20 isn't even touched.
  it('sets the paid flag and the plain key of each paid row only', () => {
    const { map } = run(['FINISH_COUNT'], { finishCount: 12, timeSeconds: 0 });
    expect([map.get('COMPLETED_ANTRENMAN_10_given'), map.get('COMPLETED_ANTRENMAN_10')]).toEqual([
      true,
      true,
    ]);
    expect([map.get('COMPLETED_ANTRENMAN_20_given'), map.get('COMPLETED_ANTRENMAN_20')]).toEqual([
      false,
      false,
    ]);
  });
});

describe('levels', () => {
  // The bound is level × 2,500 and counts as reached when equal: level 4 needs 10,000, so 9999
  // stays. At level 5 the cap holds.
  it.each([
    [2499, 1, 1],
    [2500, 1, 2],
    [9999, 4, 4],
    [10_000, 4, 5],
    [50_000, 5, 5],
    [50_000, 1, 2], // one step per opening
  ])('%i points at level %i give level %i', (points, level, next) => {
    const map = templateMap();
    map.set('TOTAL_POINTS', points);
    map.set('level', level);
    expect(levelStep(map)).toBe(next);
  });

  // Level 8 is the last place in the title list; a higher level would be clamped to it.
  it.each([
    [1, 'novice'],
    [2, 'fit'],
    [3, 'pro'],
    [4, 'great'],
    [5, 'perfect'],
    [8, 'perfect'],
  ])('level %i is titled %s', (level, key) => expect(levelTitleKey(level)).toBe(key));
});

describe('message text', () => {
  // Only the colon itself is dropped. The blank or line break around it stays in its half, and
  // earlier colons remain in the label.
  it.each([
    ['Hello, new day : +50 points', 'Hello, new day ', ' +50 points'],
    ['Workouts: done:\n+50 pts', 'Workouts: done', '\n+50 pts'],
    ['no colon at all', 'no colon at all', ''],
  ])('splits %j at its last colon', (m, label, points) => expect(splitMessage(m)).toEqual({ label, points }));

  it('takes the second word of "points", or nothing', () => {
    expect(pointsWord('Total points')).toBe('points');
    expect(pointsWord('Punkte')).toBe('');
  });
});

describe('the tables hold what the points messages need', () => {
  // Reads the real language files relative to the working directory, so the tests must run from
  // the project root.
  it('"points" has a second word, and the count messages a colon, in every language', async () => {
    const { readdirSync, readFileSync } = await import('node:fs');
    const dir = `${process.cwd()}/public/resources/langs/`;
    for (const f of readdirSync(dir)) {
      const t = JSON.parse(readFileSync(dir + f, 'utf8')) as Record<string, string>;
      // Without a second word, messages would end in a bare number such as "+50 ".
      expect(pointsWord(t.points ?? ''), f).not.toBe('');
      // `scoreEvent` adds no colon to the two count messages. If the translation lacks one,
      // `splitMessage` puts the whole text, points included, into the label.
      expect(t.finishedCount, f).toContain(':');
      expect(t.totaltimespent, f).toContain(':');
    }
  });
});
