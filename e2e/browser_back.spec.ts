// The browser's Back button (and a phone browser's back gesture) is the app's back key.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { ids } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { card } from '../sandbox/data/tour_detail';

/**
 * The text is part of the match because the dialog's name is just the app's name, which would not
 * tell this question from another dialog so named.
 */
const exitQuestion = (page: Page) =>
  page.getByRole('dialog', { name: 'Marendo' }).filter({ hasText: 'Bạn có muốn thoát ứng dụng không?' });

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Marendo' })).toBeVisible();
}

/**
 * The count depends on what the tab held before the app opened, so tests compare it with the value
 * read on the main screen instead of a fixed number.
 */
const historyLength = (page: Page) => page.evaluate(() => history.length);

/** The tour detail as a list hands it over (the lists are not built yet). */
async function openDetail(page: Page, id: string): Promise<void> {
  // The function runs inside the page and cannot see this module's variables, so the card is
  // handed over as an argument. The wait that follows holds the caller until the detail has its
  // content.
  await page.evaluate(
    (t) =>
      window.__marendoTest!.navigator!.push({
        id: 'tour_detail',
        args: { tour: t, tourType: 'tourDefault' },
      }),
    card(id),
  );
  await expect(page.getByTestId('tour-detail')).toHaveAttribute('data-page', 'content');
}

test('Back from a pushed screen returns to the one beneath as it was left; Forward reopens nothing', async ({
  page,
  sandbox,
}) => {
  // The screen stack and the browser's history are checked side by side: the detail adds one entry
  // to the main screen's count and the full-screen pictures a second.
  await openApp(page);
  const onMain = await historyLength(page);
  await openDetail(page, 'TD07');
  expect(await historyLength(page)).toBe(onMain + 1);
  await page.getByRole('tab', { name: 'Chi tiết' }).click();
  const scroll = page.getByTestId('detail-scroll');
  const scrollTop = () => scroll.evaluate((el) => el.scrollTop);
  await scroll.evaluate((el) => el.scrollTo(0, 120));
  await expect.poll(scrollTop).toBe(120);
  await expectNoAxeViolations(page, 'tour detail, details tab');

  // The pictures open full screen from the header; the browser's Back closes them.
  await page.getByTestId('header-carousel').locator('.swiper-slide-active').click();
  await expect.poll(() => ids(page)).toEqual(['main', 'tour_detail', 'zooming_images']);
  expect(await historyLength(page)).toBe(onMain + 2);
  // Clicking the carousel may have scrolled it into view, so the offset need not be 120 any more.
  // The value read here is the one Back has to restore, and it must be above 0, or a page reset to
  // the top would pass as well.
  const left = await scrollTop();
  expect(left).toBeGreaterThan(0);
  await expectNoAxeViolations(page, 'full-screen pictures');
  await page.goBack();
  await expect.poll(() => ids(page)).toEqual(['main', 'tour_detail']);
  await expect(page.getByRole('tab', { name: 'Chi tiết' })).toHaveAttribute('aria-selected', 'true');
  expect(await scrollTop()).toBe(left);
  // Kept, not loaded again.
  expect((await sandbox.requests('/api/GetTourDetailByTourId')).map((r) => r.query.TourId)).toEqual(['TD07']);
  await expectNoAxeViolations(page, 'tour detail after Back');

  // Forward onto the closed pictures' entry opens nothing.
  await page.goForward();
  await expect.poll(() => ids(page)).toEqual(['main', 'tour_detail']);
  await expect(page.getByTestId('tour-detail')).toBeVisible();

  // A single Back closes the detail, so the Forward just before it left no extra step to undo.
  await page.goBack();
  await expect.poll(() => ids(page)).toEqual(['main']);
  await expect(page.getByRole('navigation', { name: 'Marendo' })).toBeVisible();
  await page.goForward();
  await expect.poll(() => ids(page)).toEqual(['main']);
  await expect(page.getByTestId('tour-detail')).toHaveCount(0);
  // A screen opened now takes the place of the closed ones in history.
  await openDetail(page, 'TD05');
  // history.length also counts entries ahead of the current one, so closing screens does not
  // shrink it. A new entry discards those ahead, which is why the count is onMain + 1 and not
  // higher.
  expect(await historyLength(page)).toBe(onMain + 1);
  expect(new URL(page.url()).origin).toBe(new URL(sandbox.url).origin);
});

