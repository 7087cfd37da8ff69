// What the tour cards show, apart from drawing: prices, the discount percent and the count-down.
import type { TourModel } from '../../../models/tour_model';
import { checkDiscount } from '../../../utils/text_format';
import { FormatDateTime } from '../../../utils/helpers/format_date_time';
import { DateFormatter } from '../../../utils/helpers/date_formatter';

const above0 = (n: number | undefined): n is number => n !== undefined && n > 0;

/** A number sent as text ("500000"); anything else is none. */
function numberText(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*-?\d+(\.\d+)?\s*$/.test(text)) return undefined;
  return Number(text);
}

export interface SearchCardPrices {
  /** Struck through: the adult price plus the discount text's amount, not times the block. */
  oldPrice?: number;
  /** The adult price, times the block size for tours sold in blocks. */
  price: number;
  /** The red badge's amount. */
  discount?: number;
}

/** The price block of a search result card. */
export function searchCardPrices(tour: TourModel): SearchCardPrices {
  const adult = tour.adultPrice ?? 0;
  const extra = numberText(tour.disCountContent);
  // A block size of 0 means "not sold in blocks", as the sort key reads it; 0 đ would be wrong.
  const block = above0(tour.blocknumbermember) ? tour.blocknumbermember : 1;
  return {
    oldPrice: above0(extra) ? adult + extra : undefined,
    price: adult * block,
    discount: above0(tour.discount) ? tour.discount : undefined,
  };
}

/** Whether a general tour card offers "Đặt ngay": seats left (none told counts as some) and orderable. */
export function canBookTour(tour: TourModel): boolean {
  return tour.remainPax !== 0 && (tour.isOrder === undefined || tour.isOrder !== 0);
}

/** Whether the flash-sale and last-minute cards strike the adult price through. */
export function hasStruckPrice(tour: TourModel): boolean {
  return above0(tour.flashSale) || above0(tour.disCountOnline);
}

/** The flash-sale and last-minute cards' price: the online and the flash-sale amounts taken off. */
export function finalPrice(tour: TourModel): number {
  return (tour.adultPrice ?? 0) - (tour.disCountOnline ?? 0) - (tour.flashSale ?? 0);
}

/** The last-minute card's "% GIẢM" figure. */
export function discountPercent(tour: TourModel): number {
  return checkDiscount({
    adultPrice: tour.adultPrice,
    disCountOnline: tour.disCountOnline,
    flashSale: tour.flashSale,
  });
}

/** The departure of a flash-sale or last-minute card as "dd/MM/yyyy"; empty when unreadable. */
export function cardDepartureDay(departure: string | undefined): string {
  return FormatDateTime.stringDD_MM_YYYY_2(departure);
}

const isoSeconds = new DateFormatter('yyyy-MM-dd HH:mm:ss');

/** The departure ("dd/MM/yyyy HH:mm:ss") as a local date-time, or none when unreadable. */
export function departureTime(departure: string | undefined): Date | undefined {
  const iso = FormatDateTime.strYYYY_MM_DD_HH_MM_SS(departure);
  return iso ? isoSeconds.tryParse(iso) : undefined;
}

export interface CountDownParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** Whole seconds from `now` to the departure, never below 0. */
export function secondsLeft(departure: Date | undefined, now: number): number {
  if (!departure) return 0;
  return Math.max(0, Math.trunc((departure.getTime() - now) / 1000));
}

export function countDownParts(timeDiff: number): CountDownParts {
  const t = Math.max(0, Math.trunc(timeDiff));
  return {
    days: Math.trunc(t / 86400),
    hours: Math.trunc(t / 3600) % 24,
    minutes: Math.trunc(t / 60) % 60,
    seconds: t % 60,
  };
}

/** "Còn 2 ngày | 3:4:5". */
export function countDownText(p: CountDownParts): string {
  return `Còn ${p.days} ngày | ${p.hours}:${p.minutes}:${p.seconds}`;
}
