// Sample data of the discovery screens: keyword results spanning two pages (one of them a combo),
// the show/hide switch lists the explore tab and the home block are steered by, and a collection
// list holding a category filed under another collection.
import { categoryGroups, tours, type SampleTour } from './main';

const img = (name: string) => `/images/${name}.jpg`;
const base = tours[0]!;

/** Thirteen tours for "Sydney": ten on the first page, three on the second; the seventh is a combo. */
export const keywordTours: SampleTour[] = Array.from({ length: 13 }, (_, i) => {
  const n = i + 1;
  const day = String(((n * 7) % 27) + 1).padStart(2, '0');
  return {
    ...base,
    tour_id: `KWSYD${String(n).padStart(2, '0')}`,
    tour_code: `SYD${n}`,
    tour_name: `Úc: Sydney - Melbourne ${5 + (n % 3)}N${4 + (n % 3)}Đ (đoàn ${n})`,
    destination: 'Sydney',
    destination_en: 'Sydney',
    tour_type: 2,
    departure_date: `${day}/03/2027 08:00`,
    adult_price: 39_000_000 + ((n * 3_700_000) % 11_000_000),
    imageThumb: img(`sydney-${n}`),
    MaComBo: '',
    // Sold one by one: the base tour's family block is its own.
    blocknumbermember: 1,
  };
});
Object.assign(keywordTours[6]!, {
  tour_id: 'TCVT',
  MaComBo: 'CBVT2N',
  tour_name: 'Combo Sydney 4N3Đ: Vé máy bay + Khách sạn',
  destination: 'Combo Sydney',
});

export const showHide = {
  twoFlashSales: [
    { Id: 0, Title: 'Bộ sưu tập tour' },
    { Id: 2, Title: 'Flash sale tháng 3' },
    { Id: 1, Title: 'Banner chủ đề' },
    { Id: 2, Title: 'Giờ vàng giá sốc' },
  ],
  onlyBanners: [{ Id: 1, Title: 'Banner chủ đề' }],
  empty: [] as { Id: number; Title: string }[],
};

/** The default collections plus one that lists a category whose own collection is another. */
export const categoryGroupsMixed = [
  ...categoryGroups,
  {
    CollectionId: 3,
    CollectionName: 'Gợi ý cho bạn',
    ListCategory: [
      {
        id: 102,
        name: 'Săn mây Đà Lạt',
        name_en: 'Clouds',
        image: img('cd-san-may'),
        Quantity: 2,
        Description: 'Săn mây, trekking',
        CollectionId: 1,
      },
    ],
  },
];
