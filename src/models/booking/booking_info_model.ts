/*
 * Turns the booking look-up reply into typed records and writes part of it back.
 * `BookingInfoModel.fromJson` hands the booking, tour and receipt objects to their own `fromJson`,
 * where a `JsonReader` picks each key and the constructor assigns the values through
 * `assignFields`. Booking and tour can be written to JSON again; receipts have a text form
 * instead. Absent optional values stay undefined in memory and turn into null on writing.
 */
import { JsonReader, real, textForm, type JsonValue } from '../../utils/json';
import { assignFields, type ModelFields } from '../model_fields';

// The booking look-up reply. Keys are read exactly as the back end spells them, so the fields
// carry the same names.

/** One booking as the look-up gives it. `children11` are children, `children` small children, `small_children` infants. */
export class Booking {
  booking_id?: string;
  tour_id?: string;
  pin_code?: string;
  booking_no?: string;
  contact_name?: string;
  address?: string;
  mobilephone?: string;
  email?: string;
  guests?: number;
  adult?: number;
  children?: number;
  small_children?: number;
  children11?: number;
  /**
   * Read and written as a real, like `total_amount` and `paymentAmount`, whereas `amount_vn` is an
   * integer. A whole real keeps its fraction in the output: 12500000 is written as 12500000.0.
   */
  amount?: number;
  amount_vn?: number;
  total_amount?: number;
  paymentAmount?: number;
  date?: string;
  status?: number;
  last_changed?: string;
  /** Never kept, whatever the reply holds. */
  readonly DeviceType: undefined = undefined;
  isPaid?: boolean;
  isApproved?: boolean;
  urlPayment?: string;
  Slogan?: string;
  StatusName?: string;
  PaymentName?: string;
  PaidNote?: string;
  /**
   * Starts as an empty string, as `PaymentTime` does, so neither needs an undefined check.
   */
  Note = '';
  /** The payment deadline, Vietnam time. */
  PaymentTime = '';
  departureId?: number;

  constructor(fields: ModelFields<Booking> = {}) {
    assignFields(this, fields);
  }

  /**
   * `DeviceType` is left out on purpose of the field's rule: a reply holding 2 still gives
   * undefined. Only `Note` and `PaymentTime` have a fallback; a missing count or amount stays
   * undefined and doesn't turn into 0.
   */
  static fromJson(json: unknown): Booking {
    const r = new JsonReader(json, 'Booking');
    return new Booking({
      booking_id: r.text('booking_id'),
      tour_id: r.text('tour_id'),
      pin_code: r.text('pin_code'),
      booking_no: r.text('booking_no'),
      contact_name: r.text('contact_name'),
      address: r.text('address'),
      mobilephone: r.text('mobilephone'),
      email: r.text('email'),
      guests: r.int('guests'),
      adult: r.int('adult'),
      children: r.int('children'),
      small_children: r.int('small_children'),
      children11: r.int('children11'),
      amount: r.real('amount'),
      amount_vn: r.int('amount_vn'),
      total_amount: r.real('total_amount'),
      paymentAmount: r.real('paymentAmount'),
      date: r.text('date'),
      status: r.int('status'),
      last_changed: r.text('last_changed'),
      isPaid: r.bool('isPaid'),
      isApproved: r.bool('isApproved'),
      urlPayment: r.text('urlPayment'),
      Slogan: r.text('Slogan'),
      StatusName: r.text('StatusName'),
      PaymentName: r.text('PaymentName'),
      PaidNote: r.text('PaidNote'),
      Note: r.text('Note', ''),
      PaymentTime: r.text('PaymentTime', ''),
      departureId: r.int('departureId'),
    });
  }

