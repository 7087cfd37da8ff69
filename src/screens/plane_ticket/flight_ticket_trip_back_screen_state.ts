// The return flights of a round trip under the chosen outbound flight; taking one puts the order
// into the cart and opens the ticket cart.
import { Flights, ResponseFlights } from '../../models/plane_ticket/response_flights';
import type { FlightTicketOrderModel } from '../../models/plane_ticket/flight_ticket_order_model';
import { isChosen } from '../../models/plane_ticket/flight_ticket_choice';
import { FlightLegState } from './flight_leg_state';

export class FlightTicketTripBackScreenState extends FlightLegState {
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

  /**
   * Back from the cart: the bar waits for a new tap, as on a first visit, even when a card still shows
   * "Đang chọn".
   */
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

  onNext(): void {
    const chosen = this.takenFlight();
    if (!chosen) return;
    this.order.tripBack = chosen;
    this.setFlightTicketProvider(this.order);
    this.addScreen({ id: 'hotel_flight_ticket_cart' });
  }
}
