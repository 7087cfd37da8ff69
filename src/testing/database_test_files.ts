// Database files as earlier releases left them, for the tests of opening and upgrading.
import { MemorySqliteFactory } from '../platform/sqlite/memory_sqlite';
import { userTable } from '../database_local/schema';
import { databaseFileName } from '../database_local/local_database';

/** UserModel as a version-1 file holds it: every column but the two later steps added. */
export function oldUserTable(version: 1 | 2 | 3): string {
  const later = ['loaiTheNangHang', 'socialIdType'];
  const columns = userTable.columns
    .filter((c) => !later.includes(c.name))
    .map((c) => (c.name === 'id' ? '`id` INTEGER PRIMARY KEY AUTOINCREMENT' : `\`${c.name}\` ${c.type}`));
  const added = version >= 2 ? ', `loaiTheNangHang` TEXT' : '';
  const added3 = version >= 3 ? ', `socialIdType` INT' : '';
  return `CREATE TABLE IF NOT EXISTS \`UserModel\` (${columns.join(', ')}${added}${added3})`;
}

/** A factory holding "mrd_database.db" as built by `sql`, at `version`. */
export async function factoryWithFile(sql: string, version: number): Promise<MemorySqliteFactory> {
  const factory = new MemorySqliteFactory();
  const db = await factory.open(databaseFileName);
  await db.exec(sql);
  await db.exec(`PRAGMA user_version = ${version}`);
  await db.close();
  return factory;
}

export const oldMember =
  "INSERT INTO UserModel (customerid, customercode, fullname, phone, password, isActive, diemVang) VALUES (812, 'KH0812', 'Nguyễn Thị Lan', '0903123456', 'matkhau123', 1, 150)";
