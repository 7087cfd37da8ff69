// The app: picks the platform, runs the start-up steps under the guard and starts the root.
import { createPlatform, memoryRunOf } from '../platform/create_platform';
import { installTestHook, testHook } from '../testing/test_hook';
import { appNavigator, appOverlays, pressBack } from '../core/app_shell';
import { LocalDatabase } from '../database_local/local_database';
import { runGuarded, startUp } from './start_up';
import { firstFrame } from '../platform/deferred_service';
import { SingletonStorage } from '../utils/helpers/singleton_storage';
import { UserModel } from '../models/user_model';
import { ManualClock, setClock } from '../utils/clock';
import { showPrerenderedFrame, type CarriedOver } from './prerendered_frame';
import { handleUncaughtError } from '../utils/helpers/error_guard';
import { afterPaint } from '../core/frame';
import { watchIdle } from '../testing/idle_watch';

type FirstScreenCode = typeof import('./first_screen');

// React's first frame. A release asks for it only once the prerendered page is painted: evaluating
// React DOM before would hold the steps, and so the bar, up. Memory mode has it in hand at once.
let root: FirstScreenCode | undefined;
let rootCode: Promise<FirstScreenCode> | undefined;
// Memory mode with "?firstFrame=held" only: the first screen's code waits for the test, as it
// starts in a release.
let rootHeld: Promise<void> | undefined;
// Memory mode only: the rest of the test hook, in hand before the root starts.
let testHookDone: Promise<void> | undefined;
// Memory mode with "?app=held" only: the app behind the first frame waits for the test.
let appHeld: Promise<void> | undefined;
// Memory mode only: the test hook has the app's code loaded anyway, so the root draws the app at once.
let appCode: Promise<typeof import('./root')> | undefined;
let app: typeof import('./root') | undefined;
// A release: the first frame's code, once the prerendered page is painted, and that page's end.
let prerendered: Promise<readonly [FirstScreenCode, () => CarriedOver]> | undefined;

void runGuarded(
  () =>
    startUp({
      createPlatform,
      onPlatform: (chosen) => {
        // Written out against the build's own setting, so that a release carries no test hook.
        if (import.meta.env.VITE_PLATFORM_MODE !== 'memory') return;
        const run = memoryRunOf(chosen);
        if (!run) return;
        const hook = installTestHook(run.memory);
        hook.idle = watchIdle(window, () => appNavigator.routes.length > 0);
        hook.firebaseSdks = run.firebaseSdks;
        hook.navigator = {
          pushNamed: (name) => void appNavigator.pushNamed(name),
          push: (spec) => void appNavigator.push(spec),
          pop: () => void appNavigator.pop(),
          back: () => pressBack(),
          ids: () => appNavigator.routes.map((r) => r.spec.id),
        };
        hook.overlays = appOverlays;
        testHookDone = import('../testing/memory_test_hook').then((m) => m.completeTestHook(hook));
        hook.topScreen = () => (appNavigator.top ? appNavigator.screenOf(appNavigator.top.key) : undefined);
        const query = new URLSearchParams(location.search);
        if (query.get('firstFrame') === 'held') {
          // The start as a release runs it: the prerendered page, then React's first frame, then the app.
          let release: () => void = () => undefined;
          rootHeld = new Promise((resolve) => (release = resolve));
          hook.firstFrame = { release: () => release() };
        } else {
          rootCode = import('./first_screen');
          appCode = import('./root');
          sendHomeRequests();
        }
        if (query.get('app') === 'held') {
          let release: () => void = () => undefined;
          appHeld = new Promise((resolve) => (release = resolve));
          hook.app = { release: () => release() };
        }
        // "?clock=manual": time moves only when a test says so (hook.clock.advance(ms)).
        if (query.get('clock') === 'manual') {
          const manual = new ManualClock(Date.now());
          setClock(manual);
          hook.clock = { advance: (ms) => manual.advance(ms), now: () => manual.now() };
        }
      },
      openDatabase: async () => {
        const database = new LocalDatabase();
        const opened = database.init();
        // A release: the bar's page, drawn at build time, goes in while the database opens.
        if (!rootCode) showFirstFrame();
        await opened;
        const hook = import.meta.env.VITE_PLATFORM_MODE === 'memory' ? testHook() : undefined;
        await testHookDone;
        if (appCode) app = await appCode;
        root = await rootCode;
        // What a successful sign-in leaves behind: the member row and the stored codes.
        if (hook) hook.signIn = (member) => signInForTests(database, member);
        return database;
      },
      render: (storage, database) => {
        if (root) {
          root.renderRoot(storage, database, { app, appHeld });
          return;
        }
        // The app is drawn at once; React's own bar first only when the app's code failed to load
        // (it is asked for again then).
        prerendered!
          .then(([code, endPrerendered]) =>
            code.renderRoot(storage, database, { app, appHeld, carried: endPrerendered() }),
          )
          .catch(handleUncaughtError);
      },
    }),
  window,
);

/**
 * Puts the prerendered page in place; once it is painted, the code of React's first frame and of
 * the app is fetched and run, and the home's first requests leave, while the database still opens.
 * React's code before the paint would hold the bar up.
 */
function showFirstFrame(): void {
  const endPrerendered = showPrerenderedFrame(document.getElementById('root')!);
  loadHomeFonts();
  prerendered = new Promise<void>((painted) => afterPaint(painted)).then(async () => {
    await rootHeld;
    const appLoaded = import('./root').then(
      (code) => void (app = code),
      () => undefined,
    );
    sendHomeRequests();
    const code = await import('./first_screen');
    // The app's code is run right after React's: drawn at once, the app needs no bar before it.
    await appLoaded;
    return [code, endPrerendered] as const;
  });
}

/**
 * The home's text faces (regular and bold, Latin and Vietnamese letters), asked for now: a face
 * that comes after the home's text was laid out has the page laid out and painted again.
 */
function loadHomeFonts(): void {
  for (const weight of [400, 700])
    void document.fonts?.load(`${weight} 1em Roboto`, 'aạ').catch(() => undefined);
}

/** The home's first requests leave with the ask for the app's code, their replies ready when it lands. */
function sendHomeRequests(): void {
  void import('../bloc/home_first_requests').then(
    (m) => m.sendHomeFirstRequests(),
    () => undefined,
  );
}

async function signInForTests(
  database: LocalDatabase,
  member: {
    customerid: number;
    customercode: string;
    fullname?: string;
    email?: string;
    phone?: string;
    address?: string;
  },
): Promise<void> {
  // As a sign-in in a started app: after the first frame's screens have been set up.
  await firstFrame();
  await database.userDao.insertHotel(new UserModel({ id: 1, ...member }));
  const storage = await SingletonStorage.getInstance();
  storage.setIdHoiVien(member.customercode);
  storage.setAccountId(member.customerid);
  if (member.phone !== undefined) storage.setPhone(member.phone);
}
