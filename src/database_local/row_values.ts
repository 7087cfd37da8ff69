import type { SqlResultRow, SqlValue } from '../platform/sqlite/sqlite';
import type { ColumnKind, Table } from './schema';

export type FieldValue = string | number | boolean | undefined;

/** A stored value as the row records hold it; NULL stays unset. */
export function fromSql(kind: ColumnKind, value: SqlValue | undefined): FieldValue {
  if (value === null || value === undefined || value instanceof Uint8Array) return undefined;
  switch (kind) {
    case 'text':
      return typeof value === 'string' ? value : String(value);
    case 'bool':
      return Number(value) !== 0;
    case 'int':
    case 'real': {
      if (typeof value === 'number') return value;
      const n = value.trim() === '' ? NaN : Number(value);
      return Number.isFinite(n) ? n : undefined;
    }
  }
}

export function toSql(kind: ColumnKind, value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (kind === 'bool') return value ? 1 : 0;
  if (typeof value === 'string' || typeof value === 'number') return value;
  throw new TypeError(`A ${typeof value} cannot be stored in a ${kind} column`);
}

/** The fields of a result row, by the table's column names (columns the file lacks stay unset). */
export function readFields(table: Table, row: SqlResultRow): Record<string, FieldValue> {
  const fields: Record<string, FieldValue> = {};
  for (const c of table.columns) fields[c.name] = fromSql(c.kind, row[c.name]);
  return fields;
}

/** An unset or empty text (the records of recently viewed items treat both alike). */
export const missing = (text: string | undefined): boolean => text === undefined || text === '';
