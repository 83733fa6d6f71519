import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { initTranslation } from '@/core/i18n';
import { AchievementStore, setAchievementStore } from '@/progress/achievementStore';

import { installTestPlatform } from '../../test/platform';
import { NavigationBar } from './BottomNavBar';
import { ExitScreen } from './ExitScreen';
import { HomeShell } from './HomeShell';
import { registerShellScreens, resetStartup } from './startup';

/** The callbacks each banner box was drawn with, one entry per draw. */
const banners = vi.hoisted(() => ({ slot1: [] as unknown[], slot4: [] as unknown[] }));
vi.mock('@/engagement/ads/AdSlot', () => ({
  getAdWidget: (onLoaded?: () => void) => void banners.slot1.push(onLoaded),
  getAdWidget4: (onLoaded?: () => void) => void banners.slot4.push(onLoaded),
}));

beforeEach(async () => {
  installTestPlatform();
  resetStartup();
  setAchievementStore(new AchievementStore());
  await initTranslation();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  banners.slot1 = [];
  banners.slot4 = [];
  registerShellScreens({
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
  it('the in-house banner is asked for with the screen width', () => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
    const { container } = render(<HomeShell />);
    const banner = container.querySelector<HTMLElement>('.in-house-banner-slot')!;
    expect(banner.dataset.width).toBe('390');
    expect(banner.dataset.language).toBe('en');
  });

  it('the exit screen redraws when its banner has loaded', () => {
    render(<ExitScreen onClose={() => {}} />);
    const onLoaded = banners.slot4.at(-1);
    expect(onLoaded).toBeTypeOf('function');
    const draws = banners.slot4.length;
    act(() => (onLoaded as () => void)());
    expect(banners.slot4.length).toBeGreaterThan(draws);
  });
});

describe('bottom navigation bar', () => {
  it('shows the four tabs in order, tints the current one pink and loads the icons from the app assets', () => {
    const { container } = render(<NavigationBar value={4} />);
    const tabs = [...container.querySelectorAll<HTMLElement>('.nav-tab')];
    expect(tabs.map((t) => t.textContent)).toEqual(['Exercise', 'Discover', 'Progress', 'Me']);
    const icons = tabs.map((t) => t.querySelector<HTMLElement>('.nav-icon')!.getAttribute('style') ?? '');
    expect(icons.map((s) => s.includes('#FF4081'))).toEqual([false, true, false, false]);
    expect(icons.every((s) => s.includes('url(/assets/images/v2/icon/'))).toBe(true);
  });
});
