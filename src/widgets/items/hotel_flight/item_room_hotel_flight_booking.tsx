// A cart hotel on the ticket cart and the hotel-only form: hold, name, stay and its rooms.
import './cart_hotel.css';
import type { ReactElement } from 'react';
import { Button } from 'react-aria-components';
import type { HotelFlightDetailModel } from '../../../models/hotel_flight/hotel_flight_detail_model';
import {
  text,
  textBold,
  textLimitLine,
  textMoneySmall,
  textMoneyXSmall,
  textPurpleLightBold,
} from '../../custom_text';
import { calender, ratingList, timeRemainCountdown } from '../../general_widget';
import { cachedImage } from '../../cached_image';
import { MaterialIcon } from '../../material_icons';
import { roomsOf, starsOf, stayOf, taxAndFeesOf, updateExpired } from './cart_hotel_hold';

/**
 * Room ticks are not offered in this layout, so the rooms are only read here; the hotel object
 * goes on to updateExpired together with onChange and onExpiry.
 */
export interface ItemRoomHotelFlightBookingProps {
  hotel: HotelFlightDetailModel;
  /**
   * Reached only through updateExpired, as nothing else on this card changes the hotel.
   */
  onChange: () => void;
  onExpiry: () => void;
  onRemove: () => void;
  /**
   * Sizes each room's picture box: 420 gives 150 by 105, and 840 on a tablet gives 300 by 280.
   */
  screenWidth: number;
  tablet: boolean;
}

/**
 * Hold, name and stay are drawn once for the hotel, then one block per room. The star row inside
 * each block is the hotel's rating repeated, not a rating of the room.
 */
export function ItemRoomHotelFlightBooking({
  hotel,
  onChange,
  onExpiry,
  onRemove,
  screenWidth,
  tablet,
}: ItemRoomHotelFlightBookingProps): ReactElement {
  const stay = stayOf(hotel);
  // The first property's hotel info wins, then the hotel's own record, then an empty text. The
  // result also labels the delete button and stands in as picture text for a room without a name.
  const name = hotel.properties[0]?.hotelInfo?.hotelName ?? hotel.hotel?.hotelName ?? '';
  // A missing time counts as 0 here. The number only feeds the countdown and the data-remain
  // attribute, so no control on this card is switched on or off by it.
  const remain = hotel.timeRemain ?? 0;
  return (
    <div className="ch-card" data-testid="cart-hotel" data-remain={remain}>
      <div className="ch-top">
        <div className="ch-hold">
          {timeRemainCountdown(hotel, remain, () => updateExpired(hotel, onChange, onExpiry))}
        </div>
        <Button className="ch-delete gw-ink" aria-label={`Xoá ${name}`} onPress={() => onRemove()}>
          <MaterialIcon name="delete" size={22} color="#9E9E9E" />
        </Button>
      </div>
      {textPurpleLightBold(name)}
      <div className="ch-stay">
        {calender()}
        {text(`${stay.start} - ${stay.end}`)}
        <span className="ch-nights">{text(`${stay.nights} đêm`)}</span>
      </div>
      <div className="ch-divider" aria-hidden />
      {roomsOf(hotel).map((room, i) => {
        // Each room shows its own first picture, taken from url and not from urlThumb. Room info
        // may be missing, but where it exists its pictures list must exist too, or the index
        // access would throw.
        const picture = room.roomInfo?.pictures[0]?.url;
        // Without a picture address the box is still drawn at full size, so the room's text keeps
        // its place beside it. The price falls back to 0 when the room has no rate.
        return (
          <div key={i} className="ch-room" data-testid="cart-room">
            <div
              className="ch-room-picture"
              style={{ width: screenWidth / 2.8, height: tablet ? screenWidth / 3 : screenWidth / 4 }}
            >
              {picture ? cachedImage(picture, room.translatedRoomName ?? name) : null}
            </div>
            <div className="ch-room-info">
              {textLimitLine(room.translatedRoomName ?? '', 14, true, '#2D4271', 3)}
              {ratingList(18, starsOf(hotel))}
              <span className="ch-line">
                {text(' Giá: ')}
                {textMoneySmall(room.rate?.exclusive ?? 0)}
                {text('/đêm')}
              </span>
              <span className="ch-line">
                {text('Thuế và phụ thu: ')}
                {textMoneyXSmall(taxAndFeesOf(room))}
              </span>
              <span className="ch-count">{textBold(`x ${room.quantityRoom} phòng`)}</span>
            </div>
          </div>
        );
      })}
    </div>
  );
}
