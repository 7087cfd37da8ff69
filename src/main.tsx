// The entry point: picks the platform, runs the start-up steps under the guard and starts the root.
import { lazy } from 'react';
import { createRoot } from 'react-dom/client';
import './assets/styles/app.css';
import { createPlatform } from './platform/create_platform';
import { installTestHook } from './platform/test_hook';
import type { MemoryPlatform } from './platform/memory_platform';
import { appNavigator } from './core/route_navigator';
import { registerRoute } from './core/routes';
import { ErrorBoundary } from './core/error_boundary';
import { LocalisedApp } from './localised_app';
import { LocalDatabase } from './database_local/local_database';
import { runGuarded, startUp } from './start_up';

const ClickThrowsPage = lazy(() => import('./test_probe').then((m) => ({ default: m.ClickThrowsPage })));
const RenderThrowsPage = lazy(() => import('./test_probe').then((m) => ({ default: m.RenderThrowsPage })));

void runGuarded(
  () =>
    startUp({
      createPlatform,
      onPlatform: (chosen) => {
        if (chosen.kind !== 'memory') return;
        const hook = installTestHook(chosen as MemoryPlatform);
        hook.navigator = { pushNamed: (name) => appNavigator.pushNamed(name), pop: () => void appNavigator.pop() };
        registerRoute('/__probe/click-throws', () => <ClickThrowsPage />);
        registerRoute('/__probe/render-throws', () => <RenderThrowsPage />);
        hook.probe = { open: (kind) => appNavigator.pushNamed(`/__probe/${kind}`) };
      },
      openDatabase: async () => {
        const database = new LocalDatabase();
        await database.init();
        return database;
      },
      render: (storage, database) => {
        createRoot(document.getElementById('root')!).render(
          <ErrorBoundary>
            <LocalisedApp storage={storage} database={database} />
          </ErrorBoundary>,
        );
      },
    }),
  window,
);
