/*
 * Checks the flight payment from the list of methods to the opening of the payment page, including
 * refusals, failed replies and a completion closed early. toPayment walks through search, cart and
 * passenger entry and hands back the payment screen; payByAtm then makes the choices and posts the
 * booking. The page runs on a manual clock that the tests move themselves, so the 4 s between the
 * completion and the payment page can be checked to the millisecond. Outcomes are read from the
 * screen stack, the cart, the opened web pages and the recorded requests.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { sizes, waitForIdle } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { TODAY, ids, pick, pushFlightSearch, readMessage } from './support/flight_search';

const member = {
  customerid: 1001,
  customercode: 'KH001001',
  fullname: 'NGUYEN THI LAN',
  email: 'lan.nguyen@example.com',
  phone: '0912345678',
  address: '12 Bạch Đằng',
};
/**
 * Works on pages opened with the manual clock, as toPayment does. The returned promise must be
 * awaited before the effects are read.
 */
const advance = (page: Page, ms: number) => page.evaluate((n) => window.__marendoTest!.clock!.advance(n), ms);
/**
 * Gives the number of hotels and the flight of each direction: tripGo is "VN213" while the flight
 * is in the cart and null once it is booked.
 */
const cartState = (page: Page) => page.evaluate(() => window.__marendoTest!.cart!.state());
/**
 * Lists the addresses handed to the web view, and an empty array means none was opened. The cast
 * goes through unknown to reach pages, which the test states with a type of its own.
 */
const webPages = (page: Page) =>
  page.evaluate(() =>
    (
      window.__marendoTest!.platform.webView as unknown as { pages: { options: { url: string } }[] }
    ).pages.map((p) => p.options.url),
  );

