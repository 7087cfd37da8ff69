// Pieces the tour list pages share: the retry view of a failed load and the favourite-destination row.
import type { ReactElement } from 'react';
import { Button } from 'react-aria-components';
import type { TourModel } from '../../../models/tour_model';
import { Utils } from '../../../utils/utils';
import { styledText, text, textLight, textRedBold } from '../../../widgets/custom_text';
import { buttonRedSubmit } from '../../../widgets/general_widget';
import { cachedImageRadiusTop } from '../../../widgets/cached_image';
import { MaterialIcon } from '../../../widgets/material_icons';

/**
 * An empty message also gets the fallback text, since the test is || and not ??; the alert
 * therefore always says something.
 */
export function LoadFailed({ message, onRetry }: { message: string; onRetry: () => void }): ReactElement {
  return (
    <div className="tl-retry" role="alert" data-testid="load-failed">
      {text(message || 'Không tải được danh sách')}
      {buttonRedSubmit('Thử lại', onRetry)}
    </div>
  );
}

/**
 * A missing price is formatted as 0 and not left blank.
 */
const price = (n: number | undefined) => `${Utils.formatPrice(n ?? 0)} đ`;

/** One tour of a favourite destination; the whole row opens it. */
export function ItemListPlaceFavourite({
  tour,
  onOpen,
}: {
  tour: TourModel;
  onOpen: () => void;
}): ReactElement {
  // The discount field is treated as the reduced price itself, not as an amount to take off. With
  // an adult price of 5,000,000 and a discount of 4,500,000, the row strikes through the first and
  // shows the second in red. A discount of 0 or none at all leaves the adult price alone, in red.
  const discounted = (tour.discount ?? 0) > 0;
  // Missing fields don't hide their part of the row: without remaining places it reads "0 chỗ",
  // and without a date or day count the separator and the word "ngày" still stand.
  return (
    <Button className="tl-row" onPress={onOpen} data-testid="place-tour-row">
      <div className="tl-row-picture" data-tag={`tag-${tour.tourId ?? ''}`}>
        {cachedImageRadiusTop(tour.imageThumb ?? '', 'cover')}
      </div>
      <div className="tl-row-lines">
        {text(tour.tourName ?? '')}
        <div className="tl-row-line">
          <span className="tl-row-part" data-testid="row-date">
            <MaterialIcon name="event" size={16} color="#7D8FAB" />
            {textLight(`${tour.departureDate ?? ''} - ${tour.soNgay ?? ''} ngày`)}
          </span>
          <span className="tl-row-part">
            <MaterialIcon name="accountBox" size={16} color="#7D8FAB" />
            {textLight(`${tour.remainPax ?? 0} chỗ`)}
          </span>
        </div>
        <div className="tl-row-part" data-testid="price">
          <MaterialIcon name="cardGiftcard" size={16} color="#7D8FAB" />
          {discounted ? (
            <>
              {styledText(price(tour.adultPrice), { tone: 'light', size: 13, decoration: 'line-through' })}
              {textRedBold(price(tour.discount))}
            </>
          ) : (
            textRedBold(price(tour.adultPrice))
          )}
        </div>
      </div>
    </Button>
  );
}
