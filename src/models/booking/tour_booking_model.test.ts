/*
 * Checks the price rule of a tour booking against worked amounts, then the code around it: the
 * total per payment method, the traveller summary, the passenger lines and the query built from a
 * priced booking. Many price cases go through one helper, which builds a fresh booking, runs the
 * rule once and hands back the booking the rule has written into. Tests about repeated pricing
 * call the rule directly on one booking, since derived amounts must be overwritten on every run.
 * Counts have to be set before the rule runs, and its amounts are read only afterwards.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../../utils/json';
import { PaymentModel } from '../payment_method_model';
import { PostBookingDomesticQuery } from '../request/post_booking_domestic_query';
import { DisCountCodeModel } from './dis_count_code_model';
import { PromotionBooking } from './promotion_booking';
import { PromotionBookingModel } from './promotion_booking_model';
import { ServiceDestination, ServiceDetail } from './service_destination';
import { TourDetailsNewModel } from '../tour_details_new_model';
import { PassengerModel, TourBookingModel, type BookedTour } from './tour_booking_model';

/**
 * With each amount at 0 the total is just counts times unit prices, so a case shows the effect of
 * what it overrides. The tour type must not be 2 here, because that type switches the single-room
 * surcharge off.
 */
const plainTour: BookedTour = {
  disCountOnline: 0,
  disCountType: '',
  amountOnline: 0,
  amountTotalLM: 0,
  tourTypeID: 1,
  flashSale: 0,
  phuThuPhongDon_VN: 0,
  phuThuPhongDon_VNLand: 0,
};

interface Case {
  adults?: number;
  childrens?: number;
  babies?: number;
  infants?: number;
  /**
   * Spread over the plain tour, so an explicit undefined replaces the 0. The surcharge cases need
   * this: the rule falls back to the land surcharge only when the package one is unset, not when
   * it is 0.
   */
  tour?: Partial<BookedTour>;
  promotions?: PromotionBookingModel[];
  services?: ServiceDetail[];
  code?: DisCountCodeModel;
  promotion?: Partial<PromotionBooking>;
  /**
   * Counts as false when left out, and the 'TO' discount is then not given; the 'LM' discount does
   * not look at it.
   */
  member?: boolean;
}

/**
 * Prices one case on a new booking, so nothing carries over between cases. The four unit prices
 * differ, which makes a traveller counted under the wrong kind show up in the total: one of each
 * gives 5,000,000 + 3,000,000 + 1,000,000 + 500,000 = 9,500,000.
 */
function price(c: Case): TourBookingModel {
  const booking = new TourBookingModel({
    listPromotionBookingModel: c.promotions ?? [],
    priceAdults: 5000000,
    priceChildrens: 3000000,
    priceBabies: 1000000,
    priceInfants: 500000,
  });
  // The constructor takes prices but no counts, so these are set as fields, and before the rule
  // runs, because it multiplies by them.
  booking.adults = c.adults ?? 0;
  booking.childrens = c.childrens ?? 0;
  booking.babies = c.babies ?? 0;
  booking.infants = c.infants ?? 0;
  const services = ServiceDestination.setDefault();
  services.lstOptionServiceDetail = c.services ?? [];
  // The rule returns nothing; it writes the amounts into the booking, which is why the booking
  // itself is handed back.
  TourBookingModel.setTotalPriceWithMember(
    booking,
    c.code,
    { ...plainTour, ...c.tour },
    new PromotionBooking(c.promotion ?? {}),
    services,
    c.member ?? false,
  );
  return booking;
}

