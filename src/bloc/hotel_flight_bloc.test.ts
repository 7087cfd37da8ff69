/*
 * Runs HotelFlightBloc and PlaneTicketBlock against a sandbox back end and checks both ends of
 * each call: the request that went out, and what the caller and the screen's host got back. A
 * fresh pair of blocs and a newly stored token are set up before each test. A test that needs a
 * failure or an odd reply registers an override before it makes the call. Afterwards it reads the
 * sandbox's request log for the query, headers or body, and the host's recorded calls for the
 * loading overlay, dialogs and sign-in prompts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SandboxOverride } from '../../sandbox/server';
import { expireTokens, issueToken } from '../../sandbox/routes/central';
import { SearchHotelFlightModel } from '../models/hotel_flight/search_hotel_flight_model';
import { HotelFlightKeywordModel } from '../models/hotel_flight/hotel_flight_keyword_model';
import { SearchHotelFlightDetailModel } from '../models/hotel_flight/search_hotel_flight_detail_model';
import { PostBookingFlightModel } from '../models/hotel_flight/post_booking_flight_model';
import { BookingHeader } from '../models/hotel_flight/booking_header';
import type { PaymentMethodModel } from '../models/payment_method_model';
import { SearchPlaneTicketModel, Routes } from '../models/plane_ticket/search_plane_ticket_model';
import { GetBaggageModel } from '../models/plane_ticket/baggage';
import { HotelFlightBloc, MissingBookingHeaderError } from './hotel_flight_bloc';
import { BAGGAGE_AIRLINE_SYSTEM, PlaneTicketBlock } from './plane_ticket_block';
import { useBlocTestBed } from '../testing/bloc_test_support';

const bed = useBlocTestBed();
let bloc: HotelFlightBloc;
let flights: PlaneTicketBlock;

/**
 * Takes only the operation's name and adds the central prefix itself. It has to run before the
 * call whose reply it replaces.
 */
const override = (op: string, o: Omit<SandboxOverride, 'path'>) =>
  bed.sandbox.override({ path: `/central/api/${op}`, ...o });
/**
 * Fails unless the operation was requested exactly once, so a silent resend shows up here, and the
 * `list[0]!` below is sound. In a test that calls the same operation twice, use it before the
 * second call.
 */
const only = (op: string) => {
  const list = bed.sandbox.requests(`/central/api/${op}`);
  expect(list).toHaveLength(1);
  return list[0]!;
};
/**
 * Parsing drops how a number was written: 0.0 and 0 both come back as 0. A test that cares about
 * the written form must look at the raw body instead.
 */
const bodyOf = (op: string) => JSON.parse(only(op).body) as Record<string, unknown>;

function order(): PostBookingFlightModel {
  const o = new PostBookingFlightModel();
  o.booking = BookingHeader.setDefault();
  o.booking.fullName = 'Nguyễn Thị Lan';
  // A value that must not survive: postBooking overwrites the header's token, and this text
  // reaching the back end would show that it did not.
  o.booking.deviceToken = 'left by the form';
  o.bookingDetails = [];
  return o;
}

/**
 * The second route is the first one reversed, so the departure code alone tells the two legs apart
 * in a reply.
 */
function roundTrip(): SearchPlaneTicketModel {
  return new SearchPlaneTicketModel({
    searchType: 'ROUNDTRIP',
    airlineSystem: 'VN',
    numberOfAdult: 2,
    numberOfChildren: 0,
    numberOfInfant: 0,
    routes: [
      new Routes({ routeNo: 1, departureCode: 'SGN', arrivalCode: 'HAN', departureDate: '2027-01-10' }),
      new Routes({ routeNo: 2, departureCode: 'HAN', arrivalCode: 'SGN', departureDate: '2027-01-14' }),
    ],
  });
}

beforeEach(() => {
  // The token has to be one the sandbox issued and has to be stored before a test makes its call;
  // the refused-token test starts from this same state and then expires it.
  bed.storage.setToken(issueToken(bed.sandbox).token);
  bloc = new HotelFlightBloc(bed.host, bed.options);
  flights = new PlaneTicketBlock(bed.host, bed.options);
});
// The test that disposes the bloc itself gets a second dispose here, which is harmless because
// completing an already completed Subject does nothing.
afterEach(() => bloc.dispose());

