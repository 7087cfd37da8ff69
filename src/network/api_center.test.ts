/*
 * Drives the central client through a real `NetworkConfig` against the sandbox and checks both
 * ends of each call: the request the sandbox logged and the value or error the caller gets. A
 * table of cases covers the ordinary operations, which share the records built near the top and
 * need a stored token before the request leaves. The remaining groups cover the Basic sign-in
 * stack and refused replies, where the callback given to the configuration must fire for some HTTP
 * 401 and 403 answers and stay silent for others. Storage and sandbox overrides have to be set
 * before the call, since they decide what is sent and answered.
 */
import { describe, expect, it, vi } from 'vitest';
import { useSandboxEnv } from '../test_setup/central_sandbox';
import { issueToken } from '../../sandbox/routes/central';
import { stringifyJson } from '../utils/json';
import { NetworkConfig } from './base/network_config';
import { ResponseModel } from './base/response_model';
import {
  AppInterceptorsAuthorization,
  AppInterceptorsAuthorizationLogin,
  basicAuthorization,
} from './base/central_interceptors';
import { TransportError } from './handler/transport_error';
import { NetworkExceptions } from './handler/network_exceptions';
import type { ApiCenter } from './api_center';
import { SearchHotelFlightModel } from '../models/hotel_flight/search_hotel_flight_model';
import { SearchHotelFlightDetailModel } from '../models/hotel_flight/search_hotel_flight_detail_model';
import { HotelFlightKeywordModel } from '../models/hotel_flight/hotel_flight_keyword_model';
import { Routes, SearchPlaneTicketModel } from '../models/plane_ticket/search_plane_ticket_model';
import { Baggage, GetBaggageModel } from '../models/plane_ticket/baggage';
import { PostBookingFlightModel } from '../models/hotel_flight/post_booking_flight_model';
import { HotelFlightModel } from '../models/hotel_flight/hotel_flight_model';
import { HotelFlightDetailModel } from '../models/hotel_flight/hotel_flight_detail_model';
import { SearchCompleteHotelFlightModel } from '../models/hotel_flight/search_complete_hotel_flight_model';
import { ResponseFlights } from '../models/plane_ticket/response_flights';
import { FeairFlightModel } from '../models/plane_ticket/feair_flight_model';
import { DestinationFlight } from '../models/plane_ticket/destination_flight';
import { BookingFlightResponseModel } from '../models/response/booking_flight_response_model';
import { PaymentMethodModel } from '../models/payment_method_model';
import { MyBookingHotelFlight } from '../models/hotel_flight/my_booking_hotel_flight';
import { ListNotificationResponse } from '../models/list_notification_response';
import { Authenticate } from '../models/response/authenticate';
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

/**
 * Shared by the whole file: `env.storage` is what the clients read tokens and credentials from,
 * `env.sandbox` is the server whose log and overrides the tests use.
 */
const env = useSandboxEnv();

/**
 * Builds a new configuration on each call, with a null response store and a log that discards its
 * input. Only the refusal callback varies, so a test that doesn't care about refusals can leave it
 * out.
 */
function config(onUnauthorised: (m: ResponseModel) => void = () => undefined): NetworkConfig {
  return new NetworkConfig(onUnauthorised, { responseStore: null, log: () => undefined });
}

/** Stores a token the sandbox accepts. */
function signedIn(): string {
  // The sandbox must issue the token itself, because it refuses requests without a valid one.
  // Token and expiration are stored together, and the token is returned so a test can compare it
  // with the header sent.
  const { token, expiration } = issueToken(env.sandbox);
  env.storage.setToken(token);
  env.storage.setTokenExpiration(expiration);
  return token;
}

/**
 * The search cases use this one record for the call and for the expected body. They therefore
 * prove that the client sends the record's JSON form unchanged, not that `toJson` picks the right
 * keys.
 */
const search = new SearchHotelFlightModel({
  propertyIds: ['101'],
  checkIn: '24-12-2026',
  checkOut: '26-12-2026',
  room: 1,
  adults: 2,
  children: 0,
  language: 'vi',
  currency: 'VND',
  pageIndex: 1,
  pageSize: 20,
});
/**
 * Built from the same search, for the one hotel listed in its `propertyIds`.
 */
