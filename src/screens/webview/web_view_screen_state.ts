// The in-app browser for one address: only web addresses that pass the address check load; telephone links go to the dialler
// and the video site is refused.
import type { NavigationDecision, WebViewDelegate, WebViewOptions } from '../../platform/web_view/web_view';
import { settings } from '../../utils/build_settings';
import { checkWebAddress } from '../../utils/web_address';
import { TOASTER } from './web_view_payment_screen_state';
import { WebPageState } from './web_page_state';

export class WebViewScreenState extends WebPageState {
  readonly address: string | undefined;

  constructor(readonly url: string) {
    super();
    const verdict = checkWebAddress(url);
    // The page opens at the address as parsed, the one that was checked.
    this.address = verdict.ok ? verdict.url : undefined;
    if (!verdict.ok) console.log(`Refused to open a web page (${verdict.reason})`);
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
