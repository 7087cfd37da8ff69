// What the first frame draws: the root, the main screen and its start tab. The start-up fetches
// this while its steps run, so the root's first commit finds every view it draws in hand.
import { homeScreen, homeTabScreenId } from './core/app_shell';
import { preloadScreen } from './screens/screen_registry';

export { renderRoot } from './root';

/** Resolves once the main screen's code and its start tab's are in hand. */
export async function prepareFirstScreen(): Promise<void> {
  await Promise.all([preloadScreen(homeScreen.id), preloadScreen(homeTabScreenId)]);
}
