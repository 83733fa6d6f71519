/*
 * Checks that `useStoredChanges` makes a screen read its values again and redraw when another tab
 * stores something. A small component logs its draws and rereads into an array, the tests raise
 * the shared counters or change a file through the fake platform, and the order of the log shows
 * what the hook did.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import type { FakePlatform } from '@/platform/fake';
import { platform } from '@/platform/index';

import { storedValueChanges } from './localData';
import { achievementChanges, useStoredChanges } from './storedChanges';

afterEach(cleanup);

/** Shows a stored value it keeps a copy of, read again by the hook's `reread`. */
function Shown({ reads }: { reads: string[] }) {
  const version = useStoredChanges(() => reads.push('reread'));
  reads.push(`render ${version}`);
  return <span data-testid="shown">{String(platform().box.get('finishCount'))}</span>;
}

describe('following what other tabs store', () => {
  const sources: [string, () => void][] = [
    ['a box value', () => storedValueChanges.set(storedValueChanges.get() + 1)],
    ['the points map', () => achievementChanges.set(achievementChanges.get() + 1)],
    ['a document', () => (platform() as FakePlatform).files.changeElsewhere('Plan.json', '[]')],
  ];

  it.each(sources)('reads again and redraws when another tab stored %s', (_, change) => {
    const reads: string[] = [];
    render(<Shown reads={reads} />);
    // Drops the 'render 0' of the first draw, so the log holds only what the change causes.
    reads.length = 0;
    act(() => {
      (platform() as FakePlatform).box.seed('finishCount', 3);
      change();
    });
    expect(reads).toEqual(['reread', 'render 1']);
    expect(screen.getByTestId('shown').textContent).toBe('3');
  });

  // The document source is left out: on starting to follow, the hook compares the two counters
  // only, and a document has no count to compare.
  it.each(sources.slice(0, 2))(
    'redraws for %s stored between its first draw and the start of its following',
    (_, change) => {
      const reads: string[] = [];
      // Runs in the commit that draws the screen, before the screen starts following.
      function StoredMeanwhile() {
        useLayoutEffect(() => {
          (platform() as FakePlatform).box.seed('finishCount', 4);
          change();
        }, []);
        return null;
      }
      render(
        <>
          <Shown reads={reads} />
          <StoredMeanwhile />
        </>,
      );
      // The first draw remembers the old counts, the layout effect raises one, and the hook's
      // later effect finds the difference and treats it as a change.
      expect(reads).toEqual(['render 0', 'reread', 'render 1']);
      expect(screen.getByTestId('shown').textContent).toBe('4');
    },
  );

  it('stops following once the screen is gone', () => {
    const reads: string[] = [];
    const { unmount } = render(<Shown reads={reads} />);
    unmount();
    reads.length = 0;
    for (const [, change] of sources) change();
    expect(reads).toEqual([]);
  });
});
