// An embedded web page: one address loaded, each navigation the page asks for answered allow or deny
// by the screen, page start, finish and failure reported, messages of named channels passed on, and
// closing. Phones show the in-app browser plugin; the browser and tests draw an <iframe>.
export type NavigationDecision = 'allow' | 'deny';
/**
 * "ask": the traveller decides, through the system's own permission prompt, at each request; the
 * app never grants it silently.
 */
export type PermissionDecision = 'grant' | 'ask' | 'deny';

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
  /** The page wrote to its console (only when `captureConsole` is set). */
  onConsoleMessage?(message: string): void;
  /**
   * A page or frame of `origin` ("scheme://host:port") asks for device resources ("camera",
   * "microphone"); the answer covers all of them. Unanswered requests are denied.
   */
  onPermissionRequest?(origin: string, resources: string[]): PermissionDecision;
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
  /** Media plays inside the page rather than full screen. */
  inlineMedia?: boolean;
  /** Media may start without a tap of the user. */
  autoplayMedia?: boolean;
  /** Device resources embedded frames may ask for, as a permission policy ("camera; microphone"). */
  framePermissions?: string;
  /** Embedded frames may go full screen. */
  allowFullscreen?: boolean;
  /** Report the page's console output to `onConsoleMessage`. */
  captureConsole?: boolean;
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

/** The origin ("scheme://host[:port]") of a web address, or undefined for anything else. */
export function webOrigin(url: string): string | undefined {
  if (!isWebAddress(url)) return undefined;
  try {
    return new URL(url.trim()).origin;
  } catch {
    return undefined;
  }
}

/** The resource names of a permission policy text: "camera; microphone" gives camera and microphone. */
export function policyResources(policy: string | undefined): string[] {
  return (policy ?? '')
    .split(';')
    .map((p) => p.trim().split(/\s+/)[0] ?? '')
    .filter((p) => p !== '');
}
