import { defaultTreeAdapter, parse, type DefaultTreeAdapterTypes } from 'parse5';
import {
  checkDiscount,
  formatPrice,
  removeDiacritics,
  searchKey,
  STRICT_EMAIL,
  type DiscountPrices,
} from './text_format';

type Node = DefaultTreeAdapterTypes.Node;
type ParentNode = DefaultTreeAdapterTypes.ParentNode;

const simpleEmail = /^[a-zA-Z0-9.]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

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

// The browser's own parser where there is one: the same HTML parsing, several times faster than
// the script one on a slow phone. Its documents run no script and load nothing.
const domParser = typeof DOMParser === 'function' ? new DOMParser() : undefined;

function bodyText(html: string): string {
  if (domParser) return domParser.parseFromString(html, 'text/html').body?.textContent ?? '';
  const body = findElement(parse(html), 'body');
  return body ? textContent(body) : '';
}

function documentText(html: string): string {
  if (domParser) return domParser.parseFromString(html, 'text/html').documentElement?.textContent ?? '';
  return textContent(parse(html));
}

export type { DiscountPrices } from './text_format';

/** Small text and price helpers shared by every screen. */
export class Utils {
  private constructor() {}

  static isNotEmpty(text: string | null | undefined): text is string {
    return text !== null && text !== undefined && text.length > 0;
  }

  /** "#,##0" in en-US: 1234567 gives "1,234,567", halves round away from zero. */
  static formatPrice(amount: number): string {
    return formatPrice(amount);
  }

  /** The loose check of the flight forms: no end anchor, so anything may follow the domain's letters. */
  static isValidEmail(text: string): boolean {
    return simpleEmail.test(text);
  }

  /** The strict e-mail expression of the shared e-mail field and the profile. */
  static readonly regex = STRICT_EMAIL;

  /**
   * The plain text of an HTML text. The body's text is parsed once more, so markup that arrives
   * escaped ("&lt;b&gt;") is removed as well; trailing white space is dropped, leading kept.
   */
  static getStingFromHtml(html: string): string {
    const once = bodyText(html);
    // The parser drops white space before the first content; the text keeps what it led with.
    const lead = /^\s*/.exec(once)?.[0] ?? '';
    const twice = documentText(once);
    return (twice.startsWith(lead) ? twice : lead + twice.trimStart()).trimEnd();
  }

  /** The whole discount percentage of a card: the online and the flash-sale part, each truncated. */
  static checkDiscount(tour: DiscountPrices): number {
    return checkDiscount(tour);
  }

  /** The text with the Vietnamese marks removed, case kept ("Đà Lạt" gives "Da Lat"). */
  static removeDiacritics(text: string): string {
    return removeDiacritics(text);
  }

  /** A search key: trimmed, without marks, lower case ("  Đà Lạt " gives "da lat"). */
  static searchKey(text: string): string {
    return searchKey(text);
  }
}
