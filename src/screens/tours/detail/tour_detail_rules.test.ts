/*
 * Checks the pure rules behind the tour detail page: booking bar prices, discount line, header
 * pictures, note sections, price table and small text helpers. No screen is rendered and no
 * request is made; each case builds a detail through `d` and compares what a rule returns. Most
 * cases are tables whose rows sit on both sides of a limit, so a changed limit or precedence shows
 * up as one named row.
 */
import { describe, expect, it } from 'vitest';
import { TourDetailsNewModel } from '../../../models/tour_details_new_model';
import {
  bookingBar,
  checkDiscountLogin,
  firstGuideName,
  headerPictures,
  isShrinkAt,
  offersText,
  priceRows,
  ratingText,
  suggestedTourCode,
} from '../../../models/tour_detail_rules';
import { noteSections } from './tour_note_rules';
import { viewKhachText } from '../../../widgets/general_widget';

/**
 * The base tour costs 3000000 and has 5 seats, so it can be booked and has no discount; each case
 * states only what differs from that.
 */
const d = (f: Partial<TourDetailsNewModel>) =>
  new TourDetailsNewModel({ adultPrice: 3000000, remainPax: 5, ...f });

describe('booking bar', () => {
  // Columns are the fields, signed in or not, struck price, price and discount line. An LM
  // discount applies to guests too: 3000000 - 400000 = 2600000. A TO discount lowers the price
  // only for a member; a guest keeps 3000000 and is asked to sign in. Flash sale comes off as
  // well, 3000000 - 400000 - 100000 = 2500000, and on its own it strikes no price. With online
  // seats at 0 or absent the online discount does not count.
  it.each([
    [
      'LM discount',
      { amountOnline: 2, disCountOnline: 400000, disCountType: 'LM' },
      false,
      3000000,
      2600000,
      { kind: 'none' },
    ],
    [
      'TO discount, member',
      { amountOnline: 2, disCountOnline: 500000, disCountType: 'TO' },
      true,
      3000000,
      2500000,
      { kind: 'discount', amount: 500000 },
    ],
    [
      'TO discount, guest',
      { amountOnline: 2, disCountOnline: 500000, disCountType: 'TO' },
      false,
      undefined,
      3000000,
      { kind: 'login' },
    ],
    [
      'other type, member',
      { amountOnline: 2, disCountOnline: 250000, disCountType: '' },
      true,
      undefined,
      3000000,
      { kind: 'discount', amount: 250000 },
    ],
    [
      'no online seats, flash sale',
      { amountOnline: 0, disCountOnline: 500000, disCountType: 'TO', flashSale: 200000 },
      true,
      undefined,
      2800000,
      { kind: 'discount', amount: 200000 },
    ],
    [
      'LM and flash sale',
      { amountOnline: 1, disCountOnline: 400000, disCountType: 'LM', flashSale: 100000 },
      false,
      3000000,
      2500000,
      { kind: 'discount', amount: 100000 },
    ],
    [
      'online seats absent',
      { disCountOnline: 500000, disCountType: 'TO' },
      true,
      undefined,
      3000000,
      { kind: 'none' },
    ],
  ] as const)('%s', (_name, fields, isLogin, struck, price, line) => {
    const bar = bookingBar(d(fields), isLogin);
    // Undefined here means that no struck price is shown at all, which is not the same as a price
    // of 0.
    expect(bar.struckPrice).toBe(struck);
    expect(bar.price).toBe(price);
    expect(bar.discountLine).toEqual(line);
  });

  it('multiplies by the family block and names it in the suffix', () => {
    // The price is for the whole block: 1000000 * 4 = 4000000. An absent block size and a size of
    // 1 both leave the price per guest and the plain suffix.
    const bar = bookingBar(d({ adultPrice: 1000000, blocknumbermember: 4 }), false);
    expect([bar.price, bar.suffix]).toEqual([4000000, '/4 khách']);
    expect(bookingBar(d({}), false).suffix).toBe('/ khách');
    expect(bookingBar(d({ blocknumbermember: 1 }), false).suffix).toBe('/ khách');
  });

  // Either no seats or an `isOrder` of 0 blocks booking. An absent `isOrder` does not, so a reply
  // without that field stays bookable. The `isOrder` rows rely on the 5 seats from `d`.
  it.each([
    [{ remainPax: 0 }, false],
    [{ isOrder: 0 }, false],
    [{ isOrder: undefined }, true],
    [{ isOrder: 1 }, true],
  ])('offers booking for %o: %s', (f, can) => {
    expect(bookingBar(d(f), false).canBook).toBe(can);
  });
});

