// The browser's history as the phone's back key. Every screen above the main one has one history
// entry of its own, and one entry lies below the main screen, so the browser's Back (or a phone
// browser's back gesture) always lands on a page of the app and is handed to the app as its back key
// instead of leaving it. The app's own closing of a screen goes back one entry, so Forward never
// reopens it; a Forward onto such an entry is undone at once.
import { Listeners } from '../../utils/listeners';

/** The part of `window` the history needs; a test passes its own. */
export interface HistoryHost {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

const DEPTH_KEY = 'mrdDepth';
/** The entry below the main screen. */
const BELOW_MAIN = -1;

function depthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const depth = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) ? depth : undefined;
}

export class HistoryBackKey {
  /** The depth of the entry the browser shows. */
  private position = BELOW_MAIN;
  /** Screens above the main one, as the app reported last. */
  private depth = 0;
  /** The depth of a traversal of our own still under way; its popstate is not a back key. */
  private target: number | undefined;
  private started = false;
  /** While the back key runs, the app's changes of depth are followed once it is done. */
  private pressing = false;
  private readonly listeners = new Listeners();

  constructor(private readonly host: HistoryHost) {}

  /** Hears the browser's Back; one call per entry gone back. */
  onBack(listener: () => void): () => void {
    this.start();
    return this.listeners.add(listener);
  }

  /** The number of screens above the main one; history follows it. */
  setDepth(depth: number): void {
    this.depth = Math.max(0, depth);
    this.start();
    this.reconcile();
  }

  private start(): void {
    if (this.started) return;
    this.started = true;
    this.host.addEventListener('popstate', this.onPopState);
    const stored = depthOf(this.host.history.state);
    if (stored === undefined) {
      // A fresh page: the entry it was opened with becomes the one below the main screen.
      this.host.history.replaceState({ [DEPTH_KEY]: BELOW_MAIN }, '');
      this.position = BELOW_MAIN;
    } else {
      // A reload: the app starts at the main screen again, so history goes back to its entry.
      this.position = stored;
    }
    this.reconcile();
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const from = this.position;
    const to = depthOf(event.state) ?? BELOW_MAIN;
    this.position = to;
    if (this.target !== undefined) {
      const own = to === this.target;
      this.target = undefined;
      if (own) {
        this.reconcile();
        return;
      }
    }
    this.pressing = true;
    try {
      for (let step = to; step < from; step++) this.listeners.notify();
    } finally {
      this.pressing = false;
    }
    this.reconcile();
  };

  /** Brings history to the app's depth: new entries for new screens, back for closed ones. */
  private reconcile(): void {
    if (this.target !== undefined || this.pressing) return;
    const history = this.host.history;
    if (this.depth > this.position) {
      for (let d = this.position + 1; d <= this.depth; d++) history.pushState({ [DEPTH_KEY]: d }, '');
      this.position = this.depth;
    } else if (this.depth < this.position) {
      this.target = this.depth;
      history.go(this.depth - this.position);
    }
  }
}
