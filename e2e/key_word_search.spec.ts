// Keyword search: recent keywords of the account, chips, suggestions, and the paged results.
import type { Page } from '@playwright/test';
import { test, expect, type SandboxClient } from './support/fixtures';
import { selectRows, sizes, storedFile, waitForIdle } from './support/app';
import { expectNoAxeViolations } from './support/axe';

/**
 * The entry page and the results page have separate locators because both can be in the DOM while
 * one slides over the other.
 */
const entry = (page: Page) => page.getByTestId('search-key-word');
// The results on top: a results page closed a moment ago may still be sliding out.
const results = (page: Page) => page.getByRole('main').getByTestId('search-key-word-result');
const cards = (page: Page) => results(page).getByTestId('result-list').getByRole('listitem');
const field = (page: Page) => entry(page).getByRole('searchbox', { name: 'Từ khoá' });
const chips = (page: Page) => entry(page).getByTestId('recent-chip');
/**
 * The page number comes from the query string, so it is text ('1', not 1), while the keyword is
 * read from the JSON body. The list keeps the order of the requests and lets a test compare both
 * at once.
 */
const keywordBodies = async (sandbox: SandboxClient) =>
  (await sandbox.requests('/api/SearchListTourByKeyWord')).map((r) => ({
    page: r.query.page,
    name: (JSON.parse(r.body) as { SearchName: string }).SearchName,
  }));

/**
 * Ends with the keyword entry on show, reached through the home page as a user would reach it.
 */
async function start(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Marendo' })).toBeVisible();
  // The home header's search box opens the keyword search.
  await page.getByTestId('home').getByTestId('home-search').click();
  await expect(entry(page)).toBeVisible();
}

/**
 * Reads the app's own database file rather than the screen, so a test can see the count and the
 * account id, which the chips do not show. Newest first is also the order expected of the chips.
 * Values are converted because the rows come back untyped.
 */
async function storedKeywords(page: Page): Promise<[string, number, number][]> {
  const bytes = await storedFile(page);
  const rows = await selectRows(
    bytes,
    'SELECT keyword, countSearch, accountId FROM KeyWorkDBModel ORDER BY timestamp DESC',
  );
  return rows.map((r) => [String(r[0]), Number(r[1]), Number(r[2])]);
}

/**
 * Returns from the results to the entry and waits for it, so the chips and the field can be read
 * straight after.
 */
