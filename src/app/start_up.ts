// The start-up body: each step awaited before the next, all under one guard whose handler prints
// and records every error that nothing else handles.
import { setDefaultOptions } from 'date-fns';
import { vi } from 'date-fns/locale';
import { platform, setPlatform, type Platform } from '../platform/platform';
import { SingletonStorage } from '../utils/helpers/singleton_storage';
import { handleUncaughtError, routeToolkitErrorsToCrashReporter } from '../utils/helpers/error_guard';

export interface StartUpSteps<Db> {
  createPlatform(): Promise<Platform>;
  /** Called as soon as the platform is chosen (the test hook goes in here). */
  onPlatform?(platform: Platform): void;
  /** Creates the local database holder and awaits its init. */
  openDatabase(): Promise<Db>;
  /** Starts the root with the storage and the database. */
  render(storage: SingletonStorage, database: Db): void;
}

export async function startUp<Db>(steps: StartUpSteps<Db>): Promise<void> {
  // 1. The binding to the platform.
  const chosen = await steps.createPlatform();
  setPlatform(chosen);
  steps.onPlatform?.(chosen);
  // 2. Localisation support: dates in Vietnamese whatever the device's language.
  setDefaultOptions({ locale: vi });
  // 3. The Firebase app.
  await platform().firebaseApp.initialize();
  // 4. The preferences store and 5. the local database, opened side by side: neither needs the
  // other, and both mostly wait on storage.
  const [storage, database] = await Promise.all([SingletonStorage.getInstance(), steps.openDatabase()]);
  // 6. Render errors go to the crash reporter from here on.
  routeToolkitErrorsToCrashReporter();
  // 7. The root.
  steps.render(storage, database);
}

/** Runs `body` under the guard: uncaught errors and unhandled rejections of `target` included. */
export function runGuarded(body: () => Promise<void>, target: EventTarget): Promise<void> {
  target.addEventListener('error', (event) => {
    const e = event as ErrorEvent;
    handleUncaughtError(e.error ?? e.message);
  });
  target.addEventListener('unhandledrejection', (event) => {
    handleUncaughtError((event as PromiseRejectionEvent).reason);
  });
  return body().catch((e: unknown) => handleUncaughtError(e));
}
