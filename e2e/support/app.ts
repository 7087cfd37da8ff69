// What nearly every road needs: the phone and tablet sizes, the bottom bar, the screens on the stack,
// the wait until the app has settled, and the page's stored database files.
import { createRequire } from 'node:module';
import initSqlJs, { type SqlValue } from 'sql.js';
import { expect, type Page } from '@playwright/test';

const require = createRequire(import.meta.url);

/** The two sizes every road is walked at. */
export const sizes = [
  ['phone', { width: 390, height: 844 }],
  ['tablet', { width: 820, height: 1180 }],
] as const;

/** The home's first requests, sent ahead as the app's code is asked for, in their order. */
export const homeFirstRequests = ['GetShowHideBanner', 'GetBannerHome', 'getsliders', 'GetToursGioChot'];
/** The home's own requests after the last-minute tours, in their order. */
export const homeLaterRequests = [
  'GetListTourHome',
  'GetListComboHome',
  'GetListReasonChooseMarendo',
  'loadDiemDenYeuThich',
  'loadDiemDenYeuThich',
  'GetCamNangDuLich',
  'getDefaultInfoOfSearchScreen',
];

export const bar = (page: Page) => page.getByRole('navigation', { name: 'Marendo' });

/** The ids of the screens on the stack, bottom first. */
export const ids = (page: Page) => page.evaluate(() => window.__marendoTest!.navigator!.ids());

/**
 * Waits until the app has started and has nothing under way: no request in flight, no database
 * call, no screen code being fetched and no short timer pending, for a few frames in a row. Check
 * that "nothing else happened" after this. `beforeStart`: for an app held behind its first frame.
 */
export async function waitForIdle(
  page: Page,
  { timeoutMs = 10_000, beforeStart = false }: { timeoutMs?: number; beforeStart?: boolean } = {},
): Promise<void> {
  await page.waitForFunction(() => window.__marendoTest?.idle !== undefined, undefined, {
    timeout: timeoutMs,
  });
  await page.evaluate((o) => window.__marendoTest!.idle!.settled(o), { timeoutMs, beforeStart });
}

/** Waits until the page has drawn `count` more frames (a page without the app's test hook). */
export async function waitForFrames(page: Page, count = 2): Promise<void> {
  await page.evaluate(async (n) => {
    for (let k = 0; k < n; k++) await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => setTimeout(resolve, 0));
  }, count);
}

/** The bytes of a stored database file of the page (empty when there is none yet). */
export async function storedFile(page: Page, name = 'mrd_database.db'): Promise<Uint8Array> {
  const bytes = await page.evaluate(async (file) => {
    const sqlite = window.__marendoTest!.platform.sqlite as unknown as {
      file(name: string): Promise<Uint8Array | undefined>;
    };
    return Array.from((await sqlite.file(file)) ?? []);
  }, name);
  return Uint8Array.from(bytes);
}

/** The rows `sql` selects from a database file's bytes; none when it selects nothing. */
export async function selectRows(bytes: Uint8Array, sql: string): Promise<SqlValue[][]> {
  const SQL = await initSqlJs({ locateFile: () => require.resolve('sql.js/dist/sql-wasm.wasm') });
  const db = new SQL.Database(bytes);
  try {
    return db.exec(sql)[0]?.values ?? [];
  } finally {
    db.close();
  }
}

/** The rows `sql` selects as objects of column to value. */
export async function selectObjects(bytes: Uint8Array, sql: string): Promise<Record<string, unknown>[]> {
  const SQL = await initSqlJs({ locateFile: () => require.resolve('sql.js/dist/sql-wasm.wasm') });
  const db = new SQL.Database(bytes);
  try {
    const result = db.exec(sql)[0];
    if (!result) return [];
    return result.values.map((row) => Object.fromEntries(result.columns.map((c, k) => [c, row[k]])));
  } finally {
    db.close();
  }
}

/**
 * Escape on the top dialog as a person presses it: once the dialog holds the focus (it takes it a
 * moment after it is drawn, and a key before that reaches nothing), then the dialog is gone.
 */
export async function escapeDialog(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.closest('[role="dialog"]') != null))
    .toBe(true);
  // Counted once the dialog is there: a test may call this right after the tap that opens it.
  const open = await page.getByRole('dialog').count();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(open - 1);
}
