// The return flights of a round trip under the chosen outbound flight; taking one puts the order
// into the cart and opens the ticket cart.
import { Flights, ResponseFlights } from '../../models/plane_ticket/response_flights';
import type { FlightTicketOrderModel } from '../../models/plane_ticket/flight_ticket_order_model';
import { MarendoScreen } from '../marendo_screen';
import { canChoose, isChosen, keepOneChosen } from '../../models/plane_ticket/flight_ticket_choice';

export class FlightTicketTripBackScreenState extends MarendoScreen {
  listFlights: Flights[] = [];
  /** Starts empty on every visit, so the bar waits for a tap even when a card still shows "Đang chọn". */
  flightSelected = new Flights();

  constructor(
    readonly order: FlightTicketOrderModel,
    readonly returnLeg: ResponseFlights = new ResponseFlights(),
  ) {
    super();
  }

  get showBar(): boolean {
    return isChosen(this.flightSelected);
  }

  override initAll(): void {
    super.initAll();
    this.getData();
  }

  /** Back from the cart: the bar waits for a new tap, as on a first visit. */
  override onResume(): void {
    super.onResume();
    this.setState(() => (this.flightSelected = new Flights()));
  }

  getData(): void {
    const flights = this.returnLeg?.flights ?? [];
    this.setState(() => {
      if (flights.length > 0) this.listFlights = [...flights];
      this.firstLoad = false;
    });
  }

  updateSelect(index: number): void {
    this.setState(() => {
      this.flightSelected = keepOneChosen(this.listFlights, index) ?? this.flightSelected;
    });
  }

  onNext(): void {
    const chosen = this.flightSelected;
    if (!canChoose(chosen) || !isChosen(chosen)) return;
    this.order.tripBack = chosen;
    this.setFlightTicketProvider(this.order);
    this.addScreen({ id: 'hotel_flight_ticket_cart' });
  }
}
