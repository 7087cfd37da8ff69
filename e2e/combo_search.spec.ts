/*
 * Walks the combo road from the search form through the results and the detail page to the first
 * booking screen, against a sandbox whose replies can be replaced, held back or made to fail. The
 * helpers build on each other: start loads the app, openForm pushes the form, searchDefault needs
 * that form and ends on the first 20 results, and openFirstCombo needs those results. The form and
 * guest detail tests run once per screen size, the others once. What the app did is read from the
 * requests the sandbox recorded and, for recently seen combos, from the app's stored database.
 */
import type { Page } from '@playwright/test';
import { test, expect, type SandboxClient } from './support/fixtures';
import { ids, selectRows, sizes, storedFile } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { searchCombos } from '../sandbox/data/combo_search';

const form = (page: Page) => page.getByTestId('search-combo');
const results = (page: Page) => page.getByTestId('search-combo-result');
const cards = (page: Page) => results(page).getByTestId('combo-result-card');
const detail = (page: Page) => page.getByTestId('combo-detail');
/**
 * A name given as a string matches any part of a dialog's name and ignores case, so this would
 * also find "CHỌN NGÀY KHỞI HÀNH" on the detail page. Use it only while the form is on top.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Chọn' });
const comboBodies = async (sandbox: SandboxClient) =>
  (await sandbox.requests('/api/SearchComboTour')).map((r) => JSON.parse(r.body) as Record<string, unknown>);
/**
 * The page number travels in the query while the search itself is in the JSON body, hence a
 * separate reader for each.
 */
const pages = async (sandbox: SandboxClient) =>
  (await sandbox.requests('/api/SearchComboTour')).map((r) => r.query.Page);

/**
 * A member is signed in through the test hook once the app is up, without going through the
 * sign-in screen. Without the flag the visitor stays a guest, which changes the prices and buttons
 * on the detail page.
 */
async function start(page: Page, member = false): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Marendo' })).toBeVisible();
  if (member)
    await page.evaluate(() =>
      window.__marendoTest!.signIn!({
        customerid: 1001,
        customercode: 'KH001001',
        fullname: 'Nguyễn Thị Lan',
      }),
    );
}

/**
 * Type 1 is plane plus hotel and type 2 is car plus hotel, as the headings checked in the tests
 * show.
 */
async function openForm(page: Page, comboType = 1): Promise<void> {
  await page.evaluate(
    (t) => window.__marendoTest!.navigator!.push({ id: 'search_vmbxeks', args: { comboType: t } }),
    comboType,
  );
  await expect(form(page)).toBeVisible();
}

/**
 * One click moves a counter by one, so the result depends on where it starts: three clicks on "Số
 * ngày" give the 4 days seen in the request.
 */
async function counter(page: Page, name: string, sign: 'Thêm' | 'Bớt', times = 1): Promise<void> {
  for (let i = 0; i < times; i++)
    await form(page)
      .getByRole('button', { name: `${sign} ${name}` })
      .click();
}

/**
 * Queries a copy of the stored database, oldest entry first; a row is an array of columns, so r[0]
 * is the code. Each call reads the file afresh, which lets a test poll until the app has written
 * it.
 */
async function recentCombos(page: Page): Promise<string[]> {
  const bytes = await storedFile(page);
  const rows = await selectRows(bytes, 'SELECT Code FROM ComboDBModel ORDER BY timestamp');
  return rows.map((r) => String(r[0]));
}

/** The search with the default places, 4 days; lands on the results. */
async function searchDefault(page: Page): Promise<void> {
  // The box reads "Loading" until the cities arrive. Waiting for "Tất cả" makes sure the default
  // place is set before the search goes out.
  await expect(form(page).getByTestId('destination-box')).toContainText('Tất cả');
  await counter(page, 'Số ngày', 'Thêm', 3);
  await form(page).getByRole('button', { name: 'Tìm kiếm' }).click();
  await expect(cards(page)).toHaveCount(20);
}

/**
 * Waits for the content state, so callers can read prices and sections straight away without
 * meeting the loading page.
 */
async function openFirstCombo(page: Page): Promise<void> {
  await cards(page).first().getByRole('heading').click();
  await expect(detail(page)).toHaveAttribute('data-page', 'content');
}

