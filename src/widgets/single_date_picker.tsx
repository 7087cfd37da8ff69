// A one-day picker between two dates, in vi-VN: "Lưu" hands the day back, "Hủy" or a tap outside none.
import { useState, type ReactElement } from 'react';
import { Button, Calendar, CalendarCell, CalendarGrid, Dialog, Heading, I18nProvider, Modal, ModalOverlay } from 'react-aria-components';
import { CalendarDate, fromDate, getLocalTimeZone, toCalendarDate } from '@internationalized/date';

/**
 * Drops the time of day in the device's zone, so 23:30 on 5 March becomes 5 March and the bounds
 * compare by whole days.
 */
const calendarDay = (d: Date): CalendarDate => toCalendarDate(fromDate(d, getLocalTimeZone()));

export interface SingleDatePickerProps {
  initial: Date;
  first: Date;
  /**
   * The last day that can still be picked; like the first, it is inside the range.
   */
  last: Date;
  /** Runs once when the picker closes: the chosen day at local midnight, or none. */
  onClose: (picked: Date | undefined) => void;
}

/**
 * The overlay is open for as long as this is mounted, so the parent has to stop rendering it in
 * `onClose`. A tap on a day only changes the state here; the save button turns that day back into
 * a Date, while cancelling and dismissing pass undefined.
 */
export function SingleDatePicker({ initial, first, last, onClose }: SingleDatePickerProps): ReactElement {
  // Read on the first render only: a later `initial` doesn't move the chosen day unless the picker
  // is mounted anew.
  const [value, setValue] = useState<CalendarDate>(() => calendarDay(initial));
  const min = calendarDay(first);
  const max = calendarDay(last);
  return (
    <I18nProvider locale="vi-VN">
      <ModalOverlay className="gw-picker-overlay" isOpen isDismissable onOpenChange={(open) => !open && onClose(undefined)}>
        <Modal>
          <Dialog className="gw-picker" aria-label="Chọn ngày">
            <p className="gw-picker-title">Chọn ngày</p>
            <Calendar aria-label="Ngày khởi hành" value={value} onChange={setValue} minValue={min} maxValue={max}>
              <header>
                <Button slot="previous" aria-label="Tháng trước">
                  ‹
                </Button>
                <Heading />
                <Button slot="next" aria-label="Tháng sau">
                  ›
                </Button>
              </header>
              <CalendarGrid weekdayStyle="short">{(date) => <CalendarCell className="gw-picker-cell" date={date} />}</CalendarGrid>
            </Calendar>
            <div className="gw-picker-actions">
              <Button onPress={() => onClose(undefined)}>Hủy</Button>
              <Button onPress={() => onClose(value.toDate(getLocalTimeZone()))}>Lưu</Button>
            </div>
          </Dialog>
        </Modal>
      </ModalOverlay>
    </I18nProvider>
  );
}
