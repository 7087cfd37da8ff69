import type { AppEvents, AppState } from './app_events';
import { HistoryBackKey, type HistoryHost } from './history_back_key';

/** The page's visibility stands for the app's state; the browser's Back stands for the back key. */
export class BrowserAppEvents implements AppEvents {
  private readonly backKey: HistoryBackKey;

  constructor(host: HistoryHost = window) {
    this.backKey = new HistoryBackKey(host);
  }

  onStateChange(listener: (state: AppState) => void): () => void {
    const handler = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  }

  onBackButton(listener: () => void): () => void {
    return this.backKey.onBack(listener);
  }

  screenDepthChanged(depth: number): void {
    this.backKey.setDepth(depth);
  }

  async exitApp(): Promise<void> {
    // A page cannot close itself; leaving is the browser's own business.
  }
}
