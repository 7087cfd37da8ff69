import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './secure_storage';

/** The Keychain on iOS, the Android Keystore on Android. */
export class CapacitorSecureStore implements SecureStore {
  private ready?: Promise<void>;

  // Our own prefix, so that clear() removes only the app's credentials.
  private prepare(): Promise<void> {
    this.ready ??= SecureStorage.setKeyPrefix('marendo_');
    return this.ready;
  }

  async get(key: string): Promise<string | null> {
    await this.prepare();
    return SecureStorage.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await this.prepare();
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.prepare();
    await SecureStorage.removeItem(key);
  }

  async clear(): Promise<void> {
    await this.prepare();
    await SecureStorage.clear();
  }
}
