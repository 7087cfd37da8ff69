// What a cart hotel card does when its hold runs out, and what it reads of the hotel.
import type {
  HotelFlightDetailModel,
  RoomHotelFlightDetail,
} from '../../../models/hotel_flight/hotel_flight_detail_model';
import { FormatDateTime } from '../../../utils/helpers/format_date_time';

/** The count-down's end: the hold is over and the hotel's room leaves the sums; then the callbacks. */
export function updateExpired(
  hotel: HotelFlightDetailModel,
  onChange: () => void,
  onExpiry: () => void,
): void {
  hotel.expireHold();
  onChange();
  onExpiry();
}

export interface StayTexts {
  start: string;
  end: string;
  nights: number;
}

/** The stay of the hotel's own search, "dd-MM-yyyy". */
export function stayOf(hotel: HotelFlightDetailModel): StayTexts {
  const range = hotel.searchHotelModel?.rangeDateTime;
  const day = (d: Date | undefined) => (d ? FormatDateTime.stringDay_DD_MM_YYYY_FromDateime(d) : '');
  return { start: day(range?.dateTimeStart), end: day(range?.dateTimeEnd), nights: range?.numDays ?? 0 };
}

/** The hotel's own star rating: its detail's, else the result list's. */
export const starsOf = (hotel: HotelFlightDetailModel): number =>
  hotel.properties[0]?.hotelInfo?.starRating ?? hotel.hotel?.starRating ?? 0;

export const roomsOf = (hotel: HotelFlightDetailModel): RoomHotelFlightDetail[] =>
  hotel.properties[0]?.rooms ?? [];

export const taxAndFeesOf = (room: RoomHotelFlightDetail): number =>
  (room.rate?.tax ?? 0) + (room.rate?.fees ?? 0);
