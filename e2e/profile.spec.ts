/*
 * Drives the account pages in a browser against a sandbox server: the profile form, the password
 * change and the account deletion. A test signs a member in, mostly through openProfile, works the
 * page by its labels, and then compares what is shown with the requests the sandbox recorded and
 * with the member data stored on the device. Server failures are set up with sandbox.override
 * before the step that meets them. The console lines are shared state, collected afresh for each
 * test and searched for passwords once it ends.
 */
import { test, expect } from './support/fixtures';
import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';
import {
  bar,
  dialog,
  ids,
  memberRows,
  openAccountTab,
  preferences,
  signInFromTab,
  watchConsole,
} from './support/account';

/**
 * The passwords typed in the tests below. One used in a new test has to be added here, or the
 * check after each test does not look for it.
 */
const PASSWORDS = ['matkhau123', 'tinhla07', 'huyenla08', 'khongemail6', 'moimatkhau1', 'saicu999'];
let consoleLines: string[] = [];

test.beforeEach(({ page }) => {
  // Listening starts before the test body opens a page, so lines logged during the start and the
  // sign-in are covered too. The list is replaced each time, so one test's lines cannot fail the
  // next.
  consoleLines = watchConsole(page);
});

test.afterEach(() => {
  for (const p of PASSWORDS)
    expect(
      consoleLines.filter((l) => l.includes(p)),
      `console lines holding "${p}"`,
    ).toEqual([]);
});

const profile = (page: Page) => page.getByTestId('profile');

/** A member signs in from tab 4 and opens "Cập nhật tài khoản". */
async function openProfile(
  page: Page,
  user = '0901234567',
  password = 'matkhau123',
  query = '',
): Promise<void> {
  await openAccountTab(page, query);
  await signInFromTab(page, user, password);
  await page.getByRole('button', { name: 'Cập nhật tài khoản' }).click();
  // This marks the member's data as loaded, not the place lists. A test that saves also has to
  // wait for data-places to be "chosen", or the save may only ask the member to wait.
  await expect(profile(page)).toHaveAttribute('data-loaded', 'true');
}

/**
 * Turns each recorded save into its query and its decoded form fields, in the order the sandbox
 * returns them. An empty result therefore shows that a refused save posted nothing.
 */
const updates = async (sandbox: {
  requests(s: string): Promise<{ body: string; query: Record<string, string> }[]>;
}) =>
  (await sandbox.requests('/api/postCapNhatHoiVien')).map((r) => ({
    query: r.query,
    form: Object.fromEntries(new URLSearchParams(r.body)),
  }));

/**
 * Without exact, a name matches any label that contains it, whatever the case, and the locator
 * could find more than one field.
 */
const field = (page: Page, name: string) => profile(page).getByRole('textbox', { name, exact: true });

