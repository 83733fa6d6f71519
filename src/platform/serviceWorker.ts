/**
 * Registers the service worker that caches the app shell, so the installed app opens offline.
 * A new worker takes over on its own (it skips waiting and claims the page) but the page is never
 * reloaded under the user: the new files are used from the next start on.
 *
 * The worker installs with the app shell alone; once it runs, the page asks it for the rest of
 * the offline files (animations, pictures, sounds, tables), the ones named first before the others.
 */
let offlineFilesComplete = false;

export function registerServiceWorker(url: string, first: readonly string[] = []): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const workers = navigator.serviceWorker;
  workers.addEventListener('message', (event: MessageEvent<{ type?: string; complete?: boolean }>) => {
    if (event.data?.type === 'offline-files-cached') offlineFilesComplete = event.data.complete === true;
  });
  workers.register(url).catch((e: unknown) => console.warn('service worker not registered', e));
  void workers.ready.then((registration) =>
    registration.active?.postMessage({ type: 'cache-offline-files', first: [...first] }),
  );
}

/** Whether the worker has reported every offline file cached (in this page's life). */
export function offlineFilesCached(): boolean {
  return offlineFilesComplete;
}
