// The payment step shared by the roads that book held rooms: the payment block fed by the methods
// stream, the total and the hold row's seconds, the contact read back and the post. Each road says
// how it starts and what its body holds.
import type { Subscription } from 'rxjs';
import type { PostBookingFlightModel } from '../../models/hotel_flight/post_booking_flight_model';
import type { BookingFlightResponseModel } from '../../models/response/booking_flight_response_model';
import { PaymentBlock } from '../general/payment_block';
import { MarendoScreen, type BlocMakers } from '../marendo_screen';
import { isBooked } from '../plane_ticket/flight_booking_outcome';
import type { BookingContact } from '../plane_ticket/flight_booking_order';
import { HotelFlightBloc } from '../../bloc/hotel_flight_bloc';

export const BOOKING_FAILED = 'Có lỗi xảy ra, vui lòng thử lại';

export abstract class HoldPaymentScreenState extends MarendoScreen {
  /** Brings the HotelFlightBloc's code with this screen. */
  protected override blocMakers(): BlocMakers {
    return { hotelFlight: (s) => new HotelFlightBloc(s) };
  }

  readonly block = new PaymentBlock(this, { noCardId: 0 });
  total = 0;
  timeRemain = -1;
  private subscription: Subscription | undefined;

  override initAll(): void {
    super.initAll();
    this.subscription = this.hotelFlightBloc
      .paymentMethodStream()
      .subscribe((group) => this.block.receive(group));
    void this.init();
  }

  override disposeAll(): void {
    this.subscription?.unsubscribe();
    super.disposeAll();
  }

  abstract init(): Promise<void>;

  loadMethods(): Promise<void> {
    return this.hotelFlightBloc.getListPayment();
  }

  /** The contact the form wrote into the body's header, so the lines can be made again from it. */
  protected contactOf(body: PostBookingFlightModel): BookingContact {
    const header = body.booking;
    return {
      fullName: header?.fullName ?? '',
      phone: header?.phone ?? '',
      email: header?.email ?? '',
      address: header?.address ?? '',
    };
  }

  /**
   * The gate and the hold times into the body, then the post. The reply only when it is a booking
   * and the screen is still there; a refusal shows the failure message.
   */
  protected async postHeldBooking(
    body: PostBookingFlightModel,
  ): Promise<BookingFlightResponseModel | undefined> {
    Object.assign(body.booking!, this.block.gate());
    body.setWaitTime();
    const result = await this.hotelFlightBloc.postBooking(body);
    if (!this.mounted) return undefined;
    if (!isBooked(result)) {
      this.showMessage('', BOOKING_FAILED);
      return undefined;
    }
    return result;
  }
}
