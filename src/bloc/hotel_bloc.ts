// Stand-alone hotels reached from the recently viewed hotels: detail with rooms, booking, look-up.
import { BaseBloc, hasResponse, type BlocHost, type BlocOptions } from './base_bloc';
import { HotelDetailModel } from '../models/hotel/hotel_detail_model';
import { BookingHotelResponseModel } from '../models/hotel/booking_hotel_response_model';
import { BookingHotelInfoModel } from '../models/hotel/booking_hotel_info_model';
import type { PostBookingHotelModel } from '../models/hotel/post_booking_hotel_model';
import { LoadFailure } from './page_result';

export class HotelBloc extends BaseBloc {
  constructor(host: BlocHost, options: BlocOptions = {}) {
    super(host, options);
  }

  async getHotelDetailByHotelId(
    hotelId: number,
    checkInDate: string,
    checkOutDate: string,
  ): Promise<HotelDetailModel> {
    const reply = await this.call(
      () => this.restApi.getHotelDetailByHotelId(hotelId, checkInDate, checkOutDate, this.cacheOptions),
      'silent',
    );
    return this.read(
      () => (hasResponse(reply) ? HotelDetailModel.fromJson(reply.response) : new HotelDetailModel()),
      () => new HotelDetailModel(),
      'silent',
    );
  }

  /**
   * The hotel, or why it could not be asked for: a hotel the back end does not know comes back as
   * a detail without `hotelId`, a transport failure or a malformed reply as its message.
   */
  async hotelDetailOrFailure(
    hotelId: number,
    checkInDate: string,
    checkOutDate: string,
  ): Promise<HotelDetailModel | LoadFailure> {
    const reply = await this.send(() =>
      this.restApi.getHotelDetailByHotelId(hotelId, checkInDate, checkOutDate, this.cacheOptions),
    );
    if (!reply.ok) {
      this.logError(reply.error);
      return new LoadFailure(reply.message);
    }
    const { model } = reply;
    if (!hasResponse(model)) return new HotelDetailModel();
    const read = this.decoded(() => HotelDetailModel.fromJson(model.response));
    if (read.ok) return read.value;
    this.logError(read.error);
    return new LoadFailure(read.message);
  }

  /**
   * Books the rooms. The booking is made only when the result has a booking number; otherwise
   * `errorBooking` carries why: the back end's message, or the transport error's message.
   */
  async postBookingHotel(booking: PostBookingHotelModel): Promise<BookingHotelResponseModel> {
    const customerCode = await this.memberCode();
    const deviceCode = await this.deviceCode();
    return this.withLoading(async () => {
      const failure = (message: string) => {
        const result = new BookingHotelResponseModel();
        result.errorBooking = message;
        return result;
      };
      const reply = await this.send(() => this.restApi.postBookingHotel(deviceCode, customerCode, booking));
      if (!reply.ok) return failure(reply.message);
      const { model } = reply;
      if (model.status !== 1 || !hasResponse(model)) return failure(model.message);
      const read = this.decoded(() => BookingHotelResponseModel.fromJson(model.response));
      if (!read.ok) return failure(read.message);
      const result = read.value;
      // A "success" that names no booking is no booking: the traveller must not be sent on to pay.
      return result.bookingNo ? result : failure(model.message);
    });
  }

  async getTrackHotelBookingNo(bookingNo: string): Promise<BookingHotelInfoModel | undefined> {
    const reply = await this.call(() => this.restApi.getTrackHotelBookingNo(bookingNo), 'silent');
    return this.read(
      () => (hasResponse(reply) ? BookingHotelInfoModel.fromJson(reply.response) : undefined),
      () => undefined,
      'silent',
    );
  }

  /** Owns no subjects; kept so every BLoC of a screen is torn down alike. */
  dispose(): void {}
}
