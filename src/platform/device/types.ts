export type PlatformBranch = 'android' | 'ios';

export interface DeviceInfo {
  /** Which platform branch the app follows: ios on iPhone/iPad user agents, else android. */
  branch(): PlatformBranch;
  userAgent(): string;
  /** The device's language tag as the browser reports it ("de-DE"), or null when it reports none. */
  language(): string | null;
}
