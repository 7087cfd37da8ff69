import type { SqlResultRow } from '../../platform/sqlite/sqlite';
import { UserModel, type UserModelFields } from '../../models/user_model';
import { readFields } from '../row_values';
import { userTable } from '../schema';
import type { RowMapper } from '../dao/table_dao';

/** The member row: one field per column; a password an old file may hold is not read. */
export const userRow: RowMapper<UserModel> = {
  table: userTable,
  fromRow(row: SqlResultRow): UserModel {
    const { password: _password, ...fields } = readFields(userTable, row);
    return new UserModel(fields as Partial<UserModelFields>);
  },
};
