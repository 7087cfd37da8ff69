import { Listeners } from '../../utils/listeners';
import { linkFromSharedText, type ShareTarget } from './share_target';

/** Driven by tests: `launchLink` stands for the launching share, `share` for one while running. */
export class MemoryShareTarget implements ShareTarget {
  launchLink: string | null;
  /** Makes `initialLink` fail, as a platform that cannot answer does. */
  initialFailure: Error | undefined;
  private readonly links = new Listeners<[string]>();
  private readonly errors = new Listeners<[unknown]>();

  constructor(launchLink: string | null = null) {
    this.launchLink = launchLink;
  }

  async initialLink(): Promise<string | null> {
    if (this.initialFailure) throw this.initialFailure;
    return linkFromSharedText(this.launchLink);
  }

  onLink(onLink: (link: string) => void, onError?: (error: unknown) => void): () => void {
    const offLink = this.links.add((link) => onLink(link));
    const offError = onError ? this.errors.add((e) => onError(e)) : () => {};
    return () => {
      offLink();
      offError();
    };
  }

  /** Shares a text into the running app. */
  share(text: string): void {
    const link = linkFromSharedText(text);
    if (link === null) return;
    this.links.notify(link);
  }

  /** Makes the running listener report an error. */
  fail(error: unknown): void {
    this.errors.notify(error);
  }

  get listenerCount(): number {
    return this.links.size;
  }
}
