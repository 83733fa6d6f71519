/** The bottom navigation bar shared by the tab screens; a tab replaces the current screen. */
import { type ReactNode, useContext, useSyncExternalStore } from 'react';

import { tr } from '@/core/i18n';
import { nextTask } from '@/core/nextTask';
import { preparedCell, replace, stackCell } from '@/core/pageStack';
import { showInterstitial } from '@/engagement/ads/ads';
import { platform } from '@/platform/index';
import { logger } from '@/platform/log';

import { backOpensExit } from './exitOnBack';
import { PageEntry } from './PageHost';
import { shellScreens } from './startup';

export type TabValue = 0 | 2 | 4 | 6;

type Tab = { value: TabValue; icon: string; label: string; name: string; ad: string | null };

const TABS: readonly Tab[] = [
  { value: 0, icon: 'assets/images/v2/icon/fire.webp', label: 'exercise', name: 'home', ad: null },
  { value: 4, icon: 'assets/images/v2/icon/earth.webp', label: 'discover', name: 'discover', ad: 'discover' },
  { value: 6, icon: 'assets/images/v2/icon/chart.png', label: 'progress', name: 'progress', ad: 'progress' },
  {
    value: 2,
    icon: 'assets/images/v2/icon/user_circle.png',
    label: 'personalmenu',
    name: 'settings',
    ad: 'settings',
  },
];

/** The tabs' icons, in the bar's order (the home shell fetches them while the splash plays). */
export const TAB_ICONS: readonly string[] = TABS.map((t) => t.icon);

const PINK_ACCENT = '#FF4081';
const GREY = '#9E9E9E';

function tabScreen(value: TabValue): ReactNode {
  const s = shellScreens.get();
  switch (value) {
    case 0:
      return s.home();
    case 4:
      return s.discover();
    case 6:
      return s.progress();
    case 2:
      return s.settings();
  }
}

/**
 * Replaces the current screen with a new instance of the tab's screen. The screen it replaces is
 * hidden at once and taken down in the task after, so the new tab's first frame does not wait for
 * the old one's teardown (the home shell's is large).
 */
export function openTab(value: TabValue): void {
  const tab = TABS.find((t) => t.value === value)!;
  void replace(() => tabScreen(value), {
    name: tab.name,
    onBack: value === 2 ? undefined : backOpensExit,
    leaveLater: true,
  });
}

/** A tab pressed and not up yet: further presses wait for it. */
let opening = false;

function press(tab: Tab, current: number): void {
  // The personal tab always opens a fresh settings screen, also from the settings screen.
  if ((tab.value !== 2 && tab.value === current) || opening) return;
  if (tab.ad) showInterstitial(tab.ad);
  logger.info(tab.value === 2 ? 'Menu 3 Pressed' : 'Menu 1 Pressed');
  // In the task after the tap, so the tap's own task stays short.
  opening = true;
  nextTask(() => {
    opening = false;
    openTab(tab.value);
  });
}

export function NavigationBar({ value }: { value: number }) {
  // The bar of a screen that has been replaced goes at once, while the screen waits to be taken
  // down: there is one bar at a time. A screen made ready under the splash has its bar already.
  const entry = useContext(PageEntry);
  const gone = useSyncExternalStore(
    stackCell.subscribe,
    () => entry !== null && !stackCell.get().includes(entry) && preparedCell.get() !== entry,
  );
  if (gone) return null;
  return (
    <nav className="nav-bar" data-testid="nav-bar">
      {TABS.map((tab) => {
        const current = tab.value === value;
        const icon = `url(${platform().assets.url(tab.icon)})`;
        return (
          <button
            key={tab.value}
            type="button"
            className="nav-tab"
            data-tab={tab.name}
            aria-current={current ? 'page' : undefined}
            onClick={() => press(tab, value)}
          >
            <span
              className="nav-icon"
              style={{
                backgroundColor: current ? PINK_ACCENT : GREY,
                maskImage: icon,
                WebkitMaskImage: icon,
              }}
            />
            <span className="nav-label" {...{ elementtiming: `nav-${tab.name}` }}>
              {tr(tab.label)}
            </span>
          </button>
        );
      })}
    </nav>
  );
}

/** The bar with the tab `value` marked current (0 home shell, 2 settings, 4 discover, 6 progress). */
export function getNavigationBar(value: number) {
  return <NavigationBar value={value} />;
}
