import { type Cell, cell } from '@/core/cell';
import { tr } from '@/core/i18n';
import { useCell } from '@/core/useCell';

/** How the app-wide loading overlay looks and behaves; set once at start-up. */
export const loadingOverlaySettings = {
  indicator: 'fadingCircle',
  style: 'dark',
  indicatorSize: 45,
  radius: 10,
  /** Touches pass through to the page below while it shows. */
  passThrough: true,
  dismissOnTap: false,
} as const;

const visible: Cell<boolean> = cell(false);

export function showLoadingOverlay(): void {
  visible.set(true);
}

export function dismissLoadingOverlay(): void {
  visible.set(false);
}

/** The overlay above every page: a fading circle of twelve dots in a dark box. */
export function LoadingOverlay() {
  const shown = useCell(visible);
  if (!shown) return null;
  const s = loadingOverlaySettings;
  return (
    <div className="loading-overlay" style={{ pointerEvents: s.passThrough ? 'none' : 'auto' }}>
      <div
        className="loading-box"
        style={{ borderRadius: s.radius }}
        role="progressbar"
        aria-label={tr('loading')}
      >
        <div className="fading-circle" style={{ width: s.indicatorSize, height: s.indicatorSize }}>
          {Array.from({ length: 12 }, (_, i) => (
            <span
              key={i}
              style={{ transform: `rotate(${i * 30}deg)`, animationDelay: `${(i - 12) * 0.1}s` }}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
