import { textForm } from '../../utils/json';
import type { TourDetailsNewModel } from '../tour_details_new_model';
import type { DisCountCodeModel } from './dis_count_code_model';
import type { PromotionBooking } from './promotion_booking';
import type { PromotionBookingModel } from './promotion_booking_model';
import type { ServiceDestination } from './service_destination';

/** What the price rule reads of the tour detail being booked. */
export type BookedTour = Pick<
  TourDetailsNewModel,
  | 'disCountOnline'
  | 'disCountType'
  | 'amountOnline'
  | 'amountTotalLM'
  | 'tourTypeID'
  | 'flashSale'
  | 'phuThuPhongDon_VN'
  | 'phuThuPhongDon_VNLand'
>;

/** The in-memory cart of one tour booking and its price rule. */
export class TourBookingModel {
  id_tour?: unknown;
  adults = 0;
  childrens = 0;
  babies = 0;
  infants = 0;
  priceAdults?: number;
  priceChildrens?: number;
  priceBabies?: number;
  priceInfants?: number;
  /** The amount to pay. */
  totalPrice = 0;
  /** Travellers plus the single-room surcharge, without services and discounts. */
  bookingPrice = 0;
  DiscountSurcharge = 0;
  paymentType = 0;
  discount_code = '';
  totalRooms = 0;
  DiscountOnline = 0;
  listPromotionBookingModel: PromotionBookingModel[];
  disPromotion = 0;
  fullName = '';
  email = '';
  address = '';
  phone = '';
  note = '';
  blocknumbermember = 0;
  /** How far the discounts went below zero in the last run, before the total was held at 0. */
  amountBelowZero = 0;

  constructor(args: {
    listPromotionBookingModel: PromotionBookingModel[];
    priceAdults?: number;
    priceBabies?: number;
    priceChildrens?: number;
    priceInfants?: number;
  }) {
    this.listPromotionBookingModel = args.listPromotionBookingModel;
    this.priceAdults = args.priceAdults;
    this.priceBabies = args.priceBabies;
    this.priceChildrens = args.priceChildrens;
    this.priceInfants = args.priceInfants;
  }

  /**
   * The price rule, run after every change of the booking. It recomputes every derived amount from
   * the counts, the prices and the records passed in, and keeps nothing from earlier runs.
   */
  static setTotalPriceWithMember(
    booking: TourBookingModel,
    discountCode: DisCountCodeModel | undefined,
    tour: BookedTour,
    promotionBooking: PromotionBooking,
    services: ServiceDestination,
    isMember: boolean,
  ): void {
    const subtotal =
      booking.adults * (booking.priceAdults ?? 0) +
      booking.childrens * (booking.priceChildrens ?? 0) +
      booking.babies * (booking.priceBabies ?? 0) +
      booking.infants * (booking.priceInfants ?? 0);
    let total = subtotal;
    // The option's adult price already is the adult unit price; only the extra services add up here.
    for (const service of services.lstOptionServiceDetail) total += service.optionOrder * service.optionPrice;
    booking.bookingPrice = subtotal;

    // A discount that no longer applies must not stay in the field: the booking call sends it.
    booking.DiscountOnline = 0;
    const online = tour.disCountOnline ?? 0;
    if (online > 0) {
      const kind = tour.disCountType ?? '';
      if (kind === 'LM') {
        const seats = tour.amountTotalLM ?? 0;
        if (seats > 0) {
          const covered = TourBookingModel.getTotalRemainLM(booking, seats);
          if (covered > 0) total -= covered * online;
        }
      } else if (kind === 'TO' && isMember) {
        const seats = tour.amountOnline;
        if (seats !== undefined && seats > 0 && seats >= booking.adults) {
          booking.DiscountOnline = booking.adults * online;
          total -= booking.DiscountOnline;
        }
      }
    }

    let promotions = 0;
    for (const promotion of booking.listPromotionBookingModel) {
      const price = promotion.price ?? 0;
      if (price <= 0) continue;
      promotions += promotion.promotionId === 2 ? price * (booking.adults + booking.childrens) : price;
    }
    booking.disPromotion = promotions;
    total -= promotions;

    const codeDiscount = discountCode?.discount ?? 0;
    if (discountCode && total > 0 && codeDiscount > 0) total -= codeDiscount;

    const flashSale = tour.flashSale ?? 0;
    if (flashSale > 0) total -= flashSale;

    const bookingDiscount = promotionBooking.discountPrice ?? 0;
    if (bookingDiscount > 0) total -= bookingDiscount;
    const appDiscount = promotionBooking.discountOnApp ?? 0;
    if (appDiscount > 0) total -= appDiscount;

    let surcharge = tour.phuThuPhongDon_VN ?? tour.phuThuPhongDon_VNLand ?? 0;
    if (tour.tourTypeID === 2 || booking.adults !== 1) surcharge = 0;
    booking.DiscountSurcharge = surcharge;
    total += surcharge;
    booking.bookingPrice += surcharge;

    // Discounts can add up to more than the price; the traveller then pays nothing, never less.
    booking.amountBelowZero = total < 0 ? -total : 0;
    booking.totalPrice = total < 0 ? 0 : total;
  }

