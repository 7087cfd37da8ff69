/*
 * Tests the Crashlytics reporter against a fake plugin that logs each call with its argument. The
 * first test feeds stack text straight to the parser; the second runs the reporter and compares
 * the whole log, so the order of calls counts too.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock is moved above ordinary declarations, and its factory needs this array.
 */
const calls = vi.hoisted(() => [] as unknown[]);
vi.mock('@capacitor-firebase/crashlytics', () => ({
  FirebaseCrashlytics: {
    setEnabled: async (o: unknown) => void calls.push(['setEnabled', o]),
    recordException: async (o: unknown) => void calls.push(['recordException', o]),
  },
}));

/**
 * Imported after the mock is declared, so the reporter binds to the fake plugin.
 */
const { CapacitorCrashReporter, stackFrames } = await import('./capacitor_crash_reporter');

describe('phone crash reporter', () => {
  it('reads V8 and WebKit stack lines into frames', () => {
    const v8 =
      'Error: x\n    at onClick (https://app/assets/main.js:12:34)\n    at https://app/assets/vendor.js:5:6';
    const webkit =
      'onClick@capacitor://localhost/assets/main.js:40:2\nglobal code@capacitor://localhost/x.js:1:1';
    expect(stackFrames(v8)).toEqual([
      { functionName: 'onClick', fileName: 'https://app/assets/main.js', lineNumber: 12 },
      { functionName: '<anonymous>', fileName: 'https://app/assets/vendor.js', lineNumber: 5 },
    ]);
    expect(stackFrames(webkit)[0]).toEqual({
      functionName: 'onClick',
      fileName: 'capacitor://localhost/assets/main.js',
      lineNumber: 40,
    });
    expect(stackFrames(undefined)).toEqual([]);
  });

  it('sends the switch and non-fatal records to Crashlytics', async () => {
    const reporter = new CapacitorCrashReporter();
    await reporter.setCollectionEnabled(true);
    // A thrown string has no stack of its own, so the frames can come only from the stack passed
    // here.
    await reporter.recordError({ error: 'Lỗi', fatal: false, source: 'zone', stack: '    at f (a.js:1:2)' });
    expect(calls).toEqual([
      ['setEnabled', { enabled: true }],
      [
        'recordException',
        {
          message: 'Lỗi',
          domain: 'zone',
          stacktrace: [{ functionName: 'f', fileName: 'a.js', lineNumber: 1 }],
        },
      ],
    ]);
  });
});