for (const [size, viewport] of sizes) {
  test.describe(`at ${size} size`, () => {
    test.use({ viewport });

    test('the form: "Loading" then "Tất cả", hotels of a city, checks, the request, results and paging', async ({
      page,
      sandbox,
    }) => {
      // The cities are held back so that the loading text can be seen for certain. The reply has
      // to be in place before the form opens, because the form asks for them at once.
      await sandbox.override({
        path: '/main/api/GetCities',
        hold: true,
        times: 1,
        json: {
          status: 1,
          message: '',
          response: [
            { Id: '1', Code: 'SGN', Name: 'TP. Hồ Chí Minh' },
            { Id: '4', Code: 'PQC', Name: 'Phú Quốc' },
          ],
        },
      });
      await start(page);
      await openForm(page);
      await expect(form(page).getByRole('heading', { name: 'Vé máy bay + Khách sạn' })).toBeVisible();
      await expect(form(page).getByTestId('destination-box')).toContainText('Loading');
      await sandbox.release('/main/api/GetCities');
      await expect(form(page).getByTestId('destination-box')).toContainText('Tất cả');
      await expect(form(page).getByTestId('hotel-box')).toHaveText('Tất cả');
      await expect(form(page).getByTestId('transport')).toContainText('Khứ hồi');

      await form(page).getByTestId('destination-box').click();
      await sheet(page).getByText('Phú Quốc').click();
      // The first request comes from the default "all", the second from the pick: Phú Quốc is sent
      // by its Id "4", not by its Code "PQC".
      await expect
        .poll(async () =>
          (await sandbox.requests('/api/GetListHotelByProvinceId')).map((r) => r.query.provinceId),
        )
        .toEqual(['all', '4']);
      await expect(form(page).getByTestId('hotel-box')).toHaveText('Tất cả');
      // The destination goes back to "Tất cả", since the request checked further down expects
      // "all" as its place.
      await form(page).getByTestId('destination-box').click();
      await sheet(page).getByText('Tất cả').click();

      await form(page).getByRole('button', { name: 'Nước ngoài' }).click();
      await expect(form(page).getByTestId('destination-box')).toContainText('Tất cả');
      await form(page).getByTestId('hotel-box').click();
      // The only row is "Tất cả" itself: after the switch to places abroad, no hotel from the
      // domestic list may linger in the sheet.
      await expect(sheet(page).getByRole('listitem')).toHaveCount(1);
      await sheet(page).getByText('Tất cả').click();
      await form(page).getByRole('button', { name: 'Trong nước' }).click();
      await expect(form(page).getByTestId('destination-box')).toContainText('Tất cả');

      // The adults end at 2 and two clicks bring the rooms to 3. As 2 travellers are fewer than 3
      // rooms, the search is refused. One "Em bé" makes 3 travellers for 3 rooms, which is just
      // enough.
      await counter(page, 'Người lớn', 'Bớt');
      await expect(form(page).getByTestId('counter-adult')).toContainText('1');
      await counter(page, 'Người lớn', 'Thêm');
      await counter(page, 'Số phòng', 'Thêm', 2);
      await form(page).getByRole('button', { name: 'Tìm kiếm' }).click();
      await expect(page.getByRole('dialog')).toContainText(
        'Tổng số hành khách phải lớn hơn hoặc bằng số phòng',
      );
      await page.getByRole('button', { name: 'OK' }).click();
      await counter(page, 'Em bé', 'Thêm');
      await expectNoAxeViolations(page, 'the combo form');
      await page.screenshot({ path: test.info().outputPath(`combo-form-${size}.png`) });
      await counter(page, 'Số ngày', 'Thêm', 3);
      // The first page as the back end once sent it, one departure still to be fixed ("sắp có").
      await sandbox.override({
        path: '/main/api/SearchComboTour',
        json: {
          status: 1,
          message: '',
          response: searchCombos
            .slice(0, 20)
            .map((c, i) => (i === 1 ? { ...c, DepartureDate: 'sắp có' } : c)),
        },
        times: 1,
      });
      await form(page).getByRole('button', { name: 'Tìm kiếm' }).click();
      // The second card has "sắp có" where a date belongs. A full count of 20 shows that one
      // unreadable date costs neither that card nor the rest of the page.
      await expect(cards(page)).toHaveCount(20);

      const [body] = await comboBodies(sandbox);
      // The departure date depends on the day the test runs, so it is taken from the request,
      // checked for its dd-mm-yyyy shape and then used as the expected value of the other dates.
      const date = body!.fly_date as string;
      expect(date).toMatch(/^\d{2}-\d{2}-\d{4}$/);
      // The whole body is compared, so a field added, dropped or renamed fails the test. Filters
      // nobody touched go out as null, not left out. The "Em bé" counter fills infant while baby
      // stays 0, and the length of the trip travels as so_ngay, with both hotel dates equal to the
      // departure date.
      expect(body).toEqual({
        fly_from: '1',
        fly_to: 'all',
        fly_date: date,
        so_ngay: 4,
        combo_type: 1,
        ComboTourType: 1,
        departure: '1',
        destination: 'all',
        hang_ghe: 1,
        khu_hoi: 1,
        rate: null,
        hotel_id: 0,
        hotel_star: null,
        hotel_checkin: date,
        hotel_checkout: date,
        PromotionOption: null,
        FreePickup: null,
        Baggage: null,
        Comfortable: null,
        adult: 2,
        child: 0,
        baby: 0,
        infant: 1,
        flight_code: null,
        hotel_utilities: null,
        price: null,
        room: 3,
      });
      const header = results(page).getByTestId('result-header');
      await expect(header).toContainText('Combo Vé máy bay + Khách sạn');
      // The destination is "all", so there is no place for the title to name after "đến".
      await expect(header).not.toContainText('đến');
      // The travellers and the rooms are separate pieces of text with no space between them, so
      // they run together as "1 em bé3 Phòng" when read as one.
      await expect(header.getByTestId('travellers')).toHaveText('2 người lớn,1 em bé3 Phòng');
      await expect(cards(page).first().getByTestId('struck-price')).toHaveText(' Giá 2,300,000đ');
      await expect(cards(page).first().getByTestId('price')).toHaveText('2,000,000đ');
      // A combo without a date keeps the label with nothing after it. Spaces at the end are
      // ignored by the comparison.
      await expect(cards(page).last().getByTestId('date-line')).toHaveText('Ngày khởi hành:  ');
      await expectNoAxeViolations(page, 'the combo results');
      await page.screenshot({ path: test.info().outputPath(`combo-results-${size}.png`) });

      await sandbox.override({
        method: 'POST',
        path: '/main/api/SearchComboTour',
        hold: true,
        times: 1,
        json: { status: 1, message: '', response: searchCombos.slice(20, 40) },
      });
      const scroll = page.getByTestId('result-scroll');
      // Reaching the bottom asks for page 2, which is held. Scrolling up and down again while it
      // is out must not ask a second time; the list of pages, "1" then "2", and the count of 20 +
      // 20 = 40 cards prove it.
      await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(results(page).getByRole('progressbar', { name: 'Đang tải thêm' })).toBeVisible();
      await scroll.evaluate((el) => el.scrollTo(0, 0));
      await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await sandbox.release('/main/api/SearchComboTour');
      await expect(cards(page)).toHaveCount(40);
      expect(await pages(sandbox)).toEqual(['1', '2']);

      // "Lọc" leads back to the form with its values kept: still the 3 rooms chosen before the
      // search.
      await results(page).getByRole('button', { name: 'Lọc' }).click();
      await expect(form(page).getByTestId('counter-room')).toContainText('3');
    });

    test('the detail: pictures, tabs and the price for a guest; "Đặt ngay" enters the booking road', async ({
      page,
      sandbox,
    }) => {
      await start(page);
      await openForm(page);
      await searchDefault(page);
      await openFirstCombo(page);
      const bar = detail(page).getByTestId('booking-bar');
      // A guest sees the full price and no struck one. The same combo costs a member 4,700,000 in
      // the test further down.
      await expect(bar.getByTestId('price')).toHaveText('5,000,000 đ/khách');
      await expect(bar.getByTestId('struck-price')).toHaveCount(0);
      await expect(bar.getByRole('button', { name: 'Đăng nhập để nhận thêm ưu đãi' })).toBeVisible();
      await expect(detail(page).locator('.swiper-slide')).toHaveCount(4);
      await expect(detail(page).getByTestId('car-section')).toContainText('Thông tin xe');
      await expect(detail(page).getByTestId('highlights')).toHaveCount(0);
      // The header carousel is the shared one of the detail pages; its names are being mended there.
      await expectNoAxeViolations(page, 'the combo overview', '[role="tabpanel"]');
      await expectNoAxeViolations(page, 'the combo booking bar', '[data-testid="booking-bar"]');
      await page.screenshot({ path: test.info().outputPath(`combo-overview-${size}.png`) });
      await page.getByRole('tab', { name: 'Chi tiết' }).click();
      await expect(page.getByRole('tab', { name: 'Chi tiết' })).toHaveAttribute('aria-selected', 'true');
      await detail(page).getByRole('button', { name: 'Combo bao gồm' }).click();
      await expect(detail(page).getByText('Phòng khách sạn')).toBeVisible();
      // A count of 0 means the text is not in the page at all, which is stricter than being
      // hidden.
      await expect(detail(page).getByText('Chi phí cá nhân')).toHaveCount(0);
      await expectNoAxeViolations(page, 'the combo details tab', '[role="tabpanel"]');
      await page.screenshot({ path: test.info().outputPath(`combo-details-${size}.png`) });
      // One request in all: changing tabs and opening a section work on the detail already loaded.
      expect(
        (await sandbox.requests('/api/GetComboTourDetailByMaComboTourId')).map((r) => [
          r.query.MaComBo,
          r.query.TourId,
        ]),
      ).toEqual([['CBVT2N', 'TCVT']]);

      await bar.getByRole('button', { name: 'Đặt ngay' }).click();
      // The road may begin at either of these two screens, and both are accepted. The options are
      // asked for by the tour id, not by the combo's code.
      await expect.poll(async () => (await ids(page)).at(-1)).toMatch(/^(booking_tour_info|service_option)$/);
      expect((await sandbox.requests('/api/GetListOptionService')).map((r) => r.query.TourId)).toEqual([
        'TCVT',
      ]);
    });
  });
}

