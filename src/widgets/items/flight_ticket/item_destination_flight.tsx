/*
 * Renders one flight destination as a picker row with a top gap, using the `airportLabel` that
 * `ItemFlaceTo` also uses.
 */
import type { ReactElement } from 'react';
import type { DestinationFlight } from '../../../models/plane_ticket/destination_flight';
import { PickerRow } from '../picker_row';
import { airportLabel } from './item_flace_to';

export function ItemDestinationFlight({
  item,
  onTap,
}: {
  item: DestinationFlight;
  onTap: () => void;
}): ReactElement {
  return <PickerRow label={airportLabel(item)} onTap={onTap} topGap />;
}
