// The departure card of a tour or combo page: date, place, seats left, days, the other departures
// and the call to an adviser.
import type { ReactElement } from 'react';
import { TapButton } from './tap_button';
import { text, textBold, textWhite } from './custom_text';
import { bgWhiteShadow, iconSVG } from './general_widget';

export interface DepartureCardProps {
  date: string;
  from: string;
  seatsLeft: string;
  days: string;
  /** "Ngày khác", shown only when there are other departures. */
  onOtherDay: (() => void) | undefined;
  onCall: () => void;
}

export function DepartureCard({
  date,
  from,
  seatsLeft,
  days,
  onOtherDay,
  onCall,
}: DepartureCardProps): ReactElement {
  return (
    <div className="td-card" style={bgWhiteShadow()} data-testid="departure-card">
      <div className="td-row">
        <span className="td-line">
          {textBold('Ngày khởi hành: ')}
          {text(date)}
        </span>
        {onOtherDay ? (
          <TapButton className="td-other-button" onPress={onOtherDay}>
            {iconSVG('calendar_white')}
            {textWhite('Ngày khác')}
          </TapButton>
        ) : null}
      </div>
      <div className="td-line">
        {textBold('Nơi khởi hành: ')}
        {text(from)}
      </div>
      <div className="td-line">
        {textBold('Số chỗ còn nhận: ')}
        {text(seatsLeft)}
      </div>
      <div className="td-line">
        {textBold('Số ngày: ')}
        {text(days)}
      </div>
      <TapButton className="td-call" onPress={onCall}>
        {iconSVG('phone_white')}
        {textWhite('Gọi tư vấn')}
      </TapButton>
    </div>
  );
}
