/*
 * Checks the booking summary as data, without drawing anything. A short Case states what differs
 * from a standard tour, input() expands it into full records and has the booking total computed,
 * and summaryTourBooking turns those into lines. One group compares the discount section through
 * discountPart(), which reduces lines to short values. The other compares the trip, traveller,
 * surcharge and service lines directly, including the early exit when there is nothing to pay.
 */
import { describe, expect, it } from 'vitest';
import { TourDetailsNewModel } from '../tour_details_new_model';
import { ListTourType } from '../list_tour_type';
import { TourBookingModel } from './tour_booking_model';
import { PromotionBooking } from './promotion_booking';
import { PromotionBookingModel } from './promotion_booking_model';
import { DisCountCodeModel } from './dis_count_code_model';
import { ServiceDestination, ServiceDetail } from './service_destination';
import { CheckDiscountCode } from '../request/check_discount_code';
import { summaryTourBooking, type SummaryInput, type SummaryLine } from './summary_tour_booking_rules';

/**
 * What a test changes from the standard input; omitted fields take the defaults set in input().
 * The counts are in the order adults, childrens, babies, infants.
 */
interface Case {
  tour?: Partial<TourDetailsNewModel>;
  counts?: [number, number, number, number];
  promotions?: Partial<PromotionBookingModel>[];
  offer?: Partial<PromotionBooking>;
  code?: Partial<DisCountCodeModel>;
  services?: Partial<ServiceDetail>[];
  isLogin?: boolean;
  type?: ListTourType;
}

/**
 * Expands a case into the complete input. Order matters: the total is computed from the booking,
 * promotion, services and code, so these must be filled before setTotalPriceWithMember runs.
 */
function input(c: Case): SummaryInput {
  const tour = new TourDetailsNewModel({
    tourId: 'T1',
    departureDate: '2023-12-20T07:00:00',
    departureEndDate: '2023-12-23T19:00:00',
    departureName: 'Hà Nội',
    tranTypeID: 2,
    giaNguoiLon: 5000000,
    giaTreEm: 3000000,
    giaTreNho: 2000000,
    giaEmBe: 1000000,
    ...c.tour,
  });
  // Unit prices are copied from the tour after the case's overrides are applied, so a case that
  // changes a tour price changes the booking too.
  const booking = new TourBookingModel({
    listPromotionBookingModel: (c.promotions ?? []).map((p) => new PromotionBookingModel(p)),
    priceAdults: tour.giaNguoiLon,
    priceChildrens: tour.giaTreEm,
    priceBabies: tour.giaTreNho,
    priceInfants: tour.giaEmBe,
  });
  // Assigns the four counts in one go, with a single adult when the case gives none.
  [booking.adults, booking.childrens, booking.babies, booking.infants] = c.counts ?? [1, 0, 0, 0];
  const promotion = new PromotionBooking(c.offer ?? {});
  const services = ServiceDestination.setDefault();
  services.lstOptionServiceDetail = (c.services ?? []).map((s) => new ServiceDetail(s));
  const code = c.code ? new DisCountCodeModel(c.code) : undefined;
  const isLogin = c.isLogin ?? false;
  // Sets booking.totalPrice. Without a total above 0 the summary stops after its first heading,
  // and the discount cases would have nothing to compare.
  TourBookingModel.setTotalPriceWithMember(booking, code, tour, promotion, services, isLogin);
  return {
    tour,
    tourType: c.type ?? ListTourType.tourDefault,
    booking,
    entry: new CheckDiscountCode(undefined, 0),
    promotion,
    code,
    services,
    isLogin,
  };
}

