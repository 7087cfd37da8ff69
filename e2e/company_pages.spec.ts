/*
 * Drives the company and feedback screens of the account tab in a browser, against a sandbox back
 * end whose replies a test can override and whose received requests it can read back. Most tests
 * enter through `openRow`, which waits for the screen to leave its loading state, and then check
 * content, requests and accessibility. Failure replies are registered before the screen opens,
 * because opening it triggers the load. With `times: 1` such a reply is used up by that first
 * load, so the retry gets the sandbox's normal one. `ids` gives the navigator's stack, with the
 * screen on top as its last entry.
 */
import { test, expect } from './support/fixtures';
import { waitForIdle } from './support/app';
import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';
import { ids, openAccountTab, watchConsole } from './support/account';

/**
 * Returns once `data-page` is no longer `loading`, which holds for `shown` and for `failed` alike.
 * That lets the success and failure tests share it, and each caller asserts the state it expects.
 */
async function openRow(page: Page, row: string, title: string, testId: string): Promise<void> {
  await openAccountTab(page);
  await page.getByRole('button', { name: row }).click();
  await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
  await expect(page.getByTestId(testId)).not.toHaveAttribute('data-page', 'loading');
}

/**
 * The function runs inside the page and cannot see the test's variables, so `name` is passed as an
 * argument. A global that no script has set reads as undefined.
 */
const flag = (page: Page, name: string) =>
  page.evaluate((n) => (window as unknown as Record<string, unknown>)[n], name);

test('from tab 4 each company and feedback row opens its screen', async ({ page }) => {
  await openAccountTab(page);
  // The second value is the screen's navigator id, not its test id: the questions screen is
  // `faq_main` here but `faq-main` as a test id.
  const rows: [string, string][] = [
    ['Về Marendo', 'about'],
    ['Văn phòng đại diện', 'office'],
    ['Câu hỏi thường gặp', 'faq_main'],
    ['Đánh giá ứng dụng', 'feedback'],
  ];
  for (const [row, id] of rows) {
    await page.getByRole('button', { name: row }).click();
    // Polled because the click can return before the navigator has pushed the screen.
    await expect.poll(async () => (await ids(page)).at(-1)).toBe(id);
    await page.getByRole('button', { name: 'Quay lại' }).click();
    // The next pass looks for its row on the account tab, so the stack has to be back at `main`
    // before the loop goes on.
    await expect.poll(async () => (await ids(page)).at(-1)).toBe('main');
  }
});

test('the about page: its headings in blue, no script run, a link tap going nowhere', async ({
  page,
  sandbox,
}) => {
  await openRow(page, 'Về Marendo', 'Về Marendo', 'about');
  const html = page.getByTestId('about-html');
  await expect(html.getByRole('heading', { name: 'Câu chuyện Marendo', level: 2 })).toBeVisible();
  // Reads computed values, so colours come back as `rgb(...)` and sizes in px however the style
  // was written. `first()` is needed because `evaluate` rejects a locator that matches several
  // elements.
  const style = (sel: string) =>
    html
      .locator(sel)
      .first()
      .evaluate((el) => ({
        color: getComputedStyle(el).color,
        size: getComputedStyle(el).fontSize,
        font: getComputedStyle(el).fontFamily,
        align: getComputedStyle(el).textAlign,
      }));
  expect(await style('h2')).toMatchObject({ color: 'rgb(33, 150, 243)', size: '18px' });
  expect(await style('h3')).toMatchObject({ color: 'rgb(33, 150, 243)', size: '18px' });
  expect(await style('span')).toMatchObject({ size: '16px', align: 'justify' });
  expect((await style('strong')).font).toContain('Arial');
  // Checks the markup that is left, while the flag check after it would also notice a script that
  // ran and was then removed.
  expect(await html.locator('script, [onerror]').count()).toBe(0);
  expect(await flag(page, '__aboutScript')).toBeUndefined();
  // Comparing the whole list proves both the page code and that the page was asked for just once.
  expect((await sandbox.requests('/api/GetStaticPage')).map((r) => r.query.pagecode)).toEqual(['about-us']);
  await expectNoAxeViolations(page, 'about page');
  await page.screenshot({ path: 'e2e-artifacts/screens/about.png' });
  const before = await ids(page);
  await html.getByText('Xem thêm về chúng tôi').click();
  // A tap that should do nothing gives no event to wait for. Without this wait the stack could be
  // compared before a navigation had begun, and the test would pass wrongly.
  await waitForIdle(page);
  expect(await ids(page)).toEqual(before);
  expect(page.url()).not.toContain('gioi-thieu');
});

