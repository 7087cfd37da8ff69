import { textForm } from '../../utils/json';
import type { PromotionBooking } from '../booking/promotion_booking';
import type { TourDetailsNewModel } from '../tour_details_new_model';

/** The discount amounts of a tour that decide whether a code must also cover promotions. */
export type TourDiscounts = Pick<TourDetailsNewModel, 'disCountOnline' | 'flashSale'>;

/** A discount code the traveller submits. */
export class CheckDiscountCode {
  constructor(
    public code: string | undefined,
    /** 1 when the tour already has an online discount, a flash sale or a booking promotion. */
    public isPromotionAll: number,
  ) {}

  static forBooking(code: string, tour: TourDiscounts, promotion: PromotionBooking): CheckDiscountCode {
    const discounted =
      (tour.disCountOnline ?? 0) > 0 || (tour.flashSale ?? 0) > 0 || (promotion.discountPrice ?? 0) > 0;
    return new CheckDiscountCode(code, discounted ? 1 : 0);
  }

  toString(): string {
    return textForm('CheckDiscountCode', { code: this.code, isPromotionAll: this.isPromotionAll });
  }
}
