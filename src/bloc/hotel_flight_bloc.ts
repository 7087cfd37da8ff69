// The hotel-plus-flight product and the central back end's member data: hotel search, suggestions,
// hotel detail, the booking-centre order and its payment methods, booking look-up and history,
// notifications, and the token sign-in. Every call goes through the central client.
import { Subject, type Observable } from 'rxjs';
import { SingletonStorage } from '../utils/helpers/singleton_storage';
import { HotelFlightModel } from '../models/hotel_flight/hotel_flight_model';
import type { SearchHotelFlightModel } from '../models/hotel_flight/search_hotel_flight_model';
import type { HotelFlightKeywordModel } from '../models/hotel_flight/hotel_flight_keyword_model';
import { SearchCompleteHotelFlightModel } from '../models/hotel_flight/search_complete_hotel_flight_model';
import type { SearchHotelFlightDetailModel } from '../models/hotel_flight/search_hotel_flight_detail_model';
import { HotelFlightDetailModel } from '../models/hotel_flight/hotel_flight_detail_model';
import type { PostBookingFlightModel } from '../models/hotel_flight/post_booking_flight_model';
import { BookingFlightResponseModel } from '../models/response/booking_flight_response_model';
import { MyBookingHotelFlight } from '../models/hotel_flight/my_booking_hotel_flight';
import { ListNotificationResponse } from '../models/list_notification_response';
import { PaymentMethodModel } from '../models/payment_method_model';
import { Authenticate } from '../models/response/authenticate';
import { ResponseModel } from '../network/base/response_model';
import { BaseBloc, hasResponse, type BlocHost, type BlocOptions } from './base_bloc';
import type { NotificationModel } from '../models/notification_model';
import { LoadFailure, pageFailed, pageOf, type PageResult } from './page_result';

/** Thrown for an order posted without its header, which carries the contact and the totals. */
export class MissingBookingHeaderError extends Error {
  constructor() {
    super('A booking-centre order needs its header');
    this.name = 'MissingBookingHeaderError';
  }
}

export class HotelFlightBloc extends BaseBloc {
  private readonly paymentMethodSubject = new Subject<PaymentMethodModel>();

  constructor(host: BlocHost, options: BlocOptions = {}) {
    super(host, options);
  }

  /** The payment methods fed by `getListPayment`. */
  paymentMethodStream(): Observable<PaymentMethodModel> {
    return this.paymentMethodSubject.asObservable();
  }

  dispose(): void {
    this.paymentMethodSubject.complete();
  }

  /** One page of hotels; an empty result when there is none or the call failed. */
  async searchHotel(search: SearchHotelFlightModel): Promise<HotelFlightModel> {
    const reply = await this.call(() => this.apiCenter.searchHotel(search), 'silent');
    return this.read(
      () =>
        reply?.response !== undefined ? HotelFlightModel.fromJson(reply.response) : new HotelFlightModel(),
      () => new HotelFlightModel(),
      'silent',
    );
  }

  /** One page of hotels, or the failure's message (transport or malformed reply) so the list can offer the page again. */
  async searchHotelPage(search: SearchHotelFlightModel): Promise<HotelFlightModel | LoadFailure> {
    return this.sendDecoded(
      () => this.apiCenter.searchHotel(search),
      (model) => (hasResponse(model) ? HotelFlightModel.fromJson(model.response) : new HotelFlightModel()),
    );
  }

  /** A hotel with its rooms, an empty detail when the reply has none, or the failure (transport or malformed reply). */
  async hotelDetailOrFailure(
    detail: SearchHotelFlightDetailModel,
  ): Promise<HotelFlightDetailModel | LoadFailure> {
    return this.sendDecoded(
      () => this.apiCenter.searchHotelDetail(detail),
      (model) =>
        hasResponse(model) ? HotelFlightDetailModel.fromJson(model.response) : new HotelFlightDetailModel(),
    );
  }

  /** Places and hotels matching what is typed; empty when there is none or the call failed. */
  async searchAutoComplete(keyword: HotelFlightKeywordModel): Promise<SearchCompleteHotelFlightModel[]> {
    const reply = await this.call(() => this.apiCenter.searchAutoComplete(keyword), 'silent');
    return this.read(
      () => (reply ? SearchCompleteHotelFlightModel.listFromJson(reply.response) : []),
      () => [],
      'silent',
    );
  }

