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

/** The Android back key: an open dialog or sheet first, then the top screen, then a pop. */
export function pressBack(): void {
  appNavigator.handleBack(() => appOverlays.dismissTop());
}

export const homeScreen = { id: mainScreenId, args: { tab: 2 } } as const;

/** The screen drawn in the main screen's start tab (tab 2). */
export const homeTabScreenId = 'home';