describe('discount line', () => {
  // A flash sale wins over everything, so a guest sees its amount and not the sign-in prompt.
  // Without one, a discount of 500000 is shown to a member and turned into the prompt for a guest.
  // With both at 0 there is no line.
  it.each([
    [false, 500000, 0, { kind: 'login' }],
    [true, 500000, 0, { kind: 'discount', amount: 500000 }],
    [false, 500000, 200000, { kind: 'discount', amount: 200000 }],
    [true, 500000, 200000, { kind: 'discount', amount: 200000 }],
    [true, 0, 0, { kind: 'none' }],
  ] as const)('signed in %s, discount %d, flash %d', (isLogin, discount, flash, line) => {
    expect(checkDiscountLogin(isLogin, discount, flash)).toEqual(line);
  });
});

describe('header pictures', () => {
  // Up to five pictures are all shown; from six on only four are. The last column is the length of
  // the detail's own list after the call.
  it.each([
    [undefined, 0, 0],
    [0, 0, 0],
    [1, 1, 1],
    [5, 5, 5],
    [6, 4, 4],
    [7, 4, 4],
  ])('%s pictures show %d, the detail keeps %d', (n, shown, kept) => {
    const detail = d({
      listImgDiaDiemThamQuan: n === undefined ? undefined : Array.from({ length: n }, (_, i) => `p${i}`),
    });
    const pics = headerPictures(detail);
    expect(pics).toHaveLength(shown);
    // `headerPictures` shortens the list on the detail it is given, so code that reads that list
    // afterwards, such as the places strip, sees the shortened one.
    expect(detail.listImgDiaDiemThamQuan?.length ?? 0).toBe(kept);
    if (shown) expect(pics[0]).toBe('p0');
  });
});

describe('small rules', () => {
  it('shrinks only past 244 and never without a position', () => {
    // The limit is exclusive: 244 is still expanded and 244.5 is shrunk. An undefined position
    // counts as not scrolled.
    expect([undefined, 0, 244, 244.5, 600].map(isShrinkAt)).toEqual([false, false, false, true, true]);
  });

  // The code is the part before the first dash, trimmed. Without a dash the whole trimmed code is
  // used, and a missing code gives an empty string.
  it.each([
    ['ABC-123-X', 'ABC'],
    ['  XYZ  ', 'XYZ'],
    [' AB -1', 'AB'],
    [undefined, ''],
  ])('asks other departures of %j by %j', (code, want) => expect(suggestedTourCode(code)).toBe(want));

  it('card suffix: absent and 1 read the same, 2 or more is a family', () => {
    // These texts differ from the booking bar suffix, which reads '/ khách' for one guest and '/4
    // khách' for a block of four.
    expect([
      viewKhachText({}),
      viewKhachText({ blocknumbermember: 1 }),
      viewKhachText({ blocknumbermember: 3 }),
    ]).toEqual(['/1 khách', '/1 khách', '/ gia đình  3 khách']);
  });

  it('prints the rating with a decimal place', () => {
    expect([ratingText(4), ratingText(4.5), ratingText(undefined)]).toEqual(['4.0', '4.5', '0.0']);
  });

  // The comma stays at the end of its line and the break follows it.
  it('breaks the offers after each comma', () => expect(offersText('a,b,c')).toBe('a,\nb,\nc'));

  it('names the first guide only, or says it is coming', () => {
    expect([
      firstGuideName([{ name: 'An' }, { name: 'Bình' }]),
      firstGuideName([]),
      firstGuideName(undefined),
    ]).toEqual(['An', 'Đang cập nhật', 'Đang cập nhật']);
  });
});

