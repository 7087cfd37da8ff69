// What every in-app web page screen does with its page: it loads once, when the screen is set up
// and the view has handed over the box to draw it in, and it is closed with the screen.
import { MarendoScreen } from '../marendo_screen';
import { platform } from '../../platform/platform';
import type { WebViewDelegate, WebViewOptions, WebViewSession } from '../../platform/web_view/web_view';

export abstract class WebPageState extends MarendoScreen {
  /** The address to load, once it has passed the screen's check; without one nothing loads. */
  abstract readonly address: string | undefined;
  session: WebViewSession | undefined;
  private container: HTMLElement | undefined;
  private opening = false;

  protected abstract pageOptions(address: string, container: HTMLElement | undefined): WebViewOptions;

  protected abstract pageDelegate(): WebViewDelegate;

  /** Whether the page may load with the box it has (or has not) been handed. */
  protected canOpen(_container: HTMLElement | undefined): boolean {
    return true;
  }

  override disposeAll(): void {
    void this.session?.close();
    super.disposeAll();
  }

  /** The view hands over the box the page is drawn in. */
  initWebView(container: HTMLElement | undefined): void {
    this.container = container;
    this.openPage();
  }

  /** Loads the page once the screen is set up and, in the browser, its box is drawn. */
  protected openPage(): void {
    if (!this.address || this.opening || !this.mounted || !this.canOpen(this.container)) return;
    this.opening = true;
    void platform()
      .webView.open(this.pageOptions(this.address, this.container), this.pageDelegate())
      .then((session) => {
        if (this.mounted) this.session = session;
        else void session.close();
      });
  }
}
