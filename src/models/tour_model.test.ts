/*
 * Checks how a tour card is built from back-end JSON, sorted and written out again, and how the
 * list kinds and pictures read and print. One complete fixture feeds the full read and the round
 * trip; the other cases use small objects holding just the keys under test. Expected dates are
 * built with the local-time `Date` constructor, as the sort key is local too, so the results don't
 * depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError, stringifyJson } from '../utils/json';
import { ImagesTour } from './images_tour';
import { ListTourType, SearchBookingType } from './list_tour_type';
import { TourModel } from './tour_model';

/**
 * `disCountOnline` is set here although `toJson` doesn't write it, so the round trip below can
 * show that it is lost.
 */
const full = {
  tour_id: 'T100',
  tour_type: 1,
  tour_code: 'NDSGN123',
  tour_name: 'Đà Lạt - Thành phố ngàn hoa',
  tour_name_en: 'Da Lat',
  imageThumb: 'https://img/dalat.jpg',
  SoNgay: '3 ngày 2 đêm',
  adult_price: 5000000,
  discount: 0,
  departure_date: '05/03/2024 07:30',
  end_date: '07/03/2024',
  link_booking: 'https://marendo/booking',
  date_expiration: '01/03/2024',
  link_detail_web: 'https://marendo/tour',
  islike: true,
  remain_pax: 9,
  number_viewer: 120,
  number_review: 4,
  rating: 4.5,
  RatingText: 'Tuyệt vời',
  destination: 'Đà Lạt',
  destination_en: 'Da Lat',
  amountOnline: 3,
  departureName: 'TP. Hồ Chí Minh',
  disCountContent: 'Giảm 300.000đ',
  TourLineImageUrl: 'https://img/line.png',
  TourLineName: 'Tiêu chuẩn',
  MaComBo: '',
  TourLineId: 2,
  disCountOnline: 300000,
  blocknumbermember: 2,
  FlashSale: 150000.5,
  IsOrder: 1,
};

