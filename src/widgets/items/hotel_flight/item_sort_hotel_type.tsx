/*
 * Adapts a hotel type to the shared picker row, centred; a type without a title gives an empty
 * label.
 */
import type { ReactElement } from 'react';
import type { ListHotelType } from '../../../models/hotel_flight/hotel_flight_model';
import { PickerRow } from '../picker_row';

export function ItemSortHotelType({ item, onTap }: { item: ListHotelType; onTap: () => void }): ReactElement {
  return <PickerRow label={item.typeTitle ?? ''} onTap={onTap} centred />;
}
