/**
 * Banner boxes: a numbered slot's loaded banner in a white box of exactly its size, or an empty
 * box. A box whose slot has no banner starts a load when it first shows; a box never retries by
 * itself, so a failed slot loads again when its screen shows it anew.
 */
import '../engagement.css';

import { useEffect, useRef } from 'react';

import { tr } from '@/core/i18n';
import { productConfig } from '@/core/productConfig';
import { useCell } from '@/core/useCell';

import { loadSlot, slotState } from './ads';
import type { SlotNumber } from './bannerSlots';

export function AdSlot({ slot, onLoaded }: { slot: SlotNumber; onLoaded?: () => void }) {
  const state = useCell(slotState(slot));
  const shows = productConfig.adLevel >= 1;
  const loadedAd = shows && state.loaded ? state.ad : null;
  const onLoadedRef = useRef(onLoaded);
  useEffect(() => {
    onLoadedRef.current = onLoaded;
  });
  const host = useRef<HTMLElement>(null);

  useEffect(() => {
    if (!shows || slotState(slot).get().loaded) return;
    void loadSlot(slot, () => onLoadedRef.current?.());
  }, [shows, slot]);

  useEffect(() => {
    if (!loadedAd || !host.current) return;
    return loadedAd.mount(host.current);
  }, [loadedAd]);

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

/** Banner slot 1, on the home shell. */
export const getAdWidget = (onLoaded?: () => void) => <AdSlot slot={1} onLoaded={onLoaded} />;
/** Banner slot 2, on the discover tab. */
export const getAdWidget2 = (onLoaded?: () => void) => <AdSlot slot={2} onLoaded={onLoaded} />;
/** Banner slot 3, on the progress page. */
export const getAdWidget3 = (onLoaded?: () => void) => <AdSlot slot={3} onLoaded={onLoaded} />;
/** Banner slot 4 (300 x 250), on the exit screen. */
export const getAdWidget4 = (onLoaded?: () => void) => <AdSlot slot={4} onLoaded={onLoaded} />;
/** Banner slot 5, on the session screen. */
export const getAdWidget5 = (onLoaded?: () => void) => <AdSlot slot={5} onLoaded={onLoaded} />;
/** Banner slot 6 (300 x 250), on the get-ready and rest screen. */
export const getAdWidget6 = (onLoaded?: () => void) => <AdSlot slot={6} onLoaded={onLoaded} />;
/** Banner slot 8, on the pre-start exercise list. */
export const getAdWidget8 = (onLoaded?: () => void) => <AdSlot slot={8} onLoaded={onLoaded} />;
/** Banner slot 9, on the exercise picker. */
export const getAdWidget9 = (onLoaded?: () => void) => <AdSlot slot={9} onLoaded={onLoaded} />;
