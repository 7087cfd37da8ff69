// One row of the other-departures sheet; only its "Chọn" button reacts.
import type { ReactElement } from 'react';
import { Button } from 'react-aria-components';
import type { SuggestedTour } from '../../../models/suggested_tour';
import { FormatDateTime } from '../../../utils/helpers/format_date_time';
import { styledText, text, textBold, textMoney, textWhite } from '../../../widgets/custom_text';

/**
 * Holds no state: pressing the button calls onChoose without arguments, so the caller must bind
 * the tour to it. A missing destination gives an empty title and a missing adult price is shown as
 * 0, so the row is still drawn for an incomplete tour. The departure date is split in two, each
 * part with its own formatter and text size.
 */
export function ItemOtherDayTour({ tour, onChoose }: { tour: SuggestedTour; onChoose: () => void }): ReactElement {
  return (
    <div className="td-other-day" data-testid="other-day-row">
      {textBold(tour.destination ?? '')}
      <div className="td-other-day-row">
        <div className="td-other-day-date">
          {styledText(FormatDateTime.stringDD_2(tour.departureDate), { tone: 'white', size: 20, bold: true })}
          {styledText(FormatDateTime.stringMMYY_2(tour.departureDate), { tone: 'white', size: 11.3 })}
        </div>
        {text(' Giá: ')}
        {textMoney(tour.adultPrice ?? 0)}
        <span className="td-flex" />
        <Button className="td-choose" onPress={onChoose}>
          {textWhite('Chọn')}
        </Button>
      </div>
    </div>
  );
}