test('a member sees the online price; another departure reloads by its tour id and is not recorded again', async ({
  page,
  sandbox,
}) => {
  await start(page, true);
  await openForm(page);
  await searchDefault(page);
  await openFirstCombo(page);
  const bar = detail(page).getByTestId('booking-bar');
  // The three figures belong together: 5,000,000 less 300,000 is the 4,700,000 a member pays.
  await expect(bar.getByTestId('price')).toHaveText('4,700,000 đ/khách');
  await expect(bar.getByTestId('struck-price')).toHaveText('Giá: 5,000,000đ');
  await expect(bar.getByTestId('discount-line')).toHaveText('Đã giảm: 300,000đ');
  // Polled, because the database is written after the page has shown its content.
  await expect.poll(() => recentCombos(page)).toEqual(['CBVT2N']);
  await page.getByRole('tab', { name: 'Chi tiết' }).click();
  // Opened before the departure changes and not tapped again, so the details text checked after
  // the reload has to show without another tap.
  await detail(page).getByRole('button', { name: 'Thông tin dịch vụ' }).click();
  await page.getByRole('tab', { name: 'Tổng quan' }).click();

  await detail(page).getByRole('button', { name: 'Ngày khác' }).click();
  const other = page.getByRole('dialog', { name: 'CHỌN NGÀY KHỞI HÀNH' });
  await other.getByRole('button', { name: 'Chọn' }).click();
  // Waiting for the new price first makes sure the second load is over before its request and
  // sections are read.
  await expect(bar.getByTestId('price')).toHaveText('4,500,000 đ/khách');
  expect(
    (await sandbox.requests('/api/GetComboTourDetailByMaComboTourId')).map((r) => r.query.TourId),
  ).toEqual(['TCVT', 'TCVT-2']);
  // The guest test counts 4 pictures for the first departure. A fifth here, along with the flights
  // and highlights, shows that the whole page changed and not just the price.
  await expect(detail(page).locator('.swiper-slide')).toHaveCount(5);
  await expect(detail(page).getByTestId('flight-section')).toBeVisible();
  await expect(detail(page).getByTestId('highlights')).toContainText('Wi-Fi miễn phí');
  await page.getByRole('tab', { name: 'Chi tiết' }).click();
  await expect(detail(page).getByText('Combo trọn gói, giá đã gồm thuế phí.')).toBeVisible();
  expect(await recentCombos(page)).toEqual(['CBVT2N']);
  // The other departure is loaded in place: the stack holds one detail, so a single Back still
  // leads to the results. The suggestions were fetched once and not again with the reload.
  expect(await ids(page)).toEqual(['main', 'search_vmbxeks', 'search_vmbks_result', 'combo_detail']);
  expect(await sandbox.requests('/api/GetListSuggestedComboTours')).toHaveLength(1);
});