describe('TourBookingModel.setTotalPriceWithMember', () => {
  it('prices the worked example', () => {
    const b = price({
      adults: 2,
      childrens: 1,
      services: [new ServiceDetail({ optionId: 'S1', optionPrice: 200000, optionOrder: 2 })],
      tour: { disCountType: 'TO', disCountOnline: 300000, amountOnline: 5 },
      member: true,
      promotions: [new PromotionBookingModel({ price: 100000, promotionId: 2 })],
    });
    // 2 × 5,000,000 + 3,000,000 = 13,000,000 is the booking price. The total adds 2 × 200,000 for
    // services, then takes off 2 × 300,000 online (adults only) and 3 × 100,000 promotion (adults
    // and children): 12,500,000.
    expect(b).toMatchObject({
      totalPrice: 12500000,
      bookingPrice: 13000000,
      DiscountOnline: 600000,
      disPromotion: 300000,
      DiscountSurcharge: 0,
    });
  });

  // Each row is a label, the inputs and the expected total. For the last-minute row with four
  // travellers, 16,000,000 loses 3 × 100,000 because only 3 seats are left; with two travellers,
  // 8,000,000 loses 2 × 100,000. The 'TO' discount has no such partial cover: 3 adults against 2
  // seats get nothing.
  it.each<[string, Case, number]>([
    ['each traveller kind at its price', { adults: 1, childrens: 1, babies: 1, infants: 1 }, 9500000],
    [
      'no traveller: services only',
      { services: [new ServiceDetail({ optionPrice: 150000, optionOrder: 2 })] },
      300000,
    ],
    [
      'last-minute for 3 seats, 2 adults 2 children',
      { adults: 2, childrens: 2, tour: { disCountType: 'LM', disCountOnline: 100000, amountTotalLM: 3 } },
      15700000,
    ],
    [
      'last-minute for 2 travellers of 3 seats',
      { adults: 1, childrens: 1, tour: { disCountType: 'LM', disCountOnline: 100000, amountTotalLM: 3 } },
      7800000,
    ],
    [
      'last-minute skips small children and infants',
      { babies: 1, infants: 1, tour: { disCountType: 'LM', disCountOnline: 100000, amountTotalLM: 3 } },
      1500000,
    ],
    [
      'last-minute without seats left',
      { adults: 2, tour: { disCountType: 'LM', disCountOnline: 100000, amountTotalLM: 0 } },
      10000000,
    ],
    [
      'online discount, not signed in',
      { adults: 2, tour: { disCountType: 'TO', disCountOnline: 300000, amountOnline: 2 } },
      10000000,
    ],
    [
      'online discount, more adults than seats',
      { adults: 3, member: true, tour: { disCountType: 'TO', disCountOnline: 300000, amountOnline: 2 } },
      15000000,
    ],
    [
      'online discount for adults only',
      {
        adults: 2,
        childrens: 1,
        member: true,
        tour: { disCountType: 'TO', disCountOnline: 300000, amountOnline: 2 },
      },
      12400000,
    ],
    [
      'no discount of a kind other than TO or LM',
      { adults: 2, member: true, tour: { disCountType: 'XX', disCountOnline: 300000, amountOnline: 5 } },
      10000000,
    ],
    [
      'no discount when the amount is not above 0',
      { adults: 2, member: true, tour: { disCountType: 'TO', disCountOnline: -5, amountOnline: 5 } },
      10000000,
    ],
    [
      'per-traveller promotion counts adults and children',
      {
        adults: 2,
        childrens: 1,
        infants: 1,
        promotions: [new PromotionBookingModel({ price: 100000, promotionId: 2 })],
      },
      13200000,
    ],
    [
      'flat promotion; none at 0 or below',
      {
        adults: 2,
        promotions: [
          new PromotionBookingModel({ price: 100000, promotionId: 1 }),
          new PromotionBookingModel({ price: 0 }),
          new PromotionBookingModel({ price: -1, promotionId: 2 }),
          new PromotionBookingModel({}),
        ],
      },
      9900000,
    ],
    [
      'discount code, whatever its type',
      { adults: 2, code: new DisCountCodeModel({ discount: 200000, type: '%' }) },
      9800000,
    ],
    [
      'flash sale and booking promotion',
      { adults: 2, tour: { flashSale: 500000 }, promotion: { discountPrice: 250000, discountOnApp: 50000 } },
      9200000,
    ],
    ['single-room surcharge for one adult', { adults: 1, tour: { phuThuPhongDon_VN: 1500000 } }, 6500000],
    ['no surcharge for two adults', { adults: 2, tour: { phuThuPhongDon_VN: 1500000 } }, 10000000],
    ['no surcharge for children only', { childrens: 1, tour: { phuThuPhongDon_VN: 1500000 } }, 3000000],
    [
      'no surcharge for children and a small child without an adult',
      { childrens: 2, babies: 1, tour: { phuThuPhongDon_VNLand: 800000, phuThuPhongDon_VN: undefined } },
      7000000,
    ],
    [
      'no surcharge on tour type 2',
      { adults: 1, tour: { phuThuPhongDon_VN: 1500000, tourTypeID: 2 } },
      5000000,
    ],
    [
      'a present surcharge of 0 wins over the land one',
      { adults: 1, tour: { phuThuPhongDon_VN: 0, phuThuPhongDon_VNLand: 800000 } },
      5000000,
    ],
    [
      'the land surcharge when the package one is unset',
      { adults: 1, tour: { phuThuPhongDon_VN: undefined, phuThuPhongDon_VNLand: 800000 } },
      5800000,
    ],
  ])('%s', (_name, c, total) => {
    expect(price(c).totalPrice).toBe(total);
  });

  // The surcharge needs exactly one adult. It goes into both the total and the booking price,
  // unlike services and discounts, which leave the booking price alone.
  it('adds the surcharge to the booking price and drops it again for a second adult', () => {
    const one = price({ adults: 1, tour: { phuThuPhongDon_VN: 1500000 } });
    expect(one).toMatchObject({ DiscountSurcharge: 1500000, bookingPrice: 6500000 });
    expect(price({ adults: 2, tour: { phuThuPhongDon_VN: 1500000 } })).toMatchObject({
      DiscountSurcharge: 0,
      bookingPrice: 10000000,
    });
  });

  // Runs the rule twice on the same booking, because only a second run can show an amount left
  // over from the first.
  it('resets an online discount that no longer applies, so it is never sent', () => {
    const tour = { ...plainTour, disCountType: 'TO', disCountOnline: 300000, amountOnline: 2 };
    const booking = new TourBookingModel({ listPromotionBookingModel: [], priceAdults: 5000000 });
    const none = ServiceDestination.setDefault();
    booking.adults = 2;
    TourBookingModel.setTotalPriceWithMember(booking, undefined, tour, new PromotionBooking(), none, true);
    expect(booking.DiscountOnline).toBe(600000);
    // Three adults exceed the 2 seats of the offer, so the discount is refused as a whole and the
    // total is the full 3 × 5,000,000.
    booking.adults = 3;
    TourBookingModel.setTotalPriceWithMember(booking, undefined, tour, new PromotionBooking(), none, true);
    expect(booking).toMatchObject({ DiscountOnline: 0, totalPrice: 15000000 });
    // The query takes the discount from the booking field, so a stale 600,000 there would be sent
    // although the total no longer includes it.
    expect(
      PostBookingDomesticQuery.fromBooking({ booking, tour, services: none }).toQuery().DiscountOnline,
    ).toBe('0.0');
  });

  it('applies a discount code only while the total is above 0, then drops it once refused', () => {
    const code = new DisCountCodeModel({ promotionCode: 'HE2026', discount: 200000 });
    expect(price({ adults: 1, code }).totalPrice).toBe(4800000);
    expect(price({ adults: 1, code: undefined }).totalPrice).toBe(5000000);
    // This promotion has no id of 2, so it is a flat 5,000,000 and brings the total to exactly 0
    // before the code is considered. The result would be 0 even if the code were taken, since the
    // total is held at 0, hence the surcharge case further down.
    expect(
      price({ adults: 1, code, promotions: [new PromotionBookingModel({ price: 5000000 })] }).totalPrice,
    ).toBe(0);
    expect(price({ adults: 1, code: new DisCountCodeModel({ discount: 0 }) }).totalPrice).toBe(5000000);
    // The promotion takes the total to 0 before the code; the single-room surcharge comes after it, so a
    // code taken anyway would show as 200,000 less than the surcharge.
    const heldAtZero = price({
      adults: 1,
      code,
      tour: { phuThuPhongDon_VN: 1500000 },
      promotions: [new PromotionBookingModel({ price: 5000000 })],
    });
    expect(heldAtZero).toMatchObject({ totalPrice: 1500000, DiscountSurcharge: 1500000 });
  });

  // Every row ends below zero before the final hold: 5,000,000 − 6,000,000, then 5,000,000 −
  // 4,000,000 − 2,000,000. In the last row 100,000 is still left after the promotion, so the code
  // is taken in full and leads to −400,000.
  it.each<[string, Case]>([
    ['flash sale', { adults: 1, tour: { flashSale: 6000000 } }],
    ['booking promotion', { adults: 1, promotion: { discountPrice: 4000000, discountOnApp: 2000000 } }],
    [
      'promotion and code',
      {
        adults: 1,
        promotions: [new PromotionBookingModel({ price: 4900000 })],
        code: new DisCountCodeModel({ discount: 500000 }),
      },
    ],
  ])('never lets the %s take the total below 0', (_name, c) => {
    expect(price(c).totalPrice).toBe(0);
  });
});