const detail = SearchHotelFlightDetailModel.forHotel(search, '101');
/**
 * The title has letters outside ASCII, so this body also shows that such text reaches the sandbox
 * intact.
 */
const keyword = new HotelFlightKeywordModel({
  title: 'Đà Nẵng',
  pageSize: 10,
  language: 'vi',
  currency: 'VND',
});
const flightSearch = new SearchPlaneTicketModel({
  searchType: '1',
  airlineSystem: 'MARENDO',
  numberOfAdult: 2,
  numberOfChildren: 0,
  numberOfInfant: 0,
  routes: [new Routes({ routeNo: 0, departureCode: 'SGN', arrivalCode: 'HAN', departureDate: '2026-12-24' })],
});
const baggage = new GetBaggageModel({
  airlineSystem: 'MARENDO',
  arrivalCode: 'HAN',
  departureCode: 'SGN',
  seatClass: 'E',
});
/**
 * An order with no fields set; its JSON form is still the exact body expected by the booking case.
 */
const order = new PostBookingFlightModel();

/**
 * One row of the request table. `path` is relative to `/central/api/`, `query` is the encoded text
 * without the question mark, and `body` is the exact text, which is empty for GET.
 */
interface Case {
  name: string;
  call: (api: ApiCenter) => Promise<ResponseModel>;
  method: 'GET' | 'POST';
  path: string;
  query: string;
  body: string;
  /** Reads the sandbox's answer into the app's records; a fixture with a wrong key kind fails here. */
  read: (response: unknown) => unknown;
}

/**
 * Rows are objects because the test title picks `$name`, `$method` and `$path` out of them by key.
 * A `fromJson` given here without a wrapper is called as a member of the row, so `this` inside it
 * would be the row and not its class.
 */
const cases: Case[] = [
  {
    name: 'searchHotel',
    // A function and not a promise: the table is built while the file loads, and calling here
    // would send the request before any token is stored.
    call: (a) => a.searchHotel(search),
    method: 'POST',
    path: 'search-hotel',
    query: '',
    body: stringifyJson(search.toJson()),
    read: HotelFlightModel.fromJson,
  },
  {
    name: 'searchHotelDetail',
    call: (a) => a.searchHotelDetail(detail),
    method: 'POST',
    path: 'search-hotel-detail',
    query: '',
    body: stringifyJson(detail.toJson()),
    read: HotelFlightDetailModel.fromJson,
  },
  {
    name: 'searchAutoComplete',
    call: (a) => a.searchAutoComplete(keyword),
    method: 'POST',
    path: 'search-auto-complete',
    query: '',
    body: stringifyJson(keyword.toJson()),
    // The arrow calls the reader on its class, so `this` stays the class, and passes on just the
    // one argument.
    read: (r) => SearchCompleteHotelFlightModel.listFromJson(r),
  },
  {
    name: 'searchFlight',
    call: (a) => a.searchFlight(flightSearch),
    method: 'POST',
    path: 'search-flight',
    query: '',
    body: stringifyJson(flightSearch.toJson()),
    read: (r) => ResponseFlights.listFromJson(r),
  },
  {
    name: 'getBaggageLight',
    call: (a) => a.getBaggageLight(baggage),
    method: 'POST',
    path: 'get-list-baggages-flight',
    query: '',
    body: stringifyJson(baggage.toJson()),
    read: (r) => Baggage.listFromJson(r),
  },
  {
    name: 'getListFeairLine',
    call: (a) => a.getListFeairLine(),
    method: 'GET',
    path: 'get-list-feairline-flight',
    query: '',
    body: '',
    read: (r) => FeairFlightModel.listFromJson(r),
  },
  {
    name: 'getListDestinationFlight',
    call: (a) => a.getListDestinationFlight(),
    method: 'GET',
    path: 'get-list-destination-flight',
    query: '',
    body: '',
    read: (r) => DestinationFlight.listFromJson(r),
  },
  {
    name: 'postBooking',
    call: (a) => a.postBooking(order),
    method: 'POST',
    path: 'save-fe-booking',
    query: '',
    body: stringifyJson(order.toJson()),
    read: BookingFlightResponseModel.fromJson,
  },
  {
    name: 'getListPayment',
    call: (a) => a.getListPayment(),
    method: 'GET',
    path: 'get-list-payment',
    query: '',
    body: '',
    read: PaymentMethodModel.fromJson,
  },
  {
    name: 'getHotelBookingHistory',
    // The blank in `KH 001` is deliberate: the query must carry it as `KH+001`, not as `%20`. The
    // parameters must also keep the order device, customer, page.
    call: (a) => a.getHotelBookingHistory('device-01', 'KH 001', 1),
    method: 'GET',
    path: 'get-hotel-booking-history-by-customer-code',
    query: 'deviceCode=device-01&customerCode=KH+001&pageIndex=1',
    body: '',
    read: (r) => MyBookingHotelFlight.listBookingFromJson(r),
  },
  {
    name: 'trackHotelBooking',
    // This has to be a booking number the sandbox knows; an unknown one answers with status 0, as
    // a later test shows.
    call: (a) => a.trackHotelBooking('HF24050001'),
    method: 'GET',
    path: 'track-hotel-booking-no',
    query: 'bookingNo=HF24050001',
    body: '',
    // The cast checks nothing at run time. What guards this row is the later count, where an empty
    // string or undefined counts as 0.
    read: (r) => r as string,
  },
  {
    name: 'getListNotificationByAccountId',
    call: (a) => a.getListNotificationByAccountId(42, 2),
    method: 'GET',
    path: 'list-notification-by-account-id',
    query: 'accountId=42&pageIndex=2',
    body: '',
    read: ListNotificationResponse.fromJson,
  },
];

