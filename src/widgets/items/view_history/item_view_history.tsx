// The cards of the recently viewed lists: a picture, the name, the departure, the price and the
// view count; "Xoá" deletes the row, a tap anywhere else opens it.
import './view_history.css';
import type { ReactElement, ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { isTablet } from '../../../platform/device_kind/device_kind';
import { styledText, text, textMoneySmall, textUnderLineBlue } from '../../custom_text';

/** The stored fields each card reads. */
export interface ViewedTour {
  imageThumb?: string;
  destination?: string;
  departureDate?: string;
  adultPrice?: number;
  countView?: number;
}
/**
 * Holds the same kind of row as a viewed tour under other keys: image, title and price take the
 * place of imageThumb, destination and adultPrice. The components below map each shape onto the
 * shared card.
 */
export interface ViewedCombo {
  image?: string;
  title?: string;
  departureDate?: string;
  price?: number;
  countView?: number;
}
/**
 * Has no departure date, so the hotel card shows a nightly price in place of the departure line.
 */
export interface ViewedHotel {
  image?: string;
  name?: string;
  price?: number;
  countView?: number;
}

/**
 * What the shared card needs once a row's own field names have been mapped away.
 */
interface CardProps {
  /**
   * Undefined and empty are treated alike: the img is then drawn without a src attribute.
   */
  picture: string | undefined;
  name: string;
  /**
   * Adds the tablet picture class. Only the tour card sets it; combos and hotels keep the normal
   * size.
   */
  tabletPicture?: boolean;
  /**
   * Drawn between the name and the view count, inside the open button, so a tap on these lines
   * opens the row.
   */
  lines?: ReactNode;
  /**
   * Undefined leaves the view line out, while 0 is written. The three cards below pass 0 for a
   * missing count, so their line stays.
   */
  countView?: number;
  onOpen: () => void;
  onDelete: () => void;
  testId: string;
}

/**
 * Open and delete are two sibling buttons, not one inside the other, so pressing delete cannot
 * also open the row. A row without a name still gets spoken labels: "Mở" for opening, and a
 * trimmed "Xoá" for deleting.
 */
function HistoryCard({
  picture,
  name,
  tabletPicture = false,
  lines,
  countView,
  onOpen,
  onDelete,
  testId,
}: CardProps): ReactElement {
  return (
    <div className="vh-card" data-testid={testId}>
      <Button className="vh-open" onPress={onOpen} aria-label={name || 'Mở'}>
        <img
          className={`vh-picture${tabletPicture ? ' vh-tablet' : ''}`}
          src={picture || undefined}
          alt={name}
        />
        <span className="vh-lines">
          {styledText(name, { tone: 'base', size: 13, bold: true }, { maxLines: 3 })}
          {lines}
          {countView !== undefined && <span className="vh-views">{text(`Lượt xem:  ${countView}`)}</span>}
        </span>
      </Button>
      <Button className="vh-delete" onPress={onDelete} aria-label={`Xoá ${name}`.trim()}>
        {textUnderLineBlue('Xoá')}
      </Button>
    </div>
  );
}

/**
 * Writes the stored date text as it is, with no parsing; a missing one leaves the label alone.
 */
const departure = (date: string | undefined) => text(`Ngày khởi hành: ${date ?? ''}`);
/**
 * A missing amount is shown as a price of 0 rather than hiding the line.
 */
const priceLine = (amount: number | undefined) => (
  <span>
    {text(' Giá: ')}
    {textMoneySmall(amount ?? 0)}
  </span>
);

/**
 * Titles the row by destination, and reads the device kind at each draw to choose the picture
 * size.
 */
export function ItemTourViewHistory({
  row,
  onOpen,
  onDelete,
}: {
  row: ViewedTour;
  onOpen: () => void;
  onDelete: () => void;
}): ReactElement {
  // The row itself is not passed to the callbacks, so the list must bind each pair to its own row.
  return (
    <HistoryCard
      testId="history-tour"
      picture={row.imageThumb}
      name={row.destination ?? ''}
      tabletPicture={isTablet()}
      lines={
        <>
          {departure(row.departureDate)}
          {priceLine(row.adultPrice)}
        </>
      }
      countView={row.countView ?? 0}
      onOpen={onOpen}
      onDelete={onDelete}
    />
  );
}

/**
 * Differs from the tour card in the field names it reads and in keeping the normal picture size on
 * tablets.
 */
export function ItemComboViewHistory({
  row,
  onOpen,
  onDelete,
}: {
  row: ViewedCombo;
  onOpen: () => void;
  onDelete: () => void;
}): ReactElement {
  return (
    <HistoryCard
      testId="history-combo"
      picture={row.image}
      name={row.title ?? ''}
      lines={
        <>
          {departure(row.departureDate)}
          {priceLine(row.price)}
        </>
      }
      countView={row.countView ?? 0}
      onOpen={onOpen}
      onDelete={onDelete}
    />
  );
}

/** A recently viewed hotel: its picture, name, nightly price from, and view count. */
export function ItemHotelViewHistory({
  row,
  onTap,
  onDelete,
}: {
  row: ViewedHotel;
  /**
   * Goes to the shared card as onOpen; only the name differs from the other two cards.
   */
  onTap: () => void;
  onDelete: () => void;
}): ReactElement {
  return (
    <HistoryCard
      testId="history-hotel"
      picture={row.image}
      name={row.name ?? ''}
      lines={
        <>
          {text('Giá mỗi đêm từ')}
          {textMoneySmall(row.price ?? 0)}
        </>
      }
      countView={row.countView ?? 0}
      onOpen={onTap}
      onDelete={onDelete}
    />
  );
}
