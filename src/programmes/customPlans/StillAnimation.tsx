/**
 * A step's animation as a still picture: its first frame, decoded off the main thread and drawn
 * once, for lists that show many steps at a time (the exercise picker). A picture that cannot be
 * loaded shows the no-connection picture, as the playing animation does.
 */
import { useEffect, useRef, useState } from 'react';

import { platform } from '@/platform/index';

export function StillAnimation({
  networkLink,
  video,
  className,
}: {
  networkLink: string;
  video: string;
  className?: string;
}) {
  const assets = platform().assets;
  const src = networkLink || assets.url(video);
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const stills = typeof createImageBitmap === 'function';

  useEffect(() => {
    const el = canvas.current;
    if (!stills || !el) return;
    let live = true;
    const bytes: Promise<Blob> = networkLink
      ? fetch(networkLink).then((r) => (r.ok ? r.blob() : Promise.reject(new Error(`HTTP ${r.status}`))))
      : assets
          .bytes(video)
          .then((b) =>
            b ? new Blob([b as Uint8Array<ArrayBuffer>]) : Promise.reject(new Error(`${video} not found`)),
          );
    bytes
      .then((blob) => createImageBitmap(blob))
      .then((frame) => {
        if (live) {
          el.width = frame.width;
          el.height = frame.height;
          el.getContext('2d')?.drawImage(frame, 0, 0);
        }
        frame.close();
      })
      .catch(() => live && setFailed(src));
    return () => {
      live = false;
    };
  }, [src, stills, networkLink, video, assets]);

  if (failed === src)
    return (
      <img
        className={className}
        src={assets.url('assets/images/v3/no_connection.webp')}
        alt=""
        loading="lazy"
        decoding="async"
        data-testid="no-connection"
      />
    );
  // Without bitmap decoding (an old browser) the animation itself, fetched as it comes into view.
  if (!stills)
    return (
      <img
        className={className}
        src={src}
        alt=""
        loading="lazy"
        decoding="async"
        data-testid="step-animation"
        onError={() => setFailed(src)}
      />
    );
  return <canvas ref={canvas} className={className} aria-hidden="true" data-testid="step-animation" />;
}
