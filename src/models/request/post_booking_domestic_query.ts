/*
 * Gathers a traveller's details, the tour, and the discount, payment and device data into the
 * query keys and body of one booking call. `fromBooking` fills a fresh object from the separate
 * models, and `toQuery` later turns that object into text pairs, leaving `services` out of them.
 * Undefined is the signal that drops a key, so a field defaulted to 0 or to empty text stays in
 * the query even when there is nothing to say for it.
 */
import { realText } from '../../utils/json';
import type { DisCountCodeModel } from '../booking/dis_count_code_model';
import type { ServiceDestination } from '../booking/service_destination';
import type { TourBookingModel } from '../booking/tour_booking_model';
import type { NameCard, PaymentModel } from '../payment_method_model';
import type { TourDetailsNewModel } from '../tour_details_new_model';

/** The discount kind the booking call names for a tour's `disCountType`. */
export function bookingDiscountType(disCountType: string | undefined): string {
  // The match is exact. An unset or other type ends in the empty string, and `toQuery` still sends
  // DiscountType then, just without text.
  if (disCountType === 'TO') return 'TourGiaSoc';
  if (disCountType === 'LM') return 'TourGioChot';
  return '';
}

/** The values of one "PostBookingDomestic" call, in the order of its query keys. */
export class PostBookingDomesticQuery {
  tourid?: string;
  fullname?: string;
  address?: string;
  email?: string;
  mobile?: string;
  note?: string;
  /**
   * The four counts start at 0 because `toQuery` adds them up; an undefined count would turn the
   * guests value into "NaN".
   */
  adults = 0;
  childrens = 0;
  babies = 0;
  infants = 0;
  DeviceCode?: string;
  CustomerCode = '';
  DiscountType = '';
  DiscountCode = '';
  DiscountOnline = 0;
  DiscountSurcharge = 0;
  disPromotion = 0;
  /**
   * Without a default, unlike `PaymentType`: a booking with no payment sends no PaymentId key but
   * does send PaymentType as "0".
   */
  PaymentId?: number;
  PaymentType = 0;
  api_key?: string;
  registerid = '';
  /** The JSON body of the call. */
  services?: ServiceDestination;

  static fromBooking(args: {
    booking: TourBookingModel;
    tour: Pick<TourDetailsNewModel, 'tourId' | 'disCountType'>;
    services: ServiceDestination;
    discountCode?: DisCountCodeModel;
    payment?: PaymentModel;
    card?: NameCard;
    deviceCode?: string;
    customerCode?: string;
    apiKey?: string;
    pushToken?: string;
  }): PostBookingDomesticQuery {
    const { booking } = args;
    const q = new PostBookingDomesticQuery();
    q.tourid = args.tour.tourId;
    q.fullname = booking.fullName;
    q.address = booking.address;
    q.email = booking.email;
    q.mobile = booking.phone;
    q.note = booking.note;
    q.adults = booking.adults;
    q.childrens = booking.childrens;
    q.babies = booking.babies;
    q.infants = booking.infants;
    q.DeviceCode = args.deviceCode;
    q.CustomerCode = args.customerCode ?? '';
    q.DiscountType = bookingDiscountType(args.tour.disCountType);
    q.DiscountCode = args.discountCode?.promotionCode ?? '';
    q.DiscountOnline = booking.DiscountOnline;
    q.DiscountSurcharge = booking.DiscountSurcharge;
    q.disPromotion = booking.disPromotion;
    q.PaymentId = args.payment?.id;
    // The type comes from the chosen card, not from `payment`, so the two payment keys can be set
    // independently of each other.
    q.PaymentType = args.card?.id ?? 0;
    q.api_key = args.apiKey;
    q.registerid = args.pushToken ?? '';
    // The same object is kept, not a copy, so a later change to the caller's `services` also
    // changes this body.
    q.services = args.services;
    return q;
  }

  /** The 22 query keys in order; a key without a value is left out. Amounts always carry a fraction. */
  toQuery(): Record<string, string> {
    // Guests is summed on each call, so it cannot drift from the four counts: 2 adults, 1 child
    // and 1 baby give 4.
    const entries: [string, string | number | undefined][] = [
      ['tourid', this.tourid],
      ['fullname', this.fullname],
      ['address', this.address],
      ['email', this.email],
      ['mobile', this.mobile],
      ['note', this.note],
      ['guests', this.adults + this.childrens + this.babies + this.infants],
      ['adults', this.adults],
      ['childrens', this.childrens],
      ['babies', this.babies],
      ['infants', this.infants],
      ['DeviceCode', this.DeviceCode],
      ['CustomerCode', this.CustomerCode],
      ['DiscountType', this.DiscountType],
      ['DiscountCode', this.DiscountCode],
      ['DiscountOnline', realText(this.DiscountOnline)],
      ['DiscountSurcharge', realText(this.DiscountSurcharge)],
      ['disPromotion', realText(this.disPromotion)],
      ['PaymentId', this.PaymentId],
      ['PaymentType', this.PaymentType],
      ['api_key', this.api_key],
      ['registerid', this.registerid],
    ];
    const query: Record<string, string> = {};
    // Only undefined is skipped. A 0 becomes "0" and an empty note is sent as empty text, so
    // testing for truthiness here would lose keys.
    for (const [key, value] of entries) if (value !== undefined) query[key] = String(value);
    return query;
  }
}