test('Back with a dialog open closes only the dialog', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() =>
    window.__marendoTest!.navigator!.push({ id: 'probe_hooks', args: { label: 'A' } }),
  );
  await expect(page.getByRole('heading', { name: 'Probe A' })).toBeVisible();
  await page.getByRole('button', { name: 'Báo' }).click();
  await expect(page.getByRole('dialog')).toContainText('Xin chào');
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The browser has already stepped back once here, but that step was spent on the dialog; the
  // stack must still hold the screen.
  expect(await ids(page)).toEqual(['main', 'probe_hooks']);
  await expect(page.getByRole('heading', { name: 'Probe A' })).toBeVisible();
  // The screen kept its entry: the next Back closes it.
  await page.goBack();
  await expect.poll(() => ids(page)).toEqual(['main']);
});

test('Back on the main screen asks before leaving and stays on the page', async ({ page, sandbox }) => {
  await openApp(page);
  await page.goBack();
  await expect(exitQuestion(page)).toBeVisible();
  await expectNoAxeViolations(page, 'exit question');
  expect(new URL(page.url()).origin).toBe(new URL(sandbox.url).origin);
  // A second Back closes the question; the main screen stays.
  await page.goBack();
  await expect(exitQuestion(page)).toHaveCount(0);
  expect(await ids(page)).toEqual(['main']);
  // The question is raised once more to be answered with its own button; refusing that way must
  // end on the main screen just as Back did.
  await page.goBack();
  await exitQuestion(page).getByRole('button', { name: 'Không' }).click();
  await expect(exitQuestion(page)).toHaveCount(0);
  await expect(page.getByRole('navigation', { name: 'Marendo' })).toBeVisible();
});

// Here the screen is closed by the app's button, so the browser's history has not moved by itself.
// If the detail's entry were left behind, the final Back would be spent on it and the exit
// question would not appear.
test('the app closing a screen itself takes its history entry along', async ({ page }) => {
  await openApp(page);
  await openDetail(page, 'TD07');
  await page.getByRole('button', { name: 'Quay lại' }).first().click();
  await expect.poll(() => ids(page)).toEqual(['main']);
  await page.goForward();
  await expect.poll(() => ids(page)).toEqual(['main']);
  // The next Back is the main screen's own.
  await page.goBack();
  await expect(exitQuestion(page)).toBeVisible();
});

test('a reload after Back starts at the main screen, and Back there is the main screen’s', async ({
  page,
}) => {
  await openApp(page);
  await openDetail(page, 'TD07');
  await page.getByTestId('header-carousel').locator('.swiper-slide-active').click();
  await expect.poll(() => ids(page)).toEqual(['main', 'tour_detail', 'zooming_images']);
  await page.goBack();
  await expect.poll(() => ids(page)).toEqual(['main', 'tour_detail']);
  // The reload wipes the app's screen stack, but the browser keeps its history: the tab stands on
  // the detail's entry, with the pictures' entry ahead. The app must start with the main screen
  // alone and still treat the next Back as that screen's own, not as a return to an older entry.
  await page.reload();
  await expect(page.getByRole('navigation', { name: 'Marendo' })).toBeVisible();
  expect(await ids(page)).toEqual(['main']);
  await expect(page.getByTestId('tour-detail')).toHaveCount(0);
  await expectNoAxeViolations(page, 'main screen after a reload');
  await page.goBack();
  await expect(exitQuestion(page)).toBeVisible();
  expect(await ids(page)).toEqual(['main']);
});
