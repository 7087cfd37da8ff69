import type { PreferencesStore } from './preferences';

/**
 * Preferences in the browser's localStorage under a key prefix, so that clearing the app's keys
 * leaves other stores of the same origin (the install identifier, other tools) alone.
 */
export class BrowserPreferences implements PreferencesStore {
  constructor(
    private readonly prefix = 'Marendo.',
    private readonly storage: Storage = globalThis.localStorage,
  ) {}

  async get(key: string): Promise<string | null> {
    return this.storage.getItem(this.prefix + key);
  }

  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(this.prefix + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }

  async keys(): Promise<string[]> {
    const found: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k !== null && k.startsWith(this.prefix)) found.push(k.slice(this.prefix.length));
    }
    return found;
  }

  async clear(): Promise<void> {
    for (const k of await this.keys()) this.storage.removeItem(this.prefix + k);
  }
}
