// The cart while it holds no outbound flight: the held hotels (untick, remove, holds running out),
// a flight added meanwhile or the card to add one, and "Tiếp tục" with the hotels still on hold.
// Everything is done on the cart's own objects; holds are counted when the cart changes or the
// screen comes back, never while it draws.
import type { HotelFlightDetailModel } from '../../models/hotel_flight/hotel_flight_detail_model';
import { MemberHotelFlightModel } from '../../models/hotel_flight/member_hotel_flight_model';
import { FlightTicketOrderModel } from '../../models/plane_ticket/flight_ticket_order_model';
import { ProviderController } from '../../providers/provider_controller';
import { afterFrame } from '../../core/frame';
import { CLOSE_EMPTY_MS, HeldCartState } from './held_cart_state';

export { CLOSE_EMPTY_MS };
export const CLOSE_REMOVED_MS = 1000;
export const NOTHING_CHOSEN = 'Bạn chưa chọn phòng hoặc Phòng bạn chọn đã hết thời gian giữ giá';

/** The hotels "Tiếp tục" hands on: still on hold, with their room ticked, in cart order. */
export function handedOn(hotels: readonly HotelFlightDetailModel[]): HotelFlightDetailModel[] {
  return hotels.filter((h) => h.isOnHold() && h.properties[0]?.rooms[0]?.isSelected === true);
}

export class HotelCartScreenState extends HeldCartState {
  member: MemberHotelFlightModel | undefined;

  override onPause(): void {
    if (this.mounted) this.setState();
  }

  override onResume(): void {
    if (this.mounted) void this.readCart();
  }

  /** Takes the cart's own list and order and counts every hotel's own hold. */
  async readCart(): Promise<void> {
    if (!this.mounted) return;
    this.takeCart();
    await this.countHolds();
    if (!this.mounted) return;
    this.checkListData(CLOSE_EMPTY_MS);
  }

  /** A card's delete, or a hold run out: the hotel leaves the cart; the last one closes it 1 s later. */
  removeRoom(hotel: HotelFlightDetailModel): void {
    const index = this.listHotel.indexOf(hotel);
    if (index < 0) return;
    this.setState(() => this.listHotel.splice(index, 1));
    this.cancelClose();
    this.checkListData(CLOSE_REMOVED_MS);
    this.setListHotelProvider(this.listHotel);
  }

  /** The flight search locked to the first hotel's travellers. */
  addFlight(): void {
    const first = this.listHotel[0];
    if (first) {
      this.member = MemberHotelFlightModel.fromHotelOder(first);
      const list = this.listHotel;
      afterFrame(() => new ProviderController(this.hotelFlightProvider).setListHotel(list));
    }
    if (!this.member) return;
    this.addScreen({ id: 'search_flight_ticket', args: { member: this.member } });
  }

  removeFlight(): void {
    this.removeFlightCart();
  }

  /** "Tiếp tục": the flight road gets the cart; the hotel-only road the hotels still on hold and ticked. */
  async validate(): Promise<void> {
    const chosen = handedOn(this.listHotel);
    if (this.total === 0 || (!this.hasFlight && chosen.length === 0)) {
      this.showMessage('', NOTHING_CHOSEN);
      return;
    }
    if (this.hasFlight) {
      // The order builder of the flight road leaves out hotels off hold or unticked.
      this.addScreen({ id: 'flight_ticket_enter_info', args: { order: this.order, hotels: this.listHotel } });
      return;
    }
    const first = chosen[0]!;
    if (first.searchHotelModel)
      this.order.searchModel = await FlightTicketOrderModel.setMember(first.searchHotelModel);
    if (!this.mounted) return;
    this.addScreen({ id: 'booking_hotel_flight_info', args: { hotels: chosen, order: this.order } });
  }
}
