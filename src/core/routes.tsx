// The route generator: "/login" is the sign-in screen, every other name the main screen on its home
// tab. Every page is loaded lazily, so the first load carries only the shell.
import { lazy, type ReactNode } from 'react';

const PlaceholderPage = lazy(() => import('../screens/placeholder_page'));

const registered = new Map<string, () => ReactNode>();

/** Adds a named page (test probes in memory mode). */
export function registerRoute(name: string, build: () => ReactNode): void {
  registered.set(name, build);
}

/** The main screen with its start tab; home is tab 2. */
export function mainScreen(startTab = 2): ReactNode {
  return <PlaceholderPage title="Marendo" key={`main-${startTab}`} />;
}

export function loginScreen(): ReactNode {
  return <PlaceholderPage title="Đăng nhập" />;
}

export function generateRoute(name: string): ReactNode {
  const build = registered.get(name);
  if (build) return build();
  return name === '/login' ? loginScreen() : mainScreen(2);
}
