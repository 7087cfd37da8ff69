// The coupon back end: a scanned coupon id to its gift voucher page.
import type { Sandbox } from '../server';
import { vouchers } from '../data/coupon';

export function register(sandbox: Sandbox): void {
  sandbox.route('GET', '/coupon/api/CouponAmountAPI/GetFullURLGiftVoucher', (req) => {
    const voucher = vouchers[req.query['couponId'] ?? ''];
    if (!voucher) return { json: { status: false, message: 'Không tìm thấy phiếu quà tặng' } };
    const time = new Date().toISOString().slice(0, 19);
    return { json: { status: true, message: '', url: voucher.url, time, sendOtp: voucher.sendOtp } };
  });
}
