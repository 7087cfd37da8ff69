// One contract for every crash reporter that runs here (Crashlytics has no web layer).
import { describe, expect, it } from 'vitest';
import type { CrashReporter } from './crash_reporter';
import { MemoryCrashReporter } from './memory_crash_reporter';
import { BrowserCrashReporter } from './browser_crash_reporter';

/**
 * Shared by every browser reporter made below, so output from earlier cases stays until a test
 * empties it.
 */
const printed: unknown[][] = [];
/**
 * Factories rather than instances, so each case starts with a new reporter and its collection
 * switch off.
 */
const subjects: Record<string, () => CrashReporter> = {
  memory: () => new MemoryCrashReporter(),
  browser: () => new BrowserCrashReporter({ warn: (...args: unknown[]) => void printed.push(args) }),
};

/**
 * A record that contains itself, which JSON.stringify refuses with an exception; reporting it must
 * still resolve.
 */
const circular: Record<string, unknown> = {};
circular.self = circular;

describe.each(Object.entries(subjects))('%s crash reporter', (_name, make) => {
  it.each([
    ['an Error', new TypeError('x is undefined')],
    ['a text', 'Lỗi kết nối'],
    ['a record', { code: 7 }],
    ['a circular record', circular],
    ['nothing', undefined],
  ])('records %s as non-fatal without failing', async (_kind, error) => {
    const reporter = make();
    await reporter.setCollectionEnabled(true);
    await expect(reporter.recordError({ error, fatal: false, source: 'zone' })).resolves.toBeUndefined();
  });
});

describe('memory crash reporter', () => {
  it('keeps the records in order and the collection switch', async () => {
    const reporter = new MemoryCrashReporter();
    await reporter.setCollectionEnabled(true);
    const e = new Error('hỏng');
    await reporter.recordError({ error: e, fatal: false, source: 'toolkit', stack: 'at X' });
    await reporter.recordError({ error: 'second', fatal: false, source: 'zone' });
    expect(reporter.collectionEnabled).toBe(true);
    // Compares only error and source, in order of arrival; fatal and stack are not checked here.
    expect(reporter.records.map((r) => [r.error, r.source])).toEqual([
      [e, 'toolkit'],
      ['second', 'zone'],
    ]);
  });
});

describe('browser crash reporter', () => {
  it('prints the message and stack once collection is on', async () => {
    // Drops what the contract cases printed, so that printed[0] below belongs to this test.
    printed.length = 0;
    const reporter = subjects.browser!();
    // Collection starts off, so this record is discarded, not queued: after switching on, the
    // first entry is the second error.
    await reporter.recordError({ error: new Error('before'), fatal: false, source: 'zone' });
    expect(printed).toEqual([]);
    await reporter.setCollectionEnabled(true);
    await reporter.recordError({ error: new Error('sau khi bật'), fatal: false, source: 'toolkit' });
    expect(String(printed[0]![0])).toBe('[crash non-fatal toolkit] Error: sau khi bật');
    // No stack is passed, so the text comes from the Error itself, which was created in this file.
    expect(String(printed[0]![1])).toContain('crash_reporter.contract.test');
  });
});
