// Tours of the tour search: two full pages of domestic tours (the third page is empty), a few
// outbound ones, and family tours sold in blocks. A handful carry the cases the result cards draw.
import { tours, type SampleTour } from './main';

const img = (name: string) => `/images/${name}.jpg`;
const base = tours[0]!;

function searchTour(
  t: Partial<SampleTour> & Pick<SampleTour, 'tour_id' | 'destination' | 'departure_date' | 'adult_price'>,
): SampleTour {
  return {
    ...base,
    tour_code: `TK${t.tour_id}`,
    tour_name: `Tour ${t.destination}`,
    tour_name_en: `Tour ${t.destination}`,
    imageThumb: img(`search-${t.tour_id.toLowerCase()}`),
    disCountContent: '',
    disCountOnline: 0,
    discount: 0,
    FlashSale: 0,
    TourLineId: 0,
    TourLineName: '',
    TourLineImageUrl: '',
    IsOrder: 1,
    // Sold one by one unless a case says otherwise; the base tour's family block is its own.
    blocknumbermember: 1,
    ...t,
  };
}

const places = [
  'Đà Lạt',
  'Phú Quốc',
  'Hạ Long',
  'Sa Pa',
  'Huế',
  'Quy Nhơn',
  'Côn Đảo',
  'Ninh Bình',
  'Mũi Né',
  'Cần Thơ',
];

/** Day `n` of 2027 as "dd/MM/yyyy HH:mm", walking through the year. */
function day(n: number, time = '07:30'): string {
  const d = new Date(2027, 0, 1 + n);
  const p = (x: number) => String(x).padStart(2, '0');
  return `${p(d.getDate())}/${p(d.getMonth() + 1)}/${d.getFullYear()} ${time}`;
}

// Shuffled departures, so a sort on the device is seen to work; prices vary the other way.
const order = [
  17, 3, 29, 11, 0, 23, 7, 35, 14, 31, 5, 26, 9, 38, 20, 1, 33, 12, 27, 6, 39, 16, 2, 30, 10, 36, 21, 4, 25,
  13, 37, 8, 32, 19, 28, 15, 34, 22, 24, 18,
];

export const domesticSearchTours: SampleTour[] = order.map((n, i) =>
  searchTour({
    tour_id: `S${String(i + 1).padStart(4, '0')}`,
    destination: `${places[i % places.length]} ${i + 1}`,
    departure_date: day(10 + n * 3),
    adult_price: 2_000_000 + ((i * 7919) % 40) * 150_000,
    remain_pax: 5 + (i % 9),
  }),
);

// The cases of the first page.
Object.assign(domesticSearchTours[0]!, {
  blocknumbermember: 4,
  adult_price: 1_000_000,
  disCountContent: '500000',
  destination: 'Vũng Tàu gia đình',
});
Object.assign(domesticSearchTours[1]!, {
  TourLineId: 2,
  TourLineName: 'Tiêu chuẩn',
  TourLineImageUrl: img('dong-tour-tieu-chuan'),
});
Object.assign(domesticSearchTours[2]!, { MaComBo: 'CB-DL01', tour_name: 'Combo Đà Lạt 3 ngày' });
Object.assign(domesticSearchTours[3]!, { FlashSale: 200_000, discount: 250_000 });
Object.assign(domesticSearchTours[4]!, { disCountOnline: 500_000 });
Object.assign(domesticSearchTours[5]!, { IsOrder: 0 });
// The earliest departure of page 1 opens a tour the detail screen knows.
Object.assign(domesticSearchTours[15]!, {
  tour_id: 'T0001',
  tour_code: 'NDSGN3DL',
  destination: 'Đà Lạt',
  departure_date: day(5),
});

export const outboundSearchTours: SampleTour[] = ['Thái Lan', 'Hàn Quốc', 'Nhật Bản', 'Singapore'].map(
  (destination, i) =>
    searchTour({
      tour_id: `SN${i + 1}`,
      tour_type: 2,
      destination,
      departure_date: day(40 + i * 9),
      adult_price: 9_000_000 + i * 3_000_000,
    }),
);

/** Family tours, sold in blocks of 4; the first is a tour the detail screen knows. */
export const familySearchTours: SampleTour[] = [
  searchTour({
    tour_id: 'T0007',
    tour_code: 'NDSGN2MT',
    destination: 'Cần Thơ',
    departure_date: '26/12/2026 06:00',
    adult_price: 1_890_000,
    blocknumbermember: 4,
  }),
  searchTour({
    tour_id: 'SF2',
    destination: 'Phan Thiết',
    departure_date: day(60),
    adult_price: 1_500_000,
    blocknumbermember: 4,
  }),
];

/** The destination group with no tours at all. */
export const emptyGroupId = 12;
