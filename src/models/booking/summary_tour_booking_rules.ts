// What the trip summary of the booking form shows, line by line, worked out from the records it is
// given each time it is drawn. The view only lays the lines out.
import type { TourDetailsNewModel } from '../tour_details_new_model';
import { ListTourType } from '../list_tour_type';
import { TourBookingModel } from './tour_booking_model';
import type { PromotionBooking } from './promotion_booking';
import type { DisCountCodeModel } from './dis_count_code_model';
import type { ServiceDestination } from './service_destination';
import type { CheckDiscountCode } from '../request/check_discount_code';
import { formatPrice } from '../../utils/text_format';
import { FormatDateTime } from '../../utils/helpers/format_date_time';
import { AppString } from '../../localization/app_string';

/** A label on the left and its value on the right. */
export type Row = [label: string, value: string];

/**
 * One line of the summary, told apart by kind. Amounts and dates are already formatted texts, so a
 * new kind also needs handling wherever lines are drawn.
 */
export type SummaryLine =
  | { kind: 'heading'; text: string }
  | { kind: 'trip'; end: boolean; label: string; date: string; place: string }
  | { kind: 'divider' }
  | { kind: 'passengers'; label: string; value: string; words: string }
  | { kind: 'row'; row: Row }
  | { kind: 'services'; label: string; rows: Row[] }
  | { kind: 'promotions'; label: string; rows: Row[] }
  | { kind: 'login'; text: string }
  | { kind: 'offer_title'; text: string }
  | { kind: 'code_entry'; code: string; isPromotionAll: number }
  | { kind: 'code_result'; code: string; discount: string; words: string[] };

/**
 * Everything the summary depends on. The booking's totalPrice must be worked out beforehand, as it
 * is read here and not computed; code is undefined when there is no discount code to show.
 */
export interface SummaryInput {
  tour: TourDetailsNewModel;
  tourType: ListTourType;
  booking: TourBookingModel;
  entry: CheckDiscountCode;
  promotion: PromotionBooking;
  code: DisCountCodeModel | undefined;
  services: ServiceDestination;
  isLogin: boolean;
}

const amount = (value: number) => `${formatPrice(value)}đ`;
/**
 * Turns unset, zero and negative amounts into 0, so one "> 0" test is enough afterwards.
 */
const positive = (value: number | undefined) => (value !== undefined && value > 0 ? value : 0);

/** The promotion rows of the tour's price promotions. */
export function promotionRows(booking: TourBookingModel): Row[] {
  const rows: Row[] = [];
  for (const p of booking.listPromotionBookingModel) {
    // A price of 50000 with unit "khách" reads "50,000đ/khách"; an unset price counts as 0.
    const each = `${formatPrice(p.price ?? 0)}đ/${p.unit ?? ''}`;
    // Id 2 yields both rows even when one group is empty: 1 adult and no child gives "1 x
    // 50,000đ/khách" and "0đ".
    if (p.promotionId === 2) {
      rows.push(['Người lớn', booking.adults > 0 ? `${booking.adults} x ${each}` : '0đ']);
      rows.push(['Trẻ em', booking.childrens > 0 ? `${booking.childrens} x ${each}` : '0đ']);
    } else if (p.promotionId === 1) {
      // A flat amount, not multiplied by travellers. Promotions with other ids add no row.
      rows.push(['Đặt trên mobile', each]);
    }
  }
  return rows;
}

/** Any discount already on the booking: the code must then say whether it adds to it. */
export function isPromotionAll(tour: TourDetailsNewModel, promotion: PromotionBooking): number {
  // A flash sale of 500000 alone gives 1; unset or zero amounts in all three places give 0.
  return positive(tour.disCountOnline) > 0 ||
    positive(tour.flashSale) > 0 ||
    positive(promotion.discountPrice) > 0
    ? 1
    : 0;
}

/**
 * Builds the lines top to bottom in display order: trip, travellers, surcharge and services, then
 * discounts and the code. It reads its input without changing it, so it can be called again after
 * any edit.
 */
