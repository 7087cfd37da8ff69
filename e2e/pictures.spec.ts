// Network pictures are fetched once they come near the screen, and a picture fetched once is not
// fetched again by another box showing it.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';

const home = (page: Page) => page.getByTestId('home');

/** The network pictures the page asks for, as they are asked for. */
function watchPictures(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/images/')) asked.push(path);
  });
  return asked;
}

test('the handbook pictures far down the home are fetched once scrolled near, each once', async ({
  page,
}) => {
  const asked = watchPictures(page);
  await page.goto('/');
  const handbook = home(page).getByTestId('home-handbook');
  await expect(handbook.getByTestId('article-card').first()).toBeAttached();
  // The strips above are in: what is on screen has loaded.
  await expect(home(page).locator('.ci-box[data-state="loaded"]').first()).toBeVisible();
  const boxes = handbook.locator('.ci-box');
  await expect(boxes.first()).toHaveAttribute('data-state', 'loading');
  const before = asked.length;
  expect(before).toBeGreaterThan(0);

  await handbook.scrollIntoViewIfNeeded();
  await expect(boxes.first()).toHaveAttribute('data-state', 'loaded');
  expect(asked.length).toBeGreaterThan(before);
  expect(new Set(asked).size).toBe(asked.length);
});

test('a tour detail opened from a home card fetches no picture the home already has', async ({ page }) => {
  const asked = watchPictures(page);
  await page.goto('/');
  const card = home(page).getByTestId('home-gio-chot').getByRole('group').first();
  await card.scrollIntoViewIfNeeded();
  await expect(card.locator('.ci-box').first()).toHaveAttribute('data-state', 'loaded');
  await card.getByRole('img').first().click();
  const detail = page.getByTestId('tour-detail');
  await expect(detail).toHaveAttribute('data-page', 'content');
  await expect(detail.locator('.td-header .ci-box').first()).toHaveAttribute('data-state', 'loaded');
  await expect(detail.getByRole('tabpanel', { name: 'Tổng quan' })).toContainText('Số chỗ còn nhận');
  expect(asked.length).toBeGreaterThan(0);
  expect(new Set(asked).size).toBe(asked.length);
});
