/** Sizes of the personal screens, from the screen's long side, and picture addresses. */
import type { CSSProperties } from 'react';

import { getSmartFontSize } from '@/core/look/textStyles';
import { platform } from '@/platform/index';

function screenSize(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: 390, height: 844 };
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The base font size: 10, 12 or 14. */
export function baseFont(): number {
  const { width, height } = screenSize();
  return getSmartFontSize(width, height);
}

/** The icon size rule: 8 up to a long side of 400, 18 above 720, else 12; callers add to it. */
export function smartHeight(): number {
  const { width, height } = screenSize();
  const extent = Math.max(width, height);
  if (extent <= 400) return 8;
  if (extent > 720) return 18;
  return 12;
}

/** The style that hands the base font size to a page's CSS as `--base`. */
export function baseStyle(): CSSProperties {
  return { ['--base' as string]: `${baseFont()}px`, ['--icon' as string]: `${smartHeight()}px` };
}

/** The address of an app picture ("assets/images/..."). */
export function picture(path: string): string {
  return platform().assets.url(path);
}
