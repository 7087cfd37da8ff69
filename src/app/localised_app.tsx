// The root: the app-wide title, theme, locale and text scale, the navigation stack with the main
// screen as home, and the overlay layer.
import { lazy, Suspense, use, useEffect, useState, type ReactNode } from 'react';
import { I18nProvider } from 'react-aria-components';
import { application } from '../localization/application';
import { appTranslationsDelegate, type AppTranslations } from '../localization/app_translations';
import { enableCrashCollection } from '../utils/helpers/error_guard';
import type { SingletonStorage } from '../utils/helpers/singleton_storage';
import type { LocalDatabase } from '../database_local/local_database';
import { NavigationHost } from '../core/navigation_host';
import {
  appLifecycle,
  appNavigator,
  appOverlays,
  homeScreen,
  connectBackKey,
  setExitHandler,
} from '../core/app_shell';
import type { ScreenSpec } from '../core/app_navigator';
import type { OverlayEntry } from '../core/overlay_service';
import { ErrorBoundary } from '../core/error_boundary';
import { preloadScreen, renderRegisteredScreen } from '../screens/screen_registry';
import { sendFirstRequest } from '../bloc/first_requests';
import { platform } from '../platform/platform';
import { isRangePickerEntry, OverlayToasts, renderRangePicker } from '../widgets/general_widget';
import { setKitNavigation, setKitOverlays } from '../widgets/kit_hooks';
import { PendingScreen } from '../screens/general/pending_screen';
import { AppProvider, appProvider } from '../providers/app_provider';
import { FirebaseDB } from '../firebase/database/firebase_db';

export const APP_TITLE = 'Marendo';
/** The locale whatever the device's language; en-US is declared but has no texts. */
export const APP_LOCALE = 'vi-VN';
export const SUPPORTED_LOCALES = ['vi-VN', 'en-US'] as const;
export const PRIMARY_COLOR = 0xff7d8fab;

let translations: Promise<AppTranslations> | undefined;

/**
 * Starts loading the delegate's texts; once loaded, the promise carries its value the way React's
 * `use` reads it, so the root's first build does not suspend and retry for it.
 */
export function loadTranslations(): Promise<AppTranslations> {
  if (!translations) {
    const loading = appTranslationsDelegate.load({
      languageCode: 'vi',
      countryCode: 'VN',
    }) as Promise<AppTranslations> & { status?: string; value?: AppTranslations };
    void loading.then(
      (value) => Object.assign(loading, { status: 'fulfilled', value }),
      () => undefined,
    );
    translations = loading;
  }
  return translations;
}
let started = false;

function renderScreen(spec: ScreenSpec): ReactNode {
  return (
    <ErrorBoundary>
      {renderRegisteredScreen(spec, (s) => (
        <PendingScreen spec={s} />
      ))}
    </ErrorBoundary>
  );
}

// Dialogs and sheets, with the overlay code they need, come in a chunk of their own: fetched after
// the first frame (`preloadOverlayViews`) or when the first one opens. Once in hand, an entry is
// drawn in the commit that adds it.
type OverlayViews = typeof import('../screens/general/overlay_views');
let overlayViews: OverlayViews | undefined;
let overlayViewsLoading: Promise<OverlayViews> | undefined;

export function preloadOverlayViews(): Promise<OverlayViews> {
  overlayViewsLoading ??= import('../screens/general/overlay_views').then(
    (m) => (overlayViews = m),
    (error: unknown) => {
      overlayViewsLoading = undefined;
      throw error;
    },
  );
  return overlayViewsLoading;
}

const LazyOverlayEntryView = lazy(() =>
  preloadOverlayViews().then((m) => ({
    default: ({ entry }: { entry: OverlayEntry }) => m.renderOverlayEntry(entry, appOverlays),
  })),
);

function OverlayEntryView({ entry }: { entry: OverlayEntry }): ReactNode {
  // Decided once per entry, so the code arriving while it is open does not draw it anew.
  const [views] = useState(() => overlayViews);
  return views ? views.renderOverlayEntry(entry, appOverlays) : <LazyOverlayEntryView entry={entry} />;
}

function renderOverlay(entry: OverlayEntry): ReactNode {
  if (isRangePickerEntry(entry)) return renderRangePicker(entry, appOverlays);
  // Toasts are drawn in the toast region beside the host.
  if (entry.kind === 'toast') return null;
  return (
    <Suspense fallback={null}>
      <OverlayEntryView entry={entry} />
    </Suspense>
  );
}

/** Wires the platform's back key and life cycle, and the kit's navigation and toasts, once. */
function connectShell(): void {
  const events = platform().appEvents;
  events.onStateChange((state) => appLifecycle.emit(state));
  connectBackKey((listener) => events.onBackButton(listener));
  // In a browser each screen above the main one gets a history entry, so Back is the back key.
  const reportDepth = () => events.screenDepthChanged(appNavigator.routes.length - 1);
  appNavigator.subscribe(reportDepth);
  reportDepth();
  // A screen's code and its first request start on the tap that opens it, not once it is drawn.
  appNavigator.onOpen((spec) => {
    preloadScreen(spec.id).catch(() => undefined);
    sendFirstRequest(spec.id, spec.args ?? {});
  });
  setExitHandler(() => void events.exitApp());
  setKitNavigation({
    openWebView: (url) => void appNavigator.push({ id: 'web_view', args: { url } }),
    dial: (url) => void platform().appLauncher.dial(url),
    mail: (url) => void platform().appLauncher.mail(url),
    back: () => void appNavigator.pop(),
    backToHome: () => appNavigator.resetTo(homeScreen),
  });
  setKitOverlays(appOverlays);
}

interface Props {
  storage: SingletonStorage;
  database: LocalDatabase;
}

export function LocalisedApp({ database }: Props) {
  // Like the toolkit's localisations, nothing below is built before the delegate has loaded.
  use(loadTranslations());

  // A new tracking store at each build of the root; the app provider keeps the first one it saw.
  const [firebaseDB] = useState(() => new FirebaseDB());
  useState(() => {
    if (!started) connectShell();
    appProvider(() => new AppProvider(firebaseDB, database));
    if (!appNavigator.top) appNavigator.start(homeScreen);
    return true;
  });

  useEffect(() => {
    if (started) return;
    started = true;
    void application;
    enableCrashCollection();
  }, []);

  return (
    <I18nProvider locale={APP_LOCALE}>
      <title>{APP_TITLE}</title>
      <NavigationHost
        navigator={appNavigator}
        overlays={appOverlays}
        lifecycle={appLifecycle}
        renderScreen={renderScreen}
        renderOverlay={renderOverlay}
      />
      <OverlayToasts overlays={appOverlays} />
    </I18nProvider>
  );
}
