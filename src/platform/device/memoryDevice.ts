import { branchOfUserAgent } from './branch';
import type { DeviceInfo, PlatformBranch } from './types';

export type MemoryDevice = DeviceInfo & {
  /** The user agent reported; the branch follows it unless `branchOverride` is set. */
  ua: string;
  branchOverride: PlatformBranch | null;
  /** The language tag reported. */
  lang: string | null;
};

export function createMemoryDevice(
  ua = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Mobile Safari/537.36',
): MemoryDevice {
  const d: MemoryDevice = {
    ua,
    branchOverride: null,
    lang: 'en-US',
    branch: () => d.branchOverride ?? branchOfUserAgent(d.ua),
    userAgent: () => d.ua,
    language: () => d.lang,
  };
  return d;
}
