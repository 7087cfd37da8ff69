import type { CrashRecord, CrashReporter } from './crash_reporter';

/** Keeps every record so that tests (and browser tests through the test hook) can read them. */
export class MemoryCrashReporter implements CrashReporter {
  readonly records: CrashRecord[] = [];
  collectionEnabled = false;

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  async recordError(record: CrashRecord): Promise<void> {
    this.records.push(record);
  }
}
