/**
 * The service worker starts once the first screen after the splash (the home shell or the
 * questionnaire) is drawn and idle, so its install never competes with that screen's loading;
 * the current language's table is the first offline file it fetches.
 */
import { currentLocale, getLocalePath } from '@/core/i18n';
import { registerServiceWorker } from '@/platform/serviceWorker';

let started = false;

export function startOffline(): void {
  if (started) return;
  started = true;
  registerServiceWorker(`${import.meta.env.BASE_URL}sw.js`, [getLocalePath(currentLocale.get())]);
}
