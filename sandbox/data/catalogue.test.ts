// The catalogue as the app meets it: every tour a list names opens a detail with packages and a
// departure date the app's own readers can read, and a booking's reply, look-up and member list agree.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../server';
import { TourModel } from '../../src/models/tour_model';
import { TourDetailsNewModel } from '../../src/models/tour_details_new_model';
import { SuggestedTour } from '../../src/models/suggested_tour';
import { BookingInfoModel } from '../../src/models/booking/booking_info_model';
import { FormatDateTime } from '../../src/utils/helpers/format_date_time';
import { departureTime } from '../../src/widgets/items/tour/tour_card_rules';
import { daysSinceSampleDay, shiftText, soldOutTourId, closedTourId, tourCard, tourIds } from './catalogue';
import { familyTourIds } from './main';
import { familySearchTours } from './tour_search';
import { BUSY_MEMBER, tourBookings } from './member_area';
import { SERVICE_PASSWORD, SERVICE_USERNAME } from './central';
import { DateFormatter } from '../../src/utils/helpers/date_formatter';
import { BookingHotelInfoModel } from '../../src/models/hotel/booking_hotel_info_model';
import { MyBookingModel } from '../../src/models/booking/my_booking_model';
import { MyBookingHotelFlight } from '../../src/models/hotel_flight/my_booking_hotel_flight';
import { NotificationModel } from '../../src/models/notification_model';
import { ComboDetailModel } from '../../src/models/combo_detail_model';
import { startDay } from './start_day';
import { formTours } from './tour_form';
import { tourDetails } from './tour_detail';
import { POINTS_MEMBER_NO, hotelFlightPages } from './member_area';
import { paidHotelBooking, unpaidHotelBooking } from './hotel_booking_look_up';

/**
 * One server serves all the tests here. It is assigned in beforeAll, so the helpers may read its
 * address inside a test but not while the file loads.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so runs side by side don't collide; that is why
  // addresses are built from sandbox.url.
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.stop());
// Runs before each test, because some of them store bookings and then expect their own booking to
// be the first row of a list.
beforeEach(() => sandbox.reset());

/**
 * Sends a request to the main back end and hands back just the `response` part of its JSON
 * envelope. The status is not looked at, so a refused request shows in what the caller expects of
 * the content. The JSON header goes out only when there is a body.
 */
async function call(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${sandbox.url}/main/api/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await res.json()) as { status: number; response: unknown };
  return json.response;
}

/** A token of the central back end's service account. */
async function centralToken(): Promise<string> {
  // The account goes in as Basic credentials, name and password joined by a colon and encoded in
  // base64; the token that comes back is then sent as a Bearer header on the other central calls.
  const login = await fetch(`${sandbox.url}/central/api/Authenticate/login-account`, {
    method: 'POST',
    headers: {
      authorization: `Basic ${Buffer.from(`${SERVICE_USERNAME}:${SERVICE_PASSWORD}`).toString('base64')}`,
    },
  });
  return ((await login.json()) as { response: { token: string } }).response.token;
}

/** Every page of a paged list. */
async function allPages(method: string, path: string, pageKey: string, body?: unknown): Promise<TourModel[]> {
  const out: TourModel[] = [];
  // Pages count from 1, and the first empty page ends the list. The limit stops after page 19, so
  // a back end that ignores the page number and repeats its cards can't keep the loop running
  // forever.
  for (let page = 1; page < 20; page++) {
    // Some paths already carry a query: 'DiemDenYeuThichDetail?code=DN' goes on with '&page=1',
    // while 'GetListTourFlashSale' starts one with '?page=1'.
    const sep = path.includes('?') ? '&' : '?';
    const cards = TourModel.listFromJson(await call(method, `${path}${sep}${pageKey}=${page}`, body));
    if (cards.length === 0) break;
    out.push(...cards);
  }
  return out;
}

/**
 * A full search request with neutral defaults. The overrides are spread last and so win: search({
 * TourTypeId: 2 }) changes that one field and leaves the other fields as they are.
 */
