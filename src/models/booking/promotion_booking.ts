import { JsonReader, textForm } from '../../utils/json';
import { assignFields, type ModelFields } from '../model_fields';
import { PaymentModel } from '../payment_method_model';

/**
 * The promotion offered for one booking. Read from a reply, the amounts default to 0; the blank one
 * the booking form holds until the back end answers leaves them unset, and every rule reads unset as 0.
 */
export class PromotionBooking {
  promotionTile?: string;
  tourId?: string;
  lineTour?: string;
  tourName?: string;
  adultAmount?: number;
  adultDiscount?: number;
  priceAdultDiscount?: number;
  childAmount?: number;
  childDiscount?: number;
  priceChildDiscount?: number;
  bookingTotalPrice?: number;
  discountPrice?: number;
  discountPercent?: number;
  discountOnApp?: number;
  adultDiscountOnApp?: number;
  childDiscountOnApp?: number;
  titlePercent?: string;
  promotionTitleVoucher?: string;
  totalBookingDiscount?: number;
  promotionBookingDiscountTitle?: string;
  /** The payment methods this promotion does not apply to. */
  listPayment: PaymentModel[] = [];
  namePayment?: string;
  /** Id of the payment method chosen on the payment screen. */
  paymentID = 0;
  /** 0 hides the discount-code field of the booking form. */
  isVoucherCode?: number;

  constructor(fields: ModelFields<PromotionBooking> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): PromotionBooking {
    const r = new JsonReader(json, 'PromotionBooking');
    return new PromotionBooking({
      promotionTile: r.text('promotionTile'),
      tourId: r.text('tourId', ''),
      lineTour: r.text('lineTour', ''),
      tourName: r.text('tourName', ''),
      adultAmount: r.int('adultAmount', 0),
      adultDiscount: r.real('adultDiscount', 0),
      priceAdultDiscount: r.real('priceAdultDiscount', 0),
      childAmount: r.int('childAmount', 0),
      childDiscount: r.real('childDiscount', 0),
      priceChildDiscount: r.real('priceChildDiscount', 0),
      bookingTotalPrice: r.real('bookingTotalPrice', 0),
      discountPrice: r.real('discountPrice', 0),
      discountPercent: r.real('discountPercent', 0),
      discountOnApp: r.real('discountOnApp', 0),
      adultDiscountOnApp: r.real('AdultdiscountOnApp', 0),
      childDiscountOnApp: r.real('ChilddiscountOnApp', 0),
      titlePercent: r.text('titlePercent', ''),
      promotionTitleVoucher: r.text('promotionTitleVoucher', ''),
      totalBookingDiscount: r.real('totalBookingDiscount', 0),
      promotionBookingDiscountTitle: r.text('promotionBookingDiscountTitle', ''),
      listPayment: r.list('LstPayment', PaymentModel.fromJson) ?? [],
      isVoucherCode: r.int('IsVoucherCode', 1),
    });
  }

  /** True when the chosen payment method is one the promotion does not apply to. */
  checkPromotionForPayment(): boolean {
    return this.listPayment.some((method) => method.id === this.paymentID);
  }

  toString(): string {
    return textForm('', {
      promotionTile: this.promotionTile,
      tourId: this.tourId,
      lineTour: this.lineTour,
      tourName: this.tourName,
      adultAmount: this.adultAmount,
      adultDiscount: this.adultDiscount,
      priceAdultDiscount: this.priceAdultDiscount,
      childAmount: this.childAmount,
      childDiscount: this.childDiscount,
      priceChildDiscount: this.priceChildDiscount,
      bookingTotalPrice: this.bookingTotalPrice,
      discountPrice: this.discountPrice,
      discountPercent: this.discountPercent,
      discountOnApp: this.discountOnApp,
      adultDiscountOnApp: this.adultDiscountOnApp,
      childDiscountOnApp: this.childDiscountOnApp,
      titlePercent: this.titlePercent,
      promotionTitleVoucher: this.promotionTitleVoucher,
      totalBookingDiscount: this.totalBookingDiscount,
      promotionBookingDiscountTitle: this.promotionBookingDiscountTitle,
      listPayment: this.listPayment,
      namePayment: this.namePayment,
      paymentID: this.paymentID,
      isVoucherCode: this.isVoucherCode,
    });
  }
}
