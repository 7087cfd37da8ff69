import { FormatDateTime } from '../../utils/helpers/format_date_time';
import { real, textForm, type JsonValue } from '../../utils/json';
import { TypeTicket, type SearchPlaneTicketModel } from '../plane_ticket/search_plane_ticket_model';
import { fieldsOf } from '../record_fields';
import type { BookingHeader, Search } from './booking_header';

/** One product line of a booking-centre order: a flight ("FlightTicket") or a hotel room ("HotelRoom"). */
export class BookingDetails {
  searchId?: number;
  checkInDate?: string;
  checkOutDate?: string;
  productId?: string;
  productName?: string;
  providerId?: string;
  providerName?: string;
  productType?: string;
  quantity?: number;
  price?: number;
  amount?: number;
  quantityExtraBed?: number;
  priceExtraBed?: number;
  amountExtraBed?: number;
  quantityChild?: number;
  priceChild?: number;
  amountChild?: number;
  quantityInfant?: number;
  priceInfant?: number;
  amountInfant?: number;
  fee?: number;
  tax?: number;
  surcharge?: number;
  baggage?: number;
  stayDayNumber?: number;
  amountTotal?: number;
  penalty?: number;
  totalPenalty?: number;
  note?: string;
  method?: string;
  paymentModel?: string;
  blockId?: string;
  waitTime?: string;
  quantityRoom?: number;
  utilities?: string;
  productClassType?: string;
  /** When the hotel went into the cart; the source of `waitTime`, never sent. */
  timeOder?: Date;

  /** The defaults shared by flight and hotel lines. */
  private static withFixedDefaults(search: Search): BookingDetails {
    const d = new BookingDetails();
    d.searchId = search.searchId;
    d.quantityExtraBed = 0;
    d.priceExtraBed = 0;
    d.amountExtraBed = 0;
    d.priceChild = 0;
    d.amountChild = 0;
    d.priceInfant = 0;
    d.amountInfant = 0;
    d.surcharge = 0;
    d.stayDayNumber = 0;
    d.amountTotal = 0;
    d.penalty = 0;
    d.totalPenalty = 0;
    d.note = '';
    d.method = 'PRPN';
    d.paymentModel = 'Merchant';
    d.blockId = '';
    d.waitTime = '';
    d.quantityRoom = 0;
    d.utilities = '';
    d.productClassType = '';
    return d;
  }

  /**
   * A new flight line for the flight search's travellers. The header's baggage total is copied as it
   * is now; a later change of the header does not reach the line.
   */
  static setDefaultFlight(
    search: Search,
    flightSearch: SearchPlaneTicketModel,
    header: BookingHeader,
  ): BookingDetails {
    const d = BookingDetails.withFixedDefaults(search);
    d.productId = '0';
    d.productName = flightSearch.typeTicket === TypeTicket.ROUNDTRIP ? 'ROUNDTRIP' : 'ONEWAY';
    d.productType = 'FlightTicket';
    d.quantity = flightSearch.numberOfAdult;
    d.price = 0;
    d.amount = 0;
    d.quantityChild = flightSearch.numberOfChildren;
    d.quantityInfant = flightSearch.numberOfInfant;
    d.fee = 0;
    d.tax = 0;
    d.baggage = header.bookingBaggage;
    return d;
  }

  /** A new hotel line for one cart hotel; the form fills in the room. */
  static setDefaultHotel(search: Search): BookingDetails {
    const d = BookingDetails.withFixedDefaults(search);
    d.quantityChild = 0;
    d.quantityInfant = 0;
    d.baggage = 0;
    return d;
  }

  /**
   * Sets `waitTime` as the payment screens send it: on a hotel line the time since the room went into
   * the cart as "HH:MM:SS" ("00:00:00" under 4 s), on any other line the empty text.
   */
  setWaitTime(nowMs: number): void {
    if (this.productType !== 'HotelRoom' || this.timeOder === undefined) {
      this.waitTime = '';
      return;
    }
    const now = Math.floor(nowMs / 1000);
    const since = Math.floor(this.timeOder.getTime() / 1000);
    const seconds = now - since;
    this.waitTime = seconds < 4 ? '00:00:00' : FormatDateTime.formatHHMMSS(seconds);
  }

  /** The line's 36 keys; `timeOder` is not sent. */
  toJson(): { [key: string]: JsonValue } {
    return {
      searchId: real(this.searchId),
      checkInDate: this.checkInDate ?? null,
      checkOutDate: this.checkOutDate ?? null,
      productId: this.productId ?? null,
      productName: this.productName ?? null,
      providerId: this.providerId ?? null,
      providerName: this.providerName ?? null,
      productType: this.productType ?? null,
      quantity: this.quantity ?? null,
      price: real(this.price),
      amount: real(this.amount),
      quantityExtraBed: this.quantityExtraBed ?? null,
      priceExtraBed: this.priceExtraBed ?? null,
      amountExtraBed: real(this.amountExtraBed),
      quantityChild: this.quantityChild ?? null,
      priceChild: real(this.priceChild),
      amountChild: real(this.amountChild),
      quantityInfant: this.quantityInfant ?? null,
      priceInfant: real(this.priceInfant),
      amountInfant: real(this.amountInfant),
      fee: real(this.fee),
      tax: real(this.tax),
      surcharge: this.surcharge ?? null,
      baggage: real(this.baggage),
      stayDayNumber: this.stayDayNumber ?? null,
      amountTotal: real(this.amountTotal),
      penalty: this.penalty ?? null,
      totalPenalty: this.totalPenalty ?? null,
      note: this.note ?? null,
      method: this.method ?? null,
      paymentModel: this.paymentModel ?? null,
      blockId: this.blockId ?? null,
      waitTime: this.waitTime ?? null,
      quantityRoom: this.quantityRoom ?? null,
      utilities: this.utilities ?? null,
      productClassType: this.productClassType ?? null,
    };
  }

  toString(): string {
    return textForm('BookingDetails', fieldsOf(this));
  }
}
