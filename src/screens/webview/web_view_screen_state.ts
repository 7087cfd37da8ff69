// The in-app browser for one address: only web addresses load; telephone links go to the dialler
// and the video site is refused.
import { MarendoScreen, linkScheme } from '../marendo_screen';
import { platform } from '../../platform/platform';
import type { NavigationDecision, WebViewSession } from '../../platform/web_view/web_view';
import { settings } from '../../utils/build_settings';
import { TOASTER } from './web_view_payment_screen_state';

export class WebViewScreenState extends MarendoScreen {
  readonly address: string | undefined;
  session: WebViewSession | undefined;
  private opening = false;

  constructor(readonly url: string) {
    super();
    const scheme = linkScheme(url ?? '');
    this.address = scheme === 'http' || scheme === 'https' ? url.trim() : undefined;
    if (!this.address) console.log(`Refused to open a page that is not http or https: ${url}`);
  }

  override initAll(): void {
    super.initAll();
    this.openPage();
  }

  override disposeAll(): void {
    void this.session?.close();
    super.disposeAll();
  }

  initWebView(container: HTMLElement | undefined): void {
    this.container = container;
    this.openPage();
  }

  private container: HTMLElement | undefined;

  /** Loads the page once the screen is set up and, in the browser, its box is drawn. */
  private openPage(): void {
    if (!this.address || this.opening || !this.mounted) return;
    this.opening = true;
    const container = this.container;
    void platform()
      .webView.open(
        { url: this.address, channels: [TOASTER], container, title: 'Trang web', inspectable: settings().webViewDebugging },
        {
          onNavigationRequest: (link) => this.onNavigationRequest(link),
          onPageFinished: () => this.showLoading(false),
          onMessage: (_channel, message) => this.showCenterToast(message),
          onClosed: () => this.backToScreen(),
        },
      )
      .then((session) => {
        if (this.mounted) this.session = session;
        else void session.close();
      });
  }

  onNavigationRequest(link: string): NavigationDecision {
    if (link.startsWith(settings().youtubePrefix)) return 'deny';
    if (link.startsWith('tel:')) {
      void this.callPhoneNumber(link.split('tel:').join(''));
      return 'deny';
    }
    return 'allow';
  }
}
