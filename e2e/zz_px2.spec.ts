/*
 * Takes a screenshot of the booking bar on the tour detail page for three sample tours, the first
 * signed out and the other two signed in. PXLABEL starts the file name, so runs with different
 * labels keep separate pictures.
 */
import { test, expect } from './support/fixtures';
import { card } from '../sandbox/data/tour_detail';
const label = process.env.PXLABEL ?? 'before';
for (const [id, member] of [['TD00', false], ['TD07', true], ['TDLF', true]] as const) {
  test(`px bar ${id}`, async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('navigation', { name: 'Marendo' })).toBeVisible();
    if (member) await page.evaluate(() => window.__marendoTest!.signIn!({ customerid: 1001, customercode: 'KH001001', fullname: 'Nguyễn Thị Lan' }));
    await page.evaluate((t) => window.__marendoTest!.navigator!.push({ id: 'tour_detail', args: { tour: t, tourType: 'tourDefault' } }), card(id));
    await expect(page.getByTestId('tour-detail')).toHaveAttribute('data-page', 'content');
    await page.waitForTimeout(900);
    // Drops the focus, so that no focus style shows in the picture.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur?.());
    await page.getByTestId('booking-bar').screenshot({ path: `/tmp/a11y_px/${label}-bar-${id}.png`, animations: 'disabled' });
  });
}