test('the form shows the row and the profile, with the places chosen by id; the number copies', async ({
  page,
  sandbox,
}) => {
  await openProfile(page);
  await expect(page.getByRole('heading', { name: 'Thông tin tài khoản', level: 1 })).toBeVisible();
  await expect(profile(page).getByTestId('district-box')).toHaveAccessibleName('Quận/Huyện: Quận 1');
  await expect(profile(page).getByTestId('province-box')).toHaveAccessibleName(
    'Tỉnh/Thành phố: TP. Hồ Chí Minh',
  );
  await expect(profile(page).getByTestId('customer-no')).toContainText('MRD0001001');
  await expect(field(page, 'Họ tên')).toHaveValue('Nguyễn Thị Lan');
  await expect(field(page, 'Email')).toHaveValue('lan.nguyen@example.com');
  // This member has an e-mail stored, so the field is locked. The next test signs in a member
  // without one and finds the same field open.
  await expect(field(page, 'Email')).toHaveAttribute('readonly');
  await expect(field(page, 'Di động')).toHaveValue('0901234567');
  await expect(field(page, 'Địa chỉ')).toHaveValue('25 Lê Lợi, Quận 1, TP. Hồ Chí Minh');
  // From the member profile: gender 2 is "Nữ", the birthday and the two point figures.
  await expect(profile(page).getByTestId('gender-box')).toHaveAccessibleName('Giới tính: Nữ');
  await expect(profile(page).getByTestId('birthday-box')).toHaveAccessibleName('Ngày sinh: 12/05/1990');
  await expect(profile(page).getByTestId('points-rank')).toHaveText('4200');
  await expect(profile(page).getByTestId('points-gift')).toHaveText('300');
  await expect(profile(page).getByRole('button', { name: 'Đổi mật khẩu' })).toBeVisible();
  expect((await sandbox.requests('/api/GetThongTinHoiVien')).at(-1)!.query).toEqual({
    DeviceCode: 'memory-device-0001',
    CustomerCode: 'KH001001',
  });
  // Exactly one district request is expected, for the province stored with the member: the form
  // does not ask for the districts of other provinces.
  expect((await sandbox.requests('/api/getDistrict')).map((r) => r.query.provinceid)).toEqual([
    'ce934e15-eb2e-454c-8235-2d5bef57a855',
  ]);
  await expectNoAxeViolations(page, 'profile');
  await page.screenshot({ path: 'e2e-artifacts/screens/profile.png', fullPage: true });
  await profile(page).getByRole('button', { name: 'Sao chép mã khách hàng' }).click();
  await expect(page.getByText('Copied: MRD0001001')).toBeVisible();
  // The test platform's launcher keeps the copied text in a property, so the copy can be read back
  // without the browser's real clipboard. The toast alone would not prove what was copied.
  expect(
    await page.evaluate(
      () => (window.__marendoTest!.platform.appLauncher as unknown as { clipboard?: string }).clipboard,
    ),
  ).toBe('MRD0001001');
});

test('the save checks in order and posts nothing while one fails', async ({ page, sandbox }) => {
  await openProfile(page, '0966000006', 'khongemail6');
  // Saving before the places are chosen brings up the "please wait" dialog, which would take the
  // place of the field messages checked below.
  await expect(profile(page)).toHaveAttribute('data-places', 'chosen');
  // No e-mail stored: the member can type one.
  await expect(field(page, 'Email')).not.toHaveAttribute('readonly');
  // The cases build on one another and cannot be reordered: each one mends the field refused
  // before and leaves or makes the next one bad. Filling in the name, for instance, brings up the
  // message for the e-mail, which is still empty. That is how the order of the checks is proved.
  const cases: [string, () => Promise<void>, string][] = [
    ['an empty name', () => field(page, 'Họ tên').fill('   '), 'Vui lòng nhập họ tên'],
    ['an empty e-mail', () => field(page, 'Họ tên').fill('Đỗ Thu Hà'), 'Vui lòng nhập email'],
    ['a bad e-mail', () => field(page, 'Email').fill('ha@'), 'Email không hợp lệ'],
    [
      'a phone of 8',
      async () => {
        await field(page, 'Email').fill('ha.do@example.com');
        await field(page, 'Di động').fill('09660000');
      },
      'Số điện thoại không hợp lệ',
    ],
    [
      'an empty address',
      async () => {
        // Nine digits get past the phone check, so the message that follows is the one for the
        // address, which holds only blanks.
        await field(page, 'Di động').fill('096600000');
        await field(page, 'Địa chỉ').fill('  ');
      },
      'Vui lòng nhập địa chỉ',
    ],
  ];
  for (const [, change, message] of cases) {
    await change();
    await profile(page).getByRole('button', { name: 'Cập nhật thông tin' }).click();
    await expect(dialog(page)).toContainText(message);
    // The dialog is closed before the next change, so each round reads the message of its own
    // save.
    await dialog(page).getByRole('button', { name: 'OK' }).click();
  }
  // Five saves have been refused by now and none of them reached the server.
  expect(await updates(sandbox)).toEqual([]);
  // A phone of 9 passes.
  await field(page, 'Địa chỉ').fill('3 Hai Bà Trưng, Quận 1');
  await profile(page).getByRole('button', { name: 'Cập nhật thông tin' }).click();
  await expect(page.getByTestId('setting')).toBeVisible();
  expect((await updates(sandbox)).map((u) => u.form.phone)).toEqual(['096600000']);
});

