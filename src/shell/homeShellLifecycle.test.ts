/*
 * Checks the work done around the home shell's first frame, the page it opens at, and the
 * preferences read at launch, all on a fake platform. The first frame's steps run in order, and
 * the tests follow them through the initSpeak hook, the bannerFailed cell and the saved
 * achievement file. Saving outlasts the awaited call, so writesDone has to come before the file is
 * read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { initTranslation } from '@/core/i18n';
import { bannerFailed } from '@/engagement/ads/ads';
import type { FakePlatform } from '@/platform/fake';
import { ACHIEVEMENT_FILE, AchievementStore, setAchievementStore } from '@/progress/achievementStore';

import { installTestPlatform } from '../../test/platform';
import { homeShellCreated, homeShellFirstFrame } from './homeShellLifecycle';
import { globalStartTime, homeShellHooks, readPrefs, resetStartup } from './startup';

let p: FakePlatform;
/** The store's save is started, not awaited, by the steps: let it finish. */
const writesDone = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  p = installTestPlatform();
  resetStartup();
  setAchievementStore(new AchievementStore());
  await initTranslation();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  homeShellHooks.initSpeak = undefined;
});

describe('home shell start-up work', () => {
  it('waits for the achievement store, records the active day and the bonus, and saves both in one file', async () => {
    const spoken = vi.fn();
    homeShellHooks.initSpeak = spoken;
    // Months count from 0 in Date, so 2 is March and the day's key becomes 3/10.
    p.clock.setNow(new Date(2026, 2, 10, 12).getTime());
    await homeShellFirstFrame();
    await writesDone();
    const saved = JSON.parse(p.files.files.get(ACHIEVEMENT_FILE)!) as Record<string, unknown>;
    // An empty store gains 50 points for the visit, and the day before is recorded as not active.
    expect(saved).toMatchObject({ '3/10': true, '3/9': false, LAST_DAY: '3/10', TOTAL_POINTS: 50 });
    expect(spoken).toHaveBeenCalledTimes(1);
  });

  it('an error in one step ends the steps after it', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    homeShellHooks.initSpeak = () => {
      throw new Error('no voices');
    };
    bannerFailed.set(true);
    // Resolves although a step threw: the error is logged once instead of reaching the caller.
    await homeShellFirstFrame();
    expect(error).toHaveBeenCalledTimes(1);
    // The bottom banner's step comes after it and never ran.
    expect(bannerFailed.get()).toBe(true);
  });

  it('a wrongly typed or incomplete achievement file is repaired and the start goes on', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    p.clock.setNow(new Date(2026, 2, 10, 12).getTime());
    p.files.seed(ACHIEVEMENT_FILE, '{"TOTAL_POINTS":"3","level":"2"}');
    const spoken = vi.fn();
    homeShellHooks.initSpeak = spoken;
    await homeShellFirstFrame();
    await writesDone();
    expect(spoken).toHaveBeenCalledTimes(1);
    const saved = JSON.parse(p.files.files.get(ACHIEVEMENT_FILE)!) as Record<string, unknown>;
    // The text "3" is read as the number 3 and the visit's 50 points are added, giving 53.
    expect(saved).toMatchObject({ TOTAL_POINTS: 53, level: 2, LAST_DAY: '3/10' });
    // The unrepaired text is kept beside the file, under a name ending in the clock's time.
    expect(p.files.files.get(`${ACHIEVEMENT_FILE}.corrupt-${p.clock.now()}`)).toBe(
      '{"TOTAL_POINTS":"3","level":"2"}',
    );
  });

  it('opens at the advised programme', async () => {
    // homeShellCreated answers at once with a number, so the box it reads has to be open
    // beforehand.
    await p.box.open('workoutBox');
    p.box.seed('sports', 3);
    p.box.seed('tired', 3);
    expect(homeShellCreated()).toBe(2);
  });
});

describe('readPrefs', () => {
  it('counts launches from 0, writes "target" once and notes the start time', async () => {
    p.clock.setNow(1_700_000_000_000);
    await readPrefs();
    expect([p.box.get('count'), p.box.get('target')]).toEqual([0, 5]);
    expect(globalStartTime).toBe(1_700_000_000_000);
    p.box.seed('target', 9);
    await readPrefs();
    await readPrefs();
    expect([p.box.get('count'), p.box.get('target')]).toEqual([2, 9]);
    expect(p.analytics.initialized).toBe(true);
  });

  // Each row holds the stored count and target, then the expected ones. The text "4" counts as 4
  // and becomes 5; "three", 2.5 and -2 are taken as 0 and become 1, while a target that is no
  // number falls back to 5.
  it.each([
    ['three', 'x', 1, 5],
    ['4', '9', 5, 9],
    [2.5, true, 1, 5],
    [-2, 5, 1, 5],
  ])(
    'repairs a "count" of %j and a "target" of %j instead of stopping',
    async (count, target, next, kept) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      p.clock.setNow(1_700_000_000_000);
      await p.box.open('workoutBox');
      p.box.seed('count', count);
      p.box.seed('target', target);
      await readPrefs();
      expect([p.box.get('count'), p.box.get('target')]).toEqual([next, kept]);
      expect(globalStartTime).toBe(1_700_000_000_000);
    },
  );
});
