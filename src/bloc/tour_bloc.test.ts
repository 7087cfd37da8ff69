/*
 * Runs TourBloc against a sandbox back end and compares four things: the query that left, the
 * value returned, what the host was told to show, and the error lines in the log. One table of
 * operations without overlay feeds five shared tests, and a second table, crossed with three
 * outcomes, feeds the overlay test. The booking and the subjects have groups of their own. A new
 * bloc is built before each test with the member code already stored, and a test that needs a
 * failing or odd reply scripts it with an override before it makes the call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SandboxOverride } from '../../sandbox/server';
import { TEST_API_KEY as K } from '../testing/network_test_support';
import { TransportError } from '../network/handler/transport_error';
import { stringifyJson } from '../utils/json';
import { SearchDefaultModel } from '../models/search_default_model';
import { SearchTourModel } from '../models/request/search_tour_model';
import { SearchComboModel } from '../models/request/search_combo_model';
import { TourModel } from '../models/tour_model';
import { TourDetailsNewModel } from '../models/tour_details_new_model';
import { ComboDetailModel } from '../models/combo_detail_model';
import { ListPromotionBookingModel } from '../models/booking/promotion_booking_model';
import { PromotionBooking } from '../models/booking/promotion_booking';
import { OptionServiceDetail } from '../models/booking/option_service_detail';
import { PaymentMethodModel } from '../models/payment_method_model';
import { ServiceDestination } from '../models/booking/service_destination';
import { PostBookingDomesticQuery } from '../models/request/post_booking_domestic_query';
import { UserModel } from '../models/user_model';
import { PAYMENT_SERVICE_ERROR, TourBloc, TourDetailFailure, type TourDetailState } from './tour_bloc';
import { errorLines, useBlocTestBed } from '../testing/bloc_test_support';

/**
 * Many tests compare whole lists, such as the host calls with an empty list, so they count on
 * these records starting empty for each test.
 */
const bed = useBlocTestBed();
let bloc: TourBloc;

const DEV = 'memory-device-0001';
const MEMBER = 'KH001001';
/**
 * The path is left out of the type because each table test adds its own while spreading this
 * value.
 */
const DROP: Omit<SandboxOverride, 'path'> = { drop: true };
/**
 * Overrides are matched on the path with the /main prefix, while the lookup of sent requests in
 * `last` uses the path from /api on. Mixing the two forms up would make a test miss its request.
 */
const api = (op: string) => `/main/api/${op}`;
/**
 * Gives the newest request of the operation, so after two calls it is the second one. It is
 * undefined when nothing was sent, which is why callers write `?.` or `!`.
 */
const last = (op: string) => bed.sandbox.requests(`/api/${op}`).at(-1);

beforeEach(() => {
  // The expected queries contain this code as CustomerCode, so it has to be in storage before any
  // operation runs.
  bed.storage.setIdHoiVien(MEMBER);
  bloc = new TourBloc(bed.host, bed.options);
});

/**
 * Where a failure becomes visible besides the returned default. The channels exclude each other: a
 * 'log' row must leave the host untouched, a 'dialog' row must leave no error line, and a 'silent'
 * row must do neither.
 */
type Failure = 'silent' | 'log' | 'dialog';
/**
 * One operation with what the shared tests need. `empty` is compared strictly, so undefined, an
 * empty list and an empty model are three different expectations, and a model has to be of the
 * right class. `cached` tells whether a second call over a dropped connection is expected to
 * repeat the first result.
 */
type Row = {
  name: string;
  call: (b: TourBloc) => Promise<unknown>;
  op: string;
  query: string;
  failure: Failure;
  empty: unknown;
  good: (result: unknown) => void;
  cached: boolean;
};

/**
 * Without a number the list just has to hold something; with one the length must match exactly.
 * The test is against undefined and not for truthiness, so listOf(0) demands an empty list.
 */
const listOf = (n?: number) => (r: unknown) =>
  n === undefined ? expect((r as unknown[]).length).toBeGreaterThan(0) : expect(r).toHaveLength(n);

