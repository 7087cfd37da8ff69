/*
 * These Playwright tests drive the app's tour lists (favourite destinations, last-minute, liked,
 * flash sale, collections) in a browser and compare what the page shows with the requests the
 * sandbox back end recorded. A test opens the home, reaches a list by clicks or through the page's
 * test navigator, then checks rows, navigation stack and query values. Failures, empty answers and
 * slow answers come from sandbox overrides, which are used up after a set number of calls. An
 * override must therefore be in place before the action that sends the request, and after any
 * earlier request to the same path that should get the normal answer.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { bar, ids, sizes, waitForIdle } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { typeCredentials } from './support/account';
import { flashSaleTours } from '../sandbox/data/tour_lists';
import { worldDay } from './support/world';

/**
 * The callback runs inside the browser, where the test's variables do not exist, so the
 * milliseconds travel as an argument. It throws when the page has no test clock.
 */
const advance = (page: Page, ms: number) => page.evaluate((m) => window.__marendoTest!.clock!.advance(m), ms);

/**
 * The query carries its own question mark: '?clock=manual' opens '/?clock=manual', and the default
 * opens '/'. Waiting for the home here lets callers click its cards straight away.
 */
async function openHome(page: Page, query = ''): Promise<void> {
  await page.goto(`/${query}`);
  await expect(page.getByTestId('home')).toBeVisible();
  // The first step of a manual clock comes after the home is visible, because the clock hook
  // exists only once the page has loaded. With other queries the clock is left alone.
  if (query.includes('clock=manual')) await advance(page, 1);
}

/**
 * Cuts the text at the first 'đ' and drops everything but digits, so '3,000,000 đ' becomes
 * 3000000. Without the cut, digits after the currency sign would be glued onto the number. A text
 * with no digits gives 0. The texts are read once without waiting, so the rows must already be
 * settled when this is called.
 */
const rowPrices = async (page: Page) =>
  (await page.getByTestId('tours-general').getByTestId('price').allTextContents()).map((t) =>
    Number(t.split('đ')[0]!.replace(/[^0-9]/g, '')),
  );

