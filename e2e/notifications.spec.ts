/*
 * Follows the notification list from guest to member, from row to target page and from page to
 * page. `start` opens the list through the test hooks, signed in or not; `listAsked` and `reports`
 * then turn the recorded requests into short strings that can be compared as whole lists. A tap
 * does two things, marking the row as read with a report to the back end and opening what the row
 * points to, and the tests check both. Addresses that are refused and scripts in the content must
 * have no effect, which is checked through the console and a global marker.
 */
import { test, expect } from './support/fixtures';
import { waitForIdle } from './support/app';
import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';
import { ids, typeCredentials, watchConsole } from './support/account';

const rows = (page: Page) => page.getByTestId('item-notification');
/**
 * The filter matches part of a row's text, so a title used here must not occur in another row.
 */
const row = (page: Page, title: string) => rows(page).filter({ hasText: title });
/**
 * Account and page are joined into one string: '1002/2' is page 2 of account 1002.
 */
const listAsked = async (sandbox: { requests(s: string): Promise<{ query: Record<string, string> }[]> }) =>
  (await sandbox.requests('/central/api/list-notification-by-account-id')).map(
    (r) => `${r.query.accountId}/${r.query.pageIndex}`,
  );
const reports = async (sandbox: { requests(s: string): Promise<{ query: Record<string, string> }[]> }) =>
  (await sandbox.requests('/api/GetUpdateNotificationByAccountId')).map((r) => r.query.Id);

async function start(page: Page, member?: { customerid: number; customercode: string }): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Marendo' })).toBeVisible();
  // The sign-in comes before the push, so the page opens with the member already known. Without
  // `member` it opens for a guest.
  if (member) await page.evaluate((m) => window.__marendoTest!.signIn!(m), member);
  await page.evaluate(() => window.__marendoTest!.navigator!.push({ id: 'notification' }));
  await expect(page.getByRole('heading', { name: 'Thông báo', level: 1 })).toBeVisible();
}

/**
 * The list requests carry `customerid` as their `accountId`, hence 1002 in the expected strings.
 * The credentials typed in the guest test belong to the same account.
 */
const BUSY = { customerid: 1002, customercode: 'KH001002' };

const scrollToEnd = (page: Page, times = 1) =>
  page.getByTestId('notifications-scroll').evaluate((el, n) => {
    // All passes run in one call, before a reply can be handled. The event is dispatched by hand
    // because a list already at its end fires none.
    for (let i = 0; i < n; i++) {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    }
  }, times);

test('a guest sees the invitation and nothing is asked; a sign-in from it shows page 1 on the spot', async ({
  page,
  sandbox,
}) => {
  await start(page);
  await expect(page.getByTestId('login-register-ask')).toBeVisible();
  await expectNoAxeViolations(page, 'notifications, guest');
  await page.screenshot({ path: 'e2e-artifacts/screens/notification_guest.png' });
  // Checked before the sign-in, as the list is asked for right after it.
  expect(await listAsked(sandbox)).toEqual([]);
  await page.getByTestId('login-register-ask').getByRole('button', { name: 'Đăng nhập' }).click();
  await typeCredentials(page, '0912345678', 'hoangnam2026');
  await expect(rows(page)).toHaveCount(9);
  // The page was not opened anew by hand: after the sign-in the notification page is on top again
  // and has loaded page 1 once.
  expect((await ids(page)).at(-1)).toBe('notification');
  expect(await listAsked(sandbox)).toEqual(['1002/1']);
});

test('unread rows are grey and turn white at once on a tap; the read ones are white', async ({ page }) => {
  await start(page, BUSY);
  await expect(rows(page)).toHaveCount(9);
  // Reads the colour once, without waiting, so the rows have to be on screen before the first
  // call.
  const background = (title: string) =>
    row(page, title).evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(await background('Tin mới từ Marendo')).toBe('rgb(255, 255, 255)');
  expect(await background('Khảo sát chuyến đi')).toBe('rgb(229, 229, 229)');
  await expectNoAxeViolations(page, 'notifications');
  await page.screenshot({ path: 'e2e-artifacts/screens/notification.png' });
  await row(page, 'Khảo sát chuyến đi').click();
  // Waiting for `data-read` first makes sure that the single colour read below sees the row after
  // its change.
  await expect(row(page, 'Khảo sát chuyến đi')).toHaveAttribute('data-read', 'true');
  expect(await background('Khảo sát chuyến đi')).toBe('rgb(255, 255, 255)');
});

