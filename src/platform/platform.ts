// The platform services of the app. Everything that differs between a phone, a browser and a test
// lives behind these interfaces; `create_platform.ts` picks the implementations once at start.
import type { PreferencesStore } from './preferences/preferences';
import type { SecureStore } from './secure_storage/secure_storage';
import type { DeviceFacts } from './device/device';
import type { CrashReporter } from './crash_reporter/crash_reporter';
import type { FirebaseAppService } from './firebase_app/firebase_app';
import type { SqliteDriverFactory } from './sqlite/sqlite';
import type { AppEvents } from './app_events/app_events';
import type { ShareTarget } from './share_target/share_target';
import type { ImageCache } from './image_cache/image_cache';
import type { RealtimeDatabase } from './realtime_database/realtime_database';
import type { CloudFirestore } from './cloud_firestore/cloud_firestore';
import type { PushMessaging } from './messaging/messaging';
import type { LocalNotifications } from './local_notifications/local_notifications';
import type { SocialAuth } from './social_auth/social_auth';
import type { AppLauncher } from './app_launcher/app_launcher';
import type { NetworkStatus } from './network_status/network_status';
import type { LiveChat } from './live_chat/live_chat';
import type { WebViewService } from './web_view/web_view';
import type { MapsService } from './maps/maps';
import type { BarcodeScanner } from './barcode_scanner/barcode_scanner';

/**
 * The fields are readonly, so a caller does not swap a single service; start-up or a test hands
 * over a whole object through setPlatform.
 */
export interface Platform {
  /** "memory" in tests and local runs, "browser" or "native" otherwise. */
  readonly kind: 'memory' | 'browser' | 'native';
  readonly preferences: PreferencesStore;
  readonly secureStorage: SecureStore;
  readonly device: DeviceFacts;
  readonly crashReporter: CrashReporter;
  readonly firebaseApp: FirebaseAppService;
  readonly sqlite: SqliteDriverFactory;
  readonly appEvents: AppEvents;
  readonly shareTarget: ShareTarget;
  readonly imageCache: ImageCache;
  /**
   * On phones this service, cloudFirestore, messaging and socialAuth come from
   * deferredFirebaseServices, which loads their code on first use. The other services are
   * constructed while the platform is being made.
   */
  readonly realtimeDatabase: RealtimeDatabase;
  readonly cloudFirestore: CloudFirestore;
  readonly messaging: PushMessaging;
  readonly localNotifications: LocalNotifications;
  readonly socialAuth: SocialAuth;
  readonly appLauncher: AppLauncher;
  readonly networkStatus: NetworkStatus;
  readonly liveChat: LiveChat;
  readonly webView: WebViewService;
  readonly maps: MapsService;
  readonly barcodeScanner: BarcodeScanner;
}

/**
 * One variable for the whole module, shared by its importers and undefined until setPlatform has
 * run.
 */
let current: Platform | undefined;

/** The platform chosen at start (or by a test). */
export function platform(): Platform {
  // Fails at once with a clear message instead of handing out undefined. Code that calls
  // platform() while its module loads can therefore run too early; call it inside functions that
  // run after start.
  if (!current) throw new Error('The platform services are not set up yet');
  return current;
}

/**
 * Replaces the platform as a whole, without merging or closing anything. Code that kept a service
 * from the earlier platform goes on using that one.
 */
export function setPlatform(next: Platform): void {
  current = next;
}
