/*
 * Builds a whole platform out of in-memory services, making new service objects on every call so
 * that one test's platform does not reuse another's. The interface narrows the members to their
 * concrete classes, which opens up what the service interfaces lack, such as tapping a
 * notification or delivering a message. The options are read once, while the platform is being
 * built, so changing the options object afterwards has no effect.
 */
import type { Platform } from './platform';
import { MemoryImageCache } from './image_cache/memory_image_cache';
import { MemoryPreferences } from './preferences/memory_preferences';
import { MemorySecureStore } from './secure_storage/memory_secure_storage';
import { MemoryDevice } from './device/memory_device';
import { MemoryCrashReporter } from './crash_reporter/memory_crash_reporter';
import { MemoryFirebaseApp } from './firebase_app/memory_firebase_app';
import { MemoryShareTarget } from './share_target/memory_share_target';
import type { SqliteDriverFactory } from './sqlite/sqlite';
import { MemorySqliteFactory } from './sqlite/memory_sqlite';
import { MemoryRealtimeDatabase } from './realtime_database/memory_realtime_database';
import { MemoryCloudFirestore } from './cloud_firestore/memory_cloud_firestore';
import { MemoryMessaging } from './messaging/memory_messaging';
import { MemoryLocalNotifications } from './local_notifications/memory_local_notifications';
import { MemorySocialAuth } from './social_auth/memory_social_auth';
import { MemoryAppEvents } from './app_events/memory_app_events';
import { HistoryBackKey, type HistoryHost } from './app_events/history_back_key';
import { MemoryAppLauncher } from './app_launcher/memory_app_launcher';
import { MemoryNetworkStatus } from './network_status/memory_network_status';
import { MemoryLiveChat } from './live_chat/memory_live_chat';
import { MemoryWebView } from './web_view/memory_web_view';
import { MemoryMaps } from './maps/memory_maps';
import { MemoryBarcodeScanner } from './barcode_scanner/memory_barcode_scanner';

/** The in-memory set, with its concrete classes visible so tests can drive and read them. */
export interface MemoryPlatform extends Platform {
  /**
   * The literal type admits this one value, so a platform of another kind does not fit the
   * interface.
   */
  readonly kind: 'memory';
  readonly preferences: MemoryPreferences;
  readonly secureStorage: MemorySecureStore;
  readonly device: MemoryDevice;
  readonly crashReporter: MemoryCrashReporter;
  readonly firebaseApp: MemoryFirebaseApp;
  /**
   * Typed by its interface, because the options may supply a factory of some other class.
   */
  readonly sqlite: SqliteDriverFactory;
  readonly imageCache: MemoryImageCache;
  readonly realtimeDatabase: MemoryRealtimeDatabase;
  readonly cloudFirestore: MemoryCloudFirestore;
  /**
   * `receive` and `tapInBackground` reach the listeners registered at that moment; a message sent
   * before anyone listens is not kept for later.
   */
  readonly messaging: MemoryMessaging;
  /**
   * While `failure` is set, each `show` rejects with it and leaves both the tray and the history
   * untouched.
   */
  readonly localNotifications: MemoryLocalNotifications;
  readonly socialAuth: MemorySocialAuth;
  readonly appEvents: MemoryAppEvents;
  readonly shareTarget: MemoryShareTarget;
  readonly appLauncher: MemoryAppLauncher;
  readonly webView: MemoryWebView;
  readonly networkStatus: MemoryNetworkStatus;
  readonly liveChat: MemoryLiveChat;
  /**
   * `views` gains an entry for each map opened, and the entry's `camera` follows the animated
   * moves.
   */
  readonly maps: MemoryMaps;
  readonly barcodeScanner: MemoryBarcodeScanner;
}

export interface MemoryPlatformOptions {
  /** Make the Firebase app initialisation fail with this error. */
  firebaseFailure?: Error;
  /**
   * Takes the place of a new `MemorySqliteFactory`. Platforms given the same factory share it.
   */
  sqlite?: SqliteDriverFactory;
  /** The link the app is launched with. */
  sharedLink?: string;
  /** The page's history, for the browser's Back as the back key (a running page, not unit tests). */
  history?: HistoryHost;
}

/**
 * With `sharedLink` left out the share target gets null, but an empty text is passed on as it is,
 * because `??` replaces only null and undefined. Without `history` no `HistoryBackKey` is made and
 * the app events receive undefined.
 */
export function createMemoryPlatform(options: MemoryPlatformOptions = {}): MemoryPlatform {
  return {
    kind: 'memory',
    preferences: new MemoryPreferences(),
    secureStorage: new MemorySecureStore(),
    device: new MemoryDevice(),
    crashReporter: new MemoryCrashReporter(),
    firebaseApp: new MemoryFirebaseApp(options.firebaseFailure),
    sqlite: options.sqlite ?? new MemorySqliteFactory(),
    imageCache: new MemoryImageCache(),
    realtimeDatabase: new MemoryRealtimeDatabase(),
    cloudFirestore: new MemoryCloudFirestore(),
    messaging: new MemoryMessaging(),
    localNotifications: new MemoryLocalNotifications(),
    socialAuth: new MemorySocialAuth(),
    appEvents: new MemoryAppEvents(options.history && new HistoryBackKey(options.history)),
    shareTarget: new MemoryShareTarget(options.sharedLink ?? null),
    appLauncher: new MemoryAppLauncher(),
    networkStatus: new MemoryNetworkStatus(),
    liveChat: new MemoryLiveChat(),
    webView: new MemoryWebView(),
    maps: new MemoryMaps(),
    barcodeScanner: new MemoryBarcodeScanner(),
  };
}
