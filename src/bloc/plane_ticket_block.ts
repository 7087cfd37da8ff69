// The flight search: the airlines and departure places of the search form, the search itself and
// the paid-baggage options of a chosen flight. Every call goes through the central client.
import { FeairFlightModel } from '../models/plane_ticket/feair_flight_model';
import { DestinationFlight } from '../models/plane_ticket/destination_flight';
import type { SearchPlaneTicketModel } from '../models/plane_ticket/search_plane_ticket_model';
import { ResponseFlights } from '../models/plane_ticket/response_flights';
import { Baggage, type GetBaggageModel } from '../models/plane_ticket/baggage';
import { BaseBloc, type BlocHost, type BlocOptions } from './base_bloc';

/** The airline system every baggage request names, whatever the caller set. */
export const BAGGAGE_AIRLINE_SYSTEM = 'MARENDO';

export class PlaneTicketBlock extends BaseBloc {
  constructor(host: BlocHost, options: BlocOptions = {}) {
    super(host, options);
  }

  /** The airlines of the search form; empty when there are none or the call failed. */
  async getListFeairFlight(): Promise<FeairFlightModel[]> {
    const reply = await this.withLoading(() => this.call(() => this.apiCenter.getListFeairLine(), 'silent'));
    return this.read(
      () => (reply ? FeairFlightModel.listFromJson(reply.response) : []),
      () => [],
      'silent',
    );
  }

  /** The departure places with their destinations; empty when there are none or the call failed. */
  async getListDestination(): Promise<DestinationFlight[]> {
    const reply = await this.withLoading(() =>
      this.call(() => this.apiCenter.getListDestinationFlight(), 'silent'),
    );
    return this.read(
      () => (reply ? DestinationFlight.listFromJson(reply.response) : []),
      () => [],
      'silent',
    );
  }

  /** The flights of each leg, outbound first; empty when there are none or the call failed. */
  async searchFlight(search: SearchPlaneTicketModel): Promise<ResponseFlights[]> {
    return (await this.searchFlightLegs(search)) ?? [];
  }

  /** The same search, telling a failed call (undefined) from a reply without flights (empty). */
  async searchFlightLegs(search: SearchPlaneTicketModel): Promise<ResponseFlights[] | undefined> {
    const reply = await this.withLoading(() =>
      this.call(() => this.apiCenter.searchFlight(search), 'silent'),
    );
    return this.read<ResponseFlights[] | undefined>(
      () => (reply ? ResponseFlights.listFromJson(reply.response) : undefined),
      () => undefined,
      'silent',
    );
  }

  /** The paid-baggage options of a flight; empty when there are none or the call failed. */
  async getBaggage(request: GetBaggageModel): Promise<Baggage[]> {
    request.airlineSystem = BAGGAGE_AIRLINE_SYSTEM;
    const reply = await this.call(() => this.apiCenter.getBaggageLight(request), 'silent');
    return this.read(
      () => (reply ? Baggage.listFromJson(reply.response) : []),
      () => [],
      'silent',
    );
  }
}
