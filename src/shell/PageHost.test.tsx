import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { initTranslation } from '@/core/i18n';
import { nextTask } from '@/core/nextTask';
import { usePageShown } from '@/core/pageShown';
import {
  openPrepared,
  prepare,
  preparedCell,
  push,
  resetStack,
  showDialog,
  stackCell,
} from '@/core/pageStack';

import { installTestPlatform } from '../../test/platform';
import { NavigationBar, openTab } from './BottomNavBar';
import { backOpensExit } from './exitOnBack';
import { PageHost } from './PageHost';
import { shellScreens } from './startup';

beforeEach(() => {
  installTestPlatform();
  resetStack();
});

afterEach(() => {
  cleanup();
  act(() => resetStack());
});

const flush = () => act(async () => await Promise.resolve());

function pushHome(onBack = backOpensExit) {
  void push(
    () => (
      <div>
        <button type="button">open</button>
      </div>
    ),
    { name: 'home', onBack },
  );
}

describe('PageHost for keyboards and screen readers', () => {
  it('names a dialog by its title (a heading, else its question), focuses it, shuts the page off and gives the focus back', async () => {
    render(<PageHost />);
    act(() => pushHome());
    const opener = screen.getByRole('button', { name: 'open' });
    opener.focus();
    act(() => {
      void showDialog(() => (
        <div>
          <h2>Rename plan</h2>
          <button type="button">Save</button>
        </div>
      ));
    });
    const dialog = screen.getByRole('dialog');
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe('Rename plan');
    // The page under it is hidden from screen readers.
    expect(document.querySelector('main.page')!.getAttribute('aria-hidden')).toBe('true');
    // The dialog takes the focus once it has been drawn.
    await waitFor(() => expect(dialog.contains(document.activeElement)).toBe(true));
    // Focus that reaches the page goes back into the dialog: from outside (Tab coming round
    // again) onto the dialog, from the dialog itself (Shift+Tab) onto its last control.
    (document.activeElement as HTMLElement).blur();
    opener.focus();
    expect(document.activeElement).toBe(dialog);
    opener.focus();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Save' }));

    act(() => {
      void showDialog(() => (
        <div>
          <p>Warm up first?</p>
          <button type="button">Yes</button>
        </div>
      ));
    });
    const second = screen.getAllByRole('dialog')[1]!;
    expect(document.getElementById(second.getAttribute('aria-labelledby')!)?.textContent).toBe(
      'Warm up first?',
    );
    // Only the top dialog takes input.
    expect(dialog.closest('[inert]')).not.toBeNull();

    fireEvent.keyDown(document, { key: 'Escape' });
    await flush();
    fireEvent.keyDown(document, { key: 'Escape' });
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.querySelector('main.page')!.getAttribute('aria-hidden')).toBe('false');
    expect(document.activeElement).toBe(opener);
    // With no dialog up, the page's controls take the focus again.
    screen.getByRole('button', { name: 'open' }).focus();
    expect(document.activeElement).toBe(opener);
  });

  it('moves the focus to a new page and back to the control that opened it when it closes', async () => {
    render(<PageHost />);
    act(() => pushHome());
    const opener = screen.getByRole('button', { name: 'open' });
    opener.focus();
    act(() => {
      void push(() => <p>detail</p>, { name: 'detail' });
    });
    const pages = document.querySelectorAll('main.page');
    // The new page takes the focus in the task after the one that put it up.
    await waitFor(() => expect(document.activeElement).toBe(pages[1]));
    expect(pages[0]!.hasAttribute('hidden')).toBe(true);

    fireEvent.keyDown(document, { key: 'Escape' });
    await flush();
    expect(stackCell.get()).toHaveLength(1);
    await waitFor(() => expect(document.activeElement).toBe(opener));
  });

  it('leaves Escape alone where back would open the exit screen or nothing can close', async () => {
    render(<PageHost />);
    act(() => pushHome());
    fireEvent.keyDown(document, { key: 'Escape' });
    await flush();
    expect(stackCell.get().map((e) => e.name)).toEqual(['home']);
  });
});

