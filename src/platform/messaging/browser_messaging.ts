/*
 * Fetches the push token and passes foreground messages on, both through one messaging client that
 * is looked up on first use and is null where it cannot be had.
 */
import { getApp } from 'firebase/app';
import { getMessaging, getToken, isSupported, onMessage, type Messaging } from 'firebase/messaging';
import { textData, type MessageListener, type PushMessaging } from './messaging';

/**
 * Cloud Messaging through the Firebase JS SDK. The browser build ships no messaging service worker,
 * so taps on background notifications never reach the page and `onMessageOpened` stays silent.
 */
export class BrowserMessaging implements PushMessaging {
  private messaging?: Promise<Messaging | null>;

  private client(): Promise<Messaging | null> {
    // Keeping the promise lets simultaneous callers share one lookup. `getApp` throws before the
    // Firebase app is initialised; that turns into null and stays null for this object, so
    // initialise first.
    this.messaging ??= isSupported()
      .then((ok) => (ok ? getMessaging(getApp()) : null))
      .catch(() => null);
    return this.messaging;
  }

  async getToken(): Promise<string | null> {
    const m = await this.client();
    if (!m) return null;
    const token = await getToken(m);
    return token === '' ? null : token;
  }

  onForegroundMessage(listener: MessageListener): () => void {
    let stop: (() => void) | undefined;
    let stopped = false;
    void this.client().then((m) => {
      // Listening may be stopped before the client arrives; then no subscription is made.
      if (!m || stopped) return;
      stop = onMessage(m, (payload) => {
        listener({
          data: textData(payload.data),
          notification: payload.notification && {
            title: payload.notification.title,
            body: payload.notification.body,
          },
        });
      });
    });
    return () => {
      stopped = true;
      stop?.();
    };
  }

  onMessageOpened(_listener: MessageListener): () => void {
    return () => undefined;
  }
}
