// For tests that provoke a printed error or notice: the lines are kept for the test to check instead
// of reaching the test run's output. Undone when the test ends.
import { onTestFinished, vi } from 'vitest';
import { format } from 'node:util';

export interface CapturedConsole {
  /** Each call as one text, its arguments formatted the way the console prints them. */
  lines(): string[];
}

export function captureConsole(kind: 'log' | 'error' | 'warn'): CapturedConsole {
  const lines: string[] = [];
  const spy = vi
    .spyOn(console, kind)
    .mockImplementation((...args: unknown[]) => void lines.push(format(...args)));
  onTestFinished(() => spy.mockRestore());
  return { lines: () => [...lines] };
}