describe('PageHost when a tab replaces the screen', () => {
  beforeEach(async () => {
    await initTranslation();
    const tab = (name: string, value: number) => () => (
      <div data-testid={name}>
        <NavigationBar value={value} />
      </div>
    );
    shellScreens.set({
      home: tab('home-tab', 0),
      firstLaunch: () => null,
      dayList: () => null,
      customPlanTab: () => null,
      discover: tab('discover-tab', 4),
      progress: tab('progress-tab', 6),
      settings: tab('settings-tab', 2),
    });
  });

  const bars = () => document.querySelectorAll('[data-testid="nav-bar"]');
  const progressButton = () => bars()[0]!.querySelector<HTMLElement>('[data-tab="progress"]')!;

  it('shows the new tab at once and keeps the old one hidden, with no bar, until the task after', async () => {
    render(<PageHost />);
    act(() => openTab(0));
    const home = screen.getByTestId('home-tab').closest('main')!;
    act(() => openTab(6));
    expect(stackCell.get().map((e) => e.name)).toEqual(['progress']);
    // The old tab is still in the page for a moment, but neither drawn nor read out nor tappable.
    expect(home.isConnected).toBe(true);
    expect(home.hidden).toBe(true);
    expect(home.getAttribute('aria-hidden')).toBe('true');
    expect(bars()).toHaveLength(1);
    expect(screen.getByTestId('progress-tab').closest('main')!.hidden).toBe(false);
    await waitFor(() => expect(home.isConnected).toBe(false));
    expect(screen.queryByTestId('home-tab')).toBeNull();
    await waitFor(() =>
      expect(document.activeElement).toBe(screen.getByTestId('progress-tab').closest('main')),
    );
  });

  it('a second press before the tab is up opens nothing more, and a press on the current tab nothing at all', async () => {
    render(<PageHost />);
    act(() => openTab(0));
    const first = stackCell.get()[0];
    act(() => {
      progressButton().click();
      progressButton().click();
    });
    // The tab opens in the task after the tap.
    expect(stackCell.get()[0]).toBe(first);
    await waitFor(() => expect(stackCell.get().map((e) => e.name)).toEqual(['progress']));
    const opened = stackCell.get()[0];
    await waitFor(() => expect(screen.queryByTestId('home-tab')).toBeNull());
    act(() => progressButton().click());
    // Past the task a press would have opened its tab in.
    await act(() => new Promise<void>((r) => nextTask(r)));
    expect(stackCell.get()).toEqual([opened]);
  });

  it('a page pushed over a tab keeps the tab and its bar under it', async () => {
    render(<PageHost />);
    act(() => openTab(0));
    act(() => {
      void push(() => <p>detail</p>, { name: 'detail' });
    });
    await flush();
    expect(screen.getByTestId('home-tab').closest('main')!.hidden).toBe(true);
    expect(bars()).toHaveLength(1);
    fireEvent.keyDown(document, { key: 'Escape' });
    await flush();
    expect(stackCell.get().map((e) => e.name)).toEqual(['home']);
    expect(screen.getByTestId('home-tab').closest('main')!.hidden).toBe(false);
  });
});

describe('PageHost with a page made ready under the top one', () => {
  /** A page that notes its mounts, and the work it starts once it shows. */
  function Ready({ log }: { log: string[] }) {
    const shown = usePageShown();
    useEffect(() => {
      log.push('mounted');
    }, [log]);
    useEffect(() => {
      if (shown) log.push('work');
    }, [shown, log]);
    return <button type="button">day 1</button>;
  }

  it('draws it unseen under the top page, holds its work, and shows the same page when put up', async () => {
    const log: string[] = [];
    render(<PageHost />);
    act(() => {
      void push(() => <p>splash</p>, { name: 'splash' });
    });
    act(() => prepare(() => <Ready log={log} />, { name: 'home', leaveLater: true }));
    const [ready, top] = [...document.querySelectorAll('main.page')];
    // Under the top page: drawn under it, hidden from screen readers, its work not started.
    expect(ready!.getAttribute('data-page')).toBe('home');
    expect(top!.getAttribute('data-page')).toBe('splash');
    expect(ready!.hasAttribute('hidden')).toBe(false);
    expect(ready!.getAttribute('aria-hidden')).toBe('true');
    expect(log).toEqual(['mounted']);
    // Back still goes to the top page only.
    expect(stackCell.get().map((e) => e.name)).toEqual(['splash']);
    const button = screen.getByRole('button', { name: 'day 1', hidden: true });
    // Focus that lands in it goes to the top page.
    act(() => button.focus());
    expect(document.activeElement).toBe(top);

    act(() => expect(openPrepared()).toBe(true));
    // The same page in the same place, shown at once; the splash hidden after it until the task
    // after, and the page's own work not started yet.
    expect([...document.querySelectorAll('main.page')]).toEqual([ready, top]);
    expect(ready!.getAttribute('aria-hidden')).toBe('false');
    expect(top!.hasAttribute('hidden')).toBe(true);
    expect(log).toEqual(['mounted']);
    await waitFor(() => expect(log).toEqual(['mounted', 'work']));
    // Not mounted again, its work started, the splash gone.
    expect(screen.getByRole('button', { name: 'day 1' })).toBe(button);
    await waitFor(() => expect(document.querySelectorAll('main.page')).toHaveLength(1));
    const pages = [...document.querySelectorAll('main.page')];
    expect(pages.map((p) => p.getAttribute('data-page'))).toEqual(['home']);
    expect(pages[0]!.getAttribute('aria-hidden')).toBe('false');
    await waitFor(() => expect(document.activeElement).toBe(pages[0]));
    // Nothing is left ready: opening again makes no page.
    expect(openPrepared()).toBe(false);
  });

  it('takes a dropped page down', () => {
    render(<PageHost />);
    act(() => {
      void push(() => <p>splash</p>, { name: 'splash' });
    });
    act(() => prepare(() => <p>home</p>, { name: 'home' }));
    expect(document.querySelectorAll('main.page')).toHaveLength(2);
    act(() => preparedCell.set(null));
    expect([...document.querySelectorAll('main.page')].map((p) => p.getAttribute('data-page'))).toEqual([
      'splash',
    ]);
  });
});
