// The hotel-only payment on the manual clock: every hotel's hold counts by its own time, a hotel whose
// hold ended is neither charged nor sent, the bar goes when no hold is left; a refused booking can be
// sent again, and a completion closed before the hand-over opens nothing.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { waitForIdle } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { ids, oneWayToCart, pushFlightSearch, readMessage } from './support/flight_search';
import { hotelDetailFor } from '../sandbox/data/hotel_flight_hotels';
import { phuQuocDetail } from '../sandbox/data/hotel_booking';

const member = {
  customerid: 1001,
  customercode: 'KH001001',
  fullname: 'NGUYEN THI LAN',
  email: 'lan.nguyen@example.com',
  phone: '0912345678',
  address: '12 Bạch Đằng',
};
const advance = (page: Page, ms: number) => page.evaluate((m) => window.__marendoTest!.clock!.advance(m), ms);
const cartState = (page: Page) => page.evaluate(() => window.__marendoTest!.cart!.state());
const webPages = (page: Page) =>
  page.evaluate(() =>
    (
      window.__marendoTest!.platform.webView as unknown as { pages: { options: { url: string } }[] }
    ).pages.map((p) => p.options.url),
  );
const top = (page: Page, testId: string) => page.getByRole('main').getByTestId(testId);

/** Fills the first adult passenger on the booking form and goes on to the payment. */
async function firstAdultThenOn(page: Page, info: Locator): Promise<void> {
  await info.getByRole('button', { name: 'Nhập thông tin Hành khách 1 - Người lớn' }).click();
  const sheet = page.getByTestId('customer-form');
  await sheet.getByRole('textbox', { name: 'Họ tên' }).fill('Nguyen Thi Lan');
  await sheet.getByTestId('form-date').click();
  const picker = page.getByTestId('date-picker');
  await picker.getByRole('button', { name: /10 tháng 12/ }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await sheet.getByRole('button', { name: 'Hoàn thành' }).click();
  await info.getByRole('button', { name: 'Tiếp tục' }).click();
}

/**
 * Signed in, on the manual clock: a Đà Nẵng hotel held for a minute (1 adult, 27–28 December) and a
 * Phú Quốc one held for an hour (2 adults, 2–5 January) in the cart; from the cart through the form
 * to the payment screen.
 */
async function toPayment(page: Page): Promise<Locator> {
  await page.clock.setFixedTime(new Date('2026-12-20T09:00:00+07:00'));
  await page.goto('/?clock=manual');
  await expect(page.getByRole('navigation', { name: 'Marendo' })).toBeVisible();
  await page.evaluate((m) => window.__marendoTest!.signIn!(m), member);
  await page.evaluate(
    (d) =>
      window.__marendoTest!.cart!.addHotel({
        detail: d,
        checkIn: '2026-12-27',
        checkOut: '2026-12-28',
        adults: 1,
        holdMinutes: 1,
      }),
    hotelDetailFor('201', 60),
  );
  await page.evaluate(
    (d) =>
      window.__marendoTest!.cart!.addHotel({
        detail: d,
        checkIn: '2027-01-02',
        checkOut: '2027-01-05',
        adults: 2,
      }),
    phuQuocDetail('301', 60),
  );
  await page.evaluate(() => window.__marendoTest!.navigator!.push({ id: 'hotel_cart' }));
  const cart = top(page, 'hotel-cart');
  await expect(cart.getByTestId('cart-hotel')).toHaveCount(2);
  await cart.getByRole('button', { name: 'Tiếp tục' }).click();

  const info = top(page, 'hotel-booking-info');
  await expect(info.getByTestId('cart-hotel')).toHaveCount(2);
  // The member's row fills the contact.
  await expect(info.getByRole('textbox', { name: 'Họ tên' })).toHaveValue('NGUYEN THI LAN');
  await expect(info.getByRole('textbox', { name: 'Số điện thoại' })).toHaveValue('0912345678');
  await expect(info.getByTestId('contact').getByRole('alert')).toHaveCount(0);
  await firstAdultThenOn(page, info);

  const pay = top(page, 'hotel-payment');
  await expect(pay.getByTestId('rule-box')).toBeVisible();
  // Đà Nẵng 1,200,000 with tax; Phú Quốc 2,000,000 for 3 nights with 250,000 tax and fees.
  await expect(pay.getByTestId('booking-total')).toHaveText('TỔNG CỘNG:7,450,000 đ');
  await expect(pay.getByTestId('hold-row')).toContainText('00:01:00');
  return pay;
}

async function chooseAndAgree(pay: Locator): Promise<void> {
  await pay.getByRole('button', { name: /Thẻ ATM nội địa/ }).click();
  await pay.getByText('Tôi đồng ý với các điều kiện trên').click();
}

test('the first hold ends: the later hotel alone is charged and sent; a refused booking is sent again', async ({
  page,
  sandbox,
}) => {
  const pay = await toPayment(page);
  await advance(page, 60_000);
  await expect(pay.getByTestId('booking-total')).toHaveText('TỔNG CỘNG:6,250,000 đ');
  // The row now counts down the hotel still on hold.
  await expect(pay.getByTestId('hold-row')).toContainText('00:59:00');
  await expectNoAxeViolations(page, 'the hotel payment after the first hold ended');
  await chooseAndAgree(pay);

  await sandbox.override({
    method: 'POST',
    path: '/central/api/save-fe-booking',
    json: { status: 0, message: 'Hết phòng', response: null },
    times: 1,
  });
  await pay.getByRole('button', { name: 'Tiếp tục thanh toán' }).click();
  expect(await readMessage(page)).toBe('Có lỗi xảy ra, vui lòng thử lại');
  // A reply without a booking number is a failure too.
  await sandbox.override({
    method: 'POST',
    path: '/central/api/save-fe-booking',
    json: { status: 1, message: '', response: { trackBooking: '', booking: { bookingId: 'B-1' } } },
    times: 1,
  });
  await pay.getByRole('button', { name: 'Tiếp tục thanh toán' }).click();
  expect(await readMessage(page)).toBe('Có lỗi xảy ra, vui lòng thử lại');
  // The failures keep the cart; the form beneath let the ended hotel go a second after its hold.
  expect(await cartState(page)).toEqual({ hotels: 1, tripGo: null, tripBack: null });

  await pay.getByRole('button', { name: 'Tiếp tục thanh toán' }).click();
  await expect(top(page, 'hotel-complete').getByTestId('booking-success')).toBeVisible();
  const sent = await sandbox.requests('/central/api/save-fe-booking');
  expect(sent).toHaveLength(3);
  for (const request of sent) {
    const body = JSON.parse(request.body) as {
      booking: Record<string, unknown>;
      bookingDetails: Record<string, unknown>[];
    };
    expect(body.bookingDetails.map((l) => l['providerId'])).toEqual(['301']);
    expect(body.booking).toMatchObject({
      bookingAmount: 2_250_000,
      bookingPrice: 2_000_000,
      bookingTax: 200_000,
      bookingFee: 50_000,
      customerCode: 'KH001001',
      paymentGateId: 1,
      paymentType: 11,
    });
  }
  expect(await cartState(page)).toEqual({ hotels: 0, tripGo: null, tripBack: null });

  // Closed before the 3 s are up: no payment page.
  await advance(page, 2000);
  await top(page, 'hotel-complete').getByRole('button', { name: 'Quay lại' }).click();
  await expect.poll(async () => (await ids(page)).at(-1)).toBe('booking_hotel_flight_payment');
  await advance(page, 5000);
  await waitForIdle(page);
  expect((await ids(page)).at(-1)).toBe('booking_hotel_flight_payment');
  expect(await webPages(page)).toEqual([]);
});

test('when every hold has ended the bar is gone and nothing can be sent', async ({ page, sandbox }) => {
  const pay = await toPayment(page);
  await chooseAndAgree(pay);
  await advance(page, 60_000);
  await expect(pay.getByTestId('booking-total')).toHaveText('TỔNG CỘNG:6,250,000 đ');
  await advance(page, 59 * 60_000);
  await expect(pay.getByTestId('bottom-booking')).toHaveCount(0);
  await expect(pay.getByTestId('hold-row')).toContainText('Thời gian giữ giá khách sạn đã hết');
  await expectNoAxeViolations(page, 'the hotel payment with every hold ended');
  // A second later the form beneath lets its last hotel go: the form closes, not the payment on top.
  await advance(page, 1000);
  await expect.poll(() => cartState(page)).toEqual({ hotels: 0, tripGo: null, tripBack: null });
  await waitForIdle(page);
  expect((await ids(page)).at(-1)).toBe('booking_hotel_flight_payment');
  await expect(pay.getByTestId('hold-row')).toContainText('Thời gian giữ giá khách sạn đã hết');
  // Back from the payment, the emptied form is not shown again.
  await pay.getByRole('button', { name: 'Quay lại' }).first().click();
  await expect.poll(() => ids(page)).toEqual(['main', 'hotel_cart']);
  expect(await sandbox.requests('/central/api/save-fe-booking')).toHaveLength(0);
});

/**
 * The Đà Nẵng hotel's hold (a minute) ends before a one-way flight goes into the cart; the flight is
 * deleted again and the ticket cart hands its own hotel list, the ended hotel too, to the form.
 */
async function ticketCartWithoutFlightToForm(page: Page): Promise<void> {
  await page.clock.setFixedTime(new Date('2026-12-20T09:00:00+07:00'));
  await page.goto('/?clock=manual');
  await expect(page.getByRole('navigation', { name: 'Marendo' })).toBeVisible();
  await page.evaluate((m) => window.__marendoTest!.signIn!(m), member);
  await page.evaluate(
    (d) =>
      window.__marendoTest!.cart!.addHotel({
        detail: d,
        checkIn: '2026-12-27',
        checkOut: '2026-12-28',
        adults: 1,
        holdMinutes: 1,
      }),
    hotelDetailFor('201', 60),
  );
  await page.evaluate(
    (d) =>
      window.__marendoTest!.cart!.addHotel({
        detail: d,
        checkIn: '2027-01-02',
        checkOut: '2027-01-05',
        adults: 2,
      }),
    phuQuocDetail('301', 60),
  );
  await advance(page, 61_000);
  await pushFlightSearch(page);
  await oneWayToCart(page);
  const cart = top(page, 'ticket-cart');
  await cart.getByRole('button', { name: 'Xoá vé máy bay' }).click();
  await cart.getByRole('button', { name: 'Tiếp tục' }).click();
}

test('a hold that ended before the form opened: shown as ended, left out of the total and of the booking', async ({
  page,
  sandbox,
}) => {
  await ticketCartWithoutFlightToForm(page);
  const info = top(page, 'hotel-booking-info');
  await expect(info.getByTestId('cart-hotel')).toHaveCount(2);
  await expect(info.getByTestId('cart-hotel').first()).toContainText('Thời gian giữ giá khách sạn đã hết');
  await expect(info.getByTestId('booking-total')).toHaveText('TỔNG CỘNG:6,250,000 đ');
  await expectNoAxeViolations(page, 'the hotel booking form with an ended hold');
  await firstAdultThenOn(page, info);

  const pay = top(page, 'hotel-payment');
  await expect(pay.getByTestId('booking-total')).toHaveText('TỔNG CỘNG:6,250,000 đ');
  await chooseAndAgree(pay);
  await pay.getByRole('button', { name: 'Tiếp tục thanh toán' }).click();
  await expect(top(page, 'hotel-complete').getByTestId('booking-success')).toBeVisible();
  const [sent] = await sandbox.requests('/central/api/save-fe-booking');
  const body = JSON.parse(sent!.body) as {
    booking: Record<string, unknown>;
    bookingDetails: Record<string, unknown>[];
  };
  expect(body.bookingDetails.map((l) => [l['providerId'], l['amountTotal']])).toEqual([['301', 2_250_000]]);
  expect(body.booking).toMatchObject({
    bookingAmount: 2_250_000,
    paymentGateId: 1,
    paymentGateName: 'Thẻ ATM nội địa',
    paymentType: 11,
  });
});

test('deleting hotels on the form: the total, the cart following, the form closing after the last', async ({
  page,
}) => {
  await ticketCartWithoutFlightToForm(page);
  const info = top(page, 'hotel-booking-info');
  await expect(info.getByTestId('cart-hotel')).toHaveCount(2);
  await info.getByRole('button', { name: 'Xoá Khu nghỉ dưỡng Sao Biển Phú Quốc' }).click();
  await expect(info.getByTestId('cart-hotel')).toHaveCount(1);
  // Only the ended hotel is left: nothing to pay, no bar.
  await expect(info.getByTestId('bottom-booking')).toHaveCount(0);
  expect((await cartState(page)).hotels).toBe(1);
  await info.getByRole('button', { name: 'Xoá Khách sạn Sông Hàn Đà Nẵng' }).click();
  await expect.poll(async () => (await ids(page)).at(-1)).toBe('hotel_flight_ticket_cart');
  expect(await cartState(page)).toEqual({ hotels: 0, tripGo: null, tripBack: null });
});
