// The date-range calendar: the blue header with both days, the month grid from today to three months
// on, and the "OK" bar. A first tap alone already counts as a one-day range.
import './plane_ticket.css';
import { useContext, useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import {
  Button,
  CalendarCell,
  CalendarGrid,
  Heading,
  I18nProvider,
  RangeCalendar,
  RangeCalendarStateContext,
} from 'react-aria-components';
import { getLocalTimeZone } from '@internationalized/date';
import { useScreen } from '../../core/navigation_host';
import { isTablet } from '../../platform/device_kind/device_kind';
import { styledText, textWhiteLarge, textWhiteLargeBold } from '../../widgets/custom_text';
import { deviceScreen } from '../../widgets/general_widget';
import { pickerDay } from '../../widgets/date_picker_dialogs';
import { useSwipe } from '../../widgets/use_swipe';
import { MaterialIcon } from '../../widgets/material_icons';
import type { DateTimeSearchModel } from '../../models/date_time_search_model';
import { RangeCalenderScreenState, type PickedSelection } from './range_calender_screen_state';

/**
 * The range is a starting value that the screen does not write to; the choice comes back through
 * onChosen.
 */
export interface RangeCalenderScreenProps {
  hotelFlag?: boolean;
  range: DateTimeSearchModel;
  /**
   * Called by ok() with the edited copy, just before the screen closes. The back arrow closes
   * without calling it.
   */
  onChosen: (range: DateTimeSearchModel) => void;
}

/** Reports the first tapped day at once, and turns months with a sideways swipe. */
function SelectionWatcher({
  onFirstDay,
  children,
}: {
  onFirstDay: (day: Date) => void;
  children: ReactNode;
}): ReactElement {
  // The state comes from the RangeCalendar around this component, so it has to be drawn inside
  // one; with no such parent the context is null and neither taps nor swipes do anything.
  const state = useContext(RangeCalendarStateContext);
  // The first tap sets anchorDate; the second completes the range and clears it, and that full
  // range is reported by the calendar's onChange instead.
  const anchor = state?.anchorDate;
  const report = useRef(onFirstDay);
  // Runs after each drawing and stands before the reporting effect, so the ref already holds the
  // newest callback when that one runs.
  useEffect(() => {
    report.current = onFirstDay;
  });
  // Depends on the anchor alone. The parent passes a new arrow on each drawing, so listing the
  // callback here would report the same day again after each redraw, and each report itself asks
  // for a redraw.
  useEffect(() => {
    if (anchor) report.current(anchor.toDate(getLocalTimeZone()));
  }, [anchor]);
  // A negative dx turns to the next page, any other value to the previous one.
  const swipe = useSwipe(50, (dx) => {
    if (!state) return;
    if (dx < 0) state.focusNextPage();
    else state.focusPreviousPage();
  });
  return (
    <div className="pt-cal-swipe" onPointerDown={swipe.down} onPointerUp={swipe.up}>
      {children}
    </div>
  );
}

export function RangeCalenderScreen({
  hotelFlag = false,
  range,
  onChosen,
}: RangeCalenderScreenProps): ReactElement {
  // The state copies the range when it is built, so the days drawn below come from s.range and not
  // from the prop.
  const s = useScreen(() => new RangeCalenderScreenState({ hotelFlag, range, onChosen }));
  const r = s.range;
  // While a day is missing, null keeps the calendar controlled, which undefined would not. After a
  // first tap on the 25th both ends are the 25th, so the value is a one-day range until a second
  // tap widens it.
  const value =
    r.dateTimeStart && r.dateTimeEnd
      ? { start: pickerDay(r.dateTimeStart), end: pickerDay(r.dateTimeEnd) }
      : null;
  // Both reports meet here: { start } from the first tap and { start, end } from onChange. The
  // header and the "OK" count therefore follow the taps before "OK" is pressed.
  const pick = (v: PickedSelection) => s.onSelectionChanged(v);
  // The calendar hands out dates without a time; this zone turns them into local Date values, so
  // the header shows the same day that was tapped.
  const tz = getLocalTimeZone();
  return deviceScreen(
    <div className="pt-cal" data-testid="range-calender" data-hotel={s.hotelFlag}>
      <header className="pt-cal-header">
        <div className="pt-cal-top">
          <Button className="pt-cal-back gw-ink" aria-label="Quay lại" onPress={() => s.back()}>
            <MaterialIcon name="arrowBack" color="#FFFFFF" />
          </Button>
          <h1 className="pt-cal-title" tabIndex={-1}>
            Lịch
          </h1>
        </div>
        <div className="pt-cal-days">
          <div className="pt-cal-day" data-testid="range-start">
            {styledText(s.startWord, { color: 'rgba(255, 255, 255, 0.7)', size: 13 })}
            {textWhiteLargeBold(s.startText)}
          </div>
          <MaterialIcon name="arrowForward" size={30} color="#FFFFFF" />
          <div className="pt-cal-day" data-testid="range-end">
            {styledText(s.endWord, { color: 'rgba(255, 255, 255, 0.7)', size: 13 })}
            {textWhiteLargeBold(s.endText)}
          </div>
        </div>
      </header>
      <div className="pt-cal-body">
        <I18nProvider locale="vi-VN">
          <RangeCalendar
            className="pt-cal-picker"
            aria-label={s.hotelFlag ? 'Ngày nhận và trả phòng' : 'Ngày đi và ngày về'}
            value={value}
            onChange={(v) => pick({ start: v.start.toDate(tz), end: v.end.toDate(tz) })}
            minValue={pickerDay(s.bounds.first)}
            maxValue={pickerDay(s.bounds.last)}
          >
            <SelectionWatcher onFirstDay={(day) => pick({ start: day })}>
              <div className="pt-cal-month">
                <Button slot="previous" aria-label="Tháng trước">
                  ‹
                </Button>
                <Heading />
                <Button slot="next" aria-label="Tháng sau">
                  ›
                </Button>
              </div>
              <CalendarGrid weekdayStyle="short">
                {(date) => <CalendarCell className="pt-cal-cell" date={date} />}
              </CalendarGrid>
            </SelectionWatcher>
          </RangeCalendar>
        </I18nProvider>
      </div>
      <Button className="pt-cal-ok gw-ink" style={{ height: isTablet() ? 55 : 45 }} onPress={() => s.ok()}>
        {textWhiteLarge(s.okLabel)}
      </Button>
    </div>,
  );
}