/** The lines between "Khuyến mãi:" and the code entry, as label/value pairs. */
function discountPart(lines: SummaryLine[]): unknown[] {
  // The search needs the text as well as the kind, because the summary opens with another heading.
  const start = lines.findIndex((l) => l.kind === 'heading' && l.text === 'Khuyến mãi:');
  // flatMap removes one array level, so a label/value pair is wrapped once more to stay a pair.
  // Kinds not listed here give an empty array and vanish from the result.
  return lines.slice(start + 1).flatMap((l): unknown[] => {
    if (l.kind === 'row') return [l.row];
    if (l.kind === 'promotions') return [[l.label, l.rows]];
    if (l.kind === 'login') return [l.text];
    if (l.kind === 'offer_title') return [l.text];
    if (l.kind === 'code_entry') return ['code entry'];
    if (l.kind === 'code_result') return [`Mã ${l.code} giảm ${l.discount}${l.words.join('')}`];
    return [];
  });
}

/**
 * A basic offer for one adult. Its childAmount of 0 keeps the child row out, and isVoucherCode 1
 * allows the code entry; cases spread it and override what they test.
 */
const offer = {
  promotionTile: 'Ưu đãi app',
  discountPrice: 100000,
  adultAmount: 1,
  priceAdultDiscount: 100000,
  childAmount: 0,
  priceChildDiscount: 0,
  discountPercent: 0,
  isVoucherCode: 1,
};

describe('the discount lines of the summary', () => {
  // Seat figures follow the travellers. With 4 LM seats, one adult and one child use 2, leaving
  // "2/4" and a row of "2 x 200,000đ". With 5 TO seats, 2 adults leave "3/5". The TO discount
  // needs a signed-in member and at least one seat; a guest gets the login line instead. Promotion
  // id 7 yields no row, and the empty last case shows that an unset voucher switch hides the code
  // entry.
  it.each<[string, Case, unknown[]]>([
    [
      'LM with 4 seats, 1 adult and 1 child',
      { tour: { disCountOnline: 200000, disCountType: 'LM', amountTotalLM: 4 }, counts: [1, 1, 0, 0] },
      [
        ['Giảm giá tour giờ chót', 'còn 2/4 chỗ'],
        ['Người lớn và trẻ em', '2 x 200,000đ'],
      ],
    ],
    [
      'TO with 5 seats, 2 adults, signed in',
      {
        tour: { disCountOnline: 300000, disCountType: 'TO', amountOnline: 5 },
        counts: [2, 0, 0, 0],
        isLogin: true,
      },
      [
        ['Giảm giá online  còn', '3/5 chỗ'],
        ['Giảm giá online người lớn', '2 x 300,000đ'],
      ],
    ],
    [
      'TO with 5 seats, not signed in',
      { tour: { disCountOnline: 300000, disCountType: 'TO', amountOnline: 5 }, counts: [2, 0, 0, 0] },
      ['Đăng nhập để nhận giảm giá tour online'],
    ],
    [
      'TO signed in without seats',
      { tour: { disCountOnline: 300000, disCountType: 'TO', amountOnline: 0 }, isLogin: true },
      [],
    ],
    [
      'promotions with ids 2 and 1, 1 adult, no child',
      {
        promotions: [
          { promotionId: 2, price: 50000, unit: 'khách,' },
          { promotionId: 1, price: 30000, unit: 'booking' },
          { promotionId: 7, price: 10000, unit: 'x' },
        ],
      },
      [
        [
          'Giảm giá',
          [
            ['Người lớn', '1 x 50,000đ/khách,'],
            ['Trẻ em', '0đ'],
            ['Đặt trên mobile', '30,000đ/booking'],
          ],
        ],
      ],
    ],
    ['flash sale', { tour: { flashSale: 150000 } }, [['Giảm giá FlashSale', '150,000đ']]],
    [
      'the offer, its code entry, and the accepted code',
      { offer, code: { promotionCode: 'GIAM200K', discount: 200000 } },
      [
        '* Ưu đãi app',
        ['- Người lớn', '1 x 100,000đ'],
        'code entry',
        'Mã GIAM200K giảm 200,000đ sẽ áp dụng khi hoàn tất',
      ],
    ],
    [
      'an offer with a percent part, a booking discount and an app discount',
      {
        offer: {
          ...offer,
          childAmount: 1,
          priceChildDiscount: 50000,
          discountPercent: 5,
          titlePercent: 'Giảm 5%',
          totalBookingDiscount: 70000,
          promotionBookingDiscountTitle: 'Giảm tổng',
          discountOnApp: 20000,
        },
        counts: [1, 1, 0, 0],
      },
      [
        '* Ưu đãi app',
        ['- Người lớn', '1 x 100,000đ'],
        ['- Trẻ em', '1 x 50,000đ'],
        ['- Giảm 5%', '5đ'],
        ['- Giảm tổng', '70,000đ'],
        ['- Khuyến mãi trên app', '20,000đ'],
        'code entry',
      ],
    ],
    [
      'a code worth 0 shows no code line',
      { offer, code: { promotionCode: 'ZERO', discount: 0 } },
      ['* Ưu đãi app', ['- Người lớn', '1 x 100,000đ'], 'code entry'],
    ],
    [
      'a last-minute list hides the code entry',
      { offer, type: ListTourType.tourGioChot },
      ['* Ưu đãi app', ['- Người lớn', '1 x 100,000đ']],
    ],
    [
      'an offer without codes hides the code entry',
      { offer: { ...offer, isVoucherCode: 0 } },
      ['* Ưu đãi app', ['- Người lớn', '1 x 100,000đ']],
    ],
    ['no offer at all hides the code entry', {}, []],
  ])('%s', (_name, c, want) => {
    expect(discountPart(summaryTourBooking(input(c)))).toEqual(want);
  });
});

