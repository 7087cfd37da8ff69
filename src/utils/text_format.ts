// The price and search-key helpers of `Utils`, apart from its HTML parser, so the shell can use
// them without carrying the parser.

const priceFormat = new Intl.NumberFormat('en-US', {
  useGrouping: true,
  maximumFractionDigits: 0,
  roundingMode: 'halfExpand',
  signDisplay: 'negative',
});

/** "#,##0" in en-US: 1234567 gives "1,234,567", halves round away from zero. */
export function formatPrice(amount: number): string {
  return priceFormat.format(amount);
}

// The marks Vietnamese puts on a, e, i, o, u, y once a text is decomposed: grave, acute, circumflex,
// tilde, breve, hook above, horn and dot below. đ and Đ have no decomposition and are mapped apart.
const vietnameseMarks = /[\u0300\u0301\u0302\u0303\u0306\u0309\u031B\u0323]/g;

/** The text with the Vietnamese marks removed, case kept ("Đà Lạt" gives "Da Lat"). */
export function removeDiacritics(text: string): string {
  return text.normalize('NFD').replace(vietnameseMarks, '').normalize('NFC').replaceAll('đ', 'd').replaceAll('Đ', 'D');
}

/** A search key: trimmed, without marks, lower case ("  Đà Lạt " gives "da lat"). */
export function searchKey(text: string): string {
  return removeDiacritics(text.trim()).toLowerCase();
}
