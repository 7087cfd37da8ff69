/*
 * Walks a member through the three history screens and checks both what they show and what they
 * request. `HISTORIES` drives most of the tests: an entry ties a menu row to its screen, its
 * operation and its number of rows. A test signs in on the account tab, then `open` taps a row and
 * waits until the screen has left its loading state, so the checks that follow see a settled page.
 * The loops go back with "Quay lại" because the next row is tapped from the page below. The
 * sandbox keeps the requests, and comparing whole lists shows that none was sent twice.
 */
import { test, expect } from './support/fixtures';
import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';
import { openAccountTab, signInFromTab, watchConsole } from './support/account';
import { worldDate } from './support/world';

const POINTS = ['0901234567', 'matkhau123'] as const;
const EMPTY = ['0933000003', 'hoivien03'] as const;

/**
 * `count` holds for the `POINTS` account only. `testId` also yields the route id in the last test,
 * where hyphens become underscores, so the two must stay in step.
 */
const HISTORIES = [
  {
    row: 'Lịch sử điểm thưởng',
    testId: 'bonus-point-history',
    op: 'GetLichSuDiemThuong',
    item: 'item-bonus-point',
    count: 2,
  },
  {
    row: 'Lịch sử đổi quà',
    testId: 'redemption-history',
    op: 'GetLichSuDoiQua',
    item: 'item-redemption',
    count: 2,
  },
  {
    row: 'Lịch sử đi tour',
    testId: 'tour-history',
    op: 'GetLichSuDiTour',
    item: 'item-tour-history',
    count: 3,
  },
] as const;

async function signedIn(page: Page, [user, password]: readonly [string, string]): Promise<void> {
  await openAccountTab(page);
  await signInFromTab(page, user, password);
}

async function open(page: Page, row: string, testId: string): Promise<void> {
  await page.getByRole('button', { name: row }).click();
  await expect(page.getByRole('heading', { name: row, level: 1 })).toBeVisible();
  // Any state but `loading` ends the wait, be it rows, empty or failed. Callers therefore check
  // for themselves which state they got.
  await expect(page.getByTestId(testId)).not.toHaveAttribute('data-page', 'loading');
}

test('each history shows its rows, asked once for the customer number', async ({ page, sandbox }) => {
  await signedIn(page, POINTS);
  for (const h of HISTORIES) {
    await open(page, h.row, h.testId);
    await expect(page.getByTestId(h.item)).toHaveCount(h.count);
    // A list of exactly one query pins the parameter and the number of requests together: a second
    // request would make the list two long.
    expect((await sandbox.requests(`/api/${h.op}`)).map((r) => r.rawQuery)).toEqual(['maHoiVien=MRD0001001']);
    await expectNoAxeViolations(page, h.row);
    await page.screenshot({ path: `e2e-artifacts/screens/${h.testId}.png` });
    await page.getByRole('button', { name: 'Quay lại' }).click();
    // The next pass looks for its menu row at once, so the page that holds the rows has to be back
    // first.
    await expect(page.getByTestId('setting')).toBeVisible();
  }
});

test('points of 0 or less are red, others in the base colour; tapping a row only logs it', async ({
  page,
}) => {
  // Collecting starts before the page is used, so that the line written by the tap at the end is
  // in `lines`.
  const lines = watchConsole(page);
  await signedIn(page, POINTS);
  await open(page, 'Lịch sử điểm thưởng', 'bonus-point-history');
  const rows = page.getByTestId('item-bonus-point');
  // Reads the computed colour of the first `span` in the cell. It is a single read without
  // retries, which is why the loop below waits for the text and `data-low` before it asks for the
  // colour.
  const colour = (row: number, which: string) =>
    rows
      .nth(row)
      .getByTestId(which)
      .locator('span')
      .first()
      .evaluate((el) => getComputedStyle(el).color);
  // The cell with 500 points supplies the base colour. Comparing with it, not with a fixed rgb
  // value, keeps the test valid when the theme changes.
  const base = await colour(0, 'gold-points');
  // Columns are row index, cell, text shown and whether it counts as low. Zero is on the low side:
  // 500 and 100 give false, 0 and -300 give true.
  const cases: [number, string, string, boolean][] = [
    [0, 'gold-points', '500', false],
    [0, 'bonus-points', '100', false],
    [1, 'gold-points', '0', true],
    [1, 'bonus-points', '-300', true],
  ];
  for (const [row, which, shown, low] of cases) {
    await expect(rows.nth(row).getByTestId(which)).toHaveText(shown);
    await expect(rows.nth(row).getByTestId(which)).toHaveAttribute('data-low', String(low));
    if (low) expect(await colour(row, which)).not.toBe(base);
    else expect(await colour(row, which)).toBe(base);
  }
  await expect(rows.nth(1)).toContainText(`Ngày cập nhật: ${worldDate('10/09/2026')}`);
  await rows.nth(1).click();
  expect(lines).toContain('click Đổi quà: vali du lịch');
});

