export interface CrashRecord {
  error: unknown;
  stack?: string;
  fatal: boolean;
  /** "toolkit" for render and event errors, "zone" for everything else. */
  source: 'zone' | 'toolkit';
}

export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(record: CrashRecord): Promise<void>;
}
