import type { UrlLauncher } from './types';
import { openableWebUrl } from './webUrl';

/** Opens http(s) pages in a new browsing context with no link back to the app. */
export function createWindowLauncher(): UrlLauncher {
  return {
    open(url) {
      const href = openableWebUrl(url);
      if (href === null) return false;
      // With noopener the browser answers null even when it opened the page, so there's nothing to check.
      window.open(href, '_blank', 'noopener');
      return true;
    },
  };
}
