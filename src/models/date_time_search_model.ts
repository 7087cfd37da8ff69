import { FormatDateTime } from '../utils/helpers/format_date_time';
import { textForm } from '../utils/json';

function isSet(date: Date | undefined): date is Date {
  return date !== undefined && !Number.isNaN(date.getTime());
}

function formatOrEmpty(date: Date | undefined, formatter: { format(date: Date): string }): string {
  return isSet(date) ? formatter.format(date) : '';
}

/**
 * The date range of a flight or hotel search and its night count. The operations take the range
 * to work on as their argument (this record by default); `getNumDay` keeps its count here.
 */
export class DateTimeSearchModel {
  dateTimeStart?: Date;
  dateTimeEnd?: Date;
  numDays?: number;

  constructor(fields: Partial<Pick<DateTimeSearchModel, 'dateTimeStart' | 'dateTimeEnd' | 'numDays'>> = {}) {
    this.dateTimeStart = fields.dateTimeStart;
    this.dateTimeEnd = fields.dateTimeEnd;
    this.numDays = fields.numDays;
  }

  /** Start as "yyyy-MM-dd"; "" while the start is unset. */
  strDateFrom(range: DateTimeSearchModel = this): string {
    return formatOrEmpty(range.dateTimeStart, FormatDateTime.datetimeFormatYYYY_MM_DD());
  }

  strDateTo(range: DateTimeSearchModel = this): string {
    return formatOrEmpty(range.dateTimeEnd, FormatDateTime.datetimeFormatYYYY_MM_DD());
  }

  strDateFromDDMMYY(range: DateTimeSearchModel = this): string {
    return formatOrEmpty(range.dateTimeStart, FormatDateTime.datetimeFormatDDMMYY());
  }

  strDateToDDMMYY(range: DateTimeSearchModel = this): string {
    return formatOrEmpty(range.dateTimeEnd, FormatDateTime.datetimeFormatDDMMYY());
  }

  /**
   * Nights as whole 24-hour periods from start to end, truncated toward zero (negative when the
   * end lies a day or more before the start); 0 while a date is unset. Stored in this record.
   */
  getNumDay(range: DateTimeSearchModel = this): number {
    const { dateTimeStart: start, dateTimeEnd: end } = range;
    const nights =
      isSet(start) && isSet(end) ? FormatDateTime.countDaysFromDateTimeRange({ start, end }) || 0 : 0;
    this.numDays = nights;
    return nights;
  }

  toString(): string {
    return textForm('DateTimeSearchModel', {
      dateTimeStart: this.dateTimeStart,
      dateTimeEnd: this.dateTimeEnd,
      numDays: this.numDays,
    });
  }
}
