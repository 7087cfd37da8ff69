// React's first frame: the main screen's page with its tab bar, from code that needs nothing but
// React. A release whose app code is in hand draws the app over the page prerendered at build time
// at once; else React draws that page itself first, and the app behind it (navigation host,
// services, the tabs' screens) is fetched once that frame is painted and takes the page over. Either
// way on the tab the traveller may have picked meanwhile.
import { useEffect, useLayoutEffect, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import '../assets/styles/fonts';
import '../assets/styles/app.css';
import '../core/navigation.css';
import { ErrorBoundary } from '../core/error_boundary';
import { appNavigator, connectBackKey, holdBackKey, homeScreen } from '../core/app_shell';
import { expectFirstFrame, firstFrameSetUp } from '../platform/deferred_service';
import { platform } from '../platform/platform';
import { FirstFrameView } from './first_frame_view';
import { afterPaint } from '../core/frame';
import { handleUncaughtError } from '../utils/helpers/error_guard';
import type { CarriedOver } from './prerendered_frame';
import type { LocalDatabase } from '../database_local/local_database';
import type { SingletonStorage } from '../utils/helpers/singleton_storage';

/** The main screen's arguments as the bar's taps leave them: the tab on screen, the tabs tapped in order. */
interface StartTab {
  tab: number;
  tapped: number[];
}

export interface FirstFrameOptions {
  /** The app's code when it is in hand already: the app is then drawn at once, without the bar before it. */
  app?: AppCode;
  /** A test's hold (memory mode): the app waits behind the first frame until it is over. */
  appHeld?: Promise<void>;
  /** What the traveller did on the prerendered page this root draws over. */
  carried?: CarriedOver;
}

type AppCode = typeof import('./root');

/** Draws the first frame; the app takes over once it is painted. */
export function renderRoot(
  storage: SingletonStorage,
  database: LocalDatabase,
  { app, appHeld, carried }: FirstFrameOptions = {},
): void {
  // The main screen's route is in place from the first frame, so whatever opens meanwhile goes over
  // it; the screen reads its arguments when the app first draws it.
  const tapped = carried?.tapped ?? [];
  const args: StartTab = { tab: tapped.at(-1) ?? homeScreen.args.tab, tapped: [...tapped] };
  appNavigator.start({ id: homeScreen.id, args: args as unknown as Record<string, unknown> });
  // Screens drawn before the app's first frame is painted are set up after it.
  expectFirstFrame();
  const root = createRoot(document.getElementById('root')!);
  // The back key before the app's screens are set up (on the prerendered page too): pressed
  // again, in order, once they are.
  const releaseBacks = holdBackKey(carried?.backs ?? 0);
  const events = platform().appEvents;
  connectBackKey((listener) => events.onBackButton(listener));
  // After the screens held for the first frame have been set up.
  void firstFrameSetUp().then(() => setTimeout(releaseBacks, 0));
  if (app && !appHeld) {
    // Over the prerendered page, painted already, the app's screens are set up with its first
    // commit (unless it draws new content): waiting for its paint would only hold the home up.
    app
      .renderApp(root, storage, database, { overPaintedPage: carried !== undefined })
      .catch(handleUncaughtError);
    return;
  }
  root.render(
    <ErrorBoundary>
      <FirstPage
        start={args}
        focused={carried?.focused}
        onPainted={() => void startApp(root, storage, database, appHeld)}
      />
    </ErrorBoundary>,
  );
}

async function startApp(
  root: Root,
  storage: SingletonStorage,
  database: LocalDatabase,
  appHeld?: Promise<void>,
): Promise<void> {
  try {
    const app = await import('./root');
    await appHeld;
    await app.renderApp(root, storage, database);
  } catch (e) {
    handleUncaughtError(e);
  }
}

/** The main screen's page as its own first frame draws it: the bar, and an empty tab until the app comes. */
function FirstPage({
  start,
  focused,
  onPainted,
}: {
  start: StartTab;
  focused?: number;
  onPainted: () => void;
}) {
  const [index, setIndex] = useState(start.tab);
  useLayoutEffect(() => {
    // The focus was on the prerendered bar this page replaced.
    if (focused !== undefined)
      document.querySelector<HTMLElement>(`.mn-bar [data-slot="${focused}"]`)?.focus();
  }, [focused]);
  useEffect(() => {
    // After the frame: fetching the app earlier would hold the bar's paint up.
    afterPaint(onPainted);
  }, [onPainted]);
  return (
    <FirstFrameView
      index={index}
      onTap={(k) => {
        start.tab = k;
        start.tapped.push(k);
        setIndex(k);
      }}
    />
  );
}
