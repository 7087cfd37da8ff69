import { App } from '@capacitor/app';
import type { AppEvents, AppState } from './app_events';

export class CapacitorAppEvents implements AppEvents {
  onStateChange(listener: (state: AppState) => void): () => void {
    const handle = App.addListener('appStateChange', ({ isActive }) =>
      listener(isActive ? 'resumed' : 'paused'),
    );
    return () => void handle.then((h) => h.remove());
  }

  onBackButton(listener: () => void): () => void {
    const handle = App.addListener('backButton', () => listener());
    return () => void handle.then((h) => h.remove());
  }

  screenDepthChanged(): void {
    // The phone's back key is its own event; the web view's history is left alone.
  }

  async exitApp(): Promise<void> {
    await App.exitApp();
  }
}
