// The message and stack of any thrown value: code may throw strings, records or nothing at all.
// A record's passwords, tokens and keys never reach the report.
import { redactSecrets } from '../../utils/json';

export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(redactSecrets(error)) ?? String(error);
  } catch {
    return String(error);
  }
}

export function errorStack(error: unknown, fallback?: string): string | undefined {
  if (fallback) return fallback;
  return error instanceof Error ? error.stack : undefined;
}
