import { isValid, parseISO } from 'date-fns';
import { clock } from '../clock';
import { DateFormatter } from './date_formatter';

export { DateFormatter } from './date_formatter';

/** Which half of a flight's departure text `FormatDateTime.strFlight` gives. */
export enum TypeDateFlight {
  YYYMMDD,
  HHMM,
}

/** A range of two moments, as the range pickers give it. */
export interface DateTimeRange {
  start: Date;
  end: Date;
}

// A formatter is read-only once made; the app uses a dozen patterns, each over whole lists.
const formatters = new Map<string, DateFormatter>();
function fmt(pattern: string): DateFormatter {
  let f = formatters.get(pattern);
  if (!f) formatters.set(pattern, (f = new DateFormatter(pattern)));
  return f;
}
const now = () => new Date(clock().now());

/**
 * ISO 8601 as the back ends send it: a date alone or with a time is local time; "Z" or an offset is
 * honoured, the moment then shown in local time.
 */
// A calendar date (extended or basic form), optionally a time (hours, minutes, seconds, fractions)
// after "T" or a space, and a zone. Years alone, months alone, weeks and ordinal days are not dates.
const isoDateTime =
  /^(?:\d{4}-\d{2}-\d{2}|\d{8})(?:[T ]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?(?:[zZ]|[+-]\d{2}(?::?\d{2})?)?)?$/;

function readIso(text: string | null | undefined): Date | undefined {
  if (text === null || text === undefined) return undefined;
  const trimmed = text.trim();
  if (!isoDateTime.test(trimmed)) return undefined;
  // date-fns knows only the capital zone letter; ISO 8601 readers commonly take both.
  const d = parseISO(trimmed.replace(/z$/, 'Z'));
  return isValid(d) ? d : undefined;
}

function isoTo(text: string | null | undefined, pattern: string): string {
  const d = readIso(text);
  return d ? fmt(pattern).format(d) : '';
}

function patternTo(text: string | null | undefined, input: string, output: string): string {
  const d = fmt(input).tryParse(text);
  return d ? fmt(output).format(d) : '';
}

