/*
 * These tests take a new member through the three registration tabs, checking both what the screen
 * shows and what the sandbox back end received. They open the form from the account tab, submit
 * the entries, and then follow either the SMS code to a result or the refusals that keep the
 * screen on its first tab. The console lines of each test go into a shared variable that is
 * renewed before it and searched after it, so a printed password fails the test whatever else it
 * checked.
 */
import { test, expect } from './support/fixtures';
import { waitForIdle } from './support/app';
import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';
import { dialog, ids, openAccountTab, typeCredentials, watchConsole } from './support/account';

/**
 * The search after each test looks for these strings alone. A password newly typed by a test is
 * covered only if it contains one of them or is added here.
 */
const PASSWORDS = ['bimat123', 'khacnhau9'];
let consoleLines: string[] = [];

test.beforeEach(({ page }) => {
  // The watcher is attached before the test loads a page, so lines printed during start-up are
  // searched too.
  consoleLines = watchConsole(page);
});

test.afterEach(() => {
  for (const p of PASSWORDS)
    expect(
      consoleLines.filter((l) => l.includes(p)),
      `console lines holding "${p}"`,
    ).toEqual([]);
});

const register = (page: Page) => page.getByTestId('register');

/**
 * The way in is the guest header, so no member may be signed in when this is called.
 */
async function openRegistration(page: Page): Promise<void> {
  await openAccountTab(page);
  await page.getByTestId('guest-header').getByRole('button', { name: 'Đăng ký' }).click();
  await expect(page.getByRole('heading', { name: 'Đăng ký tài khoản' })).toBeVisible();
}

/**
 * The repeated password defaults to the first one; a test passes it separately only to make the
 * two differ.
 */
async function fillInfo(
  page: Page,
  name: string,
  phone: string,
  password: string,
  repeat = password,
): Promise<void> {
  const info = page.getByTestId('register-info');
  await info.getByRole('textbox', { name: 'Họ tên đầy đủ (có dấu)' }).fill(name);
  await info.getByRole('textbox', { name: 'số điện thoại' }).fill(phone);
  // Label matching normally accepts part of a label and ignores case, so without the exact option
  // this would also find the repeat field, whose label ends in the same words.
  await info.getByLabel('Mật khẩu', { exact: true }).fill(password);
  await info.getByLabel('Nhập lại mật khẩu', { exact: true }).fill(repeat);
  await info.getByRole('button', { name: /^Đăng ký$/i }).click();
}

/**
 * The form body is decoded into an object of strings, so plus signs and percent escapes are undone
 * before comparing. The query is returned beside it, since a request carries values in both
 * places.
 */
const bodies = async (
  sandbox: { requests(s: string): Promise<{ body: string; query: Record<string, string> }[]> },
  op: string,
) =>
  (await sandbox.requests(`/api/${op}`)).map((r) => ({
    query: r.query,
    form: Object.fromEntries(new URLSearchParams(r.body)),
  }));

test('the three steps: entries, the SMS code, the result, and on to a plain sign-in', async ({
  page,
  sandbox,
}) => {
  await openRegistration(page);
  await expectNoAxeViolations(page, 'registration, tab 1');
  await page.screenshot({ path: 'e2e-artifacts/screens/register_info.png', fullPage: true });
  // A tap on a header changes nothing.
  for (const header of ['02 Xác thực', '03 Xác nhận']) {
    await register(page).getByRole('tab', { name: header }).click();
    await expect(register(page)).toHaveAttribute('data-tab', '0');
  }
  // The spaces around the name and after the password are deliberate: the request checked below
  // must carry both values trimmed.
  await fillInfo(page, '  Trần Văn Bình ', '0987000111', 'bimat123 ');
  await expect(register(page)).toHaveAttribute('data-tab', '1');
  const [sent] = await bodies(sandbox, 'PostThemHoiVien');
  expect(sent!.query).toEqual({ api_key: 'sandbox-api-key' });
  // The whole form is compared, so an added or missing field fails. The test fills in just the
  // name, phone and password; values such as the birth date, gender and province go out without
  // having been entered.
  expect(sent!.form).toEqual({
    customerNo: '',
    fullName: 'Trần Văn Bình',
    email: '',
    address: '',
    phone: '0987000111',
    dateOfBirth: '01/01/1980',
    password: 'bimat123',
    gender: '1',
    countryId: 'VN',
    districtId: '399bed80-ae98-433b-a135-ac5c92542938',
    provinceId: 'ce934e15-eb2e-454c-8235-2d5bef57a855',
    DeviceCode: 'memory-device-0001',
    type: '1',
  });
  const verify = page.getByTestId('register-verify');
  await expect(verify).toContainText('Mã xác thực đã được gửi tới số');
  await expect(verify).toContainText('0987000111');
  await expectNoAxeViolations(page, 'registration, tab 2');
  await page.screenshot({ path: 'e2e-artifacts/screens/register_verify.png', fullPage: true });
  // Three characters fail the field check and are not sent.
  const code = verify.getByRole('textbox', { name: 'Mã xác thực' });
  await code.fill('123');
  await verify.getByRole('button', { name: 'Xác thực tài khoản' }).click();
  await expect(verify.getByText('Mã xác thực không đúng')).toBeVisible();
  // Nothing has reached the back end yet, so the message came from the screen's own check. It also
  // lets the list of activation requests below hold exactly one entry.
  expect(await sandbox.requests('/api/postActiveHoiVien')).toEqual([]);
  await code.fill('123456');
  await verify.getByRole('button', { name: 'Xác thực tài khoản' }).click();
  await expect(register(page)).toHaveAttribute('data-tab', '2');
  const complete = page.getByTestId('register-complete');
  await expect(complete).toHaveAttribute('data-result', 'success');
  await expect(complete.getByRole('heading', { name: 'Đăng ký thành công' })).toBeVisible();
  // The registration request carried an empty customer number, so the matcher branch applies here:
  // the number beginning with MRD was not among the entries and comes from the answer to the first
  // step.
  expect((await bodies(sandbox, 'postActiveHoiVien')).map((b) => b.form)).toEqual([
    { CustomerNo: sent!.form.customerNo === '' ? expect.stringMatching(/^MRD/) : '', ActivateKey: '123456' },
  ]);
  await expectNoAxeViolations(page, 'registration, tab 3');
  await page.screenshot({ path: 'e2e-artifacts/screens/register_complete.png', fullPage: true });
  await complete.getByRole('button', { name: 'Đến trang đăng nhập' }).click();
  // The sign-in screen lies directly on the main one. Registration has left the stack, so going
  // back from sign-in cannot return to a finished form.
  await expect.poll(() => ids(page)).toEqual(['main', 'login']);
  // The plain sign-in opens home after a success.
  await typeCredentials(page, '0987000111', 'bimat123');
  await expect.poll(() => ids(page)).toEqual(['main']);
  await expect(
    page.getByRole('navigation', { name: 'Marendo' }).getByRole('tab', { name: 'Trang chủ' }),
  ).toHaveAttribute('aria-selected', 'true');
});

