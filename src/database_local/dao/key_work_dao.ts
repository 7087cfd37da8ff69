/*
 * Stores searched keywords per account, relying on TableDao for row mapping, inserts and updates.
 */
import type { SqliteConnection } from '../../platform/sqlite/sqlite';
import { keyWorkRow, type KeyWorkDBModel } from '../model/key_work_db_model';
import { TableDao } from './table_dao';

export class KeyWorkDao extends TableDao<KeyWorkDBModel> {
  constructor(db: SqliteConnection) {
    super(db, keyWorkRow);
  }

  getAllKeySearchByAccountID(accountId: number): Promise<KeyWorkDBModel[]> {
    // At most ten rows come back; deleting one lets an older row move up into the list.
    return this.list('SELECT * FROM KeyWorkDBModel WHERE accountId = ?1 ORDER BY timestamp DESC LIMIT 10', [
      accountId,
    ]);
  }

  getKeyWorkBYID(keyword: string, accountId: number): Promise<KeyWorkDBModel | undefined> {
    // The text is matched as given, so callers must trim it first.
    return this.newest('SELECT * FROM KeyWorkDBModel WHERE keyword = ?1 AND accountId= ?2', [
      keyword,
      accountId,
    ]);
  }

  async deleteKeyWorkByID(id: number): Promise<void> {
    await this.db.run('DELETE  FROM KeyWorkDBModel WHERE id = ?1', [id]);
  }
}
