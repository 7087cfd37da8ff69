// Tour booking look-up (polled by the look-up screen until the booking is paid) and the member's
// bookings page by page.
import { BaseBloc, hasResponse, type BlocHost, type BlocOptions } from './base_bloc';
import { BookingInfoModel } from '../models/booking/booking_info_model';
import { MyBookingModel } from '../models/booking/my_booking_model';

export class BookingBloc extends BaseBloc {
  constructor(host: BlocHost, options: BlocOptions = {}) {
    super(host, options);
  }

  async getBookingInfo(bookingNo: string): Promise<BookingInfoModel | undefined> {
    const reply = await this.call(() => this.restApi.getBookingInfo(bookingNo), 'silent');
    return this.read(() => (hasResponse(reply) ? BookingInfoModel.fromJson(reply.response) : undefined), () => undefined, 'silent');
  }

  async getMyBooking(page: number): Promise<MyBookingModel | undefined> {
    const customerCode = await this.memberCode();
    const deviceCode = await this.deviceCode();
    const reply = await this.call(() => this.restApi.getMyBooking(deviceCode, customerCode, page), 'silent');
    return this.read(() => (hasResponse(reply) ? MyBookingModel.fromJson(reply.response) : undefined), () => undefined, 'silent');
  }

  /** Owns no subjects; kept so every BLoC of a screen is torn down alike. */
  dispose(): void {}
}
