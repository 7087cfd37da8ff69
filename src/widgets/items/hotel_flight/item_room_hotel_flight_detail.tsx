// One room offer of the hotel+flight detail: amber title bar, picture, up to four benefits (with
// "xem thêm" for the rest), the price per night and rooms left, and the two actions.
import './hotel_search.css';
import type { ReactElement } from 'react';
import { Button } from 'react-aria-components';
import type { RoomHotelFlightDetail } from '../../../models/hotel_flight/hotel_flight_detail_model';
import { isTablet } from '../../../platform/device_kind/device_kind';
import {
  styledText,
  text,
  textBold,
  textLightSmall,
  textMoney,
  textRedBold,
  textUnderLineBlue,
} from '../../custom_text';
import { customItemTour } from '../../general_widget';
import { cachedImageRadiusTop } from '../../cached_image';
import { MaterialIcon } from '../../material_icons';

/**
 * Used both to cut the list and to decide on the "xem thêm" button, so the two cannot disagree: 4
 * benefits show all 4 and no button, 5 show the first 4 and the button.
 */
export const SHOWN_BENEFITS = 4;

/**
 * The callbacks take no arguments, so the owner has to bind each one to the room it passes.
 */
export interface ItemRoomHotelFlightDetailProps {
  room: RoomHotelFlightDetail;
  onAddToCart: () => void;
  onBookNow: () => void;
  /**
   * Can only be reached when the room has more than SHOWN_BENEFITS benefits, since its button is
   * not drawn otherwise.
   */
  onMoreServices: () => void;
}

/**
 * Keeps no state; adding to the cart, booking and opening the full benefit list are all left to
 * the callbacks. The price and the number of rooms left are for display, and each falls back to 0
 * when missing.
 */
export function ItemRoomHotelFlightDetail({
  room,
  onAddToCart,
  onBookNow,
  onMoreServices,
}: ItemRoomHotelFlightDetailProps): ReactElement {
  // Also names the article and the benefit list for screen readers, so a room without a name
  // leaves those labels without one as well.
  const name = room.translatedRoomName ?? '';
  // Unlike the cart cards, which skip the image when there is no address, this one passes the
  // empty text on to the image helper.
  const picture = room.roomInfo?.pictures[0]?.url ?? '';
  // The benefits block is left out entirely when the list is empty, heading included. Each row's
  // key joins the benefit id with its position, so repeated or missing ids still give distinct
  // keys: two benefits without an id become "-0" and "-1".
  return customItemTour(
    <article className="rm-card" data-testid="room-item" aria-label={name}>
      <div className="rm-title">
        {styledText(name, { tone: 'white', size: 15, bold: true }, { maxLines: 1 })}
      </div>
      <div className="rm-picture" style={{ height: isTablet() ? 360 : 202 }}>
        {cachedImageRadiusTop(picture, 'cover', name)}
      </div>
      <div className="rm-body">
        {room.benefits.length > 0 ? (
          <div className="rm-services" data-testid="room-services">
            {textBold('Dịch vụ')}
            <ul aria-label={`Dịch vụ: ${name}`}>
              {room.benefits.slice(0, SHOWN_BENEFITS).map((b, i) => (
                <li key={`${b.id ?? ''}-${i}`} className="rm-service">
                  <MaterialIcon name="check" size={16} color="#4CAF50" />
                  {textLightSmall(b.translatedBenefitName ?? '')}
                </li>
              ))}
            </ul>
            {room.benefits.length > SHOWN_BENEFITS ? (
              <Button className="rm-more gw-ink" onPress={() => onMoreServices()}>
                {textUnderLineBlue('xem thêm')}
              </Button>
            ) : null}
          </div>
        ) : null}
        <div className="rm-price-row">
          <div className="rm-price">
            {text('Giá phòng/đêm')}
            <span data-testid="room-price">{textMoney(room.rate?.exclusive ?? 0)}</span>
          </div>
          <div className="rm-left">
            {text('Chỉ còn')}
            <span data-testid="rooms-left">{textRedBold(`${room.remainingRooms ?? 0} Phòng`)}</span>
          </div>
        </div>
        <div className="rm-actions">
          <Button className="rm-btn rm-btn-red gw-ink" onPress={() => onAddToCart()}>
            {styledText('Thêm vào giỏ hàng', { tone: 'white', size: 13, bold: true })}
          </Button>
          <Button className="rm-btn rm-btn-blue gw-ink" onPress={() => onBookNow()}>
            {styledText('Đặt ngay', { tone: 'white', size: 13, bold: true })}
          </Button>
        </div>
      </div>
    </article>,
  );
}
