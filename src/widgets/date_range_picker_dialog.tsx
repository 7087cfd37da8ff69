// The date-range picker of the kit (`dateTimeRangePicker` in general_widget opens it), with the
// calendar code it needs, loaded apart from the shell.
import { useState, type ReactElement } from 'react';
import { Button, CalendarCell, CalendarGrid, Dialog, Heading, I18nProvider, Modal, ModalOverlay, RangeCalendar, type DateRange } from 'react-aria-components';
import { CalendarDate, getLocalTimeZone, toCalendarDate, fromDate } from '@internationalized/date';
import { clock } from '../utils/clock';
import type { PickedRange } from './general_widget';

/**
 * Length of one day in milliseconds, added to an instant before it is turned into a local calendar
 * day.
 */
const day = 24 * 60 * 60 * 1000;
/**
 * Reads the instant in the device's own time zone and then drops the time of day. The zone decides
 * the result: 20:00 UTC on 1 January is already 2 January at UTC+7.
 */
const calendarDay = (ms: number): CalendarDate => toCalendarDate(fromDate(new Date(ms), getLocalTimeZone()));

/** Tomorrow (now plus 24 hours) to 180 days from now, as local days. */
export function pickerBounds(now: number): { first: CalendarDate; last: CalendarDate } {
  // Opened on 10 March at 15:00, in a zone without clock changes, this gives 11 March and 6
  // September; both ends can be picked.
  return { first: calendarDay(now + day), last: calendarDay(now + 180 * day) };
}

export function DateRangePickerDialog({ onPicked, onClose }: { onPicked: (range: PickedRange) => void; onClose: () => void }): ReactElement {
  // The initialiser runs only on the first render, so the limits stay put if the dialog is open
  // past midnight.
  const [bounds] = useState(() => pickerBounds(clock().now()));
  // Starts as a one-day range on the first allowed day, so "Lưu" is enabled before the user
  // touches the calendar.
  const [range, setRange] = useState<DateRange | null>({ start: bounds.first, end: bounds.first });
  return (
    <I18nProvider locale="vi-VN">
      <ModalOverlay className="gw-picker-overlay" isOpen isDismissable onOpenChange={(open) => !open && onClose()}>
        <Modal>
          <Dialog className="gw-picker" aria-label="Chọn ngày">
            <p className="gw-picker-title">Chọn ngày</p>
            <RangeCalendar aria-label="Khoảng ngày" value={range} onChange={setRange} minValue={bounds.first} maxValue={bounds.last}>
              <header>
                <Button slot="previous" aria-label="Tháng trước">‹</Button>
                <Heading />
                <Button slot="next" aria-label="Tháng sau">›</Button>
              </header>
              <CalendarGrid weekdayStyle="short">{(date) => <CalendarCell className="gw-picker-cell" date={date} />}</CalendarGrid>
            </RangeCalendar>
            <div className="gw-picker-actions">
              <Button onPress={onClose}>Hủy</Button>
              <Button
                isDisabled={!range}
                onPress={() => {
                  if (!range) return;
                  const tz = getLocalTimeZone();
                  // The owner is told to close before it receives the range, so anything
                  // `onPicked` opens comes after that close request.
                  onClose();
                  // `toDate` gives the start of the day in `tz`, so `end` is the first moment of
                  // the last day, not its last. A one-day range therefore yields two equal
                  // instants.
                  onPicked({ start: range.start.toDate(tz), end: range.end.toDate(tz) });
                }}
              >
                Lưu
              </Button>
            </div>
          </Dialog>
        </Modal>
      </ModalOverlay>
    </I18nProvider>
  );
}