test('a refused code ends on the failure tab, whose only way is home', async ({ page }) => {
  await openRegistration(page);
  await fillInfo(page, 'Trần Văn Bình', '0987000222', 'bimat123');
  const verify = page.getByTestId('register-verify');
  // Six characters pass the field check that stops a three-character code, so this one reaches the
  // back end and is refused there.
  await verify.getByRole('textbox', { name: 'Mã xác thực' }).fill('999999');
  await verify.getByRole('button', { name: 'Xác thực tài khoản' }).click();
  const complete = page.getByTestId('register-complete');
  await expect(complete).toHaveAttribute('data-result', 'failed');
  await expect(complete).toContainText('Lỗi đăng ký tài khoản, vui lòng thử lại sau !');
  await expect(complete.getByRole('button', { name: 'Đến trang đăng nhập' })).toHaveCount(0);
  await complete.getByRole('button', { name: 'Quay về trang chủ' }).click();
  await expect.poll(() => ids(page)).toEqual(['main']);
});

test('the entry checks in order, then refusals by the back end; the screen stays on tab 1', async ({
  page,
  sandbox,
}) => {
  await openRegistration(page);
  // Each row gives name, phone, password, repeated password and the expected message. In the
  // second, the passwords differ by one leading space, so they are compared as typed, before
  // trimming. In the third, the two blank passwords match, which takes them past the comparison to
  // the check for spaces.
  const cases: [string, string, string, string, string][] = [
    ['Bình', '          ', 'bimat123', 'bimat123', 'Số điện thoại không hợp lệ'],
    ['Bình', '0987000333', 'bimat123', ' bimat123', 'Mật khẩu không khớp'],
    ['Bình', '0987000333', '   ', '   ', 'Mật khẩu không đuợc khoảng trắng'],
  ];
  for (const [name, phone, password, repeat, message] of cases) {
    await fillInfo(page, name, phone, password, repeat);
    await expect(dialog(page)).toContainText(message);
    // The dialog has to go before the form beneath can be used again; the next round then
    // overwrites the old entries.
    await dialog(page).getByRole('button', { name: 'OK' }).click();
  }
  // This is checked before any entry that passes the form's own checks, so the count of three
  // further down covers exactly the submissions that follow.
  expect(await sandbox.requests('/api/PostThemHoiVien')).toEqual([]);
  // A phone of a member still waiting for verification: the back end's own message.
  await fillInfo(page, 'Bình', '0912345678', 'bimat123');
  await expect(dialog(page)).toContainText('Số điện thoại đã được đăng ký');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // A verified member's phone: the hotline.
  await fillInfo(page, 'Bình', '0901234567', 'bimat123');
  await expect(dialog(page)).toContainText('Đăng ký không thành công');
  await expect(dialog(page)).toContainText(
    'Số điện thoại đăng ký đã tồn tại trên hệ thống. Vui lòng liên hệ tổng đài 19001839 để được nhận hỗ trợ!',
  );
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // An answer without a customer code: no word, no step.
  await fillInfo(page, 'Bình', '0909000999', 'bimat123');
  // Nothing visible marks this answer, so the request count is polled: the waiting member, the
  // verified member and this phone make three.
  await expect.poll(async () => (await sandbox.requests('/api/PostThemHoiVien')).length).toBe(3);
  // A dialog would appear only after the answer had been handled. Without this wait, the check for
  // no dialog could pass too early.
  await waitForIdle(page);
  await expect(dialog(page)).toHaveCount(0);
  await expect(register(page)).toHaveAttribute('data-tab', '0');
  await expect(
    page.getByTestId('register-info').getByRole('textbox', { name: 'Họ tên đầy đủ (có dấu)' }),
  ).toHaveValue('Bình');
});
