import type { DateTimeSearchModel } from '../../models/date_time_search_model';
import {
  HotelRoomModel,
  type HotelDetailModel,
  type HotelServiceTypeModel,
} from '../../models/hotel/hotel_detail_model';
import { ItemPriceHotel, itemPriceHotelType } from '../../models/hotel/item_price_hotel';
import { HotelItemSession, type PostBookingHotelModel } from '../../models/hotel/post_booking_hotel_model';
import { Utils } from '../../utils/utils';

/** The most rooms of one line a traveller can pick. */
export const maxRoomQuantity = 5;

/**
 * The room page's price lines: each room as read, then its child price and its extra bed when
 * they are above 0. Every quantity starts at 0.
 */
export function roomPriceLines(hotel: HotelDetailModel): HotelRoomModel[] {
  const lines: HotelRoomModel[] = [];
  for (const room of hotel.listRoom) {
    room.quantity = 0;
    room.itemRoomHotel = ItemPriceHotel.priceRoom;
    room.priceType = itemPriceHotelType.priceRoom;
    lines.push(room);
    const extra = (kind: ItemPriceHotel, name: string, price: number | undefined): void => {
      if ((price ?? 0) <= 0) return;
      lines.push(
        new HotelRoomModel({
          id: room.id,
          hotelProductId: room.hotelProductId,
          name,
          priceMin: price,
          itemRoomHotel: kind,
          priceType: itemPriceHotelType[kind],
        }),
      );
    };
    extra(ItemPriceHotel.priceChild, 'Giá trẻ em', room.priceChild);
    extra(ItemPriceHotel.priceExtraBed, 'Giá Extrabed', room.priceExtraBed);
  }
  return lines;
}

/** A room line's stepper: 0 up to five. */
export function stepRoomQuantity(quantity: number, delta: 1 | -1): number {
  if (delta > 0) return quantity >= maxRoomQuantity ? quantity : quantity + 1;
  return quantity <= 0 ? quantity : quantity - 1;
}

/** A service item's stepper: from 0 up, without a limit. */
export function stepServiceQuantity(quantity: number, delta: 1 | -1): number {
  if (delta > 0) return quantity + 1;
  return quantity <= 0 ? quantity : quantity - 1;
}

/** Booking lines of the picked room price lines, in list order. */
export function roomBookingLines(
  lines: readonly HotelRoomModel[],
  range: DateTimeSearchModel,
): HotelItemSession[] {
  return lines
    .filter((line) => line.quantity > 0)
    .map((line) => HotelItemSession.fromHotelRoomModel(line, range));
}

/** Booking lines of every picked service item, by service type, service and item. */
export function serviceBookingLines(
  types: readonly HotelServiceTypeModel[],
  range: DateTimeSearchModel,
): HotelItemSession[] {
  const out: HotelItemSession[] = [];
  for (const type of types)
    for (const service of type.lstHotelService)
      for (const item of service.lstHotelServiceDetail)
        if (item.quantity > 0) out.push(HotelItemSession.fromOtherServiceType(type, item, range));
  return out;
}

/** Puts the room lines and then the service lines into the order and sets its total. */
export function fillOrder(
  order: PostBookingHotelModel,
  rooms: readonly HotelItemSession[],
  services: readonly HotelItemSession[],
): void {
  order.lstHotelItemService = [];
  order.lstHotelItemSession = [...rooms, ...services];
  order.updateTotalPriceWithServices(order);
}

/**
 * The refusal of a choice, or null when it can be booked. A child-price or extra-bed line alone
 * is no room: the booking needs a room line priced per room.
 */
export function bookingRefusal(
  rooms: readonly HotelItemSession[],
  range: DateTimeSearchModel,
  order: PostBookingHotelModel,
): string | null {
  if (!rooms.some((line) => line.priceType === itemPriceHotelType.priceRoom && (line.serviceAmount ?? 0) > 0))
    return 'Bạn phải chọn ít nhất 1 phòng';
  if (range.getNumDay() === 0) return 'Bạn phải chọn ít nhất 1 ngày 1 đêm';
  if (order.totalPrice === 0) return 'Tổng tiền phải lớn hơn 0đ';
  return null;
}

/** What a price row of the booking information reads: rooms name their nights and cost per stay. */
export function priceLineTexts(line: HotelItemSession): { left: string; right: string } {
  const nights = line.serviceAmountDate ?? 0;
  const room = line.isRoomLine();
  const left = room ? `${line.serviceName ?? ''} (${nights} đêm)` : (line.serviceName ?? '');
  const price = room ? nights * (line.servicePrice ?? 0) : (line.servicePrice ?? 0);
  return { left, right: `${line.serviceAmount ?? 0} x ${Utils.formatPrice(price)}đ` };
}
