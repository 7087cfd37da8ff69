// The list picker's sheet: a box of the picker's height at the bottom of the screen, one row per
// element with grey dividers between them, and for the other-departure pickers a header band.
import { ItemSortChoice } from '../../widgets/items/item_sort_choice';
import './dialogs.css';
import { useRef, type PointerEvent, type ReactElement, type ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { sheetPixels, type SheetSpec } from './bottom_sheet_controller';
import { textBold } from '../../widgets/custom_text';
import { tintedImage } from '../../widgets/general_widget';
import { ItemObject } from '../../widgets/items/item_object';
import { ItemSortHotelType } from '../../widgets/items/hotel_flight/item_sort_hotel_type';
import { ItemHotel } from '../../widgets/items/combo/item_hotel';
import { ItemCountry } from '../../widgets/items/combo/item_country';
import { ItemCities } from '../../widgets/items/combo/item_cities';
import { ItemFeairFlight } from '../../widgets/items/flight_ticket/item_feair_flight';
import { ItemFlaceTo } from '../../widgets/items/flight_ticket/item_flace_to';
import { ItemDestinationFlight } from '../../widgets/items/flight_ticket/item_destination_flight';
import { ItemOtherDayTour } from '../../widgets/items/tour/item_other_day_tour';
import { ItemOtherDayCombo } from '../../widgets/items/combo/item_other_day_combo';
import { clock } from '../../utils/clock';
import removeIcon from '../../assets/icon/ic_remove.png';
import { useScreenHeight } from '../../widgets/screen_size';

export { useScreenHeight };

/** A sheet that may not be taller than the screen is kept to 9/16 of it. */
const defaultMaxShare = 9 / 16;

function rows(spec: SheetSpec): ReactNode[] {
  const pick = spec.pick as (item: unknown) => void;
  const onTap = (item: unknown) => () => pick(item);
  switch (spec.row) {
    case 'object':
      return spec.items.map((it, i) => <ItemObject key={i} item={it} onTap={onTap(it)} />);
    case 'hotel_type':
      return spec.items.map((it, i) => <ItemSortHotelType key={i} item={it} onTap={onTap(it)} />);
    case 'hotel':
      return spec.items.map((it, i) => <ItemHotel key={i} item={it} onTap={onTap(it)} />);
    case 'country':
      return spec.items.map((it, i) => <ItemCountry key={i} item={it} onTap={onTap(it)} />);
    case 'city':
      return spec.items.map((it, i) => <ItemCities key={i} item={it} onTap={onTap(it)} />);
    case 'airline':
      return spec.items.map((it, i) => <ItemFeairFlight key={i} item={it} onTap={onTap(it)} />);
    case 'place_to':
      return spec.items.map((it, i) => <ItemFlaceTo key={i} item={it} onTap={onTap(it)} />);
    case 'destination':
      return spec.items.map((it, i) => <ItemDestinationFlight key={i} item={it} onTap={onTap(it)} />);
    case 'other_day_tour':
      return spec.items.map((it, i) => <ItemOtherDayTour key={i} item={it} onTap={onTap(it)} />);
    case 'other_day_combo':
      return spec.items.map((it, i) => <ItemOtherDayCombo key={i} item={it} onTap={onTap(it)} />);
    case 'sort_choice':
      return spec.items.map((it, i) => <ItemSortChoice key={i} item={it} onTap={onTap(it)} />);
  }
}

/**
 * Drag the sheet down to close it: past half its height, or flung faster than 700 px/s. A drag that
 * starts on a list that can scroll scrolls the list instead.
 */
function useDragToClose(heightPx: number, onClose: () => void) {
  const drag = useRef<{ id: number; y: number; t: number; dy: number; taken: boolean } | undefined>(
    undefined,
  );
  const slop = 8;
  // The whole sheet follows the finger, not only its content.
  const move = (el: HTMLElement, dy: number) => {
    const sheet = el.closest<HTMLElement>('.ov-sheet') ?? el;
    sheet.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
  };
  return {
    onPointerDown(e: PointerEvent<HTMLElement>) {
      const list = (e.target as HTMLElement).closest('.bs-list');
      if (list && list.scrollHeight > list.clientHeight) return;
      drag.current = { id: e.pointerId, y: e.clientY, t: clock().now(), dy: 0, taken: false };
    },
    onPointerMove(e: PointerEvent<HTMLElement>) {
      const d = drag.current;
      if (!d || d.id !== e.pointerId) return;
      d.dy = Math.max(0, e.clientY - d.y);
      if (!d.taken && d.dy > slop) {
        // From here on the gesture is the sheet's, not a tap on the row under the finger.
        d.taken = true;
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }
      if (d.taken) move(e.currentTarget, d.dy);
    },
    onPointerUp(e: PointerEvent<HTMLElement>) {
      const d = drag.current;
      drag.current = undefined;
      if (!d || d.id !== e.pointerId || !d.taken) return;
      move(e.currentTarget, 0);
      const seconds = Math.max(1, clock().now() - d.t) / 1000;
      if (d.dy > heightPx / 2 || d.dy / seconds > 700) onClose();
    },
    onPointerCancel(e: PointerEvent<HTMLElement>) {
      drag.current = undefined;
      move(e.currentTarget, 0);
    },
  };
}

/** The sheet's box; `onClose` is the barrier's way out (drag down), the header icon uses the picker's own. */
export function BottomSheetView({ spec, onClose }: { spec: SheetSpec; onClose: () => void }): ReactElement {
  const screen = useScreenHeight();
  const height = sheetPixels(spec.height, screen);
  const drag = useDragToClose(height, onClose);
  const list = rows(spec);
  return (
    <div
      className="bs-body"
      data-sheet={spec.sheet}
      style={{ height, maxHeight: spec.tall ? screen : screen * defaultMaxShare }}
      {...drag}
    >
      {spec.header ? (
        <>
          <div className="bs-header">
            {textBold('CHỌN NGÀY KHỞI HÀNH')}
            <Button className="bs-close" aria-label="Đóng" onPress={() => spec.close()}>
              {tintedImage(removeIcon, 32, 32, '#2D4271')}
            </Button>
          </div>
          <div className="bs-header-divider" role="separator" />
        </>
      ) : null}
      <div className="bs-list" role="list">
        {list.map((row, i) => (
          // The divider sits inside the item: a list holds nothing but its items.
          <div key={i} role="listitem">
            {i > 0 ? <div className="bs-divider" aria-hidden /> : null}
            {row}
          </div>
        ))}
      </div>
    </div>
  );
}
