// The result card of the tour searches (also the keyword results and the home's family strip).
import type { ReactElement } from 'react';
import { TapButton } from '../../tap_button';
import type { TourModel } from '../../../models/tour_model';
import type { FilterTourModel } from '../../../models/filter_tour_model';
import { formatPrice } from '../../../utils/text_format';
import { cachedImageRadiusTop } from '../../cached_image';
import {
  styledText,
  text,
  textMoney,
  textNameTourList,
  textPriceRoot,
  textPurpleLight,
  textWhiteSmall,
} from '../../custom_text';
import { buttonBookNow, customItemTour, viewKhach } from '../../general_widget';
import { MaterialIcon } from '../../material_icons';
import { tourCode } from '../../views';
import { cardTapArea, likeHeart, ratingBadge, seatsLine } from './tour_card_parts';
import { searchCardPrices } from './tour_card_rules';

/**
 * The card keeps no state; sign-in and connectivity arrive as props, so the screen must pass new
 * values for the card to follow them.
 */
export interface ItemTourSearchProps {
  tour: TourModel;
  /** Given only by the search results: adds the departure line. */
  filter?: FilterTourModel;
  /**
   * Runs for taps outside the inner buttons, and for the card's own open button.
   */
  onOpen: () => void;
  /**
   * Used only by the guest's online-discount link. The link is drawn even without this callback,
   * and pressing it then does nothing.
   */
  onLogin?: () => void;
  onLike: () => void;
  /**
   * The button is drawn for every result: unlike the general card, this one does not ask
   * canBookTour, so the receiver has to cope with a tour that has no seats left.
   */
  onBook: () => void;
  /**
   * Picks the wording of the online-discount line: the amount for a member, a sign-in link for a
   * guest.
   */
  isLogin: boolean;
  /** Picture height: 202 on phones, 360 on tablets in full-page lists. */
  height: number;
  /** The screen's connectivity: without it the tour-line badge stays empty. */
  isConnected: boolean;
}

/**
 * Draws the badge over the picture. Offline, the box remains but its content is not mounted, so no
 * tour-line image is requested.
 */
function viewTourLine(tour: TourModel, isConnected: boolean): ReactElement | null {
  // An id of 0 counts as no tour line, the same as a missing id, and then not even the empty box
  // is drawn.
  if (tour.tourLineId === undefined || tour.tourLineId === 0) return null;
  return (
    <div className="tc-tour-line" data-testid="tour-line">
      {isConnected ? (
        <>
          <TourLinePicture url={tour.tourLineImageUrl ?? ''} />
          {textPurpleLight(tour.tourLineName ?? '')}
        </>
      ) : null}
    </div>
  );
}

/**
 * An empty address gets an icon, so no img with an empty src is made. An image that fails to load
 * is hidden through visibility rather than removed, so its space stays and the name beside it does
 * not shift.
 */
function TourLinePicture({ url }: { url: string }): ReactElement {
  return url ? (
    <img
      className="tc-tour-line-img"
      src={url}
      alt=""
      width={20}
      onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
    />
  ) : (
    <MaterialIcon name="removeCircleOutline" size={20} />
  );
}

/**
 * Lays out the figures from searchCardPrices; no sums are done here. For an adult price of
 * 1,000,000, a block of 4 and the discount text "500000", the price is 4,000,000 and the struck
 * one 1,500,000, because only the first is multiplied by the block.
 */
function viewPrice(tour: TourModel): ReactElement {
  // An undefined oldPrice or discount means there is nothing to show, so its element is left out
  // rather than drawn as 0.
  const p = searchCardPrices(tour);
  return (
    <div className="tc-price-block" data-testid="price-block">
      {p.oldPrice !== undefined ? <div data-testid="old-price">{textPriceRoot(p.oldPrice)}</div> : null}
      <div className="tc-price-row">
        <span data-testid="price">{textMoney(p.price)}</span>
        {viewKhach(tour)}
        {p.discount !== undefined ? (
          <span className="tc-badge-red" data-testid="discount-badge">
            {styledText(`-${formatPrice(p.discount)}đ`, {
              tone: 'white',
              size: 12,
              bold: true,
              defaultFont: true,
            })}
          </span>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Returns the member's amount, the guest's link, or nothing. Both forms share one test id, and the
 * guest form withholds the amount.
 */
function viewDiscountOnline(tour: TourModel, isLogin: boolean, onLogin?: () => void): ReactElement | null {
  const d = tour.disCountOnline;
  // Written as !(d > 0) so that NaN is turned away along with 0 and negative amounts.
  if (d === undefined || !(d > 0)) return null;
  if (isLogin)
    return <div data-testid="online-line">{text(`Giảm thêm ${formatPrice(d)}đ khi đặt online`)}</div>;
  return (
    <TapButton className="tc-login-link" onPress={() => onLogin?.()} data-testid="online-line">
      {styledText('Đăng nhập nhận ưu đãi', { color: '#4D4AEF', size: 13, decoration: 'underline' })}
    </TapButton>
  );
}

/**
 * Two things vary the layout: a combo swaps the title and drops the heart, and a given filter adds
 * the departure place. That place is read from the filter, not from the tour, so it is what was
 * searched for.
 */
export function ItemTourSearch({
  tour,
  filter,
  onOpen,
  onLogin,
  onLike,
  onBook,
  isLogin,
  height,
  isConnected,
}: ItemTourSearchProps): ReactElement {
  // A missing code and an empty one both mean a plain tour.
  const isCombo = (tour.maComBo ?? '') !== '';
  // The chosen field has no fallback to the other: a combo without a tourName gets an empty title
  // even if its destination is known. The same text labels the card and its picture.
  const title = isCombo ? (tour.tourName ?? '') : (tour.destination ?? '');
  return customItemTour(
    cardTapArea(
      title,
      onOpen,
      <>
        <div className="tc-picture" style={{ height }}>
          {cachedImageRadiusTop(tour.imageThumb ?? '', 'fill', `Ảnh tour ${title}`)}
          <div className="tc-picture-top">
            <div className="tc-picture-left">{isCombo ? null : likeHeart(tour, onLike)}</div>
            {ratingBadge(tour.rating, textWhiteSmall(`${tour.numberReview ?? 0} quan tâm`))}
          </div>
          {viewTourLine(tour, isConnected)}
        </div>
        <div className="tc-text">
          <div className="tc-gap" style={{ height: 10 }} />
          <h2 className="tc-title">{textNameTourList(title, 3)}</h2>
          <div className="tc-gap" style={{ height: 4 }} />
          <div data-testid="date-line">
            {text(`Ngày khởi hành: ${tour.departureDate ?? ''} - ${tour.soNgay ?? ''}`)}
          </div>
          {filter ? (
            <>
              <div className="tc-gap" style={{ height: 3 }} />
              {text(`Nơi khởi hành: ${filter.departure?.name ?? ''}`)}
            </>
          ) : null}
          <div className="tc-gap" style={{ height: 2 }} />
          {tourCode(tour.tourCode ?? '')}
          <div className="tc-gap" style={{ height: 4 }} />
          {viewPrice(tour)}
          <div className="tc-gap" style={{ height: 8 }} />
          <div className="tc-book-row">
            {buttonBookNow(onBook)}
            {seatsLine(tour)}
          </div>
          <div className="tc-gap" style={{ height: 5 }} />
          {viewDiscountOnline(tour, isLogin, onLogin)}
          <div className="tc-gap" style={{ height: 5 }} />
        </div>
      </>,
      'tour-search-card',
    ),
  );
}
