import type { SqlValue } from '../../platform/sqlite/sqlite';
import type { UserModel } from '../../models/user_model';
import type { SqliteConnection } from '../../platform/sqlite/sqlite';
import { userRow } from '../model/user_row';
import { TableDao } from './table_dao';

const passwordColumn = userRow.table.columns.findIndex((c) => c.name === 'password');

export class UserDao extends TableDao<UserModel> {
  constructor(db: SqliteConnection) {
    super(db, userRow);
  }

  /** The signed-in member, or none when the table is empty. */
  async getUser(): Promise<UserModel | undefined> {
    return (await this.list('SELECT * FROM UserModel LIMIT 1'))[0];
  }

  async deleteUsers(): Promise<void> {
    await this.db.run('DELETE FROM UserModel');
  }

  // No password is ever written, whatever the record holds.
  protected override values(row: UserModel): SqlValue[] {
    const values = super.values(row);
    values[passwordColumn] = null;
    return values;
  }
}
