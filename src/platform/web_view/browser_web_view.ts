// The web view of the browser: an <iframe> in the screen's container. Pages of the app's own origin
// are observed (links answered by the delegate, page start and finish, channel objects); pages of
// other origins load and finish without being seen inside. The frame may not navigate the app.
import {
  isWebAddress,
  policyResources,
  webOrigin,
  type WebViewDelegate,
  type WebViewOptions,
  type WebViewService,
  type WebViewSession,
} from './web_view';

const SANDBOX = 'allow-scripts allow-same-origin allow-forms';

class IframeSession implements WebViewSession {
  private closed = false;

  constructor(
    readonly url: string,
    private readonly frame: HTMLIFrameElement,
  ) {}

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.frame.remove();
  }
}

/** The frame's window when its page is of the app's own origin, else undefined. */
function ownWindow(frame: HTMLIFrameElement): Window | undefined {
  try {
    const w = frame.contentWindow;
    if (!w) return undefined;
    // Reading the address throws for a page of another origin.
    void w.location.href;
    return w;
  } catch {
    return undefined;
  }
}

/**
 * The frame's permission policy. A frame cannot ask at run time, so the delegate is asked once for
 * the page's own origin; granted resources go to that origin only, so frames of other origins
 * inside it are refused them.
 */
export function framePolicy(options: WebViewOptions, delegate: WebViewDelegate): string {
  const parts: string[] = [];
  const origin = webOrigin(options.url);
  const resources = policyResources(options.framePermissions);
  // A frame's policy only lets its page ask: the browser itself prompts before the camera goes on.
  const decision =
    origin && resources.length > 0 ? delegate.onPermissionRequest?.(origin, resources) : undefined;
  if (origin && (decision === 'grant' || decision === 'ask')) {
    for (const r of resources) parts.push(`${r} ${origin}`);
  }
  if (options.autoplayMedia) parts.push('autoplay');
  if (options.allowFullscreen) parts.push('fullscreen');
  return parts.join('; ');
}

const consoleMethods = ['log', 'info', 'warn', 'error', 'debug'] as const;

export class BrowserWebView implements WebViewService {
  async open(options: WebViewOptions, delegate: WebViewDelegate): Promise<WebViewSession> {
    const container = options.container;
    if (!container) throw new Error('The browser web view needs a container to draw into');
    const frame = container.ownerDocument.createElement('iframe');
    frame.setAttribute('sandbox', SANDBOX);
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.title = options.title ?? '';
    frame.className = 'wv-frame';
    const policy = framePolicy(options, delegate);
    if (policy !== '') frame.setAttribute('allow', policy);
    if (options.allowFullscreen) frame.setAttribute('allowfullscreen', '');
    frame.addEventListener('load', () => this.attachPage(frame, options, delegate));
    container.appendChild(frame);
    delegate.onPageStarted?.(options.url);
    frame.src = options.url;
    return new IframeSession(options.url, frame);
  }

  private attachPage(frame: HTMLIFrameElement, options: WebViewOptions, delegate: WebViewDelegate): void {
    const w = ownWindow(frame);
    if (!w) {
      delegate.onPageFinished?.(options.url);
      return;
    }
    const href = w.location.href;
    if (options.captureConsole) {
      const pageConsole = (w as unknown as { console: Record<string, (...args: unknown[]) => void> }).console;
      for (const method of consoleMethods) {
        const original = pageConsole[method]?.bind(pageConsole);
        pageConsole[method] = (...args: unknown[]) => {
          delegate.onConsoleMessage?.(args.map(String).join(' '));
          original?.(...args);
        };
      }
    }
    for (const name of options.channels ?? []) {
      Object.defineProperty(w, name, {
        configurable: true,
        value: { postMessage: (message: unknown) => delegate.onMessage?.(name, String(message)) },
      });
    }
    w.document.addEventListener(
      'click',
      (e) => {
        const from = e.target as Element | null;
        const target = from && typeof from.closest === 'function' ? from.closest('a[href]') : null;
        if (!target) return;
        const url = (target as HTMLAnchorElement).href;
        const decision = delegate.onNavigationRequest?.(url) ?? 'allow';
        // Other schemes never load inside the frame; the delegate has handed them on.
        if (decision === 'deny' || !isWebAddress(url)) e.preventDefault();
      },
      true,
    );
    w.addEventListener('pagehide', () => delegate.onPageStarted?.(w.location.href));
    delegate.onPageFinished?.(href);
  }
}