async function back(page: Page): Promise<void> {
  await results(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(entry(page)).toBeVisible();
}

for (const [size, viewport] of sizes) {
  test.describe(`at ${size} size`, () => {
    // Sets the size before the page is created, so the app starts at it instead of being resized.
    test.use({ viewport });

    test('a keyword typed twice is one row counted 2, shown first; a chip deleted', async ({
      page,
      sandbox,
    }) => {
      await start(page);
      await expect(field(page)).toBeFocused();
      await expect(entry(page).getByTestId('recent-keywords')).toContainText('(Chưa có dữ liệu)');
      await expect(entry(page).getByTestId('suggestions').getByRole('button')).toHaveCount(23);
      await expect(entry(page).getByRole('button', { name: 'Xóa từ khóa' })).toHaveCount(0);
      await expectNoAxeViolations(page, 'the keyword entry');
      await page.screenshot({ path: test.info().outputPath(`key-word-${size}.png`) });

      // Spaces alone are no keyword: no results page opens, and the request list checked near the
      // end of this test has no entry for them.
      await field(page).fill('   ');
      await field(page).press('Enter');
      await expect(results(page)).toHaveCount(0);

      // The spaces around the keyword are trimmed before it is used: the heading, the chip and the
      // field all show 'Đà Lạt'.
      await field(page).fill('  Đà Lạt ');
      await expect(entry(page).getByRole('button', { name: 'Xóa từ khóa' })).toBeVisible();
      await field(page).press('Enter');
      await expect(results(page).getByRole('heading', { name: 'Đà Lạt', level: 1 })).toBeVisible();
      await expect(cards(page)).toHaveCount(1);
      await back(page);
      await expect(chips(page)).toHaveText(['Đà Lạt']);
      await expect(field(page)).toHaveValue('Đà Lạt');

      // A tapped suggestion is stored like a typed keyword, even when it finds nothing, and goes
      // in front of the older chip.
      await entry(page).getByTestId('suggestions').getByRole('button', { name: 'Huế' }).click();
      await expect(results(page)).toBeVisible();
      await expect(results(page).getByText('Quý khánh vui lòng thay đổi tìm kiếm hoặc')).toBeVisible();
      await expectNoAxeViolations(page, 'the empty keyword results');
      await back(page);
      await expect(chips(page)).toHaveText(['Huế', 'Đà Lạt']);
      // Back on the entry, the field shows the last keyword before the traveller types over it.
      await expect(field(page)).toHaveValue('Huế');

      // Searching the older keyword again moves its row to the front and raises its count from 1
      // to 2; it does not add a third row. This time the search button is used in place of Enter.
      await field(page).fill('Đà Lạt');
      await entry(page).getByRole('button', { name: 'Tìm kiếm' }).click();
      await expect(results(page)).toBeVisible();
      await back(page);
      await expect(chips(page)).toHaveText(['Đà Lạt', 'Huế']);
      expect(await storedKeywords(page)).toEqual([
        ['Đà Lạt', 2, 0],
        ['Huế', 1, 0],
      ]);
      // Three searches make three requests for page 1: the repeated keyword is asked for again,
      // not answered from the earlier results.
      expect(await keywordBodies(sandbox)).toEqual([
        { page: '1', name: 'Đà Lạt' },
        { page: '1', name: 'Huế' },
        { page: '1', name: 'Đà Lạt' },
      ]);

      await entry(page).getByRole('button', { name: 'Xoá Huế' }).click();
      await expect(chips(page)).toHaveText(['Đà Lạt']);
      // Polled because the chip can vanish before the row is gone from the stored file.
      await expect.poll(() => storedKeywords(page)).toEqual([['Đà Lạt', 2, 0]]);
      await entry(page).getByRole('button', { name: 'Xoá Đà Lạt' }).click();
      await expect(entry(page).getByTestId('recent-keywords')).toContainText('(Chưa có dữ liệu)');
    });

    test('a suggestion’s results page twice, sort, and open a combo', async ({ page, sandbox }) => {
      await start(page);
      await entry(page).getByTestId('suggestions').getByRole('button', { name: 'Sydney' }).click();
      await expect(cards(page)).toHaveCount(10);
      await expect(results(page).getByTestId('sort-box')).toContainText('Ngày: Khởi hành gần nhất');
      await expectNoAxeViolations(page, 'the keyword results');
      await page.screenshot({ path: test.info().outputPath(`key-word-result-${size}.png`) });
      const scroll = results(page).getByTestId('result-scroll');
      await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // The second page brings 3 more cards to the first 10. Wait for them before scrolling again,
      // or the next scroll may run while page 2 is still loading.
      await expect(cards(page)).toHaveCount(13);
      // Going to the top first makes the next move to the bottom a real scroll; setting a position
      // the list already holds fires no scroll event.
      await scroll.evaluate((el) => el.scrollTo(0, 0));
      await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect
        .poll(async () => (await keywordBodies(sandbox)).map((b) => b.page))
        .toEqual(['1', '2', '3']);
      await scroll.evaluate((el) => el.scrollTo(0, 0));
      await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // After page 3 no page 4 may be asked for. A poll would pass at once on the list already
      // there, so the test waits for the app to settle and then compares a single time.
      await waitForIdle(page);
      expect((await keywordBodies(sandbox)).map((b) => b.page)).toEqual(['1', '2', '3']);

      await results(page).getByTestId('sort-box').click();
      await page.getByRole('dialog').getByText('Giá: Thấp đến cao').click();
      await expect(results(page).getByTestId('sort-box')).toContainText('Giá: Thấp đến cao');

      // Opening the card must carry both the combo id and the tour id to the detail request, as
      // the pair below shows.
      await cards(page).filter({ hasText: 'Combo Sydney' }).getByRole('heading').first().click();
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

test('a failed first page offers a retry instead of the empty message', async ({ page, sandbox }) => {
  await start(page);
  // Set before the tap so that it meets the first page's request. It answers once, so the retry
  // gets the sandbox's normal reply and its 10 cards.
  await sandbox.override({
    method: 'POST',
    path: '/main/api/SearchListTourByKeyWord',
    status: 502,
    text: 'Bad Gateway',
    times: 1,
  });
  await entry(page).getByTestId('suggestions').getByRole('button', { name: 'Sydney' }).click();
  await expect(results(page).getByRole('alert')).toContainText('Không tải được kết quả');
  // Checked after the alert is visible; earlier it would pass simply because nothing had been
  // drawn yet.
  await expect(results(page).getByText('Quý khánh vui lòng')).toHaveCount(0);
  await expectNoAxeViolations(page, 'the failed keyword results');
  await results(page).getByRole('button', { name: 'Thử lại' }).click();
  await expect(cards(page)).toHaveCount(10);
});
