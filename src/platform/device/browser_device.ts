import type { PreferencesStore } from '../preferences/preferences';
import type { DeviceFacts, DeviceFactsResult } from './device';

export const INSTALL_ID_KEY = 'install_id';

/**
 * A browser has no device identifier, so one random install identifier is made on first use and
 * kept in its own preferences (not the app's, which sign-out clears), so that every request that
 * carries DeviceCode has one and it stays the same across reloads.
 */
export class BrowserDevice implements DeviceFacts {
  private pending?: Promise<string>;

  constructor(
    private readonly store: PreferencesStore,
    private readonly version: string,
  ) {}

  private installId(): Promise<string> {
    this.pending ??= (async () => {
      const found = await this.store.get(INSTALL_ID_KEY);
      if (found) return found;
      const made = globalThis.crypto.randomUUID();
      await this.store.set(INSTALL_ID_KEY, made);
      return made;
    })().finally(() => {
      this.pending = undefined;
    });
    return this.pending;
  }

  async read(): Promise<DeviceFactsResult> {
    return { name: null, version: null, identifier: await this.installId(), deviceType: null };
  }

  async appVersion(): Promise<string> {
    return this.version;
  }
}