describe('TourBookingModel helpers', () => {
  // Columns are seats, adults, children and covered travellers. The result is the smaller of the
  // seats and the travellers, so 3 seats cover 3 of 2 + 2, while 5 seats cover just the 2
  // children.
  it.each([
    [0, 2, 2, 0],
    [3, 2, 2, 3],
    [3, 1, 1, 2],
    [3, 0, 0, 0],
    [5, 0, 2, 2],
  ])('covers with %i seats %i adults and %i children: %i', (seats, adults, childrens, covered) => {
    const b = new TourBookingModel({ listPromotionBookingModel: [] });
    b.adults = adults;
    b.childrens = childrens;
    expect(TourBookingModel.getTotalRemainLM(b, seats)).toBe(covered);
  });

  // Kinds with a count of 0 are skipped and the rest joined by a comma without a space, so an
  // empty booking gives an empty text.
  it.each([
    [[2, 0, 0, 1], '2 người lớn,1 em bé'],
    [[0, 0, 0, 2], '2 em bé'],
    [[1, 2, 3, 0], '1 người lớn,2 trẻ em,3 trẻ nhỏ'],
    [[0, 0, 0, 0], ''],
  ])('summarises %j as %j', ([adults, childrens, babies, infants], text) => {
    const b = new TourBookingModel({ listPromotionBookingModel: [] });
    Object.assign(b, { adults, childrens, babies, infants });
    expect(b.getTypeMember()).toBe(text);
  });

  it('gives an excluded payment method its booking promotion back', () => {
    const promotion = new PromotionBooking({
      discountPrice: 300000,
      discountOnApp: 50000,
      bookingTotalPrice: 10000000,
      listPayment: [new PaymentModel({ id: 17 })],
    });
    const b = new TourBookingModel({ listPromotionBookingModel: [] });
    // The payment id has to be on the promotion before the call, since the method asks the
    // promotion whether it excludes that payment. Method 3 is not in the list, so the amount stays
    // as given.
    promotion.paymentID = 3;
    b.setTotalPriceWithPromotion(promotion, 9650000);
    expect(b.totalPrice).toBe(9650000);
    // Method 17 is listed, so both discounts come back: 9,650,000 + 300,000 + 50,000 = 10,000,000.
    promotion.paymentID = 17;
    b.setTotalPriceWithPromotion(promotion, 9650000);
    expect(b.totalPrice).toBe(10000000);
    // Without a basis above 0 nothing is given back, even for the listed method.
    promotion.bookingTotalPrice = 0;
    b.setTotalPriceWithPromotion(promotion, 9650000);
    expect(b.totalPrice).toBe(9650000);
  });

  it('gives back only what a total held at 0 really lost', () => {
    const promotion = new PromotionBooking({
      discountPrice: 4000000,
      bookingTotalPrice: 5000000,
      listPayment: [new PaymentModel({ id: 17 })],
    });
    // 5,000,000 − 3,000,000 flash sale − 4,000,000 promotion is −2,000,000. The total is held at 0
    // and the booking remembers the 2,000,000 below zero.
    const b = price({ adults: 1, tour: { flashSale: 3000000 }, promotion });
    expect(b.totalPrice).toBe(0);
    promotion.paymentID = 17;
    // An amount of 0 brings the remembered shortfall in: 0 − 2,000,000 + 4,000,000 = 2,000,000,
    // the same as the price with the flash sale alone. Giving back the full 4,000,000 would charge
    // too much.
    b.setTotalPriceWithPromotion(promotion, 0);
    expect(b.totalPrice).toBe(2000000);
  });

  // Unset prices print as null and empty texts as nothing, and the field order is part of the
  // expected text.
  it('has the text form without the booking price', () => {
    const b = new TourBookingModel({ listPromotionBookingModel: [], priceAdults: 5000000 });
    expect(b.toString()).toBe(
      'TourBookingModel{id_tour: null, adults: 0, childrens: 0, babies: 0, infants: 0, priceAdults: 5000000, ' +
        'priceChildrens: null, priceBabies: null, priceInfants: null, totalPrice: 0, DiscountSurcharge: 0, paymentType: 0, ' +
        'discount_code: , totalRooms: 0, DiscountOnline: 0, listPromotionBookingModel: [], disPromotion: 0, fullName: , ' +
        'email: , address: , phone: , note: , blocknumbermember: 0}',
    );
  });
});

