// An embedded web page: one address loaded, each navigation the page asks for answered allow or deny
// by the screen, page start, finish and failure reported, messages of named channels passed on, and
// closing. Phones show the in-app browser plugin; the browser and tests draw an <iframe>.
export type NavigationDecision = 'allow' | 'deny';

export interface WebViewDelegate {
  /** Asked before the page moves to `url` (links, scripts, custom schemes); "deny" keeps it where it is. */
  onNavigationRequest?(url: string): NavigationDecision;
  onPageStarted?(url: string): void;
  onPageFinished?(url: string): void;
  onResourceError?(description: string): void;
  /** A message the page posted on one of the channels it was given. */
  onMessage?(channel: string, message: string): void;
  /** The view was closed from its own side (the plugin's close button). */
  onClosed?(): void;
}

export interface WebViewOptions {
  url: string;
  /** Headers of the first request, where the implementation can send them. */
  headers?: Record<string, string>;
  /** Names of the message channels the page can post on, as `window.<name>.postMessage(text)`. */
  channels?: string[];
  /** Where the browser draws the page; phones draw over the app and ignore it. */
  container?: HTMLElement;
  /** Text alternative of the page's frame. */
  title?: string;
  /** Web-contents debugging: debug builds only. */
  inspectable?: boolean;
}

export interface WebViewSession {
  readonly url: string;
  close(): Promise<void>;
}

export interface WebViewService {
  open(options: WebViewOptions, delegate: WebViewDelegate): Promise<WebViewSession>;
}

/** Whether a navigation to `url` leaves the page for another app or scheme (tel:, momo:, intent:). */
export function isWebAddress(url: string): boolean {
  return /^https?:/i.test(url.trim());
}
