import { format, isValid, parseISO } from 'date-fns';

/** An ISO 8601 date or date-time as "dd/MM/yyyy"; "" when it cannot be read. */
export function isoToDdMmYyyy(text: string): string {
  const d = parseISO(text);
  return isValid(d) ? format(d, 'dd/MM/yyyy') : '';
}
