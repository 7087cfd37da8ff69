import { ListTourType } from '../../models/list_tour_type';
import { PromotionModel } from '../../models/promotion_model';
import type {
  LocalNotificationRequest,
  LocalNotifications,
  NotificationChannel,
} from '../../platform/local_notifications/local_notifications';
import type { PushMessaging, RemoteMessage } from '../../platform/messaging/messaging';
import { platform } from '../../platform/platform';
import { clock, type TimerId } from '../../utils/clock';
import { SingletonStorage } from '../../utils/helpers/singleton_storage';
import { DataNotifyModel } from './data_notify_model';

/** Opens the detail screens a tapped message leads to; the main screen wires it to the navigation. */
export interface NotificationOpener {
  openPromotion(promotion: PromotionModel): void;
  openNews(newsId: string): void;
  /** The detail of a tour card that holds only this id, opened as from an ordinary tour list. */
  openTour(tourId: string, listType: ListTourType): void;
}

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'marendo_channel',
  name: 'marendo_channel',
  importance: 'max',
  sound: true,
  vibration: true,
  lightColor: 0xff0066b3,
  lightOnMs: 1000,
  lightOffMs: 500,
};

const SMALL_ICON = 'ic_notification';
const LOCAL_INIT_DELAY_MS = 6000;

/** An id the back end sends for an article or a tour: decimal digits. */
function isIdText(id: string | undefined): id is string {
  return id !== undefined && /^\d+$/.test(id);
}

/**
 * Push messages of the main screen: the token, foreground messages shown as local notifications
 * while the member's notification switch is on, and the detail screen of a tapped message. A new
 * controller takes over from the one before, so each message is shown and opened once.
 */
export class NotificationController {
  private static current?: NotificationController;

  private readonly messaging: PushMessaging;
  private readonly localNotifications: LocalNotifications;
  private readonly stops: (() => void)[] = [];
  private initTimer?: TimerId;
  private disposed = false;
  /** Foreground messages are handled one after another, in arrival order. */
  private foreground: Promise<void> = Promise.resolve();

  constructor(private readonly opener: NotificationOpener) {
    this.messaging = platform().messaging;
    this.localNotifications = platform().localNotifications;
    NotificationController.current?.dispose();
    NotificationController.current = this;
    void this.initFirebaseMessage();
    void this.initLocalNotification();
  }

  static getInstance(opener: NotificationOpener): NotificationController {
    return new NotificationController(opener);
  }

  /** The push token; the empty text when asking fails, null when the service has none. */
  async deviceToken(): Promise<string | null> {
    try {
      return await this.messaging.getToken();
    } catch {
      return '';
    }
  }

  async initFirebaseMessage(): Promise<void> {
    this.stops.push(
      this.messaging.onForegroundMessage((m) => {
        this.foreground = this.foreground.then(() => this.onForegroundMessage(m));
      }),
      this.messaging.onMessageOpened((m) => {
        if (!this.disposed) this.gotoDetailScreen(DataNotifyModel.fromRemoteMessage(m));
      }),
    );
  }

  private async onForegroundMessage(m: RemoteMessage): Promise<void> {
    if (this.disposed) return;
    const storage = await SingletonStorage.getInstance();
    if ((await storage.getNotification()) === false) return;
    await this.display(m);
  }

  async initLocalNotification(): Promise<void> {
    await new Promise<void>((resolve) => {
      this.initTimer = clock().setTimeout(resolve, LOCAL_INIT_DELAY_MS);
    });
    if (this.disposed) return;
    await this.localNotifications.initialize({
      smallIcon: SMALL_ICON,
      requestPermissions: true,
      onTap: (payload) => this.onSelectNotification(payload),
    });
  }

  /** Shows a message as the one local notification (id 0): a new one replaces the one shown. */
  async display(m: RemoteMessage): Promise<void> {
    if (!m.notification) return;
    const request: LocalNotificationRequest = {
      id: 0,
      title: m.notification.title ?? '',
      body: m.notification.body ?? '',
      payload: DataNotifyModel.fromRemoteMessage(m).toString(),
      channel: NOTIFICATION_CHANNEL,
      priority: 'high',
      accentColor: 0xff7d8fab,
      autoCancel: true,
      badge: true,
    };
    try {
      await this.localNotifications.show(request);
    } catch (e) {
      console.log(`Error Notification ${String(e)}`);
    }
  }

  onSelectNotification(payload: string | null): void {
    if (this.disposed || payload === null || payload === '') return;
    this.handlePayload(payload);
  }

  handlePayload(payload: string): void {
    let data: DataNotifyModel;
    try {
      data = DataNotifyModel.fromPyload(payload);
    } catch (e) {
      console.log(`Error Notification ${String(e)}`);
      return;
    }
    this.gotoDetailScreen(data);
  }

  /** Opens the detail of the message's type; a missing or non-numeric object id opens nothing. */
  gotoDetailScreen(data: DataNotifyModel): void {
    switch (data.typeId) {
      case '1': {
        const promotion = PromotionModel.fromNotification({ objectId: data.objectId, title: data.title });
        if (promotion) this.opener.openPromotion(promotion);
        return;
      }
      case '2':
        if (isIdText(data.objectId)) this.opener.openNews(data.objectId);
        return;
      case '3':
        if (isIdText(data.objectId)) this.opener.openTour(data.objectId, ListTourType.tourDefault);
        return;
      default:
        return;
    }
  }

  /** Stops listening; a tap that reaches this controller afterwards opens nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.initTimer !== undefined) clock().clearTimeout(this.initTimer);
    for (const stop of this.stops.splice(0)) stop();
    if (NotificationController.current === this) NotificationController.current = undefined;
  }
}
