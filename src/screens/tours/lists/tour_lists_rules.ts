// The favourite-destination list's rules: the departure day read at load and the four sorts of
// its own sheet (3 is the highest price here, unlike the search results).
import type { TourModel } from '../../../models/tour_model';

export interface FavouriteSort {
  readonly id: number;
  readonly label: string;
  readonly icon: 'calendar' | 'coins';
}

export const FAVOURITE_SORTS: readonly FavouriteSort[] = [
  { id: 1, label: 'Ngày khởi hành gần nhất', icon: 'calendar' },
  { id: 2, label: 'Ngày: Khởi hành xa nhất', icon: 'calendar' },
  { id: 3, label: 'Giá cao nhất', icon: 'coins' },
  { id: 4, label: 'Giá thấp nhất', icon: 'coins' },
];

/** The day of a "dd/MM/yyyy…" text, the time of day ignored; none when it cannot be read. */
export function departureDay(text: string | undefined): Date | undefined {
  const m = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})/.exec(text ?? '');
  if (!m) return undefined;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : undefined;
}

/** Reads each departure into `departureDateTemp` and shows it as d/M/yyyy; an unreadable one stays as sent. */
export function prepareDepartures(list: TourModel[]): void {
  for (const tour of list) {
    const day = departureDay(tour.departureDate);
    tour.departureDateTemp = day;
    if (day) tour.departureDate = `${day.getDate()}/${day.getMonth() + 1}/${day.getFullYear()}`;
  }
}

/** Tours without a readable day or a price go last in every order. */
function byKey(a: number | undefined, b: number | undefined, descending: boolean): number {
  if (a === undefined || b === undefined) return (a === undefined ? 1 : 0) - (b === undefined ? 1 : 0);
  return descending ? b - a : a - b;
}

/** Sorts the list in place by the sheet's id; any other id leaves it as it is. */
export function sortFavourite(list: TourModel[], id: number): void {
  const day = (t: TourModel) => t.departureDateTemp?.getTime();
  switch (id) {
    case 1:
      list.sort((a, b) => byKey(day(a), day(b), false));
      break;
    case 2:
      list.sort((a, b) => byKey(day(a), day(b), true));
      break;
    case 3:
      list.sort((a, b) => byKey(a.adultPrice, b.adultPrice, true));
      break;
    case 4:
      list.sort((a, b) => byKey(a.adultPrice, b.adultPrice, false));
      break;
    default:
      break;
  }
}
