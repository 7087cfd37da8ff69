/*
 * Reads and writes the Realtime Database with the Firebase SDK's functions, checking each path
 * with pathKeys before the SDK sees it. The database object is made on first use and then shared
 * by all methods.
 */
import { getApp } from 'firebase/app';
import {
  equalTo as equalToValue,
  get,
  getDatabase,
  orderByChild,
  push,
  query,
  ref,
  set,
  update,
  type Database,
} from 'firebase/database';
import {
  pathKeys,
  type DbChild,
  type DbObject,
  type DbValue,
  type RealtimeDatabase,
} from './realtime_database';

/** The Realtime Database through the Firebase JS SDK (browser and phones alike). */
export class BrowserRealtimeDatabase implements RealtimeDatabase {
  private db?: Database;

  private database(): Database {
    // getApp throws when the default Firebase app has not been initialised, so the first call must
    // come after that.
    this.db ??= getDatabase(getApp());
    return this.db;
  }

  async push(path: string, value: DbObject): Promise<string> {
    pathKeys(path);
    // push without a value only generates a key locally; the write is the awaited set, so the key
    // is returned after the write succeeded. Inside the methods these bare names are the SDK's
    // functions.
    const child = push(ref(this.database(), path));
    await set(child, value);
    return child.key!;
  }

  async set(path: string, value: DbValue): Promise<void> {
    pathKeys(path);
    await set(ref(this.database(), path), value);
  }

  async update(path: string, values: DbObject): Promise<void> {
    pathKeys(path);
    await update(ref(this.database(), path), values);
  }

  async get(path: string): Promise<DbValue> {
    pathKeys(path);
    const snap = await get(ref(this.database(), path));
    return snap.exists() ? (snap.val() as DbValue) : null;
  }

  async childrenWhere(path: string, child: string, equalTo: string | number | boolean): Promise<DbChild[]> {
    pathKeys(path);
    const snap = await get(query(ref(this.database(), path), orderByChild(child), equalToValue(equalTo)));
    const found: DbChild[] = [];
    snap.forEach((c) => {
      // The braces matter: forEach stops when its callback returns true, so the result of the
      // array's push is not returned.
      found.push({ key: c.key!, value: c.val() as DbValue });
    });
    return found;
  }
}