test('a save sends the form, updates the row and the places, and the tab shows the toast at its top', async ({
  page,
  sandbox,
}) => {
  // The steps of openProfile are written out here because the tab has to be scrolled between the
  // sign-in and the opening of the profile.
  await openAccountTab(page);
  await signInFromTab(page, '0901234567', 'matkhau123');
  // The wheel acts on whatever lies under the mouse, so the pointer is first moved over the tab.
  await page.getByTestId('setting').hover();
  await page.mouse.wheel(0, 400);
  await page.getByRole('button', { name: 'Cập nhật tài khoản' }).click();
  await expect(profile(page)).toHaveAttribute('data-loaded', 'true');
  // The blanks around the name are there on purpose: the form sent below must hold it trimmed.
  await field(page, 'Họ tên').fill('  Nguyễn Thị Lan Anh ');
  await profile(page).getByTestId('gender-box').click();
  await dialog(page).getByRole('button', { name: 'Nam' }).click();
  await profile(page).getByTestId('province-box').click();
  await page.getByRole('button', { name: 'Hà Nội' }).click();
  // Choosing a province also chooses a district in it without a tap on the district box. Waiting
  // for its name makes sure the new district is in before the save.
  await expect(profile(page).getByTestId('district-box')).toHaveAccessibleName('Quận/Huyện: Hoàn Kiếm');
  // The birthday picker: no day after 1 December 2019; its opening day can be saved.
  await profile(page).getByTestId('birthday-box').click();
  const picker = page.getByTestId('date-picker');
  await expect(picker).toBeVisible();
  const info = await page.evaluate(
    () => window.__marendoTest!.overlays!.entries.find((e) => e.info?.type === 'date_picker')!.info,
  );
  // Only the calendar days are compared, without the time of day. Months count from 0 in Date, so
  // 11 is December.
  expect([
    new Date(info!.first as number).toDateString(),
    new Date(info!.last as number).toDateString(),
    new Date(info!.initial as number).toDateString(),
  ]).toEqual([
    new Date(1945, 0, 1).toDateString(),
    new Date(2019, 11, 1).toDateString(),
    new Date(1980, 0, 1).toDateString(),
  ]);
  await expectNoAxeViolations(page, 'birthday picker');
  // Nothing is picked in the calendar, so OK takes the opening day, and 01/01/1980 replaces the
  // stored 12/05/1990.
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(profile(page).getByTestId('birthday-box')).toHaveAccessibleName('Ngày sinh: 01/01/1980');
  // The tab under the profile was scrolled down to reach its row.
  const tabScroll = () =>
    page
      .getByTestId('setting')
      .locator('.sg-scroll')
      .evaluate((e) => e.scrollTop);
  // Without this check the later wait for 0 would prove nothing, since a tab that was never
  // scrolled is at 0 as well.
  expect(await tabScroll()).toBeGreaterThan(0);
  await profile(page).getByRole('button', { name: 'Cập nhật thông tin' }).click();
  await expect(page.getByTestId('setting')).toBeVisible();
  expect(await ids(page)).toEqual(['main']);
  const [sent] = await updates(sandbox);
  expect(sent!.query).toEqual({ api_key: 'sandbox-api-key' });
  // A password member sends no SocialIdType.
  expect(sent!.form).toEqual({
    CustomerCode: 'KH001001',
    customerNo: 'MRD0001001',
    fullName: 'Nguyễn Thị Lan Anh',
    email: 'lan.nguyen@example.com',
    provinceId: '7a1c1f4e-2f7b-4c55-9a1d-0b1e2c3d4e5f',
    districtId: 'a1b2c3d4-0000-4000-8000-000000000101',
    address: '25 Lê Lợi, Quận 1, TP. Hồ Chí Minh',
    phone: '0901234567',
    birthday: '01/01/1980',
    gender: '1',
    DeviceCode: 'memory-device-0001',
    type: '1',
  });
  await expect(page.getByText('Cập nhật thông tin tài khoản thành công!')).toBeVisible();
  // toHaveText reads the text content, which CSS cannot change, so the capitals are in the
  // element's own text.
  await expect(page.getByTestId('card-name')).toHaveText('NGUYỄN THỊ LAN ANH');
  await expect.poll(tabScroll).toBe(0);
  // The save has to reach both local stores: the member row here and the preferences below, which
  // hold the places by name and not by id.
  expect((await memberRows(page))[0]).toMatchObject({
    fullname: 'Nguyễn Thị Lan Anh',
    birthday: '01/01/1980',
    gender: '1',
  });
  expect(await preferences(page)).toMatchObject({
    province: 'Hà Nội',
    district: 'Hoàn Kiếm',
    user_name: 'Nguyễn Thị Lan Anh',
  });
});

