// After a sign-out nothing of the member stays in the response cache, so the next start without a
// connection shows no reply of theirs. The member screens that fetch these lists have not landed
// yet, so the lists are fetched through the main screen's own BLoCs.
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import initSqlJs from 'sql.js';
import { test, expect } from './support/fixtures';

const require = createRequire(import.meta.url);
const MEMBER = { customerid: 1001, customercode: 'KH001001', fullname: 'Nguyễn Thị Lan' };

interface Blocs {
  homeBloc: { restApi: { getListTourFamily(d: string, c: string, o: unknown): Promise<{ status: number; response?: unknown }> }; cacheOptions: unknown };
  tourBloc: { getListTourLike(): Promise<unknown[]> };
}

/** The keys the response cache holds on disk. */
async function cachedKeys(page: Page): Promise<string[]> {
  const bytes = await page.evaluate(async () => {
    const sqlite = window.__marendoTest!.platform.sqlite as unknown as { file(name: string): Promise<Uint8Array | undefined> };
    return Array.from((await sqlite.file('mrd_response_cache.db')) ?? []);
  });
  if (bytes.length === 0) return [];
  const SQL = await initSqlJs({ locateFile: () => require.resolve('sql.js/dist/sql-wasm.wasm') });
  const db = new SQL.Database(Uint8Array.from(bytes));
  const rows = db.exec('SELECT cache_key FROM response_cache')[0]?.values ?? [];
  db.close();
  return rows.map((r) => String(r[0]));
}

test('a sign-out leaves no member reply in the cache for an offline start', async ({ page, sandbox }) => {
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Marendo' })).toBeVisible();
  await page.evaluate((m) => window.__marendoTest!.signIn!(m), MEMBER);
  await page.evaluate(async (code) => {
    const s = window.__marendoTest!.topScreen!() as Blocs;
    await s.homeBloc.restApi.getListTourFamily('DEV', code, s.homeBloc.cacheOptions);
    await s.homeBloc.restApi.getListTourFamily('DEV', '', s.homeBloc.cacheOptions);
    await s.tourBloc.getListTourLike();
  }, MEMBER.customercode);
  expect((await sandbox.requests('/api/GetListTourHome')).map((r) => r.query.CustomerCode)).toEqual([MEMBER.customercode, '']);
  await expect.poll(async () => (await cachedKeys(page)).filter((k) => k.includes(MEMBER.customercode)).length).toBe(2);

  await page.evaluate(() => window.__marendoTest!.signOut!());
  await expect(page.getByRole('navigation', { name: 'Marendo' })).toBeVisible();
  const kept = await cachedKeys(page);
  expect(kept.filter((k) => k.includes(MEMBER.customercode) || k.includes('GetListTourLike'))).toEqual([]);
  expect(kept.filter((k) => k.includes('GetListTourHome'))).toHaveLength(1);

  // Without the back end, the member's list is nowhere to be found; the guest's still is.
  await sandbox.override([
    { path: '/main/api/GetListTourHome', drop: true },
    { path: '/main/api/GetListTourLike', drop: true },
  ]);
  const offline = await page.evaluate(async (code) => {
    const s = window.__marendoTest!.topScreen!() as Blocs;
    const read = (c: string) =>
      s.homeBloc.restApi.getListTourFamily('DEV', c, s.homeBloc.cacheOptions).then(
        (r) => `status ${r.status}`,
        () => 'failed',
      );
    return { member: await read(code), guest: await read('') };
  }, MEMBER.customercode);
  expect(offline).toEqual({ member: 'failed', guest: 'status 1' });
});