function localMidnight(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** The app's fixed date patterns. Every text-to-text conversion gives "" for a text it cannot read. */
export class FormatDateTime {
  private constructor() {}

  // Formatter makers.
  static datetimeFormatDDMMYY = () => fmt('dd/MM/yyyy');
  static datetimeFormatYYYY_MM_DD = () => fmt('yyyy-MM-dd');
  static datetimeFormatDD_MM_YYYY = () => fmt('dd-MM-yyyy');
  static datetimeFormatDD_MM_YYYY_HH_MM = () => fmt('dd/MM/yyyy - HH:mm');
  static datetimeFormatDD_MM_YYYY_HH_MM_SS = () => fmt('dd/MM/yyyy - HH:mm:ss');
  static datetimeFormatYYYY_MM_DD_HHMMSS = () => fmt('yyyy-MM-dd - HH:mm:ss');
  static datetimeFormatYYYY = () => fmt('yyyy');
  static datetimeFormatMM = () => fmt('MM');
  static datetimeFormatDD = () => fmt('dd');

  // The current local time, read at each call.
  static getCurrentDayYYYYMMDD = () => fmt('yyyy-MM-dd').format(now());
  static getCurrentDayYYYYMMDD_HHMMSS = () => fmt('yyyy-MM-dd - HH:mm:ss').format(now());
  static getCurrentDay_DD_MM_YYYY = () => fmt('dd-MM-yyyy').format(now());
  static getCurrentDay_DD_MM_YYYY_HH_MM = () => fmt('dd/MM/yyyy - HH:mm').format(now());
  static stringCurrentYear = () => fmt('yyyy').format(now());
  static stringCurrentMonth = () => fmt('MM').format(now());
  static stringCurrentDay = () => fmt('dd').format(now());

  /**
   * The date the search screens start from. It is the current moment whenever it is asked for, so a
   * screen opened after midnight offers the new day rather than the day the app was started.
   */
  static selectedDate = (): Date => now();
  static strYYYY_MM_DD = () => fmt('yyyy-MM-dd').format(FormatDateTime.selectedDate());
  static strDD_MM_YYYY = () => fmt('dd/MM/yyyy').format(FormatDateTime.selectedDate());
  static strDD_MM_YYYY_HH_MM_SS = () => fmt('dd/MM/yyyy - HH:mm:ss').format(FormatDateTime.selectedDate());

  // A given date as text.
  static strYYYMMDDFromDateTime = (date: Date) => fmt('yyyy-MM-dd').format(date);
  static stringDay_DD_MM_YYYY_FromDateime = (date: Date) => fmt('dd-MM-yyyy').format(date);

  // Text to text, ISO input.
  static stringDD_MM_YYYY = (text: string | null | undefined) => isoTo(text, 'dd/MM/yyyy');
  static stringDD_MM_YYYY_HH_mm = (text: string | null | undefined) => isoTo(text, 'dd/MM/yyyy - HH:mm');
  static stringHH_MM = (text: string | null | undefined) => isoTo(text, 'HH:mm');
  static stringMMYY = (text: string | null | undefined) => isoTo(text, 'MM-yyyy');
  static stringDD = (text: string | null | undefined) => isoTo(text, 'dd');

  // Text to text, lenient pattern input.
  static strYYYY_MM_DD_HH_MM = (text: string | null | undefined) =>
    patternTo(text, 'dd/MM/yyyy HH:mm', 'yyyy-MM-dd HH:mm:ss');
  static strYYYY_MM_DD_HH_MM_SS = (text: string | null | undefined) =>
    patternTo(text, 'dd/MM/yyyy HH:mm:ss', 'yyyy-MM-dd HH:mm:ss');
  static stringMMYY_2 = (text: string | null | undefined) =>
    patternTo(text, 'dd/MM/yyyy HH:mm:ss', 'MM-yyyy');
  static stringDD_2 = (text: string | null | undefined) => patternTo(text, 'dd/MM/yyyy HH:mm:ss', 'dd');
  static stringDD_MM_YYYY_2 = (text: string | null | undefined) =>
    patternTo(text, 'dd/MM/yyyy HH:mm:ss', 'dd/MM/yyyy');
  static stringDD_MM_YYYY_FromFormat = (text: string | null | undefined) =>
    patternTo(text, 'dd-MM-yyyy HH:mm:ss', 'dd/MM/yyyy');

  /** A flight's "yyyy-MM-ddTHH:mm:ss" departure as its date or its 24-hour time. */
  static strFlight = (text: string | null | undefined, type: TypeDateFlight) =>
    patternTo(text, 'yyyy-MM-ddTHH:mm:ss', type === TypeDateFlight.YYYMMDD ? 'dd/MM/yyyy' : 'HH:mm');

  /** The same day of the next month ("yyyy-MM-dd"); a day past that month's end rolls over. */
  static getYYYY_MM_DDNextMonthFromCurrent = (text: string): string => {
    const d = readIso(text);
    if (!d) return '';
    return fmt('yyyy-MM-dd').format(new Date(d.getFullYear(), d.getMonth() + 1, d.getDate()));
  };

  /** Now, cut to whole seconds. */
  static getYYYY_MM_DD_HH_MM_SS_Now = (): Date => {
    const d = now();
    d.setMilliseconds(0);
    return d;
  };

  /** Today at local midnight plus `days`. */
  static getDD_MM_YYYY_Future = (days: number): Date => {
    const t = localMidnight(now());
    return new Date(t.getFullYear(), t.getMonth(), t.getDate() + days);
  };

  /** Today at local midnight, `months` later, day of month kept (rolling over past the month's end). */
  static getYYYY_MM_Future = (months: number): Date => {
    const t = localMidnight(now());
    return new Date(t.getFullYear(), t.getMonth() + months, t.getDate());
  };

  /** Whole days between the range's ends, truncated toward zero. */
  static countDaysFromDateTimeRange = (range: DateTimeRange): number =>
    Math.trunc((range.end.getTime() - range.start.getTime()) / 86_400_000);

  /** A flight duration in minutes as "2h5m". */
  static getHHmmFlight = (minutes: number): string => `${Math.trunc(minutes / 60)}h${minutes % 60}m`;

  /** Seconds as "HH:MM:SS"; hours of 100 or more keep all their digits. */
  static formatHHMMSS = (seconds: number): string => {
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${pad(Math.trunc(seconds / 3600))}:${pad(Math.trunc((seconds % 3600) / 60))}:${pad(seconds % 60)}`;
  };
}
