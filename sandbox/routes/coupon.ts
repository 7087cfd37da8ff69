// The coupon back end: a scanned coupon id to its gift voucher page and the time of its password.
import type { Sandbox } from '../server';
import { VOUCHER_TIME_STATE, voucherTime, voucherUrl, vouchers } from '../data/coupon';

export function register(sandbox: Sandbox): void {
  sandbox.route('GET', '/coupon/api/CouponAmountAPI/GetFullURLGiftVoucher', (req) => {
    const id = req.query['couponId'] ?? '';
    const voucher = Object.hasOwn(vouchers, id) ? vouchers[id] : undefined;
    if (!voucher) return { json: { status: false, message: 'Không tìm thấy phiếu quà tặng' } };
    const fixed = sandbox.state.get(VOUCHER_TIME_STATE);
    const time = typeof fixed === 'string' ? fixed : voucherTime(Date.now());
    const origin = `http://${req.headers['host'] ?? '127.0.0.1'}`;
    return {
      json: { status: true, message: '', url: voucherUrl(origin, id), time, sendOtp: voucher.sendOtp },
    };
  });
}
