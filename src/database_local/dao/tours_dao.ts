/*
 * Gives access to the tours each account viewed; TableDao supplies the mapping and the whole-row
 * insert and update.
 */
import type { SqliteConnection } from '../../platform/sqlite/sqlite';
import { tourRow, type TourDBModel } from '../model/tour_db_model';
import { TableDao } from './table_dao';

export class ToursDao extends TableDao<TourDBModel> {
  constructor(db: SqliteConnection) {
    super(db, tourRow);
  }

  getTourLimited(accountId: number): Promise<TourDBModel[]> {
    return this.list('SELECT * FROM TourDBModel WHERE accountId = ?1 ORDER BY timestamp DESC LIMIT 10', [
      accountId,
    ]);
  }

  getTourByID(tourId: string, accountId: number): Promise<TourDBModel | undefined> {
    // The same tour may be stored for several accounts, hence both conditions.
    return this.newest('SELECT * FROM TourDBModel WHERE tourId = ?1 AND accountId = ?2', [tourId, accountId]);
  }

  async deleteTourByID(id: number): Promise<void> {
    // Needs the numeric row key from a row read earlier, not tourId.
    await this.db.run('DELETE FROM TourDBModel WHERE id = ?1', [id]);
  }
}