const rows: Row[] = [
  {
    name: 'getDefaultInfoOfSearchScreen',
    call: (b) => b.getDefaultInfoOfSearchScreen(),
    op: 'getDefaultInfoOfSearchScreen',
    query: `lang=vn&api_key=${K}`,
    failure: 'silent',
    empty: new SearchDefaultModel(),
    good: (r) => expect((r as SearchDefaultModel).listDeparture?.length).toBeGreaterThan(0),
    cached: true,
  },
  {
    name: 'searchListTour',
    // The search name does not appear in the expected query, which holds the device, the member
    // and the paging alone.
    call: (b) => b.searchListTour(new SearchTourModel({ SearchName: 'Đà Lạt' }), 1),
    op: 'SearchListTour',
    query: `DeviceCode=${DEV}&CustomerCode=${MEMBER}&page=1&RecordsPerPage=20`,
    failure: 'log',
    empty: [],
    good: listOf(1),
    cached: true,
  },
  {
    name: 'searchComboTour',
    call: (b) => b.searchComboTour(new SearchComboModel({ fly_from: 'SGN', fly_to: 'all', adult: 2 }), 1),
    op: 'SearchComboTour',
    query: `DeviceCode=${DEV}&CustomerCode=${MEMBER}&Page=1&RecordsPerPage=20`,
    failure: 'dialog',
    empty: [],
    good: listOf(),
    cached: true,
  },
  {
    name: 'getListTourLike',
    call: (b) => b.getListTourLike(),
    op: 'GetListTourLike',
    query: `DeviceCode=${DEV}&CustomerCode=${MEMBER}`,
    failure: 'log',
    empty: [],
    good: listOf(0),
    cached: true,
  },
  {
    name: 'getListTourFlashSale',
    // the sample data has two full pages, so the third is the empty one
    call: (b) => b.getListTourFlashSale(3),
    op: 'GetListTourFlashSale',
    query: `DeviceCode=${DEV}&CustomerCode=${MEMBER}&page=3&RecordsPerPage=20`,
    failure: 'log',
    empty: [],
    good: listOf(0),
    cached: true,
  },
  {
    name: 'getDiemDenYeuThichDetail',
    call: (b) => b.getDiemDenYeuThichDetail('DL'),
    op: 'DiemDenYeuThichDetail',
    query: `code=DL&lang=vn&page=1&recordsPerPage=50&api_key=${K}`,
    failure: 'log',
    empty: [],
    good: listOf(1),
    cached: false,
  },
  {
    name: 'getListCategoryDetail',
    // The ids are given as numbers and turned into text by the bloc, so 1 and 101 leave as
    // CollectionId=1 and CategoryId=101.
    call: (b) => b.getListCategoryDetail(1, 101),
    op: 'GetListCategoryDetail',
    query: `CollectionId=1&CategoryId=101&DeviceCode=${DEV}&CustomerCode=${MEMBER}&Page=1&RecordsPerPage=20`,
    failure: 'dialog',
    empty: undefined,
    good: (r) => expect((r as { listTourDetail: unknown[] }).listTourDetail).toHaveLength(2),
    cached: true,
  },
  {
    name: 'getGroupCollection',
    // The operation is called GetListCategory on the wire, unlike the method. It has no
    // parameters, so the expected query is the empty text and not undefined.
    call: (b) => b.getGroupCollection(),
    op: 'GetListCategory',
    query: '',
    failure: 'silent',
    empty: [],
    good: listOf(2),
    cached: false,
  },
  {
    name: 'getTourDetailByTourIdNotStream',
    // This variant takes no last-minute argument; the bloc fills in 0, hence LM=0.
    call: (b) => b.getTourDetailByTourIdNotStream('T0001'),
    op: 'GetTourDetailByTourId',
    query: 'TourId=T0001&LM=0',
    failure: 'silent',
    empty: undefined,
    good: (r) => expect((r as TourDetailsNewModel).tourId).toBe('T0001'),
    cached: true,
  },
  {
    name: 'getComboTourDetailNotStream',
    call: (b) => b.getComboTourDetailNotStream('CBPQ3N', 'TC001'),
    op: 'GetComboTourDetailByMaComboTourId',
    query: 'MaComBo=CBPQ3N&TourId=TC001',
    failure: 'silent',
    empty: undefined,
    good: (r) => expect((r as ComboDetailModel).code).toBe('CBPQ3N'),
    cached: true,
  },
  {
    name: 'getListSuggestedTours',
    // The slashes of the date must arrive encoded: 15/01/2027 becomes 15%2F01%2F2027.
    call: (b) => b.getListSuggestedTours('NDSGN3DL', '15/01/2027'),
    op: 'GetListSuggestedTours',
    query: 'TourCode=NDSGN3DL&DepartureDate=15%2F01%2F2027',
    failure: 'log',
    empty: [],
    good: listOf(),
    cached: false,
  },
  {
    name: 'getListSuggestedComboTours',
    call: (b) => b.getListSuggestedComboTours('C001'),
    op: 'GetListSuggestedComboTours',
    query: 'ComboId=C001',
    failure: 'log',
    empty: [],
    good: listOf(1),
    cached: false,
  },
  {
    name: 'getListAllCountry',
    call: (b) => b.getListAllCountry(),
    op: 'GetListAllCountry',
    query: '',
    failure: 'silent',
    empty: [],
    good: listOf(3),
    cached: true,
  },
  {
    name: 'getListHotelByProvinceId',
    call: (b) => b.getListHotelByProvinceId('4'),
    op: 'GetListHotelByProvinceId',
    query: 'provinceId=4',
    failure: 'silent',
    empty: [],
    good: listOf(2),
    cached: false,
  },
  {
    name: 'checkPromotion',
    call: (b) => b.checkPromotion('T0001'),
    op: 'GetPromotionPriceByTourId',
    query: 'tourId=T0001',
    failure: 'silent',
    empty: new ListPromotionBookingModel(),
    good: (r) => expect((r as ListPromotionBookingModel).TotalPromotion).toBe(300000),
    cached: true,
  },
  {
    name: 'getPromotionBooking',
    // The price is written as a decimal, 6580000 becoming 6580000.0, while the two head counts
    // stay whole numbers. In the title the space becomes a plus sign and the accented letters are
    // percent-encoded.
    call: (b) => b.getPromotionBooking('T0001', 6580000, 2, 1, 'Đà Lạt'),
    op: 'GetPromotionBooking',
    query: `TourId=T0001&BookingPrice=6580000.0&AdultAmount=2&ChildAmount=1&TourTitle=%C4%90%C3%A0+L%E1%BA%A1t&CustomerCode=${MEMBER}&DeviceCode=${DEV}`,
    failure: 'log',
    empty: new PromotionBooking(),
    good: (r) => expect((r as PromotionBooking).discountPrice).toBe(500000),
    cached: false,
  },
];

