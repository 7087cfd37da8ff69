/** The application's life-cycle events, the system back key and leaving the app. */
export type AppState = 'paused' | 'resumed';

export interface AppEvents {
  onStateChange(listener: (state: AppState) => void): () => void;
  onBackButton(listener: () => void): () => void;
  exitApp(): Promise<void>;
}