describe('the trip and traveller lines', () => {
  it('lists the trip, the travellers with their unit prices, the surcharge and the services', () => {
    // The default tranTypeID of 2 takes the return place from the flight, so clearing flightEnd
    // must give an empty place rather than an error.
    const lines = summaryTourBooking(
      input({
        counts: [2, 0, 0, 1],
        services: [{ optionId: 'SV1', optionName: 'Xe đưa đón', optionPrice: 300000, optionOrder: 2 }],
        tour: { flightEnd: undefined },
      }),
    );
    // Two adults and one infant make "3 người". Childrens and babies are 0 and get no row, whereas
    // the surcharge row appears even at 0đ. The nine lines end just before the divider that opens
    // the discount section.
    expect(lines.slice(0, 9)).toEqual([
      { kind: 'heading', text: 'Tóm tắt chuyến đi:' },
      { kind: 'trip', end: false, label: 'Bắt đầu chuyến đi', date: '20/12/2023', place: 'Hà Nội' },
      { kind: 'trip', end: true, label: 'Kết thúc chuyến đi', date: '23/12/2023', place: '' },
      { kind: 'divider' },
      { kind: 'passengers', label: 'Hành khách:', value: '3 người', words: '2 người lớn,1 em bé' },
      { kind: 'row', row: ['Người lớn', '2 x 5,000,000đ'] },
      { kind: 'row', row: ['Em bé', '1 x 1,000,000đ'] },
      { kind: 'row', row: ['Phụ thu phòng riêng', '0đ'] },
      { kind: 'services', label: 'Phí dịch vụ điểm đến', rows: [['Xe đưa đón', '2 x 300,000đ']] },
    ]);
  });

  it('shows only the heading while the total is not above 0', () => {
    // With no travellers the total is not above 0, so even a present offer produces no lines.
    expect(summaryTourBooking(input({ counts: [0, 0, 0, 0], offer }))).toEqual([
      { kind: 'heading', text: 'Tóm tắt chuyến đi:' },
    ]);
  });

  it('returns by coach to the coach end, else to the flight end', () => {
    // The cast to never lets a test supply just the one field the rule reads. Index 2 is the
    // return line, after the heading and the departure.
    const coach = summaryTourBooking(
      input({ tour: { tranTypeID: 1, vehicleEnd: { destinationNameFrom: 'Đà Lạt' } as never } }),
    );
    expect(coach[2]).toMatchObject({ place: 'Đà Lạt' });
    // No tranTypeID is given, so the default of 2 selects the flight branch.
    const flight = summaryTourBooking(
      input({ tour: { flightEnd: { airportNameFrom: 'Cam Ranh' } as never } }),
    );
    expect(flight[2]).toMatchObject({ place: 'Cam Ranh' });
  });
});
