// Opening the flight search as the home screen's flight tile does, and driving its form.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

export const ids = (page: Page) => page.evaluate(() => window.__marendoTest!.navigator!.ids());

/** A fixed day for every flight test: 20 December 2026, 09:00 in Hồ Chí Minh City. */
export const TODAY = new Date('2026-12-20T09:00:00+07:00');

export async function openFlightSearch(page: Page, member: Record<string, number> = {}): Promise<void> {
  await page.clock.setFixedTime(TODAY);
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Marendo' })).toBeVisible();
  await pushFlightSearch(page, member);
  await expect(page.getByTestId('search-flight')).toBeVisible();
}

/**
 * Opens the flight search once the app holds a central token. The home's sign-in waits for a
 * Firestore read whose SDK loads after the first frame; a form opened before it is answered gets
 * refused lists and shows empty boxes, as the app does.
 */
export async function pushFlightSearch(page: Page, member: Record<string, number> = {}): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async () => (await window.__marendoTest!.platform.secureStorage.get('token')) ?? ''),
    )
    .not.toBe('');
  await page.evaluate(
    (m) => window.__marendoTest!.navigator!.push({ id: 'search_flight_ticket', args: { member: m } }),
    member,
  );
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

/** One way from Hồ Chí Minh City to Hà Nội for 2 adults and 1 child, VN213 taken, into the cart. */
export async function oneWayToCart(page: Page): Promise<void> {
  const form = page.getByTestId('search-flight');
  await expect(form.getByTestId('airline-box')).toContainText('Vietnam Airlines');
  await form.getByRole('button', { name: 'Một chiều' }).click();
  await pick(page, 'departure-box', 'TP. Hồ Chí Minh (SGN)');
  await pick(page, 'destination-box', 'Hà Nội (HAN)');
  await form.getByTestId('count-adults').getByRole('button', { name: '+', exact: true }).click();
  await form.getByTestId('count-children').getByRole('button', { name: '+', exact: true }).click();
  await form.getByRole('button', { name: 'TÌM KIẾM' }).click();
  const results = page.getByTestId('flight-results');
  await results.locator('[data-flight="VN213"]').getByRole('button', { name: 'Chọn vé VN213' }).click();
  await results.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(page.getByTestId('ticket-cart')).toBeVisible();
}

/**
 * From the hotel search opened from the ticket cart: Đà Nẵng searched, Sông Hàn opened and its
 * Superior room put into the cart. The hotel detail is left on top.
 */
export async function addSongHanSuperior(page: Page): Promise<Locator> {
  const main = page.getByRole('main');
  const hotelForm = main.getByTestId('search-hotel');
  await hotelForm.getByRole('textbox', { name: 'Nhập điểm đến hoặc tên khách sạn' }).fill('Đà');
  await page
    .getByTestId('suggestions')
    .getByRole('button', { name: /^Đà Nẵng/ })
    .click();
  await hotelForm.getByRole('button', { name: 'TÌM KIẾM' }).click();
  await main
    .getByTestId('hotel-results')
    .getByTestId('hotel-item')
    .filter({ hasText: 'Khách sạn Sông Hàn Đà Nẵng' })
    .click();
  const detail = main.getByTestId('hotel-detail');
  await expect(detail).toHaveAttribute('data-page', 'content');
  await detail
    .getByTestId('tab-rooms')
    .getByRole('article', { name: 'Phòng Superior' })
    .getByRole('button', { name: 'Thêm vào giỏ hàng' })
    .click();
  await expect(page.getByText('Đã thêm vào đơn hàng')).toBeVisible();
  return detail;
}
