// The gift-voucher look-up: a scanned coupon id to the voucher page's address.
import { CouponResponseModel } from '../models/response/coupon_response_model';
import { TransportError } from '../network/handler/transport_error';
import { BaseBloc, type BlocHost, type BlocOptions } from './base_bloc';

export class CouponBloc extends BaseBloc {
  constructor(host: BlocHost, options: BlocOptions = {}) {
    super(host, options);
  }

  /**
   * The voucher behind a coupon id. A transport error gives a record with every field unset, which
   * the caller treats as a failed look-up; a reply that does not read passes to the caller.
   */
  async getCoupon(couponId: string): Promise<CouponResponseModel> {
    let result = new CouponResponseModel();
    this.showLoading(true);
    try {
      const reply = await this.apiCoupon.getCoupon(couponId);
      result = CouponResponseModel.fromModel(reply);
    } catch (e) {
      if (!(e instanceof TransportError)) throw e;
    } finally {
      this.showLoading(false);
    }
    return result;
  }
}
