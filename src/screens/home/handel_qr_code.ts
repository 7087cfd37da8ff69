// A scanned text handed on by a screen: a gift voucher opens its page in the voucher web view, a
// link of the company's site opens the keyword results, anything else is shown as it is.
import { FireBaseCloudStore } from '../../firebase/database/fire_base_cloud_store';
import { SearchTourModel } from '../../models/request/search_tour_model';
import type { CouponResponseModel } from '../../models/response/coupon_response_model';
import { settings } from '../../utils/build_settings';
import { SingletonStorage } from '../../utils/helpers/singleton_storage';
import { JsonKindError } from '../../utils/json';
import { checkVoucherAddress } from '../../utils/voucher_address';
import type { MarendoScreen } from '../marendo_screen';
import { couponIdOf, qrKind, siteKeyword, voucherPageAddress } from './qr_code_rules';

export const QR_RESULT_TITLE = 'kết quả';

export class HandelQrCode {
  constructor(readonly screen: MarendoScreen) {}

  async handeQR(text: string): Promise<void> {
    switch (qrKind(text, settings().siteAddress)) {
      case 'voucher':
        return this.getCouponId(text);
      case 'site':
        return this.handelUrlTravel(text);
      case 'text':
        this.screen.showMessage(QR_RESULT_TITLE, text);
    }
  }

  async getCouponId(text: string): Promise<void> {
    const couponId = couponIdOf(text);
    if (couponId === undefined) return;
    let reply: CouponResponseModel;
    try {
      reply = await this.screen.couponBloc.getCoupon(couponId);
    } catch (e) {
      // A reply that does not read is a failed look-up: it ends here as quietly as a lost one.
      if (!(e instanceof JsonKindError)) throw e;
      console.log(`Voucher look-up failed: ${e.recordName}.${e.key} is not ${e.expected}`);
      return;
    }
    // A coupon the back end does not confirm ends here, silently.
    if (reply.status === true && (reply.url ?? '') !== '') await this.handelCoupon(reply, couponId);
  }

  async handelCoupon(reply: CouponResponseModel, couponId: string): Promise<void> {
    const secret = await this.getSecretKey();
    const phone = (await (await SingletonStorage.getInstance()).getPhone()) ?? '';
    const time = reply.time ?? '';
    let url = reply.url ?? '';
    // Without a secret the key would be the coupon id alone, which anyone holding the code knows.
    if (secret !== '' && phone !== '' && time !== '' && reply.sendOtp === '1') {
      // The password's code (otpauth) comes with the first voucher, not with the home.
      const { voucherPassword } = await import('../../utils/voucher_password');
      url = voucherPageAddress(url, voucherPassword(secret + couponId, time, settings().voucherOtp));
    }
    // The page receives the phone number: it opens only on a voucher host.
    const verdict = checkVoucherAddress(url);
    if (!verdict.ok) {
      console.log(`Voucher page not opened: ${verdict.reason}`);
      return;
    }
    if (!this.screen.mounted) return;
    this.screen.addScreen({ id: 'in_app_web_view', args: { url, phoneNumber: phone } });
  }

  handelUrlTravel(text: string): void {
    const keyword = siteKeyword(text, settings().siteAddress);
    if (keyword === undefined || !this.screen.mounted) return;
    this.screen.addScreen({
      id: 'search_key_word_result',
      args: { request: SearchTourModel.searchByKeyWord(keyword) },
    });
  }

  /** The voucher secret under the loading overlay; the empty text when it cannot be read. */
  async getSecretKey(): Promise<string> {
    this.screen.showLoading(true);
    try {
      return await FireBaseCloudStore.getInstance().getSecretKeyCoupon();
    } finally {
      this.screen.showLoading(false);
    }
  }
}