const search = (over: Record<string, unknown>) => ({
  TourTypeId: 1,
  DepartureId: 1,
  PriceId: 0,
  GroupId: 10,
  SearchName: '',
  GiamGia: -1,
  ConCho: 1,
  TranType: -1,
  DepartureDate: '',
  DongTour: 0,
  PriceMin: 0,
  PriceMax: 0,
  SoNgayMin: 0,
  SoNgayMax: 0,
  Promotion: 0,
  SoNguoi: '',
  LoaiHinhTour: 0,
  ...over,
});

/**
 * Gathers the cards of eight lists under keys made of list name and tour id. A tour found on two
 * lists is therefore checked once for each, since its cards may differ, while a repeat within one
 * list is kept once.
 */
async function everyListedTour(): Promise<Map<string, { card: TourModel; list: string }>> {
  const lists: [string, TourModel[]][] = [
    ['search', await allPages('POST', 'SearchListTour', 'page', search({}))],
    ['search outbound', await allPages('POST', 'SearchListTour', 'page', search({ TourTypeId: 2 }))],
    ['search family', await allPages('POST', 'SearchListTour', 'page', search({ LoaiHinhTour: 1 }))],
    ['keyword', await allPages('POST', 'SearchListTourByKeyWord', 'page', search({ SearchName: 'Sydney' }))],
    ['flash sale', await allPages('GET', 'GetListTourFlashSale', 'page')],
    ['last minute', await allPages('GET', 'GetToursGioChot', 'page')],
    ['home', TourModel.listFromJson(await call('GET', 'GetListTourHome'))],
    ['favourite DN', await allPages('GET', 'DiemDenYeuThichDetail?code=DN', 'page')],
  ];
  const out = new Map<string, { card: TourModel; list: string }>();
  for (const [list, cards] of lists) {
    // An empty list fails here under its own name; otherwise the checks that loop over its cards
    // would pass without having looked at anything.
    expect(cards.length, list).toBeGreaterThan(0);
    // A card with a combo code is left out, because the caller opens each card through the tour
    // detail call; combos have their own detail call, used further down.
    for (const card of cards) if (!card.maComBo) out.set(`${list} ${card.tourId}`, { card, list });
  }
  return out;
}