describe('PassengerModel', () => {
  it('makes default lines with the surcharge and sorts adults first', () => {
    expect(PassengerModel.dataDefault(4, 'Em bé', { phuThuPhongDon_VN: 1500000 }).toString()).toBe(
      '{type: 4, group: Em bé, fullName: , gender: Nam, birthday: , room: 1500000}',
    );
    // Only this default falls back to the land surcharge; the general one reads the package
    // surcharge alone and leaves the room undefined without it.
    expect(PassengerModel.dataDefaultWithRoom({ phuThuPhongDon_VNLand: 800000 }).room).toBe(800000);
    expect(PassengerModel.dataDefault(2, 'Trẻ em', {}).room).toBeUndefined();
    const lines = [
      new PassengerModel(4, 'Em bé'),
      new PassengerModel(1, 'Người lớn'),
      new PassengerModel(2, 'Trẻ em'),
    ];
    expect(lines.sort((a, b) => a.compareTo(b)).map((p) => p.type)).toEqual([1, 2, 4]);
  });
});

describe('PostBookingDomesticQuery', () => {
  it('writes the query keys in order with amounts carrying a fraction', () => {
    // The last-minute discount lowers the total but is not stored in the online field, so the
    // query below shows 0.0 for it. The promotion counts both travellers, 2 × 50,000, and the
    // single adult brings the surcharge.
    const booking = price({
      adults: 1,
      childrens: 1,
      tour: { disCountType: 'LM', disCountOnline: 100000, amountTotalLM: 3, phuThuPhongDon_VN: 1500000 },
      promotions: [new PromotionBookingModel({ price: 50000, promotionId: 2 })],
    });
    Object.assign(booking, { fullName: 'Nguyễn Văn A', email: 'a@b.vn', phone: '0901234567' });
    const services = ServiceDestination.setDefault();
    const query = PostBookingDomesticQuery.fromBooking({
      booking,
      tour: { tourId: 'T1', disCountType: 'LM' },
      services,
      discountCode: new DisCountCodeModel({ promotionCode: 'HE2026' }),
      payment: new PaymentModel({ id: 3 }),
      deviceCode: 'dev-1',
      apiKey: 'k',
    });
    // Comparing the whole encoded text also fixes the order of the keys, and it shows empty texts
    // staying in as bare keys.
    expect(new URLSearchParams(query.toQuery()).toString()).toBe(
      'tourid=T1&fullname=Nguy%E1%BB%85n+V%C4%83n+A&address=&email=a%40b.vn&mobile=0901234567&note=&guests=2&adults=1' +
        '&childrens=1&babies=0&infants=0&DeviceCode=dev-1&CustomerCode=&DiscountType=TourGioChot&DiscountCode=HE2026' +
        '&DiscountOnline=0.0&DiscountSurcharge=1500000.0&disPromotion=100000.0&PaymentId=3&PaymentType=0&api_key=k&registerid=',
    );
    expect(stringifyJson(query.services?.toJson())).toBe(
      '{"TotalPhuThuPhongDon":0.0,"optionService":null,"lstOptionServiceDetail":[]}',
    );
  });

  it('leaves out keys without a value and names the online kind', () => {
    const booking = new TourBookingModel({ listPromotionBookingModel: [] });
    const query = PostBookingDomesticQuery.fromBooking({
      booking,
      tour: { disCountType: 'TO' },
      services: ServiceDestination.setDefault(),
    }).toQuery();
    // These three have no value at all, unlike an empty text, so their keys must be missing rather
    // than empty.
    expect(Object.keys(query)).not.toContain('tourid');
    expect(Object.keys(query)).not.toContain('PaymentId');
    expect(Object.keys(query)).not.toContain('api_key');
    expect(query.DiscountType).toBe('TourGiaSoc');
  });
});