test('the gifts show their points as received; the tours only what their records carry', async ({ page }) => {
  await signedIn(page, POINTS);
  await open(page, 'Lịch sử đổi quà', 'redemption-history');
  const gifts = page.getByTestId('item-redemption');
  // Points keep a dot as thousands separator here, while the tour prices further down use commas,
  // so the two screens cannot share one expected format.
  await expect(gifts.nth(1)).toContainText('1.000ĐIỂM');
  await expect(gifts.nth(1)).toContainText('Phiếu giảm giá tour 500.000 đ');
  await expect(gifts.nth(0)).toContainText(
    `Ngày trả thưởng:${worldDate('10/09/2026')}Ngày sử dụng:${worldDate('12/09/2026')}`,
  );
  await page.getByRole('button', { name: 'Quay lại' }).click();

  await open(page, 'Lịch sử đi tour', 'tour-history');
  const tours = page.getByTestId('item-tour-history');
  // Date, name, code and price follow each other without spaces because the text of neighbouring
  // elements is simply joined.
  await expect(tours.nth(0)).toContainText(
    `${worldDate('15/03/2026')}Đà Lạt - Thành phố ngàn hoaNDSGN3DL3,290,000`,
  );
  // `toHaveText` compares the whole row, unlike `toContainText`. It proves that this tour, whose
  // row has no date and no price, gets no filler for them.
  await expect(tours.nth(2)).toHaveText('Vũng Tàu cuối tuầnNDSGN2VT');
  await expect(tours.nth(1).getByTestId('tour-price')).toHaveText('8,990,000');
  // Midnight times, a region and a tour class must not turn up anywhere in the list. `exact:
  // false` also finds them inside longer texts.
  for (const made of ['00:00:00', 'Miền Bắc', 'Tour tiêu chuẩn'])
    await expect(page.getByTestId('tour-history').getByText(made, { exact: false })).toHaveCount(0);
});

test('an empty history shows the empty view, not the placeholder', async ({ page, sandbox }) => {
  await signedIn(page, EMPTY);
  for (const h of HISTORIES) {
    await open(page, h.row, h.testId);
    await expect(page.getByTestId(h.testId)).toHaveAttribute('data-page', 'empty');
    await expect(page.getByTestId('empty-data')).toBeVisible();
    // The empty view has to replace the placeholder, not sit beside it.
    await expect(page.getByTestId('waiting-loading-data')).toHaveCount(0);
    expect((await sandbox.requests(`/api/${h.op}`)).map((r) => r.query.maHoiVien)).toEqual(['MRD0001003']);
    await expectNoAxeViolations(page, `${h.row}, empty`);
    await page.getByRole('button', { name: 'Quay lại' }).click();
  }
});

test('a failed history shows the error view, not the empty view; the retry loads it', async ({
  page,
  sandbox,
}) => {
  await signedIn(page, POINTS);
  for (const h of HISTORIES) {
    // Has to be in place before `open`, as the screen sends its request when it opens. `times: 1`
    // uses the failure up, so the retry gets the normal reply. With an empty `message`, the screen
    // falls back to "Internal server error".
    await sandbox.override({ path: `/main/api/${h.op}`, status: 500, json: { message: '' }, times: 1 });
    await open(page, h.row, h.testId);
    await expect(page.getByTestId(h.testId)).toHaveAttribute('data-page', 'failed');
    await expect(page.getByTestId('load-failed')).toContainText('Internal server error');
    await expect(page.getByTestId('empty-data')).toHaveCount(0);
    await expectNoAxeViolations(page, `${h.row}, failed`);
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await expect(page.getByTestId(h.item)).toHaveCount(h.count);
    // Two requests: the failed one, which the sandbox also records, and the retry.
    expect(await sandbox.requests(`/api/${h.op}`)).toHaveLength(2);
    await page.getByRole('button', { name: 'Quay lại' }).click();
  }
});

test('without a customer number no history is asked: the empty view at once', async ({ page, sandbox }) => {
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Marendo' })).toBeVisible();
  // Signs in through the test hook to get a member with a `customerid` but an empty
  // `customercode`.
  await page.evaluate(() =>
    window.__marendoTest!.signIn!({ customerid: 1099, customercode: '', fullname: 'Khách Không Mã' }),
  );
  for (const h of HISTORIES) {
    // Pushes the route directly, without the menu. The `g` flag matters: `bonus-point-history` has
    // two hyphens and must become `bonus_point_history`.
    await page.evaluate((id) => window.__marendoTest!.navigator!.push({ id }), h.testId.replace(/-/g, '_'));
    await expect(page.getByTestId(h.testId)).toHaveAttribute('data-page', 'empty');
    await page.evaluate(() => window.__marendoTest!.navigator!.pop());
  }
  // Checked after all three screens have been opened and closed, which also catches a request that
  // an earlier one sent late.
  for (const h of HISTORIES) expect(await sandbox.requests(`/api/${h.op}`)).toEqual([]);
});
