// Where errors that nothing else handles end up: printed, then recorded with the crash reporter as
// non-fatal. The app goes on running.
import { platform } from '../../platform/platform';
import type { CrashRecord } from '../../platform/crash_reporter/crash_reporter';
import { redactSecrets } from '../json';

function record(entry: CrashRecord): void {
  // A thrown record (not an Error) may be a request or a member row: its secrets stay here.
  if (!(entry.error instanceof Error)) entry = { ...entry, error: redactSecrets(entry.error) };
  let reporter;
  try {
    reporter = platform().crashReporter;
  } catch {
    return; // the platform is not set up yet: printing is all that can be done
  }
  void reporter.recordError(entry).catch((e: unknown) => console.error('Crash reporter failed:', e));
}

function text(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** The guard's handler for every uncaught error and unhandled rejection. */
export function handleUncaughtError(error: unknown, stack?: string): void {
  console.error(`Uncaught error: ${text(error)}`);
  record({
    error,
    stack: stack ?? (error instanceof Error ? error.stack : undefined),
    fatal: false,
    source: 'zone',
  });
}

let routeToolkitErrors = false;

/** Start-up step 6: from now on render errors reach the crash reporter. */
export function routeToolkitErrorsToCrashReporter(): void {
  routeToolkitErrors = true;
}

/** A render error caught by an error boundary, after the toolkit's own console report. */
export function handleToolkitError(error: unknown, componentStack?: string): void {
  if (!routeToolkitErrors) return;
  record({
    error,
    stack: (error instanceof Error ? error.stack : undefined) ?? componentStack,
    fatal: false,
    source: 'toolkit',
  });
}

/** Turns crash collection on without waiting for it. */
export function enableCrashCollection(): void {
  void platform()
    .crashReporter.setCollectionEnabled(true)
    .catch((e: unknown) => handleUncaughtError(e));
}
