import { format } from 'date-fns';
import { textForm } from '../utils/json';

const dayMs = 86_400_000;

function formatOrEmpty(date: Date | undefined, pattern: string): string {
  return date === undefined || Number.isNaN(date.getTime()) ? '' : format(date, pattern);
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
    return formatOrEmpty(range.dateTimeStart, 'yyyy-MM-dd');
  }

  strDateTo(range: DateTimeSearchModel = this): string {
    return formatOrEmpty(range.dateTimeEnd, 'yyyy-MM-dd');
  }

  strDateFromDDMMYY(range: DateTimeSearchModel = this): string {
    return formatOrEmpty(range.dateTimeStart, 'dd/MM/yyyy');
  }

  strDateToDDMMYY(range: DateTimeSearchModel = this): string {
    return formatOrEmpty(range.dateTimeEnd, 'dd/MM/yyyy');
  }

  /**
   * Nights as whole 24-hour periods from start to end, truncated toward zero (negative when the
   * end lies a day or more before the start); 0 while a date is unset. Stored in this record.
   */
  getNumDay(range: DateTimeSearchModel = this): number {
    const start = range.dateTimeStart?.getTime();
    const end = range.dateTimeEnd?.getTime();
    const nights = start === undefined || end === undefined || Number.isNaN(start) || Number.isNaN(end) ? 0 : Math.trunc((end - start) / dayMs) || 0;
    this.numDays = nights;
    return nights;
  }

  toString(): string {
    return textForm('DateTimeSearchModel', { dateTimeStart: this.dateTimeStart, dateTimeEnd: this.dateTimeEnd, numDays: this.numDays });
  }
}
