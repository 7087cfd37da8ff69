// The last step of the flight road: the hold row, the total, the payment block; "Thanh toán"
// completes the order body with the gate and the hold times, posts it and opens the completion.
import type { HotelFlightDetailModel } from '../../models/hotel_flight/hotel_flight_detail_model';
import type { PostBookingFlightModel } from '../../models/hotel_flight/post_booking_flight_model';
import { FlightTicketOrderModel } from '../../models/plane_ticket/flight_ticket_order_model';
import { ProviderController } from '../../providers/provider_controller';
import { recountHolds } from '../hotel_flight/booking_holds';
import { HoldPaymentScreenState } from '../hotel_flight/hold_payment_screen_state';
import { bookedHotels, setInfo } from './flight_booking_order';
import { cartAfterBooking, productTypeOf } from './flight_booking_outcome';

export { BOOKING_FAILED } from '../hotel_flight/hold_payment_screen_state';

export class BookingFlightTicketPaymentScreenState extends HoldPaymentScreenState {
  hotels: HotelFlightDetailModel[] = [];

  constructor(
    readonly order: FlightTicketOrderModel,
    private readonly hotelArg: HotelFlightDetailModel[],
    readonly body: PostBookingFlightModel,
  ) {
    super();
  }

  override async init(): Promise<void> {
    this.setState(() => (this.hotels = this.hotelArg));
    const seconds = await recountHolds(this.hotels);
    if (!this.mounted) return;
    if (this.hotels.length > 0) this.setState(() => (this.timeRemain = seconds));
    this.getTotalMoney();
    await this.loadMethods();
  }

  getTotalMoney(): void {
    if (!this.mounted) return;
    this.setState(() => (this.total = this.totalMoneyHotelFlight(this.order, this.hotels)));
  }

  /** The hold row ran out: only hotels whose own hold is over drop out; the total over every hotel. */
  async callBack(): Promise<void> {
    const seconds = await recountHolds(this.hotels);
    if (!this.mounted) return;
    this.setState(() => (this.timeRemain = seconds));
    this.getTotalMoney();
  }

  /**
   * "Thanh toán": the two refusals, then the body for what is still booked (a hotel whose hold ran
   * out meanwhile leaves it), the gate, the hold times, the post, and the outcome.
   */
  handelPayment(): Promise<void> {
    return this.block.submit(async () => {
      await recountHolds(this.hotels);
      const sent = bookedHotels(this.hotels);
      setInfo(this.body, {
        contact: this.contactOf(this.body),
        customerCode: this.body.booking?.customerCode ?? '',
        order: this.order,
        hotels: sent,
      });
      const productType = productTypeOf(this.order, sent);
      const result = await this.postHeldBooking(this.body);
      if (!result) return;
      this.removeBooked(sent);
      this.addScreen({ id: 'booking_flight_complete', args: { result, productType } });
    });
  }

  private removeBooked(sent: readonly HotelFlightDetailModel[]): void {
    const cart = new ProviderController(this.hotelFlightProvider);
    const after = cartAfterBooking(cart.getListHotel(), cart.getFlightTicket(), this.order, sent);
    cart.setListHotel(after.hotels);
    if (after.clearFlight) cart.setFlightTicket(new FlightTicketOrderModel());
  }
}
