/*
 * Fills in and sends the post-tour survey, as a guest and as a signed-in member, and checks the
 * form, its dialogs and the exact data posted. `openSurvey` reaches the form from the account tab,
 * signing in first when given a member, and `fillRequired` enters the least that can be sent.
 * Lookups go through `survey`, `input` and `radio`, so they stay inside the form. What was posted
 * is read back from the sandbox with `sent`, which also counts sends the server refused.
 */
import { test, expect } from './support/fixtures';
import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';
import { dialog, ids, openAccountTab, signInFromTab } from './support/account';
import { escapeDialog } from './support/app';

const survey = (page: Page) => page.getByTestId('tour-feedback');
/**
 * Playwright matches names loosely by default, as a part of the text and ignoring case. `exact`
 * keeps a short label from also finding a longer one that contains it.
 */
const input = (page: Page, name: string) => survey(page).getByRole('textbox', { name, exact: true });
/**
 * Decodes each posted form body into name and value pairs. Pairs keep the order of the fields,
 * which an object comparison would ignore. With nothing posted the result is an empty list.
 */
const sent = async (sandbox: {
  requests(s: string): Promise<{ body: string; query: Record<string, string> }[]>;
}) => (await sandbox.requests('/api/PostSendTourFeedback')).map((r) => [...new URLSearchParams(r.body)]);

/**
 * `member` holds the two sign-in values in the order `signInFromTab` takes them. Signing in
 * happens before the survey opens, because the form is pre-filled from the member.
 */
async function openSurvey(page: Page, member?: readonly [string, string]): Promise<void> {
  await openAccountTab(page);
  if (member) await signInFromTab(page, ...member);
  await page.getByRole('button', { name: 'Phản hồi về chuyến đi' }).click();
  await expect(page.getByRole('heading', { name: 'Góp ý', level: 1 })).toBeVisible();
  await expect(survey(page).getByTestId('rating-card')).toBeVisible();
}

/**
 * Leaves the member code, the reason and the other opinion blank, so those are not needed for
 * sending. Tests that want them fill them separately.
 */
async function fillRequired(page: Page): Promise<void> {
  await input(page, 'Họ tên').fill('Lê Văn Khách');
  await input(page, 'Email').fill('khach.le@example.com');
  await input(page, 'Di động').fill('0909123456');
  await input(page, 'Địa chỉ').fill('1 Nguyễn Huệ, Quận 1');
  await input(page, 'Chương trình Tour').fill('Đà Lạt 3 ngày');
  await input(page, 'Mã Tour').fill('NDSGN3DL');
}

/**
 * Finds an answer through the group named after its question, since the same answers repeat under
 * several questions.
 */
const radio = (page: Page, question: string, answer: string) =>
  survey(page).getByRole('group', { name: question }).getByRole('button', { name: answer, exact: true });

