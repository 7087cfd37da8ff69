// Recently viewed: from the account tab's row, the three tabs of this device's newest views.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { ids, selectRows, sizes, storedFile } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { openAccountTab } from './support/account';

const screen = (page: Page) => page.getByTestId('view-history');
const tours = (page: Page) => screen(page).getByTestId('history-tour');

type Row = Record<string, string | number>;
/** Stores rows as the detail screens would, straight through the app's own data-access objects. */
async function seed(page: Page, table: 'tourDao' | 'comboDao' | 'hotelDao', rows: Row[]): Promise<void> {
  // The function runs inside the browser and sees none of this file's variables, so the table name
  // and the rows are handed over as its argument. The screen on top must be one that holds
  // localDatabase, so the account tab has to be open before anything is seeded.
  await page.evaluate(
    async ({ table, rows }) => {
      const s = window.__marendoTest!.topScreen!() as {
        localDatabase: Record<string, { insertHotel(row: unknown): Promise<void> }>;
      };
      for (const r of rows) await s.localDatabase[table]!.insertHotel(r);
    },
    { table, rows },
  );
}

async function storedTourIds(page: Page): Promise<string[]> {
  // Reads the stored file instead of the list, so it tells what was kept and not merely what is
  // drawn. Each result row is an array of columns, with tourId at index 0.
  const bytes = await storedFile(page);
  const rows = await selectRows(bytes, 'SELECT tourId FROM TourDBModel ORDER BY timestamp DESC');
  return rows.map((r) => String(r[0]));
}

/**
 * A higher n means a newer view: tourRow(3) gives V0003, a price of 5,000,003, 3 views and a
 * timestamp ending in 3. The default timestamps used here all have 16 digits, so they sort alike
 * as text or as numbers. The given fields come last and replace these defaults.
 */
const tourRow = (n: number, fields: Row = {}): Row => ({
  accountId: 0,
  tourId: `V${String(n).padStart(4, '0')}`,
  tourType: 1,
  listTourType: 'ListTourType.tourDefault',
  destination: `Điểm đến ${n}`,
  departureDate: '05/03/2027',
  adultPrice: 5_000_000 + n,
  imageThumb: `/images/tour-${n}.jpg`,
  countView: n,
  timestamp: String(1_700_000_000_000_000 + n),
  ...fields,
});

async function openHistory(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Đã xem gần đây' }).click();
  await expect(screen(page).getByRole('heading', { name: 'Đã xem gần đây', level: 1 })).toBeVisible();
}

