/**
 * The numbered banner placements of the mobile ads service. Each slot holds its own banner and
 * loaded flag; `bannerFailed` tells whichever slot reported last whether no bottom banner shows.
 * A slot is empty, pending (a load under way) or loaded; the next load of a loaded or failed slot
 * releases its banner first, while a load asked for a pending slot joins the one under way.
 */
import { type Cell, cell } from '@/core/cell';
import { type AdSize, type BannerAd, type BannerCallbacks, MEDIUM_RECTANGLE } from '@/platform/ads/types';

export type SlotNumber = 1 | 2 | 3 | 4 | 5 | 6 | 8 | 9;
export const SLOT_NUMBERS: readonly SlotNumber[] = [1, 2, 3, 4, 5, 6, 8, 9];

/** Slots that show the fixed 300 x 250 banner instead of the adaptive one. */
const FIXED_SIZE_SLOTS: ReadonlySet<SlotNumber> = new Set<SlotNumber>([4, 6]);

/** Slots the home shell preloads for the screens it leads to. */
export const BOTTOM_BANNER_SLOTS: readonly SlotNumber[] = [2, 3, 8];

export type SlotState = { readonly ad: BannerAd | null; readonly loaded: boolean; readonly pending: boolean };

export type BannerSlotDeps = {
  anchoredAdaptiveSize(width: number): Promise<AdSize | null>;
  loadBanner(unitId: string, size: AdSize, callbacks: BannerCallbacks): BannerAd;
  /** The ad unit identifiers by slot - 1. */
  unitIds(): readonly string[];
  log(...parts: unknown[]): void;
};

type Slot = {
  state: Cell<SlotState>;
  /** The load under way, with the callbacks waiting for it. */
  pending: { done: Promise<void>; waiters: (() => void)[] } | null;
};

export class BannerSlots {
  private readonly slots = new Map<SlotNumber, Slot>();

  /** `bannerFailed`: true while no bottom banner is to be shown. */
  constructor(
    private readonly deps: BannerSlotDeps,
    readonly bannerFailed: Cell<boolean> = cell(false),
  ) {
    for (const n of SLOT_NUMBERS)
      this.slots.set(n, {
        state: cell<SlotState>({ ad: null, loaded: false, pending: false }),
        pending: null,
      });
  }

  private slot(n: SlotNumber): Slot {
    return this.slots.get(n)!;
  }

  /** The slot's state, to read or subscribe to. */
  stateOf(n: SlotNumber): Cell<SlotState> {
    return this.slot(n).state;
  }

  isLoaded(n: SlotNumber): boolean {
    return this.slot(n).state.get().loaded;
  }

  /**
   * Loads slot `n` for a screen `width` CSS pixels wide; `onLoaded` runs once when the banner has
   * loaded. Settles once the load has been asked for, not when the banner arrives.
   */
  load(n: SlotNumber, width: number, onLoaded: () => void): Promise<void> {
    const slot = this.slot(n);
    if (slot.pending) {
      slot.pending.waiters.push(onLoaded);
      return slot.pending.done;
    }
    const waiters = [onLoaded];
    const done = this.startLoad(n, slot, width, waiters);
    slot.pending = { done, waiters };
    return done;
  }

  private async startLoad(n: SlotNumber, slot: Slot, width: number, waiters: (() => void)[]): Promise<void> {
    const previous = slot.state.get().ad;
    slot.state.set({ ad: null, loaded: false, pending: true });
    this.bannerFailed.set(true);
    previous?.dispose();
    const settle = (state: SlotState) => {
      slot.pending = null;
      slot.state.set(state);
    };
    let size: AdSize | null;
    try {
      size = await this.deps.anchoredAdaptiveSize(Math.trunc(width));
    } catch (e) {
      this.deps.log('Unable to get height of anchored banner.', e);
      size = null;
    }
    if (size === null) {
      if (slot.pending?.waiters === waiters) settle({ ad: null, loaded: false, pending: false });
      this.deps.log('Unable to get height of anchored banner.');
      return;
    }
    const unitId = this.deps.unitIds()[n - 1] ?? '';
    const ad = this.deps.loadBanner(unitId, FIXED_SIZE_SLOTS.has(n) ? MEDIUM_RECTANGLE : size, {
      onLoaded: (loadedAd) => {
        this.deps.log(loadedAd, ' loaded: ', loadedAd.unitId);
        settle({ ad: loadedAd, loaded: true, pending: false });
        this.bannerFailed.set(false);
        for (const w of waiters) w();
      },
      onFailed: (failedAd, error) => {
        // The failed banner stays in the slot, released, so the next box request loads anew.
        settle({ ad: failedAd, loaded: false, pending: false });
        this.bannerFailed.set(true);
        this.deps.log(`Anchored adaptive banner failedToLoad: ${error}`);
        failedAd.dispose();
      },
    });
    // A provider may answer at once; only a load still under way is marked pending.
    if (slot.pending?.waiters === waiters) slot.state.set({ ad, loaded: false, pending: true });
  }

  /** Preloads the slots the home shell's screens show, each unless already loaded. */
  loadBottomBanners(width: number): void {
    for (const n of BOTTOM_BANNER_SLOTS) if (!this.isLoaded(n)) void this.load(n, width, () => {});
  }
}
