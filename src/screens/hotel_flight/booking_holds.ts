// The price holds of the cart hotels on the booking screens: the hold row counts down the first hotel
// still on hold; when it ends only the hotels whose own hold is over drop out, and the row moves on
// to the next held hotel.
import type { HotelFlightDetailModel } from '../../models/hotel_flight/hotel_flight_detail_model';

/** The hotels still on hold, in cart order. */
export const heldHotels = (hotels: readonly HotelFlightDetailModel[]): HotelFlightDetailModel[] =>
  hotels.filter((h) => h.isOnHold());

/** The hold row's seconds: -1 without hotels (no row), the first held hotel's, or 0 when none is held. */
export function holdSeconds(hotels: readonly HotelFlightDetailModel[]): number {
  if (hotels.length === 0) return -1;
  return heldHotels(hotels)[0]?.timeRemain ?? 0;
}

/**
 * Counts every hold again from the clock; a hotel whose hold is over loses its room from the sums.
 * Gives the hold row's seconds.
 */
export async function recountHolds(hotels: readonly HotelFlightDetailModel[]): Promise<number> {
  for (const hotel of hotels) {
    await hotel.setTimeRemain();
    if (!hotel.isOnHold()) hotel.expireHold();
  }
  return holdSeconds(hotels);
}