  /** A hotel with its rooms; an empty detail when there is none or the call failed. */
  async getHotelDetail(detail: SearchHotelFlightDetailModel): Promise<HotelFlightDetailModel> {
    const reply = await this.call(() => this.apiCenter.searchHotelDetail(detail), 'silent');
    return this.read(
      () =>
        reply?.response !== undefined
          ? HotelFlightDetailModel.fromJson(reply.response)
          : new HotelFlightDetailModel(),
      () => new HotelFlightDetailModel(),
      'silent',
    );
  }

  /**
   * Posts the order with the stored push token in its header. Gives the booking centre's answer; a
   * refused order gives a result with the back end's `message` and no booking, and so does a
   * transport error, with the transport error's message, so the completion screen can tell why.
   */
  async postBooking(order: PostBookingFlightModel): Promise<BookingFlightResponseModel> {
    const header = order.booking;
    if (!header) throw new MissingBookingHeaderError();
    header.deviceToken = await this.pushToken();
    let result = new BookingFlightResponseModel();
    const reply = await this.withLoading(() => this.send(() => this.apiCenter.postBooking(order)));
    if (!reply.ok) {
      result.message = reply.message;
      return result;
    }
    const { status, message, response } = reply.model;
    if (status === 1) {
      if (response !== undefined) {
        const read = this.decoded(() => BookingFlightResponseModel.fromJson(response));
        if (read.ok) result = read.value;
        else result.message = read.message;
      }
    } else {
      result.message = message;
    }
    return result;
  }

  /** Pushes the booking centre's payment methods; an empty record when there is none or the call failed. */
  async getListPayment(): Promise<void> {
    const reply = await this.withLoading(() => this.call(() => this.apiCenter.getListPayment(), 'silent'));
    this.paymentMethodSubject.next(
      this.read(
        () =>
          reply?.response !== undefined
            ? PaymentMethodModel.fromJson(reply.response)
            : new PaymentMethodModel(),
        () => new PaymentMethodModel(),
        'silent',
      ),
    );
  }

  /** The look-up of a hotel booking, given unread; an empty envelope (no status) after a transport error. */
  async trackHotelBooking(bookingNo: string): Promise<ResponseModel> {
    const reply = await this.withLoading(() =>
      this.call(() => this.apiCenter.trackHotelBooking(bookingNo), 'silent'),
    );
    return reply ?? new ResponseModel();
  }

  /**
   * A page of the member's hotel and flight bookings, empty when the reply holds none; a transport
   * error is a failed page, not an empty one, so it does not end the list. Hides the loading
   * overlay at the end: its screen shows it before asking for the first page.
   */
  async getHotelBookingHistory(pageIndex: number): Promise<PageResult<MyBookingHotelFlight>> {
    try {
      const member = await this.memberCode();
      const device = await this.deviceCode();
      const reply = await this.send(() => this.apiCenter.getHotelBookingHistory(device, member, pageIndex));
      if (!reply.ok) return pageFailed(reply.message);
      const found = this.decoded(() => MyBookingHotelFlight.listBookingFromJson(reply.model.response));
      return found.ok ? pageOf(found.value) : pageFailed(found.message);
    } finally {
      this.showLoading(false);
    }
  }

  /**
   * A page of the member's notifications (account 0 for a guest), empty when the reply holds none;
   * a transport error is a failed page with its message.
   */
  async getNotification(pageIndex: number): Promise<PageResult<NotificationModel>> {
    const accountId = (await (await SingletonStorage.getInstance()).getAccountId()) ?? 0;
    const reply = await this.send(() => this.apiCenter.getListNotificationByAccountId(accountId, pageIndex));
    if (!reply.ok) return pageFailed(reply.message);
    const found = this.decoded(() =>
      reply.model.response !== undefined
        ? ListNotificationResponse.fromJson(reply.model.response)
        : new ListNotificationResponse(),
    );
    return found.ok ? pageOf(found.value.listNotification ?? []) : pageFailed(found.message);
  }

  /**
   * The token sign-in with the service credentials. Gives the token values of the reply's
   * `response` whatever its status, or undefined (nothing to store) when it has none or the call
   * failed.
   */
  async postLoginAuthenticateNew(): Promise<Authenticate | undefined> {
    const reply = await this.call(() => this.apiCenterLogin.loginAuthenticateNew(), 'silent');
    return this.read(
      () => (reply?.response !== undefined ? Authenticate.fromJson(reply.response) : undefined),
      () => undefined,
      'silent',
    );
  }
}
