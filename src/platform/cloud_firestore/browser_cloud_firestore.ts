/*
 * Reads and writes whole documents through the lite Firestore SDK. Each method checks the path
 * first, so a bad name rejects before any request is made, then uses one Firestore instance,
 * created on first use and kept. A default Firebase app must be initialised before that, or getApp
 * throws.
 */
import { getApp } from 'firebase/app';
import {
  collection as collectionRef,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  setDoc,
  type Firestore,
} from 'firebase/firestore/lite';
import { checkDocumentPath, type CloudFirestore, type DocData, type DocSnapshot } from './cloud_firestore';

/** Cloud Firestore through the Firebase JS SDK (browser and phones alike). */
export class BrowserCloudFirestore implements CloudFirestore {
  private store?: Firestore;

  private firestore(): Firestore {
    this.store ??= getFirestore(getApp());
    return this.store;
  }

  async getDocument(collection: string, id: string): Promise<DocSnapshot> {
    checkDocumentPath(collection, id);
    const snap = await getDoc(doc(this.firestore(), collection, id));
    return { id, data: snap.exists() ? (snap.data() as DocData) : null };
  }

  async getCollection(collection: string): Promise<DocSnapshot[]> {
    checkDocumentPath(collection);
    const snap = await getDocs(collectionRef(this.firestore(), collection));
    return snap.docs.map((d) => ({ id: d.id, data: d.data() as DocData }));
  }

  async setDocument(collection: string, id: string, data: DocData): Promise<void> {
    checkDocumentPath(collection, id);
    // Without a merge option, setDoc drops the fields that data leaves out.
    await setDoc(doc(this.firestore(), collection, id), data);
  }
}
