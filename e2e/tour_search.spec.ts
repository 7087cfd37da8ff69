/*
 * Drives the tour search in a browser, from the form through the result list to a tour's detail,
 * against a sandbox back end whose replies a test can replace, hold back or make fail. The helpers
 * open the form, choose values and start a search; the tests then compare what the screen shows
 * with the requests the sandbox recorded. Navigation, tracked writes and opened links are reached
 * through the `__marendoTest` object on the window. A search has to wait until the form has its
 * defaults, because without them it is refused, and a held reply has to be released before its
 * effect can be awaited.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type SandboxClient } from './support/fixtures';
import { selectRows, sizes, storedFile, waitForIdle } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { domesticSearchTours } from '../sandbox/data/tour_search';

/**
 * Overrides and releases use this full path, while the request log below is read with the path
 * that lacks `/main`.
 */
const SEARCH = '/main/api/SearchListTour';
/**
 * Bodies come back parsed, one per recorded search. The tests read index 0 as the first search and
 * `.at(-1)` as the latest, so they rely on the log keeping the order of arrival.
 */
const bodies = async (sandbox: SandboxClient) =>
  (await sandbox.requests('/api/SearchListTour')).map((r) => JSON.parse(r.body) as Record<string, unknown>);
/**
 * The page number is taken from the query string, so it is text: the tests compare with '1' and
 * '2', not with numbers.
 */
const pages = async (sandbox: SandboxClient) =>
  (await sandbox.requests('/api/SearchListTour')).map((r) => r.query.page);
const form = (page: Page) => page.getByTestId('search-tour');
const results = (page: Page) => page.getByTestId('search-tour-result');
const cards = (page: Page) => results(page).getByTestId('tour-search-card');

/** Starts the app and opens the search form through the navigator. */
async function openForm(page: Page): Promise<void> {
  // The navigator is used with a non-null assertion, so the navigation bar must be visible before
  // the push.
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Marendo' })).toBeVisible();
  await page.evaluate(() => window.__marendoTest!.navigator!.push({ id: 'search_tour' }));
  // The destination text shows that the defaults have arrived. A caller that searched earlier
  // would get the "please wait" dialog and no request.
  await expect(form(page).getByTestId('destination-box')).toContainText('Miền Bắc');
}

/**
 * The exact match keeps a short label from also hitting a longer one that contains it, which would
 * make the click fail on two buttons.
 */
async function tap(scope: Locator, name: string): Promise<void> {
  await scope.getByRole('button', { name, exact: true }).click();
}

/** Picks a day of a month after the current one in the date picker. */
async function pickDate(page: Page, monthsAhead: number, day: number): Promise<void> {
  await form(page).getByTestId('date-box').click();
  const picker = page.getByRole('dialog', { name: 'Chọn ngày' });
  // Months are counted from the one the picker opens on, not from the date chosen before. In the
  // first test two clicks lead to 10/02/2027 and, on a later visit, three lead to 2027-03-10, so
  // both counts start at December 2026.
  for (let i = 0; i < monthsAhead; i++) await picker.getByRole('button', { name: 'Tháng sau' }).click();
  // The anchors make day 1 match only "1", not "10" or "21". Cells of the neighbouring months are
  // left out because they can repeat a number, and a click needs exactly one match.
  await picker
    .locator('.gw-picker-cell:not([data-outside-month])', { hasText: new RegExp(`^${day}$`) })
    .click();
  await picker.getByRole('button', { name: 'OK' }).click();
  // Waiting for the dialog to go keeps the next click from landing on it.
  await expect(picker).toHaveCount(0);
}

async function search(page: Page): Promise<void> {
  await form(page).getByRole('button', { name: 'Tìm kiếm' }).click();
}

