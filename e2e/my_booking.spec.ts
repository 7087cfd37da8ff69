/*
 * Covers the member's booking page with its two tabs, tours and hotel or flight, each a list that
 * loads more when scrolled to its end. `openMyBooking` signs in and opens the page; `scrollToEnd`
 * then triggers further pages and `pagesAsked` reads back which page numbers reached the sandbox.
 * A list moves on only after a page has arrived, and an empty page ends it, so the order of page
 * numbers is the main evidence in these tests. Overrides are set just before the step whose
 * request they should hit. The remaining tests follow a tapped row to the page it opens, or check
 * that nothing opens.
 */
import { test, expect } from './support/fixtures';
import { waitForIdle } from './support/app';
import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';
import { dialog, ids, openAccountTab, signInFromTab } from './support/account';

/**
 * `BUSY` has 25 tour bookings, in pages of 20 and 5, and 8 hotel or flight bookings, in pages of 6
 * and 2. `EMPTY` has none in either tab. The row counts in the tests rest on these numbers.
 */
const BUSY = ['0912345678', 'hoangnam2026'] as const;
const EMPTY = ['0933000003', 'hoivien03'] as const;

const screen = (page: Page) => page.getByTestId('my-booking');
const tourRows = (page: Page) => page.getByTestId('item-booking');
const hotelRows = (page: Page) => page.getByTestId('item-booking-hotel');

async function openMyBooking(page: Page, [user, password]: readonly [string, string]): Promise<void> {
  await openAccountTab(page);
  await signInFromTab(page, user, password);
  await page.getByRole('button', { name: 'Booking của tôi' }).click();
  await expect(page.getByRole('heading', { name: 'Booking của tôi', level: 1 })).toBeVisible();
}

/** Scrolls a list to its end `times` times in a row, without waiting between. */
const scrollToEnd = (page: Page, testId: string, times = 1) =>
  page.getByTestId(`${testId}-scroll`).evaluate((el, n) => {
    // The loop runs inside one `evaluate` call, so the browser cannot handle a reply between two
    // passes. With `times` at 2, the second scroll is therefore sure to come while the first
    // request is still open.
    for (let i = 0; i < n; i++) {
      el.scrollTop = el.scrollHeight;
      // Setting `scrollTop` fires no event when the list is already at its end, and otherwise
      // fires it later. The explicit event makes every pass count.
      el.dispatchEvent(new Event('scroll'));
    }
  }, times);

/**
 * `key` is a parameter because the back ends name the page differently: `Page` for tours,
 * `pageIndex` for hotels and flights. Query values are strings, so the expected lists hold '1',
 * not 1.
 */
const pagesAsked = async (
  sandbox: { requests(s: string): Promise<{ query: Record<string, string> }[]> },
  op: string,
  key: string,
) => (await sandbox.requests(op)).map((r) => r.query[key]);

test('tour bookings load page by page: one request per page, the empty page ends the list', async ({
  page,
  sandbox,
}) => {
  await openMyBooking(page, BUSY);
  await expect(tourRows(page)).toHaveCount(20);
  await expectNoAxeViolations(page, 'my bookings, tour tab');
  await page.screenshot({ path: 'e2e-artifacts/screens/my_booking.png' });
  const first = (await sandbox.requests('/api/GetMyBooking')).at(-1)!;
  // `toMatchObject` checks the three named values and lets the request carry others. The page size
  // of 20 matches the 20 rows awaited above.
  expect(first.query).toMatchObject({ CustomerCode: 'KH001002', Page: '1', RecordsPerPage: '20' });
  // The reply's hotel list never shows here.
  await expect(screen(page).getByText('KSLST01')).toHaveCount(0);

  // Two quick scrolls to the end: the second comes while page 2 is on its way and asks nothing.
  await scrollToEnd(page, 'tour-bookings', 2);
  await expect(tourRows(page)).toHaveCount(25);
  expect(await pagesAsked(sandbox, '/api/GetMyBooking', 'Page')).toEqual(['1', '2']);
  // Page 2 brought only 5 of 20 rows, yet that does not end the list. Page 3 is asked too, and its
  // being empty sets `data-ended`.
  await scrollToEnd(page, 'tour-bookings');
  await expect(page.getByTestId('tour-bookings')).toHaveAttribute('data-ended', 'true');
  // Scrolling on after the end must stay silent. `waitForIdle` gives a wrongly sent request time
  // to show up before the page numbers are compared.
  await scrollToEnd(page, 'tour-bookings');
  await scrollToEnd(page, 'tour-bookings');
  await waitForIdle(page);
  expect(await pagesAsked(sandbox, '/api/GetMyBooking', 'Page')).toEqual(['1', '2', '3']);
  await expect(tourRows(page)).toHaveCount(25);
});

