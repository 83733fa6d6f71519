import { type ReactNode, startTransition, useEffect, useState } from 'react';

import { initTranslation } from '@/core/i18n';

let loading: Promise<void> | null = null;

/** Loads the current language's table once for every layer. */
function ensureTranslation(): Promise<void> {
  loading ??= initTranslation();
  return loading;
}

/** Starts loading the table early (the splash does), so the first layer has nothing left to wait for. */
export function preloadTranslation(): void {
  ensureTranslation().catch(() => {
    loading = null; // the layer tries again and shows the error
  });
}

/** Forgets the shared load (tests). */
export function resetLocalisationLayers(): void {
  loading = null;
}

/**
 * A localisation layer around an app frame: an empty white page while the table loads, the
 * error's text if it cannot be loaded, else the children.
 */
export function LocalisationLayer({ id, children }: { id: string; children: ReactNode }) {
  const [state, setState] = useState<'loading' | 'ready' | { error: string }>('loading');
  useEffect(() => {
    let live = true;
    ensureTranslation().then(
      // The screen under the layer (the home shell, the questionnaire) renders in a transition:
      // React builds it in slices between which the page stays responsive.
      () => live && startTransition(() => setState('ready')),
      (e: unknown) => {
        loading = null; // a later layer may try again
        if (live) setState({ error: e instanceof Error ? e.message : String(e) });
      },
    );
    return () => {
      live = false;
    };
  }, []);
  if (state === 'ready')
    return (
      <div className="l10n-layer" data-layer={id}>
        {children}
      </div>
    );
  if (state === 'loading') return <div className="l10n-layer loading" data-layer={id} />;
  return (
    <div className="l10n-layer error" data-layer={id} role="alert">
      {state.error}
    </div>
  );
}
