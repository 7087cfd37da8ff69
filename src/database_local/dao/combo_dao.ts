/*
 * Reads the combos an account viewed and deletes them singly, with row mapping and whole-row
 * writes inherited from TableDao.
 */
import type { SqliteConnection } from '../../platform/sqlite/sqlite';
import { comboRow, type ComboDBModel } from '../model/combo_db_model';
import { TableDao } from './table_dao';

export class ComboDao extends TableDao<ComboDBModel> {
  constructor(db: SqliteConnection) {
    super(db, comboRow);
  }

  getComboLimited(accountId: number): Promise<ComboDBModel[]> {
    // The limit cuts only the answer; older rows stay stored.
    return this.list('SELECT * FROM ComboDBModel WHERE accountId = ?1 ORDER BY timestamp DESC LIMIT 10', [
      accountId,
    ]);
  }

  getComboByID(id: string, accountId: number): Promise<ComboDBModel | undefined> {
    // Duplicates may match, so newest picks by timestamp, then by row key.
    return this.newest('SELECT * FROM ComboDBModel WHERE Id = ?1 AND accountId = ?2', [id, accountId]);
  }

  /** Deletes by the row key `idDB`. */
  async deleteComboByID(idDB: number): Promise<void> {
    await this.db.run('DELETE  FROM ComboDBModel WHERE idDB = ?1', [idDB]);
  }
}
