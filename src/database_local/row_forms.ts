import { real, textForm, type JsonValue } from '../utils/json';
import type { Table } from './schema';

interface FormOptions {
  /** Columns left out of the form. */
  omit?: readonly string[];
  /** Columns shown under another name. */
  rename?: Readonly<Record<string, string>>;
}

function fieldsOf(
  table: Table,
  record: object,
  { omit = [], rename = {} }: FormOptions,
): [string, unknown, boolean][] {
  const values = record as Record<string, unknown>;
  return table.columns
    .filter((c) => !omit.includes(c.name))
    .map((c) => [rename[c.name] ?? c.name, values[c.name], c.kind === 'real']);
}

/** The map form of a row: its columns keyed by name, without the key column. */
export function rowJson(
  table: Table,
  record: object,
  options: FormOptions = {},
): { [key: string]: JsonValue } {
  const omit = [table.key, ...(options.omit ?? [])];
  const json: { [key: string]: JsonValue } = {};
  for (const [name, value, isReal] of fieldsOf(table, record, { ...options, omit })) {
    json[name] = isReal ? real(value as number | undefined) : ((value ?? null) as JsonValue);
  }
  return json;
}

/** The debug text of a row: "{column: value, …}", key first. */
export function rowText(table: Table, record: object, options: FormOptions = {}): string {
  return textForm(
    '',
    Object.fromEntries(fieldsOf(table, record, options).map(([name, value]) => [name, value])),
  );
}
