// The struck and final price lines of the flash-sale and last-minute cards.
import type { ReactElement, ReactNode } from 'react';
import type { TourModel } from '../../../models/tour_model';
import { formatPrice } from '../../../utils/text_format';
import { styledText, textMoney } from '../../custom_text';
import { finalPrice, hasStruckPrice } from './tour_card_rules';

export function struckPriceLine(tour: TourModel): ReactElement {
  // Without a struck price an empty element is returned instead of null, so the card still has a
  // node in this place that the styles can size.
  if (!hasStruckPrice(tour)) return <div className="tc-struck-empty" aria-hidden />;
  return (
    <div className="tc-struck" data-testid="struck-price">
      {styledText(' Giá ', { color: '#9E9E9E', size: 13 })}
      {styledText(`${formatPrice(tour.adultPrice ?? 0)}đ`, {
        color: '#9E9E9E',
        size: 13,
        decoration: 'line-through',
      })}
    </div>
  );
}

/**
 * The caller decides what the badge is; null leaves the price alone in the row. The amount comes
 * from finalPrice, not from tour.adultPrice as in the struck line.
 */
export function finalPriceLine(tour: TourModel, badge: ReactNode): ReactElement {
  return (
    <div className="tc-price-row">
      <span data-testid="price">{textMoney(finalPrice(tour))}</span>
      {badge}
    </div>
  );
}
