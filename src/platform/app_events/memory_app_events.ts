import type { AppEvents, AppState } from './app_events';

/** Driven by tests: `emitState` and `pressBack` stand for the phone's events. */
export class MemoryAppEvents implements AppEvents {
  private stateListeners = new Set<(s: AppState) => void>();
  private backListeners = new Set<() => void>();
  exits = 0;

  onStateChange(listener: (state: AppState) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  onBackButton(listener: () => void): () => void {
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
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
