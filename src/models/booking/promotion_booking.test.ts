/*
 * Pins down how promotion replies become models and how they feed the discount-code request. The
 * first group covers PromotionBooking: its defaults, exact key casing, the payment exclusion rule
 * and its text form. The second covers the tour's promotion list, the accepted code, and the flag
 * telling the back end that another discount is already present.
 */
import { describe, expect, it } from 'vitest';
import { CheckDiscountCode } from '../request/check_discount_code';
import { DisCountCodeModel } from './dis_count_code_model';
import { PromotionBooking } from './promotion_booking';
import { ListPromotionBookingModel } from './promotion_booking_model';

describe('PromotionBooking', () => {
  // The reader looks for "AdultdiscountOnApp", so the 10000 sent under "adultDiscountOnApp" is
  // ignored and the amount stays 0. A null switch falls back to 1.
  it('defaults amounts to 0 and the voucher switch to 1, reading only the exact key casings', () => {
    const p = PromotionBooking.fromJson({
      discountPrice: 250000,
      adultDiscountOnApp: 10000,
      IsVoucherCode: null,
    });
    expect(p).toMatchObject({
      discountPrice: 250000,
      adultDiscountOnApp: 0,
      discountOnApp: 0,
      isVoucherCode: 1,
      tourId: '',
      listPayment: [],
    });
    // The title is read without a default, unlike tourId, which becomes an empty text.
    expect(p.promotionTile).toBeUndefined();
    // An explicit 0 must survive: replacing it with the default 1 would show the code field again.
    expect(PromotionBooking.fromJson({ IsVoucherCode: 0, AdultdiscountOnApp: 5000 })).toMatchObject({
      isVoucherCode: 0,
      adultDiscountOnApp: 5000,
    });
  });

  // The second row fails to match because no listed method has id 5. In the third the list is
  // empty, so even the initial paymentID of 0 excludes nothing.
  it.each([
    [{ LstPayment: [{ Id: 3 }, { id: 17 }] }, 17, true],
    [{ LstPayment: [{ Id: 3 }, { id: 17 }] }, 5, false],
    [{}, 0, false],
  ])('tells whether payment %j with method %i is excluded', (json, paymentID, excluded) => {
    const p = PromotionBooking.fromJson(json);
    // The chosen method is set by hand because fromJson does not read it from the reply.
    p.paymentID = paymentID;
    expect(p.checkPromotionForPayment()).toBe(excluded);
  });

  it('has a text form in field order', () => {
    const text = PromotionBooking.fromJson({ promotionTile: 'Hè' }).toString();
    expect(text.startsWith('{promotionTile: Hè, tourId: , lineTour: , tourName: , adultAmount: 0,')).toBe(
      true,
    );
    expect(text.endsWith('listPayment: [], namePayment: null, paymentID: 0, isVoucherCode: 1}')).toBe(true);
  });
});

describe('tour promotions and discount codes', () => {
  it('reads the promotion list and its entries', () => {
    const list = ListPromotionBookingModel.fromJson({
      TotalPromotion: 300000,
      ListPromotion: [{ PromotionName: 'Giảm giá', Price: 100000, Unit: 'khách', PromotionId: 2 }, {}],
    });
    expect(list.TotalPromotion).toBe(300000);
    expect(list.listPromotion[0].toString()).toBe(
      'PromotionBookingModel{promotionName: Giảm giá, price: 100000, unit: khách, promotionId: 2}',
    );
    // An empty entry keeps its price unset, since this model passes no default to the reader.
    expect(list.listPromotion[1].price).toBeUndefined();
    expect(ListPromotionBookingModel.fromJson({}).listPromotion).toEqual([]);
  });

  it('keeps only code, type and discount of an accepted code', () => {
    const code = DisCountCodeModel.fromJson({
      PromotionCode: 'HE2026',
      Type: '%',
      Discount: 200000,
      PromotionId: 9,
      IsApply: true,
    });
    // Spreading into a plain object compares the fields alone, so a kept PromotionId or IsApply
    // would fail the test.
    expect({ ...code }).toEqual({ promotionCode: 'HE2026', type: '%', discount: 200000 });
  });

  // One amount above 0 is enough for 1, whether it sits on the tour (online discount, flash sale)
  // or on the booking promotion.
  it.each([
    [{ disCountOnline: 0, flashSale: 0 }, {}, 0],
    [{ disCountOnline: 0, flashSale: 500000 }, {}, 1],
    [{ disCountOnline: 300000, flashSale: 0 }, {}, 1],
    [{ disCountOnline: 0, flashSale: 0 }, { discountPrice: 100000 }, 1],
  ])(
    'marks a code for tour %j and booking promotion %j with isPromotionAll %i',
    (tour, promotion, expected) => {
      const check = CheckDiscountCode.forBooking('HE2026', tour, PromotionBooking.fromJson(promotion));
      expect(check.isPromotionAll).toBe(expected);
      expect(check.toString()).toBe(`CheckDiscountCode{code: HE2026, isPromotionAll: ${expected}}`);
    },
  );
});
