// The outcome of a posted tour booking: the reason it failed, or the confirmation, a tracking record
// and, 3 s later, the booking look-up in this screen's place.
import { MarendoScreen } from '../../marendo_screen';
import type { BookingResponse } from '../../../models/response/booking_response';
import { clock, type TimerId } from '../../../utils/clock';

export const BOOKING_APOLOGY = 'Xin lỗi bạn, đã có vấn đề gì đó xảy ra, phiền bạn vui lòng đặt lại !';
/**
 * Milliseconds between checking a successful booking and replacing the screen.
 */
export const HAND_OVER_MS = 3000;

export class BookingCompleteScreenState extends MarendoScreen {
  message = '';
  private timer: TimerId | undefined;

  constructor(readonly response: BookingResponse) {
    super();
  }

  override initAll(): void {
    super.initAll();
    this.checkBooking();
  }

  /**
   * Leaving within the 3 s cancels the hand-over, so the timer cannot act for a closed screen.
   */
  override disposeAll(): void {
    if (this.timer !== undefined) clock().clearTimeout(this.timer);
    super.disposeAll();
  }

  /**
   * Only undefined and null mean failure; an empty string or 0 would still count as a booking
   * number.
   */
  get isSuccess(): boolean {
    return this.response.bookingNo !== undefined && this.response.bookingNo !== null;
  }

  checkBooking(): void {
    // The truth test makes an empty message fall back to the apology too.
    this.setState(() => (this.message = this.response.message ? this.response.message : BOOKING_APOLOGY));
    if (!this.isSuccess) return;
    // Tracking is not awaited: a slow or failing record is at most logged and does not delay the
    // hand-over.
    void this.trackingBookTourSuccess(this.response).catch((e: unknown) =>
      console.log(`tracking: ${e instanceof Error ? e.message : String(e)}`),
    );
    // The id is dropped first, so disposeAll does not clear a timer that has already fired.
    this.timer = clock().setTimeout(() => {
      this.timer = undefined;
      if (this.mounted)
        this.replaceScreen({
          id: 'search_booking_result',
          args: { backToHome: true, loading: true, bookingNo: this.response.bookingNo },
        });
    }, HAND_OVER_MS);
  }
}
