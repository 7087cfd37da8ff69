// Sample gift vouchers of the coupon back end.

export interface Voucher {
  url: string;
  /** "1" when the page needs a one-time password. */
  sendOtp: string;
}

export const vouchers: Record<string, Voucher> = {
  'GV-2026-0001': { url: 'https://example.com/qua-tang/GV-2026-0001', sendOtp: '1' },
  'GV-2026-0002': { url: 'https://example.com/qua-tang/GV-2026-0002', sendOtp: '0' },
};
