import { defaultTreeAdapter, parse, type DefaultTreeAdapterTypes } from 'parse5';

type Node = DefaultTreeAdapterTypes.Node;
type ParentNode = DefaultTreeAdapterTypes.ParentNode;

const priceFormat = new Intl.NumberFormat('en-US', {
  useGrouping: true,
  maximumFractionDigits: 0,
  roundingMode: 'halfExpand',
  signDisplay: 'negative',
});

const simpleEmail = /^[a-zA-Z0-9.]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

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
      for (const base of [letter, letter.toUpperCase()]) map.set((base + quality + tone).normalize('NFC'), base);
    }
  }
  return map;
})();

function textContent(node: Node): string {
  if (defaultTreeAdapter.isTextNode(node)) return defaultTreeAdapter.getTextNodeContent(node);
  if (!('childNodes' in node)) return '';
  return (node as ParentNode).childNodes.map(textContent).join('');
}

function findElement(node: Node, tag: string): Node | undefined {
  if (defaultTreeAdapter.isElementNode(node) && defaultTreeAdapter.getTagName(node) === tag) return node;
  if (!('childNodes' in node)) return undefined;
  for (const child of (node as ParentNode).childNodes) {
    const found = findElement(child, tag);
    if (found) return found;
  }
  return undefined;
}

/** A tour card's prices as `checkDiscount` reads them. */
export interface DiscountPrices {
  adultPrice?: number;
  disCountOnline?: number;
  flashSale?: number;
}

/** Small text and price helpers shared by every screen. */
export class Utils {
  private constructor() {}

  static isNotEmpty(text: string | null | undefined): text is string {
    return text !== null && text !== undefined && text.length > 0;
  }

  /** "#,##0" in en-US: 1234567 gives "1,234,567", halves round away from zero. */
  static formatPrice(amount: number): string {
    return priceFormat.format(amount);
  }

  /** The loose check of the flight forms: no end anchor, so anything may follow the domain's letters. */
  static isValidEmail(text: string): boolean {
    return simpleEmail.test(text);
  }

  /** The strict e-mail expression of the shared e-mail field and the profile. */
  static readonly regex =
    /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

  /**
   * The plain text of an HTML text. The body's text is parsed once more, so markup that arrives
   * escaped ("&lt;b&gt;") is removed as well; trailing white space is dropped, leading kept.
   */
  static getStingFromHtml(html: string): string {
    const body = findElement(parse(html), 'body');
    const once = body ? textContent(body) : '';
    // The parser drops white space before the first content; the text keeps what it led with.
    const lead = /^\s*/.exec(once)?.[0] ?? '';
    const twice = textContent(parse(once));
    return (twice.startsWith(lead) ? twice : lead + twice.trimStart()).trimEnd();
  }

  /** The whole discount percentage of a card: the online and the flash-sale part, each truncated. */
  static checkDiscount(tour: DiscountPrices): number {
    const p = tour.adultPrice;
    const part = (d: number | undefined) => {
      if (d === undefined || !(d > 0) || p === undefined || p === 0) return 0;
      // Multiplied before divided, and a result a rounding step away from a whole number is that
      // number: 29 off 100 is 29 %, where (29 / 100) x 100 would give 28.999… and truncate to 28.
      const share = ((p - (p - d)) * 100) / p;
      const whole = Math.round(share);
      return Math.abs(share - whole) <= Number.EPSILON * 128 * Math.max(1, Math.abs(share)) ? whole : Math.trunc(share);
    };
    return part(tour.disCountOnline) + part(tour.flashSale);
  }

  /** The text with the Vietnamese marks removed, case kept ("Đà Lạt" gives "Da Lat"). */
  static removeDiacritics(text: string): string {
    let out = '';
    for (const ch of text.normalize('NFC')) out += vietnameseBare.get(ch) ?? ch;
    return out;
  }

  /** A search key: trimmed, without marks, lower case ("  Đà Lạt " gives "da lat"). */
  static searchKey(text: string): string {
    return Utils.removeDiacritics(text.trim()).toLowerCase();
  }
}
