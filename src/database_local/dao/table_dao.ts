import type { SqlResultRow, SqlValue, SqliteConnection } from '../../platform/sqlite/sqlite';
import { toSql } from '../row_values';
import type { Table } from '../schema';

export interface RowMapper<R> {
  table: Table;
  fromRow(row: SqlResultRow): R;
}

/** Microsecond texts compare by length first, so a shorter (older) text never wins. */
function newer(a: SqlValue | undefined, b: SqlValue | undefined): boolean {
  const x = a == null ? '' : String(a);
  const y = b == null ? '' : String(b);
  return x.length !== y.length ? x.length > y.length : x > y;
}

/** What every DAO shares: row mapping, the insert and update of a whole row, serial writers. */
export class TableDao<R extends object> {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(
    protected readonly db: SqliteConnection,
    protected readonly mapper: RowMapper<R>,
  ) {}

  /**
   * Runs `work` after every earlier `serially` call of this DAO has ended, so a writer's look-up
   * and its insert are never split by another writer of the same table.
   */
  serially<T>(work: () => Promise<T>): Promise<T> {
    const next = this.tail.then(work);
    this.tail = next.catch(() => undefined);
    return next;
  }

  protected async list(sql: string, params: readonly SqlValue[] = []): Promise<R[]> {
    return (await this.db.query(sql, params)).map((row) => this.mapper.fromRow(row));
  }

  /** One row or none; of several matching rows the most recently written one. */
  protected async newest(sql: string, params: readonly SqlValue[]): Promise<R | undefined> {
    const rows = await this.db.query(sql, params);
    const { key } = this.mapper.table;
    let best: SqlResultRow | undefined;
    for (const row of rows) {
      if (
        !best ||
        newer(row.timestamp, best.timestamp) ||
        (row.timestamp === best.timestamp && Number(row[key]) > Number(best[key]))
      )
        best = row;
    }
    return best && this.mapper.fromRow(best);
  }

  protected values(row: R): SqlValue[] {
    const fields = row as Record<string, unknown>;
    return this.mapper.table.columns.map((c) => toSql(c.kind, fields[c.name]));
  }

  /** Inserts the row with every column named; an unset key lets SQLite assign it. */
  async insertHotel(row: R): Promise<void> {
    const { name, columns } = this.mapper.table;
    const names = columns.map((c) => `\`${c.name}\``).join(', ');
    const marks = columns.map(() => '?').join(', ');
    await this.db.run(`INSERT OR ABORT INTO \`${name}\` (${names}) VALUES (${marks})`, this.values(row));
  }

  /** Writes every column over the stored row with the same key; gives 1, or 0 when there is none. */
  async updateHotel(row: R): Promise<number> {
    const { name, key, columns } = this.mapper.table;
    const all = this.values(row);
    const sets: string[] = [];
    const params: SqlValue[] = [];
    let keyValue: SqlValue = null;
    columns.forEach((c, i) => {
      if (c.name === key) keyValue = all[i] ?? null;
      else {
        sets.push(`\`${c.name}\` = ?`);
        params.push(all[i] ?? null);
      }
    });
    const result = await this.db.run(
      `UPDATE OR ABORT \`${name}\` SET ${sets.join(', ')} WHERE \`${key}\` = ?`,
      [...params, keyValue],
    );
    return result.changes;
  }
}
