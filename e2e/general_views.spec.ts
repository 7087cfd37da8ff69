/*
 * Pushes single screens straight onto the app's navigator and checks what they show: the
 * invitation to sign in, with its two buttons, and the empty-result view. The open helper waits
 * for the navigation bar before pushing, so each screen lies above "main" in the stack. Both tests
 * also require the picture to have loaded and the accessibility check to pass.
 */
import { test, expect } from './support/fixtures';
import { ids } from './support/app';
import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';

async function open(page: Page, id: string) {
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Marendo' })).toBeVisible();
  // The id is passed as an argument because the function runs in the browser and cannot see the
  // test's variables.
  await page.evaluate((screenId) => window.__marendoTest!.navigator!.push({ id: screenId }), id);
}

test('the sign-in invitation opens the sign-in and the registration screens and stays in place', async ({
  page,
}) => {
  await open(page, 'login_and_register_ask');
  const invitation = page.getByTestId('login-register-ask');
  await expect(invitation.getByText('Đăng nhập ngay')).toBeVisible();
  // An image that failed to load is complete too, so its natural width is checked as well.
  await expect(invitation.locator('img')).toHaveJSProperty('complete', true);
  expect(
    await invitation.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBeGreaterThan(0);
  await expectNoAxeViolations(page, 'the sign-in invitation');

  await invitation.getByRole('button', { name: 'ĐĂNG KÝ' }).click();
  await expect.poll(() => ids(page)).toEqual(['main', 'login_and_register_ask', 'register']);
  // Going back must uncover the invitation again, which the second button needs.
  await page.evaluate(() => window.__marendoTest!.platform.appEvents.pressBack());
  await expect(invitation.getByRole('button', { name: 'ĐĂNG NHẬP' })).toBeVisible();

  await invitation.getByRole('button', { name: 'ĐĂNG NHẬP' }).click();
  await expect.poll(() => ids(page)).toEqual(['main', 'login_and_register_ask', 'login']);
});

test('the empty-result view shows its text and picture', async ({ page }) => {
  await open(page, 'empty_data');
  // the main screen's tabs below show the empty view too
  const view = page.locator('.mrd-route[data-route="empty_data"]').getByTestId('empty-data');
  await expect(view.getByText('Rất tiếc, chưa có dữ liệu hiển thị')).toBeVisible();
  expect(await view.locator('img').evaluate((img: HTMLImageElement) => img.naturalHeight)).toBeGreaterThan(0);
  await expectNoAxeViolations(page, 'the empty-result view');
});
