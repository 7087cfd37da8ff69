// Shared steps of the account roads: the account tab through the bottom bar, the sign-in form, the
// local member table, and a watch on the console for passwords.
import { expect, type Page } from '@playwright/test';
import { bar, selectObjects, storedFile } from './app';

export { bar, ids } from './app';

/** Starts the app and opens tab 4 through the bottom bar. */
export async function openAccountTab(page: Page, query = ''): Promise<void> {
  await page.goto(`/${query}`);
  await expect(bar(page)).toBeVisible();
  await bar(page).getByRole('tab', { name: 'Tài khoản' }).click();
  await expect(page.getByTestId('setting')).not.toHaveAttribute('data-state', 'first-load');
}

/** Types the credentials on the sign-in screen and taps "Đăng nhập". */
export async function typeCredentials(page: Page, userName: string, password: string): Promise<void> {
  const login = page.getByTestId('login');
  await login.getByRole('textbox', { name: 'số điện thoại, mã khách hàng' }).fill(userName);
  await login.getByLabel('Mật khẩu', { exact: true }).fill(password);
  await login.getByRole('button', { name: /^Đăng nhập$/i }).click();
}

/** From a guest's tab 4: "Đăng nhập", the credentials, and back on the tab as a member. */
export async function signInFromTab(page: Page, userName: string, password: string): Promise<void> {
  await page.getByTestId('guest-header').getByRole('button', { name: 'Đăng nhập' }).click();
  await typeCredentials(page, userName, password);
  await expect(page.getByTestId('setting')).toHaveAttribute('data-state', 'member');
}

export const preferences = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      (window.__marendoTest!.platform.preferences as unknown as { values: Map<string, string> }).values,
    ),
  );

/** The rows of the local member table, read from the stored database file. */
export async function memberRows(page: Page): Promise<Record<string, unknown>[]> {
  const bytes = await storedFile(page);
  if (bytes.length === 0) return [];
  return selectObjects(bytes, 'SELECT * FROM UserModel');
}

/** Every console line of the page, to check that no password was ever written there. */
export function watchConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  page.on('pageerror', (e) => lines.push(e.message));
  return lines;
}

export const dialog = (page: Page) => page.getByRole('dialog');