describe('TourBloc without overlay', () => {
  it.each(rows)('$name sends its request and reads the reply', async (row) => {
    row.good(await row.call(bloc));
    expect(last(row.op)?.rawQuery).toBe(row.query);
    // A good reply must leave the host alone: neither an overlay nor a dialog.
    expect(bed.host.calls).toEqual([]);
  });

  it.each(rows)('$name after a dropped connection gives its default ($failure)', async (row) => {
    // No call came before this one in the test, so there is no stored reply to fall back on, and
    // the cached rows must end at their default too.
    bed.sandbox.override({ path: api(row.op), ...DROP });
    expect(await row.call(bloc)).toStrictEqual(row.empty);
    expect(errorLines(bed.lines)).toEqual(row.failure === 'log' ? ['Error Lỗi kết nối'] : []);
    // These dialogs have the kind 'error'. The ones with words chosen by the bloc or the back end,
    // further down, have the kind 'message'.
    expect(bed.host.calls).toEqual(
      row.failure === 'dialog' ? [{ kind: 'error', message: 'Lỗi kết nối' }] : [],
    );
  });

  it.each(rows)('$name gives its default for a reply without response', async (row) => {
    // Status 1 with a null response is a well-formed reply with nothing in it. It is not a
    // failure, yet it has to give the same default as one.
    bed.sandbox.override({ path: api(row.op), json: { status: 1, message: '', response: null } });
    expect(await row.call(bloc)).toStrictEqual(row.empty);
  });

  it.each(rows)(
    '$name handles a malformed reply like a dropped connection: its default ($failure)',
    async (row) => {
      // The number 42 is a response that is present but of no use to any of these models, so the
      // failure comes up while decoding and not while fetching. That exercises the fallback of
      // `read`, where the dropped connection exercises the one of `call`.
      bed.sandbox.override({ path: api(row.op), json: { status: 1, message: '', response: 42 } });
      expect(await row.call(bloc)).toStrictEqual(row.empty);
      expect(errorLines(bed.lines)).toEqual(
        row.failure === 'log' ? ['Error Có lỗi xảy ra, vui lòng thử lại'] : [],
      );
      expect(bed.host.calls).toEqual(
        row.failure === 'dialog' ? [{ kind: 'error', message: 'Có lỗi xảy ra, vui lòng thử lại' }] : [],
      );
    },
  );

  it.each(rows)('$name falls back on the stored reply only when cached ($cached)', async (row) => {
    // The first call runs against the normal sandbox, which gives a cached operation a reply to
    // store before the connection is dropped.
    const first = await row.call(bloc);
    bed.sandbox.override({ path: api(row.op), ...DROP });
    const second = await row.call(bloc);
    // A cached row must give the first result again in full. The other rows must fall to their
    // default, even though the same bloc had a good answer a moment ago.
    if (row.cached) expect(second).toStrictEqual(first);
    else expect(second).toStrictEqual(row.empty);
  });

  it('reads the member code afresh: a guest sends it empty', async () => {
    await bloc.getListTourLike();
    // The same bloc is used on both sides of this change, so a code kept in a field would make the
    // second request repeat the member. The parameter is still sent, with an empty value.
    bed.storage.setIdHoiVien('');
    await bloc.getListTourLike();
    expect(bed.sandbox.requests('/api/GetListTourLike').map((r) => r.query.CustomerCode)).toEqual([
      MEMBER,
      '',
    ]);
  });

  it('fails before sending when the device has no identifier', async () => {
    // Spreading the old facts changes the identifier alone, so the rejection can have no other
    // cause.
    bed.platform.device.facts = { ...bed.platform.device.facts, identifier: null };
    // The device code is awaited before the guarded request, so its error reaches the caller and
    // is not turned into an empty list.
    await expect(bloc.searchListTour(new SearchTourModel(), 1)).rejects.toThrow(/DeviceCode/);
    expect(bed.sandbox.log).toEqual([]);
  });

  it('checkPromotion ignores a reply whose status is not 1', async () => {
    // The refused reply carries a promotion on purpose. If the status were not looked at, the
    // result would hold TotalPromotion 1 and differ from the empty model.
    bed.sandbox.override({
      path: api('GetPromotionPriceByTourId'),
      json: { status: 0, message: '', response: { TotalPromotion: 1 } },
    });
    expect(await bloc.checkPromotion('T0001')).toStrictEqual(new ListPromotionBookingModel());
  });
});