describe('notes', () => {
  // A visa text made only of tags and spaces counts as empty, so the sixth section appears only
  // when there is something to read.
  it.each([
    ['', 5],
    ['<p> </p><br>', 5],
    ['<p>Miễn thị thực</p>', 6],
  ])('visa %j gives %d sections', (visa, n) => {
    // The included-in-price text is blank on purpose: that section is still expected first, so
    // blank text hides the visa section but not this one.
    const s = noteSections(d({ thongTinViSa: visa, giaTourBaoGom: '' }));
    expect(s).toHaveLength(n);
    expect(s[0]!.title).toBe('Giá tour bao gồm?');
    // The html is passed through with its markup; the blank check does not alter it.
    if (n === 6) expect(s[5]).toEqual({ title: 'Thông tin visa', html: visa });
  });
});

describe('price table', () => {
  // An absent tour type is treated like type 1. Type 2 has a child band starting at 2 years, which
  // covers the ages of the small-child row, so that row is dropped.
  it.each([
    [undefined, 'Trẻ em (Từ 5 - 11 tuổi)', true],
    [1, 'Trẻ em (Từ 5 - 11 tuổi)', true],
    [2, 'Trẻ em (Từ 2 - dưới 12 tuổi)', false],
  ])('tour type %s', (type, child, small) => {
    // `giaTreNho` is set in every case, so the missing row for type 2 comes from the tour type and
    // not from a missing amount.
    const rows = priceRows(d({ tourTypeID: type, giaTreNho: 7 }));
    expect(rows[1]!.label).toBe(child);
    expect(rows.some((r) => r.label === 'Trẻ nhỏ (Từ 2 - 4 tuổi)')).toBe(small);
    expect(rows.at(-1)).toMatchObject({ label: 'Phụ thu phòng đơn', bold: true });
  });

  // Every amount distinct, so a row or column reading the wrong field shows.
  const amounts: Partial<TourDetailsNewModel> = {
    giaNguoiLon: 11,
    giaNguoiLonLand: 12,
    giaTreEm: 21,
    giaTreEmLand: 22,
    giaTreNho: 31,
    giaTreNhoLand: 32,
    giaEmBe: 41,
    giaEmBeLand: 42,
    phuThuPhongDon_VN: 51,
    phuThuPhongDon_VNLand: 52,
  };
  // Each row is label, tour amount, land amount and bold. For type 2 the amounts 31 and 32 are
  // supplied but must not appear anywhere.
  it.each([
    [
      1,
      [
        ['Người lớn (Từ 12 tuổi trở lên)', 11, 12, false],
        ['Trẻ em (Từ 5 - 11 tuổi)', 21, 22, false],
        ['Trẻ nhỏ (Từ 2 - 4 tuổi)', 31, 32, false],
        ['Em bé ( Dưới 2 tuổi )', 41, 42, false],
        ['Phụ thu phòng đơn', 51, 52, true],
      ],
    ],
    [
      2,
      [
        ['Người lớn (Từ 12 tuổi trở lên)', 11, 12, false],
        ['Trẻ em (Từ 2 - dưới 12 tuổi)', 21, 22, false],
        ['Em bé ( Dưới 2 tuổi )', 41, 42, false],
        ['Phụ thu phòng đơn', 51, 52, true],
      ],
    ],
  ] as const)('tour type %s shows each row with its own tour and land amounts', (type, expected) => {
    const rows = priceRows(d({ tourTypeID: type, ...amounts }));
    expect(rows.map((r) => [r.label, r.tour, r.land, r.bold])).toEqual(expected);
  });

  it('shows 0 for an amount the back end left out', () => {
    // Only one of the eight amounts is set, so the other seven show the fallback.
    expect(priceRows(d({ tourTypeID: 2, giaNguoiLon: 5 })).map((r) => [r.tour, r.land])).toEqual([
      [5, 0],
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
  });
});
