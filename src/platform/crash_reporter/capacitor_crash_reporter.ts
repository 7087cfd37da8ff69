/*
 * Turns a crash record into a Crashlytics exception: the error becomes message text, the source
 * becomes the domain, and the stack text is parsed line by line into frames.
 */
import { FirebaseCrashlytics, type StackFrame } from '@capacitor-firebase/crashlytics';
import type { CrashRecord, CrashReporter } from './crash_reporter';
import { errorMessage, errorStack } from './error_text';

// "    at fn (file:12:3)" (V8) or "fn@file:12:3" (WebKit).
const V8_FRAME = /^\s*at (?:(.*?) \()?(.*?):(\d+):\d+\)?$/;
const WEBKIT_FRAME = /^(.*?)@(.*?):(\d+):\d+$/;

export function stackFrames(stack: string | undefined): StackFrame[] {
  if (!stack) return [];
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    // Lines that fit neither form, such as the leading "Error: x", are dropped.
    const m = V8_FRAME.exec(line) ?? WEBKIT_FRAME.exec(line);
    // V8 writes "at file:5:6" for a nameless function, which leaves m[1] undefined; WebKit can
    // leave it empty. Both become <anonymous>.
    if (m) frames.push({ functionName: m[1] || '<anonymous>', fileName: m[2], lineNumber: Number(m[3]) });
  }
  return frames;
}

/** Firebase Crashlytics on phones; JavaScript errors are sent as non-fatal exceptions. */
export class CapacitorCrashReporter implements CrashReporter {
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await FirebaseCrashlytics.setEnabled({ enabled });
  }

  async recordError(record: CrashRecord): Promise<void> {
    await FirebaseCrashlytics.recordException({
      message: errorMessage(record.error),
      domain: record.source,
      stacktrace: stackFrames(errorStack(record.error, record.stack)),
    });
  }
}