export function summaryTourBooking(input: SummaryInput): SummaryLine[] {
  const { tour, tourType, booking, entry, promotion, code, services, isLogin } = input;
  const lines: SummaryLine[] = [{ kind: 'heading', text: 'Tóm tắt chuyến đi:' }];
  // Written as a negation so that NaN also stops here, which a "<= 0" test would let through.
  if (!(booking.totalPrice > 0)) return lines;

  const d = tour.disCountOnline ?? 0;
  const k = tour.amountOnline ?? 0;
  const t = tour.amountTotalLM ?? 0;
  // The number of LM seats this booking uses, despite the method's name: for 4 seats with one
  // adult and one child, o is 2 and u, the seats left, is 2.
  const o = TourBookingModel.getTotalRemainLM(booking, t);
  const u = t - o;
  // Online seats left once the adults are seated, held at 0: 5 seats and 2 adults leave 3, 2 seats
  // and 5 adults leave 0.
  const x = k > booking.adults ? k - booking.adults : 0;
  const f = tour.flashSale ?? 0;
  const p = positive(promotion.discountPrice);
  const q = positive(promotion.totalBookingDiscount);
  const r = positive(promotion.discountOnApp);
  // Unset counts as 0 here, so the blank promotion held before an answer shows no code entry,
  // although a reply lacking the key reads as 1.
  const v = promotion.isVoucherCode ?? 0;

  lines.push({
    kind: 'trip',
    end: false,
    label: 'Bắt đầu chuyến đi',
    date: FormatDateTime.stringDD_MM_YYYY(tour.departureDate),
    place: tour.departureName ?? '',
  });
  // Type 1 returns by coach and takes the coach's place; other types use the flight. A missing leg
  // gives an empty place.
  const returnPlace =
    tour.tranTypeID === 1
      ? (tour.vehicleEnd?.destinationNameFrom ?? '')
      : (tour.flightEnd?.airportNameFrom ?? '');
  lines.push({
    kind: 'trip',
    end: true,
    label: 'Kết thúc chuyến đi',
    date: FormatDateTime.stringDD_MM_YYYY(tour.departureEndDate),
    place: returnPlace,
  });
  lines.push({ kind: 'divider' });

  const sum = booking.adults + booking.childrens + booking.babies + booking.infants;
  lines.push({
    kind: 'passengers',
    label: 'Hành khách:',
    value: `${sum} người`,
    words: booking.getTypeMember(),
  });
  const kinds: [string, number, number | undefined][] = [
    ['Người lớn', booking.adults, booking.priceAdults],
    ['Trẻ em', booking.childrens, booking.priceChildrens],
    ['Trẻ nhỏ', booking.babies, booking.priceBabies],
    ['Em bé', booking.infants, booking.priceInfants],
  ];
  // Groups with no travellers are skipped, and an unset unit price shows as 0đ.
  for (const [label, count, price] of kinds)
    if (count >= 1) lines.push({ kind: 'row', row: [label, `${count} x ${amount(price ?? 0)}`] });
  // Pushed without a condition, so a booking with no surcharge still shows 0đ.
  lines.push({ kind: 'row', row: ['Phụ thu phòng riêng', amount(booking.DiscountSurcharge)] });
  if (services.lstOptionServiceDetail.length > 0) {
    lines.push({
      kind: 'services',
      label: 'Phí dịch vụ điểm đến',
      rows: services.lstOptionServiceDetail.map((s): Row => [
        s.optionName ?? '',
        `${s.optionOrder} x ${amount(s.optionPrice)}`,
      ]),
    });
  }

  lines.push({ kind: 'divider' });
  lines.push({ kind: 'heading', text: 'Khuyến mãi:' });
  if (booking.listPromotionBookingModel.length > 0)
    lines.push({ kind: 'promotions', label: 'Giảm giá', rows: promotionRows(booking) });

  // The discount type decides who gets it: LM ignores the login, TO requires it, and another type
  // adds no line.
  if (d > 0) {
    const type = tour.disCountType ?? '';
    if (type === 'LM') {
      if (t >= 1) {
        lines.push({ kind: 'row', row: [AppString.giamGiaTourGioChot, `còn ${u}/${t} chỗ`] });
        lines.push({ kind: 'row', row: ['Người lớn và trẻ em', `${o} x ${amount(d)}`] });
      }
    } else if (type === 'TO' && isLogin) {
      // A signed-in member sees nothing when no online seats exist. The guest branch below does
      // not look at seats, so the login line can appear even then.
      if (k >= 1) {
        lines.push({ kind: 'row', row: [`${AppString.giamGiaOnLine} còn`, `${x}/${k} chỗ`] });
        lines.push({
          kind: 'row',
          row: [AppString.giamGiaOnLineNguoiLon, `${booking.adults} x ${amount(d)}`],
        });
      }
    } else if (type === 'TO') {
      lines.push({ kind: 'login', text: 'Đăng nhập để nhận giảm giá tour online' });
    }
  }

  if (f > 0) lines.push({ kind: 'row', row: [AppString.giamGiaFlashSale, amount(f)] });

  // The title and its rows depend on discountPrice. The adult row needs a price above 0, while the
  // child row needs at least one child.
  if (p > 0) {
    lines.push({ kind: 'offer_title', text: `* ${promotion.promotionTile ?? ''}` });
    if (positive(promotion.priceAdultDiscount) > 0)
      lines.push({
        kind: 'row',
        row: ['- Người lớn', `${promotion.adultAmount ?? 0} x ${amount(promotion.priceAdultDiscount ?? 0)}`],
      });
    if ((promotion.childAmount ?? 0) >= 1)
      lines.push({
        kind: 'row',
        row: ['- Trẻ em', `${promotion.childAmount ?? 0} x ${amount(promotion.priceChildDiscount ?? 0)}`],
      });
    const percent = promotion.discountPercent ?? 0;
    if (percent !== 0 && percent > 0)
      lines.push({ kind: 'row', row: [`- ${promotion.titlePercent ?? ''}`, amount(percent)] });
  }
  // Outside the block above on purpose of the rule: the booking and app discounts have their own
  // amounts and appear even when discountPrice is 0 and no title was added.
  if (q > 0)
    lines.push({ kind: 'row', row: [`- ${promotion.promotionBookingDiscountTitle ?? ''}`, amount(q)] });
  if (r > 0) lines.push({ kind: 'row', row: ['- Khuyến mãi trên app', amount(r)] });

  // Tours from the last-minute list take no code, whatever the promotion's switch says.
  if (tourType !== ListTourType.tourGioChot && v !== 0) {
    lines.push({
      kind: 'code_entry',
      code: entry.code ?? '',
      isPromotionAll: isPromotionAll(tour, promotion),
    });
  }
  // Independent of the entry line, so an accepted code still shows where the entry is hidden. A
  // code worth 0 adds nothing.
  if (code && (code.discount ?? 0) > 0) {
    lines.push({
      kind: 'code_result',
      code: code.promotionCode ?? '',
      discount: amount(code.discount ?? 0),
      words: [' sẽ', ' áp', ' dụng', ' khi', ' hoàn', ' tất'],
    });
  }
  return lines;
}