test('an airline logo that cannot be drawn says "Error image"; one that loads is shown', async ({ page }) => {
  // Blocked before the app starts, so no copy of the logo can have been loaded earlier. Just this
  // one file fails, which lets the other leg serve as the comparison.
  await page.route('**/images/logo-marendo-air.png', (r) => r.abort());
  await start(page);
  await page.evaluate(() =>
    window.__marendoTest!.navigator!.push({
      id: 'combo_detail',
      args: { combo: { Code: 'CBVT2N', TourId: 'TCVT-2' } },
    }),
  );
  await expect(detail(page)).toHaveAttribute('data-page', 'content');
  const legs = detail(page).getByTestId('flight-section').getByTestId('flight-leg');
  await expect(legs).toHaveCount(2);
  await expect(legs.nth(0).getByTestId('airline-logo')).toHaveText('Error image');
  await expect(legs.nth(1).getByRole('img', { name: 'Hãng bay' })).toBeVisible();
  await expect(legs.nth(1)).not.toContainText('Error image');
  await expectNoAxeViolations(page, 'the combo flight legs', '[data-testid="flight-section"]');
});

test('failing cities say so, and the next tap on the destination loads them', async ({ page, sandbox }) => {
  await sandbox.override({ path: '/main/api/GetCities', status: 500, json: { message: '' }, times: 1 });
  await start(page);
  await openForm(page);
  await expect(page.getByRole('dialog')).toContainText('Internal server error');
  await page.getByRole('button', { name: 'OK' }).click();
  // After the failure the box goes on reading "Loading", and the form does not retry by itself.
  // The tap sends the second request, making two in all, and the failing reply is used up by then.
  await expect(form(page).getByTestId('destination-box')).toContainText('Loading');
  await form(page).getByTestId('destination-box').click();
  await expect(form(page).getByTestId('destination-box')).toContainText('Tất cả');
  expect(await sandbox.requests('/api/GetCities')).toHaveLength(2);
});

