/*
 * Checks that the last copy wins while earlier ones stay listed, and that an empty text counts as
 * a copy.
 */
import { describe, expect, it } from 'vitest';
import { MemoryClipboard } from './memory_clipboard';

describe('MemoryClipboard', () => {
  it.each(['ABC-123', ''])('keeps the copied text %j', async (text) => {
    const c = new MemoryClipboard();
    await c.writeText('first');
    await c.writeText(text);
    expect(c.text).toBe(text);
    expect(c.copied).toEqual(['first', text]);
  });
});
