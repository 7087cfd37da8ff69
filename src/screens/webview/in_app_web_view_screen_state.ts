// The richer in-app browser of gift-voucher pages: the stored phone number goes with the first
// request, media plays inline without a tap, and device resources are granted only to the origin
// the screen was opened with, and only after the traveller says yes. The page opens only on a
// voucher host. Opening the screen counts one gift-voucher view.
import { platform } from '../../platform/platform';
import {
  isWebAddress,
  webOrigin,
  type PermissionDecision,
  type WebViewDelegate,
  type WebViewOptions,
} from '../../platform/web_view/web_view';
import { settings } from '../../utils/build_settings';
import { checkVoucherAddress } from '../../utils/voucher_address';
import { WebPageState } from './web_page_state';

/** The web view's settings, the same for every page this screen opens. */
const pageSettings: Pick<
  WebViewOptions,
  'inlineMedia' | 'autoplayMedia' | 'framePermissions' | 'allowFullscreen' | 'captureConsole'
> = {
  inlineMedia: true,
  autoplayMedia: true,
  framePermissions: 'camera; microphone',
  allowFullscreen: true,
  captureConsole: true,
};

export class InAppWebViewScreenState extends WebPageState {
  /** The page, when it is a web address; anything else is not opened. */
  readonly address: string | undefined;
  readonly origin: string | undefined;

  constructor(
    readonly url: string,
    readonly phoneNumber: string,
  ) {
    super();
    const verdict = isWebAddress(url ?? '')
      ? checkVoucherAddress(url)
      : { ok: false as const, reason: 'not http or https' };
    this.address = verdict.ok ? verdict.url : undefined;
    this.origin = this.address ? webOrigin(this.address) : undefined;
    // Only the reason: the address may carry the voucher's one-time password.
    if (!verdict.ok) console.log(`Refused to open a voucher page: ${verdict.reason}`);
  }

  override initAll(): void {
    super.initAll();
    this.addTracking();
    this.inAppWebView();
  }

  /** One gift-voucher record, not awaited; a failed write changes nothing here. */
  addTracking(): void {
    void this.trackingGiftVoucher().catch((e: unknown) =>
      console.log(`GiftVoucher not recorded: ${String(e)}`),
    );
  }

  onPermissionRequest(origin: string): PermissionDecision {
    return this.origin !== undefined && origin === this.origin ? 'ask' : 'deny';
  }

  /** Opens the page once the screen is set up and, in the browser, its box is drawn. */
  inAppWebView(): void {
    this.openPage();
  }

  /** In the browser the page is drawn in the view's box: it waits for it. */
  protected override canOpen(container: HTMLElement | undefined): boolean {
    return platform().kind !== 'browser' || container !== undefined;
  }

  protected pageOptions(url: string, container: HTMLElement | undefined): WebViewOptions {
    return {
      url,
      // Only the first request carries it; pages reached from there do not.
      headers: { PhoneNumber: this.phoneNumber ?? '' },
      container,
      title: 'Chi tiết',
      inspectable: settings().webViewDebugging,
      ...pageSettings,
    };
  }

  protected pageDelegate(): WebViewDelegate {
    return {
      onPageStarted: () => this.showLoading(true),
      onPageFinished: () => this.showLoading(false),
      onResourceError: () => this.showLoading(false),
      onConsoleMessage: () => this.showLoading(false),
      onPermissionRequest: (origin) => this.onPermissionRequest(origin),
      onClosed: () => this.backToScreen(),
    };
  }
}
