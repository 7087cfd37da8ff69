/*
 * Draws one selectable package as a radio with its name, adult price and a hand-drawn ring.
 */
import type { ReactElement } from 'react';
import { Radio } from 'react-aria-components';
import type { ListOptionService } from '../../../models/booking/list_option_service';
import { text, textMoneySmallNotSpace } from '../../custom_text';
import './booking_items.css';

/** One service package; a radio of the packages' group, whose value is the package's position. */
export function ItemOptionServices({
  item,
  index,
}: {
  item: ListOptionService;
  /**
   * Turned into a string for the radio's value, so the group around it has to compare with "0",
   * "1" and so on, and convert back to get the position.
   */
  index: number;
}): ReactElement {
  // The ring follows item.isSelected and not the radio's own state, so the owner must keep the
  // group's value and this flag in step.
  return (
    <Radio
      value={String(index)}
      className="bi-option"
      data-testid="option-row"
      aria-label={item.optionName ?? ''}
    >
      <span className="bi-option-name">{text(item.optionName ?? '')}</span>
      <span className="bi-option-price">{textMoneySmallNotSpace(item.adultPrice)}</span>
      <span className={`bi-ring${item.isSelected ? ' is-selected' : ''}`} aria-hidden>
        {item.isSelected ? <span className="bi-ring-dot" /> : null}
      </span>
    </Radio>
  );
}