describe('the tour catalogue', () => {
  it('gives every listed tour a detail with a readable date, packages and other departures', async () => {
    // Findings are collected as text instead of failing at the first one, so a single run names
    // each broken tour together with the list it came from. The requests run one after another
    // over all the lists, hence the longer time limit of 60 seconds.
    const listed = await everyListedTour();
    const problems: string[] = [];
    let orderable = 0;
    let closed = 0;
    for (const [key, { card, list }] of listed) {
      const detail = TourDetailsNewModel.fromJson(
        await call('GET', `GetTourDetailByTourId?TourId=${card.tourId}`),
      );
      if (detail.tourId !== card.tourId) problems.push(`${key}: no detail`);
      if (detail.tourName !== card.tourName)
        problems.push(`${key}: name ${detail.tourName} ≠ ${card.tourName}`);
      if (!FormatDateTime.stringDD_MM_YYYY(detail.departureDate))
        problems.push(`${key}: detail date unreadable`);
      if (!FormatDateTime.stringDD_MM_YYYY(detail.ngayGioTapTrung))
        problems.push(`${key}: meeting date unreadable`);
      // The dates are compared as text, which gives time order for ISO dates of the same form:
      // '2027-01-14T20:00' sorts after '2027-01-12T06:00'. A missing return date counts as '',
      // which sorts before a real departure and is reported.
      if (!((detail.departureEndDate ?? '') >= (detail.departureDate ?? '')))
        problems.push(`${key}: returns before it leaves`);
      if ((detail.listChuongTrinhTour ?? []).some((d) => !FormatDateTime.stringDD_MM_YYYY(d.date)))
        problems.push(`${key}: programme day date unreadable`);
      // The card's own date, in the form its list is read with.
      const cardDate =
        list === 'flash sale' || list === 'last minute' ? departureTime(card.departureDate) : card.dateSort;
      if (!cardDate) problems.push(`${key}: card date ${card.departureDate} unreadable`);
      if ((card.blocknumbermember ?? 0) < 1) problems.push(`${key}: block ${card.blocknumbermember}`);
      // Counts list entries, not tours: one on three lists adds three. The totals are used after
      // the loop to show that both kinds came up.
      if (detail.isOrder === 1) orderable++;
      else closed++;
      if (detail.isOrder !== card.isOrder) problems.push(`${key}: IsOrder differs`);
      const packages = (await call('GET', `GetListOptionService?TourId=${card.tourId}`)) as unknown[];
      if (packages.length === 0) problems.push(`${key}: no packages`);
      // Other departures are asked for by the part of the tour code before the first dash: a code
      // 'AB12-3' asks for 'AB12', and one without a dash is used whole.
      const others = SuggestedTour.listFromJson(
        await call(
          'GET',
          `GetListSuggestedTours?TourCode=${encodeURIComponent(detail.tourCode!.split('-')[0]!)}`,
        ),
      );
      if (others.length === 0) problems.push(`${key}: no other departures`);
      for (const o of others) {
        if (!FormatDateTime.stringDD_2(o.departureDate))
          problems.push(`${key}: departure ${o.departureDate}`);
        // A suggested departure leads to a detail of its own, so its id has to open one as well;
        // an id that appears only in the suggestions would be a dead end.
        const od = TourDetailsNewModel.fromJson(
          await call('GET', `GetTourDetailByTourId?TourId=${o.tourId}`),
        );
        if (od.tourId !== o.tourId) problems.push(`${key}: departure ${o.tourId} has no detail`);
      }
    }
    // Comparing with an empty array, not its length with zero, makes a failure print the collected
    // messages.
    expect(problems).toEqual([]);
    // The two counts guard the IsOrder comparison above: if each tour had the same value, it could
    // agree everywhere and prove little.
    expect(orderable).toBeGreaterThan(closed);
    expect(closed).toBeGreaterThan(0);
  }, 60_000);

  it('has a sold-out tour and one closed for sale, the rest orderable', async () => {
    for (const id of [soldOutTourId, closedTourId]) {
      const detail = TourDetailsNewModel.fromJson(await call('GET', `GetTourDetailByTourId?TourId=${id}`));
      expect(detail.isOrder, id).toBe(0);
    }
    // Both tours answer isOrder 0, so that flag can't tell them apart. The sold-out one must also
    // have no places left; for the closed one the number of places is not checked.
    const sold = TourDetailsNewModel.fromJson(
      await call('GET', `GetTourDetailByTourId?TourId=${soldOutTourId}`),
    );
    expect(sold.remainPax).toBe(0);
  });

  it('sells only family tours in blocks; the family strip for four', () => {
    // T0006 is sold for two, S0001 is the search's family case.
    const blocks = new Set([...familyTourIds, ...familySearchTours.map((t) => t.tour_id), 'S0001', 'T0006']);
    // Reads the catalogue directly, without the server. The suffix -D2 or -D3 is cut off before
    // the look-up, so 'S0001-D2' is judged by the rule for 'S0001'. The comparison works both
    // ways: a family tour with a block of 1 fails, and so does any other tour with a block above
    // 1.
    for (const id of tourIds()) {
      const block = tourCard(id)!.blocknumbermember;
      const own = blocks.has(id.replace(/-D[23]$/, ''));
      expect(block > 1, `${id} sold in blocks of ${block}`).toBe(own);
    }
    // The loop above asks for no more than a block over 1; tours of the family strip must be sold
    // in exactly four.
    for (const id of familyTourIds) expect(tourCard(id)!.blocknumbermember, id).toBe(4);
  });

  it('moves the sample dates to the day the stand-in starts', () => {
    // Months count from 0 in Date.UTC, so 11 is December and this is 27 December 2026, 03:00 UTC.
    // Seven days from the sample day puts that day at 20 December 2026.
    const days = daysSinceSampleDay(Date.UTC(2026, 11, 27, 3));
    expect(days).toBe(7);
    // Both written forms move by the same seven days and keep their time of day: 6 January becomes
    // 13 January, and 10 March becomes 17 March.
    expect(shiftText('06/01/2027 07:30', days)).toBe('13/01/2027 07:30');
    expect(shiftText('2027-03-10T06:30:00', days)).toBe('2027-03-17T06:30:00');
    // Text without a date passes through unchanged, so the shift can be run over ordinary wording
    // too.
    expect(shiftText('Đang cập nhật', days)).toBe('Đang cập nhật');
  });
});

