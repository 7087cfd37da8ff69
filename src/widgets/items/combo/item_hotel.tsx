/*
 * Renders one hotel as a centred picker row; a hotel without a name still gives a row, with an
 * empty label.
 */
import type { ReactElement } from 'react';
import type { HotelVeMayBayKhachSanModel } from '../../../models/hotel_ve_may_bay_khach_san_model';
import { PickerRow } from '../picker_row';

export function ItemHotel({
  item,
  onTap,
}: {
  item: HotelVeMayBayKhachSanModel;
  onTap: () => void;
}): ReactElement {
  return <PickerRow label={item.Name ?? ''} onTap={onTap} centred />;
}
