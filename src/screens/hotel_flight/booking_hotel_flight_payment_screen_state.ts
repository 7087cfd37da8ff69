// The last step of booking hotel rooms without a flight: the hold row, the payment block, and
// "Tiếp tục thanh toán", which posts the body for the hotels still held and ticked.
import {
  RoomHotelFlightDetail,
  type HotelFlightDetailModel,
} from '../../models/hotel_flight/hotel_flight_detail_model';
import type { PostBookingFlightModel } from '../../models/hotel_flight/post_booking_flight_model';
import { FlightTicketOrderModel } from '../../models/plane_ticket/flight_ticket_order_model';
import { ProviderController } from '../../providers/provider_controller';
import { bookedHotels } from '../plane_ticket/flight_booking_order';
import { recountHolds } from './booking_holds';
import { HoldPaymentScreenState } from './hold_payment_screen_state';
import { cartHotelsAfterHotelBooking, setHotelInfo } from './hotel_booking_order';

export { BOOKING_FAILED } from './hold_payment_screen_state';
export const NOTHING_HELD = 'Bạn chưa chọn phòng hoặc Phòng bạn chọn đã hết thời gian giữ giá';

export class BookingHotelFlightPaymentScreenState extends HoldPaymentScreenState {
  constructor(
    readonly body: PostBookingFlightModel,
    readonly hotels: HotelFlightDetailModel[],
  ) {
    super();
  }

  override async init(): Promise<void> {
    await this.loadMethods();
    // Every hotel's hold, not only the first's: each runs by its own time.
    const seconds = await recountHolds(this.hotels);
    if (!this.mounted) return;
    this.setState(() => (this.timeRemain = seconds));
    this.getTotalPrice();
  }

  getTotalPrice(): void {
    if (!this.mounted) return;
    this.setState(() => (this.total = RoomHotelFlightDetail.getTotalPriceFromList(this.hotels, true)));
  }

  /** The hold row ran out: only hotels whose own hold is over drop out; the row moves to the next. */
  async callBack(): Promise<void> {
    const seconds = await recountHolds(this.hotels);
    if (!this.mounted) return;
    this.setState(() => (this.timeRemain = seconds));
    this.getTotalPrice();
  }

  validate(): Promise<void> {
    return this.block.submit(async () => {
      await recountHolds(this.hotels);
      const sent = bookedHotels(this.hotels);
      if (sent.length === 0) {
        this.getTotalPrice();
        this.showMessage('', NOTHING_HELD);
        return;
      }
      // The travellers were set by the form; only the lines and their sums are made again.
      const members = this.body.bookingMembers;
      setHotelInfo(this.body, {
        contact: this.contactOf(this.body),
        note: this.body.booking?.note ?? '',
        customerCode: this.body.booking?.customerCode ?? '',
        order: new FlightTicketOrderModel(),
        hotels: sent,
      });
      this.body.bookingMembers = members;
      const result = await this.postHeldBooking(this.body);
      if (!result) return;
      const cart = new ProviderController(this.hotelFlightProvider);
      cart.setListHotel(cartHotelsAfterHotelBooking(cart.getListHotel(), sent));
      this.addScreen({ id: 'booking_hotel_flight_complete', args: { result } });
    });
  }
}