describe('TourModel.fromJson', () => {
  it('gives the defaults for a card with only an id', () => {
    const t = TourModel.fromJson({ tour_id: 'T1' });
    // The empty texts and the zero rating come from `fromJson`, not from the constructor, so they
    // have to be spelled out here. `toEqual` treats a property set to undefined like a missing
    // one.
    expect(t).toEqual(
      new TourModel({
        tourId: 'T1',
        dateExpiration: '',
        linkDetailWeb: '',
        ratingText: '',
        destination: '',
        maComBo: '',
        rating: 0,
      }),
    );
    expect(t.dateSort).toBeUndefined();
    expect(t.priceSort).toBeUndefined();
  });

  it('reads every key of a full card', () => {
    const t = TourModel.fromJson(full);
    expect(t.adultPrice).toBe(5_000_000);
    expect(t.flashSale).toBe(150000.5);
    expect(t.isLike).toBe(true);
    expect(t.disCountOnline).toBe(300000);
    // Months count from 0 in the `Date` constructor, so 2 is March.
    expect(t.dateSort).toEqual(new Date(2024, 2, 5, 7, 30));
    // The price of 5,000,000 times a block of 2.
    expect(t.priceSort).toBe(10_000_000);
  });

  it.each([
    [{ adult_price: 2000000, blocknumbermember: 2 }, 4_000_000],
    [{ adult_price: 2000000, blocknumbermember: 0 }, 2_000_000],
    [{ adult_price: 2000000 }, 2_000_000],
    [{ blocknumbermember: 2 }, undefined],
  ])('derives priceSort from %j', (json, price) => {
    // A block count multiplies the price only when it is above zero: 2,000,000 × 2 gives
    // 4,000,000, while a count of 0 falls back to the single price instead of making the tour
    // free. A block without a price has no key at all.
    expect(TourModel.fromJson(json).priceSort).toBe(price);
  });

  it.each([
    ['05/03/2024 07:30', new Date(2024, 2, 5, 7, 30)],
    ['05/03/2024 07:30:45', new Date(2024, 2, 5, 7, 30)],
    // Days and months past their end roll over; a year under 1000 stays as written.
    ['31/02/2024 07:30', new Date(2024, 2, 2, 7, 30)],
    ['05/13/2024 25:30', new Date(2025, 0, 6, 1, 30)],
    [
      '05/03/0099 07:30',
      (() => {
        // `new Date(99, ...)` would mean 1999, as the constructor maps years 0 to 99 into the
        // 1900s. The date is therefore built in 2000 and moved with `setFullYear`, which takes 99
        // literally.
        const d = new Date(2000, 2, 5, 7, 30);
        d.setFullYear(99);
        return d;
      })(),
    ],
    ['05/03/2024', undefined],
    ['2024-03-05 07:30', undefined],
    ['', undefined],
  ])('derives dateSort from %j', (departure, expected) => {
    // February 2024 has 29 days, so the 31st becomes 2 March. Month 13 becomes January 2025, and
    // 25:30 on the 5th becomes 01:30 on the 6th. Trailing seconds are ignored, but a text without
    // a time or with the year first gives no key.
    expect(TourModel.fromJson({ departure_date: departure }).dateSort).toEqual(expected);
  });

  it.each([
    ['tour_id', 5],
    ['adult_price', '5000000'],
    ['tour_type', 1.5],
    ['islike', 1],
    ['remain_pax', '9'],
  ])('fails on %s of the wrong kind, naming the key', (key, value) => {
    // The object holds just the key under test, so no other field can be the cause of the error.
    expect(() => TourModel.fromJson({ [key]: value })).toThrow(JsonKindError);
    // Given a string, `toThrow` looks for it inside the message; the quotes keep a longer key name
    // from matching.
    expect(() => TourModel.fromJson({ [key]: value })).toThrow(`"${key}"`);
  });

  it('reads the discount text under either casing, the lower-case one first', () => {
    expect(TourModel.fromJson({ disCountContent: 'Giảm 5%' }).disCountContent).toBe('Giảm 5%');
    expect(TourModel.fromJson({ DisCountContent: 'Giảm 7%' }).disCountContent).toBe('Giảm 7%');
    // With both casings present, the order of the names passed to the reader decides.
    expect(TourModel.fromJson({ disCountContent: 'a', DisCountContent: 'b' }).disCountContent).toBe('a');
  });

  it('accepts a whole number written with a fraction for an integer', () => {
    // `JSON.parse` turns 2.0 into the number 2 before the reader sees it, so it passes the integer
    // check that 1.5 fails above.
    expect(TourModel.fromJson(JSON.parse('{"tour_type":2.0}')).tourType).toBe(2);
  });
});

describe('TourModel lists', () => {
  it.each([[undefined], [null], [''], [[]]])('an envelope response of %j gives no cards', (response) => {
    // `it.each` spreads a row into arguments, so the row `[[]]` passes one empty array.
    expect(TourModel.listTourFromJson(response)).toEqual([]);
  });

  it('keeps the order and fails as a whole on one bad card', () => {
    expect(TourModel.listTourFromJson([{ tour_id: 'a' }, { tour_id: 'b' }]).map((t) => t.tourId)).toEqual([
      'a',
      'b',
    ]);
    // A single numeric id rejects the whole list; the card before it is not returned.
    expect(() => TourModel.listTourFromJson([{ tour_id: 'a' }, { tour_id: 2 }])).toThrow(JsonKindError);
    // A lone card outside an array is an error too, not a list of one.
    expect(() => TourModel.listTourFromJson({ tour_id: 'a' })).toThrow(JsonKindError);
  });

  it('sorts by either key in both directions, cards without a key last', () => {
    // The price keys are 3,000,000 for "late", 9,000,000 for "early" and 2 × 2,000,000 = 4,000,000
    // for "block", which puts it between the two. "none" comes first in the input, so finding it
    // last proves that the comparator moved it.
    const cards = TourModel.listTourFromJson([
      { tour_id: 'none' },
      { tour_id: 'late', departure_date: '20/04/2024 06:00', adult_price: 3000000 },
      { tour_id: 'early', departure_date: '05/03/2024 07:30', adult_price: 9000000 },
      { tour_id: 'block', departure_date: '10/03/2024 07:30', adult_price: 2000000, blocknumbermember: 2 },
    ]);
    // `sort` reorders its array in place, so each call sorts a copy and starts from the same input
    // order.
    const ids = (cmp: (a: TourModel, b: TourModel) => number) => [...cards].sort(cmp).map((t) => t.tourId);
    expect(ids((a, b) => TourModel.compareDateSort(a, b))).toEqual(['early', 'block', 'late', 'none']);
    expect(ids((a, b) => TourModel.compareDateSort(a, b, true))).toEqual(['late', 'block', 'early', 'none']);
    expect(ids((a, b) => TourModel.comparePriceSort(a, b))).toEqual(['late', 'block', 'early', 'none']);
    expect(ids((a, b) => TourModel.comparePriceSort(a, b, true))).toEqual(['early', 'block', 'late', 'none']);
    // `fromJson` doesn't fill `departureDateTemp`, so each pair compares as 0 and the stable sort
    // keeps the input order.
    expect(ids((a, b) => TourModel.compareDepartureDateTemp(a, b))).toEqual([
      'none',
      'late',
      'early',
      'block',
    ]);
  });
});

