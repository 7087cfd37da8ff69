// The data fields of a record class (its methods left out), all optional: what a record's
// constructor accepts so a caller fills only what it knows.
export type ModelFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

/** Copies the given fields onto a record; an undefined value keeps the record's default. */
export function assignFields<T extends object>(target: T, fields: ModelFields<T>): void {
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) (target as Record<string, unknown>)[key] = value;
  }
}
