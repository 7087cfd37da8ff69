// Draws the navigation stack (covered screens stay mounted, so their state is kept) and the overlay
// layer above it. A screen view renders its state object through `useScreen`.
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { AppNavigator, RouteEntry, ScreenSpec } from './app_navigator';
import type { OverlayService, OverlayEntry } from './overlay_service';
import type { AppLifecycle } from './app_lifecycle';
import type { GeneralScreen, ScreenContext } from './general_screen';
import { afterPaint } from './frame';
import { usePageFocus } from './page_focus';
import './navigation.css';

const RouteContext = createContext<ScreenContext | undefined>(undefined);

/** The screen context of the route this view is drawn in. */
export function useScreenContext(): ScreenContext {
  const ctx = useContext(RouteContext);
  if (!ctx) throw new Error('A screen view must be drawn inside the navigation host');
  return ctx;
}

function useAttachedScreen<S extends GeneralScreen>(create: () => S, ctx: ScreenContext): S {
  const [screen] = useState(create);
  useLayoutEffect(() => {
    // A page drawn again only to slide out is a picture of the closed screen: it must not start over.
    if (ctx.slidingOut) return;
    screen.attach(ctx);
    return () => screen.detach();
  }, [screen, ctx]);
  useSyncExternalStore(screen.subscribe, screen.getVersion, screen.getVersion);
  return screen;
}

/** Makes the screen's state object once, attaches it while drawn, and redraws on its `setState`. */
export function useScreen<S extends GeneralScreen>(create: () => S): S {
  return useAttachedScreen(create, useScreenContext());
}

let nextEmbeddedKey = -1;

/**
 * A screen state drawn inside another screen's page (the sign-in invitation in a tab). It lives on
 * the same stack and overlay layer under a key of its own, so it never takes over the page's back
 * key or closes the page's dialogs when it goes.
 */
export function useEmbeddedScreen<S extends GeneralScreen>(create: () => S): S {
  const page = useScreenContext();
  const [ctx] = useState<ScreenContext>(() => ({ ...page, routeKey: nextEmbeddedKey-- }));
  return useAttachedScreen(create, ctx);
}

export interface NavigationHostProps {
  navigator: AppNavigator;
  overlays: OverlayService;
  lifecycle: AppLifecycle;
  /** Draws the view of a screen spec. */
  renderScreen: (spec: ScreenSpec) => ReactNode;
  /** Draws a dialog, sheet or toast entry. */
  renderOverlay?: (entry: OverlayEntry, overlays: OverlayService) => ReactNode;
}

const slideMs = 300;

export function NavigationHost({
  navigator,
  overlays,
  lifecycle,
  renderScreen,
  renderOverlay,
}: NavigationHostProps) {
  useSyncExternalStore(navigator.subscribe, navigator.getVersion, navigator.getVersion);
  const routes = navigator.routes;
  // Routes that were closed stay drawn for the slide-out.
  const [leaving, setLeaving] = useState<RouteEntry[]>([]);
  const previous = useRef<readonly RouteEntry[]>(routes);
  const leavingTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const gone = previous.current.filter((r) => !routes.includes(r));
    previous.current = routes;
    if (gone.length === 0) return;
    // Only a route that was on top slides out; the others just leave.
    const top = gone.filter((r) => r.key > (routes[routes.length - 1]?.key ?? 0));
    if (top.length === 0) return;
    setLeaving((l) => [...l, ...top]);
    // Not cleared when the stack changes again within the slide: the route would stay drawn for good.
    const t = setTimeout(() => setLeaving((l) => l.filter((r) => !top.includes(r))), slideMs);
    leavingTimers.current.add(t);
  }, [routes]);
  useEffect(() => {
    const timers = leavingTimers.current;
    return () => timers.forEach((t) => clearTimeout(t));
  }, []);

  const drawn = [...routes, ...leaving].sort((a, b) => a.key - b.key);
  const topKey = routes[routes.length - 1]?.key;
  const stackRef = useRef<HTMLDivElement>(null);
  usePageFocus(navigator, stackRef);

  return (
    <>
      <div className="mrd-stack" ref={stackRef}>
        {drawn.map((r) => {
          const isLeaving = !routes.includes(r);
          const top = !isLeaving && r.key === topKey;
          // A page under one sliding out stays drawn, even when another has opened above meanwhile.
          const covered = !isLeaving && !top && !leaving.some((l) => l.key > r.key);
          return (
            <RouteView
              key={r.key}
              route={r}
              navigator={navigator}
              overlays={overlays}
              lifecycle={lifecycle}
              top={top}
              covered={covered}
              leaving={isLeaving}
            >
              {renderScreen(r.spec)}
            </RouteView>
          );
        })}
      </div>
      <OverlayHost overlays={overlays} renderOverlay={renderOverlay} />
    </>
  );
}