test('a failed further page keeps its number and the list: the message, then the retry loads it', async ({
  page,
  sandbox,
}) => {
  await openMyBooking(page, BUSY);
  await expect(tourRows(page)).toHaveCount(20);
  // Set once page 1 is on screen, so the single failure hits page 2.
  await sandbox.override({ path: '/main/api/GetMyBooking', status: 500, json: { message: '' }, times: 1 });
  await scrollToEnd(page, 'tour-bookings');
  const failed = page.getByTestId('page-failed');
  await expect(failed).toContainText('Internal server error');
  await expect(page.getByRole('progressbar', { name: 'Đang tải thêm' })).toHaveCount(0);
  // The failure must not pass for the end of the list, or the remaining 5 bookings could never be
  // loaded.
  await expect(page.getByTestId('tour-bookings')).toHaveAttribute('data-ended', 'false');
  await expect(tourRows(page)).toHaveCount(20);
  await expectNoAxeViolations(page, 'my bookings, a failed page');
  await failed.getByRole('button', { name: 'Thử lại' }).click();
  await expect(tourRows(page)).toHaveCount(25);
  await expect(failed).toHaveCount(0);
  // Page 2 appears twice: the failed request and its retry. Had the failure moved the counter on,
  // the last entry would be '3' and five bookings would be skipped.
  expect(await pagesAsked(sandbox, '/api/GetMyBooking', 'Page')).toEqual(['1', '2', '2']);
});

test('a failed first page shows the error view; its retry loads the list', async ({ page, sandbox }) => {
  // The steps of `openMyBooking` are written out here because the override has to go between the
  // sign-in and the tap that asks for page 1.
  await openAccountTab(page);
  await signInFromTab(page, ...BUSY);
  await sandbox.override({ path: '/main/api/GetMyBooking', status: 500, json: { message: '' }, times: 1 });
  await page.getByRole('button', { name: 'Booking của tôi' }).click();
  const failed = page.getByTestId('load-failed');
  await expect(failed).toContainText('Internal server error');
  await expect(page.getByTestId('empty-data')).toHaveCount(0);
  await expectNoAxeViolations(page, 'my bookings, the first page failed');
  await failed.getByRole('button', { name: 'Thử lại' }).click();
  await expect(tourRows(page)).toHaveCount(20);
  // The retry asks for page 1 again, so the list starts from its beginning.
  expect(await pagesAsked(sandbox, '/api/GetMyBooking', 'Page')).toEqual(['1', '1']);
});