test('a refused save says so and stays', async ({ page, sandbox }) => {
  await openProfile(page);
  // Before the place lists come, a save only asks to wait.
  await expect(profile(page)).toHaveAttribute('data-places', 'chosen');
  await sandbox.override({
    path: '/main/api/postCapNhatHoiVien',
    json: { status: 0, message: 'Không cập nhật được', response: null },
  });
  await profile(page).getByRole('button', { name: 'Cập nhật thông tin' }).click();
  await expect(dialog(page)).toContainText('Đã xảy ra lỗi cập nhật. Vui lòng kiểm tra thông tin tài khoản');
  // The profile is still on the route stack, whereas a successful save leaves only "main".
  expect(await ids(page)).toEqual(['main', 'profile']);
});

test('a province not in the list stays unchosen with its stored name, and saving waits for the places', async ({
  page,
  sandbox,
}) => {
  // The sign-in stores the member's place names: "Tỉnh Cũ" / "Huyện Cũ".
  await openProfile(page, '0977000007', 'tinhla07');
  await expect(profile(page).getByTestId('province-box')).toHaveAccessibleName('Tỉnh/Thành phố: Tỉnh Cũ');
  await expect(profile(page).getByTestId('district-box')).toHaveAccessibleName('Quận/Huyện: Huyện Cũ');
  // The stored province matches no entry in the list, so there is no id to ask districts for. The
  // places stay unchosen, and the save below is stopped for that reason.
  expect(await sandbox.requests('/api/getDistrict')).toEqual([]);
  await profile(page).getByRole('button', { name: 'Cập nhật thông tin' }).click();
  await expect(dialog(page)).toContainText('Đang lấy dữ liệu,vui lòng thử lại sau vài giây');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // The district list is empty, so its sheet does not open; the province sheet does.
  await profile(page).getByTestId('district-box').click();
  await expect(dialog(page)).toHaveCount(0);
  await profile(page).getByTestId('province-box').click();
  await page.getByRole('button', { name: 'Đà Nẵng' }).click();
  // Choosing a province afterwards posts nothing by itself; only the save button does.
  expect(await updates(sandbox)).toEqual([]);
});

test('a district not in the province gets the first district', async ({ page }) => {
  await openProfile(page, '0988000008', 'huyenla08');
  await expect(profile(page).getByTestId('district-box')).toHaveAccessibleName('Quận/Huyện: Quận 1');
});

