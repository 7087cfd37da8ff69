import { JsonReader } from '../../utils/json';

/** The coupon back end's own reply: not the usual envelope. */
export class CouponResponseModel {
  status?: boolean;
  message?: string;
  /** Never filled from a reply. */
  error?: string;
  url?: string;
  /** The back end's time for the page's one-time password. */
  time?: string;
  /** "1" when the page address needs a one-time password. */
  sendOtp?: string;

  static fromJson(json: unknown): CouponResponseModel {
    const r = new JsonReader(json, 'CouponResponseModel');
    const m = new CouponResponseModel();
    m.status = r.bool('status', false);
    m.message = r.text('message', '');
    m.url = r.text('url', '');
    m.time = r.text('time', '');
    m.sendOtp = r.text('sendOtp', '0');
    return m;
  }

  /** A copy with a default in each unset field; `error` is not copied. */
  static fromModel(other: CouponResponseModel): CouponResponseModel {
    const m = new CouponResponseModel();
    m.status = other.status ?? false;
    m.message = other.message ?? '';
    m.url = other.url ?? '';
    m.time = other.time ?? '0';
    m.sendOtp = other.sendOtp ?? '0';
    return m;
  }

  toString(): string {
    const v = (x: unknown) => (x === undefined ? 'null' : String(x));
    return (
      `CouponResponseModel{status: ${v(this.status)}, message: ${v(this.message)}, error: ${v(this.error)}, ` +
      `url: ${v(this.url)}, time: ${v(this.time)}, sendOtp: ${v(this.sendOtp)}}`
    );
  }
}
