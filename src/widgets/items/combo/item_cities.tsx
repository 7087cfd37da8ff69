/*
 * Renders one city as a centred picker row; a missing name becomes an empty label.
 */
import type { ReactElement } from 'react';
import type { CitiesModel } from '../../../models/cities_model';
import { PickerRow } from '../picker_row';

export function ItemCities({ item, onTap }: { item: CitiesModel; onTap: () => void }): ReactElement {
  return <PickerRow label={item.name ?? ''} onTap={onTap} centred />;
}
