// The route generator: "/login" is the sign-in screen, every other name ("/main" included) the main
// screen on its home tab. Test builds may add named pages of their own.
import { mainScreenId, type ScreenSpec } from './app_navigator';

const extra = new Map<string, ScreenSpec>();

/** Adds a named route (test-only probe pages in memory mode). */
export function registerNamedRoute(name: string, spec: ScreenSpec): void {
  extra.set(name, spec);
}

export function generateRoute(name: string): ScreenSpec {
  const registered = extra.get(name);
  if (registered) return registered;
  if (name === '/login') return { id: 'login' };
  return { id: mainScreenId, args: { tab: 2 } };
}