describe('HotelFlightBloc searches', () => {
  it('finds hotels, suggestions and a hotel detail with the bearer token', async () => {
    const found = await bloc.searchHotel(
      new SearchHotelFlightModel({ room: 1, adults: 2 }).setSearchDefaults(0, 5_000_000),
    );
    const places = await bloc.searchAutoComplete(HotelFlightKeywordModel.forKeyword('Đà'));
    const detail = await bloc.getHotelDetail(
      SearchHotelFlightDetailModel.forHotel(new SearchHotelFlightModel({ room: 1, adults: 2 }), 'H1'),
    );
    expect(found.listSearchHotel.length).toBeGreaterThan(0);
    expect(places.length).toBeGreaterThan(0);
    expect(detail.properties.length).toBeGreaterThan(0);
    expect(only('search-hotel').headers['authorization']).toMatch(/^Bearer [0-9a-f-]{36}$/);
    expect(bodyOf('search-auto-complete')).toMatchObject({ title: 'Đà', pageSize: 2 });
    // These three searches run in silent mode and outside withLoading, so even the overlay must
    // stay untouched.
    expect(bed.host.calls).toEqual([]);
  });

  // The rows hold functions, not results, because the table is built while the tests are being
  // collected, before beforeEach has assigned `bloc`. The last row differs on purpose: a lost
  // notification page is a failed page with its message, while the other three fall back to an
  // empty value.
  it.each<[string, string, () => Promise<unknown>, (v: unknown) => void]>([
    [
      'searchHotel',
      'search-hotel',
      () => bloc.searchHotel(new SearchHotelFlightModel()),
      (v) => expect(v).toMatchObject({ listSearchHotel: [], listHotelType: [] }),
    ],
    [
      'searchAutoComplete',
      'search-auto-complete',
      () => bloc.searchAutoComplete(HotelFlightKeywordModel.forKeyword('x')),
      (v) => expect(v).toEqual([]),
    ],
    [
      'getHotelDetail',
      'search-hotel-detail',
      () => bloc.getHotelDetail(new SearchHotelFlightDetailModel()),
      (v) => expect(v).toMatchObject({ properties: [], searchId: undefined }),
    ],
    [
      'getNotification',
      'list-notification-by-account-id',
      () => bloc.getNotification(1),
      (v) => expect(v).toEqual({ ok: false, message: 'Lỗi kết nối' }),
    ],
  ])('%s gives its empty result after a transport error, showing nothing', async (_name, op, run, check) => {
    override(op, { drop: true });
    check(await run());
    expect(bed.host.calls).toEqual([]);
    expect(bed.lines.filter((l) => l.startsWith('Error '))).toEqual([]);
  });

  // Only the token's state changes here, not the reply to the search. The search still resolves to
  // its empty result, the host is asked to sign in once, and the single logged request shows that
  // the refused call is not sent again.
  it('a refused token is a transport error that makes the screen sign in again, once', async () => {
    expireTokens(bed.sandbox);
    const found = await bloc.searchHotel(new SearchHotelFlightModel());
    expect(found.listSearchHotel).toEqual([]);
    expect(bed.host.calls).toEqual([{ kind: 'signIn' }]);
    expect(bed.sandbox.requests('/central/api/search-hotel')).toHaveLength(1);
  });
});

describe('HotelFlightBloc member data', () => {
  it.each<[string, number | undefined, string, boolean]>([
    ['a member', 1001, 'accountId=1001&pageIndex=1', true],
    ['a guest as account 0', undefined, 'accountId=0&pageIndex=1', false],
  ])('asks for the notifications of %s', async (_name, accountId, query, some) => {
    // The guest row leaves the account id unset, so getNotification falls back to 0 and the query
    // starts with accountId=0.
    if (accountId !== undefined) bed.storage.setAccountId(accountId);
    const page = await bloc.getNotification(1);
    expect(only('list-notification-by-account-id').rawQuery).toBe(query);
    expect(page.ok && page.list.length > 0).toBe(some);
  });

  it('reads the booking history with the device and member codes, hiding the overlay at the end', async () => {
    bed.storage.setIdHoiVien('KH001001');
    const list = await bloc.getHotelBookingHistory(1);
    expect(only('get-hotel-booking-history-by-customer-code').rawQuery).toBe(
      'deviceCode=memory-device-0001&customerCode=KH001001&pageIndex=1',
    );
    // A failed page makes this expression `false`, which is not a number, so the matcher fails for
    // it as well as for an empty list.
    expect(list.ok && list.list.length).toBeGreaterThan(0);
    // There is a hide without a show because the screen raises the overlay before it asks for the
    // first page; the bloc only lowers it.
    expect(bed.host.calls).toEqual([{ kind: 'loading', show: false }]);
  });

  it('gives a failed page, not an empty one, after a transport error, overlay hidden', async () => {
    override('get-hotel-booking-history-by-customer-code', { drop: true });
    expect(await bloc.getHotelBookingHistory(1)).toEqual({ ok: false, message: 'Lỗi kết nối' });
    // The early return for a failed reply still passes through the `finally` block, otherwise the
    // overlay raised by the screen would stay up.
    expect(bed.host.calls).toEqual([{ kind: 'loading', show: false }]);
  });

  it('gives the look-up envelope unread, or an empty one after a transport error', async () => {
    const found = await bloc.trackHotelBooking('HF26000001');
    expect(only('track-hotel-booking-no').rawQuery).toBe('bookingNo=HF26000001');
    // Status 0 is handed over as it came, with its message, so telling "not found" apart is left
    // to the caller.
    expect(found.status).toBe(0);
    expect(found.message).toBe('Không tìm thấy đơn hàng');

    override('track-hotel-booking-no', { drop: true });
    const lost = await bloc.trackHotelBooking('HF26000001');
    // A missing status is what separates a lost call from a refused one, which has status 0 above.
    expect(lost.status).toBeUndefined();
    expect(lost.response).toBeUndefined();
    expect(bed.host.loading).toEqual([true, false, true, false]);
    expect(bed.host.dialogs).toEqual([]);
  });
});

