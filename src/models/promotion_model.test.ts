/*
 * Checks the promotion models by feeding them small JSON objects and comparing the fields read and
 * the exact text written. Writing goes through stringifyJson, since some expectations concern
 * number format, key order and absent keys, which comparing objects would not show. The cases
 * cover the offer list, opening an offer from a push message, the detail with its branches, the
 * member's code and the view log.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError, stringifyJson } from '../utils/json';
import { PromotionCodeModel } from './promotion_code_model';
import { PromotionDetailsModel } from './promotion_details_model';
import { PromotionModel } from './promotion_model';
import { LogPromotion } from './request/log_promotion';

describe('PromotionModel', () => {
  it('reads the offer list and writes every key in order', () => {
    const [card] = PromotionModel.listPromotionFromJson([
      { promotion_id: 25, title: 'Giảm 20%', discount_max: 20, Discount_Gold: 15, islike: true },
    ]);
    expect(card).toMatchObject({ promotion_id: 25, discount_max: 20, Discount_Gold: 15, islike: true });
    const written = JSON.parse(stringifyJson(card.toJson()));
    // JSON.parse keeps the order of these text keys, so the first and the last four show where the
    // written object starts and ends.
    expect(Object.keys(written)[0]).toBe('promotion_id');
    expect(Object.keys(written).slice(-4)).toEqual([
      'Discount_Standard',
      'Discount_Silver',
      'Discount_Gold',
      'Discount_Plantium',
    ]);
    // A missing response counts as an empty list, whereas a number sent as text, "20", is rejected
    // with an error.
    expect(PromotionModel.listPromotionFromJson(undefined)).toEqual([]);
    expect(() => PromotionModel.listPromotionFromJson([{ discount_max: '20' }])).toThrow(JsonKindError);
  });

  it.each([
    ['25', 25],
    [undefined, undefined],
    ['', undefined],
    ['0x19', undefined],
    ['2.5', undefined],
    ['abc', undefined],
  ])('opens an offer from a push message whose object id is %j', (objectId, id) => {
    // "0x19" is the telling row: Number would turn it into 25, so it shows that the text itself is
    // checked for decimal digits.
    const offer = PromotionModel.fromNotification({ objectId, title: 'Ưu đãi' });
    if (id === undefined) {
      expect(offer).toBeUndefined();
    } else {
      // toEqual skips undefined properties, so the unset fields need not be listed, but any other
      // field with a value would fail the test.
      expect({ ...offer }).toEqual({ promotion_id: id, title: 'Ưu đãi' });
    }
  });
});

describe('PromotionDetailsModel', () => {
  it('reads the partner position under its own spelling and each branch under the correct one', () => {
    // The branch carries both spellings with different values, 106.69 and 1, so reading the wrong
    // key would show up as longitude 1.
    const d = PromotionDetailsModel.fromJson({
      latitude: 10,
      longtitude: 106.7,
      branches: [
        {
          branch_id: 1,
          latitude: 10.77,
          longitude: 106.69,
          longtitude: 1,
          Distance: '1,2 km',
          DistanceNumber: 1,
        },
      ],
    });
    expect(d).toMatchObject({ latitude: 10, longtitude: 106.7 });
    expect(d.branches?.[0]).toMatchObject({ longitude: 106.69, Distance: '1,2 km', DistanceNumber: 1 });
    // The correct spelling at the offer level must not be picked up.
    expect(PromotionDetailsModel.fromJson({ longitude: 106.7 }).longtitude).toBeUndefined();
    const written = stringifyJson(d.toJson());
    // Latitude went in as 10 and must come out as 10.0.
    expect(written).toContain('"latitude":10.0,"longtitude":106.7');
    // The closing brace in the expected text also pins DistanceNumber as the last key of a branch.
    expect(written).toContain('"DistanceNumber":1.0}');
    expect(d.toString()).toBe('PromotionDetailsModel{image: null}');
  });

  it('writes branches only when the reply had the list', () => {
    // The absent list and the empty list are checked as a pair, since replacing undefined with
    // null or [] would break the first case.
    expect(stringifyJson(PromotionDetailsModel.fromJson({}).toJson())).not.toContain('branches');
    expect(stringifyJson(PromotionDetailsModel.fromJson({ branches: [] }).toJson())).toContain(
      '"branches":[]',
    );
  });
});

describe('PromotionCodeModel and LogPromotion', () => {
  it('reads the English name into promotionnameEn and writes it back under its key', () => {
    const code = PromotionCodeModel.fromJson({
      id: 3,
      promotionname_en: 'Summer',
      promotioncode: 'MRD-77',
      expiredate: '2026-12-31T23:59:59',
    });
    expect(code.promotionnameEn).toBe('Summer');
    // The whole text is compared, which fixes the field order and shows that unset fields print as
    // null.
    expect(code.toString()).toBe(
      'PromotionCodeModel{id: 3, promotionid: null, promotionname: null, promotionnameEn: Summer, promotioncode: MRD-77, ' +
        'image: null, createdate: null, activedate: null, isactive: null, isdelete: null, expiredate: 2026-12-31T23:59:59, expiration: null}',
    );
    expect(stringifyJson(code.toJson())).toContain('"promotionname_en":"Summer"');
  });

  it('writes the view log form fields in order', () => {
    const log = new LogPromotion(25, 'dev-1');
    // The form keys start with capitals, while toString below uses the property names.
    expect(stringifyJson(log.toJson())).toBe('{"PromotionId":25,"DeviceCode":"dev-1"}');
    expect(log.toString()).toBe('LogPromotion{promotionId: 25, deviceCode: dev-1}');
  });
});