describe('TourBloc overlay', () => {
  // Builds a new query for each call, so a test cannot pass changes on to the next. Fields that
  // are not assigned keep the defaults of the class.
  const booking = () => {
    const q = new PostBookingDomesticQuery();
    Object.assign(q, {
      tourid: 'T0001',
      fullname: 'Lan',
      mobile: '0901234567',
      adults: 2,
      childrens: 1,
      PaymentId: 1,
    });
    return q;
  };
  // The id, picture and type are the three tour values postLike insists on; without one of them it
  // rejects and sends nothing.
  const likedTour = new TourModel({
    tourId: 'T0001',
    imageThumb: 'https://static.marendo.example/a.jpg',
    tourType: 1,
  });
  const member = new UserModel({ customerid: 1001 });

  // Each entry is the method, the operation name in the path and the call itself. The operation
  // name has to match the path letter for letter, DeteleTourLike included.
  const overlayRows: [string, string, (b: TourBloc) => Promise<unknown>][] = [
    ['getCities', 'GetCities', (b) => b.getCities()],
    ['getListOptionService', 'GetListOptionService', (b) => b.getListOptionService('T0002')],
    [
      'getListOptionServiceDetail',
      'GetListOptionServiceDetail',
      (b) => b.getListOptionServiceDetail('T0002', '2'),
    ],
    [
      'checkDiscountCode',
      'GetCheckDiscountCode',
      (b) => b.checkDiscountCode('T0001', 'MARENDO10', '', 0, 0, 6580000),
    ],
    ['getPaymentMethod', 'GetListPayment', (b) => b.getPaymentMethod('')],
    ['postLike', 'AddTourLike', (b) => b.postLike(likedTour, member)],
    ['deleteTourLike', 'DeteleTourLike', (b) => b.deleteTourLike(likedTour)],
    ['postBookingDomestic', 'PostBookingDomestic', (b) => b.postBookingDomestic(booking())],
  ];
  // Undefined leaves the sandbox to answer normally, 'drop' cuts the connection, and an object is
  // sent as the reply. In the last one the status is a word where a number belongs, so the
  // envelope itself is wrong and not just its content.
  const outcomes: [string, SandboxOverride['json'] | 'drop' | undefined][] = [
    ['a good reply', undefined],
    ['a dropped connection', 'drop'],
    ['a malformed envelope', { status: 'một' }],
  ];
  // Crosses the tables: eight operations times three outcomes make 24 cases.
  const cases = overlayRows.flatMap(([name, op, call]) =>
    outcomes.map(([outcome, o]) => ({ name, op, call, outcome, o })),
  );

  it.each(cases)('$name shows the overlay and removes it after $outcome', async ({ op, call, o }) => {
    if (o === 'drop') bed.sandbox.override({ path: api(op), drop: true });
    else if (o) bed.sandbox.override({ path: api(op), json: o });
    // Some operations, getCities among them, reject on a failure. The rejection is swallowed here
    // because this test is about the overlay, which must come down on that path as well.
    await call(bloc).catch(() => undefined);
    expect(bed.host.loading[0]).toBe(true);
    // Looks at the final state and not at the number of calls, since some operations remove the
    // overlay twice.
    expect(bed.host.overlayShown).toBe(false);
  });

  it('getCities lets a transport error reach the caller', async () => {
    bed.sandbox.override({ path: api('GetCities'), drop: true });
    await expect(bloc.getCities()).rejects.toBeInstanceOf(TransportError);
    // One show and one removal: the overlay is down although the error went on to the caller.
    expect(bed.host.loading).toEqual([true, false]);
  });

  it('getListOptionService removes the overlay as soon as the reply arrives, and logs a failure', async () => {
    expect(await bloc.getListOptionService('T0002')).toHaveLength(2);
    // The first removal comes from the method once the reply is there, the second from the
    // withLoading wrapper around it.
    expect(bed.host.loading).toEqual([true, false, false]);
    bed.sandbox.override({ path: api('GetListOptionService'), drop: true });
    expect(await bloc.getListOptionService('T0002')).toEqual([]);
    expect(errorLines(bed.lines)).toEqual(['Error Lỗi kết nối']);
  });

  it('getListOptionServiceDetail gives an empty detail after a failure', async () => {
    expect((await bloc.getListOptionServiceDetail('T0002', '1')).totalPhuThuPhongDon).toBe(1200000);
    // The arguments are the same as in the first call, but this operation keeps no stored reply,
    // so the drop gives the empty detail and not the 1200000 from before.
    bed.sandbox.override({ path: api('GetListOptionServiceDetail'), drop: true });
    expect(await bloc.getListOptionServiceDetail('T0002', '1')).toStrictEqual(new OptionServiceDetail());
    expect(errorLines(bed.lines)).toEqual(['Error Lỗi kết nối']);
  });

  it('searchTourByKeyWord removes the screen overlay on a transport error only', async () => {
    expect(await bloc.searchTourByKeyWord(SearchTourModel.searchByKeyWord('Phú Quốc'), 1)).toHaveLength(1);
    expect(last('SearchListTourByKeyWord')?.rawQuery).toBe(
      `DeviceCode=${DEV}&CustomerCode=${MEMBER}&page=1&RecordsPerPage=10`,
    );
    // On success the bloc does not touch the overlay at all, because the screen that raised it
    // also takes it down. The single false further down comes from the failure.
    expect(bed.host.loading).toEqual([]);
    bed.sandbox.override({ path: api('SearchListTourByKeyWord'), drop: true });
    expect(await bloc.searchTourByKeyWord(SearchTourModel.searchByKeyWord('Huế'), 1)).toEqual([]);
    expect(bed.host.loading).toEqual([false]);
    expect(errorLines(bed.lines)).toEqual(['Error Lỗi kết nối']);
  });

  // The columns are the case name, the override (undefined keeps the sandbox's own answer), the
  // code, the expected dialogs and the expected error lines. Status 1 without response shows
  // nothing although its message is 'ok', because words are shown for a refusal only.
  it.each([
    ['a valid code', undefined, 'MARENDO10', [], []],
    [
      'a refused code with words',
      undefined,
      'SAIMA',
      [{ kind: 'message', title: '', message: 'Mã giảm giá không hợp lệ hoặc đã hết hạn' }],
      [],
    ],
    ['a refused code without words', { status: 0, message: '', response: null }, 'X', [], []],
    ['status 1 without response', { status: 1, message: 'ok', response: null }, 'X', [], []],
    ['a dropped connection', 'drop', 'X', [], ['Error Lỗi kết nối']],
  ] as const)('checkDiscountCode with %s', async (_n, o, code, dialogs, logged) => {
    if (o === 'drop') bed.sandbox.override({ path: api('GetCheckDiscountCode'), drop: true });
    else if (o) bed.sandbox.override({ path: api('GetCheckDiscountCode'), json: o });
    const result = await bloc.checkDiscountCode('T0001', code, '', 0, 1, 6580000);
    if (code === 'MARENDO10') expect(result?.promotionCode).toBe('MARENDO10');
    else expect(result).toBeUndefined();
    expect(bed.host.dialogs).toEqual(dialogs);
    expect(errorLines(bed.lines)).toEqual(logged);
    // The discount price 0 is sent as 0.0 while the flag 1 stays whole, and the empty percent
    // title keeps its key. The request is the same whatever the outcome.
    expect(last('GetCheckDiscountCode')?.rawQuery).toBe(
      `tourId=T0001&DisCountCode=${code}&titlePercent=&discountPrice=0.0&isPromotionAll=1&bookingTotalAmount=6580000.0`,
    );
  });

  it('postLike and deleteTourLike are true on status 1 only', async () => {
    expect(await bloc.postLike(likedTour, member)).toBe(true);
    expect(last('AddTourLike')?.rawQuery).toBe(
      'tourId=T0001&accountId=1001&imageUrl=https%3A%2F%2Fstatic.marendo.example%2Fa.jpg&tourType=1',
    );
    // Depends on the like added at the start of this test; there has to be one to remove.
    expect(await bloc.deleteTourLike(likedTour)).toBe(true);
    expect(last('DeteleTourLike')?.rawQuery).toBe(`tourId=T0001&DeviceCode=${DEV}&CustomerCode=${MEMBER}`);
    // The like is gone now, so the back end refuses a second removal.
    expect(await bloc.deleteTourLike(likedTour)).toBe(false);
    bed.sandbox.override({ path: api('AddTourLike'), drop: true });
    expect(await bloc.postLike(likedTour, member)).toBe(false);
    expect(errorLines(bed.lines)).toEqual(['Error Lỗi kết nối']);
  });

  it('postLike refuses a card without picture before sending', async () => {
    // The id and the type are filled in, so the picture is the one required tour value that is
    // absent.
    await expect(bloc.postLike(new TourModel({ tourId: 'T0001', tourType: 1 }), member)).rejects.toThrow(
      /picture/,
    );
    expect(bed.sandbox.log).toEqual([]);
    // The required values are checked inside withLoading, when the overlay is already up, so this
    // shows that a throw takes it down again.
    expect(bed.host.overlayShown).toBe(false);
  });
});

