// The flight and hotel+flight roads of the stand-in world as a new user meets them, untouched (no
// scripted answers, no test hooks): a signed-in member books through the screens, the stand-in's
// payment page shows the amount and method of the payment screen, paying there marks it paid, and the
// member finds the booking in "Booking của tôi" and opens it.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { bar, openAccountTab, signInFromTab } from './support/account';
import { addSongHanSuperior, pick } from './support/flight_search';
import { fillPassenger } from './support/passenger_form';

const member = ['0912345678', 'hoangnam2026'] as const;
/** The page on top: a page closed a moment ago may still be sliding out. */
const top = (page: Page, testId: string) => page.getByRole('main').getByTestId(testId);

test.describe.configure({ timeout: 120_000 });
test.use({ actionTimeout: 10_000 });

/** Signed in from the account tab, then the home's flight tile: a one-way SGN → HAN search, VN213 in the cart. */
async function flightToCart(page: Page): Promise<void> {
  await openAccountTab(page);
  await signInFromTab(page, ...member);
  await bar(page).getByRole('tab', { name: 'Trang chủ' }).click();
  await page
    .getByTestId('home')
    .getByTestId('home-search-tiles')
    .getByRole('button', { name: 'Vé máy bay', exact: true })
    .click();
  const form = top(page, 'search-flight');
  await expect(form.getByTestId('airline-box')).toContainText('Vietnam Airlines');
  await form.getByRole('button', { name: 'Một chiều' }).click();
  await pick(page, 'departure-box', 'TP. Hồ Chí Minh (SGN)');
  await pick(page, 'destination-box', 'Hà Nội (HAN)');
  await form.getByRole('button', { name: 'TÌM KIẾM' }).click();
  const results = top(page, 'flight-results');
  await results.locator('[data-flight="VN213"]').getByRole('button', { name: 'Chọn vé VN213' }).click();
  await results.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(top(page, 'ticket-cart')).toBeVisible();
}

/**
 * From the cart: the passenger, the ATM method, the completion, the stand-in's payment page with the
 * payment screen's amount and method, "Thanh toán" there; then the booking found in "Booking của tôi"
 * and opened, reading paid.
 */
async function payAndFind(page: Page, sandbox: { requests(path: string): Promise<{ body: string }[]> }) {
  await top(page, 'ticket-cart').getByRole('button', { name: 'Tiếp tục' }).click();
  const entry = top(page, 'flight-enter-info');
  await fillPassenger(
    page,
    entry.getByRole('button', { name: 'Nhập thông tin Hành khách 1 - Người lớn' }),
    'Hoang Van Nam',
    10,
  );
  await entry.getByRole('button', { name: 'Tiếp tục' }).click();
  const pay = top(page, 'flight-payment');
  await expect(pay.getByRole('heading', { level: 1, name: 'Phương thức thanh toán' })).toBeVisible();
  const total = (await pay.getByTestId('total-amount').textContent())!.trim();
  expect(total).toMatch(/^[\d,]+ VND$/);
  const amount = total.replace(' VND', '');
  await pay.getByRole('button', { name: /Thẻ ATM nội địa/ }).click();
  await pay.getByText('Tôi đồng ý với các điều kiện trên').click();
  await pay.getByRole('button', { name: 'Thanh toán' }).click();
  await expect(top(page, 'flight-complete').getByTestId('booking-success')).toBeVisible();
  const [sent] = await sandbox.requests('/central/api/save-fe-booking');
  expect(JSON.parse(sent!.body).booking).toMatchObject({
    customerCode: 'KH001002',
    paymentGateName: 'Thẻ ATM nội địa',
  });

  // The completion hands over to the payment page on its own.
  const frame = page.frameLocator('iframe.wv-frame');
  await expect(frame.getByText(`Số tiền: ${amount} đ`)).toBeVisible({ timeout: 15_000 });
  await expect(frame.getByText('Hình thức: Thẻ ATM nội địa')).toBeVisible();
  const no = /Booking (HF\d+)/.exec((await frame.locator('body').textContent()) ?? '')?.[1];
  expect(no).toMatch(/^HF\d+$/);
  await frame.getByRole('link', { name: 'Thanh toán' }).click();
  await expect(frame.getByText('Booking đã được thanh toán')).toBeVisible();
  await page.getByTestId('web-view-payment').getByRole('button', { name: 'Về trang chủ' }).click();

  await bar(page).getByRole('tab', { name: 'Tài khoản' }).click();
  await page.getByRole('button', { name: 'Booking của tôi' }).click();
  await page.getByRole('tab', { name: 'Vé máy bay/Khách sạn' }).click();
  const row = page.getByTestId('my-booking').getByTestId('item-booking-hotel').filter({ hasText: no! });
  await expect(row).toContainText(`${amount} đ`);
  await row.click();
  const again = page.frameLocator('iframe.wv-frame');
  await expect(again.getByText(`Số tiền: ${amount} đ`)).toBeVisible();
  await expect(again.getByText('Booking đã được thanh toán')).toBeVisible();
}

test('a member books a flight, pays on the page and finds it in "Booking của tôi"', async ({
  page,
  sandbox,
}) => {
  await flightToCart(page);
  await payAndFind(page, sandbox);
});

test('a member books a flight and a hotel, pays on the page and finds it in "Booking của tôi"', async ({
  page,
  sandbox,
}) => {
  await flightToCart(page);
  await top(page, 'ticket-cart').getByTestId('add-hotel').getByRole('button').click();
  const detail = await addSongHanSuperior(page);
  await detail.getByRole('button', { name: /^Giỏ hàng: / }).click();
  await expect(top(page, 'ticket-cart').getByTestId('cart-hotel')).toContainText(
    'Khách sạn Sông Hàn Đà Nẵng',
  );
  await payAndFind(page, sandbox);
});
