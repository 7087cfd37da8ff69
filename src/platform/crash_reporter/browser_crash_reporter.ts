import type { CrashRecord, CrashReporter } from './crash_reporter';
import { errorMessage, errorStack } from './error_text';

/**
 * The browser has no crash collection service: records go to the console, which is where a
 * developer running the app in a browser looks.
 */
export class BrowserCrashReporter implements CrashReporter {
  private enabled = false;

  constructor(private readonly out: Pick<Console, 'warn'> = console) {}

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async recordError(record: CrashRecord): Promise<void> {
    if (!this.enabled) return;
    const kind = record.fatal ? 'fatal' : 'non-fatal';
    this.out.warn(
      `[crash ${kind} ${record.source}] ${errorMessage(record.error)}`,
      errorStack(record.error, record.stack) ?? '',
    );
  }
}
