/** Why the local database could not be opened; reaches the start-up guard unchanged. */
export class LocalDatabaseOpenError extends Error {
  constructor(file: string, cause: unknown) {
    const reason = cause instanceof Error ? cause.message : String(cause);
    super(`The local database "${file}" could not be opened: ${reason}`, { cause });
    this.name = 'LocalDatabaseOpenError';
  }
}
