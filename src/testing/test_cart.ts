// The test hook's cart (memory mode only).
import { hotelFlightProvider } from '../providers/app_provider';
import { HotelFlightDetailModel } from '../models/hotel_flight/hotel_flight_detail_model';
import { SearchHotelFlightModel } from '../models/hotel_flight/search_hotel_flight_model';
import { ListSearchHotel } from '../models/hotel_flight/hotel_flight_model';
import { DateTimeSearchModel } from '../models/date_time_search_model';
import type { CartTestHook, CartHotelForTests } from './test_hook';

/** Puts a hotel into the cart as the room list's "Thêm vào giỏ hàng" does, for the cart tests. */
export function cartForTests(): CartTestHook {
  // Builds local midnight from the parts; the month is zero-based, so "2026-12-21" becomes new
  // Date(2026, 11, 21). Passing the text straight to Date would mean UTC midnight, which is the
  // previous day in zones west of UTC.
  const localDay = (text: string) => {
    const [y, m, d] = text.split('-').map(Number);
    return new Date(y!, m! - 1, d!);
  };
  return {
    addHotel: (o: CartHotelForTests) => {
      const detail = HotelFlightDetailModel.fromJson(o.detail);
      const range = new DateTimeSearchModel({
        dateTimeStart: localDay(o.checkIn),
        dateTimeEnd: localDay(o.checkOut),
      });
      range.getNumDay();
      const search = new SearchHotelFlightModel({
        rangeDateTime: range,
        room: o.rooms ?? 1,
        adults: o.adults,
        children: o.children ?? 0,
      });
      // Takes the first room of the first property. The "!" marks vanish at run time, so a detail
      // without properties throws here, before the cart has been touched.
      const room = detail.properties[0]!.rooms[0]!;
      const hotel = HotelFlightDetailModel.toCart(
        detail,
        search,
        new ListSearchHotel({ hotelName: detail.properties[0]?.hotelInfo?.hotelName }),
        room,
      );
      // Compared with undefined, not tested for truth, so a hold of 0 minutes also replaces the
      // value toCart left.
      if (o.holdMinutes !== undefined) hotel.waitTime = o.holdMinutes;
      const cart = hotelFlightProvider();
      // Hands over a new array with the hotel last, so earlier hotels stay and the list read from
      // the cart is not changed in place.
      cart.setListHotel([...cart.listHotel, hotel]);
    },
    // Looks the cart up on each call, so the answer reflects the moment of asking; a leg without a
    // ticket reads as null.
    state: () => {
      const cart = hotelFlightProvider();
      return {
        hotels: cart.listHotel.length,
        tripGo: cart.flightTicket.tripGo?.flightCode ?? null,
        tripBack: cart.flightTicket.tripBack?.flightCode ?? null,
      };
    },
  };
}
