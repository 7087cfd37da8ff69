// The flash-sale card: the flash-sale amount as a badge beside the final price.
import { useState, type ReactElement } from 'react';
import flashPng from '../../../assets/icon/ic_flashsale.png';
import type { TourModel } from '../../../models/tour_model';
import { formatPrice } from '../../../utils/text_format';
import { styledText, text, textWhiteBold } from '../../custom_text';
import { customItemTour, tintedImage } from '../../general_widget';
import { cardTapArea, likeHeart, ratingBadge, seatsLine } from './tour_card_parts';
import { finalPriceLine, struckPriceLine } from './discount_price_lines';
import { cardDepartureDay } from './tour_card_rules';

/**
 * Opening and liking are separate callbacks, and the like state is read from the tour, so the card
 * itself stores nothing about either.
 */
export interface ItemFlashSaleProps {
  tour: TourModel;
  onOpen: () => void;
  onLike: () => void;
  /**
   * Height of the picture area alone; the text below it adds to the card's full height.
   */
  height: number;
}

/** The picture as the area's background; a failed load, or no address, puts the message over the area. */
function FlashSalePicture({ url, alt }: { url: string; alt: string }): ReactElement {
  // Holds the address that failed and not just a flag. When the card is given another tour, the
  // stored address no longer equals url, so the message goes away and the new picture gets its own
  // try.
  const [failed, setFailed] = useState('');
  // Three cases: an empty url shows the message at once; "a.jpg" shows it after "a.jpg" has
  // failed; "b.jpg" coming after that failure shows none until it fails itself.
  const message = url === '' || failed === url ? 'image are not available' : '';
  // A CSS background sends no error event, so a hidden img loads the same address just to report a
  // failure. Removing that img would leave the message working only for an empty address.
  return (
    <div
      className="tc-flash-picture"
      style={{ backgroundImage: url ? `url("${url}")` : undefined }}
      role="img"
      aria-label={alt}
    >
      {url ? <img src={url} alt="" hidden onError={() => setFailed(url)} /> : null}
      {message ? <div className="tc-picture-message">{text(message)}</div> : null}
    </div>
  );
}

/**
 * Composes shared parts in a fixed nesting: customItemTour wraps cardTapArea, which gets the open
 * action, while the heart inside it gets onLike. Below the picture come the departure line, the
 * title, the struck and final prices and the seats. Missing texts are left empty and a missing
 * review count is shown as 0.
 */
export function ItemFlashSale({ tour, onOpen, onLike, height }: ItemFlashSaleProps): ReactElement {
  const destination = tour.destination ?? '';
  // Drawn as an amount of money and not as a percentage. The badge needs a value above 0, so
  // undefined and 0 both pass null to finalPriceLine and leave the final price without a badge.
  const flash = tour.flashSale;
  return (
    <div className="tc-flash-wrap">
      {customItemTour(
        cardTapArea(
          destination,
          onOpen,
          <>
            <div className="tc-picture" style={{ height }}>
              <FlashSalePicture url={tour.imageThumb ?? ''} alt={`Ảnh tour ${destination}`} />
              <div className="tc-picture-top">
                <div className="tc-picture-left">{likeHeart(tour, onLike)}</div>
                {ratingBadge(
                  tour.rating,
                  <>
                    {textWhiteBold(tour.ratingText ?? '')}
                    {styledText(`${tour.numberReview ?? 0} quan tâm`, { tone: 'white', size: 12 })}
                  </>,
                )}
              </div>
            </div>
            <div className="tc-text">
              <div data-testid="date-line">
                {text(`Khởi hành: ${cardDepartureDay(tour.departureDate)} - Tour ${tour.soNgay ?? ''} Ngày `)}
              </div>
              <h2 className="tc-title">
                {styledText(destination, { tone: 'base', size: 15, bold: true }, { maxLines: 2 })}
              </h2>
              {struckPriceLine(tour)}
              {finalPriceLine(
                tour,
                flash !== undefined && flash > 0 ? (
                  <span className="tc-flash-pill" data-testid="flash-badge">
                    {tintedImage(flashPng, 20, 17, '#FFFFFF')}
                    {textWhiteBold(`${formatPrice(flash)}đ`)}
                  </span>
                ) : null,
              )}
              <div className="tc-right">{seatsLine(tour)}</div>
              <div className="tc-gap" style={{ height: 15 }} />
            </div>
          </>,
          'flash-sale-card',
        ),
      )}
    </div>
  );
}
