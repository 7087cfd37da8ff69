/** A field value of a Firestore document as this app stores it. */
export type DocValue = null | boolean | number | string | DocValue[] | { [key: string]: DocValue };
export type DocData = { [key: string]: DocValue };

export interface DocSnapshot {
  id: string;
  /** The document's fields, or null when the document does not exist. */
  data: DocData | null;
}

/** Cloud Firestore of the default Firebase app, one level of collections and documents. */
export interface CloudFirestore {
  getDocument(collection: string, id: string): Promise<DocSnapshot>;
  /** Every document of the collection, in the store's order (by document id). */
  getCollection(collection: string): Promise<DocSnapshot[]>;
  /** Writes `data` as the whole document, replacing what was there. */
  setDocument(collection: string, id: string, data: DocData): Promise<void>;
}

/** A document id that addresses exactly one document of a collection. */
export function isValidDocumentId(id: string | null | undefined): id is string {
  return (
    typeof id === 'string' &&
    id !== '' &&
    id !== '.' &&
    id !== '..' &&
    !id.includes('/') &&
    !/^__.*__$/.test(id) &&
    new TextEncoder().encode(id).length <= 1500
  );
}

export function checkDocumentPath(collection: string, id?: string): void {
  if (!isValidDocumentId(collection) || (id !== undefined && !isValidDocumentId(id))) {
    throw new Error(`Invalid Firestore document path "${collection}/${id ?? ''}"`);
  }
}
