import type { AppEvents, AppState } from './app_events';
import type { HistoryBackKey } from './history_back_key';

/**
 * Driven by tests: `emitState` and `pressBack` stand for the phone's events. Run in a page (the local
 * mode of `npm start`, the browser tests), it is given the page's history, so the browser's Back is
 * the back key there too.
 */
export class MemoryAppEvents implements AppEvents {
  private stateListeners = new Set<(s: AppState) => void>();
  private backListeners = new Set<() => void>();
  exits = 0;
  /** The last depth the app reported. */
  screenDepth = 0;

  constructor(private readonly history?: HistoryBackKey) {}

  onStateChange(listener: (state: AppState) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  onBackButton(listener: () => void): () => void {
    this.backListeners.add(listener);
    const offHistory = this.history?.onBack(listener);
    return () => {
      this.backListeners.delete(listener);
      offHistory?.();
    };
  }

  screenDepthChanged(depth: number): void {
    this.screenDepth = depth;
    this.history?.setDepth(depth);
  }

  async exitApp(): Promise<void> {
    this.exits++;
  }

  emitState(state: AppState): void {
    for (const l of [...this.stateListeners]) l(state);
  }

  pressBack(): void {
    for (const l of [...this.backListeners]) l();
  }
}
