import './NetworkAnimation.css';

import { useState } from 'react';

import { platform } from '@/platform/index';

/**
 * A step's animation: the network picture of `networkLink` when it has one (a spinner while it
 * loads, the no-connection picture when it fails), else the asset animation `video`.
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
  const [state, setState] = useState<{ link: string; phase: 'loading' | 'loaded' | 'failed' }>({
    link: networkLink,
    phase: 'loading',
  });
  // A new link starts loading afresh.
  const phase = state.link === networkLink ? state.phase : 'loading';
  const assets = platform().assets;
  if (networkLink === '') {
    return <img className={className} src={assets.url(video)} alt="" data-testid="step-animation" />;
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
      {phase === 'loading' && <span className="circular-progress" role="progressbar" />}
      <img
        className={className}
        src={networkLink}
        alt=""
        data-testid="step-animation"
        hidden={phase === 'loading'}
        onLoad={() => setState({ link: networkLink, phase: 'loaded' })}
        onError={() => setState({ link: networkLink, phase: 'failed' })}
      />
    </>
  );
}
