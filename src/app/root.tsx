// The app as it takes over the first frame's page: the root, with the main screen and its start
// tab in hand, so its first commit draws them without a load.
import { useEffect, useLayoutEffect } from 'react';
import { flushSync } from 'react-dom';
import type { Root } from 'react-dom/client';
import { ErrorBoundary } from '../core/error_boundary';
import { homeScreen, homeTabScreenId } from '../core/app_shell';
import { LocalisedApp, loadTranslations, preloadOverlayViews } from './localised_app';
import { homeContent, markFirstCommit, markFirstFrame } from '../platform/deferred_service';
import { preloadScreen } from '../screens/screen_registry';
import { preloadRichText } from '../widgets/custom_text';
import { startIntl } from '../utils/text_format';
import type { LocalDatabase } from '../database_local/local_database';
import type { SingletonStorage } from '../utils/helpers/singleton_storage';

// Loaded with this file, so they are in hand when the root is first built.
void loadTranslations().catch(() => undefined);

export async function renderApp(
  root: Root,
  storage: SingletonStorage,
  database: LocalDatabase,
  { overPaintedPage = false }: { overPaintedPage?: boolean } = {},
): Promise<void> {
  // A screen that fails to load here loads again as any other when drawn.
  await Promise.all(
    [loadTranslations(), preloadScreen(homeScreen.id), preloadScreen(homeTabScreenId)].map((p) =>
      p.catch(() => undefined),
    ),
  );
  // The bar is drawn anew: a traveller on it with the keyboard stays on its selected tab.
  const onBar = document.activeElement?.closest('.mn-bar') != null;
  const draw = () =>
    root.render(
      <ErrorBoundary>
        <LocalisedApp storage={storage} database={database} />
        <FirstFrame refocusBar={onBar} overPaintedPage={overPaintedPage} />
      </ErrorBoundary>,
    );
  // Over a page painted already the first commit is no first paint: drawn at once, its effects
  // run with it, and the screens' set-up commit follows in the same task, before any frame. When
  // it draws new content (the home's tours in hand), its paint comes first.
  if (overPaintedPage) flushSync(draw);
  else draw();
}

/**
 * Drawn after the app, so its effects run once the app's have: over a page painted already, the
 * screens held for the first frame are set up then, unless that commit draws new content. Once the root's first frame is painted the
 * deferred SDKs may load (the central sign-in waits on a Firestore read, which waits for the home's
 * first content); once the home's last section is painted and the main thread is free again, the
 * code of the dialogs and of rich text is fetched, so the first dialog opens at once, and then
 * Intl's data is started.
 */
function FirstFrame({ refocusBar, overPaintedPage }: { refocusBar: boolean; overPaintedPage: boolean }) {
  useLayoutEffect(() => {
    if (refocusBar)
      document.querySelector<HTMLElement>('.mn-bar [role="tab"][aria-selected="true"]')?.focus();
  }, [refocusBar]);
  useEffect(() => {
    if (overPaintedPage) markFirstCommit();
  }, [overPaintedPage]);
  useEffect(() => {
    const idle = (run: () => void) =>
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(run, { timeout: 2000 })
        : setTimeout(run, 200);
    requestAnimationFrame(() => {
      setTimeout(markFirstFrame, 0);
      // Not while the home still loads: its sections come first.
      void homeContent().then(() =>
        idle(() => {
          void preloadOverlayViews().catch(() => undefined);
          void preloadRichText().catch(() => undefined);
          // The home draws no Intl formatter: the ICU data starts here, not on the next screen's tap.
          idle(startIntl);
        }),
      );
    });
  }, []);
  return null;
}