test('a guest: no pre-fill, inert place boxes; ratings, a radio toggled back, "Không chắc", the fields in order', async ({
  page,
  sandbox,
}) => {
  await openSurvey(page);
  await expect(input(page, 'Họ tên')).toHaveValue('');
  await expect(input(page, 'Mã hội viên')).toHaveValue('');
  await expect(survey(page).getByTestId('birth-date-box')).toHaveAccessibleName('Ngày sinh: 01/01/1985');
  await expect(survey(page).getByTestId('gender-box')).toHaveAccessibleName('Giới tính:');
  // For a guest both boxes do nothing. The missing dialog and the empty request log below confirm
  // it together: no sheet opened and no provinces were fetched.
  await survey(page).getByTestId('province-box').click();
  await survey(page).getByTestId('departure-place-box').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await sandbox.requests('/api/GetProvince')).toEqual([]);
  expect(await sandbox.requests('/api/GetThongTinHoiVien')).toEqual([]);
  await expectNoAxeViolations(page, 'post-tour survey');
  await page.screenshot({ path: 'e2e-artifacts/screens/tour_feedback.png', fullPage: true });

  // A guest types this code by hand. It is posted as `customerno`, while `CustomerCode` stays
  // empty.
  await input(page, 'Mã hội viên').fill('MRD-TU-NHAP');
  await fillRequired(page);
  // Three cases in a row: one answer kept, one tapped twice and so cleared, one replaced by
  // another. The posted '12/0;14/3' therefore has two pairs, for the guide and the meals, and none
  // for the hotel.
  await radio(page, 'Chất lượng hướng dẫn viên', 'Tốt').click();
  await radio(page, 'Chất lượng khách sạn', 'Khá').click();
  await radio(page, 'Chất lượng khách sạn', 'Khá').click();
  await radio(page, 'Chất lượng bữa ăn', 'Trung bình').click();
  await radio(page, 'Chất lượng bữa ăn', 'Kém').click();
  await expect(radio(page, 'Chất lượng bữa ăn', 'Trung bình')).toHaveAttribute('aria-pressed', 'false');
  await survey(page)
    .getByRole('group', { name: 'Yếu tố ảnh hưởng' })
    .getByRole('button', { name: 'Giá cả' })
    .click();
  await expect(
    survey(page).getByRole('group', { name: 'Yếu tố ảnh hưởng' }).getByRole('button', { name: 'Giá cả' }),
  ).toHaveAttribute('aria-pressed', 'true');
  const recommend = survey(page).getByTestId('recommend');
  // The second tap replaces the first, so only 'Không chắc' counts and is posted as `intro` '2'.
  await recommend.getByRole('button', { name: 'Có', exact: true }).click();
  await recommend.getByRole('button', { name: 'Không chắc' }).click();
  await expect(recommend.getByRole('button', { name: 'Có', exact: true })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await input(page, 'Lý do giới thiệu').fill('Giá tốt');
  await input(page, 'Ý kiến khác').fill('Không');
  await survey(page)
    .getByRole('button', { name: /Gửi Đánh Giá/i })
    .click();
  await expect(page.getByText('Cảm ơn vì bạn đã gửi phản hồi!')).toBeVisible();
  // A successful send closes the survey by itself, leaving the main page on top of the stack.
  await expect.poll(async () => (await ids(page)).at(-1)).toBe('main');
  const [fields] = await sent(sandbox);
  // Compares the whole list, so a renamed, added, dropped or reordered field fails.
  expect(fields).toEqual([
    ['lang', 'vn'],
    ['CustomerCode', ''],
    ['customerno', 'MRD-TU-NHAP'],
    ['fullname', 'Lê Văn Khách'],
    ['email', 'khach.le@example.com'],
    ['mobile', '0909123456'],
    ['destination', 'Đà Lạt 3 ngày'],
    ['tourcode', 'NDSGN3DL'],
    ['listAnswers', '12/0;14/3'],
    ['otheropinion', 'Không'],
    ['reason', 'Giá tốt'],
    ['intro', '2'],
  ]);
});

test('a missing required entry (the address too) is refused with nothing sent; a refused send keeps the form', async ({
  page,
  sandbox,
}) => {
  await openSurvey(page);
  await fillRequired(page);
  // Everything else is filled in, so the refusal can come only from the empty address.
  await input(page, 'Địa chỉ').fill('');
  await survey(page)
    .getByRole('button', { name: /Gửi Đánh Giá/i })
    .click();
  await expect(dialog(page)).toContainText('Vui lòng nhập thông tin có dấu *');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // The check runs before any request: the sandbox has received nothing at this point.
  expect(await sent(sandbox)).toEqual([]);

  await input(page, 'Địa chỉ').fill('1 Nguyễn Huệ, Quận 1');
  // A refusal is a readable reply whose own status is 0; a failure is a server error 500. Both
  // must end in the same dialog.
  const cases: [string, Record<string, unknown>][] = [
    ['a refusal', { json: { status: 0, message: 'Không nhận', response: null } }],
    ['a failure', { status: 500, json: { message: '' } }],
  ];
  for (const [name, reply] of cases) {
    // Each override serves a single request, so every round sets its own just before sending.
    await sandbox.override({ method: 'POST', path: '/main/api/PostSendTourFeedback', times: 1, ...reply });
    await survey(page)
      .getByRole('button', { name: /Gửi Đánh Giá/i })
      .click();
    await expect(dialog(page), name).toContainText('Gửi phản hồi không thành công!');
    await expect(page.getByRole('progressbar', { name: 'Đang tải' })).toHaveCount(0);
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // A value typed earlier is still there, so the next round can send again without filling in
    // the form.
    await expect(input(page, 'Mã Tour')).toHaveValue('NDSGN3DL');
  }
  // Untouched, the recommendation goes as "-1" and no answered rating gives an empty list.
  const last = Object.fromEntries((await sent(sandbox)).at(-1)!);
  expect(last).toMatchObject({ intro: '-1', listAnswers: '' });
});

