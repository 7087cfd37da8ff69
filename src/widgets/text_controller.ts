// The text of an input field, owned by the screen state that reads it; the field redraws on change.
import { Listeners } from '../utils/listeners';

export class TextController {
  private value: string;
  private readonly listeners = new Listeners();

  constructor(initial = '') {
    this.value = initial;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.listeners.notify();
  }

  clear(): void {
    this.text = '';
  }

  subscribe = (listener: () => void): (() => void) => {
    return this.listeners.add(listener);
  };

  snapshot = (): string => this.value;
}
