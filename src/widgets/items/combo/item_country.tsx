/*
 * Renders one country as a centred picker row labelled with its `DepartureName`, or with an empty
 * label.
 */
import type { ReactElement } from 'react';
import type { CountryModel } from '../../../models/country_model';
import { PickerRow } from '../picker_row';

export function ItemCountry({ item, onTap }: { item: CountryModel; onTap: () => void }): ReactElement {
  return <PickerRow label={item.DepartureName ?? ''} onTap={onTap} centred />;
}
