// The root as the start-up's last step draws it. Its code (React's renderer, the shell) is fetched
// and evaluated beside the steps, in the time they wait on storage, not after them.
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import './assets/styles/app.css';
import { ErrorBoundary } from './core/error_boundary';
import { LocalisedApp, loadTranslations, preloadOverlayViews } from './localised_app';
import { expectFirstFrame, markFirstFrame } from './platform/deferred_service';
import { preloadRichText } from './widgets/custom_text';
import type { LocalDatabase } from './database_local/local_database';
import type { SingletonStorage } from './utils/helpers/singleton_storage';

// Loaded with this file, so they are in hand when the root is first built.
void loadTranslations().catch(() => undefined);

export function renderRoot(storage: SingletonStorage, database: LocalDatabase): void {
  expectFirstFrame();
  createRoot(document.getElementById('root')!).render(
    <ErrorBoundary>
      <LocalisedApp storage={storage} database={database} />
      <FirstFrame />
    </ErrorBoundary>,
  );
}

/**
 * Once the root's first frame is painted the deferred SDKs may load (the central sign-in waits on
 * a Firestore read); once the main thread is free again, the code of the dialogs and of rich text
 * is fetched, so the first dialog opens at once.
 */
function FirstFrame() {
  useEffect(() => {
    const idle = (run: () => void) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 2000 }) : setTimeout(run, 200));
    requestAnimationFrame(() => {
      setTimeout(markFirstFrame, 0);
      idle(() => {
        void preloadOverlayViews().catch(() => undefined);
        void preloadRichText().catch(() => undefined);
      });
    });
  }, []);
  return null;
}