for (const [size, viewport] of sizes) {
  test.describe(`at ${size} size`, () => {
    test.use({ viewport });

    test('a guest’s twelve tours show the ten newest; the second deleted; a last-minute tour reopened', async ({
      page,
      sandbox,
    }) => {
      await openAccountTab(page);
      const rows = Array.from({ length: 12 }, (_, i) => tourRow(i + 1));
      // Index 11 is n = 12, the newest row. It keeps its timestamp and its 12 views but becomes a
      // last-minute tour with another id, which the request check further down relies on.
      rows[11] = tourRow(12, {
        tourId: 'T0003',
        listTourType: 'ListTourType.tourGioChot',
        destination: 'Hà Nội giờ chót',
      });
      // The row of account 1001 has the latest timestamp of all, so it would stand first if the
      // list ignored the account.
      await seed(page, 'tourDao', [
        ...rows,
        tourRow(50, { accountId: 1001, destination: 'Của hội viên khác', timestamp: '9999999999999999999' }),
      ]);
      await openHistory(page);
      // Twelve rows belong to account 0 and ten are shown: n = 12 down to 3, with 2 and 1 cut off.
      await expect(tours(page)).toHaveCount(10);
      await expect(tours(page).first()).toContainText('Hà Nội giờ chót');
      await expect(tours(page).nth(1)).toContainText('Điểm đến 11');
      await expect(tours(page).last()).toContainText('Điểm đến 3');
      await expect(tours(page).first()).toContainText('Ngày khởi hành: 05/03/2027');
      await expect(tours(page).first()).toContainText('Lượt xem:  12');
      await expect(screen(page).getByText('Của hội viên khác')).toHaveCount(0);
      await expectNoAxeViolations(page, 'the viewed tours');
      await page.screenshot({ path: test.info().outputPath(`view-history-${size}.png`) });

      await tours(page).nth(1).getByRole('button', { name: 'Xoá Điểm đến 11' }).click();
      // The list is not refilled at once: it holds 12, 10, 9 and so on down to 3, which makes
      // nine.
      await expect(tours(page)).toHaveCount(9);
      await expect(tours(page).nth(1)).toContainText('Điểm đến 10');
      // A card that is gone does not prove that its row is, so the stored file is polled until
      // V0011 has left it.
      await expect.poll(async () => (await storedTourIds(page)).includes('V0011')).toBe(false);

      // The exact name is needed because the delete button's name contains the tour's name too.
      await tours(page).first().getByRole('button', { name: 'Hà Nội giờ chót', exact: true }).click();
      // The last-minute type has to reach the back end as LM = 1. Comparing the whole list of
      // requests also shows that the tour was asked for once.
      await expect
        .poll(async () =>
          (await sandbox.requests('/api/GetTourDetailByTourId')).map((r) => [r.query.TourId, r.query.LM]),
        )
        .toEqual([['T0003', '1']]);
      expect((await ids(page)).at(-1)).toBe('tour_detail');
      await page.getByRole('button', { name: 'Quay lại' }).first().click();
      // Back on the list it reloads without its placeholder: eleven rows are left, so the ten newest
      // reach down to the second one again, and the reopened tour stays on top with its count raised.
      await expect(tours(page).last()).toContainText('Điểm đến 2');
      await expect(tours(page)).toHaveCount(10);
      await expect(tours(page).first()).toContainText('Lượt xem:  13');
      await expect(screen(page).getByTestId('waiting-loading-data')).toHaveCount(0);
    });

    test('combos and hotels have their tabs; a hotel row opens the hotel', async ({ page, sandbox }) => {
      await openAccountTab(page);
      await seed(page, 'comboDao', [
        {
          accountId: 0,
          id: '7',
          code: 'CBVT2N',
          tourId: 'TCVT',
          title: 'Combo Vũng Tàu 2N1Đ',
          image: '/images/c.jpg',
          departureDate: '12/03/2027',
          price: 2_000_000,
          countView: 1,
          timestamp: '5',
        },
      ]);
      // The two dates are in microseconds, milliseconds times 1000, and month index 2 is March, so
      // the stay runs from 10 to 12 March 2027 in local time.
      await seed(page, 'hotelDao', [
        {
          accountId: 0,
          hotelId: 77,
          name: 'Khách sạn Biển Xanh',
          image: '/images/h.jpg',
          roomQuantity: 2,
          dateFrom: new Date(2027, 2, 10).getTime() * 1000,
          dateTo: new Date(2027, 2, 12).getTime() * 1000,
          countView: 1,
          timestamp: '5',
        },
      ]);
      await openHistory(page);
      // No tour was seeded and the tours tab is the one shown first, so the empty state must
      // appear before a tab is chosen.
      await expect(screen(page).getByTestId('empty-data')).toBeVisible();
      await screen(page).getByRole('tab', { name: 'Combo' }).click();
      await expect(screen(page).getByTestId('history-combo')).toContainText('Combo Vũng Tàu 2N1Đ');
      await expectNoAxeViolations(page, 'the viewed combos');
      await screen(page).getByRole('tab', { name: 'Hotel' }).click();
      await expect(screen(page).getByTestId('history-hotel')).toContainText('Khách sạn Biển Xanh');
      await expectNoAxeViolations(page, 'the viewed hotels');
      await screen(page)
        .getByTestId('history-hotel')
        .getByRole('button', { name: 'Khách sạn Biển Xanh', exact: true })
        .click();
      await expect.poll(async () => (await ids(page)).at(-1)).toBe('hotel_detail');
      await page.getByRole('button', { name: 'Quay lại' }).first().click();
      await screen(page).getByRole('tab', { name: 'Combo' }).click();
      await screen(page)
        .getByTestId('history-combo')
        .getByRole('button', { name: 'Combo Vũng Tàu 2N1Đ', exact: true })
        .click();
      await expect(page.getByTestId('combo-detail')).toBeVisible();
      await expect
        .poll(async () =>
          (await sandbox.requests('/api/GetComboTourDetailByMaComboTourId')).map((r) => [
            r.query.MaComBo,
            r.query.TourId,
          ]),
        )
        .toEqual([['CBVT2N', 'TCVT']]);
    });
  });
}
