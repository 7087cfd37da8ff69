// The outcome of a flight booking: the failure, or the confirmation with its tracking record and,
// 4 s later, the payment page in place of every booking screen. A payment address the payment-page
// check refuses is not handed over.
import type { ProductType } from '../../models/hotel_flight/product_type';
import type { BookingFlightResponseModel } from '../../models/response/booking_flight_response_model';
import { clock, type TimerId } from '../../utils/clock';
import { checkPaymentAddress } from '../../utils/payment_address';
import { MarendoScreen } from '../marendo_screen';
import { isBooked } from './flight_booking_outcome';

export const HAND_OVER_MS = 4000;

export class BookingFlightCompleteScreenState extends MarendoScreen {
  private timer: TimerId | undefined;

  constructor(
    readonly result: BookingFlightResponseModel,
    readonly productType: ProductType,
    private readonly handOverMs: number = HAND_OVER_MS,
  ) {
    super();
  }

  get isSuccess(): boolean {
    return isBooked(this.result);
  }

  override initAll(): void {
    super.initAll();
    this.trackBooking();
  }

  /** Leaving before the hand-over cancels it. */
  override disposeAll(): void {
    if (this.timer !== undefined) clock().clearTimeout(this.timer);
    this.timer = undefined;
    super.disposeAll();
  }

  trackBooking(): void {
    const url = this.result.trackBooking ?? '';
    if (!this.isSuccess || url === '') return;
    const verdict = checkPaymentAddress(url);
    if (!verdict.ok) {
      this.paymentPageRefused(verdict.reason);
      return;
    }
    void this.trackingBookHotelFlightSuccess(this.result, this.productType).catch((e: unknown) =>
      console.log(`tracking: ${e instanceof Error ? e.message : String(e)}`),
    );
    this.timer = clock().setTimeout(() => {
      this.timer = undefined;
      if (!this.mounted) return;
      this.replaceScreenBackToHome({
        id: 'web_view_payment',
        args: { isBackToHome: true, url: verdict.url, onMoMo: () => {}, keepCart: true },
      });
    }, this.handOverMs);
  }
}
