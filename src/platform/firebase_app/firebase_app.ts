export interface FirebaseAppService {
  /** Initialises the Firebase app with the build's options; throws when it cannot. */
  initialize(): Promise<void>;
}
