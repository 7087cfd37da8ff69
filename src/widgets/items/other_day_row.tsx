// The row of an other-departures sheet: where, the day in a dark box, the adult price and "Chọn".
// Only "Chọn" reacts to a tap.
import './items.css';
import type { ReactElement } from 'react';
import { Button } from 'react-aria-components';
import { styledText, text, textBold, textMoney, textWhite, textWhiteSmall } from '../custom_text';

export interface OtherDayRowProps {
  destination: string;
  /** "dd", empty when the date could not be read. */
  day: string;
  /** "MM-yyyy", empty when the date could not be read. */
  monthYear: string;
  price: number;
  onChoose: () => void;
  /** 10 free between the destination and the day box. */
  gapBelowTitle?: boolean;
}

export function OtherDayRow({
  destination,
  day,
  monthYear,
  price,
  onChoose,
  gapBelowTitle = false,
}: OtherDayRowProps): ReactElement {
  return (
    <div className="it-other-day">
      {textBold(destination)}
      <div className={`it-other-day-line${gapBelowTitle ? ' has-top-gap' : ''}`}>
        <div className="it-day-box">
          {styledText(day, { tone: 'white', size: 20, bold: true })}
          {textWhiteSmall(monthYear)}
        </div>
        <div className="it-price">
          {text(' Giá: ')}
          {textMoney(price)}
        </div>
        <Button className="it-choose gw-ink" onPress={() => onChoose()}>
          {textWhite('Chọn')}
        </Button>
      </div>
    </div>
  );
}
