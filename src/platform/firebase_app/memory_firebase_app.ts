import type { FirebaseAppService } from './firebase_app';

/** No Firebase at all; `failure` makes the initialisation fail, as a broken configuration would. */
export class MemoryFirebaseApp implements FirebaseAppService {
  initialized = false;

  constructor(public failure?: Error) {}

  async initialize(): Promise<void> {
    if (this.failure) throw this.failure;
    this.initialized = true;
  }
}
