// Combos of the combo search: two full pages (the third is empty), and details with 6, 5, 1 and no
// pictures, a car and a flight combo, none or some hotel utilities, an online discount with and
// without a flash sale, and another departure.
import { combos, comboDetail } from './main';
import { shifted, shiftText } from './start_day';

const img = (name: string) => `/images/${name}.jpg`;
/**
 * Each search combo starts as a copy of this one, so a field not set below has the same value in
 * all of them.
 */
const base = combos[0]!;
type SampleCombo = typeof base;

/**
 * Counts days from 1 January 2027, letting Date roll over month ends: day(2) is 3 January and
 * day(83) is 25 March. The result is already moved by shiftText and must not be shifted again.
 */
function day(n: number): string {
  const d = new Date(2027, 0, 1 + n);
  const p = (x: number) => String(x).padStart(2, '0');
  return shiftText(`${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T07:30:00`);
}

const places = ['Phú Quốc', 'Đà Lạt', 'Nha Trang', 'Hội An', 'Sa Pa', 'Quy Nhơn', 'Côn Đảo', 'Hạ Long'];
/**
 * Holds each number from 0 to 39 once, so the list is out of date order while no two combos leave
 * on the same day.
 */
const order = [
  12, 3, 25, 8, 0, 19, 31, 6, 14, 27, 2, 22, 10, 35, 17, 5, 29, 1, 38, 20, 9, 33, 15, 4, 26, 11, 37, 7, 23,
  13, 39, 18, 30, 24, 16, 34, 21, 28, 36, 32,
];

/**
 * Forty cards whose values follow from their position. For i = 1, n is 3: the title is "Combo Đà
 * Lạt 2", the departure day(11) and the price 2,500,000 + 17 × 150,000 = 5,050,000. Prices repeat
 * after twenty cards, and seats run from 4 to 10.
 */
export const searchCombos: SampleCombo[] = order.map((n, i) => ({
  ...base,
  Id: `CS${String(i + 1).padStart(2, '0')}`,
  Code: `CB${String(i + 1).padStart(3, '0')}`,
  TourId: `TCS${String(i + 1).padStart(2, '0')}`,
  Title: `Combo ${places[i % places.length]} ${i + 1}`,
  Image: img(`combo-search-${i + 1}`),
  DepartureDate: day(5 + n * 2),
  Price: 2_500_000 + ((i * 37) % 20) * 150_000,
  SoTienGiamGia: 0,
  GiamGiaOnline: 0,
  remain_pax: 4 + (i % 7),
}));

// The first combo: struck "Giá 2,300,000đ" over 2,000,000đ; its detail is the priced one below.
Object.assign(searchCombos[0]!, {
  Code: 'CBVT2N',
  TourId: 'TCVT',
  Title: 'Combo Vũng Tàu 2N1Đ: Xe + Khách sạn',
  Price: 2_000_000,
  SoTienGiamGia: 300_000,
  DepartureDate: day(2),
});

const pictures = (n: number, name: string) =>
  Array.from({ length: n }, (_, i) => ({ Image: img(`${name}-${i + 1}`), Title: name, Url: '' }));
const vehicle = (from: string, to: string, date: string) => ({
  StartDate: date,
  EndDate: date,
  DestinationNameFrom: from,
  DestinationNameTo: to,
});

/**
 * Later spreads win: the empty Utilities and zero FlashSale replace what comboDetail gives, and
 * extra can replace both.
 */
function detailOf(c: SampleCombo, extra: Record<string, unknown>): Record<string, unknown> {
  // The combo's own dates are moved already; those given here are sample dates.
  return { ...comboDetail(c), Utilities: [], FlashSale: 0, ...shifted(extra) };
}

/**
 * Read after the Object.assign above, because detailOf copies the card's values while the module
 * loads.
 */
const vt = searchCombos[0]!;
/**
 * Keyed by TourId. Both entries keep the Id CS01, under which comboDepartures lists TCVT-2, the
 * departure fourteen days later. The first travels by vehicle, the second by plane.
 */
export const comboDetails: Record<string, Record<string, unknown>> = {
  TCVT: detailOf(vt, {
    Id: 'CS01',
    TranTypeId: 1,
    Images: pictures(6, 'vung-tau'),
    Price: 5_000_000,
    GiamGiaOnline: 300_000,
    VehicleStart: vehicle('TP. Hồ Chí Minh', 'Vũng Tàu', '2027-01-03T07:30:00'),
    VehicleEnd: vehicle('Vũng Tàu', 'TP. Hồ Chí Minh', '2027-01-04T16:00:00'),
  }),
  'TCVT-2': detailOf(vt, {
    Id: 'CS01',
    TourId: 'TCVT-2',
    TranTypeId: 2,
    DepartureDate: '2027-01-17T07:30:00',
    Images: pictures(5, 'vung-tau-2'),
    Price: 5_000_000,
    GiamGiaOnline: 300_000,
    FlashSale: 200_000,
    FlightStart: {
      FightCode: 'MR201',
      StartDate: '2027-01-17T07:30:00',
      EndDate: '2027-01-17T08:20:00',
      AirportNameFrom: 'Tân Sơn Nhất',
      AirportNameTo: 'Côn Đảo',
      AirlinesLogo: '/images/logo-marendo-air.png',
    },
    FlightEnd: {
      FightCode: 'MR202',
      StartDate: '2027-01-18T16:00:00',
      EndDate: '2027-01-18T16:50:00',
      AirportNameFrom: 'Côn Đảo',
      AirportNameTo: 'Tân Sơn Nhất',
      AirlinesLogo: '/images/logo-marendo-air-ve.png',
    },
    Utilities: [
      { Id: 1, Name: 'Hồ bơi', Image: '', IsCheck: true },
      { Id: 2, Name: 'Wi-Fi miễn phí', Image: '', IsCheck: true },
    ],
  }),
};
// The keys come from the cards and resolve to TCS03 and TCS04, so they follow if the id scheme
// changes.
Object.assign(comboDetails, {
  [searchCombos[2]!.TourId]: detailOf(searchCombos[2]!, { Images: pictures(1, 'combo-one') }),
  [searchCombos[3]!.TourId]: detailOf(searchCombos[3]!, { Images: [] }),
});

/** Other departures by the combo's `Id`. */
export const comboDepartures: Record<string, unknown[]> = shifted({
  CS01: [
    {
      ComboId: 'CS01',
      TourId: 'TCVT-2',
      DauCodeTour: 'CBVT2N',
      DepartureId: 1,
      TourCode: 'CBVT2N-2',
      DepartureNameVI: 'TP. Hồ Chí Minh',
      DepartureNameEN: 'Ho Chi Minh City',
      AdultPrice: 5_000_000,
      DepartureDate: '2027-01-17T07:30:00',
      Destination: 'Vũng Tàu',
      TourTypeId: 1,
      UrlRewrite: 'combo-vung-tau',
    },
  ],
});

export { comboDetail };
