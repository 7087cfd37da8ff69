import type { ReactElement } from 'react';
import type { ObjectModel } from '../../models/object_model';
import { PickerRow } from './picker_row';

/** A row of an id-and-name list; an item without a name shows an empty row. */
export function ItemObject({ item, onTap }: { item: ObjectModel; onTap: () => void }): ReactElement {
  return <PickerRow label={item.name ?? ''} onTap={onTap} centred />;
}
