import type {
  LocalNotificationRequest,
  LocalNotifications,
  LocalNotificationSetup,
} from './local_notifications';

/** Keeps what was shown, like a notification tray, and lets a test tap one. */
export class MemoryLocalNotifications implements LocalNotifications {
  readonly shown = new Map<number, LocalNotificationRequest>();
  /** Every notification posted, in order, replaced ones included. */
  readonly history: LocalNotificationRequest[] = [];
  setup?: Omit<LocalNotificationSetup, 'onTap'>;
  failure?: Error;
  private onTap?: (payload: string | null) => void;

  async initialize(setup: LocalNotificationSetup): Promise<void> {
    const { onTap, ...rest } = setup;
    this.setup = rest;
    this.onTap = onTap;
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    if (this.failure) throw this.failure;
    this.shown.set(request.id, request);
    this.history.push(request);
  }

  /** Taps the shown notification with this id: it leaves the tray and its payload goes to the handler. */
  tap(id = 0): boolean {
    const n = this.shown.get(id);
    if (!n) return false;
    if (n.autoCancel) this.shown.delete(id);
    this.onTap?.(n.payload);
    return true;
  }
}