test('each kind of notification opens what it points to, and is reported read', async ({ page, sandbox }) => {
  // Has to start before the rows are tapped, since the refusals checked at the end are found in
  // these lines.
  const lines = watchConsole(page);
  await start(page, BUSY);
  await expect(rows(page)).toHaveCount(9);
  // The target and the report are independent. "Khảo sát chuyến đi" opens nothing but reports 503,
  // and "Tin mới từ Marendo", which is already shown as read, still reports 502.
  const cases: [string, string | undefined, string | undefined][] = [
    // title, the screen it opens (undefined: none; "refused": a refused payment page), the id reported read
    ['Ưu đãi cuối năm', 'notification_detail', '501'],
    ['Tin mới từ Marendo', 'notification_detail', '502'],
    ['Khảo sát chuyến đi', undefined, '503'],
    ['Chúc mừng năm mới', undefined, undefined],
    ['Xác nhận đặt tour', 'search_booking_result', '505'],
    ['Nhắc thanh toán vé', 'web_view_payment', '506'],
    ['Thanh toán qua trang cũ', 'refused', '507'],
    ['Liên kết lạ', 'refused', '508'],
    ['Booking chưa có mã', undefined, '509'],
  ];
  const expectedReports: string[] = [];
  for (const [title, opens, reported] of cases) {
    await row(page, title).click();
    await expect(row(page, title)).toHaveAttribute('data-read', 'true');
    if (reported) expectedReports.push(reported);
    // The whole list so far is compared, which would reveal a missing, doubled or misplaced
    // report. After the third row it is 501, 502, 503; the fourth reports nothing, so it must stay
    // the same. The title names the failing case.
    await expect.poll(() => reports(sandbox), title).toEqual(expectedReports);
    if (opens === 'refused') {
      // A refused payment page opens nothing; the traveller is told.
      const told = page.getByRole('dialog').filter({ hasText: 'Có lỗi xảy ra, vui lòng thử lại' });
      await expect(told, title).toBeVisible();
      // The dialog has to be closed before the next row can be tapped.
      await told.getByRole('button', { name: 'OK' }).click();
      await expect(told).toHaveCount(0);
    } else if (opens) {
      await expect.poll(async () => (await ids(page)).at(-1), title).toBe(opens);
      // The row leads to a look-up for its own booking number, sent once.
      if (opens === 'search_booking_result')
        await expect
          .poll(async () => (await sandbox.requests('/api/GetBookingInfo')).map((r) => r.query.bookingNo))
          .toEqual(['MB260001']);
      if (opens === 'web_view_payment') await expect(page.getByTestId('web-view-payment')).toBeVisible();
      // Brings the list back for the next row; the poll that follows waits until it is on top. For
      // rows that open nothing, the same poll shows that the stack did not grow.
      await page.evaluate(() => window.__marendoTest!.navigator!.pop());
    }
    await expect.poll(async () => (await ids(page)).at(-1), title).toBe('notification');
  }
  // The refused addresses opened nothing, ran nothing and were logged.
  expect(
    await page.evaluate(() => (window as unknown as { __notificationScript?: number }).__notificationScript),
  ).toBeUndefined();
  // One line for each of the two `refused` cases, in the order of the taps: the first fails on its
  // host, the second on its scheme.
  expect(lines.filter((l) => l.startsWith('Refused to open a payment page'))).toEqual([
    'Refused to open a payment page (pay.example.net is not a payment host)',
    'Refused to open a payment page (scheme javascript)',
  ]);
});

