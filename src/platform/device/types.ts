export type PlatformBranch = 'android' | 'ios';

export interface DeviceInfo {
  /** Which platform branch the app follows: ios on iPhone/iPad user agents, else android. */
  branch(): PlatformBranch;
  userAgent(): string;
}