describe('TourBloc.postBookingDomestic', () => {
  // Fills more fields than the fixture of the overlay group, because the whole query is compared
  // below.
  const booking = () => {
    const q = new PostBookingDomesticQuery();
    Object.assign(q, {
      tourid: 'T0001',
      fullname: 'Nguyen Lan',
      address: 'Q1',
      email: 'lan@example.vn',
      mobile: '0901234567',
      note: '',
      adults: 2,
      childrens: 1,
      disPromotion: 200000,
      PaymentId: 3,
      PaymentType: 0,
    });
    return q;
  };

  it('sends the 22 query keys and the services body, and reads the booking', async () => {
    // The token has to be stored before the call, since the bloc reads it while preparing the
    // request. It comes back as registerid=fcm-1.
    bed.storage.setDeviceToken('fcm-1');
    const services = ServiceDestination.setDefault();
    const result = await bloc.postBookingDomestic(booking(), services);
    const req = last('PostBookingDomestic')!;
    // The guests value is not set by the fixture but added up by the bloc: 2 adults + 1 child + 0
    // babies + 0 infants = 3. Discount amounts that were left alone go out as 0.0, and empty texts
    // keep their key.
    expect(req.rawQuery).toBe(
      'tourid=T0001&fullname=Nguyen+Lan&address=Q1&email=lan%40example.vn&mobile=0901234567&note=&guests=3&adults=2&childrens=1&babies=0&infants=0' +
        `&DeviceCode=${DEV}&CustomerCode=${MEMBER}&DiscountType=&DiscountCode=&DiscountOnline=0.0&DiscountSurcharge=0.0&disPromotion=200000.0` +
        `&PaymentId=3&PaymentType=0&api_key=${K}&registerid=fcm-1`,
    );
    // The body is compared as text, so the order of keys and the way numbers are written count
    // too.
    expect(req.body).toBe(stringifyJson(services.toJson()));
    expect(result.isBooked()).toBe(true);
    expect(result.bookingNo).toBe('MRD260001');
    // The expected name is the one from the query, which the bloc hands over together with the
    // reply. The property is spelled fullNmae in the model.
    expect(result).toMatchObject({
      bookingId: 'B1',
      tourId: 'T0001',
      customerCode: MEMBER,
      fullNmae: 'Nguyen Lan',
      totalAmount: 6580000,
    });
  });

  it('sends an empty push token as the empty text', async () => {
    await bloc.postBookingDomestic(booking());
    // No token is stored in this test. The key must still be the last one in the query, with
    // nothing after the equals sign.
    expect(last('PostBookingDomestic')?.rawQuery).toMatch(/&registerid=$/);
  });

  // Two fields of the reply can supply the booking number. A filled pin code wins, and booking_no
  // is used when the pin code is empty.
  it.each([
    ['the booking number when the pin code is empty', { pin_code: '', booking_no: 'MRD9' }, 'MRD9'],
    ['the pin code first', { pin_code: 'PIN7', booking_no: 'MRD9' }, 'PIN7'],
  ])('takes %s', async (_n, response, bookingNo) => {
    bed.sandbox.override({ path: api('PostBookingDomestic'), json: { status: 1, message: '', response } });
    expect((await bloc.postBookingDomestic(booking())).bookingNo).toBe(bookingNo);
  });

  // Three ways for a reply to arrive and still not be a booking. In the first the status outweighs
  // the pin code X1 that came with it; in the last status 1 is not enough without a number, and
  // the empty message turns into undefined.
  it.each([
    [
      'a refused booking',
      { status: 0, message: 'Tour đã hết chỗ', response: { pin_code: 'X1' } },
      'Tour đã hết chỗ',
    ],
    [
      'a reply without response',
      { status: 1, message: 'Không ghi nhận được', response: null },
      'Không ghi nhận được',
    ],
    [
      'a booking without any number',
      { status: 1, message: '', response: { pin_code: '', booking_no: '' } },
      undefined,
    ],
  ])('reports %s as a failure with the reply message', async (_n, json, message) => {
    bed.sandbox.override({ path: api('PostBookingDomestic'), json });
    const result = await bloc.postBookingDomestic(booking());
    expect(result.isBooked()).toBe(false);
    expect(result.message).toBe(message);
  });

  it('reports a transport failure with its message, never as an empty success', async () => {
    bed.sandbox.override({ path: api('PostBookingDomestic'), status: 500, json: { status: 0, message: '' } });
    const result = await bloc.postBookingDomestic(booking());
    expect(result.isBooked()).toBe(false);
    expect(result.message).toBe('Internal server error');
    // The bloc opens no dialog for a failed booking; showing the message is left to the caller.
    expect(bed.host.dialogs).toEqual([]);
  });
});