describe('tour bookings', () => {
  // The traveller, the head counts and the payment choice go in the query, the chosen package and
  // extra services in the body, so a test has to fill both.
  const book = (query: Record<string, string>, body: unknown) =>
    call('POST', `PostBookingDomestic?${new URLSearchParams(query)}`, body);

  it('stores what the request carried; reply, look-up, payment page and member list agree', async () => {
    const reply = (await book(
      {
        tourid: 'T0001',
        fullname: 'Nguyễn Văn Bình',
        address: '1 Lê Duẩn',
        email: 'binh@example.vn',
        mobile: '0901234567',
        note: '',
        guests: '3',
        adults: '2',
        childrens: '1',
        babies: '0',
        infants: '0',
        CustomerCode: BUSY_MEMBER.code,
        DiscountType: '',
        DiscountCode: 'GIAM500K',
        DiscountOnline: '0.0',
        DiscountSurcharge: '0.0',
        disPromotion: '500000.0',
        PaymentId: '3',
        PaymentType: '0',
      },
      {
        TotalPhuThuPhongDon: 1200000,
        optionService: {
          TourId: 'T0001',
          OptionNumber: 'T0001-1',
          OptionName: 'Gói tiêu chuẩn',
          AdultPrice: 3290000,
          ChildPrice: 2467500,
          SmallChildPrice: 1645000,
          Infant: 987000,
          Status: 1,
        },
        lstOptionServiceDetail: [
          { optionId: 'T0001-1-S1', optionName: 'Xe', optionPrice: 250000, optionOrder: 2 },
        ],
      },
    )) as Record<string, unknown>;
    // 2 × 3,290,000 + 2,467,500 + 2 × 250,000 − promotions (200,000 + 3 × 100,000) − code 500,000
    // − the booking offer for MoMo (2 × 200,000 + 100,000); no single-room surcharge for two adults.
    const total = 6_580_000 + 2_467_500 + 500_000 - 500_000 - 500_000 - 500_000;
    // The sum comes to 8,047,500: 9,547,500 for seats and extras, less three reductions of
    // 500,000. The payment page below must show the same figure, so a changed price or offer means
    // changing that text too.
    expect(reply.total_amount).toBe(total);
    expect(reply.PaymentName).toBe('Ví MoMo');
    const pin = String(reply.pin_code);
    // The look-up takes the pin code in place of a booking number. Reading through the app's own
    // model also checks that the reply has the fields the app expects.
    const lookUp = BookingInfoModel.fromJson(await call('GET', `GetBookingInfo?bookingNo=${pin}`));
    expect(lookUp.booking?.total_amount).toBe(total);
    expect(lookUp.booking?.PaymentName).toBe('Ví MoMo');
    expect(FormatDateTime.stringDD_MM_YYYY_HH_mm(lookUp.booking?.date)).not.toBe('');
    expect(lookUp.booking?.isPaid).toBe(false);
    // The payment address must belong to the server started here, on whatever port it got, or the
    // requests below would leave it.
    const address = new URL(String(reply.urlPayment));
    expect(address.origin).toBe(sandbox.url);

    const page = await (await fetch(address)).text();
    expect(page).toContain('Thanh toán');
    expect(page).toContain('Huỷ');
    expect(page).toContain('8,047,500 đ');
    // Cancelling comes before paying on purpose: the booking must still be unpaid afterwards, and
    // the same address must then still accept the payment. In the other order the unpaid check
    // would fail on a paid booking.
    await fetch(`${address.href}/cancel`);
    expect(
      BookingInfoModel.fromJson(await call('GET', `GetBookingInfo?bookingNo=${pin}`)).booking?.isPaid,
    ).toBe(false);
    await fetch(`${address.href}/pay`);
    const paid = BookingInfoModel.fromJson(await call('GET', `GetBookingInfo?bookingNo=${pin}`));
    expect(paid.booking?.isPaid).toBe(true);
    // Payment also has to produce a receipt for the whole amount, not merely turn the paid flag
    // on.
    expect(paid.receiptInfo?.totalAmount).toBe(total);

    const mine = (await call(
      'GET',
      `GetMyBooking?CustomerCode=${BUSY_MEMBER.code}&Page=1&RecordsPerPage=20`,
    )) as {
      LstTourBooking: Record<string, unknown>[];
    };
    // The new booking is expected in the first row, ahead of the earlier ones this member has. It
    // gets into the list through the CustomerCode sent with the request.
    expect(mine.LstTourBooking[0]).toMatchObject({ PinCode: pin, Amount: total });
  });

  it('gives the office payment no booking offer, and a lone adult the single-room surcharge', async () => {
    // The surcharge sent is 0, yet 1,200,000 is expected, giving 3,890,000 in all. The test above
    // sends 1,200,000 for two adults and expects none. Together they show that the server works it
    // out from the number of adults and doesn't take the amount from the request.
    const reply = (await book(
      {
        tourid: 'T0008',
        fullname: 'A',
        mobile: '0901',
        adults: '1',
        childrens: '0',
        babies: '0',
        infants: '0',
        PaymentId: '1',
      },
      { TotalPhuThuPhongDon: 0, optionService: null, lstOptionServiceDetail: [] },
    )) as Record<string, unknown>;
    // 2,990,000 − promotions (200,000 + 100,000) + the single-room surcharge 1,200,000.
    expect(reply.total_amount).toBe(2_990_000 - 300_000 + 1_200_000);
    expect(reply.PaymentName).toBe('Thanh toán tại văn phòng');
  });

  it("opens every one of the member's earlier tour bookings with the list's amount", async () => {
    for (const row of tourBookings.filter((b) => b.BookingType === 1)) {
      // An earlier booking may have an empty number; `||` then falls back to the pin code, which
      // the look-up accepts too. With `??` the empty text would be sent.
      const no = row.BookingNo || row.PinCode;
      const info = BookingInfoModel.fromJson(await call('GET', `GetBookingInfo?bookingNo=${no}`));
      expect(info.booking?.total_amount, no).toBe(row.Amount);
      // The list has just the day, the look-up a full time. Each of these bookings is expected at
      // 09:00, so a row dated 05/11/2026 must read '05/11/2026 - 09:00'.
      expect(FormatDateTime.stringDD_MM_YYYY_HH_mm(info.booking?.date), no).toBe(
        `${row.BookingDate} - 09:00`,
      );
    }
  });
});