test('the about page after a failed load or a reply without a page: the error view and its retry', async ({
  page,
  sandbox,
}) => {
  // The first reply fails at the HTTP level. The second arrives as a success with `status: 1` but
  // has no `response`, and it must lead to the same error view.
  const cases: [string, Record<string, unknown>][] = [
    ['a failed load', { status: 500, json: { message: '' } }],
    ['a reply without a page', { json: { status: 1, message: '' } }],
  ];
  for (const [name, reply] of cases) {
    await sandbox.override({ path: '/main/api/GetStaticPage', times: 1, ...reply });
    await openRow(page, 'Về Marendo', 'Về Marendo', 'about');
    // The case name is passed as the assertion message, so a failure tells which of the two
    // replies caused it.
    await expect(page.getByTestId('about'), name).toHaveAttribute('data-page', 'failed');
    await expectNoAxeViolations(page, `about page, ${name}`);
    await page.getByTestId('load-failed').getByRole('button', { name: 'Thử lại' }).click();
    await expect(page.getByTestId('about-html')).toContainText('Câu chuyện Marendo');
  }
});

test('the offices: one tab per area in order, the branches as text, an empty area, the chat button', async ({
  page,
  sandbox,
}) => {
  await openRow(page, 'Văn phòng đại diện', 'Văn phòng đại diện', 'office');
  const tabs = page.getByRole('tablist', { name: 'Khu vực' }).getByRole('tab');
  // An array given to `toHaveText` fixes the number of tabs and their order as well as their
  // texts.
  await expect(tabs).toHaveText(['Miền Nam', 'Miền Bắc', 'Miền Trung']);
  // A locator is looked up again at each use, so this one follows the selected tab: 2 branches,
  // then 1, then 0.
  const branches = page.getByTestId('item-branch');
  await expect(branches).toHaveCount(2);
  await expect(branches.nth(0)).toContainText('Trụ sở chính');
  await expect(branches.nth(0)).toContainText('190 Pasteur, Quận 3, TP. Hồ Chí Minh');
  await expect(branches.nth(0)).toContainText('028 3822 8898');
  // Address and phone number are plain text: nothing in a branch can be tapped.
  await expect(branches.nth(0).locator('a, button')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Hỗ trợ trực tuyến' })).toBeVisible();
  expect(await sandbox.requests('/api/GetListContact')).toHaveLength(1);
  await expectNoAxeViolations(page, 'offices');
  await page.screenshot({ path: 'e2e-artifacts/screens/office.png' });
  await tabs.nth(1).click();
  await expect(branches).toHaveCount(1);
  await expect(branches.nth(0)).toContainText('Chi nhánh Hà Nội');
  await tabs.nth(2).click();
  await expect(branches).toHaveCount(0);
  await expectNoAxeViolations(page, 'offices, an empty area');
});

test('the offices after a failed load: the overlay goes, the error view and its retry', async ({
  page,
  sandbox,
}) => {
  await sandbox.override({ path: '/main/api/GetListContact', status: 500, json: { message: '' }, times: 1 });
  await openRow(page, 'Văn phòng đại diện', 'Văn phòng đại diện', 'office');
  await expect(page.getByTestId('office')).toHaveAttribute('data-page', 'failed');
  // The reply's own message is empty, so the view has to fall back to a text of its own.
  await expect(page.getByTestId('load-failed')).toContainText('Internal server error');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.getByRole('button', { name: 'Thử lại' }).click();
  await expect(page.getByRole('tablist', { name: 'Khu vực' }).getByRole('tab')).toHaveCount(3);
  // Without `times` this reply stays in force for the later opening. An empty list counts as a
  // successful load: the page ends as `shown`, with no tab bar but with the chat button.
  await sandbox.override({
    path: '/main/api/GetListContact',
    json: { status: 1, message: '', response: [] },
  });
  await page.getByRole('button', { name: 'Quay lại' }).click();
  // Waits for the old screen to go, so that the checks after the reopening cannot be met by the
  // earlier instance.
  await expect(page.getByTestId('office')).toHaveCount(0);
  await page.getByRole('button', { name: 'Văn phòng đại diện' }).click();
  await expect(page.getByTestId('office')).toHaveAttribute('data-page', 'shown');
  await expect(page.getByRole('tablist')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Hỗ trợ trực tuyến' })).toBeVisible();
});

test('questions: an answer opened stays open across tabs; its https link opens the web view, its script link nothing', async ({
  page,
  sandbox,
}) => {
  // Starts before the screen opens and keeps filling `lines` while the test runs; the refusal
  // message is looked up in it further down.
  const lines = watchConsole(page);
  await openRow(page, 'Câu hỏi thường gặp', 'Câu hỏi thường gặp', 'faq-main');
  const tabs = page.getByRole('tablist', { name: 'Nhóm câu hỏi' }).getByRole('tab');
  await expect(tabs).toHaveText(['Đặt tour', 'Thanh toán', 'Khác']);
  // Rounding hides sub-pixel differences: 119.8 and 120.2 both become 120. A set of size 1 then
  // means that all tabs are equally wide.
  const widths = await tabs.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().width)));
  expect(new Set(widths).size).toBe(1);
  const cards = page.getByTestId('item-faq');
  await expect(cards).toHaveCount(2);
  await expect(page.getByTestId('faq-answer')).toHaveCount(0);
  // Opens the second card before the first and expects two answers, which shows that opening one
  // does not close another. Closing the first must then leave the second open.
  await cards.nth(1).getByRole('button').click();
  await cards.nth(0).getByRole('button').click();
  await expect(page.getByTestId('faq-answer')).toHaveCount(2);
  await cards.nth(0).getByRole('button').click();
  await expect(cards.nth(0)).toHaveAttribute('data-expanded', 'false');
  await expect(cards.nth(1)).toHaveAttribute('data-expanded', 'true');
  await expectNoAxeViolations(page, 'questions, an answer open');
  await page.screenshot({ path: 'e2e-artifacts/screens/faq_main.png' });

  await tabs.nth(2).click();
  await expect(page.getByTestId('empty-data')).toBeVisible();
  await expectNoAxeViolations(page, 'questions, an empty group');
  await tabs.nth(0).click();
  await expect(cards.nth(1)).toHaveAttribute('data-expanded', 'true');

  const before = await ids(page);
  await cards.nth(1).getByText('Điều kiện hủy').click();
  // The refused link must leave the stack alone, so the page is given time to settle before the
  // comparison.
  await waitForIdle(page);
  expect(await ids(page)).toEqual(before);
  expect(await flag(page, '__faqScript')).toBeUndefined();
  expect(lines).toContain('Refused to open a link of an answer (no address)');

  // This card was closed earlier in the test, so its answer has to be opened again before the link
  // inside can be tapped.
  await cards.nth(0).getByRole('button').click();
  await cards.nth(0).getByText('Xem hướng dẫn').click();
  await expect.poll(async () => (await ids(page)).at(-1)).toBe('web_view');
  // Counted at the end, so it also covers the tab changes: switching groups sends no new request.
  expect(await sandbox.requests('/api/GetListFAQ')).toHaveLength(1);
});

test('questions after a failed load: the error view and its retry', async ({ page, sandbox }) => {
  await sandbox.override({ path: '/main/api/GetListFAQ', status: 500, json: { message: '' }, times: 1 });
  await openRow(page, 'Câu hỏi thường gặp', 'Câu hỏi thường gặp', 'faq-main');
  await expect(page.getByTestId('faq-main')).toHaveAttribute('data-page', 'failed');
  await expectNoAxeViolations(page, 'questions, failed');
  await page.getByRole('button', { name: 'Thử lại' }).click();
  // The override served one request only, so the retry gets the normal list with its two questions
  // in the first group.
  await expect(page.getByTestId('item-faq')).toHaveCount(2);
});
