import { CapacitorWebView } from './web_view/capacitor_web_view';
import { CapacitorScanner } from './barcode_scanner/capacitor_barcode_scanner';
import { TextZoom } from '@capacitor/text-zoom';
import { CapacitorAppEvents } from './app_events/capacitor_app_events';
import { CapacitorShareTargetService } from './share_target/capacitor_share_target';
import type { Platform } from './platform';
import { BrowserImageCache } from './image_cache/browser_image_cache';
import { settings } from '../utils/build_settings';
import { CapacitorPreferences } from './preferences/capacitor_preferences';
import { CapacitorSecureStore } from './secure_storage/capacitor_secure_storage';
import { CapacitorDevice } from './device/capacitor_device';
import { CapacitorCrashReporter } from './crash_reporter/capacitor_crash_reporter';
import { BrowserFirebaseApp } from './firebase_app/browser_firebase_app';
import { CapacitorSqliteFactory } from './sqlite/capacitor_sqlite';
import { CapacitorLocalNotifications } from './local_notifications/capacitor_local_notifications';
import { DEFAULT_GRAPH_HOST } from './social_auth/social_auth';
import { CapacitorAppLauncher } from './app_launcher/capacitor_app_launcher';
import { CapacitorNetworkStatus } from './network_status/capacitor_network_status';
import { WidgetLiveChat } from './live_chat/widget_live_chat';
import { deferredFirebaseServices } from './firebase_services';
import { GoogleMaps } from './maps/google_maps';

export async function createNativePlatform(): Promise<Platform> {
  // Texts keep their designed size whatever the system font size (Android's web view follows it).
  await TextZoom.set({ value: 1.0 }).catch(() => undefined);
  return {
    kind: 'native',
    preferences: new CapacitorPreferences(),
    secureStorage: new CapacitorSecureStore(),
    device: new CapacitorDevice(),
    crashReporter: new CapacitorCrashReporter(),
    firebaseApp: new BrowserFirebaseApp(settings().firebase),
    sqlite: new CapacitorSqliteFactory(),
    appEvents: new CapacitorAppEvents(),
    shareTarget: new CapacitorShareTargetService(),
    // The web view keeps pictures in IndexedDB as the browser does.
    imageCache: new BrowserImageCache(),
    localNotifications: new CapacitorLocalNotifications(),
    appLauncher: new CapacitorAppLauncher(),
    networkStatus: new CapacitorNetworkStatus(),
    // The widget runs in the app's web view as in a browser.
    liveChat: new WidgetLiveChat(),
    // The JS SDKs and the plugins' code come in chunks of their own, fetched on first use after the first frame.
    ...deferredFirebaseServices({
      realtimeDatabase: () =>
        import('./realtime_database/browser_realtime_database').then((m) => new m.BrowserRealtimeDatabase()),
      cloudFirestore: () =>
        import('./cloud_firestore/browser_cloud_firestore').then((m) => new m.BrowserCloudFirestore()),
      messaging: () => import('./messaging/capacitor_messaging').then((m) => new m.CapacitorMessaging()),
      socialAuth: () =>
        import('./social_auth/capacitor_social_auth').then(
          (m) => new m.CapacitorSocialAuth(settings().facebookGraphHost ?? DEFAULT_GRAPH_HOST),
        ),
    }),
    webView: new CapacitorWebView(),
    barcodeScanner: new CapacitorScanner(),
    // The phone's web view draws the same JavaScript map as the browser.
    maps: new GoogleMaps(settings().mapsKey),
  };
}
