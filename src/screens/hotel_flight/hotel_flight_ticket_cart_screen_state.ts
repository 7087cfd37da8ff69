// The hotel+flight cart once a flight is chosen: the flight and the held hotels, removing either,
// adding what is missing, the total, and "Tiếp tục" to the passengers (or to the hotel-only form).
// Everything is done on the cart's own objects; holds are counted when the cart changes, never while
// the screen draws.
import type { HotelFlightDetailModel } from '../../models/hotel_flight/hotel_flight_detail_model';
import { MemberHotelFlightModel } from '../../models/hotel_flight/member_hotel_flight_model';
import { FlightTicketOrderModel } from '../../models/plane_ticket/flight_ticket_order_model';
import { ProviderController } from '../../providers/provider_controller';
import { afterFrame } from '../../core/frame';
import { clock, type TimerId } from '../../utils/clock';
import { CLOSE_EMPTY_MS, HeldCartState } from './held_cart_state';

export { CLOSE_EMPTY_MS };
export const REMOVE_EXPIRED_MS = 1000;

export class HotelFlightTicketCartScreenState extends HeldCartState {
  member = new MemberHotelFlightModel();
  private removals = new Set<TimerId>();

  override disposeAll(): void {
    for (const id of this.removals) clock().clearTimeout(id);
    this.removals.clear();
    super.disposeAll();
  }

  /** Takes the cart's own list and order, counts the holds, and closes an empty cart later. */
  async readCart(): Promise<void> {
    this.takeCart();
    await this.init();
    this.checkListData();
  }

  /** Counts every hotel's hold again; one run out stays listed with its run-out text. */
  init(): Promise<void> {
    return this.countHolds();
  }

  removeRoom(index: number): void {
    if (this.listHotel.length === 0 || index < 0 || index >= this.listHotel.length) return;
    this.setState(() => this.listHotel.splice(index, 1));
    this.handelOnchange();
    this.checkListData();
  }

  /** A hotel whose hold ran out on screen leaves the cart 1 s later (looked up again then). */
  removeExpiredLater(hotel: HotelFlightDetailModel): void {
    const id = clock().setTimeout(() => {
      this.removals.delete(id);
      if (!this.mounted) return;
      this.removeRoom(this.listHotel.indexOf(hotel));
    }, REMOVE_EXPIRED_MS);
    this.removals.add(id);
  }

  handelRemoveFlight(): void {
    this.removeFlightCart();
  }

  /** The flight search for the cart's travellers: the flight's counts, else the first hotel's. */
  addFlight(): void {
    let member: MemberHotelFlightModel | undefined;
    if (this.order.searchModel) member = MemberHotelFlightModel.fromFlightTicketOrder(this.order);
    else if (this.listHotel[0]) member = MemberHotelFlightModel.fromHotelOder(this.listHotel[0]);
    if (!member) return;
    this.addScreen({ id: 'search_flight_ticket', args: { member } });
  }

  /** The hotel search locked to the flight's travellers; the order is written back after the frame. */
  addHotel(): void {
    const search = this.order.searchModel;
    if (!search) return;
    const order = this.order;
    afterFrame(() => new ProviderController(this.hotelFlightProvider).setFlightTicket(order));
    this.member = new MemberHotelFlightModel({
      adults: search.numberOfAdult ?? 0,
      children: search.numberOfChildren ?? 0,
      babies: 0,
      infants: search.numberOfInfant ?? 0,
    });
    this.addScreen({ id: 'search_hotel_flight', args: { member: this.member } });
  }

  async onNext(): Promise<void> {
    if (this.hasFlight) {
      this.addScreen({ id: 'flight_ticket_enter_info', args: { order: this.order, hotels: this.listHotel } });
      return;
    }
    const first = this.listHotel[0];
    if (!first?.searchHotelModel) return;
    this.order.searchModel = await FlightTicketOrderModel.setMember(first.searchHotelModel);
    if (!this.mounted) return;
    this.addScreen({ id: 'booking_hotel_flight_info', args: { hotels: this.listHotel, order: this.order } });
  }
}
