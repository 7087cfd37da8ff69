// One hotel of the hotel+flight results: picture (with its failure text), name, stars when rated,
// the amenity chips, the price per night and the address.
import './hotel_search.css';
import { useCallback, useState, type ReactElement } from 'react';
import { Button } from 'react-aria-components';
import type { ListSearchHotel } from '../../../models/hotel_flight/hotel_flight_model';
import { isTablet } from '../../../platform/device_kind/device_kind';
import {
  styledText,
  textLight,
  textMoney,
  textNameTourList,
  textPurpleLightSmall,
  textWhiteBold,
} from '../../custom_text';
import { customItemTour, svgUrl, tintedImage } from '../../general_widget';
import { cachedImageRadiusTop } from '../../cached_image';
import { MaterialIcon } from '../../material_icons';

/**
 * Doubles as the value of overText below: a text other than the empty one means that the picture
 * failed, so this must not be empty.
 */
export const IMAGE_FAILED = 'image are not available';

/** Five amber stars showing the rating, fractions included. */
export function starsRead(rating: number, size = 16): ReactElement {
  // Clamped to 0..5 before it becomes a fraction, so the filled layer is never wider than the row:
  // 3.5 gives 0.7 and a width of 70%, 7 gives 100%, and -1 gives 0%.
  const share = Math.max(0, Math.min(5, rating)) / 5;
  // Both layers come from this one helper, so their stars have the same count and size and lie
  // exactly over each other.
  const row = (name: 'star' | 'starBorder') =>
    [0, 1, 2, 3, 4].map((i) => <MaterialIcon key={i} name={name} size={size} color="#FFC107" />);
  // The outlined row sets the size of the block; the filled row lies on top of it and is cut off
  // at the share's width, which is how part of a star gets filled. The label reads out the rating
  // as given, before clamping.
  return (
    <div
      className="hr-stars"
      role="img"
      aria-label={`${rating} sao`}
      data-testid="hotel-stars"
      style={{ position: 'relative', display: 'inline-flex' }}
    >
      <span style={{ display: 'inline-flex' }}>{row('starBorder')}</span>
      <span
        style={{
          position: 'absolute',
          inset: 0,
          width: `${share * 100}%`,
          overflow: 'hidden',
          display: 'inline-flex',
        }}
      >
        {row('star')}
      </span>
    </div>
  );
}

/**
 * A missing price is drawn as 0 and a missing address as an empty text, while the stars are left
 * out only when starRating is undefined; a rating of 0 still draws five outlines. Amenity texts
 * serve as React keys, so they need to be distinct within a hotel.
 */
export function ItemHotelFlight({
  hotel,
  onTap,
}: {
  hotel: ListSearchHotel;
  onTap: () => void;
}): ReactElement {
  // Empty until the picture reports a failure; the text layer over the picture draws nothing while
  // it is empty.
  const [overText, setOverText] = useState('');
  // Keeps the same function across renders, so the image helper is not handed a new failure
  // callback each time the text changes.
  const failed = useCallback(() => setOverText(IMAGE_FAILED), []);
  const name = hotel.hotelName ?? '';
  return customItemTour(
    <Button className="hr-item gw-ink" onPress={() => onTap()} data-testid="hotel-item" data-hotel={name}>
      <div className="hr-picture" style={{ height: isTablet() ? 360 : 202 }}>
        {cachedImageRadiusTop(hotel.imageUrl ?? '', 'cover', name, failed)}
        <div className="hr-picture-text" data-testid="picture-text">
          {overText !== '' ? textWhiteBold(overText) : null}
        </div>
      </div>
      <div className="hr-body">
        {textNameTourList(name, 3)}
        {hotel.starRating !== undefined ? starsRead(hotel.starRating) : null}
        <div className="hr-row">
          <div className="hr-chips">
            {hotel.amenities.map((a) => (
              <span key={a} className="hr-chip">
                {textLight(a)}
              </span>
            ))}
          </div>
          <div className="hr-price">
            {styledText('Giá mỗi đêm từ'.replaceAll('từ', ''), { tone: 'light', size: 11.3 })}
            <span data-testid="hotel-price">{textMoney(hotel.price ?? 0)}</span>
          </div>
        </div>
        <div className="hr-address">
          {tintedImage(svgUrl('location'), 14, 14, '#7D8FAB')}
          {textPurpleLightSmall(hotel.address ?? '')}
        </div>
      </div>
    </Button>,
  );
}
