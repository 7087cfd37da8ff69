// Tour booking look-up (polled by the look-up screen until the booking is paid) and the member's
// bookings page by page.
import { BaseBloc, hasResponse, type BlocHost, type BlocOptions } from './base_bloc';
import { BookingInfoModel } from '../models/booking/booking_info_model';
import { MyBookingModel, type BookingItemModel } from '../models/booking/my_booking_model';
import { pageFailed, pageOf, type PageResult } from './page_result';

export class BookingBloc extends BaseBloc {
  constructor(host: BlocHost, options: BlocOptions = {}) {
    super(host, options);
  }

  async getBookingInfo(bookingNo: string): Promise<BookingInfoModel | undefined> {
    const reply = await this.call(() => this.restApi.getBookingInfo(bookingNo), 'silent');
    return this.read(
      () => (hasResponse(reply) ? BookingInfoModel.fromJson(reply.response) : undefined),
      () => undefined,
      'silent',
    );
  }

  /**
   * A page of the member's tour bookings (only the reply's tour list); a transport error is a failed
   * page with its message, so the screen can ask again instead of ending the list.
   */
  async getMyBooking(page: number): Promise<PageResult<BookingItemModel>> {
    const customerCode = await this.memberCode();
    const deviceCode = await this.deviceCode();
    const reply = await this.send(() => this.restApi.getMyBooking(deviceCode, customerCode, page));
    if (!reply.ok) return pageFailed(reply.message);
    const found = this.decoded(() =>
      hasResponse(reply.model) ? MyBookingModel.fromJson(reply.model.response).lstTourBooking : [],
    );
    return found.ok ? pageOf(found.value) : pageFailed(found.message);
  }

  /** Owns no subjects; kept so every BLoC of a screen is torn down alike. */
  dispose(): void {}
}
