import type { SqliteConnection, SqliteDriverFactory } from '../platform/sqlite/sqlite';
import { ComboDao } from './dao/combo_dao';
import { HotelDao } from './dao/hotel_dao';
import { KeyWorkDao } from './dao/key_work_dao';
import { ToursDao } from './dao/tours_dao';
import { UserDao } from './dao/user_dao';
import { prepareDatabaseFile } from './migrations';
import type { Migration } from './schema';

/** The open local database; each DAO is made on first use and kept. */
export class MRDDatabase {
  private users?: UserDao;
  private tours?: ToursDao;
  private combos?: ComboDao;
  private hotels?: HotelDao;
  private keyWorks?: KeyWorkDao;

  private constructor(readonly connection: SqliteConnection) {}

  get userDao(): UserDao {
    return (this.users ??= new UserDao(this.connection));
  }

  get tourDao(): ToursDao {
    return (this.tours ??= new ToursDao(this.connection));
  }

  get comboDao(): ComboDao {
    return (this.combos ??= new ComboDao(this.connection));
  }

  get hotelDao(): HotelDao {
    return (this.hotels ??= new HotelDao(this.connection));
  }

  get keyWorkDao(): KeyWorkDao {
    return (this.keyWorks ??= new KeyWorkDao(this.connection));
  }

  /**
   * Opens the named file at the current schema version with the given steps; the database worker
   * does the same with its own (the app's) steps, begun as the page started.
   */
  static async open(
    sqlite: SqliteDriverFactory,
    name: string,
    migrations: readonly Migration[],
  ): Promise<MRDDatabase> {
    const prepared = await sqlite.openPrepared?.(name);
    if (prepared) return new MRDDatabase(prepared);
    const connection = await sqlite.open(name);
    try {
      await prepareDatabaseFile(connection, migrations);
    } catch (error) {
      await connection.close().catch(() => undefined);
      throw error;
    }
    return new MRDDatabase(connection);
  }
}
