import type { AppEvents, AppState } from './app_events';
import type { HistoryBackKey } from './history_back_key';
import { Listeners } from '../../utils/listeners';

/**
 * Driven by tests: `emitState` and `pressBack` stand for the phone's events. Run in a page (the local
 * mode of `npm start`, the browser tests), it is given the page's history, so the browser's Back is
 * the back key there too.
 */
export class MemoryAppEvents implements AppEvents {
  private readonly stateListeners = new Listeners<[AppState]>();
  private readonly backListeners = new Listeners();
  exits = 0;
  /** The last depth the app reported. */
  screenDepth = 0;

  constructor(private readonly history?: HistoryBackKey) {}

  onStateChange(listener: (state: AppState) => void): () => void {
    return this.stateListeners.add(listener);
  }

  onBackButton(listener: () => void): () => void {
    const offBack = this.backListeners.add(listener);
    const offHistory = this.history?.onBack(listener);
    return () => {
      offBack();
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
    this.stateListeners.notify(state);
  }

  pressBack(): void {
    this.backListeners.notify();
  }
}
