import { JsonReader, readList, textForm } from '../../utils/json';
import { ProductType } from './product_type';
import { fieldsOf } from '../record_fields';

/** One hotel, flight or hotel-plus-flight booking of the member's booking-centre history. */
export class MyBookingHotelFlight {
  bookingId?: string;
  hotelId?: string;
  hotelName?: string;
  bookingNo?: string;
  bookingDate?: string;
  amount?: number;
  guests?: number;
  /** 2 a hotel booking, 3 a flight booking, any other value hotel plus flight. */
  bookingType?: number;

  static fromJson(json: unknown): MyBookingHotelFlight {
    const r = new JsonReader(json, 'MyBookingHotelFlight');
    const m = new MyBookingHotelFlight();
    m.bookingId = r.text('bookingId');
    m.hotelId = r.text('hotelId');
    m.hotelName = r.text('hotelName');
    m.bookingNo = r.text('bookingNo');
    m.bookingDate = r.text('bookingDate');
    m.amount = r.real('amount');
    m.guests = r.int('guests');
    m.bookingType = r.int('bookingType');
    return m;
  }

  /** The bookings held in a reply envelope's `response`; none when it is unset. */
  static listBookingFromJson(response: unknown): MyBookingHotelFlight[] {
    return readList(response, MyBookingHotelFlight.fromJson, 'MyBookingHotelFlight');
  }

  static listFromJson(response: unknown): MyBookingHotelFlight[] {
    return MyBookingHotelFlight.listBookingFromJson(response);
  }

  /** What was booked, by `bookingType`; the account list picks its icon by it. */
  get productType(): ProductType {
    if (this.bookingType === 2) return ProductType.HotelRoom;
    if (this.bookingType === 3) return ProductType.FlightTicket;
    return ProductType.HotelAndFlight;
  }

  toString(): string {
    return textForm('', fieldsOf(this));
  }
}
