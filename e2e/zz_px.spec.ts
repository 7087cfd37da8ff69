/*
 * Takes screenshots of the main screen, a tour's detail with its tabs and picture zoom, and the
 * kit page. The label from PXLABEL starts each file name, so runs with different labels leave
 * their pictures side by side, while a repeated label overwrites them. Nothing here compares the
 * pictures.
 */
import { test, expect } from './support/fixtures';
import { card } from '../sandbox/data/tour_detail';
const label = process.env.PXLABEL ?? 'before';
const shot = (page: import('@playwright/test').Page, name: string) => page.screenshot({ path: `/tmp/a11y_px/${label}-${name}.png`, animations: 'disabled', caret: 'hide' });
/**
 * Gives movement 900 ms to end, then takes the focus away so that no focus ring from the last tap
 * shows in the picture.
 */
async function settle(page: import('@playwright/test').Page) {
  await page.waitForTimeout(900);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur?.());
}
test('px', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Marendo' })).toBeVisible();
  await settle(page);
  await shot(page, 'main');
  await page.evaluate((t) => window.__marendoTest!.navigator!.push({ id: 'tour_detail', args: { tour: t, tourType: 'tourDefault' } }), card('TD07'));
  await expect(page.getByTestId('tour-detail')).toHaveAttribute('data-page', 'content');
  await settle(page);
  await shot(page, 'detail');
  await page.getByTestId('detail-scroll').evaluate((el) => el.scrollTo(0, 400));
  await settle(page);
  await shot(page, 'detail-scrolled');
  // Back to the top first, so the tab pictures do not start from the 400 px offset of the shot
  // before.
  await page.getByTestId('detail-scroll').evaluate((el) => el.scrollTo(0, 0));
  await page.getByRole('tab', { name: 'Chi tiết' }).click();
  await settle(page);
  await shot(page, 'detail-1');
  await page.getByRole('tab', { name: 'Lưu ý' }).click();
  await settle(page);
  await shot(page, 'detail-2');
  await page.getByRole('tab', { name: 'Tổng quan' }).click();
  await page.getByTestId('header-carousel').locator('.swiper-slide-active').click();
  await settle(page);
  await shot(page, 'zoom');
});
test('px kit', async ({ page }) => {
  await page.goto('/kit.html');
  await expect(page.getByText('Tour giờ chót')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: `/tmp/a11y_px/${label}-kit.png`, fullPage: true, animations: 'disabled', caret: 'hide' });
});
