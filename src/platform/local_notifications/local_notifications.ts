/** The Android channel a notification is posted on. */
export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'max' | 'high' | 'default' | 'low' | 'min';
  sound: boolean;
  vibration: boolean;
  /** 0xAARRGGBB, or none for no light. */
  lightColor?: number;
  lightOnMs?: number;
  lightOffMs?: number;
}

export interface LocalNotificationRequest {
  /** A new notification with the id of a shown one replaces it. */
  id: number;
  title: string;
  body: string;
  /** Handed back to the tap handler. */
  payload: string;
  channel: NotificationChannel;
  priority: 'high' | 'default' | 'low';
  /** 0xAARRGGBB. */
  accentColor?: number;
  /** Removed from the list when tapped. */
  autoCancel: boolean;
  /** Apple platforms: update the app badge. */
  badge: boolean;
}

export interface LocalNotificationSetup {
  /** Android drawable resource of the small icon. */
  smallIcon: string;
  /** Apple platforms: ask for alert, sound and badge permission. */
  requestPermissions: boolean;
  /** Runs with the tapped notification's payload. */
  onTap: (payload: string | null) => void;
}

/** Notifications posted by the app itself on this device. */
export interface LocalNotifications {
  initialize(setup: LocalNotificationSetup): Promise<void>;
  /** Resolves once the notification is shown; rejects when it cannot be. */
  show(request: LocalNotificationRequest): Promise<void>;
}

/** "#RRGGBB" of a 0xAARRGGBB colour. */
export function rgbHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}
