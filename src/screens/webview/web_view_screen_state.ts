// The in-app browser for one address: only web addresses load; telephone links go to the dialler
// and the video site is refused.
import { linkScheme } from '../marendo_screen';
import type { NavigationDecision, WebViewDelegate, WebViewOptions } from '../../platform/web_view/web_view';
import { settings } from '../../utils/build_settings';
import { TOASTER } from './web_view_payment_screen_state';
import { WebPageState } from './web_page_state';

export class WebViewScreenState extends WebPageState {
  readonly address: string | undefined;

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

  protected pageOptions(url: string, container: HTMLElement | undefined): WebViewOptions {
    return {
      url,
      channels: [TOASTER],
      container,
      title: 'Trang web',
      inspectable: settings().webViewDebugging,
    };
  }

  protected pageDelegate(): WebViewDelegate {
    return {
      onNavigationRequest: (link) => this.onNavigationRequest(link),
      onPageFinished: () => this.showLoading(false),
      onMessage: (_channel, message) => this.showCenterToast(message),
      onClosed: () => this.backToScreen(),
    };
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
