/*
 * Holds a searched keyword with its count and time, and converts it to and from a row of
 * keyWorkTable. Rows come in through keyWorkRow, and both output forms take their columns from the
 * same table definition, so a new column needs a field of the same name here.
 */
import type { SqlResultRow } from '../../platform/sqlite/sqlite';
import type { JsonValue } from '../../utils/json';
import type { RowMapper } from '../dao/table_dao';
import { rowJson, rowText } from '../row_forms';
import { readFields } from '../row_values';
import { keyWorkTable } from '../schema';

/** A recently searched keyword of one account. */
export class KeyWorkDBModel {
  id?: number;
  accountId?: number;
  keyword?: string;
  countSearch?: number;
  timestamp?: string;

  constructor(fields: Partial<KeyWorkDBModel> = {}) {
    Object.assign(this, fields);
  }

  toJson(): { [key: string]: JsonValue } {
    // Leaves out the id, the table's key column, and gives null for unset fields.
    return rowJson(keyWorkTable, this);
  }

  toString(): string {
    // Keeps the id, which comes first because it is the first column of keyWorkTable.
    return rowText(keyWorkTable, this);
  }
}

export const keyWorkRow: RowMapper<KeyWorkDBModel> = {
  table: keyWorkTable,
  fromRow: (row: SqlResultRow) =>
    new KeyWorkDBModel(readFields(keyWorkTable, row) as Partial<KeyWorkDBModel>),
};
