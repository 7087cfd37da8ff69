// Checked baggage per passenger and leg. The choices live on the order's own passengers, so the entry
// screen, the order and the payment see them; "Hoàn thành" only closes.
import type { Baggage } from '../../models/plane_ticket/baggage';
import type { CustomerModel, CustomerTicketModel } from '../../models/plane_ticket/customer_ticket_model';
import { PlaneTrip, type FlightTicketOrderModel } from '../../models/plane_ticket/flight_ticket_order_model';
import { TypeTicket } from '../../models/plane_ticket/search_plane_ticket_model';
import { MarendoScreen } from '../marendo_screen';

/** A passenger's options for one leg. */
export const optionsOf = (p: CustomerModel, leg: PlaneTrip): Baggage[] =>
  leg === PlaneTrip.ChieuDi ? p.listBaggageGo : p.listBaggageBack;

/** A tap on an option: the only one selected on that leg, and the passenger's choice for it. */
export function chooseBaggage(p: CustomerModel, leg: PlaneTrip, option: Baggage): void {
  for (const o of optionsOf(p, leg)) o.isSelected = false;
  option.isSelected = true;
  if (leg === PlaneTrip.ChieuDi) p.packageGo = option;
  else p.packageBack = option;
}

export class AddPackageScreenState extends MarendoScreen {
  selectedIndex = 0;

  constructor(
    readonly order: FlightTicketOrderModel,
    readonly callback: () => void,
  ) {
    super();
  }

  get oneWay(): boolean {
    return this.order.searchModel?.typeTicket === TypeTicket.ONEWAY;
  }

  get groups(): CustomerTicketModel[] {
    return this.order.listCustomer ?? [];
  }

  handleTabSelection(index: number): void {
    this.setState(() => (this.selectedIndex = index));
  }

  choose(p: CustomerModel, leg: PlaneTrip, option: Baggage): void {
    this.setState(() => chooseBaggage(p, leg, option));
  }

  done(): void {
    this.callback();
    this.backToScreen();
  }
}