// The size name goes into the group title, which keeps the titles of the repeated tests distinct,
// and the viewport is set for the group before its pages are created.
for (const [size, viewport] of sizes) {
  test.describe(`at ${size} size`, () => {
    test.use({ viewport });

    test('home → ĐÀ NẴNG: 50 rows of 60; "Giá thấp nhất" puts the cheapest first and its row opens that tour', async ({
      page,
      sandbox,
    }) => {
      await openHome(page);
      await page.getByTestId('home').getByTestId('place-card').filter({ hasText: 'ĐÀ NẴNG' }).click();
      const list = page.getByTestId('tours-general');
      await expect(list.getByRole('heading', { level: 1 })).toHaveText('Danh sách tour');
      await expect(list.getByTestId('place-tour-row')).toHaveCount(50);
      // The request log is read once, without retrying, so this comes after the 50 rows have
      // appeared and the answer is known to have arrived.
      const asked = await sandbox.requests('/api/DiemDenYeuThichDetail');
      // Comparing the whole list also fixes the number of calls: a second request, say for page 2,
      // would fail here. Query values are recorded as strings.
      expect(asked.map((r) => [r.query.code, r.query.lang, r.query.page, r.query.recordsPerPage])).toEqual([
        ['DN', 'vn', '1', '50'],
      ]);
      // the back end's order, the day shown without leading zeros
      await expect(list.getByTestId('place-tour-row').first()).toContainText(
        'Đà Nẵng - Hội An - Bà Nà (đoàn 1)',
      );
      await expect(list.getByTestId('row-date').first()).toHaveText(
        `${worldDay('01/01/2027')} - 3 ngày 2 đêm ngày`,
      );
      await expectNoAxeViolations(page, `the favourite-destination list at ${size} size`);
      await list.getByRole('button', { name: 'Sắp xếp' }).click();
      const sheet = page.getByRole('dialog');
      // An array of texts checks number and order as well, so an extra option or a swapped pair
      // fails.
      await expect(sheet.getByRole('button')).toHaveText([
        'Ngày khởi hành gần nhất',
        'Ngày: Khởi hành xa nhất',
        'Giá cao nhất',
        'Giá thấp nhất',
      ]);
      await expectNoAxeViolations(page, 'the favourite sort sheet');
      await sheet.getByRole('button', { name: 'Giá thấp nhất' }).click();
      // The sheet must be gone before the prices are read, since rowPrices takes one snapshot and
      // does not retry.
      await expect(sheet).toHaveCount(0);
      const prices = await rowPrices(page);
      // The copy matters: sort works in place, so sorting prices itself would compare the array
      // with itself and pass in any order. The numeric comparator matters too, as the default sort
      // compares text and would put 10000000 before 3000000.
      expect(prices).toEqual([...prices].sort((a, b) => a - b));
      // the cheapest has a discount: its adult price is struck through before it
      expect(prices[0]).toBe(3_000_000);
      await list.getByRole('button', { name: 'Sắp xếp' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Giá cao nhất' }).click();
      const highest = await rowPrices(page);
      expect(highest).toEqual([...highest].sort((a, b) => b - a));
      // Goes back to cheapest first, because the click below expects the first row to be tour
      // DN01.
      await list.getByRole('button', { name: 'Sắp xếp' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Giá thấp nhất' }).click();
      // The file name carries no size, so a second size would overwrite the picture.
      if (size === 'phone') await page.screenshot({ path: 'e2e-artifacts/tours-general.png' });
      await list.getByTestId('place-tour-row').first().click();
      // Lists the navigation stack from the bottom to the top screen; it is polled because the
      // push finishes some time after the click.
      await expect.poll(() => ids(page)).toEqual(['main', 'tours_general', 'tour_detail']);
      await expect
        .poll(async () => (await sandbox.requests('/api/GetTourDetailByTourId')).map((r) => r.query.TourId))
        .toEqual(['DN01']);
    });

    test('home → "Xem tất cả": last-minute cards count down on the app clock; a card asks its detail with LM 1', async ({
      page,
      sandbox,
    }) => {
      // With the manual clock the countdown moves by the steps the test makes, not by how long the
      // run takes.
      await openHome(page, '?clock=manual');
      await page
        .getByTestId('home')
        .getByRole('button', { name: 'Xem tất cả: Ưu đãi tour giờ chót' })
        .click();
      const list = page.getByTestId('tour-gio-chot');
      await expect(list.getByRole('heading', { level: 1 })).toHaveText('Tour giờ chót');
      await expect(list.getByTestId('tour-list').locator('li')).toHaveCount(5);
      const first = list.getByTestId('count-down').first();
      await expect(first).toBeVisible();
      // textContent gives a single reading, so the visibility check above comes first and the old
      // value is stored before the clock moves.
      const before = await first.textContent();
      await advance(page, 60_000);
      await expect(first).not.toHaveText(before!);
      await expectNoAxeViolations(page, `the last-minute list at ${size} size`);
      if (size === 'phone') await page.screenshot({ path: 'e2e-artifacts/tour-gio-chot.png' });
      // The position counts from the card's top-left corner, so the click lands at 30, 120 and not
      // in the centre. A control moved to that spot would take the click instead of the card.
      await list
        .getByTestId('tour-list')
        .locator('li')
        .first()
        .locator('.tc-card')
        .click({ position: { x: 30, y: 120 } });
      await expect.poll(() => ids(page)).toEqual(['main', 'tour_gio_chot', 'tour_detail']);
      // The single pair shows that the detail was asked once, with the first card's tour and the
      // last-minute flag as the string '1'.
      await expect
        .poll(async () =>
          (await sandbox.requests('/api/GetTourDetailByTourId')).map((r) => [r.query.TourId, r.query.LM]),
        )
        .toEqual([['LM01', '1']]);
    });
  });
}

test('a failed last-minute list shows its error and a retry loads it', async ({ page, sandbox }) => {
  // the home's load fails too, so no stored answer stands in for the list's
  await sandbox.override({
    path: '/main/api/GetToursGioChot',
    method: 'GET',
    status: 500,
    json: { message: '' },
    times: 2,
  });
  // Both failures are queued before the home opens: its own load uses the first, the list's first
  // load the second, and the retry then gets the sandbox's normal five tours.
  await openHome(page);
  // A count of 0 passes at once on a page that is still loading, so another section has to be
  // visible before the missing one is checked.
  await expect(page.getByTestId('home').getByTestId('home-reasons')).toBeVisible();
  await expect(page.getByTestId('home').getByTestId('home-gio-chot')).toHaveCount(0);
  await page.evaluate(() => window.__marendoTest!.navigator!.push({ id: 'tour_gio_chot' }));
  const list = page.getByTestId('tour-gio-chot');
  await expect(list.getByTestId('load-failed')).toBeVisible();
  // A failed load and an empty answer are separate states; the error view must not come with the
  // empty view.
  await expect(list.getByTestId('empty-data')).toHaveCount(0);
  await list.getByRole('button', { name: 'Thử lại' }).click();
  await expect(list.getByTestId('tour-list').locator('li')).toHaveCount(5);
});

test('tab 1: a guest is invited, signs in from it and sees the liked tours; an unlike keeps the row', async ({
  page,
  sandbox,
}) => {
  await openHome(page);
  await bar(page).getByRole('tab', { name: 'Yêu thích' }).click();
  const tab = page.getByTestId('tours-liked');
  await expect(tab.getByRole('heading', { level: 1 })).toHaveText('Tour yêu thích');
  await expect(tab.getByTestId('login-register-ask')).toBeVisible();
  await expect(tab.getByRole('button', { name: 'Quay lại' })).toHaveCount(0);
  await expectNoAxeViolations(page, 'the liked tab for a guest');
  // The guest sees the invitation without the app having asked for any liked tours.
  expect(await sandbox.requests('/api/GetListTourLike')).toEqual([]);
  await tab.getByRole('button', { name: 'Đăng nhập' }).click();
  await typeCredentials(page, '0912345678', 'hoangnam2026');
  // Locators are looked up again at each use, so the tab found as a guest still works after
  // signing in, and the rows are expected in the same tab.
  const rows = tab.getByTestId('tour-list').locator('li');
  await expect(rows).toHaveCount(3);
  expect((await sandbox.requests('/api/GetListTourLike')).map((r) => r.query.CustomerCode)).toEqual([
    'KH001002',
  ]);
  await expect(rows.first()).toContainText('ngày');
  await expectNoAxeViolations(page, 'the liked tab for a member');
  await page.screenshot({ path: 'e2e-artifacts/tours-liked.png' });
  await rows.nth(1).getByRole('button', { name: 'Bỏ thích tour' }).click();
  // exact is needed because a name otherwise matches as a part and ignores case: 'Thích tour'
  // would also match 'Bỏ thích tour', and the check would pass before the unlike took effect.
  await expect(rows.nth(1).getByRole('button', { name: 'Thích tour', exact: true })).toBeVisible();
  await expect(rows).toHaveCount(3);
  // One delete request and still one list request show that the unlike changed the row in place
  // and did not reload the list, which explains why three rows stay.
  expect(await sandbox.requests('/api/DeteleTourLike')).toHaveLength(1);
  expect(await sandbox.requests('/api/GetListTourLike')).toHaveLength(1);
});

test.describe('flash sale', () => {
  const open = (page: Page) =>
    page.evaluate(() => window.__marendoTest!.navigator!.push({ id: 'flash_sale' }));
  const flash = (page: Page) => page.getByTestId('flash-sale');
  // Uses the scroll height at the moment of the call. Once a page is added the end lies further
  // down, so it has to be called again to reach it.
  const scrollToEnd = (page: Page) =>
    flash(page)
      .getByTestId('list-scroll')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Returns the page numbers asked so far, as strings and in request order. The parameter type
  // names just the one method it needs from the sandbox.
  const pages = async (sandbox: { requests(s: string): Promise<{ query: Record<string, string> }[]> }) =>
    (await sandbox.requests('/api/GetListTourFlashSale')).map((r) => r.query.page);

  test('a card without a picture address says so and asks the network for nothing', async ({
    page,
    sandbox,
  }) => {
    // Blanks the picture address of the first tour and keeps the second as it is, so the second
    // card proves that the text is not shown on cards with a picture.
    const tours = flashSaleTours.slice(0, 2).map((t, i) => (i === 0 ? { ...t, imageThumb: '' } : t));
    await sandbox.override({
      path: '/main/api/GetListTourFlashSale',
      json: { status: 1, message: '', response: tours },
      times: 1,
    });
    await openHome(page);
    await open(page);
    const cards = flash(page).getByTestId('tour-list').locator('li');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('image are not available');
    await expect(cards.nth(1)).not.toContainText('image are not available');
    // An empty src and a missing src are two different cases, and the selector covers both. The
    // count is not retried, but the cards have been checked by then.
    expect(await flash(page).locator('img[src=""], img:not([src])').count()).toBe(0);
  });

  test('page 2 is asked once while it loads, the empty page 3 ends the list', async ({ page, sandbox }) => {
    await openHome(page);
    await open(page);
    await expect(flash(page).getByTestId('tour-list').locator('li')).toHaveCount(20);
    await expectNoAxeViolations(page, 'the flash-sale list');
    await page.screenshot({ path: 'e2e-artifacts/flash-sale.png' });
    // Set after page 1 is on screen, since the single use would otherwise go to page 1. hold keeps
    // the answer back until release, which leaves page 2 loading for as long as the test scrolls.
    await sandbox.override({
      path: '/main/api/GetListTourFlashSale',
      json: { status: 1, message: '', response: flashSaleTours.slice(20, 40) },
      hold: true,
      times: 1,
    });
    await scrollToEnd(page);
    await expect(flash(page).getByRole('progressbar', { name: 'Đang tải thêm' })).toBeVisible();
    // Leaves the end by 40 pixels and returns three times while page 2 is pending. A list that did
    // not remember its running request would ask for page 2 again.
    for (let i = 0; i < 3; i++) {
      await flash(page)
        .getByTestId('list-scroll')
        .evaluate((el) => el.scrollBy(0, -40));
      await scrollToEnd(page);
    }
    await sandbox.release('/main/api/GetListTourFlashSale');
    await expect(flash(page).getByTestId('tour-list').locator('li')).toHaveCount(40);
    expect(await pages(sandbox)).toEqual(['1', '2']);
    // The override is spent, so page 3 gets the sandbox's own answer, which holds no tours and
    // ends the list.
    await scrollToEnd(page);
    await expect.poll(() => pages(sandbox)).toEqual(['1', '2', '3']);
    await expect(flash(page).getByRole('progressbar', { name: 'Đang tải thêm' })).toHaveCount(0);
    // Scrolling to the end while already there moves nothing and fires no scroll event, so the
    // list is first moved up by 100 pixels.
    await flash(page)
      .getByTestId('list-scroll')
      .evaluate((el) => el.scrollBy(0, -100));
    await scrollToEnd(page);
    // A request that must not happen cannot be polled for: the list already equals 1, 2, 3. The
    // app has to come to rest before the log is read.
    await waitForIdle(page);
    expect(await pages(sandbox)).toEqual(['1', '2', '3']);
    // The sold-out text belongs to an empty first page; an empty page after 40 tours must not
    // bring it up.
    await expect(flash(page).getByTestId('sold-out')).toHaveCount(0);
  });

  test('a failed first page shows its error, not the sold-out text, and a retry loads it', async ({
    page,
    sandbox,
  }) => {
    await openHome(page);
    await sandbox.override({
      path: '/main/api/GetListTourFlashSale',
      method: 'GET',
      status: 500,
      json: { message: '' },
      times: 1,
    });
    await open(page);
    await expect(flash(page).getByTestId('load-failed')).toBeVisible();
    await expect(flash(page).getByTestId('sold-out')).toHaveCount(0);
    await expectNoAxeViolations(page, 'the failed flash-sale list');
    await flash(page).getByRole('button', { name: 'Thử lại' }).click();
    await expect(flash(page).getByTestId('tour-list').locator('li')).toHaveCount(20);
    // Both calls ask for page 1, so a failure does not move the page number on.
    expect(await pages(sandbox)).toEqual(['1', '1']);
  });

  test('a failed later page says so, is not the end, and the next scroll asks for it again', async ({
    page,
    sandbox,
  }) => {
    await openHome(page);
    await open(page);
    await expect(flash(page).getByTestId('tour-list').locator('li')).toHaveCount(20);
    await sandbox.override({
      path: '/main/api/GetListTourFlashSale',
      method: 'GET',
      status: 500,
      json: { message: '' },
      times: 1,
    });
    await scrollToEnd(page);
    // With 20 tours already listed, the failure is told in a dialog, while a failed first page
    // puts the error view in the list.
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await expect(flash(page).getByTestId('sold-out')).toHaveCount(0);
    await flash(page)
      .getByTestId('list-scroll')
      .evaluate((el) => el.scrollBy(0, -100));
    await scrollToEnd(page);
    await expect(flash(page).getByTestId('tour-list').locator('li')).toHaveCount(40);
    // Page 2 appears twice, once failed and once answered, and no page is skipped: 20 + 20 gives
    // the 40 cards.
    expect(await pages(sandbox)).toEqual(['1', '2', '2']);
  });

  test('an empty first page shows the sold-out text', async ({ page, sandbox }) => {
    await openHome(page);
    // The answer is a success with an empty list, which is what separates sold out from the failed
    // load tested above.
    await sandbox.override({
      path: '/main/api/GetListTourFlashSale',
      json: { status: 1, message: '', response: [] },
      times: 1,
    });
    await open(page);
    await expect(flash(page).getByTestId('sold-out')).toHaveText(
      'Tất cả các sản phẩm Flash sale hôm nay đã được bán hết. Lần sau bạn lại săn Deal Hot cùng Marendo nhé!',
    );
  });

  test('a combo card opens the combo detail with its combo code and tour id', async ({ page, sandbox }) => {
    await openHome(page);
    await open(page);
    const combo = flash(page).getByTestId('tour-list').locator('li').nth(2);
    await expect(combo.getByRole('heading', { level: 2 })).toHaveText('Phú Quốc');
    await combo.locator('.tc-card').click({ position: { x: 30, y: 120 } });
    await expect.poll(() => ids(page)).toEqual(['main', 'flash_sale', 'combo_detail']);
    await expect
      .poll(async () =>
        (await sandbox.requests('/api/GetComboTourDetailByMaComboTourId')).map((r) => [
          r.query.MaComBo,
          r.query.TourId,
        ]),
      )
      .toEqual([['CBPQ3N', 'FS03']]);
    // Read after the combo request has been seen, so an empty list here means that the card took
    // the combo road and did not ask for the plain tour detail as well.
    expect(await sandbox.requests('/api/GetTourDetailByTourId')).toEqual([]);
  });
});

test('a collection without tours shows its name, its description and the empty view', async ({
  page,
  sandbox,
}) => {
  await openHome(page);
  await page.evaluate(() =>
    window.__marendoTest!.navigator!.push({
      id: 'detail_collection',
      args: { collectionId: 9, categoryId: 901 },
    }),
  );
  const screen = page.getByTestId('detail-collection');
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('Mùa lễ hội');
  await expect(screen.getByTestId('collection-head')).toContainText('Mùa lễ hội');
  // The emphasised words must come out as a real b element holding exactly 'lễ hội', not as tags
  // printed in the text.
  await expect(screen.getByTestId('collection-head').locator('b')).toHaveText('lễ hội');
  await expect(screen.getByTestId('empty-data')).toBeVisible();
  // The numbers 9 and 901 given to the navigator come back as strings, because they travel in the
  // query.
  expect(
    (await sandbox.requests('/api/GetListCategoryDetail')).map((r) => [
      r.query.CollectionId,
      r.query.CategoryId,
    ]),
  ).toEqual([['9', '901']]);
  await expectNoAxeViolations(page, 'the empty collection');
  await page.screenshot({ path: 'e2e-artifacts/detail-collection.png' });
});

test('a failed collection load offers a retry instead of an empty page', async ({ page, sandbox }) => {
  await openHome(page);
  // Queued after the home has opened and before the screen is pushed, so the collection's first
  // load takes the failure and the retry gets the normal answer.
  await sandbox.override({
    path: '/main/api/GetListCategoryDetail',
    method: 'GET',
    status: 500,
    json: { message: '' },
    times: 1,
  });
  await page.evaluate(() =>
    window.__marendoTest!.navigator!.push({
      id: 'detail_collection',
      args: { collectionId: 1, categoryId: 101 },
    }),
  );
  const screen = page.getByTestId('detail-collection');
  await expect(screen.getByTestId('load-failed')).toBeVisible();
  await screen.getByRole('button', { name: 'Thử lại' }).click();
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('Biển đảo');
  await expect(screen.getByTestId('tour-list').locator('li')).toHaveCount(2);
});

test('failed favourite-destination and liked loads offer a retry instead of an empty list', async ({
  page,
  sandbox,
}) => {
  // Each entry has its own path and its own single use, so the destination list failing does not
  // use up the failure meant for the liked tab.
  await sandbox.override([
    { path: '/main/api/DiemDenYeuThichDetail', method: 'GET', status: 500, json: { message: '' }, times: 1 },
    { path: '/main/api/GetListTourLike', method: 'GET', status: 500, json: { message: '' }, times: 1 },
  ]);
  await openHome(page);
  await page.getByTestId('home').getByTestId('place-card').filter({ hasText: 'ĐÀ NẴNG' }).click();
  const list = page.getByTestId('tours-general');
  await expect(list.getByTestId('load-failed')).toBeVisible();
  await list.getByRole('button', { name: 'Thử lại' }).click();
  await expect(list.getByTestId('place-tour-row')).toHaveCount(50);
  // Leaves the destination list so that the home and its tab bar are on top again, then signs in
  // through the test hook without going through the login form.
  await page.evaluate(() => window.__marendoTest!.navigator!.pop());
  await page.evaluate(() => window.__marendoTest!.signIn!({ customerid: 1002, customercode: 'KH001002' }));
  await bar(page).getByRole('tab', { name: 'Yêu thích' }).click();
  const tab = page.getByTestId('tours-liked');
  await expect(tab.getByTestId('load-failed')).toBeVisible();
  // An error must not be passed off as having no liked tours, so the empty view has to be absent
  // while the retry is offered.
  await expect(tab.getByTestId('empty-data')).toHaveCount(0);
  await tab.getByRole('button', { name: 'Thử lại' }).click();
  await expect(tab.getByTestId('tour-list').locator('li')).toHaveCount(3);
});
