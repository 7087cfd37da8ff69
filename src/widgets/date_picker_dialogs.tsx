// The kit's date pickers, with the calendar code they need, loaded apart from the shell: the
// date-range picker (`dateTimeRangePicker` in general_widget opens it) and the single-day picker.
import { useState, type ReactElement, type ReactNode } from 'react';
import {
  Button,
  Calendar,
  CalendarCell,
  CalendarGrid,
  Dialog,
  Heading,
  I18nProvider,
  Modal,
  ModalOverlay,
  RangeCalendar,
  type DateRange,
} from 'react-aria-components';
import { CalendarDate, getLocalTimeZone, toCalendarDate, fromDate } from '@internationalized/date';
import { clock } from '../utils/clock';

/** The two days a range pick hands back. */
export interface PickedRange {
  start: Date;
  end: Date;
}

const day = 24 * 60 * 60 * 1000;
const calendarDay = (ms: number): CalendarDate => toCalendarDate(fromDate(new Date(ms), getLocalTimeZone()));

/** Tomorrow (now plus 24 hours) to 180 days from now, as local days. */
export function pickerBounds(now: number): { first: CalendarDate; last: CalendarDate } {
  return { first: calendarDay(now + day), last: calendarDay(now + 180 * day) };
}

/** The picker's dialog: its title over the calendar and the actions; a tap outside or Escape closes it. */
function PickerDialog({
  title,
  testId,
  onClose,
  children,
}: {
  title: string;
  testId?: string;
  onClose: () => void;
  children: ReactNode;
}): ReactElement {
  return (
    <I18nProvider locale="vi-VN">
      <ModalOverlay
        className="gw-picker-overlay"
        isOpen
        isDismissable
        onOpenChange={(open) => !open && onClose()}
      >
        <Modal>
          <Dialog className="gw-picker" aria-label={title} data-testid={testId}>
            <p className="gw-picker-title">{title}</p>
            {children}
          </Dialog>
        </Modal>
      </ModalOverlay>
    </I18nProvider>
  );
}

/** The month on show with its previous and next buttons, inside a calendar or a range calendar. */
const pickerMonth = (
  <>
    <header>
      <Button slot="previous" aria-label="Tháng trước">
        ‹
      </Button>
      <Heading />
      <Button slot="next" aria-label="Tháng sau">
        ›
      </Button>
    </header>
    <CalendarGrid weekdayStyle="short">
      {(date) => <CalendarCell className="gw-picker-cell" date={date} />}
    </CalendarGrid>
  </>
);

export function DateRangePickerDialog({
  onPicked,
  onClose,
}: {
  onPicked: (range: PickedRange) => void;
  onClose: () => void;
}): ReactElement {
  const [bounds] = useState(() => pickerBounds(clock().now()));
  const [range, setRange] = useState<DateRange | null>({ start: bounds.first, end: bounds.first });
  return (
    <PickerDialog title="Chọn ngày" onClose={onClose}>
      <RangeCalendar
        aria-label="Khoảng ngày"
        value={range}
        onChange={setRange}
        minValue={bounds.first}
        maxValue={bounds.last}
      >
        {pickerMonth}
      </RangeCalendar>
      <div className="gw-picker-actions">
        <Button onPress={onClose}>Hủy</Button>
        <Button
          isDisabled={!range}
          onPress={() => {
            if (!range) return;
            const tz = getLocalTimeZone();
            onClose();
            onPicked({ start: range.start.toDate(tz), end: range.end.toDate(tz) });
          }}
        >
          Lưu
        </Button>
      </div>
    </PickerDialog>
  );
}

/** A local day as the picker's calendar day. */
export const pickerDay = (date: Date): CalendarDate =>
  new CalendarDate(date.getFullYear(), date.getMonth() + 1, date.getDate());

export interface DatePickerDialogProps {
  /** The day shown chosen when the dialog opens. */
  initial: Date;
  first: Date;
  last: Date;
  /** The chosen day at local midnight; never called when the dialog is cancelled. */
  onPicked: (date: Date) => void;
  onClose: () => void;
  title?: string;
}

/** One day between `first` and `last`; "Hủy", a tap outside and Escape give nothing. */
export function DatePickerDialog({
  initial,
  first,
  last,
  onPicked,
  onClose,
  title = 'Chọn ngày',
}: DatePickerDialogProps): ReactElement {
  const [value, setValue] = useState<CalendarDate>(() => pickerDay(initial));
  const min = pickerDay(first);
  const max = pickerDay(last);
  return (
    <PickerDialog title={title} testId="date-picker" onClose={onClose}>
      <Calendar aria-label="Ngày" value={value} onChange={setValue} minValue={min} maxValue={max}>
        {pickerMonth}
      </Calendar>
      <div className="gw-picker-actions">
        <Button onPress={onClose}>Hủy</Button>
        <Button
          onPress={() => {
            onClose();
            onPicked(value.toDate(getLocalTimeZone()));
          }}
        >
          OK
        </Button>
      </div>
    </PickerDialog>
  );
}
