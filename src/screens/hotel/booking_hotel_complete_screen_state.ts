// The outcome of a stand-alone hotel booking: the refusal, or the tracking record and, 2 s later,
// the booking look-up in place of this screen.
import { BookingFlightResponseModel } from '../../models/response/booking_flight_response_model';
import type { BookingHotelResponseModel } from '../../models/hotel/booking_hotel_response_model';
import { ProductType } from '../../models/hotel_flight/product_type';
import { clock, type TimerId } from '../../utils/clock';
import { MarendoScreen } from '../marendo_screen';

export const LOOK_UP_AFTER_MS = 2000;

export class BookingHotelCompleteScreenState extends MarendoScreen {
  private timer: TimerId | undefined;

  constructor(readonly result: BookingHotelResponseModel) {
    super();
  }

  get isSuccess(): boolean {
    return !!this.result.bookingNo;
  }

  override initAll(): void {
    super.initAll();
    this.gotoSearchBooking();
  }

  /** Leaving before the 2 s cancels the look-up. */
  override disposeAll(): void {
    if (this.timer !== undefined) clock().clearTimeout(this.timer);
    this.timer = undefined;
    super.disposeAll();
  }

  gotoSearchBooking(): void {
    const bookingNo = this.result.bookingNo;
    if (!bookingNo) return;
    void this.trackingBookHotelFlightSuccess(
      BookingFlightResponseModel.fromHotelBooking(this.result),
      ProductType.HotelRoom,
    ).catch((e: unknown) => console.log(`tracking: ${e instanceof Error ? e.message : String(e)}`));
    this.timer = clock().setTimeout(() => {
      this.timer = undefined;
      if (this.mounted)
        this.replaceScreen({ id: 'search_booking_hotel_result', args: { bookingNo, loading: true } });
    }, LOOK_UP_AFTER_MS);
  }
}
