import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { push, resetStack, showDialog, stackCell } from '@/core/pageStack';

import { installTestPlatform } from '../../test/platform';
import { backOpensExit } from './exitOnBack';
import { PageHost } from './PageHost';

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
  it('names a dialog by its title (a heading, else its question), focuses it, makes the page inert and gives the focus back', async () => {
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
    expect(document.querySelector('main.page')!.hasAttribute('inert')).toBe(true);
    // The dialog takes the focus once it has been drawn.
    await waitFor(() => expect(dialog.contains(document.activeElement)).toBe(true));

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
    expect(document.querySelector('main.page')!.hasAttribute('inert')).toBe(false);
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
