// A screen state drawn inside another screen's page (the sign-in invitation in a tab). It lives on the
// same stack and overlay layer but under a key of its own, so it never takes over the page's back-key
// handling or closes the page's dialogs when it goes.
import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { useScreenContext } from '../../core/navigation_host';
import type { GeneralScreen, ScreenContext } from '../../core/general_screen';

let nextEmbeddedKey = -1;

export function useEmbeddedScreen<S extends GeneralScreen>(create: () => S): S {
  const page = useScreenContext();
  const [ctx] = useState<ScreenContext>(() => ({ ...page, routeKey: nextEmbeddedKey-- }));
  const [screen] = useState(create);
  useLayoutEffect(() => {
    screen.attach(ctx);
    return () => screen.detach();
  }, [screen, ctx]);
  useSyncExternalStore(screen.subscribe, screen.getVersion, screen.getVersion);
  return screen;
}
