/*
 * Drives the app feedback form as a guest and as a member, then checks what is shown and what is
 * posted. Each test enters through the account tab and openFeedback, acts on the form, and reads
 * the posts the sandbox recorded. The sandbox can also be told to answer the next post badly. The
 * checks on the number of posts rely on a test starting with none recorded.
 */
import { test, expect } from './support/fixtures';
import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';
import { dialog, ids, openAccountTab, signInFromTab } from './support/account';

const form = (page: Page) => page.getByTestId('feedback');
const field = (page: Page, name: string) => form(page).getByRole('textbox', { name, exact: true });
/**
 * Each form-encoded body becomes a list of [name, value] pairs in the order sent. The pairs keep
 * that order for the check on field names; where only values matter, a test turns them into an
 * object.
 */
const sent = async (sandbox: { requests(s: string): Promise<{ body: string }[]> }) =>
  (await sandbox.requests('/api/PostSendFeedback')).map((r) => [...new URLSearchParams(r.body)]);

async function openFeedback(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Đánh giá ứng dụng' }).click();
  await expect(page.getByRole('heading', { name: 'Đánh giá app Marendo', level: 1 })).toBeVisible();
}

test('a guest: empty inputs, the comment focused, the checks, the untouched rating sent as "4", the toast and close', async ({
  page,
  sandbox,
}) => {
  await openAccountTab(page);
  await openFeedback(page);
  await expect(field(page, 'Nội dung đánh giá')).toBeFocused();
  await expect(field(page, 'Họ tên')).toHaveValue('');
  await expect(field(page, 'Email')).toHaveValue('');
  await expect(form(page).getByTestId('rating')).toHaveAttribute('data-rating', '4');
  await expectNoAxeViolations(page, 'app feedback');
  await page.screenshot({ path: 'e2e-artifacts/screens/feedback.png' });

  const send = form(page).getByRole('button', { name: /Gửi đánh giá/i });
  // The name is not empty, yet the form still answers "Vui lòng nhập họ tên": the two letters of
  // "An" are refused, while "Lê An" passes further down.
  await field(page, 'Họ tên').fill('An');
  await field(page, 'Email').fill('an@');
  await send.click();
  await expect(form(page)).toContainText('Vui lòng nhập họ tên');
  await expect(form(page)).toContainText('Email không hợp lệ');
  // Playwright folds runs of white space when it compares with a string, so the double space here
  // does not have to match the page exactly.
  await expect(form(page)).toContainText('Vui lòng nhập  nội dung');
  await expectNoAxeViolations(page, 'app feedback, the checks');
  // Read after the messages are on screen, so the click has been dealt with: a form that fails its
  // checks posts nothing.
  expect(await sent(sandbox)).toEqual([]);

  await field(page, 'Họ tên').fill('Lê An');
  await field(page, 'Email').fill('an.le@example.com');
  // Blanks count as a comment.
  await field(page, 'Nội dung đánh giá').fill('   ');
  await send.click();
  await expect(page.getByText('Cảm ơn vì bạn đã gửi phản hồi ứng dụng!')).toBeVisible();
  await expect.poll(async () => (await ids(page)).at(-1)).toBe('main');
  // One inner list means one post in all, although the button was pressed twice. The key is
  // checked by name only; its value is left out of the comparison below.
  expect((await sent(sandbox)).map((pairs) => pairs.map(([k]) => k))).toEqual([
    ['fullname', 'email', 'description', 'image', 'rate', 'api_key'],
  ]);
  expect(Object.fromEntries((await sent(sandbox))[0]!)).toMatchObject({
    fullname: 'Lê An',
    email: 'an.le@example.com',
    description: '   ',
    image: '',
    rate: '4',
  });
});

test('the half-star bar: 4.5 is sent as "4", a left half of the first star is raised to 1', async ({
  page,
  sandbox,
}) => {
  await openAccountTab(page);
  await signInFromTab(page, '0901234567', 'matkhau123');
  await openFeedback(page);
  // A member's name and e-mail come from the member row.
  await expect(field(page, 'Họ tên')).toHaveValue('Nguyễn Thị Lan');
  await expect(field(page, 'Email')).toHaveValue('lan.nguyen@example.com');
  const rating = form(page).getByTestId('rating');
  await rating.getByRole('button', { name: '0.5 sao' }).click();
  await expect(rating).toHaveAttribute('data-rating', '1');
  await rating.getByRole('button', { name: '4.5 sao' }).click();
  await expect(rating).toHaveAttribute('data-rating', '4.5');
  await field(page, 'Nội dung đánh giá').fill('Ứng dụng dễ dùng');
  await form(page)
    .getByRole('button', { name: /Gửi đánh giá/i })
    .click();
  // The click returns before the post is recorded, so the count is polled first; only then is
  // there a first entry to read. The half star is cut off, not rounded up: 4.5 goes out as "4".
  await expect.poll(async () => (await sent(sandbox)).length).toBe(1);
  expect(Object.fromEntries((await sent(sandbox))[0]!).rate).toBe('4');
});

test('a refused send and a failed one keep the form and say so', async ({ page, sandbox }) => {
  await openAccountTab(page);
  await openFeedback(page);
  await field(page, 'Họ tên').fill('Lê An');
  await field(page, 'Email').fill('an.le@example.com');
  await field(page, 'Nội dung đánh giá').fill('Góp ý của tôi');
  const cases: [string, Record<string, unknown>][] = [
    ['a refusal', { json: { status: 0, message: 'Không nhận', response: null } }],
    ['a failure', { status: 500, json: { message: '' } }],
  ];
  for (const [name, reply] of cases) {
    // Used up by one post, so the second round meets its own reply and not the first one again.
    await sandbox.override({ method: 'POST', path: '/main/api/PostSendFeedback', times: 1, ...reply });
    await form(page)
      .getByRole('button', { name: /Gửi đánh giá/i })
      .click();
    await expect(dialog(page), name).toContainText('Gửi phản hồi không thành công');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(field(page, 'Nội dung đánh giá')).toHaveValue('Góp ý của tôi');
    expect((await ids(page)).at(-1)).toBe('feedback');
  }
  // One post for each press: the form does not repeat a refused or failed send by itself.
  expect(await sent(sandbox)).toHaveLength(2);
});
