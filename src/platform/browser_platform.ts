import type { Platform } from './platform';
import { BrowserImageCache } from './image_cache/browser_image_cache';
import { settings } from '../utils/build_settings';
import { BrowserPreferences } from './preferences/browser_preferences';
import { BrowserSecureStore } from './secure_storage/browser_secure_storage';
import { BrowserDevice } from './device/browser_device';
import { BrowserCrashReporter } from './crash_reporter/browser_crash_reporter';
import { BrowserFirebaseApp } from './firebase_app/browser_firebase_app';
import { BrowserSqliteFactory } from './sqlite/browser_sqlite';

export function createBrowserPlatform(): Platform {
  return {
    kind: 'browser',
    preferences: new BrowserPreferences('Marendo.'),
    secureStorage: new BrowserSecureStore(),
    device: new BrowserDevice(new BrowserPreferences('MarendoDevice.'), import.meta.env.VITE_APP_VERSION ?? '0.0.0'),
    crashReporter: new BrowserCrashReporter(),
    firebaseApp: new BrowserFirebaseApp(settings().firebase),
    sqlite: new BrowserSqliteFactory(),
    imageCache: new BrowserImageCache(),
  };
}
