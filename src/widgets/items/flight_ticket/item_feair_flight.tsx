import type { ReactElement } from 'react';
import type { FeairFlightModel } from '../../../models/plane_ticket/feair_flight_model';
import { PickerRow } from '../picker_row';

/** An airline by its name alone, without its code. */
export function ItemFeairFlight({
  item,
  onTap,
}: {
  item: FeairFlightModel;
  onTap: () => void;
}): ReactElement {
  return <PickerRow label={item.airlineName ?? ''} onTap={onTap} />;
}