test('a tour booking opens its look-up by booking number or PIN code; another type opens nothing', async ({
  page,
  sandbox,
}) => {
  await openMyBooking(page, BUSY);
  // This row carries a PIN code where row 0 carries a booking number. Both appear under "Mã
  // booking", and the look-up below sends the PIN in the same `bookingNo` parameter.
  const pinRow = tourRows(page).nth(3);
  await expect(pinRow).toContainText('Mã booking:PIN260004');
  await expect(tourRows(page).nth(0)).toContainText('Mã booking:MB260001');
  await expect(tourRows(page).nth(0)).toContainText('Mã tour:NDSGN1DL');
  await expect(tourRows(page).nth(0)).toContainText('1,250,000 đ');
  await pinRow.click();
  await expect(page.getByTestId('search-booking-result')).toBeVisible();
  // Polled, since the result page can be visible before the sandbox has recorded the request.
  await expect
    .poll(async () => (await sandbox.requests('/api/GetBookingInfo')).map((r) => r.query.bookingNo))
    .toEqual(['PIN260004']);
  expect((await ids(page)).at(-1)).toBe('search_booking_result');
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await expect(screen(page)).toBeVisible();
  // The stack is noted before the tap and compared after the app is idle, so a page that opens
  // late would be noticed. The look-up count stays at 1, from the earlier row.
  const before = await ids(page);
  await tourRows(page).nth(5).click();
  await waitForIdle(page);
  expect(await ids(page)).toEqual(before);
  expect(await sandbox.requests('/api/GetBookingInfo')).toHaveLength(1);
});

test('the hotel and flight tab: its kinds, its pages, a row opening its payment page; the tour tab kept', async ({
  page,
  sandbox,
}) => {
  await openMyBooking(page, BUSY);
  await expect(tourRows(page)).toHaveCount(20);
  await scrollToEnd(page, 'tour-bookings');
  await expect(tourRows(page)).toHaveCount(25);
  const scrolled = await page.getByTestId('tour-bookings-scroll').evaluate((el) => el.scrollTop);
  // A position of 0 would prove nothing: a list that had been reset would match it as well when
  // the tab is shown again.
  expect(scrolled).toBeGreaterThan(0);

  await page.getByRole('tab', { name: 'Vé máy bay/Khách sạn' }).click();
  await expect(hotelRows(page)).toHaveCount(6);
  // `evaluateAll` reads whatever rows exist at that moment and does not retry, so the count of 6
  // has to be awaited first.
  await expect(
    hotelRows(page).evaluateAll((rows) => rows.map((r) => r.getAttribute('data-kind'))),
  ).resolves.toEqual(['hotel', 'flight', 'hotel_flight', 'hotel_flight', 'hotel', 'flight']);
  await expect(hotelRows(page).nth(0)).toContainText('Hotel:Khách sạn Sông Hàn');
  await expect(hotelRows(page).nth(1)).toContainText('Vé máy bay:Vé máy bay Hà Nội - Đà Nẵng');
  await expect(hotelRows(page).nth(3)).toContainText('Vé máy bay + Khách sạn:Nha Trang nghỉ dưỡng');
  await expect(hotelRows(page).nth(2)).toContainText('Mã booking:HF26110003');
  await expect(hotelRows(page).nth(2)).toContainText('7,450,000 đ');
  const history = (await sandbox.requests('/central/api/get-hotel-booking-history-by-customer-code')).at(-1)!;
  expect(history.query).toMatchObject({ customerCode: 'KH001002', pageIndex: '1' });
  await expectNoAxeViolations(page, 'my bookings, hotel and flight tab');
  await page.screenshot({ path: 'e2e-artifacts/screens/my_booking_hotel_flight.png' });

  // Page 2 adds 2 rows to the 6. The next scroll asks for page 3, which is empty and ends this
  // list by the same rule as the tours.
  await scrollToEnd(page, 'hotel-flight-bookings');
  await expect(hotelRows(page)).toHaveCount(8);
  await scrollToEnd(page, 'hotel-flight-bookings');
  await expect(page.getByTestId('hotel-flight-bookings')).toHaveAttribute('data-ended', 'true');
  await scrollToEnd(page, 'hotel-flight-bookings');
  await waitForIdle(page);
  expect(
    await pagesAsked(sandbox, '/central/api/get-hotel-booking-history-by-customer-code', 'pageIndex'),
  ).toEqual(['1', '2', '3']);

  // Back on the tour tab: the same rows and place, nothing asked again.
  await page.getByRole('tab', { name: 'Tour du lịch' }).click();
  await expect(tourRows(page)).toHaveCount(25);
  // Rows and position survive the switch, so the tab keeps its state while the other one is shown.
  // The request list ends at '2' because the tour list was not scrolled again after its second
  // page.
  expect(await page.getByTestId('tour-bookings-scroll').evaluate((el) => el.scrollTop)).toBe(scrolled);
  expect(await pagesAsked(sandbox, '/api/GetMyBooking', 'Page')).toEqual(['1', '2']);

  await page.getByRole('tab', { name: 'Vé máy bay/Khách sạn' }).click();
  // Row 1 is a flight, yet it is looked up through the same hotel tracking call, with its own
  // number FL26110002.
  await hotelRows(page).nth(1).click();
  await expect(page.getByTestId('web-view-payment')).toBeVisible();
  expect(
    (await sandbox.requests('/central/api/track-hotel-booking-no')).map((r) => r.query.bookingNo),
  ).toEqual(['FL26110002']);
  expect((await ids(page)).at(-1)).toBe('web_view_payment');
});

