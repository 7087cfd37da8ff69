// What the booking look-ups share: the reload cycle and the way to the payment page.
//
// While a booking is unpaid it is asked again on the tick after a count of 61 one-second ticks, so
// a payment made elsewhere shows up. Only one look-up runs at a time, and the count starts afresh
// whenever one ends, whatever its outcome.
import { clock, type TimerId } from '../../utils/clock';
import { checkPaymentAddress } from '../../utils/payment_address';
import { MarendoScreen } from '../marendo_screen';

export const RELOAD_TICKS = 61;

export interface ReloadCycleHost {
  readonly mounted: boolean;
  setState(fn?: () => void): void;
}

export class BookingReloadCycle {
  /** Ticks left before the next look-up. */
  count = RELOAD_TICKS;
  private timer: TimerId | undefined;
  private paused = false;
  private pending: Promise<void> | undefined;
  private again = false;

  constructor(
    private readonly host: ReloadCycleHost,
    /** One look-up of the booking. */
    private readonly fetch: () => Promise<void>,
    /** Whether the booking as now known is to be asked again (unpaid). */
    private readonly keepReloading: () => boolean,
  ) {}

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  get isLoading(): boolean {
    return this.pending !== undefined;
  }

  /**
   * Looks the booking up now. While a look-up is under way no second one is sent; one asked for
   * meanwhile (a resume, a retry) runs once after it, so what happened while it was out is seen.
   */
  load(): Promise<void> {
    if (this.pending) {
      this.again = true;
      return this.pending;
    }
    this.pending = this.run();
    return this.pending;
  }

  /** Another screen on top or the app in the background: no ticks until `resume`. */
  pause(): void {
    this.paused = true;
    this.stopTimer();
  }

  resume(): Promise<void> {
    this.paused = false;
    return this.load();
  }

  /** The screen closed. */
  stop(): void {
    this.paused = true;
    this.stopTimer();
  }

  private async run(): Promise<void> {
    try {
      do {
        this.again = false;
        await this.fetch();
      } while (this.again && this.host.mounted);
    } finally {
      this.pending = undefined;
      this.again = false;
      this.afterLoad();
    }
  }

  // A look-up that ends while another screen is on top leaves the count to the resume.
  private afterLoad(): void {
    if (!this.host.mounted || this.paused) return;
    if (this.keepReloading()) this.start();
    else this.stopTimer();
  }

  private start(): void {
    this.stopTimer();
    this.host.setState(() => (this.count = RELOAD_TICKS));
    this.timer = clock().setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (!this.host.mounted) return;
    if (this.count > 0) {
      this.host.setState(() => this.count--);
      return;
    }
    // The count is out: the ticks wait for the look-up, which starts the next count when it ends.
    this.stopTimer();
    if (this.keepReloading()) void this.load();
  }

  private stopTimer(): void {
    if (this.timer === undefined) return;
    clock().clearInterval(this.timer);
    this.timer = undefined;
  }
}

/**
 * Opens a booking's payment page above `screen` (which pauses until it closes), when the address
 * passes the payment-page check, else tells the traveller; a MoMo link met on the page goes to the
 * MoMo app.
 */
export function openBookingPayment(screen: MarendoScreen, address: string | undefined): boolean {
  const verdict = checkPaymentAddress(address);
  if (!verdict.ok) {
    screen.paymentPageRefused(verdict.reason);
    return false;
  }
  screen.addScreen({
    id: 'web_view_payment',
    args: { isBackToHome: false, url: verdict.url, onMoMo: (link: string) => void screen.openAppMoMpo(link) },
  });
  return true;
}

/**
 * A screen showing one booking looked up by its number: loaded when it starts, whenever it is shown
 * again and, while the booking is unpaid, on the reload cycle.
 */
export abstract class BookingLookUpState extends MarendoScreen {
  readonly cycle = new BookingReloadCycle(
    this,
    () => this.lookUp(),
    () => this.knownUnpaid(),
  );

  constructor(
    readonly bookingNo: string,
    public loading: boolean,
  ) {
    super();
  }

  /** One look-up, keeping what came back while the screen is still open. */
  protected abstract fetch(): Promise<void>;
  /** Whether the booking as now known is unpaid, so to be asked again. */
  protected abstract knownUnpaid(): boolean;
  /** The payment page of the booking as now known. */
  protected abstract get paymentUrl(): string | undefined;
  abstract get showPayBar(): boolean;

  override initAll(): void {
    super.initAll();
    void this.getData();
  }

  override disposeAll(): void {
    this.cycle.stop();
    super.disposeAll();
  }

  override onPause(): void {
    this.cycle.pause();
  }

  override onResume(): void {
    void this.cycle.resume();
  }

  /** The back key stays here: the app bar's button is the way out. */
  override onBackPressed(): boolean {
    return true;
  }

  getData(): Promise<void> {
    return this.cycle.load();
  }

  /** The chat button's bottom offset: above the pay bar until the booking is known paid. */
  get chatOffset(): number {
    return this.knownUnpaid() ? 34 : 0;
  }

  pay(): void {
    openBookingPayment(this, this.paymentUrl);
  }

  private async lookUp(): Promise<void> {
    await this.fetch();
    if (this.mounted) this.setState(() => (this.loading = false));
  }
}
