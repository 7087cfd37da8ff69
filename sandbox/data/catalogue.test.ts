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
import { daysSinceSampleDay, shiftText, soldOutTourId, closedTourId } from './catalogue';
import { BUSY_MEMBER, tourBookings } from './member_area';
import { SERVICE_PASSWORD, SERVICE_USERNAME } from './central';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

async function call(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${sandbox.url}/main/api/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await res.json()) as { status: number; response: unknown };
  return json.response;
}

/** Every page of a paged list. */
async function allPages(method: string, path: string, pageKey: string, body?: unknown): Promise<TourModel[]> {
  const out: TourModel[] = [];
  for (let page = 1; page < 20; page++) {
    const sep = path.includes('?') ? '&' : '?';
    const cards = TourModel.listFromJson(await call(method, `${path}${sep}${pageKey}=${page}`, body));
    if (cards.length === 0) break;
    out.push(...cards);
  }
  return out;
}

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
    expect(cards.length, list).toBeGreaterThan(0);
    for (const card of cards) if (!card.maComBo) out.set(`${list} ${card.tourId}`, { card, list });
  }
  return out;
}

describe('the tour catalogue', () => {
  it('gives every listed tour a detail with a readable date, packages and other departures', async () => {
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
      if (!((detail.departureEndDate ?? '') >= (detail.departureDate ?? '')))
        problems.push(`${key}: returns before it leaves`);
      if ((detail.listChuongTrinhTour ?? []).some((d) => !FormatDateTime.stringDD_MM_YYYY(d.date)))
        problems.push(`${key}: programme day date unreadable`);
      // The card's own date, in the form its list is read with.
      const cardDate =
        list === 'flash sale' || list === 'last minute' ? departureTime(card.departureDate) : card.dateSort;
      if (!cardDate) problems.push(`${key}: card date ${card.departureDate} unreadable`);
      if ((card.blocknumbermember ?? 0) < 1) problems.push(`${key}: block ${card.blocknumbermember}`);
      if (detail.isOrder === 1) orderable++;
      else closed++;
      if (detail.isOrder !== card.isOrder) problems.push(`${key}: IsOrder differs`);
      const packages = (await call('GET', `GetListOptionService?TourId=${card.tourId}`)) as unknown[];
      if (packages.length === 0) problems.push(`${key}: no packages`);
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
        const od = TourDetailsNewModel.fromJson(
          await call('GET', `GetTourDetailByTourId?TourId=${o.tourId}`),
        );
        if (od.tourId !== o.tourId) problems.push(`${key}: departure ${o.tourId} has no detail`);
      }
    }
    expect(problems).toEqual([]);
    expect(orderable).toBeGreaterThan(closed);
    expect(closed).toBeGreaterThan(0);
  }, 60_000);

  it('has a sold-out tour and one closed for sale, the rest orderable', async () => {
    for (const id of [soldOutTourId, closedTourId]) {
      const detail = TourDetailsNewModel.fromJson(await call('GET', `GetTourDetailByTourId?TourId=${id}`));
      expect(detail.isOrder, id).toBe(0);
    }
    const sold = TourDetailsNewModel.fromJson(
      await call('GET', `GetTourDetailByTourId?TourId=${soldOutTourId}`),
    );
    expect(sold.remainPax).toBe(0);
  });

  it('moves the sample dates to the day the stand-in starts', () => {
    const days = daysSinceSampleDay(Date.UTC(2026, 11, 27, 3));
    expect(days).toBe(7);
    expect(shiftText('06/01/2027 07:30', days)).toBe('13/01/2027 07:30');
    expect(shiftText('2027-03-10T06:30:00', days)).toBe('2027-03-17T06:30:00');
    expect(shiftText('Đang cập nhật', days)).toBe('Đang cập nhật');
  });
});