describe('HotelFlightBloc booking', () => {
  it('posts the order with the stored push token and gives the payment page', async () => {
    bed.storage.setDeviceToken('fcm-token-42');
    const result = await bloc.postBooking(order());
    const header = bodyOf('save-fe-booking').booking as Record<string, unknown>;
    expect(header.deviceToken).toBe('fcm-token-42');
    expect(header.fullName).toBe('Nguyễn Thị Lan');
    // Checked on the raw text because the price must be written with its decimal part, which
    // parsing would lose.
    expect(only('save-fe-booking').body).toContain('"bookingPrice":0.0');
    expect(result.trackBooking).toMatch(/HF26000001/);
    expect(result.booking?.bookingNo).toBe('HF26000001');
    expect(result.message).toBeUndefined();
    expect(bed.host.calls).toEqual([
      { kind: 'loading', show: true },
      { kind: 'loading', show: false },
    ]);
  });

  it('writes the empty text as the token when none is stored', async () => {
    await bloc.postBooking(order());
    expect((bodyOf('save-fe-booking').booking as Record<string, unknown>).deviceToken).toBe('');
  });

  // In the server error row the body's own message 'x' is ignored: a 500 counts as a transport
  // error, so its text is the one reported.
  it.each<[string, Omit<SandboxOverride, 'path'>, string | undefined]>([
    ['a refusal with a message', { json: { status: 0, message: 'Hết phòng' } }, 'Hết phòng'],
    ['a refusal without a message', { json: { status: 0 } }, ''],
    ['a dropped connection', { drop: true }, 'Lỗi kết nối'],
    ['a server error', { status: 500, json: { status: 0, message: 'x' } }, 'Internal server error'],
  ])('after %s the result carries the message and no booking', async (_name, reply, message) => {
    override('save-fe-booking', reply);
    const result = await bloc.postBooking(order());
    expect(result.message).toBe(message);
    expect(result.booking).toBeUndefined();
    expect(result.trackBooking).toBeUndefined();
    expect(bed.host.loading).toEqual([true, false]);
    // The reason travels in the result, so no dialog may be raised on top of it.
    expect(bed.host.dialogs).toEqual([]);
  });

  // Status 1 skips the refusal branch, and without a response there is nothing to decode, so
  // neither a booking nor a message is set.
  it('a status 1 without response leaves the result empty', async () => {
    override('save-fe-booking', { json: { status: 1, message: '' } });
    const result = await bloc.postBooking(order());
    expect(result.booking).toBeUndefined();
    expect(result.message).toBeUndefined();
  });

  // The header check comes before the push token is read and the overlay is raised, so the
  // rejection leaves no request and no host call behind.
  it('refuses an order without header before sending', async () => {
    await expect(bloc.postBooking(new PostBookingFlightModel())).rejects.toBeInstanceOf(
      MissingBookingHeaderError,
    );
    expect(bed.sandbox.log).toEqual([]);
    expect(bed.host.calls).toEqual([]);
  });
});

describe('HotelFlightBloc payment methods', () => {
  it.each<[string, Omit<SandboxOverride, 'path'> | undefined, boolean]>([
    ['the central methods', undefined, true],
    ['an empty record after a transport error', { drop: true }, false],
  ])('pushes %s', async (_name, reply, some) => {
    const got: PaymentMethodModel[] = [];
    // Subscribing has to come before getListPayment, since a plain Subject does not replay earlier
    // values.
    bloc.paymentMethodStream().subscribe((m) => got.push(m));
    if (reply) override('get-list-payment', reply);
    await bloc.getListPayment();
    expect(got).toHaveLength(1);
    expect(got[0]!.lstPayment.length > 0).toBe(some);
    expect(bed.host.loading).toEqual([true, false]);
  });

  // A reply may land after the screen has gone; `next` on a completed Subject is ignored, so the
  // late result is dropped quietly.
  it('after dispose completes without pushing and without error', async () => {
    const got: PaymentMethodModel[] = [];
    bloc.paymentMethodStream().subscribe((m) => got.push(m));
    bloc.dispose();
    await expect(bloc.getListPayment()).resolves.toBeUndefined();
    expect(got).toEqual([]);
  });
});