const slideFrames: Keyframe[] = [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }];

function RouteView(props: {
  route: RouteEntry;
  navigator: AppNavigator;
  overlays: OverlayService;
  lifecycle: AppLifecycle;
  /** The page on top: the one shown to assistive technology and taking the focus. */
  top: boolean;
  covered: boolean;
  leaving: boolean;
  children: ReactNode;
}) {
  const { route, navigator, overlays, lifecycle, leaving } = props;
  const [ctx] = useState<ScreenContext>(() => ({
    navigator,
    overlays,
    lifecycle,
    routeKey: route.key,
    slidingOut: leaving,
  }));
  const ref = useRef<HTMLElement>(null);

  // The page moves from one page width to the right to its place, linearly; closing plays it back.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof el.animate !== 'function') return;
    if (!route.animate && !leaving) return;
    const animation = el.animate(slideFrames, {
      duration: slideMs,
      easing: 'linear',
      direction: leaving ? 'reverse' : 'normal',
      fill: leaving ? 'forwards' : 'none',
    });
    return () => animation.cancel();
  }, [leaving, route.animate]);

  // `inert` is inherited (and the covered page's `visibility: hidden` comes with it): set with the
  // cover, it would restyle all of the covered page (the home's sections too) in the new page's
  // first frame. Its content is skipped from the cover on (not drawn, focused or read out), so the
  // attribute follows once that frame is painted, at no cost.
  const [inertCovered, setInertCovered] = useState(false);
  useEffect(() => {
    if (!props.covered) {
      setInertCovered(false);
      return;
    }
    let on = true;
    afterPaint(() => on && setInertCovered(true));
    return () => {
      on = false;
    };
  }, [props.covered]);

  // Each page is the document's one `main`: pages under the top one (kept drawn to keep their state)
  // and the one sliding out are hidden from assistive technology and cannot take focus. A page still
  // drawn under one sliding out, with another opened above both, is made inert at once.
  const away = !props.top;
  const inert = leaving || (away && (!props.covered || inertCovered));
  return (
    <main
      ref={ref}
      className="mrd-route"
      data-route={route.spec.id}
      data-route-name={route.name}
      data-route-key={route.key}
      data-covered={props.covered ? 'true' : 'false'}
      aria-hidden={away ? true : undefined}
      inert={inert ? true : undefined}
    >
      <RouteContext.Provider value={ctx}>{props.children}</RouteContext.Provider>
    </main>
  );
}

function OverlayHost({
  overlays,
  renderOverlay,
}: {
  overlays: OverlayService;
  renderOverlay?: NavigationHostProps['renderOverlay'];
}) {
  useSyncExternalStore(overlays.subscribe, overlays.getVersion, overlays.getVersion);
  return (
    <>
      {overlays.entries.map((e) =>
        e.kind === 'loading' ? (
          <div
            key={e.id}
            className="mrd-loading-barrier"
            data-testid="loading-overlay"
            onPointerDown={(ev) => ev.preventDefault()}
          >
            <div className="mrd-loading-spinner" role="progressbar" aria-label="Đang tải" />
          </div>
        ) : (
          <div key={e.id}>{renderOverlay?.(e, overlays)}</div>
        ),
      )}
    </>
  );
}