describe('pricing a tour detail as read from the back end', () => {
  it('prices the worked example from the detail reply', () => {
    // The reply names no tour type, and the surcharge still applies to a single adult below,
    // because only type 2 rules it out.
    const tour = TourDetailsNewModel.fromJson({
      TourId: 'T1',
      GiaNguoiLon: 5000000,
      GiaTreEm: 3000000,
      DisCountType: 'TO',
      DisCountOnline: 300000,
      AmountOnline: 5,
      PhuThuPhongDon_VN: 1500000,
    });
    const booking = new TourBookingModel({
      listPromotionBookingModel: [new PromotionBookingModel({ price: 100000, promotionId: 2 })],
      priceAdults: tour.giaNguoiLon,
      priceBabies: tour.giaTreNho,
      priceChildrens: tour.giaTreEm,
      priceInfants: tour.giaEmBe,
    });
    Object.assign(booking, { adults: 2, childrens: 1 });
    const services = ServiceDestination.setDefault();
    services.lstOptionServiceDetail = [
      new ServiceDetail({ optionId: 'S1', optionPrice: 200000, optionOrder: 2 }),
    ];
    TourBookingModel.setTotalPriceWithMember(
      booking,
      undefined,
      tour,
      new PromotionBooking(),
      services,
      true,
    );
    expect(booking).toMatchObject({
      totalPrice: 12500000,
      bookingPrice: 13000000,
      DiscountOnline: 600000,
      DiscountSurcharge: 0,
    });
    // Repricing the same booking must replace the online discount, the promotion and the surcharge
    // together. The two amounts come out equal only because 400,000 of services cancels 300,000 +
    // 100,000 of discounts.
    booking.adults = 1;
    booking.childrens = 0;
    TourBookingModel.setTotalPriceWithMember(
      booking,
      undefined,
      tour,
      new PromotionBooking(),
      services,
      true,
    );
    // 5,000,000 + 400,000 services − 300,000 online − 100,000 promotion + 1,500,000 single room
    expect(booking).toMatchObject({ totalPrice: 6500000, bookingPrice: 6500000, DiscountSurcharge: 1500000 });
  });
});
