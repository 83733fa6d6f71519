/**
 * A long-lived object a screen owns (a session engine, a rest countdown): made and started after
 * the first commit, disposed of when the screen goes. Render makes nothing, so a render React
 * throws away or runs twice starts nothing.
 */
import { useEffect, useRef, useState } from 'react';

export type Owned = { start(): void; dispose(): void };

/**
 * The object `make` builds, once the screen is on; null on the very first render. React's strict
 * mode unmounts and mounts every new screen once more at once: the clean-up waits a microtask and
 * the object survives that remount instead of a second one being made and started.
 */
export function useOwned<T extends Owned>(make: () => T): T | null {
  const [owned, setOwned] = useState<T | null>(null);
  const entry = useRef<{ object: T; mounted: boolean } | null>(null);
  // Made once: the screen's first props build the object, as with a constructor.
  const build = useRef(make);

  useEffect(() => {
    let held = entry.current;
    if (held) {
      held.mounted = true;
    } else {
      held = entry.current = { object: build.current(), mounted: true };
      held.object.start();
      setOwned(held.object);
    }
    const mine = held;
    return () => {
      mine.mounted = false;
      queueMicrotask(() => {
        if (mine.mounted) return;
        mine.object.dispose();
        if (entry.current === mine) entry.current = null;
      });
    };
  }, []);

  return owned;
}