describe('TourModel.toJson', () => {
  it('writes the keys in order with reals and nulls', () => {
    // Comparing text rather than objects pins the key order and the ".0" of reals, both of which
    // an object comparison would miss. The discount text goes in as `disCountContent` and comes
    // out as `DisCountContent`.
    expect(
      stringifyJson(
        TourModel.fromJson({ tour_id: 'T1', adult_price: 5000000, disCountContent: 'Giảm' }).toJson(),
      ),
    ).toBe(
      '{"tour_id":"T1","tour_type":null,"tour_code":null,"tour_name":null,"tour_name_en":null,"imageThumb":null,' +
        '"SoNgay":null,"adult_price":5000000.0,"discount":null,"departure_date":null,"end_date":null,"link_booking":null,' +
        '"date_expiration":"","link_detail_web":"","islike":null,"remain_pax":null,"number_viewer":null,"rating":0.0,' +
        '"RatingText":"","MaComBo":"","number_review":null,"amountOnline":null,"destination":"","destination_en":null,' +
        '"DisCountContent":"Giảm","TourLineImageUrl":null,"TourLineName":null,"TourLineId":null,"departureName":null,' +
        '"blocknumbermember":null,"FlashSale":null,"IsOrder":null}',
    );
  });

  it('round trips everything it writes', () => {
    const t = TourModel.fromJson(full);
    const back = TourModel.fromJson(JSON.parse(stringifyJson(t.toJson())));
    // `disCountOnline` is not written, so it is the one value to clear. The sort keys aren't
    // written either, but `fromJson` derives them again from the departure, price and block size.
    expect(back).toEqual(new TourModel({ ...t, disCountOnline: undefined }));
  });

  it('has a text form naming its fields', () => {
    expect(String(TourModel.fromJson({ tour_id: 'T1' }))).toMatch(
      /^TourModel\{tourId: T1, tourType: null, .*\}$/,
    );
  });
});

describe('list kinds and pictures', () => {
  it('give their text forms', () => {
    expect(ListTourType.enumToString(ListTourType.diemDenYeuThich)).toBe('ListTourType.diemDenYeuThich');
    expect(ListTourType.values.map(String)).toEqual([
      'ListTourType.tourDefault',
      'ListTourType.diemDenYeuThich',
      'ListTourType.tourGioChot',
      'ListTourType.tourGiaDinh',
      'ListTourType.tourGiaTot',
    ]);
    expect(ListTourType.fromText('ListTourType.tourGioChot')).toBe(ListTourType.tourGioChot);
    // The text form must carry its type prefix; the bare name is not matched.
    expect(ListTourType.fromText('tourGioChot')).toBeUndefined();
    expect(SearchBookingType.enumToString(SearchBookingType.tourCombo)).toBe('SearchBookingType.tourCombo');
  });

  it('reads a picture and drops its other keys', () => {
    // `Title` and `Url` have no place in the record, so a picture built from the image alone is
    // equal.
    expect(ImagesTour.fromJson({ Image: 'a.jpg', Title: 'x', Url: 'u' })).toEqual(new ImagesTour('a.jpg'));
    expect(ImagesTour.fromJson({ Image: null }).image).toBeUndefined();
    expect(() => ImagesTour.fromJson({ Image: 3 })).toThrow(JsonKindError);
  });
});
