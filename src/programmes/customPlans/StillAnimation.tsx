/**
 * A step's animation as a still picture: its first frame, for lists that show many steps at a time
 * (the exercise picker). The frame is cut from the animation's bytes (no decoding on the page) and
 * shown as a plain picture, which the browser decodes off the main thread and draws with the page:
 * no canvas, so no layer of its own to hand to the compositor for every row. A picture that cannot
 * be loaded shows the no-connection picture, as the playing animation does.
 */
import { useEffect, useState } from 'react';

import { taskQueue } from '@/core/taskQueue';
import { platform } from '@/platform/index';

import { gifFirstFrame } from './gifFirstFrame';

type Still = { url: string; width: number | undefined; height: number | undefined };
type Outcome = Still | 'failed';
type Waiting = {
  load: () => Promise<Uint8Array | null>;
  told: Set<(o: Outcome) => void>;
  started: boolean;
  withdraw: () => void;
};

/**
 * Still frames made so far, by picture address, kept for the app's run: a few KB each, and a list
 * scrolled back or opened again shows them at once.
 */
const made = new Map<string, Still>();
/** Stills asked for and not made yet, with the rows waiting for them. */
const asked = new Map<string, Waiting>();
/** Loads still to start: one starts per task, so a screenful never loads in one. */
const enqueue = taskQueue();

function start(key: string, waiting: Waiting): void {
  waiting.started = true;
  const tell = (outcome: Outcome) => {
    // A failed picture is asked for again when a row shows it anew.
    asked.delete(key);
    for (const told of waiting.told) told(outcome);
  };
  waiting
    .load()
    .then((bytes) => {
      if (!bytes) return tell('failed');
      const frame = gifFirstFrame(bytes);
      const still: Still = {
        url: URL.createObjectURL(new Blob([frame.bytes as Uint8Array<ArrayBuffer>], { type: 'image/gif' })),
        width: frame.width ?? undefined,
        height: frame.height ?? undefined,
      };
      made.set(key, still);
      tell(still);
    })
    .catch(() => tell('failed'));
}

/**
 * Asks for the still of `key`, loaded by `load` in its turn; `told` hears the outcome. Answers a
 * function that withdraws the ask: a row scrolled away before its turn loads nothing.
 */
function askStill(key: string, load: Waiting['load'], told: (o: Outcome) => void): () => void {
  let waiting = asked.get(key);
  if (!waiting) {
    const fresh: Waiting = { load, told: new Set(), started: false, withdraw: () => {} };
    fresh.withdraw = enqueue(() => {
      if (asked.get(key) === fresh) start(key, fresh);
    });
    asked.set(key, fresh);
    waiting = fresh;
  }
  const entry = waiting;
  entry.told.add(told);
  return () => {
    entry.told.delete(told);
    if (entry.told.size === 0 && !entry.started && asked.get(key) === entry) {
      asked.delete(key);
      entry.withdraw();
    }
  };
}

/** An animation's bytes: a network link fetched as it is, else the app's own asset. */
async function animationBytes(networkLink: string, video: string): Promise<Uint8Array | null> {
  if (!networkLink) return platform().assets.bytes(video);
  const response = await fetch(networkLink);
  return response.ok ? new Uint8Array(await response.arrayBuffer()) : null;
}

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
  const [shown, setShown] = useState<{ src: string; outcome: Outcome } | null>(() => {
    const still = made.get(src);
    return still ? { src, outcome: still } : null;
  });
  const outcome = shown?.src === src ? shown.outcome : made.get(src);

  useEffect(() => {
    if (made.has(src)) return;
    return askStill(
      src,
      () => animationBytes(networkLink, video),
      (o) => setShown({ src, outcome: o }),
    );
  }, [src, networkLink, video]);

  if (outcome === 'failed')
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
  if (!outcome) return <span className={`${className ?? ''} still-loading`} aria-hidden="true" />;
  return (
    <img
      className={className}
      src={outcome.url}
      // Its shape known before the picture is decoded, so the row never changes while it is.
      style={
        outcome.width && outcome.height ? { aspectRatio: `${outcome.width} / ${outcome.height}` } : undefined
      }
      alt=""
      decoding="async"
      data-testid="step-animation"
    />
  );
}
