// What both hotel+flight cart screens do with the cart: read the cart's own list and order when it
// changes, count every hotel's hold (never while drawing), and close an empty cart after a while.
import type { HotelFlightDetailModel } from '../../models/hotel_flight/hotel_flight_detail_model';
import { FlightTicketOrderModel } from '../../models/plane_ticket/flight_ticket_order_model';
import { clock, type TimerId } from '../../utils/clock';
import { MarendoScreen } from '../marendo_screen';

export const CLOSE_EMPTY_MS = 2000;

export abstract class HeldCartState extends MarendoScreen {
  listHotel: HotelFlightDetailModel[] = [];
  order = new FlightTicketOrderModel();
  private closeTimer: TimerId | undefined;

  override initAll(): void {
    super.initAll();
    this.followCart(() => void this.readCart());
  }

  override disposeAll(): void {
    this.cancelClose();
    super.disposeAll();
  }

  abstract readCart(): Promise<void>;

  get hasFlight(): boolean {
    return this.order.tripGo !== undefined;
  }

  get isEmpty(): boolean {
    return !this.hasFlight && this.listHotel.length === 0;
  }

  /** The flight with its baggage and the ticked rooms of hotels still on hold. */
  get total(): number {
    return this.totalMoneyHotelFlight(this.order, this.listHotel);
  }

  /** The cart's own list and order: the screen works on them, not on copies. */
  protected takeCart(): void {
    ({ hotels: this.listHotel, order: this.order } = this.readCartContents());
  }

  /**
   * Counts every hotel's hold again. One found over (it ran out while no cart was open) is marked
   * like one that runs out on screen, so it leaves the total and the badges.
   */
  protected async countHolds(): Promise<void> {
    if (!this.mounted) return;
    let expired = false;
    for (const hotel of this.listHotel) {
      await hotel.setTimeRemain();
      const room = hotel.properties[0]?.rooms[0];
      if (!hotel.isOnHold() && room !== undefined && (room.quantityRoom > 0 || room.isSelected)) {
        hotel.expireHold();
        expired = true;
      }
    }
    if (!this.mounted) return;
    this.setState();
    // Other screens' badges count the rooms: tell them a hold ran out.
    if (expired) this.handelOnchange();
  }

  /** A room ticked or unticked, or a hold marked as run out: every cart screen hears of it. */
  handelOnchange(): void {
    this.setListHotelProvider(this.listHotel);
  }

  /** An empty cart closes itself `afterMs` later, unless it fills again or goes first. */
  checkListData(afterMs = CLOSE_EMPTY_MS): void {
    if (!this.isEmpty) {
      this.cancelClose();
      return;
    }
    if (this.closeTimer !== undefined || !this.mounted) return;
    const route = this.context.routeKey;
    const navigator = this.context.navigator;
    this.closeTimer = clock().setTimeout(() => {
      this.closeTimer = undefined;
      if (!this.mounted || !this.isEmpty) return;
      // Only this cart's own page, and only while it is on top: a page opened above it stays.
      navigator.popRoute(route);
    }, afterMs);
  }

  protected cancelClose(): void {
    if (this.closeTimer === undefined) return;
    clock().clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
  }
}
