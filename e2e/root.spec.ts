import { test, expect } from './support/fixtures';

test('the app opens with the title Marendo', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Marendo');
});
