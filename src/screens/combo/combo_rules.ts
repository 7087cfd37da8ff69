// The combo screens' rules without the screens: the form's checks and request, the sort of the
// results and the price of the detail's booking bar.
import type { CitiesModel } from '../../models/cities_model';
import type { ComboDetailModel } from '../../models/combo_detail_model';
import type { CountryModel } from '../../models/country_model';
import type { HotelVeMayBayKhachSanModel } from '../../models/hotel_ve_may_bay_khach_san_model';
import type { ObjectModel } from '../../models/object_model';
import { SearchComboModel } from '../../models/request/search_combo_model';
import type { SearchComboResultModel } from '../../models/search_combo_result_model';
import { LOADING_MESSAGE } from '../marendo_screen';

export const NEED_ADULT = 'Phải có ít nhất 1 người lớn';
export const ROOMS_OVER_TRAVELLERS = 'Tổng số hành khách phải lớn hơn hoặc bằng số phòng';

export interface Travellers {
  adult: number;
  child: number;
  baby: number;
  infant: number;
  room: number;
  days: number;
}

export interface ComboChoices extends Travellers {
  comboType: number;
  region: number;
  departure?: ObjectModel;
  city?: CitiesModel;
  country?: CountryModel;
  hotel?: HotelVeMayBayKhachSanModel;
  /** "dd-MM-yyyy". */
  date: string;
}

/** The message that stops the search, in the order the form checks; none when it may go. */
export function comboCheck(c: ComboChoices): string | undefined {
  if (!c.departure) return LOADING_MESSAGE;
  if (c.region === 1 ? !c.city : !c.country) return LOADING_MESSAGE;
  if (c.adult < 1) return NEED_ADULT;
  if (c.adult + c.child + c.baby + c.infant < c.room) return ROOMS_OVER_TRAVELLERS;
  return undefined;
}

/** The request of a form that passed its checks; check-out is the check-in whatever the days. */
export function buildSearchComboRequest(c: ComboChoices): SearchComboModel {
  const to = c.region === 1 ? c.city?.id : c.country?.DepartureId;
  return new SearchComboModel({
    fly_from: c.departure?.id,
    text_from: c.departure?.name,
    fly_to: to,
    text_to: c.region === 1 ? c.city?.name : c.country?.DepartureName,
    fly_date: c.date,
    so_ngay: c.days,
    combo_type: c.comboType,
    comboTourType: c.region,
    departure: c.departure?.id,
    destination: to,
    hang_ghe: 1,
    khu_hoi: 1,
    hotel_id: c.hotel?.HotelId,
    hotel_checkin: c.date,
    hotel_checkout: c.date,
    adult: c.adult,
    child: c.child,
    baby: c.baby,
    infant: c.infant,
    room: c.room,
  });
}

/** A counter's "-": never below its floor. */
export const countDown = (value: number, floor: number): number => (value > floor ? value - 1 : value);

function compare(a: number | undefined, b: number | undefined, descending: boolean): number {
  const none = (n: number | undefined) => n === undefined || Number.isNaN(n);
  if (none(a)) return none(b) ? 0 : 1;
  if (none(b)) return -1;
  return descending ? b! - a! : a! - b!;
}

/** Sorts in place, top first: 1 earliest, 2 latest, 3 cheapest, 4 dearest; combos without the key last. */
export function sortCombos(list: SearchComboResultModel[], order: number): void {
  if (order === 1 || order === 2)
    list.sort((a, b) => compare(a.dateSort?.getTime(), b.dateSort?.getTime(), order === 2));
  else if (order === 3 || order === 4) list.sort((a, b) => compare(a.Price, b.Price, order === 4));
}

export interface ComboBarPrice {
  oldPrice?: number;
  price: number;
  online: number;
  flash: number;
}

/** The detail bar's price: the online discount only for a member, the flash sale for everyone. */
export function comboBarPrice(detail: ComboDetailModel, isLogin: boolean): ComboBarPrice {
  const base = detail.price ?? 0;
  const flash = detail.flashSale ?? 0;
  const online = detail.giamGiaOnline ?? 0;
  let price = base;
  let oldPrice: number | undefined;
  if (isLogin && online > 0) {
    oldPrice = base;
    price = base - online;
  }
  if (flash > 0) price -= flash;
  return { oldPrice, price, online, flash };
}