test('a hotel booking the back end does not find shows its message', async ({ page, sandbox }) => {
  await openMyBooking(page, BUSY);
  await page.getByRole('tab', { name: 'Vé máy bay/Khách sạn' }).click();
  // The refusal is in the body: `status` 0, a message and a null `response`. Without `times` it is
  // not limited to one request.
  await sandbox.override({
    path: '/central/api/track-hotel-booking-no',
    json: { status: 0, message: 'Không tìm thấy đơn hàng', response: null },
  });
  await hotelRows(page).nth(0).click();
  await expect(dialog(page)).toContainText('Không tìm thấy đơn hàng');
  // The message appears over the list, and no payment page has been pushed.
  expect((await ids(page)).at(-1)).toBe('my_booking');
});

test('a member without bookings sees the empty view in both tabs and scrolling asks nothing', async ({
  page,
  sandbox,
}) => {
  await openMyBooking(page, EMPTY);
  // The search is limited to this tab's own list, so the empty view of one tab cannot stand in for
  // the other's.
  await expect(page.getByTestId('tour-bookings').getByTestId('empty-data')).toBeVisible();
  await expectNoAxeViolations(page, 'my bookings, empty');
  await scrollToEnd(page, 'tour-bookings');
  await page.getByRole('tab', { name: 'Vé máy bay/Khách sạn' }).click();
  await expect(page.getByTestId('hotel-flight-bookings').getByTestId('empty-data')).toBeVisible();
  await scrollToEnd(page, 'hotel-flight-bookings');
  await waitForIdle(page);
  // An empty page 1 already ends the list, so the scroll does not lead to a request for page 2.
  expect(await pagesAsked(sandbox, '/api/GetMyBooking', 'Page')).toEqual(['1']);
  expect(
    await pagesAsked(sandbox, '/central/api/get-hotel-booking-history-by-customer-code', 'pageIndex'),
  ).toEqual(['1']);
});

test('without a member code nothing is asked: the empty view at once', async ({ page, sandbox }) => {
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Marendo' })).toBeVisible();
  // The member has an id but no code. The booking requests carry the code, so the id alone must
  // not set them off.
  await page.evaluate(() =>
    window.__marendoTest!.signIn!({ customerid: 1099, customercode: '', fullname: 'Khách Không Mã' }),
  );
  await page.evaluate(() => window.__marendoTest!.navigator!.push({ id: 'my_booking' }));
  await expect(page.getByTestId('tour-bookings').getByTestId('empty-data')).toBeVisible();
  await page.getByRole('tab', { name: 'Vé máy bay/Khách sạn' }).click();
  await expect(page.getByTestId('hotel-flight-bookings').getByTestId('empty-data')).toBeVisible();
  // Both tabs have been opened by now, so neither of them asks when it is first shown.
  expect(await sandbox.requests('/api/GetMyBooking')).toEqual([]);
  expect(await sandbox.requests('/central/api/get-hotel-booking-history-by-customer-code')).toEqual([]);
});
