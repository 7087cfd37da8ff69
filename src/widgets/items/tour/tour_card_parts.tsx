// Pieces the tour cards share: the picture area with its heart and rating badge, and the seats line.
import './tour_cards.css';
import type { ReactElement, ReactNode } from 'react';
import { TapButton } from '../../tap_button';
import heartPng from '../../../assets/icon/ic_heart.png';
import type { TourModel } from '../../../models/tour_model';
import { styledText } from '../../custom_text';
import { bgWithOpacity, iconSVG } from '../../general_widget';
import { MaterialIcon } from '../../material_icons';

/** The heart over a card's picture; its own tap target. */
export function likeHeart(tour: TourModel, onLike: () => void): ReactElement {
  const liked = tour.isLike === true;
  return (
    <TapButton
      className="tc-heart"
      aria-label={liked ? 'Bỏ thích tour' : 'Thích tour'}
      aria-pressed={liked}
      onPress={() => onLike()}
      data-testid="like"
    >
      {liked ? (
        <MaterialIcon name="favorite" size={24} color="#ED5148" />
      ) : (
        <img src={heartPng} alt="" width={20} />
      )}
    </TapButton>
  );
}

/** "5" shows as "5.0". */
export const ratingNumber = (rating: number | undefined) => (rating ?? 0).toFixed(1);

/** The rating badge with the veil box under it. */
export function ratingBadge(rating: number | undefined, veil: ReactNode): ReactElement {
  return (
    <div className="tc-rating" data-testid="rating">
      <div className="tc-rating-star">
        {iconSVG('ic_rating')}
        {styledText(ratingNumber(rating), { tone: 'white', size: 15, bold: true })}
      </div>
      <div className="tc-rating-veil" style={bgWithOpacity()}>
        {veil}
      </div>
    </div>
  );
}

/** "Số chỗ còn " and the seats left. */
export function seatsLine(tour: TourModel): ReactElement {
  return (
    <div className="tc-seats" data-testid="seats">
      {styledText('Số chỗ còn ', { color: '#ED5148', size: 12, decoration: 'underline' })}
      {styledText(tour.remainPax === undefined ? '' : String(tour.remainPax), {
        color: '#ED5148',
        size: 20,
        bold: true,
      })}
    </div>
  );
}

/** A whole card as one tap target; inner buttons take their own taps. */
export function cardTapArea(
  label: string,
  onOpen: () => void,
  children: ReactNode,
  testId: string,
): ReactElement {
  return (
    <div
      className="tc-card"
      data-testid={testId}
      role="group"
      aria-label={label}
      onClick={(e) => {
        if ((e.target as HTMLElement).closest('button, a, [role="button"]')) return;
        onOpen();
      }}
    >
      {children}
      <TapButton className="tc-open" aria-label={`Xem ${label}`} onPress={() => onOpen()} />
    </div>
  );
}
