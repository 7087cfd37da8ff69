// Sample tours of the tour lists: sixty tours to Đà Nẵng, last-minute departures soon after the
// request, two pages of flash-sale tours (one a combo)
// and a collection without tours.
import { tours, type SampleTour } from './main';

const img = (name: string) => `/images/${name}.jpg`;
const two = (n: number) => String(n).padStart(2, '0');

function from(
  base: SampleTour,
  fields: Partial<SampleTour> & Pick<SampleTour, 'tour_id' | 'tour_code'>,
): SampleTour {
  return {
    ...base,
    imageThumb: img(fields.tour_code.toLowerCase()),
    link_detail_web: `https://marendo.example/tour/${fields.tour_code.toLowerCase()}`,
    // Another tour: sold one by one unless its fields say otherwise, whatever the base's block.
    blocknumbermember: 1,
    ...fields,
  };
}

const daNang = tours.find((t) => t.tour_id === 'T0004')!;

/** Sixty departures to Đà Nẵng; prices and days are spread so that no two sort the same. */
export const daNangTours: SampleTour[] = Array.from({ length: 60 }, (_, i) => {
  const day = 1 + ((i * 7) % 28);
  const month = 1 + (i % 3);
  return from(daNang, {
    tour_id: `DN${two(i + 1)}`,
    tour_code: `NDSGN3DN${two(i + 1)}`,
    tour_name: `Đà Nẵng - Hội An - Bà Nà (đoàn ${i + 1})`,
    departure_date: `${two(day)}/${two(month)}/2027 06:15`,
    end_date: `${two(day)}/${two(month)}/2027 19:00`,
    adult_price: 3_000_000 + ((i * 37) % 60) * 50_000 + i,
    discount: i % 5 === 0 ? 2_900_000 + ((i * 37) % 60) * 50_000 : 0,
  });
});

/** "dd/MM/yyyy HH:mm:ss" in Vietnam time (the back end's, whatever the machine's zone), as the
 *  last-minute cards read it. */
export function departureText(at: Date): string {
  const vn = new Date(at.getTime() + 7 * 3_600_000);
  return `${two(vn.getUTCDate())}/${two(vn.getUTCMonth() + 1)}/${vn.getUTCFullYear()} ${two(vn.getUTCHours())}:${two(vn.getUTCMinutes())}:${two(vn.getUTCSeconds())}`;
}

/** Departures minutes, hours and days after the moment of the request. */
export function lastMinuteTours(now = Date.now()): SampleTour[] {
  const at = (ms: number) => departureText(new Date(now + ms));
  return [
    from(daNang, {
      tour_id: 'LM01',
      tour_code: 'NDSGN1VT',
      tour_name: 'Vũng Tàu - Biển gọi',
      destination: 'Vũng Tàu',
      departure_date: at(5 * 60_000),
      end_date: at(10 * 3_600_000),
      adult_price: 990_000,
      remain_pax: 3,
    }),
    from(daNang, {
      tour_id: 'LM02',
      tour_code: 'NDSGN2PT',
      tour_name: 'Phan Thiết - Mũi Né',
      destination: 'Phan Thiết',
      departure_date: at(4 * 3_600_000),
      end_date: at(30 * 3_600_000),
      adult_price: 1_690_000,
      remain_pax: 5,
    }),
    from(daNang, {
      tour_id: 'LM03',
      tour_code: 'NDSGN3DL2',
      tour_name: 'Đà Lạt - Săn mây',
      destination: 'Đà Lạt',
      departure_date: at(3 * 86_400_000),
      end_date: at(5 * 86_400_000),
      adult_price: 2_790_000,
      remain_pax: 8,
    }),
  ];
}

const flashBase = tours.find((t) => t.tour_id === 'T0008')!;

/** Two pages of twenty; the third tour is sold as a combo. */
export const flashSaleTours: SampleTour[] = Array.from({ length: 40 }, (_, i) =>
  from(flashBase, {
    tour_id: `FS${two(i + 1)}`,
    tour_code: `FSNT${two(i + 1)}`,
    tour_name: i === 2 ? 'Combo Phú Quốc 3N2Đ giờ vàng' : `Nha Trang giờ vàng ${i + 1}`,
    destination: i === 2 ? 'Phú Quốc' : flashBase.destination,
    departure_date: `${two(5 + (i % 20))}/01/2027 21:00:00`,
    FlashSale: 200_000 + i * 10_000,
    MaComBo: i === 2 ? 'CBPQ3N' : '',
  }),
);
export const flashSaleComboTourId = 'FS03';

/** A collection whose category holds no tours. */
export const emptyCollection = {
  CollectionId: 9,
  CategoryId: 901,
  CollectionName: 'Mùa lễ hội',
  Description: '<p>Những <b>lễ hội</b> đặc sắc khắp ba miền.</p>',
};

/** The liked tours the second sample member starts with. */
export const likedBy = { member: 'KH001002', tours: ['T0001', 'T0003', 'T0005'] };