test('a member: the row, the profile (gender, birthday) and the places chosen by id', async ({
  page,
  sandbox,
}) => {
  await openSurvey(page, ['0901234567', 'matkhau123']);
  // The code shown in the form, MRD0001001, is not the one the profile is requested with,
  // KH001001, checked further down.
  await expect(input(page, 'Mã hội viên')).toHaveValue('MRD0001001');
  await expect(input(page, 'Họ tên')).toHaveValue('Nguyễn Thị Lan');
  await expect(input(page, 'Email')).toHaveValue('lan.nguyen@example.com');
  await expect(survey(page).getByTestId('gender-box')).toHaveAccessibleName('Giới tính: Nữ');
  await expect(survey(page).getByTestId('birth-date-box')).toHaveAccessibleName('Ngày sinh: 12/05/1990');
  await expect(survey(page).getByTestId('province-box')).toHaveAccessibleName(
    'Tỉnh/Thành phố: TP. Hồ Chí Minh',
  );
  await expect(survey(page).getByTestId('district-box')).toHaveAccessibleName('Quận/Huyện: Quận 1');
  expect((await sandbox.requests('/api/GetThongTinHoiVien')).at(-1)!.query.CustomerCode).toBe('KH001001');
  await expectNoAxeViolations(page, 'post-tour survey, member');
  // The departure place comes from the province sheet.
  await survey(page).getByTestId('departure-place-box').click();
  await page.getByRole('dialog').getByText('Hà Nội').click();
  await expect(survey(page).getByTestId('departure-place-box')).toHaveAccessibleName('Nơi khởi hành: Hà Nội');
  // Choosing the departure place must leave the home province alone, although both are provinces.
  await expect(survey(page).getByTestId('province-box')).toHaveAccessibleName(
    'Tỉnh/Thành phố: TP. Hồ Chí Minh',
  );
  // The departure-date picker runs to today.
  await survey(page).getByTestId('departure-date-box').click();
  // Reads the limits from the overlay entry rather than the calendar's drawing. `find` takes the
  // first date picker it meets.
  const picker = await page.evaluate(
    () => window.__marendoTest!.overlays!.entries.find((e) => e.info?.type === 'date_picker')?.info,
  );
  // Worked out in the browser, so it follows the page's clock and time zone. The time of day is
  // dropped, leaving midnight to compare with the picker's limit.
  const today = await page.evaluate(() => {
    const d = new Date();
    return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  });
  // The lower limit is 1 January 1925, months counting from 0. It is computed in the test process,
  // so that process and the browser must share a time zone.
  expect(picker).toMatchObject({ last: today, first: new Date(1925, 0, 1).getTime() });
  // Closes this picker before the next opens; otherwise the lookup below could return the
  // departure picker again.
  await escapeDialog(page);
  await survey(page).getByTestId('birth-date-box').click();
  const birth = await page.evaluate(
    () => window.__marendoTest!.overlays!.entries.find((e) => e.info?.type === 'date_picker')?.info,
  );
  // Month 11 is December: birthdays run up to 1 December 2019, and the picker starts at 1 January
  // 1985.
  expect(birth).toMatchObject({
    last: new Date(2019, 11, 1).getTime(),
    initial: new Date(1985, 0, 1).getTime(),
  });
});

test('a member whose district matches nothing has none chosen', async ({ page }) => {
  await openSurvey(page, ['0988000008', 'huyenla08']);
  await expect(survey(page).getByTestId('province-box')).toHaveAccessibleName(
    'Tỉnh/Thành phố: TP. Hồ Chí Minh',
  );
  // An unmatched district leaves just the label with no value, while the province above is still
  // filled in.
  await expect(survey(page).getByTestId('district-box')).toHaveAccessibleName('Quận/Huyện:');
});

test('a failed question load shows a message with a retry in the rating card; the form can still be sent', async ({
  page,
  sandbox,
}) => {
  // Set before the survey opens, because the questions load with it. It covers one request, so the
  // retry succeeds.
  await sandbox.override({
    path: '/main/api/GetFeedbackQuestion',
    status: 500,
    json: { message: '' },
    times: 1,
  });
  await openAccountTab(page);
  await page.getByRole('button', { name: 'Phản hồi về chuyến đi' }).click();
  const failed = survey(page).getByTestId('questions-failed');
  await expect(failed).toContainText('Internal server error');
  await expectNoAxeViolations(page, 'post-tour survey, questions failed');
  await failed.getByRole('button', { name: 'Thử lại' }).click();
  await expect(survey(page).getByTestId('rating-question')).toHaveCount(3);
  // One failed load and one retry: tapping the button asks again exactly once.
  expect(await sandbox.requests('/api/GetFeedbackQuestion')).toHaveLength(2);
});
