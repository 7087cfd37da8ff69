// The full-screen date-range calendar of the flight and hotel searches. It edits a copy of the
// caller's range: only "OK" hands the copy back, so leaving by the back arrow changes nothing.
import { DateTimeSearchModel } from '../../models/date_time_search_model';
import { FormatDateTime } from '../../utils/helpers/format_date_time';
import { MarendoScreen } from '../marendo_screen';

export interface RangeCalenderArgs {
  /** Hotel words ("Nhận phòng", "Trả phòng", "đêm") instead of the flight ones. */
  hotelFlag: boolean;
  range: DateTimeSearchModel;
  onChosen: (range: DateTimeSearchModel) => void;
}

/** What the picker reports: a range, or only its first day while the end is not tapped yet. */
export interface PickedSelection {
  start: Date;
  end?: Date;
}

const validDate = (d: Date | undefined): d is Date => d instanceof Date && !Number.isNaN(d.getTime());

/** Today (as the screen is drawn) to the same day three months on, rolling past a short month. */
export function calenderBounds(): { first: Date; last: Date } {
  return { first: FormatDateTime.getDD_MM_YYYY_Future(0), last: FormatDateTime.getYYYY_MM_Future(3) };
}

/** Whole days from start to end; 0 when either is missing. */
export function dayCount(range: DateTimeSearchModel): number {
  const { dateTimeStart: start, dateTimeEnd: end } = range;
  if (!validDate(start) || !validDate(end)) return 0;
  return FormatDateTime.countDaysFromDateTimeRange({ start, end }) || 0;
}

export class RangeCalenderScreenState extends MarendoScreen {
  /** The range being edited: a copy, never the caller's object. */
  range = new DateTimeSearchModel();
  startText = '';
  endText = '';
  count = 0;
  readonly bounds = calenderBounds();

  constructor(readonly args: RangeCalenderArgs) {
    super();
    this.initRangeDate();
  }

  get hotelFlag(): boolean {
    return this.args.hotelFlag === true;
  }

  get startWord(): string {
    return this.hotelFlag ? 'Nhận phòng' : 'Ngày đi';
  }

  get endWord(): string {
    return this.hotelFlag ? 'Trả phòng' : 'Ngày về';
  }

  /** "OK ( 1 ngày)" or "OK ( 2 đêm)". */
  get okLabel(): string {
    return `OK ( ${this.count} ${this.hotelFlag ? 'đêm' : 'ngày'})`;
  }

  initRangeDate(): void {
    const given = this.args.range;
    this.range = new DateTimeSearchModel({
      dateTimeStart: given?.dateTimeStart,
      dateTimeEnd: given?.dateTimeEnd,
      numDays: given?.numDays,
    });
    this.partDate();
  }

  partDate(): void {
    const { dateTimeStart: start, dateTimeEnd: end } = this.range;
    if (!validDate(start) || !validDate(end)) return;
    this.setState(() => {
      this.startText = this.range.strDateFromDDMMYY();
      this.endText = this.range.strDateToDDMMYY();
      this.count = dayCount(this.range);
    });
  }

  /** Each change of the selection lands in the copy at once; a first day alone is a 0-day range. */
  onSelectionChanged(value: unknown): void {
    if (!isSelection(value)) return;
    this.range.dateTimeStart = value.start;
    this.range.dateTimeEnd = validDate(value.end) ? value.end : value.start;
    this.partDate();
  }

  ok(): void {
    this.args.onChosen(this.range);
    this.backToScreen();
  }

  back(): void {
    this.backToScreen();
  }
}

function isSelection(value: unknown): value is PickedSelection {
  return typeof value === 'object' && value !== null && validDate((value as PickedSelection).start);
}
