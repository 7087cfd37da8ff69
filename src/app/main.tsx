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
import { showPrerenderedFrame } from './prerendered_frame';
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
        await database.init();
        const hook = import.meta.env.VITE_PLATFORM_MODE === 'memory' ? testHook() : undefined;
        await testHookDone;
        app = await appCode;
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
        const endPrerendered = showPrerenderedFrame(document.getElementById('root')!);
        const takeOver = async () => {
          await rootHeld;
          // The app's code with it: React's first frame no longer holds the bar's paint up, and
          // the app then waits for nothing but its own code.
          void import('./root').catch(() => undefined);
          sendHomeRequests();
          const code = await import('./first_screen');
          code.renderRoot(storage, database, { app, appHeld, carried: endPrerendered() });
        };
        // After its frame: React's code would otherwise be evaluated before the bar is painted.
        afterPaint(() => void takeOver().catch(handleUncaughtError));
      },
    }),
  window,
);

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
