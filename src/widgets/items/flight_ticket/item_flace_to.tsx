import type { ReactElement } from 'react';
import type { FlaceTo } from '../../../models/plane_ticket/destination_flight';
import { PickerRow } from '../picker_row';

/** An airport as its name and its code in brackets: "Hà Nội (HAN)". */
export const airportLabel = (place: { name?: string; code?: string }) =>
  `${place.name ?? ''} (${place.code ?? ''})`;

export function ItemFlaceTo({ item, onTap }: { item: FlaceTo; onTap: () => void }): ReactElement {
  return <PickerRow label={airportLabel(item)} onTap={onTap} topGap />;
}
