// After a sign-out from the account tab nothing of the member stays in the response cache, so the
// next start without a connection shows no reply of theirs. The screens that fetch member lists
// through the cache have not landed yet, so the lists are fetched through the main screen's BLoCs.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { selectRows, storedFile } from './support/app';
import { openAccountTab, preferences, signInFromTab } from './support/account';

interface Blocs {
  homeBloc: {
    restApi: {
      getListTourFamily(d: string, c: string, o: unknown): Promise<{ status: number; response?: unknown }>;
    };
    cacheOptions: unknown;
  };
  tourBloc: { getListTourLike(): Promise<unknown[]> };
}

/** The keys the response cache holds on disk. */
async function cachedKeys(page: Page): Promise<string[]> {
  const bytes = await storedFile(page, 'mrd_response_cache.db');
  if (bytes.length === 0) return [];
  const rows = await selectRows(bytes, 'SELECT cache_key FROM response_cache');
  return rows.map((r) => String(r[0]));
}

test('a sign-out leaves no member reply in the cache for an offline start', async ({ page, sandbox }) => {
  await openAccountTab(page);
  await signInFromTab(page, '0901234567', 'matkhau123');
  const code = (await preferences(page)).user_id ?? '';
  expect(code).not.toBe('');
  await page.evaluate(async (c) => {
    const s = window.__marendoTest!.topScreen!() as Blocs;
    await s.homeBloc.restApi.getListTourFamily('DEV', c, s.homeBloc.cacheOptions);
    await s.homeBloc.restApi.getListTourFamily('DEV', '', s.homeBloc.cacheOptions);
    await s.tourBloc.getListTourLike();
  }, code);
  expect((await sandbox.requests('/api/GetListTourHome')).map((r) => r.query.CustomerCode)).toEqual(
    expect.arrayContaining([code, '']),
  );
  await expect
    .poll(async () => (await cachedKeys(page)).filter((k) => k.includes(code)).length)
    .toBeGreaterThanOrEqual(2);

  await page.getByRole('button', { name: 'Đăng xuất' }).click();
  await expect(page.getByRole('navigation', { name: 'Marendo' })).toBeVisible();
  await expect.poll(async () => (await preferences(page)).user_id).toBeUndefined();
  const kept = await cachedKeys(page);
  expect(
    kept.filter((k) => k.includes(code) || k.includes('GetListTourLike') || k.includes('GetThongTinHoiVien')),
  ).toEqual([]);
  expect(kept.filter((k) => k.includes('GetListTourHome'))).not.toHaveLength(0);

  // Without the back end, the member's list is nowhere to be found; the guest's still is.
  await sandbox.override([
    { path: '/main/api/GetListTourHome', drop: true },
    { path: '/main/api/GetListTourLike', drop: true },
  ]);
  const offline = await page.evaluate(async (c) => {
    const s = window.__marendoTest!.topScreen!() as Blocs;
    const read = (customer: string) =>
      s.homeBloc.restApi.getListTourFamily('DEV', customer, s.homeBloc.cacheOptions).then(
        (r) => `status ${r.status}`,
        () => 'failed',
      );
    return { member: await read(c), guest: await read('') };
  }, code);
  expect(offline).toEqual({ member: 'failed', guest: 'status 1' });
});