describe('HotelFlightBloc token sign-in', () => {
  it('gives the token values of the reply, with the service credentials', async () => {
    const auth = await bloc.postLoginAuthenticateNew();
    const sent = only('Authenticate/login-account');
    expect(sent.body).toBe('{}');
    // The sign-in goes out with Basic credentials even though a bearer token is in storage.
    expect(sent.headers['authorization']).toMatch(/^Basic /);
    expect(auth?.token).toMatch(/^[0-9a-f-]{36}$/);
    expect(auth?.expiration).not.toBe('');
  });

  // Each override is limited to one call, so the three cases follow one another in a single test.
  // Status 0 with a response gives the token values, while status 1 without one gives undefined:
  // only the response decides.
  it('reads a response whatever the status, and gives nothing without one', async () => {
    override('Authenticate/login-account', {
      json: { status: 0, message: '', response: { token: 't', refreshToken: 'r', expiration: 'e' } },
      times: 1,
    });
    expect(await bloc.postLoginAuthenticateNew()).toMatchObject({
      token: 't',
      refreshToken: 'r',
      expiration: 'e',
    });
    override('Authenticate/login-account', { drop: true, times: 1 });
    expect(await bloc.postLoginAuthenticateNew()).toBeUndefined();
    override('Authenticate/login-account', { json: { status: 1, message: '' }, times: 1 });
    expect(await bloc.postLoginAuthenticateNew()).toBeUndefined();
    expect(bed.host.calls).toEqual([]);
  });
});

describe('PlaneTicketBlock', () => {
  it('reads the airlines and the departure places under the overlay', async () => {
    const airlines = await flights.getListFeairFlight();
    const places = await flights.getListDestination();
    expect(airlines.length).toBe(3);
    expect(places.length).toBeGreaterThan(0);
    expect(bed.host.loading).toEqual([true, false, true, false]);
  });

  it('searches both legs of a round trip', async () => {
    const legs = await flights.searchFlight(roundTrip());
    expect(bodyOf('search-flight')).toMatchObject({
      searchType: 'ROUNDTRIP',
      numberOfAdult: 2,
      routes: [{ departureCode: 'SGN' }, { departureCode: 'HAN' }],
    });
    // One leg comes back for each route, in the order of the routes: SGN first, then HAN.
    expect(legs).toHaveLength(2);
    expect(legs[0]!.flights[0]!.departureCode).toBe('SGN');
    expect(legs[1]!.flights[0]!.departureCode).toBe('HAN');
  });

  it.each<[string, string, () => Promise<unknown[]>]>([
    ['searchFlight', 'search-flight', () => flights.searchFlight(roundTrip())],
    ['getListFeairFlight', 'get-list-feairline-flight', () => flights.getListFeairFlight()],
    ['getListDestination', 'get-list-destination-flight', () => flights.getListDestination()],
  ])('%s leaves no overlay after a transport error and gives an empty list', async (_name, op, run) => {
    override(op, { drop: true });
    expect(await run()).toEqual([]);
    // The hide must follow the show even when the call fails, or the screen would stay covered.
    expect(bed.host.calls).toEqual([
      { kind: 'loading', show: true },
      { kind: 'loading', show: false },
    ]);
  });

  it('asks for baggage as the brand airline system whatever the caller set', async () => {
    const request = new GetBaggageModel({
      airlineSystem: 'VJ',
      departureCode: 'SGN',
      arrivalCode: 'HAN',
      seatClass: 'E',
    });
    const options = await flights.getBaggage(request);
    // An exact match, so the body may hold no other keys, and the 'VJ' set above must have been
    // replaced.
    expect(bodyOf('get-list-baggages-flight')).toEqual({
      AirlineSystem: BAGGAGE_AIRLINE_SYSTEM,
      ArrivalCode: 'HAN',
      DepartureCode: 'SGN',
      SeatClass: 'E',
    });
    // Pins the literal value, because the comparison above uses the same constant and would follow
    // any change to it.
    expect(BAGGAGE_AIRLINE_SYSTEM).toBe('MARENDO');
    expect(options.length).toBeGreaterThan(0);
    expect(bed.host.calls).toEqual([]);
  });

  it('gives no baggage after a transport error, showing nothing', async () => {
    override('get-list-baggages-flight', { drop: true });
    expect(await flights.getBaggage(new GetBaggageModel())).toEqual([]);
    expect(bed.host.calls).toEqual([]);
  });
});
