// One payment method with, while it is chosen, its card chips and its description. Shared by every
// payment screen, each with its own callbacks; the row keeps nothing of its own.
import './payment_items.css';
import type { ReactElement } from 'react';
import { Button } from 'react-aria-components';
import type { NameCard, PaymentModel } from '../../models/payment_method_model';
import { formatHtml, text, textBold } from '../custom_text';

/**
 * Purely a drawing, hidden from screen readers and without a tap of its own; the button around it
 * takes the press. The small form is used for the cards, the normal one for the method itself.
 */
function radioMark(on: boolean, small = false): ReactElement {
  return (
    <span className={`pm-radio${on ? ' is-on' : ''}${small ? ' is-small' : ''}`} aria-hidden>
      {on ? <span className="pm-radio-dot" /> : null}
    </span>
  );
}

/** One card type: its radio and its picture. */
export function ItemNameCard({ item, onTap }: { item: NameCard; onTap: () => void }): ReactElement {
  // The tick comes from item.isSelected alone, so a tap shows no change until the owner updates
  // the card and renders again.
  return (
    <Button
      className="pm-card"
      onPress={onTap}
      aria-label={`Thẻ ${item.id ?? ''}`}
      data-testid="name-card"
      data-selected={item.isSelected}
    >
      {radioMark(item.isSelected, true)}
      <img className="pm-card-image" src={item.imageUrl ?? ''} alt="" />
    </Button>
  );
}

export interface ItemPaymentMethodProps {
  item: PaymentModel;
  onSelect: () => void;
  /**
   * Receives the card's id, or 0 when the card has none, so the owner cannot tell such cards apart
   * by this number.
   */
  onCard: (cardId: number) => void;
}

/**
 * Everything below the head depends on item.isSelected: a method that is not chosen draws neither
 * cards nor description, though its cards keep their own isSelected. Within the open part, the
 * cards need a list that is not empty and the description a text that is not empty, each
 * independently of the other.
 */
export function ItemPaymentMethod({ item, onSelect, onCard }: ItemPaymentMethodProps): ReactElement {
  // Must be a list even for a method without cards, because its length is read once the method is
  // chosen. Keys add the position to the id, so cards with equal or missing ids stay distinct.
  const cards = item.lstNameCard;
  return (
    <div className="pm-method" data-testid="payment-method" data-selected={item.isSelected}>
      <Button
        className="pm-head"
        onPress={onSelect}
        aria-label={item.name ?? ''}
        aria-pressed={item.isSelected}
      >
        <img className="pm-icon" src={item.iconUrl ?? ''} alt="" />
        <span className="pm-name">{textBold(item.name ?? '')}</span>
        {radioMark(item.isSelected)}
      </Button>
      {item.isSelected ? (
        <div className="pm-body">
          {cards.length > 0 ? (
            <>
              {text('Quý khách vui lòng chọn loại thẻ:')}
              <div className="pm-cards" role="group" aria-label="Loại thẻ">
                {cards.map((card, i) => (
                  <ItemNameCard
                    key={`${card.id ?? ''}-${i}`}
                    item={card}
                    onTap={() => onCard(card.id ?? 0)}
                  />
                ))}
              </div>
            </>
          ) : null}
          {item.description !== '' ? (
            <div className="pm-description">{formatHtml(item.description)}</div>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
