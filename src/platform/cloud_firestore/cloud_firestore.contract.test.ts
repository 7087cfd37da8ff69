// The Firestore contract. Only the in-memory store runs here (the SDK one needs the Firebase
// servers), so it is held to the rules the SDK enforces.
import { describe, expect, it } from 'vitest';
import type { CloudFirestore } from './cloud_firestore';
import { MemoryCloudFirestore } from './memory_cloud_firestore';

/**
 * Another implementation joins the contract by adding its factory here; each test calls it for a
 * fresh, empty store.
 */
const subjects: Record<string, () => CloudFirestore> = {
  memory: () => new MemoryCloudFirestore(),
};

describe.each(Object.entries(subjects))('%s Firestore', (_name, make) => {
  it('writes whole documents: a second write replaces every field', async () => {
    const fs = make();
    await fs.setDocument('deleteAccount', 'KH1', { reason: 'a', extra: true });
    // This write leaves out extra, so a store that merged fields would still return it and fail
    // the exact match.
    await fs.setDocument('deleteAccount', 'KH1', { reason: 'b' });
    expect(await fs.getDocument('deleteAccount', 'KH1')).toEqual({ id: 'KH1', data: { reason: 'b' } });
  });

  it('gives no data for a missing document and lists a collection by document id', async () => {
    const fs = make();
    expect(await fs.getDocument('Coupon', 'secretkey')).toEqual({ id: 'secretkey', data: null });
    // google is written before apple, so the order expected below can only come from sorting by
    // id, not from the order of writing.
    await fs.setDocument('social_login', 'google', { enable: false });
    await fs.setDocument('social_login', 'apple', { enable: true });
    expect((await fs.getCollection('social_login')).map((d) => d.id)).toEqual(['apple', 'google']);
    expect(await fs.getCollection('empty')).toEqual([]);
  });

  it.each([
    ['undefined in a field', 'KH1', { a: undefined }],
    ['an id with "/"', 'KH1/x/y', { a: 1 }],
    ['an empty id', '', { a: 1 }],
    ['the id ".."', '..', { a: 1 }],
    ['a reserved id', '__x__', { a: 1 }],
  ])('refuses %s', async (_what, id, data) => {
    const fs = make();
    // The first row has a valid id and must fail on its undefined field; the others have a valid
    // field and must fail on the id.
    await expect(fs.setDocument('deleteAccount', id, data as never)).rejects.toThrow();
    // A refused write must leave nothing behind, not even an empty document.
    expect(await fs.getCollection('deleteAccount')).toEqual([]);
  });
});
