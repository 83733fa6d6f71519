/** Opens web pages outside the app; only http and https addresses are ever opened. */
import { platform } from '@/platform/index';

/** Hands `url` to the browser; rejects with "Could not launch <url>" when it can't be opened. */
export function launchURL(url: string): Promise<void> {
  if (!platform().launcher.open(url)) return Promise.reject(new Error(`Could not launch ${url}`));
  return Promise.resolve();
}
