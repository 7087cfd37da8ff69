/*
 * Reads the look-up answer of a hotel booking into a tree: the booking holds room summaries and
 * service tabs, a tab holds service groups, and a group holds booked services. Each `fromJson`
 * creates an empty record, fills it key by key and passes nested lists to the `fromJson` of the
 * level below. Nothing catches a kind error on the way, so one bad value deep in the tree fails
 * the whole booking. Missing lists become empty ones, so callers can loop without a check.
 */
import { JsonReader, textForm } from '../../utils/json';
import { fieldsOf } from '../record_fields';

/** One booked service of a hotel booking. */
export class OtherServiceDetail {
  /**
   * These three stay undefined when the reply leaves them out.
   */
  name?: string;
  quantity?: number;
  price?: number;

  static fromJson(json: unknown): OtherServiceDetail {
    const r = new JsonReader(json, 'OtherServiceDetail');
    const m = new OtherServiceDetail();
    m.name = r.text('Name');
    m.quantity = r.int('Quantity');
    // Read as a decimal, so both 150000 and 100000.5 are accepted, while the quantity above must
    // be whole.
    m.price = r.real('Price');
    return m;
  }

  toString(): string {
    return textForm('OtherServiceDetail', fieldsOf(this));
  }
}

/** A service group of a hotel booking. */
export class OtherService {
  name?: string;
  lstHotelServiceDetail: OtherServiceDetail[] = [];

  static fromJson(json: unknown): OtherService {
    const r = new JsonReader(json, 'OtherService');
    const m = new OtherService();
    m.name = r.text('Name');
    // Appends to the list made by the field default; a missing list adds nothing and leaves it
    // empty.
    m.lstHotelServiceDetail.push(...(r.list('LstHotelServiceDetail', OtherServiceDetail.fromJson) ?? []));
    return m;
  }

  toString(): string {
    return textForm('OtherService', fieldsOf(this));
  }
}

/** A service tab of a hotel booking. */
export class HotelServiceTypeViewModel {
  name?: string;
  lstHotelService: OtherService[] = [];

  static fromJson(json: unknown): HotelServiceTypeViewModel {
    const r = new JsonReader(json, 'HotelServiceTypeViewModel');
    const m = new HotelServiceTypeViewModel();
    r.int('Id'); // kind-checked, not kept
    m.name = r.text('Name');
    m.lstHotelService.push(...(r.list('LstHotelService', OtherService.fromJson) ?? []));
    return m;
  }
}

/** The room summary of a hotel booking; the room amount is a whole number, the others decimals. */
export class HotelBookingRoomViewModel {
  quantityRoomRequire?: number;
  priceRoom?: number;
  /**
   * Read with `int`, so 3000000 passes and 3000000.5 fails the whole look-up.
   */
  amountRoom?: number;
  quantityExtraBedRequire?: number;
  priceExtraBed?: number;
  amountExtraBed?: number;
  quantityChildRequire?: number;
  priceChild?: number;
  amountChild?: number;

  static fromJson(json: unknown): HotelBookingRoomViewModel {
    const r = new JsonReader(json, 'HotelBookingRoomViewModel');
    const m = new HotelBookingRoomViewModel();
    m.quantityRoomRequire = r.int('QuantityRoomRequire');
    m.priceRoom = r.real('PriceRoom');
    m.amountRoom = r.int('AmountRoom');
    m.quantityExtraBedRequire = r.int('QuantityExtraBedRequire');
    m.priceExtraBed = r.real('PriceExtraBed');
    m.amountExtraBed = r.real('AmountExtraBed');
    m.quantityChildRequire = r.int('QuantityChildRequire');
    m.priceChild = r.real('PriceChild');
    m.amountChild = r.real('AmountChild');
    return m;
  }

  toString(): string {
    return textForm('HotelBookingRoomViewModel', fieldsOf(this));
  }
}

/** A stand-alone hotel booking as its look-up gives it ("GetTrackHotelBookingNo"). */
export class BookingHotelInfoModel {
  /**
   * Apart from the note and the two lists, a field stays undefined when its key is missing.
   */
  bookingNo?: string;
  fullName?: string;
  email?: string;
  phone?: string;
  note?: string;
  createDate?: string;
  hotelName?: string;
  hotelAddress?: string;
  checkInDate?: string;
  checkOutDate?: string;
  quantityNight?: number;
  paymentId?: number;
  paymentName?: string;
  /**
   * A text, although `paymentId` is a number.
   */
  bookingStatusId?: string;
  bookingPrice?: number;
  /** The booking's payment page. */
  urlPayment?: string;
  /**
   * Undefined when the reply does not say, which is not the same as false.
   */
  isPayment?: boolean;
  listRoom: HotelBookingRoomViewModel[] = [];
  listServiceType: HotelServiceTypeViewModel[] = [];

  static fromJson(json: unknown): BookingHotelInfoModel {
    const r = new JsonReader(json, 'BookingHotelInfoModel');
    const m = new BookingHotelInfoModel();
    m.bookingNo = r.text('BookingNo');
    m.fullName = r.text('FullName');
    m.email = r.text('Email');
    m.phone = r.text('Phone');
    // The one text with a fallback: a missing note gives "", so it can be shown without a check.
    m.note = r.text('Note', '');
    m.createDate = r.text('CreateDate');
    m.hotelName = r.text('HotelName');
    m.hotelAddress = r.text('HotelAddress');
    m.checkInDate = r.text('CheckInDate');
    m.checkOutDate = r.text('CheckOutDate');
    m.quantityNight = r.int('QuantityNight');
    m.paymentId = r.int('PaymentId');
    m.paymentName = r.text('PaymentName');
    m.bookingStatusId = r.text('BookingStatusId');
    m.bookingPrice = r.real('BookingPrice');
    m.urlPayment = r.text('UrlPayment');
    m.isPayment = r.bool('IsPayment');
    // In the reply both lists sit under keys named like the record classes, not like the fields
    // here.
    m.listRoom.push(...(r.list('HotelBookingRoomViewModel', HotelBookingRoomViewModel.fromJson) ?? []));
    m.listServiceType.push(
      ...(r.list('HotelServiceTypeViewModel', HotelServiceTypeViewModel.fromJson) ?? []),
    );
    return m;
  }

  toString(): string {
    // Takes the two lists out so that the text holds the booking's own fields only; the underscore
    // names are there just to drop them.
    const { listRoom: _rooms, listServiceType: _services, ...fields } = this;
    return textForm('BookingHotelInfoModel', fields);
  }
}
