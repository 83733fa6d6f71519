/*
 * Draws the home shell, the exit screen and the bottom bar against a test platform, with the
 * areas' screens replaced by stubs and the ad box by a recorder. Each test starts from fresh
 * start-up state, a new achievement store, a loaded translation table and empty banner records.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { initTranslation } from '@/core/i18n';
import { AchievementStore, setAchievementStore } from '@/progress/achievementStore';

import { installTestPlatform } from '../../test/platform';
import { NavigationBar } from './BottomNavBar';
import { ExitScreen } from './ExitScreen';
import { HomeShell } from './HomeShell';
import { resetStartup, shellScreens } from './startup';

/** The callbacks each banner box was drawn with, one entry per draw. */
const banners = vi.hoisted(() => ({ slot1: [] as unknown[], slot4: [] as unknown[] }));
// `vi.mock` is lifted above the imports, so the record it writes to has to come from `vi.hoisted`.
// The stub draws nothing and notes the `onLoaded` it was given on each draw, which makes the array
// length a count of draws.
vi.mock('@/engagement/ads/AdSlot', () => ({
  AdSlot: ({ slot, onLoaded }: { slot: number; onLoaded?: () => void }) => {
    if (slot === 1) banners.slot1.push(onLoaded);
    if (slot === 4) banners.slot4.push(onLoaded);
    return null;
  },
}));

beforeEach(async () => {
  installTestPlatform();
  resetStartup();
  setAchievementStore(new AchievementStore());
  await initTranslation();
  banners.slot1 = [];
  banners.slot4 = [];
  // An unlinked screen throws when it is called, so the links the shell may draw are filled before
  // any render.
  shellScreens.set({
    home: () => null,
    firstLaunch: () => null,
    dayList: (page) => <div>day list {page}</div>,
    customPlanTab: () => <div>custom plans</div>,
    discover: () => null,
    progress: () => null,
    settings: () => null,
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('banners of the home shell and the exit screen', () => {
  it('the in-house banner is asked for with the screen width, in the task after the first frame', async () => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
    const { container } = render(<HomeShell />);
    // The slot is absent from the first frame, hence the polling; the width must be mocked before
    // the render that reads it.
    const banner = await waitFor(() => {
      const slot = container.querySelector<HTMLElement>('.in-house-banner-slot');
      expect(slot).not.toBeNull();
      return slot!;
    });
    expect(banner.dataset.width).toBe('390');
    expect(banner.dataset.language).toBe('en');
  });

  it('the exit screen redraws when its banner has loaded', () => {
    render(<ExitScreen onClose={() => {}} />);
    const onLoaded = banners.slot4.at(-1);
    expect(onLoaded).toBeTypeOf('function');
    // Counted just before the callback, as mounting alone may draw the box more than once.
    const draws = banners.slot4.length;
    act(() => (onLoaded as () => void)());
    expect(banners.slot4.length).toBeGreaterThan(draws);
  });
});

describe('bottom navigation bar', () => {
  it('shows the four tabs in order, tints the current one pink and loads the icons from the app assets', () => {
    // The value is not the tab's position: 4 tints the second tab, Discover.
    const { container } = render(<NavigationBar value={4} />);
    const tabs = [...container.querySelectorAll<HTMLElement>('.nav-tab')];
    expect(tabs.map((t) => t.textContent)).toEqual(['Exercise', 'Discover', 'Progress', 'Me']);
    const icons = tabs.map((t) => t.querySelector<HTMLElement>('.nav-icon')!.getAttribute('style') ?? '');
    expect(icons.map((s) => s.includes('#FF4081'))).toEqual([false, true, false, false]);
    expect(icons.every((s) => s.includes('url(/assets/images/v2/icon/'))).toBe(true);
  });
});
