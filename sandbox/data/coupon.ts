// Sample gift vouchers of the coupon back end. Their pages are served by the stand-in itself
// ("/coupon/qua-tang/<id>"), so the address is made from the host each request came to.

export interface Voucher {
  /** "1" when the page needs a one-time password. */
  sendOtp: string;
}

export const vouchers: Record<string, Voucher> = {
  'GV-2026-0001': { sendOtp: '1' },
  'GV-2026-0002': { sendOtp: '0' },
  // An id with signs that must travel encoded.
  'GV 03&Tết': { sendOtp: '1' },
};

/** The page address of a voucher as the back end gives it: it already has a query. */
export function voucherUrl(origin: string, id: string): string {
  return `${origin}/coupon/qua-tang/${encodeURIComponent(id)}?id=${encodeURIComponent(id)}`;
}

/** "dd/MM/yyyy HH:mm:ss" in Vietnam's time (UTC+7 all year), as the coupon back end writes it. */
export function voucherTime(now: number): string {
  const d = new Date(now + 7 * 3600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getUTCDate())}/${p(d.getUTCMonth() + 1)}/${d.getUTCFullYear()} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`;
}

/** A time tests fix through the sandbox state, so the expected password is known. */
export const VOUCHER_TIME_STATE = 'couponTime';

/** The stand-in's voucher secret; tests put it into the in-memory Firestore ("Coupon/secretkey"). */
export const VOUCHER_SECRET = 'bi-mat-cua-ban-thu';
