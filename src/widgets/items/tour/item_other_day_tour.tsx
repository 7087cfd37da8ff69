/*
 * Turns a suggested tour into the shared other-departures row, splitting its one departure date
 * into day and month texts.
 */
import type { ReactElement } from 'react';
import type { SuggestedTour } from '../../../models/suggested_tour';
import { FormatDateTime } from '../../../utils/helpers/format_date_time';
import { OtherDayRow } from '../other_day_row';

/** Another departure of a tour; its date comes as "dd/MM/yyyy HH:mm:ss". */
export function ItemOtherDayTour({ item, onTap }: { item: SuggestedTour; onTap: () => void }): ReactElement {
  // Both date texts are read from the same string; a missing price is shown as 0.
  return (
    <OtherDayRow
      destination={item.destination ?? ''}
      day={FormatDateTime.stringDD_2(item.departureDate)}
      monthYear={FormatDateTime.stringMMYY_2(item.departureDate)}
      price={item.adultPrice ?? 0}
      onChoose={onTap}
    />
  );
}
