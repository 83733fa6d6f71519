import { branchOfUserAgent } from './branch';
import type { DeviceInfo, PlatformBranch } from './types';

/** Device facts from `navigator.userAgent`; `branchOverride` ("ios" or "android") wins when given. */
export function createBrowserDevice(branchOverride?: string): DeviceInfo {
  const forced: PlatformBranch | null =
    branchOverride === 'ios' || branchOverride === 'android' ? branchOverride : null;
  const ua = () => (typeof navigator === 'undefined' ? '' : navigator.userAgent);
  return {
    branch: () => forced ?? branchOfUserAgent(ua()),
    userAgent: ua,
    language: () => (typeof navigator === 'undefined' ? null : navigator.language || null),
  };
}
