// The home page's shortcuts: the drawer's ready-made searches, the search tiles, the booking
// look-up and the explore block, each walked from the home as a traveller taps them.
import type { Locator, Page } from '@playwright/test';
import { test, expect, type SandboxClient } from './support/fixtures';
import { escapeDialog, ids, sizes, waitForIdle } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { searchDefaults } from '../sandbox/data/main';
import { categoryGroupsMixed } from '../sandbox/data/discovery';

/**
 * The held override and its release both use this path, so they must stay the same string. The
 * waits and request counts further down look for the last part of it instead.
 */
const DEFAULTS = '/main/api/getDefaultInfoOfSearchScreen';
const LOADING = 'Đang tải dữ liệu, vui lòng thử lại sau';
/**
 * The envelope the overrides of this file answer with: the payload sits under `response`, beside a
 * status of 1.
 */
const reply = (response: unknown) => ({ status: 1, message: '', response });
const home = (page: Page) => page.getByTestId('home');
const drawer = (page: Page) => page.getByRole('dialog', { name: 'Danh mục' });
/**
 * The drawer has the dialog role too, so a message box is told apart by its OK button, which none
 * of the drawer's entries has.
 */
const message = (page: Page) =>
  page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'OK' }) });
/**
 * Takes the top page off through the app's navigator, so a test can go back without knowing which
 * back button the page shows.
 */
const pop = (page: Page) => page.evaluate(() => window.__marendoTest!.navigator!.pop());
/**
 * The parsed bodies of the tour searches in the order the sandbox logged them, so index 0 is the
 * first search of the test. An empty list means that no search was sent.
 */
const tourBodies = async (sandbox: SandboxClient) =>
  (await sandbox.requests('/api/SearchListTour')).map((r) => JSON.parse(r.body) as Record<string, unknown>);
const comboBodies = async (sandbox: SandboxClient) =>
  (await sandbox.requests('/api/SearchComboTour')).map((r) => JSON.parse(r.body) as Record<string, unknown>);
/**
 * The addresses handed to the app launcher, oldest first. The other fields of each record are
 * dropped here. A refused launch adds nothing, which the outside sites test relies on.
 */
const opened = (page: Page) =>
  page.evaluate(() =>
    (window.__marendoTest!.platform.appLauncher as unknown as { opened: { url: string }[] }).opened.map(
      (o) => o.url,
    ),
  );

/**
 * Click names are read out of the paths the app pushed to the realtime database.
 * 'Tracking/EventClick/SearchTour/…' splits at the slashes into 'Tracking', 'EventClick',
 * 'SearchTour', and index 2 is the name. Writes other than a push are left out, and so are paths
 * with '/Tab' in them, so moving between tabs does not disturb the expected lists.
 */
async function clicks(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (
      window.__marendoTest!.platform.realtimeDatabase as unknown as { writes: { op: string; path: string }[] }
    ).writes
      .filter((w) => w.op === 'push' && w.path.startsWith('Tracking/EventClick/') && !w.path.includes('/Tab'))
      .map((w) => w.path.split('/')[2]!),
  );
}

/** Opens the app on the home; with `ready`, waits until the search defaults have come back. */
async function openHome(page: Page, ready = true): Promise<void> {
  // The wait is set up before the page loads, because `waitForResponse` sees only what arrives
  // after it was called. A test that holds or does not need the defaults passes false; with a held
  // answer this wait would run into its timeout.
  const defaults = ready
    ? page.waitForResponse((r) => r.url().includes('getDefaultInfoOfSearchScreen'))
    : undefined;
  await page.goto('/');
  await expect(home(page)).toBeVisible();
  await defaults;
}

/**
 * Needs the home on top with no dialog over it. The name is matched exactly because 'Khách sạn' is
 * also part of 'Combo vé máy bay + khách sạn', and a click on two matches fails. It returns once
 * the drawer is gone, which says nothing yet about the page the entry opens; callers check that
 * themselves.
 */
async function fromDrawer(page: Page, entry: string): Promise<void> {
  await home(page).getByRole('button', { name: 'Danh mục' }).click();
  await expect(drawer(page)).toBeVisible();
  await drawer(page).getByRole('button', { name: entry, exact: true }).click();
  await expect(drawer(page)).toHaveCount(0);
}

/**
 * Pops a single page, so it fits where exactly one page lies over the main screen; with two, the
 * poll would fail. Waiting for the page list keeps the next tap from landing during the change.
 */
async function backHome(page: Page): Promise<void> {
  await pop(page);
  await expect.poll(() => ids(page)).toEqual(['main']);
}