describe('ApiCenter', () => {
  it.each(cases)('$name sends $method $path with the bearer headers and reads the answer', async (c) => {
    // Must come before the call, because the token is read when the request is sent.
    const token = signedIn();
    const reply = await c.call(config().apiCenter);
    // This is the status inside the reply body, not the HTTP status.
    expect(reply.status).toBe(1);
    const read = c.read(reply.response);
    // Reduces each kind of answer to a number above zero. A list counts its entries, so `[]` gives
    // 0 and fails; any other value counts 1 when truthy and 0 when null, undefined or an empty
    // string.
    expect(Array.isArray(read) ? read.length : read ? 1 : 0).toBeGreaterThan(0);

    // Splitting off the first entry and requiring the rest to be empty proves that one call makes
    // exactly one request.
    const [sent, ...more] = env.sandbox.log;
    expect(more).toEqual([]);
    // Query and body are compared as text, so parameter order, escapes and key order all matter.
    expect(sent).toMatchObject({
      method: c.method,
      path: `/central/api/${c.path}`,
      rawQuery: c.query,
      body: c.body,
    });
    // The log holds header names in lower case. `contenttype` is the app's own header, sent as
    // `contentType`, and is separate from the standard `content-type` checked below.
    expect(sent!.headers).toMatchObject({
      contenttype: 'application',
      authorization: `Bearer ${token}`,
      language: 'vi',
      connection: 'keep-alive',
    });
    // A GET carries no body here, so it must not announce a content type either.
    if (c.method === 'POST') expect(sent!.headers['content-type']).toBe('application/json; charset=utf-8');
    else expect(sent!.headers['content-type']).toBeUndefined();
  });

  it('a booking number the back end does not know comes back with status 0 and its message', async () => {
    signedIn();
    // The promise resolves although the booking is unknown: the refusal is in the body, so callers
    // must look at `status` instead of relying on a rejection.
    const reply = await config().apiCenter.trackHotelBooking('KHONG-CO');
    expect(reply).toMatchObject({ status: 0, message: 'Không tìm thấy đơn hàng', response: undefined });
  });

  it('reads the token afresh for every request', async () => {
    // The client is built before either token is stored and is used for both calls. A token
    // captured at construction would make both expected headers fail.
    const api = config().apiCenter;
    const first = signedIn();
    await api.getListPayment();
    const second = signedIn();
    await api.getListPayment();
    // Comparing the whole mapped log also fixes the number of requests at two.
    expect(env.sandbox.log.map((r) => r.headers['authorization'])).toEqual([
      `Bearer ${first}`,
      `Bearer ${second}`,
    ]);
  });

  it('replaces the whole header set and sends the bare "Bearer" prefix without a stored token', async () => {
    // `Accept` is there to disappear: the interceptor must replace the headers, not add to them.
    // The cast is needed because only the fields given here are filled in.
    const request = {
      headers: new AxiosHeaders({ Accept: 'x' }),
      method: 'get',
      bodyKind: 'none',
    } as InternalAxiosRequestConfig;
    const out = await new AppInterceptorsAuthorization(() => undefined).onRequest(request);
    // HTTP drops trailing blanks of a header value, so "Bearer " goes out as "Bearer".
    expect(out.headers.toJSON()).toEqual({
      contentType: 'application',
      Authorization: 'Bearer',
      Language: 'vi',
      Connection: 'keep-alive',
    });
    // Repeats the check through the full stack. This test must not store a token, or the sandbox
    // would accept the call.
    await expect(config().apiCenter.getListPayment()).rejects.toMatchObject({ status: 401 });
    expect(env.sandbox.log[0]!.headers['authorization']).toBe('Bearer');
  });

  it('fails a reply that is not a JSON object as a connection error', async () => {
    signedIn();
    env.sandbox.override({
      path: '/central/api/get-list-payment',
      text: '<html>bảo trì</html>',
      contentType: 'text/html',
    });
    // Turns the rejection into a value. Should the call resolve, `error` would be a
    // `ResponseModel` and the type check below would fail, so a missing error can't pass
    // unnoticed.
    const error = await config()
      .apiCenter.getListPayment()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    expect(NetworkExceptions.fromTransportError(error).message).toBe('Lỗi kết nối');
  });
});

