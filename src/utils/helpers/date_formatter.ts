import { format } from 'date-fns';
import { vi } from 'date-fns/locale/vi';

// A fixed numeric date pattern (d, M, y, H, h, m, s; anything else stands for itself), written with
// date-fns and read by a lenient reader of our own: date-fns' parser is strict, while the back ends'
// texts need trailing text ignored and out-of-range fields rolled over (31/02/2024 is 2 March).
//
// No pattern of the app carries an am/pm mark, so "hh" is read and written as 24-hour time: a
// 12:30 departure stays 12:30 and 00:15 stays 00:15.

type FieldLetter = 'y' | 'M' | 'd' | 'H' | 'm' | 's';
type PatternPart = { kind: 'field'; letter: FieldLetter; width: number } | { kind: 'literal'; text: string };

const fieldLetters = new Set(['y', 'M', 'd', 'H', 'h', 'm', 's']);

function compile(pattern: string): PatternPart[] {
  const parts: PatternPart[] = [];
  for (let i = 0; i < pattern.length;) {
    const ch = pattern[i] as string;
    if (fieldLetters.has(ch)) {
      let j = i;
      while (pattern[j] === ch) j++;
      parts.push({ kind: 'field', letter: (ch === 'h' ? 'H' : ch) as FieldLetter, width: j - i });
      i = j;
    } else {
      const last = parts[parts.length - 1];
      if (last?.kind === 'literal') last.text += ch;
      else parts.push({ kind: 'literal', text: ch });
      i++;
    }
  }
  return parts;
}

function dateFnsPattern(parts: PatternPart[]): string {
  return parts
    .map((p) => (p.kind === 'field' ? p.letter.repeat(p.width) : `'${p.text.replaceAll("'", "''")}'`))
    .join('');
}

/** Digits, with zeros in front up to `width` (date-fns' own padding). */
function padded(n: number, width: number): string {
  return (n < 0 ? '-' : '') + String(Math.abs(n)).padStart(width, '0');
}

/** A numeric field as date-fns writes it; months of three letters or more are names. */
function fieldText(date: Date, letter: FieldLetter, width: number): string {
  switch (letter) {
    case 'y': {
      const signed = date.getFullYear();
      const year = signed > 0 ? signed : 1 - signed;
      return padded(width === 2 ? year % 100 : year, width);
    }
    case 'M':
      return width === 1 ? String(date.getMonth() + 1) : padded(date.getMonth() + 1, 2);
    case 'd':
      return padded(date.getDate(), width);
    case 'H':
      return padded(date.getHours(), width);
    case 'm':
      return padded(date.getMinutes(), width);
    case 's':
      return padded(date.getSeconds(), width);
  }
}

export class DateFormatter {
  private readonly parts: PatternPart[];
  private readonly output: string;
  /** Month names: written by date-fns with the Vietnamese names. */
  private readonly named: boolean;

  constructor(readonly pattern: string) {
    this.parts = compile(pattern);
    this.output = dateFnsPattern(this.parts);
    this.named = this.parts.some((p) => p.kind === 'field' && p.letter === 'M' && p.width >= 3);
  }

  /** The date's local fields in the pattern, digits 0 to 9. */
  format(date: Date): string {
    if (this.named) return format(date, this.output, { locale: vi });
    // The numeric fields are written here: lists format every row, date-fns' general writer is slow.
    if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
    let text = '';
    for (const part of this.parts)
      text += part.kind === 'literal' ? part.text : fieldText(date, part.letter, part.width);
    return text;
  }

  /** Reads a local date-time leniently; throws `RangeError` when the text does not fit the pattern. */
  parse(text: string): Date {
    const v: Record<FieldLetter, number> = { y: 1970, M: 1, d: 1, H: 0, m: 0, s: 0 };
    let pos = 0;
    this.parts.forEach((part, i) => {
      if (part.kind === 'literal') {
        if (!text.startsWith(part.text, pos))
          throw new RangeError(`"${text}" does not match "${this.pattern}"`);
        pos += part.text.length;
        return;
      }
      // Abutting numeric fields ("yyyyMMdd") take their width; otherwise every digit belongs to the field.
      const next = this.parts[i + 1];
      const max = next?.kind === 'field' ? part.width : Number.POSITIVE_INFINITY;
      let end = pos;
      while (end < text.length && end - pos < max && text.charCodeAt(end) >= 48 && text.charCodeAt(end) <= 57)
        end++;
      if (end === pos) throw new RangeError(`"${text}" does not match "${this.pattern}"`);
      v[part.letter] = Number(text.slice(pos, end));
      pos = end;
    });
    const date = new Date(1970, 0, 1, 0, 0, 0, 0);
    // setFullYear keeps years below 100 as written and rolls months and days over.
    date.setFullYear(v.y, v.M - 1, v.d);
    date.setHours(v.H, v.m, v.s, 0);
    return date;
  }

  /** `parse`, or undefined when the text cannot be read. */
  tryParse(text: string | null | undefined): Date | undefined {
    if (text === null || text === undefined) return undefined;
    try {
      const d = this.parse(text);
      return Number.isNaN(d.getTime()) ? undefined : d;
    } catch {
      return undefined;
    }
  }
}
