// What the flight booking sheets show, worked out before they open: each is a list of labelled amounts
// in sections, so the sheet views only lay them out. A missing fare or fare kind counts as 0 with an
// empty currency rather than failing.
import { FlightTicketOrderModel, TypeTotalPrice } from '../models/plane_ticket/flight_ticket_order_model';
import { TypeTicket } from '../models/plane_ticket/search_plane_ticket_model';
import type { Inventories } from '../models/plane_ticket/response_flights';
import {
  RoomHotelFlightDetail,
  type HotelFlightDetailModel,
  type Benefits,
} from '../models/hotel_flight/hotel_flight_detail_model';

export interface AmountRow {
  label: string;
  amount: number;
}

export interface TotalPriceSheet {
  /** The sheet is the screen height divided by this. */
  heightDivisor: number;
  currency: string;
  go: AmountRow[];
  /** Only for a round trip. */
  back: AmountRow[] | undefined;
  /** Only when held hotels add something. */
  hotel: AmountRow[] | undefined;
  total: number;
}

/** The breakdown of the order's total with its cart hotels still on hold. */
export function totalPriceSheet(
  order: FlightTicketOrderModel,
  hotels: readonly HotelFlightDetailModel[],
): TotalPriceSheet {
  const part = (type: TypeTotalPrice) => FlightTicketOrderModel.getTotalMoneyType(order, type);
  const roundTrip = order.searchModel?.typeTicket === TypeTicket.ROUNDTRIP;
  const rooms = RoomHotelFlightDetail.getTotalPriceFromList(hotels, false);
  const hotelTax = RoomHotelFlightDetail.getTotalFeeFromList(hotels);
  const hotelTotal = rooms + hotelTax;
  const back: AmountRow[] = [];
  if (roundTrip) {
    const ticket = part(TypeTotalPrice.TotalTicketBack);
    const tax = part(TypeTotalPrice.TotalFeeBack);
    if (ticket > 0) back.push({ label: 'Tiền vé:', amount: ticket });
    if (tax > 0) back.push({ label: 'Tiền thuế:', amount: tax });
    back.push({ label: 'Phí hành lý:', amount: part(TypeTotalPrice.TotalBaggageBack) });
  }
  return {
    heightDivisor: roundTrip ? 2 : 2.7,
    currency: order.tripGo?.inventorie?.currency ?? '',
    go: [
      { label: 'Tiền vé:', amount: part(TypeTotalPrice.TotalTicketGo) },
      { label: 'Tiền thuế:', amount: part(TypeTotalPrice.TotalFeeGo) },
      { label: 'Phí hành lý:', amount: part(TypeTotalPrice.TotalBaggageGo) },
    ],
    back: roundTrip ? back : undefined,
    hotel:
      hotelTotal > 0
        ? [
            { label: 'Tiền phòng: ', amount: rooms },
            { label: 'Thuế và phụ thu: ', amount: hotelTax },
          ]
        : undefined,
    total: FlightTicketOrderModel.getTotalMoney(order) + hotelTotal,
  };
}

export interface FareSection {
  /** "Vé người lớn (2)". */
  title: string;
  rows: AmountRow[];
}

export interface FareDetailSheet {
  heightDivisor: number;
  currency: string;
  sections: FareSection[];
  totals: AmountRow[];
}

/** One fare per passenger kind and its totals; every kind is shown whatever the counts. */
export function fareDetailSheet(
  fare: Inventories | undefined,
  adults: number,
  children: number,
  infants: number,
): FareDetailSheet {
  const kinds = [
    ['Người lớn', fare?.adultFare, adults],
    ['Trẻ em', fare?.childFare, children],
    ['Em bé', fare?.infantFare, infants],
  ] as const;
  return {
    heightDivisor: 1.5,
    currency: fare?.currency ?? '',
    sections: kinds.map(([word, kind, count]) => ({
      title: `Vé ${word.toLowerCase()} (${count})`,
      rows: [
        { label: 'Giá vé', amount: kind?.fare ?? 0 },
        { label: 'Thuế & phí', amount: kind?.charge ?? 0 },
        { label: 'Thành tiền', amount: kind?.price ?? 0 },
      ],
    })),
    totals: [
      { label: 'Tiền vé', amount: fare?.totalFare ?? 0 },
      { label: 'Thuế & phí', amount: fare?.totalCharge ?? 0 },
      { label: 'Thành tiền', amount: fare?.totalPrice ?? 0 },
    ],
  };
}

/** The check-in notes, one paragraph; a no-break space follows "thủ tục:". */
export const SEAT_NOTE =
  '-  Quý khách có mặt tại sân bay chậm nhất trước 2 tiếng khởi hành đối với ngày thường, chậm nhất trước 3 tiếng đối với ngày lễ tết-  Giờ mở quầy làm thủ tục:\u00a002 tiếng trước giờ cất cánh dự kiến đối với các chuyến bay nội địa và 03 tiếng đối với các chuyến bay quốc tế để đảm bảo hoàn thành các thủ tục chuyến bay, xuất cảnh, hải quan, an ninh đúng giờ.';

/** What one booking sheet draws. */
export type InfoSheetSpec =
  | { info: 'total_price'; heightDivisor: number; sheet: TotalPriceSheet }
  | { info: 'fare_detail'; heightDivisor: number; sheet: FareDetailSheet }
  | { info: 'seat_note'; heightDivisor: number; note: string }
  | { info: 'more_service'; heightDivisor: number; benefits: string[] }
  | { info: 'detail_html'; heightDivisor: number; html: string };

export const benefitNames = (benefits: readonly Benefits[]): string[] =>
  benefits.map((b) => b.translatedBenefitName ?? '');