async function scrollToEnd(page: Page): Promise<void> {
  // The height is read at the time of the call, so the target moves down as pages are added. When
  // the list is already at its end nothing moves and no scroll event fires, which is why some
  // tests first go back to the top.
  await page.getByTestId('result-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

async function trackedSearches(page: Page): Promise<string[]> {
  // The database behind the test platform keeps a list of its writes, which its declared type does
  // not show, hence the cast. Only pushes below the search tracking path count, and the result is
  // read once without waiting, so callers poll.
  return page.evaluate(() =>
    (
      window.__marendoTest!.platform.realtimeDatabase as unknown as { writes: { op: string; path: string }[] }
    ).writes
      .filter((w) => w.op === 'push' && w.path.startsWith('Tracking/SearchTour/'))
      .map((w) => w.path),
  );
}

/**
 * Reading all texts does not wait for cards to appear; callers first wait for the expected number
 * of cards.
 */
const dateLines = (page: Page) => cards(page).getByTestId('date-line').allTextContents();
/**
 * Everything but the digits is dropped, so "4,000,000 đ" becomes 4000000.
 */
const prices = async (page: Page) =>
  (await cards(page).getByTestId('price').allTextContents()).map((t) => Number(t.replace(/[^0-9]/g, '')));

for (const [size, viewport] of sizes) {
  test.describe(`at ${size} size`, () => {
    test.use({ viewport });

    test('defaults, a search with its request, results earliest first, and a sort by price', async ({
      page,
      sandbox,
    }) => {
      await page.goto('/');
      await expect(page.getByRole('navigation', { name: 'Marendo' })).toBeVisible();
      // The home asks for the same defaults at its start: the scripted reply is the search screen's.
      await waitForIdle(page);
      // Held until the form has been read while it loads.
      await sandbox.override({
        path: '/main/api/getDefaultInfoOfSearchScreen',
        json: { status: 1, message: '', response: { listDeparture: [] } },
        hold: true,
        times: 1,
      });
      // The push is made here directly because `openForm` waits for a destination, which cannot
      // appear while the defaults are held.
      await page.evaluate(() => window.__marendoTest!.navigator!.push({ id: 'search_tour' }));
      await expect(form(page).getByRole('heading', { name: 'Tìm kiếm' })).toBeVisible();
      await expect(form(page).getByTestId('departure-box')).toContainText('Loading');
      await expect(form(page).getByRole('button', { name: 'Trong nước' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await expect(form(page).getByRole('tab', { name: 'Tour trọn gói' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(form(page).getByTestId('budget')).toHaveText('0 đ - 100,000,000 đ');
      await sandbox.release('/main/api/getDefaultInfoOfSearchScreen');
      await waitForIdle(page);
      // Defaults with no departures leave the places unset: the search says to wait.
      await expect(form(page).getByTestId('departure-box')).toContainText('Loading');
      await search(page);
      await expect(page.getByRole('dialog')).toContainText('Đang tải dữ liệu, vui lòng thử lại sau');
      await page.getByRole('button', { name: 'OK' }).click();
      // The refused search must not have reached the back end at all, so the log is still empty.
      expect(await bodies(sandbox)).toEqual([]);

      // The empty defaults were scripted for one reply only, so opening the form anew loads the
      // usual ones. The old form must be gone first, or the checks that follow could read it.
      await page.evaluate(() => window.__marendoTest!.navigator!.pop());
      await expect(form(page)).toHaveCount(0);
      await page.evaluate(() => window.__marendoTest!.navigator!.push({ id: 'search_tour' }));
      await expect(form(page).getByTestId('departure-box')).toContainText('TP. Hồ Chí Minh');
      await expect(form(page).getByTestId('destination-box')).toContainText('Miền Bắc');
      await tap(form(page), '3-5 người');
      await tap(form(page), '14+ Ngày');
      await expect(form(page).getByRole('button', { name: '14+ Ngày' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await pickDate(page, 2, 10);
      await expect(form(page).getByTestId('date-box')).toContainText('10/02/2027');
      await expectNoAxeViolations(page, 'the search form');
      await page.screenshot({ path: test.info().outputPath(`search-form-${size}.png`) });
      // The first page as the back end once sent it, one departure still to be fixed ("Đang cập nhật").
      const firstPage = domesticSearchTours.slice(0, 20).map((t, i) => ({
        ...t,
        departure_date: i === 6 ? 'Đang cập nhật' : t.departure_date,
      }));
      // This reply serves one search; the second search of this test gets the sandbox's usual
      // answer.
      await sandbox.override({
        path: '/main/api/SearchListTour',
        json: { status: 1, message: '', response: firstPage },
        times: 1,
      });
      await search(page);
      await expect(results(page)).toBeVisible();

      const [body] = await bodies(sandbox);
      // `toEqual` ignores the order of keys, so the order in which the fields are sent is checked
      // separately here.
      expect(Object.keys(body!)).toEqual([
        'TourTypeId',
        'DepartureId',
        'PriceId',
        'GroupId',
        'SearchName',
        'GiamGia',
        'ConCho',
        'SoNgay',
        'TranType',
        'DepartureDate',
        'DepartureDateTo',
        'DongTour',
        'PriceMin',
        'PriceMax',
        'SoNgayMin',
        'SoNgayMax',
        'Promotion',
        'FreePickup',
        'Baggage',
        'SoNguoi',
        'LoaiHinhTour',
      ]);
      // The values follow from the choices above: "3-5 người" is sent as '2-4', and "14+ Ngày"
      // becomes 14 up to the number of days in the departure month, 28 for February 2027. The
      // untouched budget goes out as 10000 to 100000000.
      expect(body).toEqual({
        TourTypeId: 1,
        DepartureId: 1,
        PriceId: 0,
        GroupId: 10,
        SearchName: null,
        GiamGia: -1,
        ConCho: 1,
        SoNgay: null,
        TranType: -1,
        DepartureDate: '2027-02-10',
        DepartureDateTo: null,
        DongTour: 0,
        PriceMin: 10000,
        PriceMax: 100000000,
        SoNgayMin: 14,
        SoNgayMax: 28,
        Promotion: 0,
        FreePickup: null,
        Baggage: null,
        SoNguoi: '2-4',
        LoaiHinhTour: 0,
      });
      // Tracking is awaited on its own because its write need not be finished when the results
      // show. One entry also means that the refused search left none.
      await expect.poll(() => trackedSearches(page)).toHaveLength(1);

      const header = results(page).getByTestId('result-header');
      await expect(header).toContainText('Khởi hành : TP. Hồ Chí Minh  đi Miền Bắc');
      await expect(header).toContainText('Khởi hành dự kiến từ ngày: 10/02/2027');
      await expect(header).toContainText('3-5 người');
      await expect(results(page).getByTestId('sort-box')).toHaveText('Ngày: Khởi hành gần nhất');
      await expect(cards(page)).toHaveCount(20);
      const lines = await dateLines(page);
      // These compare the raw text. The row at index 6, whose date is words instead of a date,
      // ends up last with nothing between the colon and the dash, so both blanks there count.
      expect(lines[0]).toBe('Ngày khởi hành: 6/1/2027 - 3 ngày 2 đêm');
      expect(lines.at(-1)).toBe('Ngày khởi hành:  - 3 ngày 2 đêm');
      // The block of four, with its discount text as the struck old price.
      const block = cards(page).filter({ hasText: 'Vũng Tàu gia đình' });
      await expect(block.getByTestId('price')).toHaveText('4,000,000 đ');
      await expect(block.getByTestId('old-price')).toHaveText('Giá: 1,500,000đ');
      await expect(cards(page).filter({ hasText: 'Combo Đà Lạt 3 ngày' }).getByTestId('like')).toHaveCount(0);
      await expectNoAxeViolations(page, 'the results');
      await page.screenshot({ path: test.info().outputPath(`search-results-${size}.png`) });

      await results(page).getByTestId('sort-box').click();
      const sheet = page.getByRole('dialog', { name: 'Chọn' });
      await expectNoAxeViolations(page, 'the sort sheet');
      await sheet.getByText('Giá: Cao đến thấp').click();
      await expect(results(page).getByTestId('sort-box')).toHaveText('Giá: Cao đến thấp');
      const p = await prices(page);
      // The copy matters: `sort` works in place, so sorting `p` itself would compare the array
      // with itself and pass whatever the order.
      expect(p).toEqual([...p].sort((a, b) => b - a));

      // "Lọc" goes back to the form with its choices; March ends "14+ Ngày" at 31.
      await results(page).getByRole('button', { name: 'Lọc' }).click();
      await expect(form(page).getByRole('button', { name: '3-5 người' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await pickDate(page, 3, 10);
      await search(page);
      await expect(results(page)).toBeVisible();
      // The log still holds the first search, so the newest body is the one to read.
      expect((await bodies(sandbox)).at(-1)).toMatchObject({
        DepartureDate: '2027-03-10',
        SoNgayMin: 14,
        SoNgayMax: 31,
        SoNguoi: '2-4',
      });
    });

    test('pages: one request while a page loads, an empty third page ends the list', async ({
      page,
      sandbox,
    }) => {
      await openForm(page);
      await search(page);
      await expect(cards(page)).toHaveCount(20);
      // Rows 20 to 39 form the second page, following the twenty already on screen.
      await sandbox.override({
        method: 'POST',
        path: SEARCH,
        // Held until the scrolls below are done: a page that came back first would rightly ask for
        // page 3.
        hold: true,
        times: 1,
        json: { status: 1, message: '', response: domesticSearchTours.slice(20, 40) },
      });
      await scrollToEnd(page);
      // The progress bar proves that the request for page 2 is under way, so the next scroll to
      // the end happens while it is pending.
      await expect(results(page).getByRole('progressbar', { name: 'Đang tải thêm' })).toBeVisible();
      // Going up and down again produces a fresh arrival at the end. If the list did not hold back
      // while loading, a second '2' would show up in the log.
      await page.getByTestId('result-scroll').evaluate((el) => el.scrollTo(0, 0));
      await scrollToEnd(page);
      await sandbox.release(SEARCH);
      await expect(cards(page)).toHaveCount(40);
      expect(await pages(sandbox)).toEqual(['1', '2']);
      await scrollToEnd(page);
      // Page 3 is requested by this scroll, so its entry is polled for instead of read at once.
      await expect.poll(() => pages(sandbox)).toEqual(['1', '2', '3']);
      await expect(results(page).getByRole('progressbar', { name: 'Đang tải thêm' })).toHaveCount(0);
      await page.getByTestId('result-scroll').evaluate((el) => el.scrollTo(0, 0));
      await scrollToEnd(page);
      // Showing that no request was made needs a quiet page first; otherwise a late request for
      // page 4 would be missed by the single read below.
      await waitForIdle(page);
      expect(await pages(sandbox)).toEqual(['1', '2', '3']);
      await expect(cards(page)).toHaveCount(40);
    });
  });
}

test('result cards further down are laid out only as they come near the screen', async ({ page }) => {
  await openForm(page);
  await search(page);
  await expect(cards(page)).toHaveCount(20);
  // With this option `checkVisibility` gives false for a card whose rendering the browser is
  // skipping under `content-visibility: auto`, even though the card is in the document and
  // counted.
  const drawn = () =>
    cards(page).evaluateAll((all) => all.map((c) => c.checkVisibility({ contentVisibilityAuto: true })));
  await expect.poll(async () => (await drawn()).slice(0, 4)).toEqual([true, true, true, true]);
  // Cards 4 to 9 are left unchecked, since the browser decides how far ahead of the screen it
  // draws.
  expect((await drawn()).slice(10)).not.toContain(true);

  await cards(page).nth(12).scrollIntoViewIfNeeded();
  await expect.poll(async () => (await drawn())[12]).toBe(true);
  // The picture of this card, the thirteenth, has to finish loading once the card is drawn.
  await expect(cards(page).nth(12).locator('.ci-box')).toHaveAttribute('data-state', 'loaded');
});

test('a failed page shows its message and the next scroll asks for it again', async ({ page, sandbox }) => {
  await openForm(page);
  await search(page);
  await expect(cards(page)).toHaveCount(20);
  // Only one reply fails, so the repeated request for the same page is answered normally.
  await sandbox.override({ method: 'POST', path: SEARCH, status: 500, json: { message: '' }, times: 1 });
  await scrollToEnd(page);
  await expect(page.getByRole('dialog')).toContainText('Internal server error');
  await expectNoAxeViolations(page, 'the failed page message');
  await page.getByRole('button', { name: 'OK' }).click();
  // The list is still at its end after the failure, so it must move away before scrolling down can
  // trigger another request.
  await page.getByTestId('result-scroll').evaluate((el) => el.scrollTo(0, 0));
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(40);
  // The page number does not advance on a failure: '2' is asked for twice, and the second answer
  // brings the list to 40.
  expect(await pages(sandbox)).toEqual(['1', '2', '2']);
});

test('a search that finds nothing says so and is still tracked', async ({ page, sandbox }) => {
  await openForm(page);
  await form(page).getByTestId('destination-box').click();
  await page.getByRole('dialog', { name: 'Chọn' }).getByText('Miền Nam').click();
  await expect(form(page).getByTestId('destination-box')).toContainText('Miền Nam');
  await search(page);
  await expect(page.getByRole('dialog')).toContainText('Không tìm thấy dữ liệu');
  // The region chosen in the sheet decides the group: 12 for "Miền Nam", where the default "Miền
  // Bắc" sends 10.
  expect((await bodies(sandbox))[0]).toMatchObject({ GroupId: 12 });
  await expect.poll(() => trackedSearches(page)).toHaveLength(1);
  // The stack still ends with the form, so an empty result opens no result page.
  expect(await page.evaluate(() => window.__marendoTest!.navigator!.ids())).toEqual(['main', 'search_tour']);
});

test('"Nước ngoài" hides the tabs and searches outbound tours', async ({ page, sandbox }) => {
  await openForm(page);
  await tap(form(page), 'Nước ngoài');
  await expect(form(page).getByRole('tab')).toHaveCount(0);
  // The destination changes with the tour type. Waiting for it keeps the search from going out
  // with the domestic group.
  await expect(form(page).getByTestId('destination-box')).toContainText('Đông Nam Á');
  await search(page);
  await expect(cards(page)).toHaveCount(4);
  expect((await bodies(sandbox))[0]).toMatchObject({ TourTypeId: 2, GroupId: 20, LoaiHinhTour: 0 });
  await expect(results(page).getByTestId('result-header')).toContainText('đi Đông Nam Á');
});

test('"Tour xuyên việt" opens the site outside and the form stays on the first tab', async ({ page }) => {
  await openForm(page);
  await form(page).getByRole('tab', { name: 'Tour xuyên việt' }).click();
  await expect(form(page).getByRole('tab', { name: 'Tour trọn gói' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The launcher of the test platform records the addresses it is asked to open, so the check
  // reads that list instead of following a new window.
  const opened = await page.evaluate(() =>
    (window.__marendoTest!.platform.appLauncher as unknown as { opened: { url: string }[] }).opened.map(
      (o) => o.url,
    ),
  );
  expect(opened).toEqual(['https://example.com/tour-xuyen-viet']);
});

test('a family search opens the tour detail as a family tour', async ({ page, sandbox }) => {
  await openForm(page);
  await form(page).getByRole('tab', { name: 'Tour gia đình' }).click();
  await search(page);
  await expect(cards(page)).toHaveCount(2);
  // The family tab changes this field to 1; the searches from the first tab and for outbound tours
  // send 0.
  expect((await bodies(sandbox))[0]).toMatchObject({ LoaiHinhTour: 1 });
  await expect(cards(page).first().getByTestId('price')).toHaveText('7,560,000 đ');
  await cards(page).first().getByRole('heading').click();
  await expect(page.getByTestId('tour-detail')).toHaveAttribute('data-page', 'content');
  // The visit is written to the app's database separately from showing the detail, so the stored
  // rows are polled until the family type appears.
  await expect.poll(() => recentlyViewed(page)).toEqual([['T0007', 'ListTourType.tourGiaDinh']]);
});

async function recentlyViewed(page: Page): Promise<string[][]> {
  // The file is fetched again on each call, so polling sees new rows. Values are turned into
  // strings to compare with plain text pairs, oldest visit first.
  const rows = await selectRows(
    await storedFile(page),
    'SELECT tourId, listTourType FROM TourDBModel ORDER BY timestamp',
  );
  return rows.map((r) => r.map(String));
}
