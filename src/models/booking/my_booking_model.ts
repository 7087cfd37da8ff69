/*
 * Turns the decoded reply into two lists, tours and hotels, whose entries share one class.
 * MyBookingModel.fromJson reads the outer object and passes BookingItemModel.fromJson to the
 * reader, which applies it to the entries. Writing back exists for a single entry, not for the
 * pair of lists.
 */
import { JsonReader, real, type JsonValue } from '../../utils/json';

/** One tour or hotel booking of the member ("GetMyBooking"). */
export class BookingItemModel {
  bookingId?: string;
  tourCode?: string;
  bookingNo?: string;
  pinCode?: string;
  bookingDate?: string;
  amount?: number;
  guests?: number;
  bookingType?: number;

  static fromJson(json: unknown): BookingItemModel {
    const r = new JsonReader(json, 'BookingItemModel');
    const m = new BookingItemModel();
    m.bookingId = r.text('BookingId');
    m.tourCode = r.text('TourCode');
    m.bookingNo = r.text('BookingNo');
    m.pinCode = r.text('PinCode');
    m.bookingDate = r.text('BookingDate');
    m.amount = r.real('Amount');
    m.guests = r.int('Guests');
    m.bookingType = r.int('BookingType');
    return m;
  }

  /** Seven keys; "BookingType" is not written. */
  toJson(): { [key: string]: JsonValue } {
    // Unset fields go out as null, so their keys stay in the object. An entry that is written and
    // read again loses its bookingType.
    return {
      BookingId: this.bookingId ?? null,
      TourCode: this.tourCode ?? null,
      BookingNo: this.bookingNo ?? null,
      PinCode: this.pinCode ?? null,
      BookingDate: this.bookingDate ?? null,
      Amount: real(this.amount),
      Guests: this.guests ?? null,
    };
  }
}

/** The member's tour bookings and hotel bookings. */
export class MyBookingModel {
  lstTourBooking: BookingItemModel[] = [];
  lstHotelBooking: BookingItemModel[] = [];

  static fromJson(json: unknown): MyBookingModel {
    const r = new JsonReader(json, 'MyBookingModel');
    const m = new MyBookingModel();
    // A missing list becomes an empty one, so callers can loop over both arrays without a check.
    m.lstTourBooking.push(...(r.list('LstTourBooking', BookingItemModel.fromJson) ?? []));
    m.lstHotelBooking.push(...(r.list('LstHotelBooking', BookingItemModel.fromJson) ?? []));
    return m;
  }
}
