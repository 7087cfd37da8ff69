import type { AppEvents, AppState } from './app_events';

/**
 * The page's visibility stands for the app's state. The browser's back button stands for the system
 * back key: a history entry is kept in place so that going back asks the app instead of leaving.
 */
export class BrowserAppEvents implements AppEvents {
  private guarded = false;

  onStateChange(listener: (state: AppState) => void): () => void {
    const handler = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  }

  onBackButton(listener: () => void): () => void {
    if (!this.guarded) {
      history.pushState({ mrdBackGuard: true }, '');
      this.guarded = true;
    }
    const handler = () => {
      history.pushState({ mrdBackGuard: true }, '');
      listener();
    };
    window.addEventListener('popstate', handler);
    return () => window.removeEventListener('popstate', handler);
  }

  async exitApp(): Promise<void> {
    // A page cannot close itself; leaving is the browser's own back.
  }
}