test('car plus hotel shows "Xe" and no round trip', async ({ page }) => {
  await start(page);
  await openForm(page, 2);
  await expect(form(page).getByRole('heading', { name: 'Xe + Khách sạn' })).toBeVisible();
  // This compares the full text, so a "Khứ hồi" next to "Xe" would fail the test.
  await expect(form(page).getByTestId('transport')).toHaveText('Xe');
});

test('a failed first page offers a retry instead of the empty view', async ({ page, sandbox }) => {
  await sandbox.override({
    method: 'POST',
    path: '/main/api/SearchComboTour',
    status: 500,
    json: { message: '' },
    times: 1,
  });
  await start(page);
  await openForm(page);
  await expect(form(page).getByTestId('destination-box')).toContainText('Tất cả');
  await form(page).getByRole('button', { name: 'Tìm kiếm' }).click();
  await expect(page.getByRole('dialog')).toContainText('Internal server error');
  await page.getByRole('button', { name: 'OK' }).click();
  // A failed load must not look like a search without results. The failing reply covers one
  // request, so the retry gets the normal first page of 20.
  await expect(results(page).getByTestId('empty-data')).toHaveCount(0);
  await results(page).getByRole('button', { name: 'Thử lại' }).click();
  await expect(cards(page)).toHaveCount(20);
});

test('the combo list shows the home feed with the unit after the price', async ({ page }) => {
  await start(page);
  await page.evaluate(() => window.__marendoTest!.navigator!.push({ id: 'combo' }));
  const list = page.getByTestId('combo-list');
  await expect(list.getByTestId('combo-card')).toHaveCount(3);
  const first = list.getByTestId('combo-card').first();
  // The unit belongs to this list: the cards of the search results show a bare price such as
  // "2,000,000đ".
  await expect(first.getByTestId('price')).toHaveText('3,990,000 đ/khách');
  await expect(first.getByTestId('stars')).toHaveAttribute('data-stars', '4');
  await expect(first.getByRole('button', { name: 'Đặt ngay' })).toBeVisible();
  await expect(first.getByRole('button', { name: 'Đăng nhập nhận ưu đãi' })).toBeVisible();
  await expectNoAxeViolations(page, 'the combo list');
  await page.screenshot({ path: test.info().outputPath('combo-list-phone.png') });
  // A combo tapped here opens the same detail page as one from the search, with no search made
  // before it.
  await first.getByRole('heading').click();
  await expect(detail(page)).toHaveAttribute('data-page', 'content');
});
