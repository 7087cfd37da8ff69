// A booking's payment page. The address passes the payment-address check or nothing loads; the
// hotel+flight cart is emptied on the first frame; a wallet link is handed to the opener and closes
// the view; the system back key does nothing here.
import { afterFrame } from '../../core/frame';
import { ProviderController } from '../../providers/provider_controller';
import type { NavigationDecision, WebViewDelegate, WebViewOptions } from '../../platform/web_view/web_view';
import { checkPaymentAddress } from '../../utils/payment_address';
import { settings } from '../../utils/build_settings';
import { WebPageState } from './web_page_state';

export const TOASTER = 'Toaster';
export const MOMO_ACTION = 'momo://?action';

export class WebViewPaymentScreenState extends WebPageState {
  /** The address to load, once it has passed the check. */
  readonly address: string | undefined;

  constructor(
    readonly isBackToHome: boolean,
    readonly url: string,
    readonly onMoMo: (link: string) => void,
    /** Set by an opener that has already taken the booked items out of the cart. */
    readonly keepCart = false,
  ) {
    super();
    const verdict = checkPaymentAddress(url);
    this.address = verdict.ok ? verdict.url : undefined;
    if (!verdict.ok) console.log(`Refused to open a payment page (${verdict.reason})`);
  }

  override initAll(): void {
    super.initAll();
    this.openPage();
    if (this.keepCart) return;
    afterFrame(() => {
      if (this.mounted) new ProviderController(this.hotelFlightProvider).setEmptyHotelFlight();
    });
  }

  override onBackPressed(): boolean {
    return true;
  }

  protected pageOptions(url: string, container: HTMLElement | undefined): WebViewOptions {
    return {
      url,
      channels: [TOASTER],
      container,
      title: 'Chi tiết Booking',
      inspectable: settings().webViewDebugging,
    };
  }

  protected pageDelegate(): WebViewDelegate {
    return {
      onNavigationRequest: (link) => this.onNavigationRequest(link),
      onPageStarted: (link) => {
        if (!link.startsWith(settings().momoDownloadPrefix)) this.showLoading(true);
      },
      onPageFinished: () => this.showLoading(false),
      onResourceError: () => this.showLoading(false),
      onMessage: (_channel, message) => this.showCenterToast(message),
      onClosed: () => this.backToScreen(),
    };
  }

  onNavigationRequest(link: string): NavigationDecision {
    if (link.startsWith(settings().youtubePrefix)) return 'deny';
    if (link.startsWith(MOMO_ACTION)) {
      this.dismissLoading();
      this.showLoading(false);
      this.onMoMo(link);
      this.backToScreen();
      return 'allow';
    }
    return 'allow';
  }

  leave(): void {
    if (this.isBackToHome) this.openMainScreen();
    else this.backToScreen();
  }
}
