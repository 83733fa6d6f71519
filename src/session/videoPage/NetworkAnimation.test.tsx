/*
 * Renders one step picture, makes its load fail with a simulated error event, and checks that the
 * no-connection picture takes its place until a rerender brings another source. Both kinds of
 * source go through the same steps.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { installTestPlatform } from '../../../test/platform';
import { NetworkAnimation } from './NetworkAnimation';

beforeEach(() => {
  installTestPlatform();
});
afterEach(cleanup);

const shown = () => screen.getByTestId('step-animation').getAttribute('src');

describe('a step animation that fails to load', () => {
  it.each([
    ['an asset animation', '', 'videos/3Move.gif'],
    ['a network animation', 'https://media.example/3Move.gif', 'videos/3Move.gif'],
  ])('shows the no-connection picture for %s, and the next step loads afresh', (_what, link, video) => {
    const { rerender } = render(<NetworkAnimation networkLink={link} video={video} />);
    fireEvent.error(screen.getByTestId('step-animation'));
    expect(screen.queryByTestId('step-animation')).toBeNull();
    expect(screen.getByTestId('no-connection').getAttribute('src')).toContain('no_connection.webp');
    // The component stores a failure together with its source, so a changed source counts as
    // loading again without a remount.
    rerender(<NetworkAnimation networkLink="" video="videos/4Next.gif" />);
    expect(shown()).toContain('videos/4Next.gif');
  });
});
