import { linkFromSharedText, type ShareTarget } from './share_target';

/** Driven by tests: `launchLink` stands for the launching share, `share` for one while running. */
export class MemoryShareTarget implements ShareTarget {
  launchLink: string | null;
  /** Makes `initialLink` fail, as a platform that cannot answer does. */
  initialFailure: Error | undefined;
  private listeners = new Set<{ onLink: (link: string) => void; onError?: (e: unknown) => void }>();

  constructor(launchLink: string | null = null) {
    this.launchLink = launchLink;
  }

  async initialLink(): Promise<string | null> {
    if (this.initialFailure) throw this.initialFailure;
    return linkFromSharedText(this.launchLink);
  }

  onLink(onLink: (link: string) => void, onError?: (error: unknown) => void): () => void {
    const entry = { onLink, onError };
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /** Shares a text into the running app. */
  share(text: string): void {
    const link = linkFromSharedText(text);
    if (link === null) return;
    for (const l of [...this.listeners]) l.onLink(link);
  }

  /** Makes the running listener report an error. */
  fail(error: unknown): void {
    for (const l of [...this.listeners]) l.onError?.(error);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