test('the detail: its title in the app bar, the description over the content, no script run', async ({
  page,
  sandbox,
}) => {
  await start(page, BUSY);
  await row(page, 'Ưu đãi cuối năm').click();
  const detail = page.getByTestId('notification-detail');
  await expect(detail).toHaveAttribute('data-page', 'shown');
  await expect(page.getByRole('heading', { name: 'Ưu đãi cuối năm', level: 1 })).toBeVisible();
  await expect(detail.getByTestId('detail-description')).toHaveText('Giảm đến 2 triệu cho tour Tết');
  await expect(detail.getByTestId('detail-content')).toContainText('Đặt sớm để nhận ưu đãi.');
  // Compares positions on screen, so the description has to be drawn above the content whatever
  // the order in the document. Touching edges are allowed.
  const above = await detail.getByTestId('detail-description').evaluate((d) => {
    const c = document.querySelector('[data-testid="detail-content"]')!;
    return d.getBoundingClientRect().bottom <= c.getBoundingClientRect().top;
  });
  expect(above).toBe(true);
  // Neither script elements nor `onerror` attributes may be left in the page. The marker is read
  // only once the app is idle, so that a script running late would have set it.
  expect(await detail.locator('script, [onerror]').count()).toBe(0);
  await waitForIdle(page);
  expect(
    await page.evaluate(() => (window as unknown as { __notificationScript?: number }).__notificationScript),
  ).toBeUndefined();
  // `toEqual` allows no further parameters, and one entry means one request. `NotificationId` is
  // the same 501 that the tap reports as read.
  expect((await sandbox.requests('/api/GetNotificationDetailByTypeId')).map((r) => r.query)).toEqual([
    { ObjectId: '71', TypeId: '1', NotificationId: '501' },
  ]);
  await expectNoAxeViolations(page, 'notification detail');
  await page.screenshot({ path: 'e2e-artifacts/screens/notification_detail.png' });
});

test('a detail that does not come shows the not-found view with a retry', async ({ page, sandbox }) => {
  await start(page, BUSY);
  // The reply has no `response`, which the page shows as not found and not as an error. Once it is
  // used up, the retry receives the real detail.
  await sandbox.override({
    path: '/main/api/GetNotificationDetailByTypeId',
    json: { status: 0, message: '', response: null },
    times: 1,
  });
  await row(page, 'Tin mới từ Marendo').click();
  const detail = page.getByTestId('notification-detail');
  await expect(detail).toHaveAttribute('data-page', 'not_found');
  await expect(detail.getByTestId('empty-data')).toBeVisible();
  await expectNoAxeViolations(page, 'notification detail, not found');
  await detail.getByRole('button', { name: 'Thử lại' }).click();
  await expect(detail).toHaveAttribute('data-page', 'shown');
  await expect(page.getByRole('heading', { name: 'Tin mới từ Marendo', level: 1 })).toBeVisible();
  expect(await sandbox.requests('/api/GetNotificationDetailByTypeId')).toHaveLength(2);
});

test('further pages: one request per page, the empty page ends the list; a failed page is asked again', async ({
  page,
  sandbox,
}) => {
  await start(page, BUSY);
  await expect(rows(page)).toHaveCount(9);
  // Page 1 is already on screen, so the single failure falls on page 2.
  await sandbox.override({
    path: '/central/api/list-notification-by-account-id',
    status: 500,
    json: { message: '' },
    times: 1,
  });
  // Two scrolls, one request: the second comes while page 2 is still on its way. The final list
  // confirms it, with '1002/2' once for the failure and once for the retry.
  await scrollToEnd(page, 2);
  const failed = page.getByTestId('page-failed');
  await expect(failed).toContainText('Internal server error');
  await expect(page.getByTestId('notifications')).toHaveAttribute('data-ended', 'false');
  await expect(page.getByRole('progressbar', { name: 'Đang tải thêm' })).toHaveCount(0);
  await failed.getByRole('button', { name: 'Thử lại' }).click();
  // Page 2 adds 2 rows to the 9. The scroll after it asks for page 3, which is empty and ends the
  // list.
  await expect(rows(page)).toHaveCount(11);
  await scrollToEnd(page);
  await expect(page.getByTestId('notifications')).toHaveAttribute('data-ended', 'true');
  // After the end, two more scrolls must add nothing behind '1002/3'.
  await scrollToEnd(page, 2);
  await waitForIdle(page);
  expect(await listAsked(sandbox)).toEqual(['1002/1', '1002/2', '1002/2', '1002/3']);
});

test('an account without notifications sees the message and scrolling asks nothing more', async ({
  page,
  sandbox,
}) => {
  await start(page, { customerid: 1003, customercode: 'KH001003' });
  await expect(page.getByTestId('notifications').getByTestId('empty-data')).toContainText(
    'Hiện tại quý khách chưa có hoạt động hoặc thông báo nào.',
  );
  await expectNoAxeViolations(page, 'notifications, empty');
  // The empty first page has already ended the list, so '1003/1' stays the only request.
  await scrollToEnd(page);
  await waitForIdle(page);
  expect(await listAsked(sandbox)).toEqual(['1003/1']);
});
