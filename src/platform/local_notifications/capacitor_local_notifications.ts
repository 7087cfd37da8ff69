/*
 * Posts notifications through the native plugin and routes taps back to the handler given at
 * set-up. Set-up comes first, because it stores the small icon that posts read and registers the
 * tap listener. Each post makes sure its channel is there, then schedules the notification with
 * the payload inside `extra`, where the tap listener looks for it.
 */
import { LocalNotifications as Plugin, type Importance } from '@capacitor/local-notifications';
import type { PluginListenerHandle } from '@capacitor/core';
import {
  rgbHex,
  type LocalNotificationRequest,
  type LocalNotifications,
  type LocalNotificationSetup,
  type NotificationChannel,
} from './local_notifications';

const importance: Record<NotificationChannel['importance'], Importance> = {
  max: 5,
  high: 4,
  default: 3,
  low: 2,
  min: 1,
};

/** Local notifications through @capacitor/local-notifications, on an Android channel. */
export class CapacitorLocalNotifications implements LocalNotifications {
  private smallIcon?: string;
  /**
   * Ids already dealt with, so later posts on the same channel skip the plugin calls.
   */
  private channels = new Set<string>();
  private tapListener?: PluginListenerHandle;

  async initialize(setup: LocalNotificationSetup): Promise<void> {
    this.smallIcon = setup.smallIcon;
    // A later set-up takes the taps over from the one before.
    await this.tapListener?.remove();
    this.tapListener = await Plugin.addListener('localNotificationActionPerformed', (action) => {
      // `extra` comes back untyped, so a missing or non-string payload reaches the handler as
      // null.
      const payload = (action.notification.extra as { payload?: unknown } | undefined)?.payload;
      setup.onTap(typeof payload === 'string' ? payload : null);
    });
    if (setup.requestPermissions) await Plugin.requestPermissions();
  }

  private async ensureChannel(c: NotificationChannel): Promise<void> {
    if (this.channels.has(c.id)) return;
    // Only Android has channels; elsewhere the call is refused and the notification is shown anyway.
    const existing = await Plugin.listChannels().catch(() => undefined);
    // A channel the device already has is left as it is, even if its name or importance differ.
    if (existing && !existing.channels.some((x) => x.id === c.id)) {
      await Plugin.createChannel({
        id: c.id,
        name: c.name,
        importance: importance[c.importance],
        vibration: c.vibration,
        lights: c.lightColor !== undefined,
        lightColor: c.lightColor === undefined ? undefined : rgbHex(c.lightColor),
      });
    }
    // Not reached when creation throws, so the next post tries again.
    this.channels.add(c.id);
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    await this.ensureChannel(request.channel);
    await Plugin.schedule({
      notifications: [
        {
          id: request.id,
          title: request.title,
          body: request.body,
          channelId: request.channel.id,
          smallIcon: this.smallIcon,
          iconColor: request.accentColor === undefined ? undefined : rgbHex(request.accentColor),
          autoCancel: request.autoCancel,
          extra: { payload: request.payload },
        },
      ],
    });
  }
}
