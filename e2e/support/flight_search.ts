// Opening the flight search as the home screen's flight tile does, and driving its form.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

export const ids = (page: Page) => page.evaluate(() => window.__marendoTest!.navigator!.ids());

/** A fixed day for every flight test: 20 December 2026, 09:00 in Hồ Chí Minh City. */
export const TODAY = new Date('2026-12-20T09:00:00+07:00');

export async function openFlightSearch(page: Page, member: Record<string, number> = {}): Promise<void> {
  await page.clock.setFixedTime(TODAY);
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Marendo' })).toBeVisible();
  await page.evaluate((m) => window.__marendoTest!.navigator!.push({ id: 'search_flight_ticket', args: { member: m } }), member);
  await expect(page.getByTestId('search-flight')).toBeVisible();
}

/** Taps a box and a row of the sheet it opens. */
export async function pick(page: Page, box: string, row: string): Promise<void> {
  await page.getByTestId(box).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: row, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

/** The message dialog's text; closes it with "OK". */
export async function readMessage(page: Page): Promise<string> {
  const dialog = page.getByRole('dialog', { name: 'Thông báo' });
  await expect(dialog).toBeVisible();
  const text = (await dialog.locator('.dw-column > :nth-child(3)').textContent()) ?? '';
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  return text;
}