test('a save stopped while the province list is empty asks for it again, so the next try passes', async ({
  page,
  sandbox,
}) => {
  // The reply is a success with an empty list, given once. It is set before the profile opens so
  // that the first request gets it and the second gets the normal list.
  await sandbox.override({
    path: '/main/api/GetProvince',
    json: { status: 1, message: '', response: [] },
    times: 1,
  });
  await openProfile(page);
  await expect.poll(async () => (await sandbox.requests('/api/GetProvince')).length).toBe(1);
  await profile(page).getByRole('button', { name: 'Cập nhật thông tin' }).click();
  await expect(dialog(page)).toContainText('Đang lấy dữ liệu,vui lòng thử lại sau vài giây');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // The second request comes from the stopped save itself: the count was 1 before the button was
  // pressed.
  await expect.poll(async () => (await sandbox.requests('/api/GetProvince')).length).toBe(2);
  await expect(profile(page).getByTestId('district-box')).toHaveAccessibleName('Quận/Huyện: Quận 1');
  // The box names the stored district before the lists come; the second try waits for them.
  await expect(profile(page)).toHaveAttribute('data-places', 'chosen');
  await profile(page).getByRole('button', { name: 'Cập nhật thông tin' }).click();
  await expect(page.getByTestId('setting')).toBeVisible();
  // Of the two saves only the second was posted.
  expect((await updates(sandbox)).length).toBe(1);
});

test('a Google member has no "Đổi mật khẩu" and sends its social id type', async ({ page, sandbox }) => {
  await openAccountTab(page);
  await page.getByTestId('guest-header').getByRole('button', { name: 'Đăng nhập' }).click();
  await page.getByTestId('social-block').getByRole('button', { name: 'Google' }).click();
  await expect(page.getByTestId('setting')).toHaveAttribute('data-state', 'member');
  await page.getByRole('button', { name: 'Cập nhật tài khoản' }).click();
  await expect(profile(page)).toHaveAttribute('data-loaded', 'true');
  await expect(profile(page).getByTestId('district-box')).toHaveAccessibleName('Quận/Huyện: Quận 1');
  // A count of zero also holds on a page that has not been drawn yet, so this comes after the
  // waits for the loaded profile.
  await expect(profile(page).getByRole('button', { name: 'Đổi mật khẩu' })).toHaveCount(0);
  await expect(profile(page)).toHaveAttribute('data-places', 'chosen');
  await profile(page).getByRole('button', { name: 'Cập nhật thông tin' }).click();
  await expect(page.getByTestId('setting')).toBeVisible();
  expect((await updates(sandbox))[0]!.form.SocialIdType).toBe('1');
});

test('the password change: its checks, the three query fields, a wrong current password, and the toast', async ({
  page,
  sandbox,
}) => {
  await openProfile(page);
  await profile(page).getByRole('button', { name: 'Đổi mật khẩu' }).click();
  const screen = page.getByTestId('change-password');
  await expect(page.getByRole('heading', { name: 'Cập nhật mật khẩu', level: 1 })).toBeVisible();
  await expectNoAxeViolations(page, 'change password');
  await page.screenshot({ path: 'e2e-artifacts/screens/change_password.png', fullPage: true });
  // Fills all three fields and submits, so each attempt starts from known values whatever the one
  // before left behind.
  const fill = async (old: string, next: string, repeat: string) => {
    await screen.getByLabel('Mật khẩu cũ', { exact: true }).fill(old);
    await screen.getByLabel('Mật khẩu mới', { exact: true }).fill(next);
    await screen.getByLabel('Nhập lại khẩu mới', { exact: true }).fill(repeat);
    await screen.getByRole('button', { name: 'Cập nhật mật khẩu' }).click();
  };
  await screen.getByRole('button', { name: 'Cập nhật mật khẩu' }).click();
  // One message for each empty field, shown on the screen itself, with no dialog to close.
  await expect(screen.getByText('Vui lòng nhập mật khẩu')).toHaveCount(3);
  // Each row holds the current password, the new one, its repeat and the expected message. Four
  // blanks get past the empty check above and are refused by a message of their own.
  const refusals: [string, string, string, string][] = [
    ['matkhau123', '    ', '    ', 'Mật khẩu không đuợc khoảng trắng'],
    ['matkhau123', 'moimatkhau1 ', 'moimatkhau1 ', 'Mật khẩu không khớp'],
  ];
  for (const [old, next, repeat, message] of refusals) {
    await fill(old, next, repeat);
    await expect(dialog(page)).toContainText(message);
    await dialog(page).getByRole('button', { name: 'OK' }).click();
  }
  expect(await sandbox.requests('/api/GetChangePasswordAccount')).toEqual([]);
  // A wrong current password passes the checks in the app and is refused only after a request, so
  // it is the first of the two requests compared below.
  await fill('saicu999', 'moimatkhau1', 'moimatkhau1');
  await expect(dialog(page)).toContainText('Mật khẩu cũ không đúng');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // The blanks typed around the current password are gone in the recorded request.
  await fill(' matkhau123 ', 'moimatkhau1', 'moimatkhau1');
  await expect(page.getByText('Cập nhật mật khẩu thành công!')).toBeVisible();
  // Success closes only the password screen and leaves the member on the profile.
  expect(await ids(page)).toEqual(['main', 'profile']);
  expect((await sandbox.requests('/api/GetChangePasswordAccount')).map((r) => r.query)).toEqual([
    { email: 'lan.nguyen@example.com', oldpassword: 'saicu999', newpassword: 'moimatkhau1' },
    { email: 'lan.nguyen@example.com', oldpassword: 'matkhau123', newpassword: 'moimatkhau1' },
  ]);
});