describe('flight and hotel+flight bookings', () => {
  // Differs from `call` above in its base path and in needing the Bearer token; it too returns the
  // `response` part alone.
  async function central(method: string, op: string, token: string, payload?: unknown): Promise<unknown> {
    const res = await fetch(`${sandbox.url}/central/api/${op}`, {
      method,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: payload === undefined ? undefined : JSON.stringify(payload),
    });
    return ((await res.json()) as { response: unknown }).response;
  }

  it('stores the order: reply, member history, tracking and the payment page agree', async () => {
    const token = await centralToken();
    const made = (await central('POST', 'save-fe-booking', token, {
      booking: { customerCode: 'KH009009', bookingAmount: 4_350_000, paymentGateName: 'Thẻ ATM nội địa' },
      bookingDetails: [
        { productType: 'FlightTicket' },
        { productType: 'HotelRoom', providerId: '201', productName: 'Phòng Superior' },
      ],
      bookingMembers: [{ fullName: 'A' }, { fullName: 'B' }],
    })) as { trackBooking: string; booking: { bookingNo: string; bookingAmount: number } };
    // The number is given out by the server in its reply, so the tracking and history checks must
    // take it from there.
    const no = made.booking.bookingNo;
    expect(made.booking.bookingAmount).toBe(4_350_000);
    const address = new URL(made.trackBooking);
    expect(address.origin).toBe(sandbox.url);
    // Tracking must give back exactly the address from the order's reply, so that both ways lead
    // to one payment page.
    expect(await central('GET', `track-hotel-booking-no?bookingNo=${no}`, token)).toBe(made.trackBooking);
    const history = (await central(
      'GET',
      'get-hotel-booking-history-by-customer-code?customerCode=KH009009&pageIndex=1',
      token,
    )) as Record<string, unknown>[];
    // The two guests come from the two entries in bookingMembers, as the request holds no head
    // count. The member code has to match the one in the order for the row to appear here.
    expect(history[0]).toMatchObject({ bookingNo: no, amount: 4_350_000, guests: 2, bookingType: 1 });
    const page = await (await fetch(address)).text();
    expect(page).toContain('4,350,000 đ');
    expect(page).toContain('Thẻ ATM nội địa');
    expect(page).toContain('Huỷ');
    // The payment is confirmed on the page that /pay itself answers with, so this checks the shown
    // text and doesn't read the order again.
    expect(await (await fetch(`${address.href}/pay`)).text()).toContain('Booking đã được thanh toán');
  });
});

