/**
 * Tells the user, once per run, that progress can't be saved on this device: after the first
 * write that storage refused (private mode, a full disk) or a stored file that could not be read.
 * Also, once each, that saved data could not be read at start, or was restored or reset.
 */
import { rawTranslation, translatorFunc } from '@/core/i18n';
import { type DataNotice, dataNotices, reportStorageTrouble, storageTroubles } from '@/core/storageTrouble';
import type { Platform } from '@/platform/index';

export const STORAGE_NOTICE_KEY = 'storageWriteFailed';
/** The translation key of each stored-data notice. */
export const DATA_NOTICE_KEYS: Record<DataNotice, string> = {
  unread: 'storageReadFailed',
  restored: 'storedDataRestored',
  reset: 'storedDataReset',
};
/** Long enough to be read, unlike a short toast. */
export const STORAGE_NOTICE_MS = 8000;

/** Starts watching the platform's storage; answers the stop. */
export function watchStorage(p: Platform): () => void {
  let shown = false;
  let waiting = false;
  const told = new Set<DataNotice>();
  const stops: (() => void)[] = [];
  const show = () => {
    const due = dataNotices.get().filter((k) => !told.has(k));
    if (due.length === 0 && (shown || storageTroubles.get() === 0)) return;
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
    const texts = due.map((k) => {
      told.add(k);
      return translatorFunc(DATA_NOTICE_KEYS[k]);
    });
    // A box that could not be read says itself that nothing is saved; the general notice would repeat it.
    if (!shown && storageTroubles.get() > 0 && !told.has('unread'))
      texts.push(translatorFunc(STORAGE_NOTICE_KEY));
    if (storageTroubles.get() > 0) shown = true;
    if (texts.length > 0) p.toast.show(texts.join('\n'), STORAGE_NOTICE_MS);
  };
  stops.push(p.box.onWriteFailed((key) => reportStorageTrouble(`"${key}" could not be saved`)));
  stops.push(p.files.onWriteFailed((name) => reportStorageTrouble(`${name} could not be saved`)));
  stops.push(storageTroubles.subscribe(show));
  stops.push(dataNotices.subscribe(show));
  show();
  return () => stops.forEach((s) => s());
}
