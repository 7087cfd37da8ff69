// The one navigation stack, overlay layer and life-cycle feed of the running app.
import { AppNavigator, mainScreenId } from './app_navigator';
import { OverlayService } from './overlay_service';
import { AppLifecycle } from './app_lifecycle';
import { generateRoute } from './routes';

export const appOverlays = new OverlayService();
export const appLifecycle = new AppLifecycle();

let exitHandler: () => void = () => {};

/** What the back key does on the last screen left. */
export function setExitHandler(handler: () => void): void {
  exitHandler = handler;
}

export const appNavigator = new AppNavigator(generateRoute, () => exitHandler());

// Back presses while the first frame's screens are not set up yet: counted, and pressed again in
// order once they are.
let heldBacks: number | undefined;
let backKeyConnected = false;

/** The Android back key: an open dialog or sheet first, then the top screen, then a pop. */
export function pressBack(): void {
  if (heldBacks !== undefined) {
    heldBacks++;
    return;
  }
  appNavigator.handleBack(() => appOverlays.dismissTop());
}

/** The platform's back key, heard once however many callers ask: a second listener would press twice. */
export function connectBackKey(onBackButton: (listener: () => void) => unknown): void {
  if (backKeyConnected) return;
  backKeyConnected = true;
  onBackButton(() => pressBack());
}

/** Holds the back key (with `already` presses made before) until the returned release presses them. */
export function holdBackKey(already = 0): () => void {
  heldBacks = (heldBacks ?? 0) + already;
  return () => {
    const count = heldBacks ?? 0;
    heldBacks = undefined;
    for (let k = 0; k < count; k++) pressBack();
  };
}

export const homeScreen = { id: mainScreenId, args: { tab: 2 } } as const;

/** The screen drawn in the main screen's start tab (tab 2). */
export const homeTabScreenId = 'home';
