import type {
  LocalNotificationRequest,
  LocalNotifications,
  LocalNotificationSetup,
} from './local_notifications';

/**
 * Web notifications where the browser offers and allows them; elsewhere showing does nothing. The
 * tag carries the id, so a new notification with the same id replaces the shown one.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  private onTap?: (payload: string | null) => void;

  async initialize(setup: LocalNotificationSetup): Promise<void> {
    this.onTap = setup.onTap;
    if (typeof Notification === 'undefined') return;
    if (Notification.permission === 'default') await Notification.requestPermission().catch(() => 'denied');
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const n = new Notification(request.title, {
      body: request.body,
      tag: `marendo-${request.id}`,
      data: request.payload,
    });
    n.onclick = () => {
      if (request.autoCancel) n.close();
      globalThis.focus?.();
      this.onTap?.(request.payload);
    };
  }
}
