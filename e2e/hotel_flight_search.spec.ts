// The hotel road of the hotel+flight product: the search form as the home tile opens it, the paged
// results with the type filter, and the hotel detail with its map.
import type { Page } from '@playwright/test';
import { test, expect, type SandboxClient } from './support/fixtures';
import { sizes, waitForIdle } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { readMessage } from './support/flight_search';
import { resultPage } from '../sandbox/data/hotel_flight_hotels';

/**
 * The clock that every test in this spec starts from. The form's default stay is derived from it:
 * 20 December plus seven days gives check-in on 27/12/2026, and check-out is one night later.
 * Moving this date shifts the dates expected below.
 */
const TODAY = new Date('2026-12-20T09:00:00+07:00');

/**
 * Opens the search form the way a caller inside the app would, by pushing its route with passenger
 * counts. An empty member leaves the counters free, while counts taken from a ticket cart arrive
 * locked and without age rows.
 */
async function openHotelSearch(page: Page, member: Record<string, number> = {}): Promise<void> {
  // The time has to be fixed before the page loads, because the form works out its default dates
  // from it. Playwright's fixed time freezes only the date, so timers go on running.
  await page.clock.setFixedTime(TODAY);
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Marendo' })).toBeVisible();
  // The callback runs in the browser and cannot see variables of the test, so the member travels
  // as a serialised argument. Waiting for the navigation first makes sure the app is up before its
  // navigator is used.
  await page.evaluate(
    (m) => window.__marendoTest!.navigator!.push({ id: 'search_hotel_flight', args: { member: m } }),
    member,
  );
  await expect(page.getByTestId('search-hotel')).toBeVisible();
}

const field = (page: Page) => page.getByRole('textbox', { name: 'Nhập điểm đến hoặc tên khách sạn' });

/** Types a place and takes the named suggestion. */
async function choosePlace(page: Page, typed: string, row: string): Promise<void> {
  // The row name goes into a pattern anchored only at its start, because a suggestion's button
  // name may carry more text after the title. The name is not escaped, so one with pattern
  // characters would need escaping first.
  await field(page).fill(typed);
  await page
    .getByTestId('suggestions')
    .getByRole('button', { name: new RegExp(`^${row}`) })
    .click();
  // Waiting for the field to show the full name proves that the suggestion was taken, so a caller
  // can search straight away.
  await expect(field(page)).toHaveValue(row);
}

/**
 * Returns only once the results report themselves loaded, so callers can count hotels and read the
 * request log at once. It expects a valid place and stay; a refused search never reaches the
 * results and times out here.
 */
async function search(page: Page): Promise<void> {
  await page.getByTestId('search-hotel').getByRole('button', { name: 'TÌM KIẾM' }).click();
  await expect(page.getByTestId('hotel-results')).toHaveAttribute('data-loaded', 'true');
}

/** Scrolls the result list to its very end. */
const toEnd = (page: Page) =>
  page.getByTestId('result-scroll').evaluate((el) => {
    // Setting the position while the list is already at its end changes nothing, and the browser
    // then fires no scroll event. The event dispatched next makes repeated calls count as reaching
    // the end again, even for a list too short to scroll.
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });

/**
 * Gives the page numbers in the order they were asked for, failed requests included. Repeats are
 * kept on purpose: [1, 2, 2] means that page 2 was asked for twice.
 */
const pagesAsked = async (sandbox: SandboxClient) =>
  (await sandbox.requests('/central/api/search-hotel')).map(
    (r) => (JSON.parse(r.body) as { pageIndex: number }).pageIndex,
  );
/**
 * Reads the rows once, in the order of the document, without retrying. Call it after an assertion
 * that waits for the list to settle, or it may see the rows from before the change.
 */
const shownIds = (page: Page) =>
  page
    .getByTestId('hotel-list')
    .getByTestId('hotel-item')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-hotel')));

