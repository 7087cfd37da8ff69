// The tour detail's rules that decide what is drawn: the booking bar's prices, the header pictures,
// the notes sections and the price table rows. Plain functions, so the views only lay them out.
import type { TourDetailsNewModel } from './tour_details_new_model';

/** Past this many pixels of scroll the header picture is gone and the bar takes its colour. */
export const SHRINK_OFFSET = 244;

/** An offset only counts once the page has a scroll position. */
export function isShrinkAt(offset: number | undefined): boolean {
  return offset !== undefined && offset > SHRINK_OFFSET;
}

/** What the discount line under the price says. */
export type DiscountLine = { kind: 'none' } | { kind: 'discount'; amount: number } | { kind: 'login' };

/** The flash sale wins over the online discount; a guest is invited to sign in for the latter. */
export function checkDiscountLogin(
  isLogin: boolean,
  discountOnline: number,
  flashSale: number,
): DiscountLine {
  if (flashSale > 0) return { kind: 'discount', amount: flashSale };
  if (!(discountOnline > 0)) return { kind: 'none' };
  if (isLogin) return { kind: 'discount', amount: discountOnline };
  return { kind: 'login' };
}

export interface BookingBar {
  /** The price before the online discount, shown struck through; absent when none applies. */
  struckPrice?: number;
  price: number;
  /** "/ khách", or "/4 khách" for a family block of 4. */
  suffix: string;
  /** The online discount handed to the discount line. */
  lineDiscount: number;
  flashSale: number;
  discountLine: DiscountLine;
  canBook: boolean;
}

export function blockSize(detail: TourDetailsNewModel): number | undefined {
  const b = detail.blocknumbermember;
  return b !== undefined && b !== null && b > 0 ? b : undefined;
}

export function canBook(detail: TourDetailsNewModel): boolean {
  return (
    detail.remainPax !== 0 &&
    (detail.isOrder === undefined || detail.isOrder === null || detail.isOrder !== 0)
  );
}

export function bookingBar(detail: TourDetailsNewModel, isLogin: boolean): BookingBar {
  const block = blockSize(detail);
  const adult = detail.adultPrice ?? 0;
  const base = block !== undefined ? adult * block : adult;
  let price = base;
  let struckPrice: number | undefined;
  let lineDiscount = 0;
  if ((detail.amountOnline ?? 0) >= 1) {
    const d = detail.disCountOnline ?? 0;
    const type = detail.disCountType ?? '';
    if (type === 'LM' && d > 0) {
      struckPrice = base;
      price = base - d;
    } else if (type === 'TO' && d > 0 && isLogin) {
      struckPrice = base;
      price = base - d;
      lineDiscount = d;
    } else {
      lineDiscount = d;
    }
  }
  const flash = detail.flashSale ?? 0;
  if (flash > 0) price -= flash;
  return {
    struckPrice,
    price,
    suffix: `/${block !== undefined && block > 1 ? block : ''} khách`,
    lineDiscount,
    flashSale: flash,
    discountLine: checkDiscountLogin(isLogin, lineDiscount, flash),
    canBook: canBook(detail),
  };
}

/**
 * Cuts a long picture list to its first 4 in the detail itself (the places strip shows the same
 * ones) and gives the header's copy of it.
 */
export function headerPictures(detail: TourDetailsNewModel): string[] {
  const list = detail.listImgDiaDiemThamQuan;
  if (!list || list.length === 0) return [];
  if (list.length > 5) list.splice(4);
  return [...list];
}

/** Rating with at least one decimal place: 4 reads "4.0". */
export function ratingText(rating: number | undefined): string {
  const r = rating ?? 0;
  return Number.isInteger(r) ? r.toFixed(1) : String(r);
}

/** The code the other departures are asked by: the tour code up to its first "-", trimmed. */
export function suggestedTourCode(tourCode: string | undefined): string {
  return (tourCode ?? '').split('-')[0]!.trim();
}

export interface PriceRow {
  label: string;
  tour: number;
  land: number;
  bold: boolean;
}

/** The rows of the price table; the small-child row belongs to tour type 1 only. */
export function priceRows(detail: TourDetailsNewModel): PriceRow[] {
  const type1 = (detail.tourTypeID ?? 1) === 1;
  const rows: PriceRow[] = [
    {
      label: 'Người lớn (Từ 12 tuổi trở lên)',
      tour: detail.giaNguoiLon ?? 0,
      land: detail.giaNguoiLonLand ?? 0,
      bold: false,
    },
    {
      label: type1 ? 'Trẻ em (Từ 5 - 11 tuổi)' : 'Trẻ em (Từ 2 - dưới 12 tuổi)',
      tour: detail.giaTreEm ?? 0,
      land: detail.giaTreEmLand ?? 0,
      bold: false,
    },
  ];
  if (type1)
    rows.push({
      label: 'Trẻ nhỏ (Từ 2 - 4 tuổi)',
      tour: detail.giaTreNho ?? 0,
      land: detail.giaTreNhoLand ?? 0,
      bold: false,
    });
  rows.push({
    label: 'Em bé ( Dưới 2 tuổi )',
    tour: detail.giaEmBe ?? 0,
    land: detail.giaEmBeLand ?? 0,
    bold: false,
  });
  rows.push({
    label: 'Phụ thu phòng đơn',
    tour: detail.phuThuPhongDon_VN ?? 0,
    land: detail.phuThuPhongDon_VNLand ?? 0,
    bold: true,
  });
  return rows;
}

/** Coach legs are transport kind 1; anything else, or none, is a flight. */
export function isCoach(detail: TourDetailsNewModel): boolean {
  return detail.tranTypeID === 1;
}

/** Each "," of the offers text starts a new line. */
export function offersText(uuDai: string | undefined): string {
  return (uuDai ?? '').replaceAll(',', ',\n');
}

export function firstGuideName(list: readonly { name?: string }[] | undefined): string {
  const name = list?.[0]?.name;
  return list && list.length > 0 ? (name ?? '') : 'Đang cập nhật';
}
