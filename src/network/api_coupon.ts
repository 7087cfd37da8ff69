// The REST client of the coupon back end. It sends through the main stack (its fixed headers, no
// authorisation) and reads the coupon back end's own reply record.
import type { AxiosInstance } from 'axios';
import { CouponResponseModel } from '../models/response/coupon_response_model';
import { req, type FieldValue } from './base/query_serializer';
import { sendRestOperation } from './base/rest_request';

export class ApiCoupon {
  constructor(
    readonly client: AxiosInstance,
    /** The coupon back end's base address, ending in "api/". */
    readonly baseUrl: string,
  ) {}

  /** The gift voucher's page address for a scanned coupon id (an empty id is sent empty). */
  async getCoupon(couponId: FieldValue): Promise<CouponResponseModel> {
    const body = await sendRestOperation(this.client, this.baseUrl, {
      method: 'GET',
      path: 'CouponAmountAPI/GetFullURLGiftVoucher',
      query: [req('couponId', couponId)],
    });
    return CouponResponseModel.fromJson(body);
  }
}
