/*
 * Draws the navigator's stack: home stays mounted at the bottom, and each entry becomes a sliding
 * page over it. A popped entry is still drawn while it leaves; the end of its slide calls
 * onClosed, which takes it out of the navigator.
 */
import { Suspense, useSyncExternalStore } from 'react';
import { ErrorBoundary } from './error_boundary';
import { SlideRightRoute } from './slide_right_route';
import { generateRoute, mainScreen } from './routes';
import type { RouteNavigator } from './route_navigator';

/** The home page with the pushed routes stacked above it. */
export function RouteHost({ navigator }: { navigator: RouteNavigator }) {
  // Every change stores a new array, and that new reference is what makes React redraw.
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  return (
    <div className="route-host">
      <div className="route-page" data-route="/">
        <ErrorBoundary>
          <Suspense fallback={null}>{mainScreen(2)}</Suspense>
        </ErrorBoundary>
      </div>
      {entries.map((e) => (
        <SlideRightRoute
          key={e.key}
          name={e.name}
          leaving={e.leaving}
          onClosed={() => navigator.remove(e.key)}
          page={
            <ErrorBoundary>
              <Suspense fallback={null}>{generateRoute(e.name)}</Suspense>
            </ErrorBoundary>
          }
        />
      ))}
    </div>
  );
}