  /**
   * Keeps the back end's spelling and writes a null for an absent value, so the set of keys
   * doesn't depend on the reply. `DeviceType` is a constant null that holds its place among the
   * keys. `Note` and `PaymentTime` are read but not written.
   */
  toJson(): JsonValue {
    return {
      booking_id: this.booking_id ?? null,
      tour_id: this.tour_id ?? null,
      pin_code: this.pin_code ?? null,
      booking_no: this.booking_no ?? null,
      contact_name: this.contact_name ?? null,
      address: this.address ?? null,
      mobilephone: this.mobilephone ?? null,
      email: this.email ?? null,
      guests: this.guests ?? null,
      adult: this.adult ?? null,
      children: this.children ?? null,
      small_children: this.small_children ?? null,
      children11: this.children11 ?? null,
      amount: real(this.amount),
      amount_vn: this.amount_vn ?? null,
      total_amount: real(this.total_amount),
      date: this.date ?? null,
      status: this.status ?? null,
      last_changed: this.last_changed ?? null,
      DeviceType: null,
      isPaid: this.isPaid ?? null,
      isApproved: this.isApproved ?? null,
      urlPayment: this.urlPayment ?? null,
      Slogan: this.Slogan ?? null,
      StatusName: this.StatusName ?? null,
      paymentAmount: real(this.paymentAmount),
      PaymentName: this.PaymentName ?? null,
      departureId: this.departureId ?? null,
      PaidNote: this.PaidNote ?? null,
    };
  }

  /** "2 Người lớn, 1 trẻ em": the travellers of a booking, empty for none. */
  static getMembber(booking: Booking | undefined): string {
    if (!booking) return '';
    // A missing count is taken as 0, so a booking without counts gives an empty text.
    const adult = booking.adult ?? 0;
    let text = adult >= 1 ? `${adult} Người lớn` : '';
    // The order of these rows is the order in the text. One adult with `children11` 1, `children`
    // 2 and `small_children` 1 gives "1 Người lớn, 1 trẻ em, 2 trẻ nhỏ, 1 em bé".
    const others: [number | undefined, string][] = [
      [booking.children11, ' trẻ em'],
      [booking.children, ' trẻ nhỏ'],
      [booking.small_children, ' em bé'],
    ];
    for (const [count, word] of others) {
      // Each group brings its own leading comma; a missing, zero or negative count adds nothing.
      // With one infant and no adult the result is ", 1 em bé".
      if ((count ?? 0) > 0) text += `, ${count}${word}`;
    }
    return text;
  }
}

/** The tour of a booking; every value arrives as text. */
export class Tour {
  tourtype?: string;
  tourcode?: string;
  tourname?: string;
  /**
   * Text such as "3", so it has to be converted before any arithmetic.
   */
  songay?: string;
  departureName?: string;
  departure_date?: string;
  end_date?: string;
  destination?: string;
  remain_pax?: string;
  noitaptrung?: string;
  ngaytaptrung?: string;
  ngayhopdoan?: string;
  /**
   * Empty when the reply has no note, whereas `Booking.PaidNote` stays undefined.
   */
  PaidNote = '';

  constructor(fields: ModelFields<Tour> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): Tour {
    const r = new JsonReader(json, 'Tour');
    return new Tour({
      tourtype: r.text('tourtype'),
      tourcode: r.text('tourcode'),
      tourname: r.text('tourname'),
      songay: r.text('songay'),
      departureName: r.text('departureName'),
      departure_date: r.text('departure_date'),
      end_date: r.text('end_date'),
      destination: r.text('destination'),
      remain_pax: r.text('remain_pax'),
      noitaptrung: r.text('noitaptrung'),
      ngaytaptrung: r.text('ngaytaptrung'),
      ngayhopdoan: r.text('ngayhopdoan'),
      PaidNote: r.text('PaidNote', ''),
    });
  }

