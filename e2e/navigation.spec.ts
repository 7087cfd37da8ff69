/*
 * Checks the page stack through a probe page: which page hears the app pause and resume, what the
 * back key closes first, where a payment page lands and where the focus goes. `openProbe` brings
 * each test to a stack of `main` and one probe labelled A, whose "Mở tiếp" button opens a second
 * one labelled A+. Platform events are sent through `window.__marendoTest`, and the results are
 * read from `hookLog`, from the stack ids and from the visible page.
 */
import { test, expect } from './support/fixtures';
import { ids } from './support/app';
import type { Page } from '@playwright/test';

async function openProbe(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Marendo' })).toBeVisible();
  await page.evaluate(() =>
    window.__marendoTest!.navigator!.push({ id: 'probe_hooks', args: { label: 'A' } }),
  );
  await expect(page.getByRole('heading', { name: 'Probe A' })).toBeVisible();
}

/**
 * The log is undefined until something has written to it; the empty list lets a comparison fail
 * with a readable difference.
 */
const hookLog = (page: Page) =>
  page.evaluate(() => (window.__marendoTest!.hookLog as string[] | undefined) ?? []);

test('the app going to the background while B covers A reaches only B; A resumes once when B closes', async ({
  page,
}) => {
  await openProbe(page);
  await page.getByRole('button', { name: 'Mở tiếp' }).click();
  await expect(page.getByRole('heading', { name: 'Probe A+' })).toBeVisible();
  await page.evaluate(() => {
    const events = window.__marendoTest!.platform.appEvents;
    events.emitState('paused');
    events.emitState('resumed');
  });
  // `A:pause` comes from A+ covering A, before the app itself is paused. The two app events then
  // add entries for A+ alone.
  expect(await hookLog(page)).toEqual(['A:pause', 'A+:pause', 'A+:resume']);
  await page.evaluate(() => window.__marendoTest!.platform.appEvents.pressBack());
  // `exact` is needed because "Probe A" is also part of "Probe A+".
  await expect(page.getByRole('heading', { name: 'Probe A', exact: true })).toBeVisible();
  expect(await hookLog(page)).toEqual(['A:pause', 'A+:pause', 'A+:resume', 'A:resume']);
});

test('the loading overlay swallows taps, the back key still closes the screen and the overlay goes with it', async ({
  page,
}) => {
  await openProbe(page);
  await page.getByRole('button', { name: 'Tải' }).click();
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  // `force` skips the check that the button can receive the click, which would otherwise wait for
  // the overlay to go. The overlay takes the tap, so the counter stays at 0.
  await page.getByRole('button', { name: /Chạm/ }).click({ force: true });
  await expect(page.getByRole('button', { name: 'Chạm 0' })).toBeVisible();
  await page.evaluate(() => window.__marendoTest!.platform.appEvents.pressBack());
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // One press removes the page together with its overlay; the overlay does not use up the press.
  expect(await ids(page)).toEqual(['main']);
});

test('a payment page opened from deep in the stack sits right above the main screen', async ({ page }) => {
  await openProbe(page);
  await page.getByRole('button', { name: 'Mở tiếp' }).click();
  await expect(page.getByRole('heading', { name: 'Probe A+' })).toBeVisible();
  await page.getByRole('button', { name: 'Thanh toán' }).last().click();
  await expect(page.getByRole('heading', { name: 'Probe pay' })).toBeVisible();
  // Before the tap the stack was `main`, A, A+. Both probes are gone and the payment probe, which
  // has the same route id, stands in their place, so one press leads to `main`.
  expect(await ids(page)).toEqual(['main', 'probe_hooks']);
  await page.evaluate(() => window.__marendoTest!.platform.appEvents.pressBack());
  expect(await ids(page)).toEqual(['main']);
  // The press that closed the payment page must not also leave the app.
  expect(await page.evaluate(() => window.__marendoTest!.platform.appEvents.exits)).toBe(0);
});

test('the back key closes a message dialog before the screen; "OK" closes it too', async ({ page }) => {
  await openProbe(page);
  await page.getByRole('button', { name: 'Báo' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Thông báo')).toBeVisible();
  await expect(dialog.getByText('Xin chào')).toBeVisible();
  await page.evaluate(() => window.__marendoTest!.platform.appEvents.pressBack());
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The first press is spent on the dialog, so the probe page is still on the stack.
  expect(await ids(page)).toEqual(['main', 'probe_hooks']);
  await page.getByRole('button', { name: 'Báo' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a new page takes focus on its heading and shows one main; the back key puts focus back on the opener', async ({
  page,
}) => {
  await openProbe(page);
  const opener = page.getByRole('button', { name: 'Mở tiếp' });
  // The page is opened by keyboard, so the button surely holds the focus beforehand and is the
  // place to return to.
  await opener.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Probe A+' })).toBeFocused();
  // The covered page keeps its `main` element in the document, as the locator below finds it.
  // Being inert, it is left out of the role query, so just one counts.
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('main')).toContainText('Probe A+');
  // The covered page cannot take focus.
  expect(
    await page
      .locator('main[data-route-key]')
      .first()
      .evaluate((el) => (el as HTMLElement).inert),
  ).toBe(true);
  await page.evaluate(() => window.__marendoTest!.platform.appEvents.pressBack());
  await expect(opener).toBeFocused();
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('main')).toContainText('Probe A');
});
