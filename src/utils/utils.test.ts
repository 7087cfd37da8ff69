/*
 * Checks the static methods of `Utils` against tables of inputs and expected results, one test per
 * row, with two plain tests at the end. Apart from the HTML, e-mail and emptiness checks, the
 * methods hand on to functions of `text_format`, so those are tested here too. The HTML rows are
 * imported because the browser-parser suite runs the same table: a row added there has to hold
 * under both parsers. The rows share no state and can stand in any order.
 */
import { describe, expect, it } from 'vitest';
import { Constants } from './constants';
import { Utils } from './utils';
import { htmlTextCases } from './utils_html_cases';

describe('Utils', () => {
  // Rounding comes before grouping and works on the size without its sign. So 999.5 becomes the
  // four digits "1000" and then "1,000", -1500.5 becomes 1501 and then "-1,501", and -0.4 becomes
  // a whole 0, which drops its minus.
  it.each([
    [12345, '12,345'],
    [1234567, '1,234,567'],
    [0, '0'],
    [999.5, '1,000'],
    [999.49, '999'],
    [-1500.5, '-1,501'],
    [-0.4, '0'],
    [600000.0, '600,000'],
  ])('formatPrice(%d) is %s', (amount, text) => {
    expect(Utils.formatPrice(amount)).toBe(text);
  });

  it.each([
    ['an@marendo.vn', true],
    ['a.b@marendo.vn.extra;<>', true],
    ['an@maren-do.vn', false],
    ['an+1@marendo.vn', false],
    ['an@marendo', false],
    [' an@marendo.vn', false],
  ])('isValidEmail(%s) is %s', (text, ok) => {
    expect(Utils.isValidEmail(text)).toBe(ok);
  });

  // "an..b" fails because a dot must be followed by at least one allowed character. The expression
  // has no `g` flag, so `test` keeps no position from one row to the next.
  it.each([
    ['an@marendo.vn', true],
    ['an.b@mail.marendo.vn', true],
    ['"an b"@marendo.vn', true],
    ['an@[10.0.0.1]', true],
    ['an@maren-do.vn', true],
    ['an@marendo.vn.extra;', false],
    ['an@marendo.v', false],
    ['an..b@marendo.vn', false],
  ])('the strict expression on %s is %s', (text, ok) => {
    expect(Utils.regex.test(text)).toBe(ok);
  });

  it.each(htmlTextCases)('getStingFromHtml(%j) is %j', (html, text) => {
    expect(Utils.getStingFromHtml(html)).toBe(text);
  });

  // The two parts are truncated before they are added: 100,000 of 3,000,000 is 3.33 %, so twice
  // that gives 3 + 3 = 6, where truncating the sum of 6.67 would also give 6. The row of 2 out of
  // 3 (66.67 %) shows that a share is not rounded up to 67.
  it.each([
    ['both parts', { adultPrice: 1_000_000, disCountOnline: 150_000, flashSale: 50_000 }, 20],
    ['no discounts', { adultPrice: 1_000_000 }, 0],
    ['zero and negative parts', { adultPrice: 1_000_000, disCountOnline: 0, flashSale: -5 }, 0],
    ['no price', { disCountOnline: 150_000 }, 0],
    ['a zero price', { adultPrice: 0, flashSale: 10 }, 0],
    ['parts truncated one by one', { adultPrice: 3_000_000, disCountOnline: 100_000, flashSale: 100_000 }, 6],
    [
      'a share that floating point would put just under a whole number',
      { adultPrice: 100, disCountOnline: 29 },
      29,
    ],
    ['more such shares', { adultPrice: 1_000_000, disCountOnline: 570_000, flashSale: 140_000 }, 71],
    ['a share just under a whole number stays under it', { adultPrice: 3, disCountOnline: 2 }, 66],
    ['a share of a real price', { adultPrice: 4_990_000, flashSale: 499_000 }, 10],
  ])('checkDiscount: %s', (_name, tour, pct) => {
    expect(Utils.checkDiscount(tour)).toBe(pct);
  });

  // The last row starts as "e" plus a combining accent. The text is composed first, so the pair
  // becomes one letter that the table of Vietnamese letters can find.
  it.each([
    ['Đà Lạt', 'Da Lat'],
    ['Phú Quốc', 'Phu Quoc'],
    ['Hạ Long - Yên Tử', 'Ha Long - Yen Tu'],
    ['ĐỒNG THÁP ườn ỹ', 'DONG THAP uon y'],
    ['Señor Muñoz', 'Señor Muñoz'],
    ['Zürich, Curaçao, naïve', 'Zürich, Curaçao, naïve'],
    ['Cà phê Ñ', 'Ca phe Ñ'],
    ['e\u0301 decomposed', 'e decomposed'],
  ])('removeDiacritics(%s) is %s', (text, bare) => {
    expect(Utils.removeDiacritics(text)).toBe(bare);
  });

  it('makes search keys trimmed and lower case after removing the marks', () => {
    expect(Utils.searchKey('  Đà Lạt ')).toBe('da lat');
  });

  // Length alone decides, without trimming, so a single space counts as not empty.
  it('isNotEmpty and the shared constant', () => {
    expect([
      Utils.isNotEmpty(null),
      Utils.isNotEmpty(undefined),
      Utils.isNotEmpty(''),
      Utils.isNotEmpty(' '),
    ]).toEqual([false, false, false, true]);
    expect(Constants.typeDefault).toBe(-1);
  });
});
