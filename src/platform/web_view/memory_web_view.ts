// The web view of tests: records every page opened and lets a test play the page's side (a link
// tapped, a page finished or failed, a channel message). Where a document and a container exist it
// also draws the real frame, so browser tests see the page itself.
import type {
  NavigationDecision,
  PermissionDecision,
  WebViewDelegate,
  WebViewOptions,
  WebViewService,
  WebViewSession,
} from './web_view';
import { BrowserWebView } from './browser_web_view';

export interface MemoryWebPage {
  readonly options: WebViewOptions;
  readonly delegate: WebViewDelegate;
  /** Each navigation asked for and the delegate's answer. */
  readonly navigations: { url: string; decision: NavigationDecision }[];
  /** Each device-resource request and the delegate's answer. */
  readonly permissions: { origin: string; resources: string[]; decision: PermissionDecision }[];
  closed: boolean;
}

export class MemoryWebView implements WebViewService {
  readonly pages: MemoryWebPage[] = [];
  private readonly frames = new BrowserWebView();

  async open(options: WebViewOptions, delegate: WebViewDelegate): Promise<WebViewSession> {
    const page: MemoryWebPage = { options, delegate, navigations: [], permissions: [], closed: false };
    const recording: WebViewDelegate = {
      ...delegate,
      onNavigationRequest: (url) => {
        const decision = delegate.onNavigationRequest?.(url) ?? 'allow';
        page.navigations.push({ url, decision });
        return decision;
      },
      onPermissionRequest: (origin, resources) => {
        const decision = delegate.onPermissionRequest?.(origin, resources) ?? 'deny';
        page.permissions.push({ origin, resources, decision });
        return decision;
      },
    };
    this.pages.push(page);
    const drawn =
      options.container && typeof document !== 'undefined'
        ? await this.frames.open(options, recording)
        : undefined;
    if (!drawn) delegate.onPageStarted?.(options.url);
    return {
      url: options.url,
      close: async () => {
        page.closed = true;
        await drawn?.close();
      },
    };
  }

  /** The page opened last that is still open. */
  get current(): MemoryWebPage | undefined {
    return [...this.pages].reverse().find((p) => !p.closed);
  }

  /** The page asks to go to `url`; gives the delegate's answer. */
  navigate(url: string): NavigationDecision {
    const page = this.need();
    const decision = page.delegate.onNavigationRequest?.(url) ?? 'allow';
    page.navigations.push({ url, decision });
    return decision;
  }

  finish(url?: string): void {
    const page = this.need();
    page.delegate.onPageFinished?.(url ?? page.options.url);
  }

  fail(description: string): void {
    this.need().delegate.onResourceError?.(description);
  }

  /** The page writes to its console; heard only when the opener asked for it. */
  console(message: string): void {
    const page = this.need();
    if (page.options.captureConsole) page.delegate.onConsoleMessage?.(message);
  }

  /** A page or frame of `origin` asks for device resources; gives the answer, denied when none. */
  requestPermission(origin: string, resources: string[]): PermissionDecision {
    const page = this.need();
    const decision = page.delegate.onPermissionRequest?.(origin, resources) ?? 'deny';
    page.permissions.push({ origin, resources, decision });
    return decision;
  }

  post(channel: string, message: string): void {
    const page = this.need();
    if (!(page.options.channels ?? []).includes(channel)) return;
    page.delegate.onMessage?.(channel, message);
  }

  /** The user closes the view from its own side. */
  closeFromPage(): void {
    const page = this.need();
    page.closed = true;
    page.delegate.onClosed?.();
  }

  private need(): MemoryWebPage {
    const page = this.current;
    if (!page) throw new Error('No web page is open');
    return page;
  }
}
