/*
 * Follows points from an event to the dialog that announces them, on a fake platform with a store
 * already loaded. addScore changes the map, queues messages and starts a save without waiting for
 * it, so tests that look at the file flush first. showAchievements then turns the queue into a
 * page on the stack, which the dialog tests render and close. The message queue, the page stack
 * and the current store are shared module state, hence the setup before each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { initTranslation } from '@/core/i18n';
import { stackCell } from '@/core/pageStack';
import type { FakePlatform } from '@/platform/fake';
import { PageHost } from '@/shell/PageHost';

import { testLog } from '../../test/log';
import { installTestPlatform } from '../../test/platform';
import { templateMap } from './achievementMap';
import * as achievements from './achievements';
import { AchievementsDialog } from './AchievementsDialog';
import {
  ACHIEVEMENT_FILE,
  AchievementStore,
  achievementStore,
  setAchievementStore,
  visitAchievementStore,
} from './achievementStore';

let p: FakePlatform;
const logs = () => testLog().lines('info');

beforeEach(async () => {
  p = installTestPlatform();
  await initTranslation();
  const store = new AchievementStore();
  // addScore throws when the store has no map, so one is put in directly instead of being read
  // from a file.
  store.entries = templateMap();
  store.fileFound = true;
  setAchievementStore(store);
  achievements.showAchievements(); // start from an empty queue
  // Cleared last, because emptying the queue above also logs a line that would spoil the exact log
  // checks.
  testLog().entries.length = 0;
});

afterEach(cleanup);

/**
 * A timer fires after pending promise callbacks, which gives the unawaited saves time to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('addScore and the message queue', () => {
  it('a finished workout without skips queues its messages in order and saves the store after each event', async () => {
    await p.box.open('workoutBox');
    p.box.seed('finishCount', 5);
    // 3700 seconds is one full hour and 100 seconds over, so the message counts 1 hour.
    p.box.seed('time', 3700);
    achievements.addScore('FINISH_COUNT');
    achievements.addScore('NO_SKIP');
    achievements.addScore('TOTAL_TIME');
    expect(achievements.achievementMessages.get()).toEqual([
      'Finished workouts: 5 +100 points',
      'Workout finished without skipping:\n+50 points',
      'Total training hours: 1 +100 points',
    ]);
    await flush();
    expect(p.files.writes.filter((w) => w.name === ACHIEVEMENT_FILE)).toHaveLength(3);
    // The three events pay 100 + 50 + 100 = 250.
    expect(JSON.parse(p.files.files.get(ACHIEVEMENT_FILE)!).TOTAL_POINTS).toBe(250);
    expect(achievements.getCurrentScore()).toBe(250);
    expect(visitAchievementStore.get()).toBe(achievementStore.get());

    achievements.showAchievements();
    expect(achievements.achievementMessages.get()).toEqual([]);
    expect(stackCell.get().map((e) => e.name)).toEqual(['achievements']);
    expect(logs()).toContain('dialog is done');
  });

  it('an empty queue shows nothing and prints an empty line', () => {
    achievements.showAchievements();
    expect(stackCell.get()).toHaveLength(0);
    expect(logs()).toEqual(['']);
  });

  it('an unknown kind pays nothing but still saves', async () => {
    achievements.addScore('WHATEVER');
    await flush();
    expect(achievements.achievementMessages.get()).toEqual([]);
    // The save doesn't depend on whether the event paid anything.
    expect(p.files.writes).toHaveLength(1);
  });
});

describe('achievements dialog', () => {
  it('splits each message at its last colon, shows one without a colon whole, and sizes its list', () => {
    render(
      <AchievementsDialog
        title="Congratulations"
        messages={['Hello, new day : +50 points']}
        onClose={() => {}}
      />,
    );
    expect(screen.getByText('Hello, new day')).toBeTruthy();
    expect(screen.getByText('+50 points')).toBeTruthy();
    // At least (messages + 2) x 20 high; the browser test checks that longer messages still show whole.
    expect((document.querySelector('.achievements-list') as HTMLElement).style.minHeight).toBe('60px');
    // Removes the first dialog so that the next query can't match text left over from it.
    cleanup();
    render(<AchievementsDialog title="t" messages={['A translation without a colon']} onClose={() => {}} />);
    expect(screen.getByText('A translation without a colon')).toBeTruthy();
  });

  it('is not closed by a tap outside; its close button closes it', async () => {
    render(<PageHost />);
    await act(async () => {
      // Queues a message first, since an empty queue would open no dialog.
      achievements.addScore('REWARDED');
      achievements.showAchievements();
    });
    await act(async () => {
      (document.querySelector('.dialog-scrim') as HTMLElement).click();
    });
    expect(stackCell.get()).toHaveLength(1);
    await act(async () => {
      screen.getByRole('button', { name: 'Close' }).click();
    });
    expect(stackCell.get()).toHaveLength(0);
  });
});
