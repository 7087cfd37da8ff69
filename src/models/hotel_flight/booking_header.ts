import { real, textForm, type JsonValue } from '../../utils/json';
import { fieldsOf } from '../record_fields';

/** The traveller counts an order, or one cart hotel of it, is booked for. */
export class Search {
  /** The booking centre's search id of the hotel detail; 0.0 for flights alone. */
  searchId?: number;
  amountAdult?: number;
  amountChild?: number;
  /** Always 0 for a cart hotel. */
  amountInfant?: number;
  /** Children's ages from the hotel search; empty for flights alone. */
  childrenAge?: number[];

  constructor(fields: Partial<Search> = {}) {
    Object.assign(this, fields);
  }

  toJson(): { [key: string]: JsonValue } {
    return {
      searchId: real(this.searchId),
      amountAdult: this.amountAdult ?? null,
      amountChild: this.amountChild ?? null,
      amountInfant: this.amountInfant ?? null,
      childrenAge: this.childrenAge ? [...this.childrenAge] : null,
    };
  }

  toString(): string {
    return textForm('Search', fieldsOf(this));
  }
}

/** The header of a booking-centre order: contact, money totals, payment gate and traveller counts. */
export class BookingHeader {
  /** The device's push token; filled in just before the order is posted. */
  deviceToken?: string;
  customerCode?: string;
  fullName?: string;
  email?: string;
  phone?: string;
  address?: string;
  note?: string;
  bookingPrice?: number;
  bookingFee?: number;
  bookingTax?: number;
  bookingSurcharge?: number;
  bookingBaggage?: number;
  bookingAmount?: number;
  paymentDate?: string;
  paymentGateId?: number;
  paymentGateName?: string;
  /** The card chosen within the payment method, 0 when it offers none. */
  paymentType?: number;
  bookingStatusId?: number;
  isPayment?: boolean;
  isActived?: boolean;
  currency?: string;
  penalty?: number;
  totalPenalty?: number;
  search?: Search;

  /** A new header with the order's defaults: empty note, zero totals, "VND". */
  static setDefault(): BookingHeader {
    const h = new BookingHeader();
    h.note = '';
    h.bookingPrice = 0;
    h.bookingFee = 0;
    h.bookingTax = 0;
    h.bookingSurcharge = 0;
    h.bookingBaggage = 0;
    h.bookingAmount = 0;
    h.paymentDate = '';
    h.bookingStatusId = 0;
    h.isPayment = false;
    h.isActived = false;
    h.currency = 'VND';
    h.penalty = 0;
    h.totalPenalty = 0;
    return h;
  }

  toJson(): { [key: string]: JsonValue } {
    return {
      deviceToken: this.deviceToken ?? null,
      customerCode: this.customerCode ?? null,
      fullName: this.fullName ?? null,
      email: this.email ?? null,
      phone: this.phone ?? null,
      address: this.address ?? null,
      note: this.note ?? null,
      bookingPrice: real(this.bookingPrice),
      bookingFee: real(this.bookingFee),
      bookingTax: real(this.bookingTax),
      bookingSurcharge: real(this.bookingSurcharge),
      bookingBaggage: real(this.bookingBaggage),
      bookingAmount: real(this.bookingAmount),
      paymentDate: this.paymentDate ?? null,
      paymentGateId: this.paymentGateId ?? null,
      paymentGateName: this.paymentGateName ?? null,
      paymentType: this.paymentType ?? null,
      bookingStatusId: this.bookingStatusId ?? null,
      isPayment: this.isPayment ?? null,
      isActived: this.isActived ?? null,
      currency: this.currency ?? null,
      penalty: this.penalty ?? null,
      totalPenalty: this.totalPenalty ?? null,
      search: this.search ? this.search.toJson() : null,
    };
  }

  toString(): string {
    // textForm leaves the push token out.
    return textForm('BookingHeader', fieldsOf(this));
  }
}
