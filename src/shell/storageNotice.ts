/**
 * Tells the user, once per run, that progress can't be saved on this device: after the first
 * write that storage refused (private mode, a full disk) or a stored file that could not be read.
 */
import { rawTranslation, tr } from '@/core/i18n';
import { reportStorageTrouble, storageTroubles } from '@/core/storageTrouble';
import type { Platform } from '@/platform/index';

export const STORAGE_NOTICE_KEY = 'storageWriteFailed';
/** Long enough to be read, unlike a short toast. */
export const STORAGE_NOTICE_MS = 8000;

/** Starts watching the platform's storage; answers the stop. */
export function watchStorage(p: Platform): () => void {
  let shown = false;
  let waiting = false;
  const stops: (() => void)[] = [];
  const show = () => {
    if (shown || storageTroubles.get() === 0) return;
    // Before the first translation table has loaded, look again shortly rather than show a key.
    if (rawTranslation(STORAGE_NOTICE_KEY) === STORAGE_NOTICE_KEY) {
      if (!waiting) {
        waiting = true;
        p.clock.setTimeout(() => {
          waiting = false;
          show();
        }, 500);
      }
      return;
    }
    shown = true;
    p.toast.show(tr(STORAGE_NOTICE_KEY), STORAGE_NOTICE_MS);
  };
  stops.push(p.box.onWriteFailed((key) => reportStorageTrouble(`"${key}" could not be saved`)));
  stops.push(p.files.onWriteFailed((name) => reportStorageTrouble(`${name} could not be saved`)));
  stops.push(storageTroubles.subscribe(show));
  show();
  return () => stops.forEach((s) => s());
}
