// A value that is not an Error, thrown and reported, keeps its passwords, tokens and keys to itself.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../platform/platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory_platform';
import { errorMessage } from '../../platform/crash_reporter/error_text';
import { handleUncaughtError } from './error_guard';
import { redactSecrets } from '../json';

afterEach(() => vi.restoreAllMocks());

const thrown = {
  user: 'KH001001',
  password: 'mat-khau-1',
  matKhau: 'mat-khau-2',
  request: {
    url: '/main/api/GetListTour',
    api_key: 'k-123',
    apiKey: 'k-456',
    headers: { Authorization: 'Bearer abc', token: 'tok-1' },
  },
  list: [{ refreshToken: 'tok-2', name: 'Lan' }],
  clientSecret: 's-1',
};
/**
 * Searched for as plain substrings, so a value that leaks at any depth, under any key or inside a
 * longer text, is found.
 */
const secrets = ['mat-khau-1', 'mat-khau-2', 'k-123', 'k-456', 'tok-1', 'tok-2', 's-1'];

describe('crash report redaction', () => {
  it('drops secret keys at any depth and keeps the rest', () => {
    expect(redactSecrets(thrown)).toEqual({
      user: 'KH001001',
      request: { url: '/main/api/GetListTour', headers: { Authorization: 'Bearer abc' } },
      list: [{ name: 'Lan' }],
    });
    // Redaction has to return a copy: the caller may still be using its object, and the later
    // tests share `thrown`.
    expect(thrown.password).toBe('mat-khau-1');
  });

  it('keeps texts, numbers and cycles readable', () => {
    const cycle: Record<string, unknown> = { token: 'x', id: 1 };
    // A link back to an object still being walked becomes the text '[circular]', which ends the
    // recursion and leaves a result JSON.stringify can take.
    cycle.self = cycle;
    expect(redactSecrets(cycle)).toEqual({ id: 1, self: '[circular]' });
    expect(redactSecrets('Lỗi kết nối')).toBe('Lỗi kết nối');
    expect(redactSecrets(undefined)).toBeUndefined();
  });

  it('records a thrown record without its secrets, and an Error as it is', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const platform: MemoryPlatform = createMemoryPlatform();
    // Must come before the first report: with no platform set up, `record` returns early and
    // nothing is stored.
    setPlatform(platform);
    handleUncaughtError(thrown);
    const error = new Error('password=visible-in-message-only');
    handleUncaughtError(error);
    // Read without awaiting, so the memory reporter has to store each record during the call
    // itself.
    const [first, second] = platform.crashReporter.records;
    const text = JSON.stringify(first!.error);
    for (const s of secrets) expect(text).not.toContain(s);
    // Shows the record was cut down rather than emptied, which would also pass the loop above.
    expect(text).toContain('KH001001');
    // Identity, not equality: `record` redacts only what is not an Error, so the reporter gets the
    // very same object.
    expect(second!.error).toBe(error);
  });

  it('writes no secret into the message a reporter sends', () => {
    const message = errorMessage(thrown);
    for (const s of secrets) expect(message).not.toContain(s);
    expect(message).toContain('GetListTour');
  });
});