describe('the token sign-in stack', () => {
  it('posts an empty JSON object with only the Basic service credentials from the preferences', async () => {
    // These are the credentials the sandbox accepts; the refusal test below keeps the user name
    // and changes only the password.
    env.storage.setUsernameAuthenticate('sandbox-service');
    env.storage.setPasswordAuthenticate('sandbox-service-password');
    const reply = await config().apiCenterLogin.loginAuthenticateNew();
    const auth = Authenticate.fromJson(reply.response);
    expect(reply.status).toBe(1);
    expect(auth.token).not.toBe('');

    const [sent] = env.sandbox.requests('/central/api/Authenticate/login-account');
    // `loginAuthenticateNew` passes no body at all, and a POST without one goes out as `{}`.
    expect(sent).toMatchObject({ method: 'POST', body: '{}' });
    const { host: _h, 'content-length': _l, ...headers } = sent!.headers;
    expect(headers).toMatchObject({
      contenttype: 'application',
      authorization: 'Basic ' + Buffer.from('sandbox-service:sandbox-service-password').toString('base64'),
      'content-type': 'application/json; charset=utf-8',
    });
    // The bearer stack sends `Language`, the sign-in stack must not.
    expect(headers['language']).toBeUndefined();
  });

  // User name and password fall back independently, so each null replaces only its own half of the
  // joined text. The first column serves only the test title.
  it.each([
    ['both stored', 'người-dùng', 'mật-khẩu', 'người-dùng:mật-khẩu'],
    ['no user name stored', null, 'mật-khẩu', 'fallback-user:mật-khẩu'],
    ['no password stored', 'người-dùng', null, 'người-dùng:fallback-password'],
    ['neither stored', null, null, 'fallback-user:fallback-password'],
  ])(
    'builds Basic from the preferences, else the fallback settings (%s)',
    async (_case, username, password, joined) => {
      // Spreading the current settings changes the two fallback fields and keeps the others.
      const { settings, setSettings } = await import('../utils/build_settings');
      setSettings({ ...settings(), centralUsername: 'fallback-user', centralPassword: 'fallback-password' });
      const login = new AppInterceptorsAuthorizationLogin(async () => ({ username, password }));
      const out = await login.onRequest({
        headers: new AxiosHeaders(),
        method: 'post',
        bodyKind: 'json',
      } as InternalAxiosRequestConfig);
      // The joined text must be encoded as UTF-8 before Base64, since letters such as `ư` don't
      // fit in one byte.
      expect(out.headers['Authorization']).toBe('Basic ' + Buffer.from(joined, 'utf8').toString('base64'));
      expect(out.headers['contentType']).toBe('application');
    },
  );

  it('pads the Base64 text with "="', () => {
    // `a:b` is three bytes, which fill one group of four characters exactly, so no padding
    // appears.
    expect(basicAuthorization('a', 'b')).toBe('Basic YTpi');
    // `ab:c` is four bytes: three fill the first group and the last one needs two padding signs,
    // giving eight characters.
    expect(basicAuthorization('ab', 'c')).toBe('Basic YWI6Yw==');
  });

  it('the sandbox refuses wrong service credentials', async () => {
    env.storage.setUsernameAuthenticate('sandbox-service');
    env.storage.setPasswordAuthenticate('sai');
    const error = await config()
      .apiCenterLogin.loginAuthenticateNew()
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ kind: 'badResponse', status: 401 });
  });
});