test('without an e-mail in the row the password change cannot name the account', async ({
  page,
  sandbox,
}) => {
  await openProfile(page, '0966000006', 'khongemail6');
  await profile(page).getByRole('button', { name: 'Đổi mật khẩu' }).click();
  const screen = page.getByTestId('change-password');
  await screen.getByLabel('Mật khẩu cũ', { exact: true }).fill('khongemail6');
  await screen.getByLabel('Mật khẩu mới', { exact: true }).fill('moimatkhau1');
  await screen.getByLabel('Nhập lại khẩu mới', { exact: true }).fill('moimatkhau1');
  await screen.getByRole('button', { name: 'Cập nhật mật khẩu' }).click();
  // The three entries would pass the checks of the form, so the missing e-mail is what stops the
  // change. The request names the account by e-mail, and none is sent.
  await expect(dialog(page)).toContainText('Có lỗi xẩy ra, vui lòng thử lại');
  expect(await sandbox.requests('/api/GetChangePasswordAccount')).toEqual([]);
});

test.describe('account deletion', () => {
  async function openDeletion(page: Page, query = ''): Promise<void> {
    await openProfile(page, '0901234567', 'matkhau123', query);
    await profile(page).getByRole('button', { name: 'Xoá tài khoản' }).click();
    await expect(page.getByRole('heading', { name: 'Xoá tài khoản', level: 1 })).toBeVisible();
  }
  const reason = (page: Page) =>
    page.getByTestId('delete-account').getByRole('textbox', { name: 'Nhập nội dung xoá' });
  // The pattern is anchored to match the whole name, so a button with a longer name such as "Xoá
  // tài khoản" is not taken for this one.
  const deleteButton = (page: Page) =>
    page.getByTestId('delete-account').getByRole('button', { name: /^Xoá$/i });

  test('an empty reason is refused under the field; both refusals show their texts', async ({
    page,
    sandbox,
  }) => {
    await openDeletion(page);
    await expect(reason(page)).toBeFocused();
    await expectNoAxeViolations(page, 'delete account');
    await page.screenshot({ path: 'e2e-artifacts/screens/delete_account.png', fullPage: true });
    await deleteButton(page).click();
    await expect(page.getByTestId('reason-error')).toHaveText('Vui lòng nhập  nội dung');
    expect(await sandbox.requests('/api/PostDeleteAccountByCustomerCode')).toEqual([]);
    await sandbox.override({
      path: '/main/api/PostDeleteAccountByCustomerCode',
      json: { status: 0, message: '', response: 'Tài khoản đang có booking chưa hoàn tất' },
      times: 1,
    });
    // Three blanks count as a reason here, unlike in the name and address of the profile: the
    // error text empties and the request goes out.
    await reason(page).fill('   ');
    await deleteButton(page).click();
    await expect(page.getByTestId('reason-error')).toHaveText('');
    await expect(dialog(page)).toContainText('Xoá tài khoản thất bại');
    await expect(dialog(page)).toContainText('Tài khoản đang có booking chưa hoàn tất');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // The first refusal carried its text in the response, and the dialog showed it. With a null
    // response the dialog gives the hotline text instead.
    await sandbox.override({
      path: '/main/api/PostDeleteAccountByCustomerCode',
      json: { status: 0, message: 'x', response: null },
      times: 1,
    });
    // The reason is still in the field from the first attempt, so the same request is sent a
    // second time.
    await deleteButton(page).click();
    await expect(dialog(page)).toContainText(' Vui lòng liên hệ tổng đài 19001839 để được nhận hỗ trợ!');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // A reason of blanks is sent unchanged; the member stays signed in.
    expect((await sandbox.requests('/api/PostDeleteAccountByCustomerCode')).map((r) => r.query)).toEqual([
      { customercode: 'KH001001', reasondelete: '   ' },
      { customercode: 'KH001001', reasondelete: '   ' },
    ]);
    expect((await memberRows(page)).length).toBe(1);
  });

  test('an accepted request: the notice survives the back key, "OK" signs out, the record has the request time', async ({
    page,
  }) => {
    await openDeletion(page);
    // The app has run a while before the request, so its start and the request differ on the clock.
    await page.waitForTimeout(1100); // measures time: the request comes a second after the start
    // The time is read from the page's clock, the one the app uses, just before the request. A
    // timestamp taken at the app's start would be lower and fail the comparison below.
    const before = await page.evaluate(() => Date.now());
    await reason(page).fill('Không còn dùng ứng dụng');
    await deleteButton(page).click();
    await expect(dialog(page)).toContainText('Yêu cầu xoá tài khoản của quý khách đã được ghi nhận');
    await page.evaluate(() => window.__marendoTest!.platform.appEvents.pressBack());
    await expect(dialog(page)).toBeVisible();
    // The back key closes neither the notice nor a screen under it: all three routes are still
    // there.
    expect(await ids(page)).toEqual(['main', 'profile', 'delete_account']);
    const stored = () =>
      page.evaluate(() =>
        (
          window.__marendoTest!.platform.cloudFirestore as unknown as {
            document(c: string, id: string): Record<string, unknown> | undefined;
          }
        ).document('deleteAccount', 'KH001001'),
      );
    // The record may be written after the notice appears, so the test waits for it before reading
    // its fields.
    await expect.poll(stored).toBeDefined();
    const record = await stored();
    const two = (n: number) => String(n).padStart(2, '0');
    const requestTime = Number(record?.timestamp);
    expect(requestTime).toBeGreaterThanOrEqual(before);
    const at = new Date(requestTime);
    // The day text must come from the same instant as the timestamp. Its parts are padded to two
    // digits and the month is counted from 1, so January at 7 o'clock gives "01" and "07".
    expect(record).toEqual({
      customerid: 1001,
      customercode: 'KH001001',
      customerno: 'MRD0001001',
      deviceName: 'Marendo Test Phone',
      versionApp: '1.0.0',
      deviceCode: 'memory-device-0001',
      fullName: 'Nguyễn Thị Lan',
      email: 'lan.nguyen@example.com',
      phone: '0901234567',
      timestamp: String(requestTime),
      day: `${two(at.getDate())}/${two(at.getMonth() + 1)}/${at.getFullYear()} - ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`,
      statusName: 'Yêu cầu xoá tài khoản',
      reason: 'Không còn dùng ứng dụng',
      statusCode: 1,
    });
    // Signing out happens only on this button. It closes the screens down to the home tab, empties
    // the member rows and removes the user_ keys and the account id from the preferences.
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => ids(page)).toEqual(['main']);
    await expect(bar(page).getByRole('tab', { name: 'Trang chủ' })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => memberRows(page)).toEqual([]);
    const left = await preferences(page);
    expect(Object.keys(left).filter((k) => k.startsWith('user_') || k === 'account_id')).toEqual([]);
  });
});
