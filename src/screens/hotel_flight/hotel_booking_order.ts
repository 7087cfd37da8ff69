// The booking-centre order of hotel rooms booked without a flight, and what the cart keeps after it.
import { BookingHeader } from '../../models/hotel_flight/booking_header';
import type { BookingDetails } from '../../models/hotel_flight/booking_details';
import type { HotelFlightDetailModel } from '../../models/hotel_flight/hotel_flight_detail_model';
import { PostBookingFlightModel } from '../../models/hotel_flight/post_booking_flight_model';
import type { FlightTicketOrderModel } from '../../models/plane_ticket/flight_ticket_order_model';
import {
  bookedHotels,
  membersOf,
  setDataHotel,
  type BookingContact,
} from '../plane_ticket/flight_booking_order';

export interface HotelBookingInput {
  contact: BookingContact;
  note: string;
  /** The stored customer code; "" when nobody is signed in. */
  customerCode: string;
  /** Carries the passenger groups. */
  order: FlightTicketOrderModel;
  hotels: readonly HotelFlightDetailModel[];
}

/** Refills `body` for a hotel-only booking and returns it. Only hotels on hold with a ticked room get a line. */
export function setHotelInfo(body: PostBookingFlightModel, input: HotelBookingInput): PostBookingFlightModel {
  const { contact } = input;
  const header = BookingHeader.setDefault();
  header.customerCode = input.customerCode;
  header.fullName = contact.fullName;
  header.email = contact.email;
  header.phone = contact.phone;
  header.address = contact.address;
  header.note = input.note;
  const lines: BookingDetails[] = [];
  setDataHotel(lines, header, input.hotels);
  for (const line of lines) {
    // The room's children are not charged as extra travellers on this road.
    line.quantityChild = 0;
    // Only this road sums the amount: one night of each room with its fees and tax.
    header.bookingAmount = (header.bookingAmount ?? 0) + (line.amountTotal ?? 0);
  }
  body.booking = header;
  body.bookingDetails = lines;
  body.bookingMembers = membersOf(input.order, header);
  body.flightsInfor = [];
  return body;
}

export const buildHotelBookingOrder = (input: HotelBookingInput) =>
  setHotelInfo(new PostBookingFlightModel(), input);

/** The cart hotels kept after a hotel-only booking: every cart hotel but those booked. The flight order stays. */
export function cartHotelsAfterHotelBooking(
  cartHotels: readonly HotelFlightDetailModel[],
  hotels: readonly HotelFlightDetailModel[],
): HotelFlightDetailModel[] {
  const booked = bookedHotels(hotels);
  return cartHotels.filter((h) => !booked.includes(h));
}
