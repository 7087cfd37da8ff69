/*
 * Maps a suggested combo onto the shared `OtherDayRow`. The single departure date is formatted
 * twice, because the row takes the day and the month with year separately; a missing adult price
 * becomes 0.
 */
import type { ReactElement } from 'react';
import type { SuggestedCombo } from '../../../models/suggested_combo';
import { FormatDateTime } from '../../../utils/helpers/format_date_time';
import { OtherDayRow } from '../other_day_row';

/** Another departure of a combo; its date comes as an ISO date-time. */
export function ItemOtherDayCombo({
  item,
  onTap,
}: {
  item: SuggestedCombo;
  onTap: () => void;
}): ReactElement {
  return (
    <OtherDayRow
      destination={item.destination ?? ''}
      day={FormatDateTime.stringDD(item.departureDate)}
      monthYear={FormatDateTime.stringMMYY(item.departureDate)}
      price={item.adultPrice ?? 0}
      onChoose={onTap}
      gapBelowTitle
    />
  );
}
