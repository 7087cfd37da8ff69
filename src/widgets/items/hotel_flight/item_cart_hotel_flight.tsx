// A cart hotel on the hotel cart: hold, picture, name, address, stay, and a tick box per room.
import './cart_hotel.css';
import type { ReactElement } from 'react';
import { Button, Checkbox } from 'react-aria-components';
import type { HotelFlightDetailModel } from '../../../models/hotel_flight/hotel_flight_detail_model';
import {
  textBlueSmall,
  textLight,
  textLightSmall,
  textLimitLine,
  textMoneyXSmall,
  textMoneyXSmallBold,
  textSmallBold,
  text,
} from '../../custom_text';
import { calender, ratingList, svgUrl, timeRemainCountdown, tintedImage } from '../../general_widget';
import { cachedImageRadiusAll } from '../../cached_image';
import { MaterialIcon } from '../../material_icons';
import { roomsOf, starsOf, stayOf, taxAndFeesOf, updateExpired } from './cart_hotel_hold';

/**
 * The card has no React state: what it shows comes from the hotel object and these props, so the
 * owner must render it again after a change.
 */
export interface ItemCartHotelFlightProps {
  hotel: HotelFlightDetailModel;
  onRemove: () => void;
  /**
   * Runs after a room's tick has been written, and is also handed to updateExpired through the
   * countdown's callback.
   */
  onChange: () => void;
  onExpiry: () => void;
  /**
   * Divided below to size the picture box: a width of 420 gives 120 by 100, while 840 on a tablet
   * gives 240 by 280.
   */
  screenWidth: number;
  tablet: boolean;
}

export function ItemCartHotelFlight({
  hotel,
  onRemove,
  onChange,
  onExpiry,
  screenWidth,
  tablet,
}: ItemCartHotelFlightProps): ReactElement {
  // The tick boxes depend on three cases of this number. At 1 or more they work; at 0 they are
  // disabled and drawn unticked, even where room.isSelected is still true; a missing time becomes
  // -1, which disables them too but leaves the ticks showing. A fallback of 0 would make a hotel
  // with no known time look unticked.
  const remain = hotel.timeRemain ?? -1;
  const stay = stayOf(hotel);
  // Only the first property is read. An empty list gives undefined here, and the name and address
  // then fall back to hotel.hotel and at last to an empty text.
  const info = hotel.properties[0]?.hotelInfo;
  const name = info?.hotelName ?? hotel.hotel?.hotelName ?? '';
  // The first picture of the first room stands for the hotel; without a room, room info or picture
  // the box keeps its size and stays empty.
  const thumb = roomsOf(hotel)[0]?.roomInfo?.pictures[0]?.urlThumb;
  return (
    <div className="ch-card" data-testid="cart-hotel" data-remain={remain}>
      {timeRemainCountdown(hotel, remain, () => updateExpired(hotel, onChange, onExpiry))}
      <div className="ch-divider" aria-hidden />
      <div className="ch-head">
        <div
          className="ch-picture"
          style={{ width: screenWidth / 3.5, height: tablet ? screenWidth / 3 : screenWidth / 4.2 }}
        >
          {thumb ? cachedImageRadiusAll(thumb, 5, name) : null}
        </div>
        <div className="ch-head-info">
          {textLimitLine(name, 15, true, '#2D4271', 2)}
          {ratingList(14, starsOf(hotel))}
          <span className="ch-line">
            {tintedImage(svgUrl('location'), 14, 14, '#2196F3')}
            {textBlueSmall(info?.address ?? hotel.hotel?.address ?? '')}
          </span>
          <span className="ch-line">
            {calender()}
            {textLight(`${stay.start} - ${stay.end}`)}
            {text(`(${stay.nights} đêm)`)}
          </span>
        </div>
        <Button className="ch-delete gw-ink" aria-label={`Xoá ${name}`} onPress={() => onRemove()}>
          <MaterialIcon name="delete" size={22} color="#9E9E9E" />
        </Button>
      </div>
      <div className="ch-divider" aria-hidden />
      <div className="ch-rooms">
        {roomsOf(hotel).map((room, i) => (
          <div key={i} className="ch-room-line" data-testid="cart-room">
            <Checkbox
              className="ch-tick"
              isSelected={remain !== 0 && room.isSelected}
              isDisabled={remain < 1}
              onChange={(v) => {
                // Writes into the very room object that roomsOf returned, because the box is
                // controlled by room.isSelected and holds no tick itself.
                room.isSelected = v;
                // Must follow the write, so that whatever the owner reads or redraws from here
                // already sees the new tick.
                onChange();
              }}
              aria-label={room.translatedRoomName ?? 'Phòng'}
            >
              {({ isSelected }) => <span className="ch-box" data-checked={isSelected} aria-hidden />}
            </Checkbox>
            <MaterialIcon name="bed" size={18} color="#2D4271" />
            <div className="ch-room-info">
              {textSmallBold(room.translatedRoomName ?? '')}
              <span className="ch-line">
                {text('Giá ')}
                {textMoneyXSmallBold(room.rate?.exclusive ?? 0)}
                {text('/đêm')}
              </span>
              <span className="ch-line">
                {text('Thuế và phụ thu: ')}
                {textMoneyXSmall(taxAndFeesOf(room))}
              </span>
              {textLightSmall(`diện tích: ${room.roomInfo?.sizeOfRoom ?? ''} m2`)}
              {textLightSmall(`loại giường: ${room.roomInfo?.betType ?? ''}`)}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
