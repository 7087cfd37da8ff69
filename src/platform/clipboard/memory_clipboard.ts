import type { Clipboard } from './clipboard';

/** Keeps what was copied, newest last, for tests to read. */
export class MemoryClipboard implements Clipboard {
  readonly copied: string[] = [];

  writeText(text: string): Promise<void> {
    this.copied.push(text);
    return Promise.resolve();
  }

  get text(): string | undefined {
    return this.copied[this.copied.length - 1];
  }
}