describe('a refused central reply', () => {
  // The HTTP status decides whether the callback runs: 401 and 403 do, 500 does not, even with 401
  // in its body. The body's status is handed on as it is, so HTTP 403 with body status 401 reports
  // 401, and a body without a status reports undefined.
  it.each([
    { http: 401, body: { status: 401, message: 'Unauthorized' }, calls: [[401, 'Unauthorized']] },
    { http: 403, body: { status: 401, message: 'Hết hạn' }, calls: [[401, 'Hết hạn']] },
    { http: 401, body: { status: 403, message: 'Forbidden' }, calls: [[403, 'Forbidden']] },
    { http: 403, body: { message: 'Không có quyền' }, calls: [[undefined, 'Không có quyền']] },
    { http: 500, body: { status: 401, message: 'x' }, calls: [] },
  ])(
    'HTTP $http with body $body reaches the callback as $calls; the call still fails',
    async ({ http, body, calls }) => {
      signedIn();
      env.sandbox.override({ path: '/central/api/get-list-payment', status: http, json: body });
      // Records three fields of the model as plain arguments, so the calls can be compared with
      // simple lists.
      const seen = vi.fn();
      const error = await config((m) => seen(m.status, m.message, m.response))
        .apiCenter.getListPayment()
        .catch((e: unknown) => e);
      expect(error).toMatchObject({ kind: 'badResponse', status: http });
      // Each expected pair gains an undefined third item, because none of these bodies has a
      // `response`.
      expect(seen.mock.calls).toEqual(calls.map(([s, m]) => [s, m, undefined]));
      // One logged request shows that a refusal is not answered with a retry.
      expect(env.sandbox.requests('/get-list-payment')).toHaveLength(1);
    },
  );

  // These bodies can't be read as a reply record: nothing, plain text, a list, and a status given
  // as text instead of a number. The callback must stay silent, yet the caller still gets a
  // transport error.
  it.each([
    ['an empty body', { text: '' }],
    ['a text body', { text: 'Unauthorized' }],
    ['a list', { json: [{ status: 401 }] }],
    ['a status of the wrong kind', { json: { status: '401' } }],
  ])('with %s starts nothing', async (_case, reply) => {
    signedIn();
    // The row is spread last but has no top-level `status`, so the HTTP status stays 401; the one
    // in the last row sits inside `json`.
    env.sandbox.override({ path: '/central/api/search-hotel', status: 401, ...reply });
    const seen = vi.fn();
    const error = await config(seen)
      .apiCenter.searchHotel(search)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    expect(seen).not.toHaveBeenCalled();
  });

  it('the sandbox refuses a missing or expired token with 401 and body status 401', async () => {
    const seen = vi.fn();
    const api = config(seen).apiCenter;
    await expect(api.getListFeairLine()).rejects.toMatchObject({ status: 401 });
    // A lifetime of -1 yields a token that has already expired. Only the token is stored, so the
    // refusal comes from the sandbox's own check.
    const { token } = issueToken(env.sandbox, -1);
    env.storage.setToken(token);
    await expect(api.getListFeairLine()).rejects.toMatchObject({ status: 401 });
    // One report for the missing token and one for the expired token, in that order.
    expect(seen.mock.calls.map(([m]) => (m as ResponseModel).status)).toEqual([401, 401]);
  });

  it('the main stack never reports a refusal', async () => {
    // HTTP 403 with body status 401 does reach the callback on the central stack, so silence here
    // is down to the stack and not to the reply.
    env.sandbox.override({
      path: '/main/api/GetListCategory',
      status: 403,
      json: { status: 401, message: '' },
    });
    const seen = vi.fn();
    await expect(config(seen).restApi.getListCategory()).rejects.toBeInstanceOf(TransportError);
    expect(seen).not.toHaveBeenCalled();
  });
});