/** Signed in, on the manual clock: one adult, one way on VN213, the passenger entered, on the payment screen. */
async function toPayment(page: Page, methods = true): Promise<Locator> {
  await page.clock.setFixedTime(TODAY);
  await page.goto('/?clock=manual');
  await expect(page.getByRole('navigation', { name: 'Marendo' })).toBeVisible();
  await page.evaluate((m) => window.__marendoTest!.signIn!(m), member);
  await pushFlightSearch(page);
  const form = page.getByTestId('search-flight');
  await expect(form.getByTestId('airline-box')).toContainText('Vietnam Airlines');
  // Needed because the form starts as a round trip, which would require a return flight before the
  // cart.
  await form.getByRole('button', { name: 'Một chiều' }).click();
  await pick(page, 'departure-box', 'TP. Hồ Chí Minh (SGN)');
  await pick(page, 'destination-box', 'Hà Nội (HAN)');
  await form.getByRole('button', { name: 'TÌM KIẾM' }).click();
  const results = page.getByTestId('flight-results');
  await results.locator('[data-flight="VN213"]').getByRole('button', { name: 'Chọn vé VN213' }).click();
  await results.getByRole('button', { name: 'Tiếp tục' }).click();
  await page.getByTestId('ticket-cart').getByRole('button', { name: 'Tiếp tục' }).click();
  const entry = page.getByTestId('flight-enter-info');
  await entry.getByRole('button', { name: 'Nhập thông tin Hành khách 1 - Người lớn' }).click();
  const sheet = page.getByTestId('customer-form');
  await sheet.getByRole('textbox', { name: 'Họ tên' }).fill('Tran Van Binh');
  await sheet.getByTestId('form-date').click();
  const picker = page.getByTestId('date-picker');
  // The year is not changed, so the day falls in the year at which the picker opens for an adult.
  // That makes the birth date 1996-12-10, as the posted booking shows.
  await picker.getByRole('button', { name: /10 tháng 12/ }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await sheet.getByRole('button', { name: 'Hoàn thành' }).click();
  await entry.getByRole('button', { name: 'Tiếp tục' }).click();
  const pay = page.getByTestId('flight-payment');
  await expect(pay.getByRole('heading', { level: 1, name: 'Phương thức thanh toán' })).toBeVisible();
  // The rule box comes with the loaded methods. A test that makes the list fail passes false, or
  // this wait would run into its timeout.
  if (methods) await expect(pay.getByTestId('rule-box')).toBeVisible();
  return pay;
}

/** Chooses the ATM method, ticks the terms and taps "Thanh toán". */
async function payByAtm(page: Page, pay: Locator): Promise<void> {
  await pay.getByRole('button', { name: /Thẻ ATM nội địa/ }).click();
  const terms = pay.getByRole('checkbox', { name: 'Tôi đồng ý với các điều kiện trên' });
  // A tap on the label toggles the box, so it is tapped only while unticked. This lets the helper
  // run whatever state earlier steps have left.
  if (!(await terms.isChecked())) await pay.getByText('Tôi đồng ý với các điều kiện trên').click();
  await pay.getByRole('button', { name: 'Thanh toán' }).click();
}

for (const [size, viewport] of sizes) {
  test.describe(`at ${size} size`, () => {
    test.use({ viewport });

    test('methods, the two refusals, the post, the record, and 4 s later the payment page; the cart is empty', async ({
      page,
      sandbox,
    }) => {
      const pay = await toPayment(page);
      await expect(pay.getByTestId('total-amount')).toHaveText('3,700,000 VND');
      await expect(pay.getByTestId('hold-row')).toHaveCount(0);
      await expect(
        pay
          .getByRole('group', { name: 'Phương thức thanh toán' })
          .getByRole('button', { name: /Thẻ ATM nội địa|Thẻ quốc tế|Ví MoMo/ }),
      ).toHaveCount(3);
      expect(await sandbox.requests('/central/api/get-list-payment')).toHaveLength(1);
      await expectNoAxeViolations(page, 'the flight payment');
      if (size === 'phone') await page.screenshot({ path: 'e2e-artifacts/flight_payment.png' });

      // Each refusal is provoked alone: first the terms are ticked without a method, then the
      // second tap on the label unticks them and a method is chosen.
      await page.getByText('Tôi đồng ý với các điều kiện trên').click();
      await pay.getByRole('button', { name: 'Thanh toán' }).click();
      expect(await readMessage(page)).toBe('Bạn chưa chọn phương thức thanh toán');
      await page.getByText('Tôi đồng ý với các điều kiện trên').click();
      await pay.getByRole('button', { name: /Thẻ ATM nội địa/ }).click();
      await expect(pay.getByTestId('name-card').first()).toHaveAttribute('data-selected', 'true');
      await pay.getByRole('button', { name: 'Thanh toán' }).click();
      expect(await readMessage(page)).toBe('Bạn chưa chưa đồng ý các điều khoản của chúng tôi!');
      // Neither refusal may reach the server, so no booking has been posted so far.
      expect(await sandbox.requests('/central/api/save-fe-booking')).toHaveLength(0);

      await payByAtm(page, pay);
      const done = page.getByTestId('flight-complete');
      await expect(done.getByRole('heading', { level: 1, name: 'Thanh toán' })).toBeVisible();
      await expect(page.getByTestId('booking-success')).toBeVisible();
      // The scan and the screenshot take real time, but the 4 s run on the manual clock, so the
      // completion cannot disappear meanwhile.
      await expectNoAxeViolations(page, 'the flight booking completion');
      if (size === 'phone') await page.screenshot({ path: 'e2e-artifacts/flight_complete.png' });
      const [sent] = await sandbox.requests('/central/api/save-fe-booking');
      const body = JSON.parse(sent!.body) as {
        booking: Record<string, unknown>;
        bookingDetails: Record<string, unknown>[];
        bookingMembers: Record<string, unknown>[];
      };
      expect(body.booking).toMatchObject({
        paymentGateId: 1,
        paymentGateName: 'Thẻ ATM nội địa',
        paymentType: 11,
        customerCode: 'KH001001',
        fullName: member.fullname,
        phone: member.phone,
      });
      // The value is left open; it is enough that a string is sent.
      expect(typeof body.booking['deviceToken']).toBe('string');
      expect(body.bookingDetails.map((l) => [l['productType'], l['waitTime']])).toEqual([
        ['FlightTicket', ''],
      ]);
      // toEqual admits no further members or fields. The name is sent as typed, not in the
      // capitals of the entry screen, and baggages is empty because none was chosen.
      expect(body.bookingMembers).toEqual([
        {
          fullName: 'Tran Van Binh',
          gender: 1,
          dateOfBirth: '1996-12-10',
          personKind: 'adult',
          baggages: [],
        },
      ]);
      // The cart has lost the booked flight.
      expect(await cartState(page)).toEqual({ hotels: 0, tripGo: null, tripBack: null });

      // 3999 ms leaves the completion on top, and one more makes 4000 and opens the payment page.
      // The pair pins the delay from both sides.
      await advance(page, 3999);
      expect((await ids(page)).at(-1)).toBe('booking_flight_complete');
      await advance(page, 1);
      await expect.poll(() => ids(page)).toEqual(['main', 'web_view_payment']);
      await expect.poll(() => webPages(page)).toEqual([`${sandbox.url}/central/thanh-toan/HF26000001`]);
      // The record is searched as text for the booking number, so the check does not depend on the
      // record's shape.
      const record = await page.evaluate(() =>
        window.__marendoTest!.platform.realtimeDatabase.valueAt('Tracking/BookFlightSuccess'),
      );
      expect(JSON.stringify(record)).toContain('HF26000001');
      // Nothing of the booking screens is left below the payment page; its back button leads home.
      await page.getByTestId('web-view-payment').getByRole('button', { name: 'Về trang chủ' }).click();
      await expect.poll(() => ids(page)).toEqual(['main']);
    });
  });
}

test('a refused post and a status-1 reply without response each give the message; the next tap posts again', async ({
  page,
  sandbox,
}) => {
  const pay = await toPayment(page);
  // Each override covers one post, so the first gets the refusal, the second a success status
  // without a booking, and the third the sandbox's normal reply.
  await sandbox.override({
    method: 'POST',
    path: '/central/api/save-fe-booking',
    json: { status: 0, message: 'Hết chỗ', response: null },
    times: 1,
  });
  await payByAtm(page, pay);
  expect(await readMessage(page)).toBe('Có lỗi xảy ra, vui lòng thử lại');
  await sandbox.override({
    method: 'POST',
    path: '/central/api/save-fe-booking',
    json: { status: 1, message: '' },
    times: 1,
  });
  // Tapped directly, without payByAtm: the method and the ticked terms must survive the refusal.
  await pay.getByRole('button', { name: 'Thanh toán' }).click();
  expect(await readMessage(page)).toBe('Có lỗi xảy ra, vui lòng thử lại');
  // Two failed posts must leave the flight in the cart, or the third would have nothing to book.
  expect((await cartState(page)).tripGo).toBe('VN213');
  await pay.getByRole('button', { name: 'Thanh toán' }).click();
  await expect(page.getByTestId('booking-success')).toBeVisible();
  expect(await sandbox.requests('/central/api/save-fe-booking')).toHaveLength(3);
});

test('a completion closed within the 4 s opens nothing', async ({ page, sandbox }) => {
  const pay = await toPayment(page);
  await payByAtm(page, pay);
  const done = page.getByTestId('flight-complete');
  await expect(page.getByTestId('booking-success')).toBeVisible();
  await advance(page, 2000);
  await done.getByRole('button', { name: 'Quay lại' }).click();
  await expect.poll(async () => (await ids(page)).at(-1)).toBe('booking_flight_ticket_payment');
  // With the 2 s before closing, 7 s have passed, well beyond the 4 s at which the page would have
  // opened.
  await advance(page, 5000);
  // Pending work is allowed to finish first; otherwise the checks that nothing opened could pass
  // too early.
  await waitForIdle(page);
  expect((await ids(page)).at(-1)).toBe('booking_flight_ticket_payment');
  expect(await webPages(page)).toEqual([]);
  expect(await sandbox.requests('/central/api/save-fe-booking')).toHaveLength(1);
});

// The last value says whether the traveller sees a message: yes for the plain-http address, no for
// the empty one. Both replies count as a successful booking.
for (const [what, trackBooking, told] of [
  ['a plain-http address', 'http://pay.example.net/HF1', true],
  ['an empty address', '', false],
] as const) {
  test(`${what} is not opened: the success block stays, no record${told ? ', the traveller told' : ''}`, async ({
    page,
    sandbox,
  }) => {
    const pay = await toPayment(page);
    await sandbox.override({
      method: 'POST',
      path: '/central/api/save-fe-booking',
      json: {
        status: 1,
        message: '',
        response: {
          trackBooking,
          booking: {
            bookingId: 'B-1',
            bookingNo: 'HF99',
            bookingAmount: 0,
            fullName: 'A',
            email: 'a@b.vn',
            phone: '0912345678',
          },
        },
      },
      times: 1,
    });
    await payByAtm(page, pay);
    await expect(page.getByTestId('booking-success')).toBeVisible();
    const message = page.getByRole('dialog').filter({ hasText: 'Có lỗi xảy ra, vui lòng thử lại' });
    if (told) {
      await expect(message).toBeVisible();
      await message.getByRole('button', { name: 'OK' }).click();
    }
    // Covers both cases: the message is gone after "OK", or it never stood there for the empty
    // address.
    await expect(message).toHaveCount(0);
    await advance(page, 5000);
    await waitForIdle(page);
    expect((await ids(page)).at(-1)).toBe('booking_flight_complete');
    expect(await webPages(page)).toEqual([]);
    // Falsy rather than one fixed value, so null and undefined both count as no record.
    expect(
      await page.evaluate(() =>
        window.__marendoTest!.platform.realtimeDatabase.valueAt('Tracking/BookFlightSuccess'),
      ),
    ).toBeFalsy();
  });
}

test('a method list that failed to load says so and loads on "Thử lại"', async ({ page, sandbox }) => {
  // Spoils the first load alone, so the request sent by "Thử lại" gets the normal list.
  await sandbox.override({
    method: 'GET',
    path: '/central/api/get-list-payment',
    status: 500,
    text: 'down',
    times: 1,
  });
  const pay = await toPayment(page, false);
  await expect(pay.getByTestId('methods-failed')).toContainText('Chưa tải được phương thức thanh toán');
  await expectNoAxeViolations(page, 'the flight payment without methods');
  await pay.getByRole('button', { name: 'Thử lại' }).click();
  await expect(pay.getByRole('button', { name: /Thẻ ATM nội địa/ })).toBeVisible();
});
