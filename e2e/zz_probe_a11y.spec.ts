/*
 * Prints axe's WCAG A and AA findings for the kit page, colour contrast left out, with each node's
 * selector and the first 150 characters of its markup; findings are logged and do not fail the
 * test.
 */
import { test, expect } from './support/fixtures';
import AxeBuilder from '@axe-core/playwright';
async function dump(page: import('@playwright/test').Page, where: string) {
  const r = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).disableRules(['color-contrast']).analyze();
  console.log('==', where, JSON.stringify(r.violations.map((v) => [v.id, v.nodes.map((n) => n.target.join(' ') + ' :: ' + n.html.slice(0, 150))]), null, 1));
}
test('probe kit', async ({ page }) => {
  await page.goto('/kit.html');
  await expect(page.getByText('Tour giờ chót')).toBeVisible();
  await page.waitForTimeout(800);
  await dump(page, 'kit');
});
