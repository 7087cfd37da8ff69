// What a scanned text means: a gift voucher, a link of the company's site, or plain text.

export type QrKind = 'voucher' | 'site' | 'text';

/** Both tests are case-sensitive; a voucher wins over a site link. No site setting means no site links. */
export function qrKind(text: string, siteAddress: string): QrKind {
  if (text.includes('GiftVoucher')) return 'voucher';
  if (siteAddress !== '' && text.startsWith(siteAddress)) return 'site';
  return 'text';
}

/** The trimmed part after the first "/"; undefined when there is none or it is blank. */
export function couponIdOf(text: string): string | undefined {
  const parts = text.split('/');
  const id = parts.length > 1 ? parts[1]!.trim() : '';
  return id === '' ? undefined : id;
}

/** The first path segment of a site link with every "tour" taken out; undefined when nothing is left. */
export function siteKeyword(text: string, siteAddress: string): string | undefined {
  const rest = siteAddress === '' ? text : text.split(siteAddress).join('');
  if (rest === '') return undefined;
  const keyword = rest.split('/')[0]!.trim().split('tour').join('');
  return keyword === '' ? undefined : keyword;
}

/** The voucher page's address with the password, when there is one to add. */
export function voucherPageAddress(url: string, password: string | undefined): string {
  return password ? `${url}&otp=${password}` : url;
}
