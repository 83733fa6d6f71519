import { beforeEach, describe, expect, it, vi } from 'vitest';

import { initTranslation } from '@/core/i18n';
import type { FakePlatform } from '@/platform/fake';
import { ACHIEVEMENT_FILE, AchievementStore, setAchievementStore } from '@/progress/achievementStore';

import { installTestPlatform } from '../../test/platform';
import { homeShellCreated, homeShellFirstFrame } from './homeShellLifecycle';
import { globalStartTime, homeShellHooks, readPrefs, resetStartup } from './startup';

let p: FakePlatform;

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
    p.clock.setNow(new Date(2026, 2, 10, 12).getTime());
    await homeShellFirstFrame();
    const saved = JSON.parse(p.files.files.get(ACHIEVEMENT_FILE)!) as Record<string, unknown>;
    expect(saved).toMatchObject({ '3/10': true, '3/9': false, LAST_DAY: '3/10', TOTAL_POINTS: 50 });
    expect(spoken).toHaveBeenCalledTimes(1);
  });

  it('an error in one step ends the steps after it', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    p.files.seed(ACHIEVEMENT_FILE, '{"TOTAL_POINTS":3}'); // no "LAST_DAY": the visit bonus fails
    const spoken = vi.fn();
    homeShellHooks.initSpeak = spoken;
    await homeShellFirstFrame();
    expect(spoken).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('opens at the advised programme', async () => {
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

  it('stops at a "count" that is not an integer, before the start time', async () => {
    p.box.seed('count', 'three');
    await expect(readPrefs()).rejects.toThrow(TypeError);
    expect(globalStartTime).toBe(0);
  });
});
