import './NetworkAnimation.css';

import { useState } from 'react';

import { tr } from '@/core/i18n';
import { platform } from '@/platform/index';

/**
 * A step's animation: the network picture of `networkLink` when it has one (a spinner while it
 * loads), else the asset animation `video`; the no-connection picture when either fails to load.
 */
export function NetworkAnimation({
  networkLink,
  video,
  className,
}: {
  networkLink: string;
  video: string;
  className?: string;
}) {
  // What is shown: the link, or the asset when there is none. A new one starts loading afresh.
  const source = networkLink || video;
  const [state, setState] = useState<{ source: string; phase: 'loading' | 'loaded' | 'failed' }>({
    source,
    phase: 'loading',
  });
  const phase = state.source === source ? state.phase : 'loading';
  const assets = platform().assets;
  if (networkLink === '' && phase !== 'failed') {
    // An asset that can't be loaded (a broken or missing file) shows the no-connection picture too.
    return (
      <img
        className={className}
        src={assets.url(video)}
        alt=""
        data-testid="step-animation"
        onError={() => setState({ source, phase: 'failed' })}
      />
    );
  }
  if (phase === 'failed') {
    return (
      <img
        className={className}
        src={assets.url('assets/images/v3/no_connection.webp')}
        alt=""
        data-testid="no-connection"
      />
    );
  }
  return (
    <>
      {phase === 'loading' && (
        <span className="circular-progress" role="progressbar" aria-label={tr('loading')} />
      )}
      <img
        className={className}
        src={networkLink}
        alt=""
        data-testid="step-animation"
        hidden={phase === 'loading'}
        onLoad={() => setState({ source, phase: 'loaded' })}
        onError={() => setState({ source, phase: 'failed' })}
      />
    </>
  );
}
