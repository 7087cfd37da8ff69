// The app: picks the platform, runs the start-up steps under the guard and starts the root.
import { lazy, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import './assets/styles/app.css';
import { createPlatform, memoryRunOf } from './platform/create_platform';
import { markFirstFrame } from './platform/deferred_service';
import { installTestHook, testHook } from './platform/test_hook';
import { appNavigator, appOverlays, homeScreen, pressBack } from './core/app_shell';
import { registerNamedRoute } from './core/routes';
import { preloadScreen, registerExtraScreen } from './screens/screen_registry';
import { ErrorBoundary } from './core/error_boundary';
import { LocalisedApp, preloadOverlayViews } from './localised_app';
import { LocalDatabase } from './database_local/local_database';
import { runGuarded, startUp } from './start_up';
import { SingletonStorage } from './utils/helpers/singleton_storage';
import { UserModel } from './models/user_model';
import { ManualClock, setClock } from './utils/clock';

const ClickThrowsPage = lazy(() => import('./test_probe').then((m) => ({ default: m.ClickThrowsPage })));
const HooksProbePage = lazy(() => import('./test_probe').then((m) => ({ default: m.HooksProbePage })));
const RenderThrowsPage = lazy(() => import('./test_probe').then((m) => ({ default: m.RenderThrowsPage })));

void runGuarded(
  () =>
    startUp({
      createPlatform,
      prepareRoot: () => preloadScreen(homeScreen.id),
      onPlatform: (chosen) => {
        const run = memoryRunOf(chosen);
        if (!run) return;
        const hook = installTestHook(run.memory);
        hook.firebaseSdks = run.firebaseSdks;
        hook.navigator = {
          pushNamed: (name) => void appNavigator.pushNamed(name),
          push: (spec) => void appNavigator.push(spec),
          pop: () => void appNavigator.pop(),
          back: () => pressBack(),
          ids: () => appNavigator.routes.map((r) => r.spec.id),
        };
        hook.overlays = appOverlays;
        // "?clock=manual": time moves only when a test says so (hook.clock.advance(ms)).
        if (new URLSearchParams(location.search).get('clock') === 'manual') {
          const manual = new ManualClock(Date.now());
          setClock(manual);
          hook.clock = { advance: (ms) => manual.advance(ms), now: () => manual.now() };
        }
        registerExtraScreen('probe_click_throws', () => <ClickThrowsPage />);
        registerExtraScreen('probe_render_throws', () => <RenderThrowsPage />);
        registerExtraScreen('probe_hooks', (args) => <HooksProbePage label={String(args.label ?? 'A')} />);
        registerNamedRoute('/__probe/click-throws', { id: 'probe_click_throws' });
        registerNamedRoute('/__probe/render-throws', { id: 'probe_render_throws' });
        hook.probe = { open: (kind) => void appNavigator.pushNamed(`/__probe/${kind}`) };
      },
      openDatabase: async () => {
        const database = new LocalDatabase();
        await database.init();
        const hook = testHook();
        // What a successful sign-in leaves behind: the member row and the stored codes.
        if (hook) hook.signIn = (member) => signInForTests(database, member);
        return database;
      },
      render: (storage, database) => {
        createRoot(document.getElementById('root')!).render(
          <ErrorBoundary>
            <LocalisedApp storage={storage} database={database} />
            <FirstFrame />
          </ErrorBoundary>,
        );
      },
    }),
  window,
);

/**
 * Once the root's first frame is painted and the main thread is free again: the deferred SDKs may
 * load, and the dialogs' code is fetched so the first dialog opens at once.
 */
function FirstFrame() {
  useEffect(() => {
    const idle = (run: () => void) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 1000 }) : setTimeout(run, 50));
    requestAnimationFrame(() =>
      idle(() => {
        markFirstFrame();
        void preloadOverlayViews().catch(() => undefined);
      }),
    );
  }, []);
  return null;
}

async function signInForTests(database: LocalDatabase, member: { customerid: number; customercode: string; fullname?: string }): Promise<void> {
  await database.userDao.insertHotel(new UserModel({ id: 1, ...member }));
  const storage = await SingletonStorage.getInstance();
  storage.setIdHoiVien(member.customercode);
  storage.setAccountId(member.customerid);
}
