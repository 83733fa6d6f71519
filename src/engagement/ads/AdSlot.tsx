/**
 * Banner boxes: a numbered slot's loaded banner in a white box of exactly its size, or an empty
 * box. A box whose slot has no banner starts a load when it first shows; a box never retries by
 * itself, so a failed slot loads again when its screen shows it anew.
 */
import '../engagement.css';

import { useEffect, useRef } from 'react';

import { tr } from '@/core/i18n';
import { usePageShown } from '@/core/pageShown';
import { productConfig } from '@/core/productConfig';
import { useCell } from '@/core/useCell';

import { loadSlot, slotState } from './ads';
import type { SlotNumber } from './bannerSlots';

/**
 * The banner box of slot `slot` (1 home shell, 2 discover, 3 progress, 4 exit screen (300 x 250),
 * 5 session screen, 6 get-ready and rest screen (300 x 250), 8 pre-start list, 9 exercise picker);
 * `onLoaded` runs once when a load this box started has finished.
 */
export function AdSlot({ slot, onLoaded }: { slot: SlotNumber; onLoaded?: () => void }) {
  const state = useCell(slotState(slot));
  const shows = productConfig.adLevel >= 1;
  const loadedAd = shows && state.loaded ? state.ad : null;
  const onLoadedRef = useRef(onLoaded);
  useEffect(() => {
    onLoadedRef.current = onLoaded;
  });
  const host = useRef<HTMLElement>(null);
  // A box on a page made ready unseen loads when the page shows.
  const pageShown = usePageShown();

  useEffect(() => {
    if (!shows || !pageShown || slotState(slot).get().loaded) return;
    void loadSlot(slot, () => onLoadedRef.current?.());
  }, [shows, slot, pageShown]);

  useEffect(() => {
    if (!loadedAd || !host.current || !pageShown) return;
    return loadedAd.mount(host.current);
  }, [loadedAd, pageShown]);

  if (!loadedAd) return <div className="ad-slot" data-slot={slot} />;
  return (
    <aside
      ref={host}
      className="ad-slot banner-box"
      data-slot={slot}
      data-testid={`banner-slot-${slot}`}
      aria-label={tr('advert')}
      style={{ width: loadedAd.size.width, height: loadedAd.size.height }}
    />
  );
}
