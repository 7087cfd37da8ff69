// The header lines of the hotel results and the type filter over the loaded hotels.
import type { ListHotelType, ListSearchHotel } from '../../models/hotel_flight/hotel_flight_model';
import type { SearchHotelFlightModel } from '../../models/hotel_flight/search_hotel_flight_model';
import { Constants } from '../../utils/constants';
import { placeOf } from './search_hotel_flight_screen_state';

/** " place | from  - to " */
export function headerPlaceLine(search: SearchHotelFlightModel): string {
  return ` ${placeOf(search.destination)} | ${search.dateFrom ?? ''}  - ${search.dateTo ?? ''} `;
}

/** " n khách | r phòng", children and adults each counted as 0 below 1. */
export function headerGuestLine(search: SearchHotelFlightModel): string {
  const count = (n: number | undefined) => ((n ?? 0) < 1 ? 0 : (n ?? 0));
  return ` ${count(search.adults) + count(search.children)} khách | ${search.room ?? 0} phòng`;
}

/** The loaded hotels of the chosen type, in loaded order; all of them for none or the all-types entry. */
export function filterByType(
  loaded: readonly ListSearchHotel[],
  type: ListHotelType | undefined,
): ListSearchHotel[] {
  if (!type || type.typeId === Constants.typeDefault) return [...loaded];
  return loaded.filter((h) => h.typeId === type.typeId);
}
