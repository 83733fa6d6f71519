/*
 * Drives the start-up chain, from the opening page through the splash to the home shell or the
 * questionnaire, and checks which page is on top at given moments. Time comes from the fake
 * platform's clock: startApp renders the page host and pushes the opening page, advance moves the
 * clock, and top reads the name of the uppermost entry of the page stack. Stored values have to be
 * seeded before startApp, because the chain reads them on its way.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { handleBack, push, stackCell } from '@/core/pageStack';
import { dataNotices } from '@/core/storageTrouble';
import type { FakePlatform } from '@/platform/fake';
import { ACHIEVEMENT_FILE, achievementStore } from '@/progress/achievementStore';

import { testLog } from '../../test/log';
import { installTestPlatform } from '../../test/platform';
import { resetLocalisationLayers } from './LocalisationLayer';
import { OpeningPage } from './OpeningPage';
import { PageHost } from './PageHost';
import { resetStartup, shellScreens } from './startup';

let p: FakePlatform;
const logs = () => testLog().lines('info');

beforeEach(() => {
  p = installTestPlatform();
  resetStartup();
  resetLocalisationLayers();
  // Plain markup replaces the area screens, so no screen's own code has to load; only the two
  // places the splash can lead to carry text to look for.
  shellScreens.set({
    home: () => <div>home shell</div>,
    firstLaunch: () => <div>questionnaire</div>,
    dayList: () => null,
    customPlanTab: () => null,
    discover: () => null,
    progress: () => null,
    settings: () => null,
  });
});

afterEach(cleanup);

async function startApp(shownAt?: number): Promise<void> {
  render(<PageHost />);
  await act(async () => {
    void push(() => <OpeningPage shownAt={shownAt} />, { name: 'opening', onBack: () => false });
  });
}

/**
 * Inside act, so the React updates that the timers cause are rendered before the next expectation.
 */
const advance = (ms: number) => act(() => p.clock.advanceAsync(ms));
const top = () => stackCell.get().at(-1)?.name;

describe('start-up chain', () => {
  it('a first launch: opening page 1 s, splash 9 s, then the questionnaire; the store is counted and read', async () => {
    await startApp();
    expect(screen.getByTestId('opening-page')).toBeTruthy();
    await advance(999);
    expect(top()).toBe('opening');
    await advance(1);
    expect(top()).toBe('splash');
    await advance(4500);
    expect(screen.getByTestId('splash').dataset.zoom).toBe('forward');
    // The line's 4500 ms have passed and started the zoom; 4499 more leave it one millisecond
    // short of its end, so the splash must still be on top.
    await advance(4499);
    expect(top()).toBe('splash');
    await advance(1);
    // The achievement read's code loads by dynamic import; the decision follows it.
    await act(() => vi.waitFor(() => expect(top()).toBe('firstLaunch'), { timeout: 5000 }));
    expect(await screen.findByText('questionnaire')).toBeTruthy();
    expect(p.box.get('count')).toBe(0);
    expect(achievementStore.get().loaded).toBe(true);
    expect(p.files.files.has(ACHIEVEMENT_FILE)).toBe(true);
    // Only the zoom's status is logged; the line's animation finishes too but adds no entries.
    expect(logs().filter((l) => l.startsWith('AnimationStatus'))).toEqual([
      'AnimationStatus.forward',
      'AnimationStatus.completed',
    ]);
  });

  it('an answered questionnaire ("isFirstLaunch" stored, whatever its value) opens the main screen', async () => {
    p.box.seed('isFirstLaunch', false);
    p.box.seed('count', 4);
    await startApp();
    await advance(10_000);
    // The achievement read's code loads by dynamic import; the decision follows it.
    await act(() => vi.waitFor(() => expect(top()).toBe('home'), { timeout: 5000 }));
    expect(await screen.findByText('home shell')).toBeTruthy();
    expect(p.box.get('count')).toBe(5);
  });

  it('a box that could not be read opens the main screen, never the questionnaire, and tells the user', async () => {
    p.box.seed('isFirstLaunch', false);
    p.box.seed('weight', 92.5);
    p.box.failOpen();
    await startApp();
    await advance(10_000);
    await act(async () => {
      // Turns of the event loop let pending promise chains settle without moving the fake clock.
      for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    });
    expect(top()).toBe('home');
    expect(dataNotices.get()).toEqual(['unread']);
    expect(p.box.durable.get('weight')).toBe(92.5);
    // After a failed read, no launch count may be written over what is stored.
    expect(p.box.durable.has('count')).toBe(false);
  });

  it("counts the opening page's second from the HTML's first paint, when the page noted it", async () => {
    // [painted this long before the app started, how much longer the opening page shows]
    for (const [before, left] of [
      [400, 600],
      [0, 1000],
      [2500, 0],
      // A time from a clock that went back is no reason to wait longer than the second.
      [-300, 1000],
    ] as const) {
      // The rounds share one platform and clock, so the previous round's tree and page stack are
      // cleared first.
      cleanup();
      stackCell.set([]);
      // With 400 the paint lies 400 ms back: after 599 ms the opening page still shows, and one
      // more brings the splash.
      const painted = p.clock.monotonic() - before;
      await startApp(painted);
      if (left > 0) {
        await advance(left - 1);
        expect([before, top()]).toEqual([before, 'opening']);
      }
      await advance(1);
      expect([before, top()]).toEqual([before, 'splash']);
    }
  });

  it('back is refused on the opening page and on the splash', async () => {
    await startApp();
    expect(await handleBack()).toBe(false);
    await advance(1000);
    expect(await handleBack()).toBe(false);
    expect(top()).toBe('splash');
  });
});
