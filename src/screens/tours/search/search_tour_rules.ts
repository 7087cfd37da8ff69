// The tour search form's rules without the screen: what each option sends, the request table, the
// sort of the results and the date text the result cards show.
import { SearchTourModel } from '../../../models/request/search_tour_model';
import { TourModel } from '../../../models/tour_model';
import type { ObjectModel } from '../../../models/object_model';
import type { ObjectSelectedModel } from '../../../models/object_selected_model';
import { DateFormatter } from '../../../utils/helpers/date_formatter';

/** What the form sends as `SoNguoi` for a group-size option: "3-5 người" goes as "2-4". */
export function memberText(id: number): string {
  switch (id) {
    case 1:
      return '2';
    case 2:
      return '2-4';
    case 3:
      return '5';
    default:
      return '1';
  }
}

/** The number of days in the month of `date` (28 to 31). */
export function daysInMonth(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
}

/** The trip-length bounds of an option; "14+ Ngày" ends with the month of the chosen date. */
export function dayBounds(id: number, chosenDate: Date): { min: number; max: number } | undefined {
  switch (id) {
    case 1:
      return { min: 0, max: 3 };
    case 2:
      return { min: 3, max: 7 };
    case 3:
      return { min: 7, max: 14 };
    case 4:
      return { min: 14, max: daysInMonth(chosenDate) };
    default:
      return undefined;
  }
}

/** A place id as the back end sends it (a whole number as text); anything else goes as null. */
export function placeId(id: string | undefined): number | undefined {
  if (id === undefined || !/^\s*-?\d+\s*$/.test(id)) return undefined;
  return Number.parseInt(id, 10);
}

/** The choices of the form that make up a request. */
export interface SearchTourChoices {
  region: number;
  departure: ObjectModel;
  destination: ObjectModel;
  departureDate: string;
  transport?: ObjectSelectedModel;
  dongTour?: ObjectSelectedModel;
  priceStart: number;
  priceEnd: number;
  minDay?: number;
  maxDay?: number;
  promotion: number;
  memberText: string;
  tourKind: number;
}

/** The budget's lower end as sent: a start of 0 goes as 10000. */
export const priceMinSent = (start: number): number => (start === 0 ? 10000 : start);

export function buildSearchTourRequest(c: SearchTourChoices): SearchTourModel {
  return new SearchTourModel({
    TourTypeId: c.region,
    DepartureId: placeId(c.departure.id),
    PriceId: 0,
    GroupId: placeId(c.destination.id),
    GiamGia: -1,
    ConCho: 1,
    TranType: c.transport?.id ?? -1,
    DepartureDate: c.departureDate,
    DongTour: c.dongTour?.id ?? 0,
    PriceMin: priceMinSent(c.priceStart),
    PriceMax: c.priceEnd,
    SoNgayMin: c.minDay,
    SoNgayMax: c.maxDay,
    Promotion: c.promotion,
    SoNguoi: c.memberText,
    LoaiHinhTour: c.tourKind,
  });
}

/** Sorts the shown tours in place, top of the list first; an order outside 1 to 4 changes nothing.
 *  Tours without the key go last either way. */
export function sortTours(list: TourModel[], order: number): void {
  switch (order) {
    case 1:
      list.sort((a, b) => TourModel.compareDateSort(a, b));
      break;
    case 2:
      list.sort((a, b) => TourModel.compareDateSort(a, b, true));
      break;
    case 3:
      list.sort((a, b) => TourModel.comparePriceSort(a, b));
      break;
    case 4:
      list.sort((a, b) => TourModel.comparePriceSort(a, b, true));
      break;
  }
}

const dayFirst = new DateFormatter('dd/MM/yyyy');

/** "05/03/2025 07:30" shown as "5/3/2025"; a text without a leading date shows nothing. */
export function shortDepartureDate(departure: string | undefined): string {
  const head = /^\s*(\d{1,2}\/\d{1,2}\/\d{4})/.exec(departure ?? '')?.[1];
  const d = head ? dayFirst.tryParse(head) : undefined;
  return d ? `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}` : '';
}
