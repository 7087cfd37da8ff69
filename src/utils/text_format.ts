// The price and search-key helpers of `Utils`, apart from its HTML parser, so the shell can use
// them without carrying the parser.

// Made on first need only: the page's first Intl formatter starts the ICU data, about 60 ms on a
// slow phone, and the home's cards need none (see formatPrice).
let priceFormat: Intl.NumberFormat | undefined;
const priceFormatter = () =>
  (priceFormat ??= new Intl.NumberFormat('en-US', {
    useGrouping: true,
    maximumFractionDigits: 0,
    roundingMode: 'halfExpand',
    signDisplay: 'negative',
  }));

/** "#,##0" in en-US: 1234567 gives "1,234,567", halves round away from zero. */
export function formatPrice(amount: number): string {
  // Every whole number below 10^21 is written out in full by String, as by the formatter; the
  // grouping is added here. Others (NaN, infinities, 10^21 and over) go to the formatter itself.
  if (Math.abs(amount) < 1e21) {
    const whole = Math.round(Math.abs(amount));
    const digits = String(whole);
    let out = digits.slice(0, ((digits.length - 1) % 3) + 1);
    for (let i = out.length; i < digits.length; i += 3) out += ',' + digits.slice(i, i + 3);
    return amount < 0 && whole !== 0 ? '-' + out : out;
  }
  return priceFormatter().format(amount);
}

/**
 * Starts the ICU data with the price formatter and Vietnamese's number data (React Aria's number
 * fields and the search form's price slider format in vi-VN), for a quiet moment once the home is
 * drawn: the next screen's first formatter then costs its tap nothing extra.
 */
export function startIntl(): void {
  priceFormatter();
  new Intl.NumberFormat('vi-VN').format(0);
}

// Every Vietnamese letter and its bare form: a, ă, â, e, ê, i, o, ô, ơ, u, ư, y with each of the five
// tones (or none), in both cases, and đ. Letters of other languages (ñ, ü, ç) are left as they are,
// even where their marks look alike.
const vietnameseBare = (() => {
  const bases: [string, string][] = [
    ['a', ''],
    ['a', '\u0306'],
    ['a', '\u0302'],
    ['e', ''],
    ['e', '\u0302'],
    ['i', ''],
    ['o', ''],
    ['o', '\u0302'],
    ['o', '\u031B'],
    ['u', ''],
    ['u', '\u031B'],
    ['y', ''],
  ];
  const tones = ['', '\u0300', '\u0301', '\u0303', '\u0309', '\u0323'];
  const map = new Map<string, string>([
    ['đ', 'd'],
    ['Đ', 'D'],
  ]);
  for (const [letter, quality] of bases) {
    for (const tone of tones) {
      if (quality === '' && tone === '') continue;
      for (const base of [letter, letter.toUpperCase()])
        map.set((base + quality + tone).normalize('NFC'), base);
    }
  }
  return map;
})();

/** The text with the Vietnamese marks removed, case kept ("Đà Lạt" gives "Da Lat"). */
export function removeDiacritics(text: string): string {
  let out = '';
  for (const ch of text.normalize('NFC')) out += vietnameseBare.get(ch) ?? ch;
  return out;
}

/** A search key: trimmed, without marks, lower case ("  Đà Lạt " gives "da lat"). */
export function searchKey(text: string): string {
  return removeDiacritics(text.trim()).toLowerCase();
}

/** A tour card's prices as `checkDiscount` reads them. */
export interface DiscountPrices {
  adultPrice?: number;
  disCountOnline?: number;
  flashSale?: number;
}

/** The whole discount percentage of a card: the online and the flash-sale part, each truncated. */
export function checkDiscount(tour: DiscountPrices): number {
  const p = tour.adultPrice;
  const part = (d: number | undefined) => {
    if (d === undefined || !(d > 0) || p === undefined || p === 0) return 0;
    // Multiplied before divided, and a result a rounding step away from a whole number is that
    // number: 29 off 100 is 29 %, where (29 / 100) x 100 would give 28.999… and truncate to 28.
    const share = ((p - (p - d)) * 100) / p;
    const whole = Math.round(share);
    return Math.abs(share - whole) <= Number.EPSILON * 128 * Math.max(1, Math.abs(share))
      ? whole
      : Math.trunc(share);
  };
  return part(tour.disCountOnline) + part(tour.flashSale);
}

/** The strict e-mail expression of the shared e-mail field and the profile. */
export const STRICT_EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
