/*
 * Gives tests an in-memory IndexedDB and one fixed time zone.
 */
import 'fake-indexeddb/auto';

process.env.TZ = 'Asia/Ho_Chi_Minh';
