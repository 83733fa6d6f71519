/** The banner box of a numbered slot: empty until a banner has loaded (banners come later). */
export function AdSlot({ slot, onLoaded }: { slot: number; onLoaded?: () => void }) {
  void onLoaded;
  return <div className="ad-slot" data-slot={slot} />;
}

/** Banner slot 1, on the home shell. */
export function getAdWidget(onLoaded?: () => void) {
  return <AdSlot slot={1} onLoaded={onLoaded} />;
}

/** Banner slot 4, on the exit screen. */
export function getAdWidget4(onLoaded?: () => void) {
  return <AdSlot slot={4} onLoaded={onLoaded} />;
}

/** Banner slot 8, on the pre-start exercise list. */
export function getAdWidget8(onLoaded?: () => void) {
  return <AdSlot slot={8} onLoaded={onLoaded} />;
}
