import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import type { PluginListenerHandle } from '@capacitor/core';
import { textData, type MessageListener, type PushMessaging, type RemoteMessage } from './messaging';

function message(n: Notification): RemoteMessage {
  const hasNotification = n.title !== undefined || n.body !== undefined;
  return {
    data: textData(n.data),
    notification: hasNotification ? { title: n.title, body: n.body } : undefined,
  };
}

function listen(add: () => Promise<PluginListenerHandle>): () => void {
  const handle = add();
  return () => void handle.then((h) => h.remove());
}

/** Cloud Messaging through the native plugin (FCM on Android, APNs through FCM on iOS). */
export class CapacitorMessaging implements PushMessaging {
  async getToken(): Promise<string | null> {
    // iOS and Android 13+ need the user's consent before a token is of any use.
    await FirebaseMessaging.requestPermissions().catch(() => undefined);
    const { token } = await FirebaseMessaging.getToken();
    return token === '' ? null : token;
  }

  onForegroundMessage(listener: MessageListener): () => void {
    return listen(() =>
      FirebaseMessaging.addListener('notificationReceived', (e) => listener(message(e.notification))),
    );
  }

  onMessageOpened(listener: MessageListener): () => void {
    return listen(() =>
      FirebaseMessaging.addListener('notificationActionPerformed', (e) => listener(message(e.notification))),
    );
  }
}
