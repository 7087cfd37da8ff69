// The REST client of the central booking back end: one method per operation. Which token or
// credentials a request carries is the business of the stack the client was built on (the bearer
// stack for `apiCenter`, the Basic sign-in stack for `apiCenterLogin`).
import type { AxiosInstance } from 'axios';
import type { FieldValue } from './base/query_serializer';
import { req } from './base/query_serializer';
import { ResponseModel } from './base/response_model';
import { sendRestOperation, type RecordBody, type RestOperation } from './base/rest_request';
import type { SearchHotelFlightModel } from '../models/hotel_flight/search_hotel_flight_model';
import type { SearchHotelFlightDetailModel } from '../models/hotel_flight/search_hotel_flight_detail_model';
import type { HotelFlightKeywordModel } from '../models/hotel_flight/hotel_flight_keyword_model';
import type { SearchPlaneTicketModel } from '../models/plane_ticket/search_plane_ticket_model';
import type { GetBaggageModel } from '../models/plane_ticket/baggage';
import type { PostBookingFlightModel } from '../models/hotel_flight/post_booking_flight_model';

/** A body record, or its JSON form (tests, fixtures). */
type Body<T> = T | RecordBody;

export class ApiCenter {
  constructor(
    readonly client: AxiosInstance,
    /** The central back end's base address, ending in "api/". */
    readonly baseUrl: string,
  ) {}

  private async send(op: RestOperation): Promise<ResponseModel> {
    const body = await sendRestOperation(this.client, this.baseUrl, op);
    // A reply that reads wrongly is a format error, not a transport error.
    return ResponseModel.fromJson(body);
  }

  /** The token sign-in: an empty JSON object as body; only on the sign-in stack. */
  loginAuthenticateNew(): Promise<ResponseModel> {
    return this.send({ method: 'POST', path: 'Authenticate/login-account' });
  }

  searchHotel(search: Body<SearchHotelFlightModel>): Promise<ResponseModel> {
    return this.send({ method: 'POST', path: 'search-hotel', body: search });
  }

  searchHotelDetail(detail: Body<SearchHotelFlightDetailModel>): Promise<ResponseModel> {
    return this.send({ method: 'POST', path: 'search-hotel-detail', body: detail });
  }

  searchAutoComplete(keyword: Body<HotelFlightKeywordModel>): Promise<ResponseModel> {
    return this.send({ method: 'POST', path: 'search-auto-complete', body: keyword });
  }

  searchFlight(search: Body<SearchPlaneTicketModel>): Promise<ResponseModel> {
    return this.send({ method: 'POST', path: 'search-flight', body: search });
  }

  getBaggageLight(baggage: Body<GetBaggageModel>): Promise<ResponseModel> {
    return this.send({ method: 'POST', path: 'get-list-baggages-flight', body: baggage });
  }

  getListFeairLine(): Promise<ResponseModel> {
    return this.send({ method: 'GET', path: 'get-list-feairline-flight' });
  }

  getListDestinationFlight(): Promise<ResponseModel> {
    return this.send({ method: 'GET', path: 'get-list-destination-flight' });
  }

  postBooking(order: Body<PostBookingFlightModel>): Promise<ResponseModel> {
    return this.send({ method: 'POST', path: 'save-fe-booking', body: order });
  }

  getListPayment(): Promise<ResponseModel> {
    return this.send({ method: 'GET', path: 'get-list-payment' });
  }

  getHotelBookingHistory(
    deviceCode: FieldValue,
    customerCode: FieldValue,
    pageIndex: FieldValue,
  ): Promise<ResponseModel> {
    return this.send({
      method: 'GET',
      path: 'get-hotel-booking-history-by-customer-code',
      query: [req('deviceCode', deviceCode), req('customerCode', customerCode), req('pageIndex', pageIndex)],
    });
  }

  trackHotelBooking(bookingNo: FieldValue): Promise<ResponseModel> {
    return this.send({ method: 'GET', path: 'track-hotel-booking-no', query: [req('bookingNo', bookingNo)] });
  }

  getListNotificationByAccountId(accountId: FieldValue, pageIndex: FieldValue): Promise<ResponseModel> {
    return this.send({
      method: 'GET',
      path: 'list-notification-by-account-id',
      query: [req('accountId', accountId), req('pageIndex', pageIndex)],
    });
  }
}