// Registers the two tests inside once per viewport; the size in the title keeps their names apart.
// The tests after this loop run once, at the configured default viewport.
for (const [size, viewport] of sizes) {
  test.describe(`at ${size} size`, () => {
    test.use({ viewport });

    // One long walk from form to results to detail. The request log keeps growing through the
    // test, so the later expectations list everything asked since its start.
    test("search, pages, a hotel with the children's ages, its header and its map", async ({
      page,
      sandbox,
    }) => {
      await openHotelSearch(page);
      const form = page.getByTestId('search-hotel');
      await expect(form.getByRole('heading', { level: 1, name: 'Tìm kiếm khách sạn' })).toBeVisible();
      await expect(form.getByTestId('check-in')).toHaveText('27/12/2026');
      await expect(form.getByTestId('check-out')).toHaveText('28/12/2026');
      await expect(form.getByTestId('price-line')).toHaveText('0 đ - 100,000,000 đ');
      await expect(form.getByTestId('stars')).toHaveAttribute('data-rating', '3');
      // Age rows follow the number of children, which starts at zero.
      await expect(form.getByTestId('age-row')).toHaveCount(0);
      await expectNoAxeViolations(page, 'the hotel search');

      // Blanks ask nothing; the text goes out trimmed.
      await field(page).fill('   ');
      // Absence can only be checked after the app has settled; read straight away, the log would
      // be empty even if a request were about to go out.
      await waitForIdle(page);
      expect(await sandbox.requests('/central/api/search-auto-complete')).toHaveLength(0);
      await field(page).fill('  Đà Nẵng ');
      const rows = page.getByTestId('suggestions').getByRole('button');
      await expect(rows).toHaveCount(3);
      await expect(rows.nth(1)).toContainText('Bãi biển Mỹ Khê');
      await expect(rows.nth(1)).toContainText('Mỹ Khê');
      await expect(rows.nth(2)).toContainText('Hải Châu');
      // Filling replaces the whole text in one input step, so exactly one request is expected.
      // Comparing the complete list of titles checks both the trimming and that the blank text
      // before it asked nothing.
      const asked = await sandbox.requests('/central/api/search-auto-complete');
      expect(asked.map((r) => JSON.parse(r.body) as { title: string }).map((b) => b.title)).toEqual([
        'Đà Nẵng',
      ]);
      await expectNoAxeViolations(page, 'the hotel search with suggestions');
      await rows.nth(0).click();
      await expect(field(page)).toHaveValue('Đà Nẵng');
      await expect(form.getByRole('button', { name: 'Xóa từ khóa' })).toBeVisible();

      // Two children, the second aged 8.
      const plusChild = form.getByTestId('count-children').getByRole('button', { name: 'Thêm trẻ em' });
      await plusChild.click();
      // Each added child brings its own row starting at age 5, so two taps give two rows, and only
      // the second is then changed to 8.
      await plusChild.click();
      // Playwright collapses runs of whitespace when it compares text with a string, so the double
      // spaces here and the padded header texts further down do not pin the exact spacing.
      await expect(form.getByTestId('age-row')).toHaveText(['1. Tuổi trẻ em  5', '2. Tuổi trẻ em  5']);
      await form.getByRole('button', { name: 'Tuổi trẻ em 2: 5' }).click();
      // Names match by substring unless exact is set, so a plain 8 could also hit a longer label
      // that contains it.
      await page.getByRole('dialog').getByRole('button', { name: '8', exact: true }).click();
      await expect(form.getByTestId('age-row').nth(1)).toHaveText('2. Tuổi trẻ em  8');
      await form.getByRole('button', { name: '5 sao' }).click();
      // Both sizes would write to the same path, so only the phone run takes the picture.
      if (size === 'phone') await page.screenshot({ path: 'e2e-artifacts/hotel_search.png' });

      await search(page);
      const results = page.getByTestId('hotel-results');
      await expect(results.getByRole('heading', { level: 1, name: 'Kết quả tìm kiếm' })).toBeVisible();
      await expect(results.getByTestId('header-place')).toHaveText(' Đà Nẵng | 27-12-2026  - 28-12-2026 ');
      // Guests are adults and children together: 1 + 2 = 3.
      await expect(results.getByTestId('header-guests')).toHaveText(' 3 khách | 1 phòng');
      await expect(results.getByTestId('type-filter')).toHaveText('Tất cả');
      await expect(results.getByTestId('hotel-item')).toHaveCount(10);
      // The bodies are compared as raw text, not parsed. That pins the order of the keys and the
      // spelling 0.0 of the star rating, which parsing would turn into a plain 0. The one-element
      // list also proves that a single search was sent.
      const bodies = (await sandbox.requests('/central/api/search-hotel')).map((r) => r.body);
      expect(bodies).toEqual([
        '{"propertyIds":["1","1"],"checkIn":"27-12-2026","checkOut":"28-12-2026","room":1,"adults":1,"children":2,"childrenAges":[5,8],' +
          '"language":"vi","currency":"VND","types":[-1],"priceFrom":10000,"priceTo":100000000,"starRating":0.0,"pageIndex":1,"pageSize":10}',
      ]);
      // The unrated hotel has no stars; the broken picture says so.
      await expect(results.getByTestId('hotel-item').nth(1).getByTestId('hotel-stars')).toHaveCount(0);
      await expect(results.getByTestId('hotel-item').nth(0).getByTestId('hotel-stars')).toHaveCount(1);
      await expect(results.getByTestId('hotel-item').nth(2).getByTestId('picture-text')).toHaveText(
        'image are not available',
      );
      await expect(results.getByTestId('hotel-item').nth(0).getByTestId('hotel-price')).toHaveText(
        '850,000 đ',
      );
      await expectNoAxeViolations(page, 'the hotel results');
      if (size === 'phone') await page.screenshot({ path: 'e2e-artifacts/hotel_results.png' });

      // Page 2 is asked once however often the end is reached while it loads; the empty page 3 ends it.
      await sandbox.override({
        path: '/central/api/search-hotel',
        hold: true,
        json: { status: 1, message: '', response: resultPage(2) },
        times: 1,
      });
      // The held reply keeps page 2 loading during all four calls. Without the hold it could
      // arrive between two of them, and a later call would then rightly ask for page 3.
      for (let i = 0; i < 4; i++) await toEnd(page);
      await expect(results.getByRole('progressbar', { name: 'Đang tải thêm' })).toBeVisible();
      await sandbox.release('/central/api/search-hotel');
      // Page 2 is appended to page 1, not put in its place: 10 + 10 = 20.
      await expect(results.getByTestId('hotel-item')).toHaveCount(20);
      expect(await pagesAsked(sandbox)).toEqual([1, 2]);
      await toEnd(page);
      await expect(results).toHaveAttribute('data-end', 'true');
      // Once the end is marked, reaching it again must ask nothing. The wait after these two calls
      // gives a stray request for page 4 time to show up in the log.
      await toEnd(page);
      await toEnd(page);
      await waitForIdle(page);
      expect(await pagesAsked(sandbox)).toEqual([1, 2, 3]);
      await expect(results.getByRole('progressbar', { name: 'Đang tải thêm' })).toHaveCount(0);

      // The first hotel: the detail request carries the children, without their ages.
      await results.getByTestId('hotel-item').nth(0).click();
      const detail = page.getByTestId('hotel-detail');
      await expect(detail).toHaveAttribute('data-page', 'content');
      // The log is read only after the detail shows its content, so its first entry is sure to
      // exist.
      const sent = JSON.parse((await sandbox.requests('/central/api/search-hotel-detail'))[0]!.body) as {
        waitTime: number;
        criteria: Record<string, unknown>;
      };
      expect(sent.waitTime).toBe(60);
      // Only the listed keys are compared, so the criteria may carry others. The children are
      // still counted here, although the search sent ages 5 and 8 and this request sends none.
      expect(sent.criteria).toMatchObject({
        adults: 1,
        children: 2,
        rooms: 1,
        propertyIds: ['201'],
        childrenAges: [],
        checkIn: '27-12-2026',
      });
      await expect(
        detail.getByRole('heading', { level: 1, name: 'Khách sạn Sông Hàn Đà Nẵng' }),
      ).toBeVisible();
      await expect(detail.getByTestId('header-address')).toHaveText('20 Bạch Đằng, Hải Châu, Đà Nẵng');
      await expect(detail.getByRole('tab', { name: 'Danh sách phòng' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expectNoAxeViolations(page, 'the hotel detail');

      // The header turns past 244.
      const toolbar = detail.getByTestId('detail-toolbar');
      // Scrolls the detail's own container, not the window. The target is handed over as an
      // argument because the callback runs in the browser.
      const scrollTo = (y: number) =>
        detail.getByTestId('detail-scroll').evaluate((el, top) => el.scrollTo({ top }), y);
      await expect(toolbar).toHaveAttribute('data-shrink', 'false');
      await detail.getByRole('tab', { name: 'Thông tin' }).click();
      // Exactly 244 is still on the unshrunk side of the limit. The attribute is false already, so
      // without the wait for idle the next check could pass before the scroll was handled.
      await scrollTo(244);
      await waitForIdle(page);
      await expect(toolbar).toHaveAttribute('data-shrink', 'false');
      await scrollTo(300);
      await expect(toolbar).toHaveAttribute('data-shrink', 'true');
      await expect(detail.getByTestId('toolbar-title')).toHaveText('Khách sạn Sông Hàn Đà Nẵng');
      // The way back is checked too: at the top the toolbar opens again and its title is emptied,
      // not merely hidden.
      await scrollTo(0);
      await expect(toolbar).toHaveAttribute('data-shrink', 'false');
      await expect(detail.getByTestId('toolbar-title')).toHaveText('');

      // The info tab: amenities, the sanitised description, the map twin, the rule and the remarks.
      const info = detail.getByTestId('tab-info');
      await expect(info.getByTestId('amenities')).toContainText('Hồ bơi vô cực');
      await expect(info.getByTestId('amenities').getByRole('listitem')).toHaveCount(3);
      await expect(info.getByTestId('intro')).toContainText('Khách sạn bốn sao bên sông Hàn.');
      expect(await page.evaluate(() => (window as unknown as { hacked?: boolean }).hacked)).toBeUndefined();
      // The heading and the rule are separate pieces whose texts join without a space. A hotel
      // with an empty rule therefore leaves the heading alone, as a later test expects.
      await expect(info.getByTestId('cancel-policy')).toHaveText(
        'Quy định hủy phòngMiễn phí hủy trước 3 ngày nhận phòng.',
      );
      await expect(info.getByRole('img', { name: 'Bản đồ: Khách sạn Sông Hàn Đà Nẵng' })).toHaveCSS(
        'height',
        size === 'phone' ? '200px' : '300px',
      );
      // Reads the map views recorded by the test platform, so the map is checked by the options it
      // was given and not by its pixels.
      const maps = await page.evaluate(
        () => (window.__marendoTest!.platform as unknown as { maps: { views: unknown[] } }).maps.views,
      );
      // The outer array allows exactly one view, and the view exactly one marker. Extra fields on
      // either are tolerated, but the camera must match completely. The single animated move goes
      // to the same spot as the initial camera, so a second move would fail here.
      expect(maps).toEqual([
        expect.objectContaining({
          markers: [
            expect.objectContaining({
              markerId: 'MarkerId',
              position: { latitude: 16.0678, longitude: 108.2245 },
            }),
          ],
          initialCamera: {
            target: { latitude: 16.0678, longitude: 108.2245 },
            zoom: 17.4746,
            bearing: 0,
            tilt: 0,
          },
          compassEnabled: true,
          mapToolbarEnabled: true,
          animatedMoves: [
            { target: { latitude: 16.0678, longitude: 108.2245 }, zoom: 17.4746, bearing: 0, tilt: 0 },
          ],
        }),
      ]);
      await expectNoAxeViolations(page, 'the hotel detail info tab');
      if (size === 'phone') await page.screenshot({ path: 'e2e-artifacts/hotel_detail.png' });
    });

    test('counts from the ticket cart stay locked, with no age row, and go without ages', async ({
      page,
      sandbox,
    }) => {
      // These counts stand in for those of a ticket cart. The form must show the 2 adults and 2
      // children as given, while its room count still starts at 1.
      await openHotelSearch(page, { adults: 2, children: 2, babies: 0, infants: 1 });
      const form = page.getByTestId('search-hotel');
      const count = (who: string) => form.getByTestId(`count-${who}`).getByTestId('count');
      await expect(count('adults')).toHaveText('2');
      // Taps minus and then plus on each of the three counters. A click waits until the button is
      // enabled, so the buttons of a locked counter have to stay clickable for this loop to
      // finish.
      for (const who of ['rooms', 'adults', 'children'])
        for (const verb of ['Bớt', 'Thêm'])
          await form
            .getByTestId(`count-${who}`)
            .getByRole('button', { name: new RegExp(`^${verb}`) })
            .click();
      await expect(count('rooms')).toHaveText('1');
      await expect(count('adults')).toHaveText('2');
      await expect(count('children')).toHaveText('2');
      // Two children would normally bring two age rows; counts handed over from the cart bring
      // none, and the request below sends an empty age list to match.
      await expect(form.getByTestId('age-row')).toHaveCount(0);
      await choosePlace(page, 'Đà', 'Đà Nẵng');
      await search(page);
      expect(JSON.parse((await sandbox.requests('/central/api/search-hotel'))[0]!.body)).toMatchObject({
        adults: 2,
        children: 2,
        childrenAges: [],
        room: 1,
      });
    });
  });
}

test('a hotel suggestion still searches its city, twice; no place is refused first', async ({
  page,
  sandbox,
}) => {
  await openHotelSearch(page);
  // Searches with nothing chosen. The search helper cannot be used here, because it would wait for
  // results that never open.
  await page.getByTestId('search-hotel').getByRole('button', { name: 'TÌM KIẾM' }).click();
  expect(await readMessage(page)).toBe('Bạn chưa chọn điểm đến');
  await choosePlace(page, 'song han', 'Khách sạn Sông Hàn Đà Nẵng');
  // Editing the text afterwards keeps the chosen place.
  await field(page).fill('Hội An');
  // The request depends on the suggestion taken, not on the visible text: with Hội An in the
  // field, the chosen hotel's city id still goes out, in both places of propertyIds.
  await search(page);
  expect(JSON.parse((await sandbox.requests('/central/api/search-hotel'))[0]!.body)).toMatchObject({
    propertyIds: ['1', '1'],
  });
});

test('a stay of one day is refused', async ({ page, sandbox }) => {
  await openHotelSearch(page);
  await choosePlace(page, 'Đà', 'Đà Nẵng');
  await page.getByTestId('date-box').click();
  const cal = page.getByTestId('range-calender');
  // Tapping the same day twice makes it both start and end, which the calendar confirms as 0
  // nights. The calendar accepts such a range; the refusal comes only when the search is pressed.
  await cal.getByRole('button', { name: /29 tháng 12/ }).click();
  await cal.getByRole('button', { name: /29 tháng 12/ }).click();
  await cal.getByRole('button', { name: 'OK ( 0 đêm)' }).click();
  await expect(page.getByTestId('check-out')).toHaveText('29/12/2026');
  await page.getByTestId('search-hotel').getByRole('button', { name: 'TÌM KIẾM' }).click();
  expect(await readMessage(page)).toBe('Bạn phải chọn ít nhất 1 ngày 1 đêm');
  // The message has already been read at this point, so the tap was handled and the empty log
  // shows that it ended there.
  expect(await sandbox.requests('/central/api/search-hotel')).toHaveLength(0);
});

test('a chosen type stays applied to page 2, kept when page 2 brings the type list again', async ({
  page,
  sandbox,
}) => {
  await openHotelSearch(page);
  await choosePlace(page, 'Đà', 'Đà Nẵng');
  await search(page);
  const results = page.getByTestId('hotel-results');
  await results.getByTestId('type-filter').click();
  await expectNoAxeViolations(page, 'the hotel type sheet');
  await page.getByRole('dialog').getByRole('button', { name: 'Khu nghỉ dưỡng' }).click();
  await expect(results.getByTestId('type-filter')).toHaveText('Khu nghỉ dưỡng');
  // Three of the ten hotels on page 1 are of the chosen type. The list is read once, which works
  // because the filter's label was waited for just before.
  expect(await shownIds(page)).toEqual([
    'Khu nghỉ dưỡng Đà Nẵng số 3',
    'Khu nghỉ dưỡng Đà Nẵng số 6',
    'Khu nghỉ dưỡng Đà Nẵng số 9',
  ]);
  // Three rows may not fill the screen, so this relies on the scroll event that the helper
  // dispatches itself.
  await toEnd(page);
  // Page 2 adds two more of the type: 3 + 2 = 5. The rest of that page is loaded but filtered out.
  await expect(results.getByTestId('hotel-item')).toHaveCount(5);
  // Choosing a type works on hotels already loaded: had it searched again, a second 1 would stand
  // in this list.
  expect(await pagesAsked(sandbox)).toEqual([1, 2]);
  await expect(results.getByTestId('type-filter')).toHaveText('Khu nghỉ dưỡng');
  // The first three were checked before page 2 came, so only the newcomers are compared.
  expect((await shownIds(page)).slice(3)).toEqual([
    'Khu nghỉ dưỡng Đà Nẵng số 12',
    'Khu nghỉ dưỡng Đà Nẵng số 17',
  ]);
  // A type no hotel has: the empty view.
  await results.getByTestId('type-filter').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Nhà nghỉ' }).click();
  await expect(results.getByTestId('empty-data')).toBeVisible();
});

test('a failed page shows its message and is asked for again', async ({ page, sandbox }) => {
  await openHotelSearch(page);
  await choosePlace(page, 'Đà', 'Đà Nẵng');
  await search(page);
  const results = page.getByTestId('hotel-results');
  // The failure is set up after page 1 has loaded and is used up by one request, so the next
  // attempt gets the ordinary reply.
  await sandbox.override({
    path: '/central/api/search-hotel',
    status: 500,
    json: { status: 0, message: 'Lỗi máy chủ', response: null },
    times: 1,
  });
  await toEnd(page);
  const failed = results.getByTestId('page-failed');
  await expect(failed).toBeVisible();
  // A failure must not be taken for the end of the list, or scrolling could never ask for the page
  // again.
  await expect(results).toHaveAttribute('data-end', 'false');
  await expectNoAxeViolations(page, 'a failed result page');
  await expect(failed.getByRole('button', { name: 'THỬ LẠI' })).toBeVisible();
  // The end of the list asks for the same page again.
  await toEnd(page);
  await expect(results.getByTestId('hotel-item')).toHaveCount(20);
  await expect(failed).toHaveCount(0);
  // The page number does not move on after a failure. The second 2 is the repeat, and page 3 is
  // not asked for in its place.
  expect(await pagesAsked(sandbox)).toEqual([1, 2, 2]);
});

/** The detail of a hotel opened straight from a search record. */
async function openDetail(page: Page, hotelId: string): Promise<void> {
  await openHotelSearch(page);
  await page.evaluate((id) => {
    const search = {
      propertyIds: ['1', '1'],
      checkIn: '27-12-2026',
      checkOut: '28-12-2026',
      room: 1,
      adults: 2,
      children: 0,
      childrenAges: [],
    };
    // Pushing the results route with a ready record skips the form, so no suggestion has to be
    // picked. The route loads its first page by itself.
    window.__marendoTest!.navigator!.push({ id: 'search_hotel_flight_result', args: { search } });
    void id;
  }, hotelId);
  await expect(page.getByTestId('hotel-results')).toHaveAttribute('data-loaded', 'true');
  // Knows two ids only: 202 gives hotel number 2, and any other value falls through to number 9.
  // Another hotel needs its own branch here.
  const name = hotelId === '202' ? 'Khách sạn Đà Nẵng số 2' : 'Khu nghỉ dưỡng Đà Nẵng số 9';
  // The text matches by substring, so number 2 could also match number 20 once page 2 is loaded,
  // and a click on two rows is an error. It works because only page 1 is present.
  await page.getByTestId('hotel-item').filter({ hasText: name }).click();
}

test('a hotel without pictures shows its cover, and its address though its area is empty; no amenities, an empty rule', async ({
  page,
}) => {
  await openDetail(page, '202');
  const detail = page.getByTestId('hotel-detail');
  await expect(detail).toHaveAttribute('data-page', 'content');
  await expect(detail.getByTestId('header-cover')).toBeVisible();
  await expect(detail.getByTestId('header-address')).toHaveText('20 Bạch Đằng, Hải Châu, Đà Nẵng');
  await detail.getByRole('tab', { name: 'Thông tin' }).click();
  // With no amenities the whole block is left out, whereas the cancellation block stays with its
  // heading alone.
  await expect(detail.getByTestId('amenities')).toHaveCount(0);
  await expect(detail.getByTestId('cancel-policy')).toHaveText('Quy định hủy phòng');
});

test('a hotel without properties is not found; a failed detail offers a retry', async ({ page, sandbox }) => {
  await openDetail(page, '209');
  await expect(page.getByTestId('hotel-detail')).toHaveAttribute('data-page', 'not_found');
  await expectNoAxeViolations(page, 'a hotel not found');
  // Several buttons may carry this name, and a click on more than one match would fail, so the
  // first is taken.
  await page
    .getByRole('button', { name: /Quay lại/ })
    .first()
    .click();
  // Set up only now, so that the earlier detail request does not use up the single failure.
  await sandbox.override({
    path: '/central/api/search-hotel-detail',
    status: 500,
    json: { status: 0, message: 'Lỗi máy chủ', response: null },
    times: 1,
  });
  await page.getByTestId('hotel-item').filter({ hasText: 'Khách sạn Sông Hàn Đà Nẵng' }).click();
  // The detail closed a moment ago may still be sliding out: read the one on top.
  const detail = page.getByRole('main').getByTestId('hotel-detail');
  await expect(detail).toHaveAttribute('data-page', 'failed');
  await expectNoAxeViolations(page, 'a failed hotel detail');
  await detail.getByRole('button', { name: 'THỬ LẠI' }).click();
  await expect(detail).toHaveAttribute('data-page', 'content');
  // One request for the hotel not found, one that failed and one from the retry make three.
  expect(await sandbox.requests('/central/api/search-hotel-detail')).toHaveLength(3);
});
