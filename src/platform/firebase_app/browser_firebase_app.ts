import { getApps, initializeApp, type FirebaseOptions } from 'firebase/app';
import type { FirebaseAppService } from './firebase_app';

/**
 * The Firebase JS SDK app, used in the browser and on phones alike (Realtime Database and Firestore
 * run on it there too); the native plugins read their own configuration files.
 */
export class BrowserFirebaseApp implements FirebaseAppService {
  constructor(private readonly options: FirebaseOptions) {}

  async initialize(): Promise<void> {
    if (getApps().length > 0) return;
    initializeApp(this.options);
  }
}
