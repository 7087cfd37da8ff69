// The validation of one form: the screen calls `validate()`; every field's check runs on its current
// text and a non-empty answer shows under that field until the next validation.
import { Listeners } from '../utils/listeners';

export type FieldCheck = () => string | undefined;

export class FormKey {
  private readonly checks = new Map<symbol, FieldCheck>();
  private errors = new Map<symbol, string>();
  private readonly listeners = new Listeners();

  /** Registers a field's check; returns the way to take it out again. */
  register(id: symbol, check: FieldCheck): () => void {
    this.checks.set(id, check);
    return () => {
      this.checks.delete(id);
      if (this.errors.delete(id)) this.notify();
    };
  }

  /** Runs every check; true when none failed. */
  validate(): boolean {
    const next = new Map<symbol, string>();
    for (const [id, check] of this.checks) {
      const error = check();
      if (error) next.set(id, error);
    }
    this.errors = next;
    this.notify();
    return next.size === 0;
  }

  errorOf(id: symbol): string | undefined {
    return this.errors.get(id);
  }

  subscribe = (listener: () => void): (() => void) => {
    return this.listeners.add(listener);
  };

  private notify(): void {
    this.listeners.notify();
  }
}
