// The texts of the shared flight views, apart from their layout.
import type { SearchPlaneTicketModel } from '../models/plane_ticket/search_plane_ticket_model';
import { TypeTicket } from '../models/plane_ticket/search_plane_ticket_model';
import type { Flights } from '../models/plane_ticket/response_flights';
import { FormatDateTime, TypeDateFlight } from '../utils/helpers/format_date_time';

/** Whether an image address names an SVG file: its last "."-part is exactly "svg". */
export function checkFileSVG(url: string | undefined): boolean {
  if (!url) return false;
  const parts = url.split('.');
  return parts[parts.length - 1] === 'svg';
}

/** The three lines above a result list: trip and places, the dates, the travellers. */
export function headerLines(search: SearchPlaneTicketModel): [string, string, string] {
  const kind = search.typeTicket === TypeTicket.ROUNDTRIP ? 'Chuyến bay khứ hồi' : 'Chuyến bay một chiều';
  return [
    `${kind}: ${search.departure?.name ?? ''} - ${search.destination?.name ?? ''}`,
    `${search.dateFrom ?? ''} - ${search.dateTo ?? ''} `,
    search.getMembers(),
  ];
}

/** What the hotel hold row shows for the seconds left (-1: not counted yet). */
export function holdState(seconds: number): 'none' | 'expired' | 'running' {
  if (seconds === -1) return 'none';
  return seconds < 1 ? 'expired' : 'running';
}

export interface FlightTexts {
  flightCode: string;
  flightType: string;
  departureDay: string;
  arrivalDay: string;
  departureTime: string;
  arrivalTime: string;
  duration: string;
}

export function flightTexts(flight: Flights): FlightTexts {
  return {
    flightCode: flight.flightCode ?? '',
    flightType: flight.flightType ?? '',
    departureDay: FormatDateTime.strFlight(flight.departureDate, TypeDateFlight.YYYMMDD),
    arrivalDay: FormatDateTime.strFlight(flight.arrivalDate, TypeDateFlight.YYYMMDD),
    departureTime: FormatDateTime.strFlight(flight.departureDate, TypeDateFlight.HHMM),
    arrivalTime: FormatDateTime.strFlight(flight.arrivalDate, TypeDateFlight.HHMM),
    duration: FormatDateTime.getHHmmFlight(flight.totalDuration ?? 0),
  };
}

/**
 * The two places a flight card names: the search's departure and destination, turned round for a
 * flight that flies the search's way back (the return leg), so the card reads as that flight flies.
 */
export function cardPlaces(
  search: SearchPlaneTicketModel | undefined,
  flight: Flights,
): { from?: { name?: string; code?: string }; to?: { name?: string; code?: string } } {
  const from = search?.departure;
  const to = search?.destination;
  const backwards =
    from?.code !== undefined &&
    to?.code !== undefined &&
    flight.departureCode === to.code &&
    flight.arrivalCode === from.code;
  return backwards ? { from: to, to: from } : { from, to };
}
