// The parts of the test hook that need screens or records: the test-only pages and the cart.
// Memory mode only, so none of this is in a release's first load.
import { lazy } from 'react';
import { appNavigator } from '../core/app_shell';
import { registerNamedRoute } from '../core/routes';
import { registerExtraScreen } from '../screens/screen_registry';
import { cartForTests } from './test_cart';
import { sharedJoins } from '../network/base/shared_requests';
import type { MarendoTestHook } from './test_hook';

const ClickThrowsPage = lazy(() => import('./test_probe').then((m) => ({ default: m.ClickThrowsPage })));
const HooksProbePage = lazy(() => import('./test_probe').then((m) => ({ default: m.HooksProbePage })));
const RenderThrowsPage = lazy(() => import('./test_probe').then((m) => ({ default: m.RenderThrowsPage })));

export function completeTestHook(hook: MarendoTestHook): void {
  hook.cart = cartForTests();
  hook.sharedJoins = sharedJoins;
  registerExtraScreen('probe_click_throws', () => <ClickThrowsPage />);
  registerExtraScreen('probe_render_throws', () => <RenderThrowsPage />);
  registerExtraScreen('probe_hooks', (args) => <HooksProbePage label={String(args.label ?? 'A')} />);
  registerNamedRoute('/__probe/click-throws', { id: 'probe_click_throws' });
  registerNamedRoute('/__probe/render-throws', { id: 'probe_render_throws' });
  hook.probe = { open: (kind) => void appNavigator.pushNamed(`/__probe/${kind}`) };
}
