import type { MessageListener, PushMessaging, RemoteMessage } from './messaging';

/** Cloud Messaging for tests and local runs: a test sets the token and delivers or taps messages. */
export class MemoryMessaging implements PushMessaging {
  token: string | null = 'memory-push-token';
  tokenFailure?: Error;
  private foreground = new Set<MessageListener>();
  private opened = new Set<MessageListener>();

  async getToken(): Promise<string | null> {
    if (this.tokenFailure) throw this.tokenFailure;
    return this.token;
  }

  onForegroundMessage(listener: MessageListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpened(listener: MessageListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  /** A message arriving while the app is in the foreground. */
  receive(message: RemoteMessage): void {
    for (const l of [...this.foreground]) l(message);
  }

  /** The user taps the notification of a message received in the background. */
  tapInBackground(message: RemoteMessage): void {
    for (const l of [...this.opened]) l(message);
  }

  get listenerCount(): number {
    return this.foreground.size + this.opened.size;
  }
}
