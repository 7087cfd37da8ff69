/*
 * Draws one service row as a name, a selling price and a minus/plus pair around the quantity. The
 * row keeps no state: a press goes out through onChange, and the number changes when the parent
 * passes an item with a new quantity.
 */
import type { ReactElement } from 'react';
import type { ListOptionServiceDetail } from '../../../models/booking/option_service_detail';
import { styledText, text, textMoneySmaller } from '../../custom_text';
import { buttonAddReduce } from '../../general_widget';
import './booking_items.css';

/** One service of a package with its quantity stepper. */
export function ItemServiceDetail({
  item,
  onChange,
}: {
  item: ListOptionServiceDetail;
  /**
   * Gets a step, not a new total. No limit is checked in this row, so bounds on the quantity
   * belong to the receiver.
   */
  onChange: (delta: 1 | -1) => void;
}): ReactElement {
  // Also completes both button labels, so one name tells the steppers of several rows apart.
  const name = item.serviceName ?? '';
  return (
    <div className="bi-service" data-testid="service-row" role="group" aria-label={name}>
      <span className="bi-service-name">{text(name)}</span>
      <div className="bi-service-right">
        {textMoneySmaller(item.sellingPrice)}
        <div className="bi-stepper">
          {buttonAddReduce('-', () => onChange(-1), `Bớt ${name}`)}
          <span className="bi-quantity" data-testid="quantity" aria-live="polite">
            {styledText(String(item.quantity), { size: 20, bold: true })}
          </span>
          {buttonAddReduce('+', () => onChange(1), `Thêm ${name}`)}
        </div>
      </div>
    </div>
  );
}
