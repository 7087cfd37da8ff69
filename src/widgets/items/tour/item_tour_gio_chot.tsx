// The last-minute card: a live count-down to the departure, read each second on the shared timer.
import type { ReactElement } from 'react';
import type { TourModel } from '../../../models/tour_model';
import { cachedImageRadiusTop } from '../../cached_image';
import { styledText, text, textNameTourList, textWhiteBold } from '../../custom_text';
import { useCountDown } from '../../count_down_ticks';
import { customItemTour } from '../../general_widget';
import { tourCode } from '../../views';
import { cardTapArea, likeHeart, ratingBadge, seatsLine } from './tour_card_parts';
import { finalPriceLine, struckPriceLine } from './discount_price_lines';
import {
  cardDepartureDay,
  countDownParts,
  countDownText,
  departureTime,
  discountPercent,
  secondsLeft,
} from './tour_card_rules';

/**
 * There is no booking callback, unlike the general card: a tap here either likes the tour or opens
 * it.
 */
export interface ItemTourGioChotProps {
  tour: TourModel;
  onOpen: () => void;
  onLike: () => void;
  /**
   * Picture height in pixels, chosen by the caller; this card does not look at the device kind
   * itself.
   */
  height: number;
}

/** The time left, recomputed from the clock at every draw; read again each second from the first draw. */
function useDepartureCountDown(departure: string | undefined): number {
  // The hook is given two functions of the clock: one for the value to show, one for the moment of
  // the next read.
  return useCountDown({
    runKey: [],
    // The departure text is parsed again at each read. A missing or unreadable one gives no date,
    // which secondsLeft turns into 0, so the line rests at zero instead of showing NaN.
    secondsLeft: (now) => secondsLeft(departureTime(departure), now),
    // Reads stay on whole seconds counted from the first draw, so a late one does not push back
    // those after it. With startedAt 10000 and now 12300, floor(2300 / 1000) + 1 is 3, giving
    // 13000. The + 1 keeps the result later than now even when now falls exactly on a second.
    nextRead: (now, startedAt) => startedAt + (Math.floor((now - startedAt) / 1000) + 1) * 1000,
  });
}

/** The count-down line alone is drawn again each second, not the card around it. */
function CountDownLine({ departure }: { departure: string | undefined }): ReactElement {
  // Calling the hook here, not in the card, is what keeps the picture and prices out of the redraw
  // each second.
  const timeDiff = useDepartureCountDown(departure);
  return (
    <div className="tc-count-down" data-testid="count-down" role="timer">
      {styledText(countDownText(countDownParts(timeDiff)), { color: '#1565C0', size: 12, bold: true })}
    </div>
  );
}

/**
 * The destination serves as title, picture text and tap label; tourName is not used. The struck
 * price, the final price and the percent all come from the shared rules, so their amounts agree.
 */
export function ItemTourGioChot({ tour, onOpen, onLike, height }: ItemTourGioChotProps): ReactElement {
  const destination = tour.destination ?? '';
  // A small discount can come out as 0: 500,000 off 60,000,000 is under 1%. The badge is then left
  // out, while the struck price still shows.
  const percent = discountPercent(tour);
  // Tests for truth rather than using ??, because an empty score word must also fall back to the
  // default.
  const ratingWord = tour.ratingText ? tour.ratingText : 'Rất tốt';
  return customItemTour(
    cardTapArea(
      destination,
      onOpen,
      <>
        <div className="tc-picture" style={{ height }}>
          {cachedImageRadiusTop(tour.imageThumb ?? '', 'fill', `Ảnh tour ${destination}`)}
          <div className="tc-picture-top">
            <div className="tc-picture-left">{likeHeart(tour, onLike)}</div>
            {ratingBadge(
              tour.rating,
              <>
                {textWhiteBold(ratingWord)}
                {styledText(`${tour.numberReview ?? 0} quan tâm`, { tone: 'white', size: 12 })}
              </>,
            )}
          </div>
        </div>
        <div className="tc-text">
          <h2 className="tc-title">{textNameTourList(destination, 2)}</h2>
          <div data-testid="date-line">
            {text(`Khởi hành: ${cardDepartureDay(tour.departureDate)} - ${tour.soNgay ?? ''} Ngày `)}
          </div>
          {tourCode(tour.tourCode ?? '')}
          {struckPriceLine(tour)}
          {finalPriceLine(
            tour,
            percent >= 1 ? (
              <span className="tc-badge-red" data-testid="percent-badge">
                {styledText(`${percent}% GIẢM`, { tone: 'white', size: 12, bold: true })}
              </span>
            ) : null,
          )}
          <CountDownLine departure={tour.departureDate} />
          <div className="tc-right">{seatsLine(tour)}</div>
          <div className="tc-gap" style={{ height: 15 }} />
        </div>
      </>,
      'gio-chot-card',
    ),
  );
}
