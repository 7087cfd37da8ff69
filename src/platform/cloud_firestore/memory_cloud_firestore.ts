/*
 * Holds documents in nested maps, from collection path to id to fields, behind an asynchronous
 * store interface. A write goes through the path check, the value check and the injected failure
 * before a clone is stored. Reads hand out clones too, so changing a returned document leaves the
 * stored one as it was.
 */
import {
  checkDocumentPath,
  type CloudFirestore,
  type DocData,
  type DocSnapshot,
  type DocValue,
} from './cloud_firestore';

/**
 * Copies the value recursively and carries a dotted path for the error text: undefined in { a: [1,
 * undefined] } is reported in field a.1.
 */
function checked(value: unknown, where: string): DocValue {
  if (value === undefined)
    throw new Error(
      `Function setDoc() called with invalid data. Unsupported field value: undefined (found in field ${where})`,
    );
  if (value === null || typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number')
    return value;
  if (Array.isArray(value)) return value.map((v, i) => checked(v, `${where}.${i}`));
  if (typeof value === 'object') {
    const out: { [key: string]: DocValue } = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>))
      out[k] = checked(v, where ? `${where}.${k}` : k);
    return out;
  }
  // Functions, symbols and bigints end up here.
  throw new Error(
    `Function setDoc() called with invalid data. Unsupported field value: a ${typeof value} (found in field ${where})`,
  );
}

/** Firestore kept in memory: whole-document writes, documents listed by id, `undefined` refused. */
export class MemoryCloudFirestore implements CloudFirestore {
  readonly collections = new Map<string, Map<string, DocData>>();
  /** Makes reads fail with this error (offline, no access). */
  readFailure?: Error;
  /** Makes writes fail with this error. */
  writeFailure?: Error;

  /** Puts a document in place directly (test set-up). */
  put(collection: string, id: string, data: DocData): void {
    checkDocumentPath(collection, id);
    let docs = this.collections.get(collection);
    if (!docs) this.collections.set(collection, (docs = new Map()));
    docs.set(id, structuredClone(data));
  }

  /** The document's fields now, or undefined (tests). */
  document(collection: string, id: string): DocData | undefined {
    const d = this.collections.get(collection)?.get(id);
    return d && structuredClone(d);
  }

  async getDocument(collection: string, id: string): Promise<DocSnapshot> {
    checkDocumentPath(collection, id);
    // The path is checked first, so a malformed path is reported even while a read failure is set.
    if (this.readFailure) throw this.readFailure;
    return { id, data: this.document(collection, id) ?? null };
  }

  async getCollection(collection: string): Promise<DocSnapshot[]> {
    checkDocumentPath(collection);
    if (this.readFailure) throw this.readFailure;
    const docs = this.collections.get(collection) ?? new Map<string, DocData>();
    // The default sort compares ids as strings, so "10" comes before "2".
    return [...docs.keys()].sort().map((id) => ({ id, data: structuredClone(docs.get(id)!) }));
  }

  async setDocument(collection: string, id: string, data: DocData): Promise<void> {
    checkDocumentPath(collection, id);
    // Runs before the injected failure, so invalid data gets its own error and nothing is stored.
    const value = checked(data, '') as DocData;
    if (this.writeFailure) throw this.writeFailure;
    this.put(collection, id, value);
  }
}
