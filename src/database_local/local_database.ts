/*
 * Holds one opened database and the data-access objects that read and write its tables. `init`
 * must finish first: it opens the file through the driver, hands over the migration steps and
 * keeps the database with its DAOs in one field. The DAO getters read from that field, so using
 * one earlier throws.
 */
import { platform } from '../platform/platform';
import type { SqliteDriverFactory } from '../platform/sqlite/sqlite';
import type { ComboDao } from './dao/combo_dao';
import type { HotelDao } from './dao/hotel_dao';
import type { KeyWorkDao } from './dao/key_work_dao';
import type { ToursDao } from './dao/tours_dao';
import type { UserDao } from './dao/user_dao';
import { LocalDatabaseOpenError } from './local_database_error';
import { databaseFileName } from './database_file';
import { localMigrations } from './migrations';
import { MRDDatabase } from './mrd_database';
import type { Migration } from './schema';

export { databaseFileName };

/** The app's local database holder: made cheaply by every screen, opened once at start-up. */
export class LocalDatabase {
  readonly migrations: readonly Migration[] = localMigrations;
  /**
   * Unset until `init` succeeds, and set as one object, so the database and its DAOs become
   * available together.
   */
  private opened?: {
    database: MRDDatabase;
    userDao: UserDao;
    tourDao: ToursDao;
    comboDao: ComboDao;
    hotelDao: HotelDao;
    keyWorkDao: KeyWorkDao;
  };

  /** `sqlite` defaults to the platform's driver. */
  constructor(private readonly sqlite?: SqliteDriverFactory) {}

  /** Opens "mrd_database.db" at schema version 4; fails with `LocalDatabaseOpenError`. */
  async init(): Promise<void> {
    let database: MRDDatabase;
    try {
      // `platform()` is asked for here, not in the constructor, and not at all when a driver was
      // given; inside the `try`, its failure too becomes a `LocalDatabaseOpenError`.
      database = await MRDDatabase.open(this.sqlite ?? platform().sqlite, databaseFileName, this.migrations);
    } catch (error) {
      throw new LocalDatabaseOpenError(databaseFileName, error);
    }
    const userDao = database.userDao;
    const tourDao = database.tourDao;
    const comboDao = database.comboDao;
    const hotelDao = database.hotelDao;
    const keyWorkDao = database.keyWorkDao;
    // Assigned last, so a failed opening leaves `isOpen` as it was.
    this.opened = { database, userDao, tourDao, comboDao, hotelDao, keyWorkDao };
  }

  get isOpen(): boolean {
    return this.opened !== undefined;
  }

  private get open(): NonNullable<LocalDatabase['opened']> {
    if (!this.opened) throw new Error('The local database is not open yet');
    return this.opened;
  }

  get database(): MRDDatabase {
    return this.open.database;
  }

  get userDao(): UserDao {
    return this.open.userDao;
  }

  get tourDao(): ToursDao {
    return this.open.tourDao;
  }

  get comboDao(): ComboDao {
    return this.open.comboDao;
  }

  get hotelDao(): HotelDao {
    return this.open.hotelDao;
  }

  get keyWorkDao(): KeyWorkDao {
    return this.open.keyWorkDao;
  }
}
