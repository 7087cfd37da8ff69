/*
 * Assembles the services the app runs on in a web page and returns them as one plain object. Most
 * adapters are constructed at once, and the SQLite worker is started in the same call, with a
 * loader passed along as its fallback. The four Firebase-backed services are given as loader
 * functions instead, so their modules are imported only when a loader runs. Because settings() is
 * read during assembly, the settings have to be set before the factory is called.
 */
import { BrowserWebView } from './web_view/browser_web_view';
import { BrowserBarcodeScanner } from './barcode_scanner/browser_barcode_scanner';
import type { Platform } from './platform';
import { BrowserAppEvents } from './app_events/browser_app_events';
import { BrowserShareTarget } from './share_target/browser_share_target';
import { BrowserImageCache } from './image_cache/browser_image_cache';
import { settings } from '../utils/build_settings';
import { BrowserPreferences } from './preferences/browser_preferences';
import { BrowserSecureStore } from './secure_storage/browser_secure_storage';
import { BrowserDevice } from './device/browser_device';
import { BrowserCrashReporter } from './crash_reporter/browser_crash_reporter';
import { BrowserFirebaseApp } from './firebase_app/browser_firebase_app';
import { WorkerSqliteFactory } from './sqlite/worker_sqlite';
import { startSqliteWorker } from './sqlite/sqlite_worker_start';
import { BrowserLocalNotifications } from './local_notifications/browser_local_notifications';
import { DEFAULT_GRAPH_HOST } from './social_auth/social_auth';
import { BrowserAppLauncher } from './app_launcher/browser_app_launcher';
import { BrowserNetworkStatus } from './network_status/browser_network_status';
import { WidgetLiveChat } from './live_chat/widget_live_chat';
import { deferredFirebaseServices } from './firebase_services';
import { GoogleMaps } from './maps/google_maps';

/**
 * Each call builds new adapters and starts the SQLite worker again. The preference prefixes are
 * fixed, so a second platform reads what the first one stored, as after a page reload.
 */
export function createBrowserPlatform(): Platform {
  return {
    kind: 'browser',
    preferences: new BrowserPreferences('Marendo.'),
    secureStorage: new BrowserSecureStore(),
    device: new BrowserDevice(
      new BrowserPreferences('MarendoDevice.'),
      import.meta.env.VITE_APP_VERSION ?? '0.0.0',
    ),
    crashReporter: new BrowserCrashReporter(),
    firebaseApp: new BrowserFirebaseApp(settings().firebase),
    // sql.js and the IndexedDB file in a worker; in this thread only where no worker can run.
    sqlite: new WorkerSqliteFactory(startSqliteWorker('indexeddb'), () =>
      import('./sqlite/browser_sqlite').then((m) => new m.BrowserSqliteFactory()),
    ),
    appEvents: new BrowserAppEvents(),
    shareTarget: new BrowserShareTarget(),
    imageCache: new BrowserImageCache(),
    localNotifications: new BrowserLocalNotifications(),
    appLauncher: new BrowserAppLauncher(),
    networkStatus: new BrowserNetworkStatus(),
    liveChat: new WidgetLiveChat(),
    // Their SDKs come in chunks of their own, fetched on first use after the first frame.
    ...deferredFirebaseServices({
      // These modules must stay behind import() here: a static import at the top would pull them
      // into the chunk that holds this factory.
      realtimeDatabase: () =>
        import('./realtime_database/browser_realtime_database').then((m) => new m.BrowserRealtimeDatabase()),
      cloudFirestore: () =>
        import('./cloud_firestore/browser_cloud_firestore').then((m) => new m.BrowserCloudFirestore()),
      messaging: () => import('./messaging/browser_messaging').then((m) => new m.BrowserMessaging()),
      // Here the settings are read when the loader runs, not when the platform is built. The
      // default host replaces only a null or undefined setting; an empty string would be passed
      // on.
      socialAuth: () =>
        import('./social_auth/browser_social_auth').then(
          (m) => new m.BrowserSocialAuth(settings().facebookGraphHost ?? DEFAULT_GRAPH_HOST),
        ),
    }),
    webView: new BrowserWebView(),
    barcodeScanner: new BrowserBarcodeScanner(),
    maps: new GoogleMaps(settings().mapsKey),
  };
}