describe('every other date the stand-in gives follows the day it starts', () => {
  async function central(op: string, token: string): Promise<unknown> {
    const res = await fetch(`${sandbox.url}/central/api/${op}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    return ((await res.json()) as { response: unknown }).response;
  }

  /** A text read as the app reads it (ISO, or `pattern`); fails on a text it cannot read. */
  function read(text: string | undefined, what: string, pattern?: string): number {
    // With a pattern the text is parsed as it stands. Without one, the app's formatter turns it
    // into dd/MM/yyyy and that is parsed back, which drops the time of day: '2027-03-10T06:30:00'
    // becomes midnight on 10 March. A text the formatter can't read gives '' and so ends as
    // undefined.
    const at = pattern
      ? new DateFormatter(pattern).tryParse(text)
      : FormatDateTime.stringDD_MM_YYYY(text)
        ? new DateFormatter('dd/MM/yyyy').tryParse(FormatDateTime.stringDD_MM_YYYY(text))
        : undefined;
    // Fails with the unreadable text in the message, and stops the test before the next line would
    // use a missing date.
    expect(at, `${what}: "${text}"`).toBeDefined();
    return at!.getTime();
  }
  // Strictly later than startDay, which is a time in milliseconds; a value equal to it fails.
  const ahead = (text: string | undefined, what: string, pattern?: string) =>
    expect(read(text, what, pattern), `${what}: "${text}" is after the start day`).toBeGreaterThan(startDay);
  // The limit is one day of 86,400,000 ms past startDay, so something booked on the start day
  // itself still passes. The two helpers overlap there: a time five hours after startDay satisfies
  // both.
  const before = (text: string | undefined, what: string, pattern?: string) =>
    expect(read(text, what, pattern), `${what}: "${text}" is not after the start day`).toBeLessThan(
      startDay + 86_400_000,
    );

  it('booking-form and detail fixtures depart ahead, and a booking of one carries that departure', async () => {
    // Takes the ids from the fixtures themselves, so a tour added to either one is checked without
    // a change here.
    for (const id of [...Object.keys(formTours), ...Object.keys(tourDetails)]) {
      const t = TourDetailsNewModel.fromJson(await call('GET', `GetTourDetailByTourId?TourId=${id}&LM=0`));
      ahead(t.departureDate, `${id} departure`);
      // A return date is optional in these fixtures, and `ahead` would fail on a missing text.
      if (t.departureEndDate) ahead(t.departureEndDate, `${id} return`);
    }
    const reply = (await call(
      'POST',
      `PostBookingDomestic?${new URLSearchParams({ tourid: 'TBOP', fullname: 'A', mobile: '0901', adults: '1' })}`,
      { TotalPhuThuPhongDon: 0, optionService: null, lstOptionServiceDetail: [] },
    )) as { pin_code: string };
    const info = BookingInfoModel.fromJson(await call('GET', `GetBookingInfo?bookingNo=${reply.pin_code}`));
    before(info.booking?.date, 'TBOP booking made');
    // The look-up writes the tour's departure with slashes and a time, unlike the ISO date of the
    // booking, so it needs its own pattern. This shows that the shifted departure is carried into
    // the booking.
    ahead(info.tour?.departure_date, 'TBOP booked departure', 'dd/MM/yyyy HH:mm');
  });

  it('combos depart ahead', async () => {
    const lists = [
      (await call('POST', 'SearchComboTour?Page=1&RecordsPerPage=50', {})) as Record<string, string>[],
      (await call('GET', 'GetListComboHome')) as Record<string, string>[],
    ];
    // The lists are joined, so a combo on both is checked twice. The detail is opened by combo
    // code and tour id together, and its date is tested apart from the card's, as each could be
    // left unshifted alone.
    for (const c of lists.flat()) {
      ahead(c.DepartureDate, `combo ${c.TourId}`);
      const detail = ComboDetailModel.fromJson(
        await call('GET', `GetComboTourDetailByMaComboTourId?MaComBo=${c.Code}&TourId=${c.TourId}`),
      );
      ahead(detail.departureDate, `combo detail ${c.TourId}`);
    }
  });

  it('hotel bookings were made before the start day, their stays lie ahead', async () => {
    for (const no of [unpaidHotelBooking, paidHotelBooking]) {
      const b = BookingHotelInfoModel.fromJson(await call('GET', `GetTrackHotelBookingNo?BookingNo=${no}`));
      // One reply uses two date forms: slashes without seconds for the creation time, dashes with
      // seconds for the stay. Each needs its own pattern, since `read` fails on a text that
      // doesn't fit.
      before(b.createDate, `${no} made`, 'dd/MM/yyyy HH:mm');
      ahead(b.checkInDate, `${no} check-in`, 'dd-MM-yyyy HH:mm:ss');
      ahead(b.checkOutDate, `${no} check-out`, 'dd-MM-yyyy HH:mm:ss');
    }
  });

  it("the members' histories and notifications lie in the past", async () => {
    const mine = MyBookingModel.fromJson(
      await call('GET', `GetMyBooking?CustomerCode=${BUSY_MEMBER.code}&Page=1&RecordsPerPage=50`),
    );
    for (const b of [...mine.lstTourBooking, ...mine.lstHotelBooking])
      before(b.bookingDate, `tour booking ${b.bookingNo}`, 'dd/MM/yyyy');
    // Each history keeps its date under a different key, so the key travels with the operation
    // name; a new history needs both.
    for (const [op, key] of [
      ['GetLichSuDiemThuong', 'ngay_cap_nhat'],
      ['GetLichSuDoiQua', 'ngay_tra_thuong'],
      ['GetLichSuDiTour', 'departure_date'],
    ] as const) {
      const rows = (await call('GET', `${op}?maHoiVien=${POINTS_MEMBER_NO}`)) as Record<string, string>[];
      // Without this check an empty history would pass, as the loop below would have no rows to
      // test.
      expect(rows.length, op).toBeGreaterThan(0);
      // One sample tour has no date: the app leaves that row without one.
      for (const r of rows.filter((x) => x[key] !== undefined)) before(r[key], `${op} ${key}`, 'dd/MM/yyyy');
    }
    const token = await centralToken();
    // Another member gets the central back end's own history; the busy member has two pages.
    const asked = [
      'customerCode=KH009009&pageIndex=1',
      ...hotelFlightPages.map((_, i) => `customerCode=${BUSY_MEMBER.code}&pageIndex=${i + 1}`),
    ];
    // The pages are fetched at the same time, and Promise.all keeps their order. The page numbers
    // come from the fixture's index plus one, as the back end counts from 1. flatMap then joins
    // the parsed rows into one list.
    const rows = (
      await Promise.all(asked.map((q) => central(`get-hotel-booking-history-by-customer-code?${q}`, token)))
    ).flatMap((page) => MyBookingHotelFlight.listFromJson(page));
    expect(rows.length).toBeGreaterThan(3);
    // The rows mix two date forms. A 'T' marks an ISO text, which is read without a pattern;
    // anything else, a missing date included, is read as dd/MM/yyyy and fails if it doesn't fit.
    for (const r of rows)
      before(
        r.bookingDate,
        `hotel/flight booking ${r.bookingNo}`,
        /T/.test(r.bookingDate ?? '') ? undefined : 'dd/MM/yyyy',
      );
    // Asks for two accounts, the busy member's and another, and joins their notifications into one
    // list, so that both sets of dates are tested.
    const notes = (
      await Promise.all(
        [`accountId=42&pageIndex=1`, `accountId=${BUSY_MEMBER.accountId}&pageIndex=1`].map(
          async (q) =>
            (
              (await central(`list-notification-by-account-id?${q}`, token)) as {
                listNotification: unknown[];
              }
            ).listNotification,
        ),
      )
    ).flat();
    // Counts both accounts together, so it guards against having no notifications at all, not
    // against one account having none.
    expect(notes.length).toBeGreaterThan(0);
    // The same choice by 'T' as for the bookings, but the other form has a time here, so the
    // pattern includes HH:mm.
    for (const n of notes.map((x) => NotificationModel.fromJson(x)))
      before(
        n.sentDate,
        `notification ${n.notificationId}`,
        /T/.test(n.sentDate ?? '') ? undefined : 'dd/MM/yyyy HH:mm',
      );
  });
});
