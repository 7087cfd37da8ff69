/** A Cloud Messaging message as the app sees it. */
export interface RemoteMessage {
  /** The key-value data part; every value a text. */
  data: Record<string, string>;
  /** The notification part (what the system shows), when the message has one. */
  notification?: { title?: string; body?: string };
}

export type MessageListener = (message: RemoteMessage) => void;

/** Cloud Messaging of the default Firebase app. */
export interface PushMessaging {
  /** The device's push token; null when the service has none; throws when asking fails. */
  getToken(): Promise<string | null>;
  /** Messages received while the app is in the foreground. Gives the function that stops listening. */
  onForegroundMessage(listener: MessageListener): () => void;
  /** Messages whose notification the user tapped while the app was in the background. */
  onMessageOpened(listener: MessageListener): () => void;
}

/** The data part with every value as a text (the plugins hand over whatever the payload held). */
export function textData(data: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof data !== 'object' || data === null) return out;
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    if (v === undefined || v === null) continue;
    out[k] = typeof v === 'string' ? v : JSON.stringify(v);
  }
  return out;
}
