/*
 * Keeps the hotels viewed per account: lookups filter on accountId, while mapping, inserting and
 * updating come from TableDao.
 */
import type { SqliteConnection } from '../../platform/sqlite/sqlite';
import { hotelRow, type HotelDBModel } from '../model/hotel_db_model';
import { TableDao } from './table_dao';

export class HotelDao extends TableDao<HotelDBModel> {
  constructor(db: SqliteConnection) {
    super(db, hotelRow);
  }

  getHotelLimited(accountId: number): Promise<HotelDBModel[]> {
    return this.list('SELECT * FROM HotelDBModel WHERE accountId = ?1 ORDER BY timestamp DESC LIMIT 10', [
      accountId,
    ]);
  }

  getHotelByID(hotelId: number, accountId: number): Promise<HotelDBModel | undefined> {
    // hotelId is not the row key, so several rows can match; newest settles which one is returned.
    return this.newest('SELECT * FROM HotelDBModel WHERE (hotelId = ?1 AND accountId = ?2)', [
      hotelId,
      accountId,
    ]);
  }

  async deleteHotelByID(id: number): Promise<void> {
    // Takes the row key, not hotelId.
    await this.db.run('DELETE  FROM HotelDBModel WHERE id = ?1', [id]);
  }
}
