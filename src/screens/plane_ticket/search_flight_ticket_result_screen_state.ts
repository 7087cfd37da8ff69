// The outbound flights of a search: one search at start, at most one flight chosen, then on to the
// return choice (round trip) or into the cart and the ticket cart (one way).
import { ResponseFlights } from '../../models/plane_ticket/response_flights';
import { TypeTicket } from '../../models/plane_ticket/search_plane_ticket_model';
import { FlightTicketOrderModel } from '../../models/plane_ticket/flight_ticket_order_model';
import { isChosen } from '../../models/plane_ticket/flight_ticket_choice';
import { FlightLegState } from './flight_leg_state';

export class SearchFlightTicketResultScreenState extends FlightLegState {
  listResponseFlights: ResponseFlights[] = [];
  flightsGo: ResponseFlights | undefined;
  flightsBack: ResponseFlights | undefined;
  /** The last search failed on the network (not the same as a reply without flights). */
  failed = false;

  constructor(readonly order: FlightTicketOrderModel) {
    super();
  }

  get isRoundTrip(): boolean {
    return this.order.searchModel?.typeTicket === TypeTicket.ROUNDTRIP;
  }

  /** The bar shows only while the chosen flight's fare is taken. */
  get barTitle(): string | undefined {
    if (!isChosen(this.flightSelected)) return undefined;
    return this.isRoundTrip ? 'Chọn vé chiều về' : 'Tiếp tục';
  }

  override initAll(): void {
    super.initAll();
    void this.getData();
  }

  async getData(): Promise<void> {
    const search = this.order.searchModel;
    if (!search) return;
    const legs = await this.planeTicketBlock.searchFlightLegs(search);
    if (!this.mounted) return;
    this.setState(() => {
      this.failed = legs === undefined;
      this.listResponseFlights = legs ?? [];
      this.flightsGo = this.listResponseFlights[0];
      this.flightsBack =
        this.isRoundTrip && this.listResponseFlights.length >= 2 ? this.listResponseFlights[1] : undefined;
      this.listFlights = this.flightsGo ? [...this.flightsGo.flights] : [];
      this.firstLoad = false;
    });
  }

  /** The error view's retry: the same search again, under the placeholder. */
  retry(): void {
    this.setState(() => {
      this.firstLoad = true;
      this.failed = false;
    });
    void this.getData();
  }

  onNext(): void {
    const chosen = this.takenFlight();
    if (!chosen) return;
    this.setState(() => this.order.setTripGo(chosen));
    if (this.isRoundTrip) {
      // A reply without a return leg still opens the return list, on its empty view.
      this.addScreen({
        id: 'flight_ticket_trip_back',
        args: { order: this.order, returnLeg: this.flightsBack ?? new ResponseFlights() },
      });
      return;
    }
    this.setFlightTicketProvider(this.order);
    this.addScreen({ id: 'hotel_flight_ticket_cart' });
  }
}
