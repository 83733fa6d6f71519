import { logger } from '@/platform/log';
/**
 * Registers the service worker that caches the app shell, so the installed app opens offline.
 * A new worker takes over on its own (it skips waiting and claims the page) but the page is never
 * reloaded under the user: the new files are used from the next start on.
 */
export function registerServiceWorker(url: string): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker
    .register(url)
    .catch((e: unknown) => logger.warn('service worker not registered', e));
}
