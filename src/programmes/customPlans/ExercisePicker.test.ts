/*
 * Checks that readyPicker loads its pictures on the first call and again on controllerchange, by
 * recording each image address set instead of loading it.
 */
import { expect, it, vi } from 'vitest';

import { initTranslation } from '@/core/i18n';

import { installTestPlatform } from '../../../test/platform';
import { readyPicker } from './ExercisePicker';

it('loads the bar pictures ahead once, and again when a service worker takes the page over', async () => {
  installTestPlatform();
  await initTranslation();
  const worker = new EventTarget();
  // Must be in place before the first readyPicker call, the one that adds the controllerchange
  // listener.
  Object.defineProperty(navigator, 'serviceWorker', { value: worker, configurable: true });
  const loaded: string[] = [];
  const src = vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation((url: string) => {
    loaded.push(url.split('/').pop()!);
  });
  try {
    const icons = ['ios-arrow-rounded-back.webp', 'search-icon.webp'];
    readyPicker(document.createElement('button'));
    // The module's barIcons is already set, so this call loads nothing.
    readyPicker(document.createElement('button'));
    expect(loaded).toEqual(icons);
    // What the browser kept from before the worker is not used under it.
    worker.dispatchEvent(new Event('controllerchange'));
    expect(loaded).toEqual([...icons, ...icons]);
  } finally {
    src.mockRestore();
    // Deletes the test's own property, uncovering whatever navigator inherits.
    Reflect.deleteProperty(navigator, 'serviceWorker');
  }
});