  /** Travellers covered by the last-minute discount: adults and children, up to the seats left. */
  static getTotalRemainLM(booking: TourBookingModel, seats: number): number {
    if (seats < 1) return 0;
    if (booking.adults + booking.childrens >= seats) return seats;
    return (booking.adults < 1 ? 0 : booking.adults) + (booking.childrens > 0 ? booking.childrens : 0);
  }

  /**
   * The total for the chosen payment method: a booking promotion that excludes the method is given
   * back. `promotion.paymentID` must already hold the method's id.
   */
  setTotalPriceWithPromotion(promotion: PromotionBooking, amount: number): void {
    this.totalPrice = amount;
    const discount = promotion.discountPrice ?? 0;
    const basis = promotion.bookingTotalPrice ?? 0;
    if (discount > 0 && basis > 0 && promotion.checkPromotionForPayment()) {
      // When the rule held the total at 0, the part of the discounts below zero was never taken off,
      // so it must not come back either.
      const shortfall = amount > 0 ? 0 : this.amountBelowZero;
      const total = amount - shortfall + (discount + (promotion.discountOnApp ?? 0));
      this.totalPrice = total < 0 ? 0 : total;
    }
  }

  /** "2 người lớn,1 em bé": the one-line traveller summary. */
  getTypeMember(): string {
    const parts: string[] = [];
    if (this.adults >= 1) parts.push(`${this.adults} người lớn`);
    if (this.childrens > 0) parts.push(`${this.childrens} trẻ em`);
    if (this.babies > 0) parts.push(`${this.babies} trẻ nhỏ`);
    if (this.infants > 0) parts.push(`${this.infants} em bé`);
    return parts.join(',');
  }

  toString(): string {
    return textForm('TourBookingModel', {
      id_tour: this.id_tour,
      adults: this.adults,
      childrens: this.childrens,
      babies: this.babies,
      infants: this.infants,
      priceAdults: this.priceAdults,
      priceChildrens: this.priceChildrens,
      priceBabies: this.priceBabies,
      priceInfants: this.priceInfants,
      totalPrice: this.totalPrice,
      DiscountSurcharge: this.DiscountSurcharge,
      paymentType: this.paymentType,
      discount_code: this.discount_code,
      totalRooms: this.totalRooms,
      DiscountOnline: this.DiscountOnline,
      listPromotionBookingModel: this.listPromotionBookingModel,
      disPromotion: this.disPromotion,
      fullName: this.fullName,
      email: this.email,
      address: this.address,
      phone: this.phone,
      note: this.note,
      blocknumbermember: this.blocknumbermember,
    });
  }
}

/** What a traveller line reads of the tour detail. */
export type PassengerTour = Pick<TourDetailsNewModel, 'phuThuPhongDon_VN' | 'phuThuPhongDon_VNLand'>;

/** One traveller line of the booking form; kinds 1 adult, 2 child, 3 small child, 4 infant. */
export class PassengerModel {
  constructor(
    public type: number,
    public group: string,
    public fullName = '',
    public gender = 'Nam',
    public birthday = '',
    /** The single-room surcharge copied from the tour detail. */
    public room?: number,
  ) {}

  static dataDefault(type: number, group: string, tour: PassengerTour): PassengerModel {
    return new PassengerModel(type, group, '', 'Nam', '', tour.phuThuPhongDon_VN);
  }

  /** The first adult of a new booking. */
  static dataDefaultWithRoom(tour: PassengerTour): PassengerModel {
    return new PassengerModel(
      1,
      'Người lớn',
      '',
      'Nam',
      '',
      tour.phuThuPhongDon_VN ?? tour.phuThuPhongDon_VNLand,
    );
  }

  /** Adults first, infants last. */
  compareTo(other: PassengerModel): number {
    return this.type - other.type;
  }

  toString(): string {
    return textForm('', {
      type: this.type,
      group: this.group,
      fullName: this.fullName,
      gender: this.gender,
      birthday: this.birthday,
      room: this.room,
    });
  }
}