describe('TourBloc subjects', () => {
  // Subscribes at once and returns the array that later pushes go on filling. It has to be called
  // before the operation under test, as the subjects do not repeat earlier values.
  const collect = <T>(stream: { subscribe(f: (v: T) => void): unknown }) => {
    const seen: T[] = [];
    stream.subscribe((v) => seen.push(v));
    return seen;
  };

  it('getTourDetailByTourId pushes the detail, an empty one, or a failure to retry from', async () => {
    const seen = collect<TourDetailState>(bloc.tourDetailStream);
    await bloc.getTourDetailByTourId('T0003', 1);
    expect(last('GetTourDetailByTourId')?.rawQuery).toBe('TourId=T0003&LM=1');
    // An empty text as response counts as no response, so the second push is an empty detail and
    // not a failure.
    bed.sandbox.override({
      path: api('GetTourDetailByTourId'),
      json: { status: 1, message: '', response: '' },
      times: 1,
    });
    await bloc.getTourDetailByTourId('T0003', 0);
    bed.sandbox.override({ path: api('GetTourDetailByTourId'), drop: true });
    // Another tour id than before, so the reply stored for T0003 cannot answer for it and the drop
    // shows up as a failure.
    await bloc.getTourDetailByTourId('T0009', 0);
    expect(seen).toHaveLength(3);
    expect((seen[0] as TourDetailsNewModel).tourId).toBe('T0003');
    expect(seen[1]).toStrictEqual(new TourDetailsNewModel());
    expect(seen[2]).toStrictEqual(new TourDetailFailure('Lỗi kết nối'));
    expect(bed.host.calls).toEqual([]);
  });

  // The replies are wrong at three depths: the payload as a whole, one field inside it, and the
  // envelope around it. The listener must see the same single failure for each.
  it.each([
    ['a payload that is a list', { status: 1, message: '', response: [1] }],
    [
      'a text where a number belongs',
      { status: 1, message: '', response: { TourId: 'T0001', RemainPax: 'nhiều' } },
    ],
    ['an envelope of the wrong kinds', { status: 'một', message: '', response: {} }],
  ])('getTourDetailByTourId pushes a failure with the retry message for %s', async (_name, json) => {
    const seen = collect(bloc.tourDetailStream);
    bed.sandbox.override({ path: api('GetTourDetailByTourId'), json });
    await bloc.getTourDetailByTourId('T0001', 0);
    expect(seen).toStrictEqual([new TourDetailFailure('Có lỗi xảy ra, vui lòng thử lại')]);
    expect(bed.host.calls).toEqual([]);
  });

  it('getComboTourDetail pushes the empty detail after a transport error', async () => {
    const seen = collect<ComboDetailModel>(bloc.comboDetailStream);
    await bloc.getComboTourDetail('CBPQ3N', 'TC001');
    // Another combo, so the stored reply of the first cannot stand in for it.
    bed.sandbox.override({ path: api('GetComboTourDetailByMaComboTourId'), drop: true });
    await bloc.getComboTourDetail('CBDL3N', 'TC002');
    // The second code is undefined because the failure arrives as an empty model; this stream has
    // no failure value like that of the tour detail.
    expect(seen.map((c) => c.code)).toEqual(['CBPQ3N', undefined]);
    expect(seen[1]).toStrictEqual(new ComboDetailModel());
  });

  it('getPaymentMethod pushes the methods, and the empty record with a message after a failure', async () => {
    const seen = collect<PaymentMethodModel>(bloc.paymentMethodStream);
    await bloc.getPaymentMethod('hotel');
    expect(last('GetListPayment')?.rawQuery).toBe('PaymentObject=hotel');
    bed.sandbox.override({ path: api('GetListPayment'), drop: true });
    await bloc.getPaymentMethod('');
    expect(seen.map((p) => p.lstPayment.length)).toEqual([3, 0]);
    // Exactly one dialog: pushing the empty record after the failed request must not open another.
    expect(bed.host.dialogs).toEqual([{ kind: 'message', title: '', message: PAYMENT_SERVICE_ERROR }]);
  });

  it('replays nothing to a late listener', async () => {
    await bloc.getComboTourDetail('CBPQ3N', 'TC001');
    // The subscription comes after the push, so the value is gone. A screen has to listen first
    // and ask afterwards.
    const seen = collect(bloc.comboDetailStream);
    expect(seen).toEqual([]);
  });

  it('drops pushes after dispose without error, also for a reply still under way', async () => {
    const seen = [
      collect(bloc.tourDetailStream),
      collect(bloc.comboDetailStream),
      collect(bloc.paymentMethodStream),
    ];
    // The delay keeps the request open while dispose runs, so its reply arrives at a subject that
    // is already completed.
    bed.sandbox.override({ path: api('GetListPayment'), delayMs: 50 });
    const pending = bloc.getPaymentMethod('');
    bloc.dispose();
    await pending;
    // Calling after dispose is allowed as well: the promise resolves, and the push goes nowhere.
    await bloc.getTourDetailByTourId('T0001', 0);
    await bloc.getComboTourDetail('CBPQ3N', 'TC001');
    expect(seen).toEqual([[], [], []]);
  });
});
