// The general tour card: liked tours and the tours of an explore collection.
import type { ReactElement } from 'react';
import type { TourModel } from '../../../models/tour_model';
import { formatPrice } from '../../../utils/text_format';
import { cachedImageRadiusTop } from '../../cached_image';
import { styledText, text, textNameTourList, textWhiteSmall } from '../../custom_text';
import { buttonBookNow, customItemTour, viewKhach } from '../../general_widget';
import { isTablet } from '../../../platform/device_kind/device_kind';
import { tourCode } from '../../views';
import { cardTapArea, likeHeart, ratingBadge, seatsLine } from './tour_card_parts';
import { canBookTour } from './tour_card_rules';

/**
 * The card holds no state of its own: the three callbacks report taps, and the like and seat
 * displays follow the tour passed in.
 */
export interface ItemTourProps {
  tour: TourModel;
  onOpen: () => void;
  /**
   * Called for a tap on the heart only; cardTapArea skips clicks that start inside a button, so
   * onOpen does not run as well.
   */
  onLike: () => void;
  /**
   * Reachable only while canBookTour accepts the tour. With remainPax 0 or isOrder 0 an empty span
   * stands in for the button, which keeps the seats line as the second item of its row.
   */
  onBook: () => void;
  /** True writes "ngày" after the day count. */
  showDayWord: boolean;
}

/**
 * Builds the card body and hands it to cardTapArea for the tap handling, then to customItemTour as
 * the outer wrapper. Both discounts are drawn only above 0, and neither is subtracted here: the
 * large price stays the adult price.
 */
export function ItemTour({ tour, onOpen, onLike, onBook, showDayWord }: ItemTourProps): ReactElement {
  // The space before the word is part of the date line's template, so without the word a 3-day
  // tour ends in "3 " with a trailing space.
  const dayWord = showDayWord ? 'ngày' : '';
  const name = tour.tourName ?? '';
  // Held in a local so that the check against undefined also narrows the value passed to
  // formatPrice.
  const discount = tour.discount;
  return customItemTour(
    cardTapArea(
      name,
      onOpen,
      <>
        <div className="tc-picture" style={{ height: isTablet() ? 360 : 202 }}>
          {cachedImageRadiusTop(tour.imageThumb ?? '', 'fill', `Ảnh tour ${name}`)}
          <div className="tc-picture-top">
            <div className="tc-picture-left">{likeHeart(tour, onLike)}</div>
            {ratingBadge(tour.rating, textWhiteSmall(`${tour.numberReview ?? 0} quan tâm`))}
          </div>
        </div>
        <div className="tc-text">
          <h2 className="tc-title">{textNameTourList(name, 2)}</h2>
          <div data-testid="date-line">
            {text(`Ngày khởi hành: ${tour.departureDate ?? ''} - ${tour.soNgay ?? ''} ${dayWord}`)}
          </div>
          {tourCode(tour.tourCode ?? '')}
          <div className="tc-price-row">
            <span data-testid="price">
              {styledText(`${formatPrice(tour.adultPrice ?? 0)}đ`, { tone: 'red', size: 20, bold: true })}
            </span>
            {viewKhach(tour)}
            <span className="tc-fill" />
            {discount !== undefined && discount > 0 ? (
              <span className="tc-badge-red" data-testid="discount-badge">
                {styledText(`-${formatPrice(discount)}đ`, { tone: 'white', size: 12, bold: true })}
              </span>
            ) : null}
          </div>
          <div className="tc-gap" style={{ height: 10 }} />
          <div className="tc-book-row">
            {canBookTour(tour) ? buttonBookNow(onBook) : <span />}
            {seatsLine(tour)}
          </div>
          {tour.disCountOnline !== undefined && tour.disCountOnline > 0 ? (
            <div className="tc-online" data-testid="online-line">
              {text(`Giảm thêm ${formatPrice(tour.disCountOnline)}đ khi đặt online`)}
            </div>
          ) : null}
          <div className="tc-gap" style={{ height: 10 }} />
        </div>
      </>,
      'tour-card',
    ),
  );
}
