/** The application's life-cycle events, the system back key and leaving the app. */
export type AppState = 'paused' | 'resumed';

export interface AppEvents {
  onStateChange(listener: (state: AppState) => void): () => void;
  onBackButton(listener: () => void): () => void;
  /**
   * The number of screens above the main one, after every change of the stack. A browser keeps one
   * history entry per screen so that its Back is the back key; a phone has its own key and ignores it.
   */
  screenDepthChanged(depth: number): void;
  exitApp(): Promise<void>;
}