async function scrollTo(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await expect(target).toBeVisible();
}

// Every test in this loop runs once for each entry of `sizes`. The size is part of the group title
// and of the screenshot names, so that one run does not overwrite the pictures of another.
for (const [size, viewport] of sizes) {
  test.describe(`at ${size} size`, () => {
    test.use({ viewport });

    test('foreign tours from the drawer: before the defaults the wait message and a new load, after them the results without "Lọc"', async ({
      page,
      sandbox,
    }) => {
      // The first answer of the defaults is held back; the reload it causes is answered at once.
      await sandbox.override({ path: DEFAULTS, hold: true, times: 1, json: reply(searchDefaults) });
      // Passes false because the first answer is held: waiting for it here would block before the
      // drawer could be opened.
      await openHome(page, false);
      // The tap below has to happen while the first load is still out, so its request must have
      // reached the sandbox first.
      await expect
        .poll(async () => (await sandbox.requests('/api/getDefaultInfoOfSearchScreen')).length, {
          timeout: 15_000,
        })
        .toBe(1);

      await home(page).getByRole('button', { name: 'Danh mục' }).click();
      await expect(drawer(page).getByRole('heading', { name: 'Du lịch trong nước' })).toBeVisible();
      // Given an array, `toHaveText` checks the number and the order as well as the texts, so an
      // added, missing or moved entry fails here.
      await expect(drawer(page).getByRole('button')).toHaveText([
        'Tour trọn gói',
        'Tour gia đình',
        'Tour xuyên việt',
        'Du lịch nước ngoài',
        'Combo vé máy bay + khách sạn',
        'Combo Xe + khách sạn',
        'Khách sạn',
        'Vé máy bay Marendo Airlines',
        'Khuyến mãi',
      ]);
      await expectNoAxeViolations(page, `the home drawer at ${size} size`);
      await page.screenshot({ path: test.info().outputPath(`home-drawer-${size}.png`) });

      // The new load goes out while the first answer is still held.
      const reload = page.waitForRequest((r) => r.url().includes('getDefaultInfoOfSearchScreen'));
      // Tapped directly instead of through `fromDrawer`, since the drawer is already open and the
      // wait for the new request had to be set up just before the tap.
      await drawer(page).getByRole('button', { name: 'Du lịch nước ngoài' }).click();
      await expect(drawer(page)).toHaveCount(0);
      await expect(message(page)).toContainText(LOADING);
      await expectNoAxeViolations(page, 'the wait message');
      const again = await reload;
      // The browser keeps a second identical GET back until the first is answered (or 20 s have
      // passed), so the first goes now and the new load's own answer follows.
      await sandbox.release(DEFAULTS);
      // Waits for the answer of the second load, so both loads are answered before the counts
      // below are read.
      await again.response();
      expect(await sandbox.requests('/api/getDefaultInfoOfSearchScreen')).toHaveLength(2);
      // The early tap brought the message and the reload but no tour search. That also makes the
      // next search the first entry of `tourBodies`.
      expect(await tourBodies(sandbox)).toEqual([]);
      await message(page).getByRole('button', { name: 'OK' }).click();
      await expect(message(page)).toHaveCount(0);
      // An answer that has reached the browser is not yet one the app has worked through. Tapping
      // again too early could bring the wait message a second time.
      await waitForIdle(page);

      await fromDrawer(page, 'Du lịch nước ngoài');
      const results = page.getByTestId('search-tour-result');
      await expect(results.getByTestId('tour-search-card').first()).toBeVisible();
      await expect(results.getByTestId('tour-search-card').first()).toContainText('Thái Lan');
      await expect(results.getByRole('button', { name: 'Lọc' })).toHaveCount(0);
      expect(await ids(page)).toEqual(['main', 'search_tour_result']);
      // The first search body is the one of this tap, as the list was empty before it.
      const [body] = await tourBodies(sandbox);
      // `toMatchObject` compares the listed fields and lets further ones pass. It does not convert
      // types: SoNguoi must be the string '1', while ConCho must be the number 1.
      expect(body).toMatchObject({
        TourTypeId: 2,
        DepartureId: 1,
        PriceId: 0,
        GroupId: 20,
        GiamGia: -1,
        ConCho: 1,
        TranType: -1,
        DongTour: 0,
        PriceMin: 0,
        PriceMax: 100000000,
        Promotion: 0,
        SoNguoi: '1',
        LoaiHinhTour: 0,
      });
      // The date is checked for its form, four digits, two and two, and not for a certain day.
      expect(body!.DepartureDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      await expectNoAxeViolations(page, 'the foreign tours from the drawer');
      await page.screenshot({ path: test.info().outputPath(`drawer-foreign-tours-${size}.png`) });

      // The next package tour is domestic again: its first destination.
      await backHome(page);
      await fromDrawer(page, 'Tour trọn gói');
      await expect(page.getByTestId('search-tour-result')).toBeVisible();
      // Index 1, since the log still holds the foreign search at index 0. The foreign tap sent
      // type 2 with group 20; this one has to send type 1 with group 10, which shows that nothing
      // of the earlier choice was carried over.
      const second = (await tourBodies(sandbox))[1]!;
      expect([second.TourTypeId, second.GroupId, second.LoaiHinhTour]).toEqual([1, 10, 0]);
    });

    test('"Combo Xe + khách sạn" opens the combo results by itself; hotels, promotions and the outside sites', async ({
      page,
      sandbox,
    }) => {
      await openHome(page);
      await fromDrawer(page, 'Combo Xe + khách sạn');
      const results = page.getByTestId('search-combo-result');
      await expect(results).toBeVisible();
      // The results page can be on screen before its search is in the log, so the first body is
      // waited for.
      await expect.poll(async () => (await comboBodies(sandbox)).length).toBeGreaterThan(0);
      const [body] = await comboBodies(sandbox);
      // Strings and numbers are kept apart here as well: fly_from and departure are the string
      // '1', so_ngay and adult the number 1. The value 'all' stands in both destination fields.
      expect(body).toMatchObject({
        fly_from: '1',
        fly_to: 'all',
        so_ngay: 1,
        combo_type: 2,
        departure: '1',
        destination: 'all',
        hang_ghe: 1,
        khu_hoi: 1,
        hotel_id: 0,
        adult: 1,
        child: 0,
        baby: 0,
        infant: 0,
        room: 1,
      });
      // The combo entry must go to the combo search alone; a tour search in the log would mean it
      // took the path of the tour entries.
      expect(await tourBodies(sandbox)).toEqual([]);
      await expect(results.getByRole('button', { name: 'Lọc' })).toHaveCount(0);
      await expectNoAxeViolations(page, 'the car and hotel combos from the drawer');

      await backHome(page);
      await fromDrawer(page, 'Khách sạn');
      await expect.poll(() => ids(page)).toEqual(['main', 'search_hotel_flight']);
      await backHome(page);

      await fromDrawer(page, 'Tour xuyên việt');
      // An outside site leaves its trace in the launcher's list, so that is where it is checked.
      await expect.poll(() => opened(page)).toEqual(['https://example.com/tour-xuyen-viet']);
      // A site that does not open: no failure, and the drawer is closed all the same.
      await page.evaluate(
        () =>
          ((window.__marendoTest!.platform.appLauncher as unknown as { refuseAll: boolean }).refuseAll =
            true),
      );
      // The listener is attached before the tap, as an error thrown in the page earlier would not
      // be reported to it.
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await fromDrawer(page, 'Vé máy bay Marendo Airlines');
      // Leaves a late error time to show up; read straight after the tap, the list could be empty
      // too soon.
      await waitForIdle(page);
      expect(errors).toEqual([]);
      expect(await opened(page)).toEqual(['https://example.com/tour-xuyen-viet']);

      await fromDrawer(page, 'Khuyến mãi');
      // The promotions entry is checked on the selected tab of the main navigation, since it leads
      // to a tab of the main screen.
      await expect(
        page.getByRole('navigation', { name: 'Marendo' }).getByRole('tab', { selected: true }),
      ).toHaveAttribute('aria-label', 'Khuyến mãi');
      // The drawer records no clicks.
      expect(await clicks(page)).toEqual([]);
    });

    test('the search tiles open their forms and record their clicks', async ({ page }) => {
      await openHome(page);
      const tiles = home(page).getByTestId('home-search-tiles');
      await expectNoAxeViolations(
        page,
        `the home's search blocks at ${size} size`,
        '[data-testid="home-search-tiles"]',
      );
      // Each row pairs a tile's name with the id of the page it opens. The hotel tile is matched
      // by how its name begins, which accepts more text after the words and still leaves out the
      // two combo tiles, where they come later. Both combo tiles lead to the same page id, so it
      // takes the recorded clicks below to tell them apart.
      const walk: [RegExp | string, string][] = [
        ['Tour du lịch trọn gói', 'search_tour'],
        [/^Khách sạn/, 'search_hotel_flight'],
        ['Vé máy bay', 'search_flight_ticket'],
        ['Combo vé máy bay + khách sạn', 'search_vmbxeks'],
        ['Combo Xe + Khách sạn', 'search_vmbxeks'],
      ];
      for (const [name, id] of walk) {
        // Exact matching matters for the names given as strings: 'Vé máy bay' would otherwise also
        // match 'Combo vé máy bay + khách sạn'. It has no effect on a regular expression.
        await tiles.getByRole('button', { name, exact: typeof name === 'string' }).click();
        await expect.poll(() => ids(page)).toEqual(['main', id]);
        await backHome(page);
      }
      // One record for each tap, in the order of the walk. The two combo tiles differ here, as
      // SearchPlanesHotel and SearchCarHotel.
      await expect
        .poll(() => clicks(page))
        .toEqual(['SearchTour', 'SearchHotel', 'SearchPlanes', 'SearchPlanesHotel', 'SearchCarHotel']);
    });

    test('the booking look-up: blanks refused, a number looked up without its blanks, the hotel kind asks the central tracking', async ({
      page,
      sandbox,
    }) => {
      await openHome(page);
      const block = home(page).getByTestId('home-search-booking');
      await scrollTo(block);
      const field = block.getByRole('textbox', { name: 'Số booking' });
      const search = block.getByRole('button', { name: 'Tra cứu booking' });
      // The tour kind is chosen from the start, so the first look-up below runs without touching
      // the kind buttons.
      await expect(block.getByRole('button', { name: 'Du lịch trọn gói/combo' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await expectNoAxeViolations(
        page,
        `the booking look-up at ${size} size`,
        '[data-testid="home-search-booking"]',
      );

      // Three spaces count as blank just like an empty field.
      for (const typed of ['', '   ']) {
        await field.fill(typed);
        await search.click();
        await expect(message(page)).toContainText('Vui lòng nhập số booking');
        await message(page).getByRole('button', { name: 'OK' }).click();
        // The box has to be gone before the next round, or the second check could pass on the
        // message of the first.
        await expect(message(page)).toHaveCount(0);
      }
      // Covers both rounds: neither the empty field nor the spaces led to a request.
      expect(await sandbox.requests('/api/GetBookingInfo')).toEqual([]);

      // Typed with a space on either side and sent with the Enter key, so this look-up also covers
      // the way without the search button.
      await field.fill(' MRD260001 ');
      await field.press('Enter');
      const result = page.getByTestId('search-booking-result');
      await expect(result.getByTestId('pin-code')).toHaveText('PIN260001');
      await expect(result.getByTestId('block-tour')).toContainText('Mã tour:NDSGN412');
      // The query carries the number without its spaces, and a list of one shows that Enter sent a
      // single request.
      expect((await sandbox.requests('/api/GetBookingInfo')).map((r) => r.query.bookingNo)).toEqual([
        'MRD260001',
      ]);
      await expectNoAxeViolations(page, 'a booking looked up from the home');
      await page.screenshot({ path: test.info().outputPath(`home-booking-look-up-${size}.png`) });
      await result.getByRole('button', { name: 'Quay lại' }).first().click();
      await expect.poll(() => ids(page)).toEqual(['main']);

      // The number stays; switching the kind keeps it.
      await expect(field).toHaveValue(' MRD260001 ');
      // The spaces are removed for the request alone; the field keeps the text as it was typed,
      // also across a change of kind.
      await block.getByRole('button', { name: 'Vé máy bay/Khách sạn' }).click();
      await expect(block.getByRole('button', { name: 'Vé máy bay/Khách sạn' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await expect(field).toHaveValue(' MRD260001 ');
      await field.fill(' HF24050001 ');
      await search.click();
      await expect(page.getByTestId('web-view-payment')).toBeVisible();
      // The hotel kind asks another back end path than the tour kind, again without the typed
      // spaces.
      expect(
        (await sandbox.requests('/central/api/track-hotel-booking-no')).map((r) => r.query.bookingNo),
      ).toEqual(['HF24050001']);
      // The payment page lies directly on the main screen, with no booking result page between
      // them.
      expect(await ids(page)).toEqual(['main', 'web_view_payment']);
    });

    test('the explore block: collection tabs of category strips opening under their collection, banners opening their pages', async ({
      page,
      sandbox,
    }) => {
      // Set before the app opens, because the home loads the category list while it starts.
      await sandbox.override({ path: '/main/api/GetListCategory', json: reply(categoryGroupsMixed) });
      await openHome(page);
      const block = home(page).getByTestId('view-kham-pha');
      await scrollTo(block);
      const tabs = block.getByRole('tablist', { name: 'Bộ sưu tập' }).getByRole('tab');
      await expect(tabs).toHaveText(['Khám phá theo chủ đề', 'Du lịch nước ngoài', 'Gợi ý cho bạn']);
      await expect(block.getByRole('tabpanel').getByRole('button')).toHaveText([/Biển đảo/, /Núi rừng/]);
      await expect(block.getByTestId('explore-banners').getByRole('button')).toHaveCount(2);
      await expectNoAxeViolations(page, `the explore block at ${size} size`, '[data-testid="view-kham-pha"]');
      await page.screenshot({ path: test.info().outputPath(`home-explore-block-${size}.png`) });

      // A category filed under another collection opens under the collection of its strip.
      await tabs.last().click();
      await block
        .getByRole('tabpanel')
        .getByRole('button', { name: /Săn mây Đà Lạt/ })
        .click();
      await expect.poll(() => ids(page)).toEqual(['main', 'detail_collection']);
      // Each pair is the collection and then the category. Query values are text, hence '3' and
      // '102' in quotes.
      await expect
        .poll(async () =>
          (await sandbox.requests('/api/GetListCategoryDetail')).map((r) => [
            r.query.CollectionId,
            r.query.CategoryId,
          ]),
        )
        .toEqual([['3', '102']]);
      await backHome(page);
      // The strip kept its tab.
      await expect(tabs.last()).toHaveAttribute('aria-selected', 'true');

      await block.getByTestId('explore-banners').getByRole('button').first().click();
      await expect.poll(() => ids(page)).toEqual(['main', 'web_view']);
      await expect(page.getByTestId('web-view')).toBeVisible();
    });
  });
}

// This test and the next stand outside the loop and run once, at the default viewport.
test('the drawer takes the focus from a field, closing it hands the focus back to its button, and the back key closes it', async ({
  page,
}) => {
  await openHome(page);
  const field = home(page).getByRole('textbox', { name: 'Số booking' });
  const button = home(page).getByRole('button', { name: 'Danh mục' });
  // Filling puts the focus into the field, which is what the drawer has to take away. The text
  // itself plays no part.
  await field.fill('MRD');
  await expect(field).toBeFocused();
  await button.click();
  await expect(drawer(page)).toBeVisible();
  await expect(field).not.toBeFocused();
  await escapeDialog(page);
  await expect(drawer(page)).toHaveCount(0);
  // The focus goes to the button that opened the drawer, not to the field that had it earlier. The
  // Enter key below depends on this, as it acts on whatever has the focus.
  await expect(button).toBeFocused();

  // From the keyboard: in, through the entries, out again.
  await page.keyboard.press('Enter');
  await expect(drawer(page)).toBeVisible();
  await page.keyboard.press('Tab');
  await expect(drawer(page).getByRole('button', { name: 'Tour trọn gói' })).toBeFocused();
  await escapeDialog(page);
  await expect(button).toBeFocused();

  // The back key closes the drawer first; it does not ask to leave the app.
  await button.click();
  await expect(drawer(page)).toBeVisible();
  await page.goBack();
  await expect(drawer(page)).toHaveCount(0);
  // Looks for a dialog of any name, so a question about leaving the app would fail here even with
  // the drawer closed.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(home(page)).toBeVisible();
  expect(await ids(page)).toEqual(['main']);
});

test('a failed switch list on the home shows a retry in the explore block, and the retry brings it', async ({
  page,
  sandbox,
}) => {
  // Without `times` the failure stays for each request until the reset, so none of the requests
  // made at the start can bring the block by itself.
  await sandbox.override({ path: '/main/api/GetShowHideBanner', status: 502, text: 'Bad Gateway' });
  await openHome(page, false);
  const block = home(page).getByTestId('view-kham-pha');
  await scrollTo(block);
  await expect(block.getByRole('alert')).toContainText('Không tải được mục khám phá');
  await expectNoAxeViolations(page, 'the explore block that failed', '[data-testid="view-kham-pha"]');
  // The back end is well again (a reset clears the failure and the log).
  await sandbox.reset();
  await block.getByRole('button', { name: 'Thử lại' }).click();
  await expect(block.getByRole('tablist', { name: 'Bộ sưu tập' })).toBeVisible();
  await expect(block.getByTestId('explore-banners')).toBeVisible();
  // The reset emptied the log, so the single request counted here is the one from the retry
  // button.
  expect(await sandbox.requests('/api/GetShowHideBanner')).toHaveLength(1);
});