  /**
   * `PaidNote` goes out as it is because it defaults to an empty string; the other fields fall
   * back to null.
   */
  toJson(): JsonValue {
    return {
      tourtype: this.tourtype ?? null,
      tourcode: this.tourcode ?? null,
      tourname: this.tourname ?? null,
      songay: this.songay ?? null,
      departureName: this.departureName ?? null,
      departure_date: this.departure_date ?? null,
      end_date: this.end_date ?? null,
      destination: this.destination ?? null,
      remain_pax: this.remain_pax ?? null,
      noitaptrung: this.noitaptrung ?? null,
      ngaytaptrung: this.ngaytaptrung ?? null,
      ngayhopdoan: this.ngayhopdoan ?? null,
      PaidNote: this.PaidNote,
    };
  }
}

/** One payment receipt; `header` marks the first row, which also shows the column captions. */
export class ListReceiptInfo {
  /**
   * Not read from the reply: a parsed receipt has false here, and the first row has to be marked
   * afterwards.
   */
  header = false;
  receiptNo?: string;
  inDate?: string;
  payer?: string;
  telephone?: string;
  mobile?: string;
  address?: string;
  amountVn?: number;

  constructor(fields: ModelFields<ListReceiptInfo> = {}) {
    assignFields(this, fields);
  }

  /**
   * The reply spells these keys with a capital first letter, unlike the booking's keys. A missing
   * `AmountVn` stays undefined, so a sum over receipts must allow for it.
   */
  static fromJson(json: unknown): ListReceiptInfo {
    const r = new JsonReader(json, 'ListReceiptInfo');
    return new ListReceiptInfo({
      receiptNo: r.text('ReceiptNo'),
      inDate: r.text('InDate'),
      payer: r.text('Payer'),
      telephone: r.text('Telephone'),
      mobile: r.text('Mobile'),
      address: r.text('Address'),
      amountVn: r.real('AmountVn'),
    });
  }

  /**
   * The empty type name makes the text start at the brace, as in "{header: false, receiptNo: PT01,
   * ...}", with null for absent values.
   */
  toString(): string {
    return textForm('', {
      header: this.header,
      receiptNo: this.receiptNo,
      inDate: this.inDate,
      payer: this.payer,
      telephone: this.telephone,
      mobile: this.mobile,
      address: this.address,
      amountVn: this.amountVn,
    });
  }
}

/** The payments made on a booking. */
export class ReceiptInfo {
  /**
   * Taken from the reply's own `totalAmount` and not summed from the receipts.
   */
  totalAmount = 0;
  listReceiptInfo: ListReceiptInfo[] = [];

  constructor(fields: ModelFields<ReceiptInfo> = {}) {
    assignFields(this, fields);
  }

  /**
   * A reply without a receipt list gives an empty array, so callers can loop over it directly.
   */
  static fromJson(json: unknown): ReceiptInfo {
    const r = new JsonReader(json, 'ReceiptInfo');
    return new ReceiptInfo({
      totalAmount: r.real('totalAmount', 0),
      listReceiptInfo: r.list('listReceiptInfo', ListReceiptInfo.fromJson) ?? [],
    });
  }

  /**
   * The receipts appear inside the brackets in their own text form, so a change to
   * `ListReceiptInfo.toString` shows here too.
   */
  toString(): string {
    return textForm('ReceiptInfo', { totalAmount: this.totalAmount, listReceiptInfo: this.listReceiptInfo });
  }
}

/** The booking look-up: booking, tour and receipts, each only when the reply has it. */
export class BookingInfoModel {
  booking?: Booking;
  tour?: Tour;
  receiptInfo?: ReceiptInfo;

  constructor(fields: ModelFields<BookingInfoModel> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): BookingInfoModel {
    const r = new JsonReader(json, 'BookingInfoModel');
    return new BookingInfoModel({
      booking: r.record('booking', Booking.fromJson),
      tour: r.record('tour', Tour.fromJson),
      receiptInfo: r.record('receiptInfo', ReceiptInfo.fromJson),
    });
  }

  /** The receipts are not written. */
  toJson(): JsonValue {
    // An absent part is left undefined rather than null, and `stringifyJson` then omits its key.
    return { booking: this.booking?.toJson(), tour: this.tour?.toJson() };
  }
}
