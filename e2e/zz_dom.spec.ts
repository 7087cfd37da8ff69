/*
 * Prints the role, id and ARIA links of the tabs and tab panels once the promotions tab is chosen,
 * after half a second's pause for the page to change.
 */
import { test, expect } from './support/fixtures';
test('dom', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Marendo' })).toBeVisible();
  await page.getByRole('tab', { name: 'Khuyến mãi' }).click();
  await page.waitForTimeout(500);
  console.log(await page.evaluate(() => [...document.querySelectorAll('[role=tab],[role=tabpanel]')].map((e) => `${e.getAttribute('role')} id=${e.id} controls=${e.getAttribute('aria-controls')} labelledby=${e.getAttribute('aria-labelledby')}`).join('\n')));
});
