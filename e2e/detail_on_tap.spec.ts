// A detail screen tapped open on the home asks for its detail on the tap, while the screen's own code
// is still on its way, and shows that reply without asking again.
import type { Page, Route } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { expectNoAxeViolations } from './support/axe';

const home = (page: Page) => page.getByTestId('home');

/** Holds back the screen's code file until `release` is called. */
async function holdChunk(
  page: Page,
  screenFile: string,
): Promise<{ asked: () => boolean; release: () => void }> {
  let asked = false;
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route(new RegExp(`/assets/${screenFile}-[\\w-]+\\.js$`), async (route: Route) => {
    asked = true;
    await held;
    await route.continue();
  });
  return { asked: () => asked, release };
}

test('a last-minute tour from the home: its detail is asked for before its screen has loaded, once', async ({
  page,
  sandbox,
}) => {
  const chunk = await holdChunk(page, 'tour_detail_screen');
  await page.goto('/');
  const card = home(page).getByTestId('home-gio-chot').getByRole('group').first();
  const place = (await card.getByRole('heading').textContent())?.trim() ?? '';
  const code = (await card.getByText(/^Mã tour:/).textContent())?.replace('Mã tour:', '').trim() ?? '';
  await card.getByRole('img').first().click();
  await expect.poll(chunk.asked).toBe(true);
  const detailRequests = async () =>
    (await sandbox.requests('/api/GetTourDetailByTourId')).map((r) => [r.query.TourId, r.query.LM]);
  // The code is still held back, and the request has reached the back end, with the list's flag.
  await expect.poll(detailRequests).toEqual([[expect.any(String), '1']]);
  await expect(page.getByTestId('tour-detail')).toHaveCount(0);
  // Meanwhile the page is not blank: the loading ring under a back arrow.
  const waiting = page.locator('[data-loading-screen="tour_detail"]');
  await expect(waiting.getByRole('progressbar', { name: 'Đang tải' })).toBeVisible();
  await expect(waiting.getByRole('button', { name: 'Quay lại' })).toBeVisible();
  await expectNoAxeViolations(page, 'a tour detail whose code is on its way');
  chunk.release();

  const detail = page.getByTestId('tour-detail');
  await expect(detail).toHaveAttribute('data-page', 'content');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(place);
  await expect(detail.getByRole('tablist', { name: 'Thông tin tour' })).toBeVisible();
  await expect(detail.getByTestId('booking-bar').getByTestId('price')).toHaveText(/^[\d,]+ đ\/ khách$/);
  await expect(detail.getByRole('tabpanel', { name: 'Tổng quan' })).toContainText(code);
  // Set up and done (it asks for the other departures once the detail is in): still one request.
  await expect.poll(async () => (await sandbox.requests('/api/GetListSuggestedTours')).length).toBe(1);
  expect(await detailRequests()).toHaveLength(1);
  await expectNoAxeViolations(page, 'tour detail opened from the home');
});

test('a combo from the home: its detail is asked for before its screen has loaded, once', async ({
  page,
  sandbox,
}) => {
  const chunk = await holdChunk(page, 'combo_detail_screen');
  await page.goto('/');
  await home(page).getByTestId('home-combo').getByRole('group').first().getByRole('img').first().click();
  await expect.poll(chunk.asked).toBe(true);
  const detailRequests = () => sandbox.requests('/api/GetComboTourDetailByMaComboTourId');
  await expect.poll(async () => (await detailRequests()).length).toBe(1);
  await expect(page.getByTestId('combo-detail')).toHaveCount(0);
  chunk.release();

  await expect(page.getByTestId('combo-detail')).toHaveAttribute('data-page', 'content');
  await expect(page.getByTestId('combo-detail').getByTestId('booking-bar')).toBeVisible();
  await expect.poll(async () => (await sandbox.requests('/api/GetListSuggestedComboTours')).length).toBe(1);
  expect(await detailRequests()).toHaveLength(1);
  await expectNoAxeViolations(page, 'combo detail opened from the home');
});

test('a detail whose code is slow can be left from its loading page', async ({ page }) => {
  const chunk = await holdChunk(page, 'tour_detail_screen');
  await page.goto('/');
  const card = home(page).getByTestId('home-gio-chot').getByRole('group').first();
  await card.getByRole('img').first().click();
  await expect.poll(chunk.asked).toBe(true);
  await page.locator('[data-loading-screen="tour_detail"]').getByRole('button', { name: 'Quay lại' }).click();
  await expect.poll(() => page.evaluate(() => window.__marendoTest!.navigator!.ids())).toEqual(['main']);
  chunk.release();
  await expect(home(page)).toBeVisible();
});