describe('tour bookings', () => {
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
    expect(reply.total_amount).toBe(total);
    expect(reply.PaymentName).toBe('Ví MoMo');
    const pin = String(reply.pin_code);
    const lookUp = BookingInfoModel.fromJson(await call('GET', `GetBookingInfo?bookingNo=${pin}`));
    expect(lookUp.booking?.total_amount).toBe(total);
    expect(lookUp.booking?.PaymentName).toBe('Ví MoMo');
    expect(FormatDateTime.stringDD_MM_YYYY_HH_mm(lookUp.booking?.date)).not.toBe('');
    expect(lookUp.booking?.isPaid).toBe(false);
    const address = new URL(String(reply.urlPayment));
    expect(address.origin).toBe(sandbox.url);

    const page = await (await fetch(address)).text();
    expect(page).toContain('Thanh toán');
    expect(page).toContain('Huỷ');
    expect(page).toContain('8,047,500 đ');
    await fetch(`${address.href}/cancel`);
    expect(
      BookingInfoModel.fromJson(await call('GET', `GetBookingInfo?bookingNo=${pin}`)).booking?.isPaid,
    ).toBe(false);
    await fetch(`${address.href}/pay`);
    const paid = BookingInfoModel.fromJson(await call('GET', `GetBookingInfo?bookingNo=${pin}`));
    expect(paid.booking?.isPaid).toBe(true);
    expect(paid.receiptInfo?.totalAmount).toBe(total);

    const mine = (await call(
      'GET',
      `GetMyBooking?CustomerCode=${BUSY_MEMBER.code}&Page=1&RecordsPerPage=20`,
    )) as {
      LstTourBooking: Record<string, unknown>[];
    };
    expect(mine.LstTourBooking[0]).toMatchObject({ PinCode: pin, Amount: total });
  });

  it('gives the office payment no booking offer, and a lone adult the single-room surcharge', async () => {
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
      const no = row.BookingNo || row.PinCode;
      const info = BookingInfoModel.fromJson(await call('GET', `GetBookingInfo?bookingNo=${no}`));
      expect(info.booking?.total_amount, no).toBe(row.Amount);
      expect(FormatDateTime.stringDD_MM_YYYY_HH_mm(info.booking?.date), no).toBe(
        `${row.BookingDate} - 09:00`,
      );
    }
  });
});

describe('flight and hotel+flight bookings', () => {
  async function central(method: string, op: string, token: string, payload?: unknown): Promise<unknown> {
    const res = await fetch(`${sandbox.url}/central/api/${op}`, {
      method,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: payload === undefined ? undefined : JSON.stringify(payload),
    });
    return ((await res.json()) as { response: unknown }).response;
  }

  it('stores the order: reply, member history, tracking and the payment page agree', async () => {
    const login = await fetch(`${sandbox.url}/central/api/Authenticate/login-account`, {
      method: 'POST',
      headers: {
        authorization: `Basic ${Buffer.from(`${SERVICE_USERNAME}:${SERVICE_PASSWORD}`).toString('base64')}`,
      },
    });
    const token = ((await login.json()) as { response: { token: string } }).response.token;
    const made = (await central('POST', 'save-fe-booking', token, {
      booking: { customerCode: 'KH009009', bookingAmount: 4_350_000, paymentGateName: 'Thẻ ATM nội địa' },
      bookingDetails: [
        { productType: 'FlightTicket' },
        { productType: 'HotelRoom', providerId: '201', productName: 'Phòng Superior' },
      ],
      bookingMembers: [{ fullName: 'A' }, { fullName: 'B' }],
    })) as { trackBooking: string; booking: { bookingNo: string; bookingAmount: number } };
    const no = made.booking.bookingNo;
    expect(made.booking.bookingAmount).toBe(4_350_000);
    const address = new URL(made.trackBooking);
    expect(address.origin).toBe(sandbox.url);
    expect(await central('GET', `track-hotel-booking-no?bookingNo=${no}`, token)).toBe(made.trackBooking);
    const history = (await central(
      'GET',
      'get-hotel-booking-history-by-customer-code?customerCode=KH009009&pageIndex=1',
      token,
    )) as Record<string, unknown>[];
    expect(history[0]).toMatchObject({ bookingNo: no, amount: 4_350_000, guests: 2, bookingType: 1 });
    const page = await (await fetch(address)).text();
    expect(page).toContain('4,350,000 đ');
    expect(page).toContain('Thẻ ATM nội địa');
    expect(page).toContain('Huỷ');
    expect(await (await fetch(`${address.href}/pay`)).text()).toContain('Booking đã được thanh toán');
  });
});
