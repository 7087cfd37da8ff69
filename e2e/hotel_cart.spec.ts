// Rooms of the hotel detail into the cart or booked at once, and the hotel cart: badge, benefits,
// unticking, holds running out, the self-close, adding a flight and both booking roads.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { escapeDialog, sizes, waitForIdle } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { ids, oneWayToCart, openFlightSearch } from './support/flight_search';
import { hotelDetailFor } from '../sandbox/data/hotel_flight_hotels';

/**
 * The stays put into the cart by hand further down, 27 to 28 December 2026, lie a week after this
 * day. An earlier year or a later day here could turn them into past dates.
 */
const TODAY = new Date('2026-12-20T09:00:00+07:00');

/**
 * By default the app runs on its own timers and toasts leave by themselves; a test that calls
 * advance has to pass true. Waiting for the navigation bar makes sure the app is up before a test
 * reaches for its hooks.
 */
async function start(page: Page, manualClock = false): Promise<void> {
  await page.clock.setFixedTime(TODAY);
  await page.goto(manualClock ? '/?clock=manual' : '/');
  await expect(page.getByRole('navigation', { name: 'Marendo' })).toBeVisible();
}

/** From the hotel search (already open) to the detail of the first hotel, for Đà Nẵng. */
async function toDetail(page: Page, extraRooms = 0): Promise<void> {
  const form = page.getByTestId('search-hotel');
  await form.getByRole('textbox', { name: 'Nhập điểm đến hoặc tên khách sạn' }).fill('Đà');
  await page
    .getByTestId('suggestions')
    .getByRole('button', { name: /^Đà Nẵng/ })
    .click();
  // The presses come on top of the one room the form starts with, so extraRooms = 1 searches for 2
  // rooms. Each press is awaited before the next, so none is lost.
  for (let i = 0; i < extraRooms; i++)
    await form.getByTestId('count-rooms').getByRole('button', { name: 'Thêm số phòng' }).click();
  await form.getByRole('button', { name: 'TÌM KIẾM' }).click();
  await page.getByTestId('hotel-results').getByTestId('hotel-item').first().click();
  await expect(page.getByTestId('hotel-detail')).toHaveAttribute('data-page', 'content');
}

/**
 * Pushes the search screen straight onto the stack without going through the home page. The
 * function runs in the browser and cannot see variables of the test, which is why member is handed
 * over as an argument and has to be plain data.
 */
const openSearch = (page: Page, member: Record<string, number> = {}) =>
  page.evaluate(
    (m) => window.__marendoTest!.navigator!.push({ id: 'search_hotel_flight', args: { member: m } }),
    member,
  );
const cartState = (page: Page) => page.evaluate(() => window.__marendoTest!.cart!.state());
const advance = (page: Page, ms: number) => page.evaluate((m) => window.__marendoTest!.clock!.advance(m), ms);
/**
 * Looks within the rooms tab of the detail, so it finds nothing until that page shows its content;
 * toDetail waits for that.
 */
const room = (page: Page, name: string) => page.getByTestId('tab-rooms').getByRole('article', { name });

for (const [size, viewport] of sizes) {
  test.describe(`at ${size} size`, () => {
    test.use({ viewport });

    test('two rooms into the cart twice, all benefits, the cart with both, unticking hides the bar', async ({
      page,
    }) => {
      await start(page);
      await openSearch(page);
      // One extra room makes 2, which is why each add below moves the badge by two.
      await toDetail(page, 1);
      const detail = page.getByTestId('hotel-detail');
      const deluxe = room(page, 'Phòng Deluxe hướng sông');
      await expect(deluxe.getByTestId('room-price')).toHaveText('1,090,909 đ');
      await expect(deluxe.getByTestId('rooms-left')).toHaveText('3 Phòng');
      // Four benefits are listed although this room has five, and the fifth is reached through
      // "xem thêm". The Superior room is the edge case: it shows four and has no such button.
      await expect(deluxe.getByRole('listitem')).toHaveCount(4);
      await expect(room(page, 'Phòng Superior').getByRole('listitem')).toHaveCount(4);
      await expect(room(page, 'Phòng Superior').getByRole('button', { name: 'xem thêm' })).toHaveCount(0);
      await expect(room(page, 'Phòng Suite').getByTestId('rooms-left')).toHaveText('0 Phòng');
      await expectNoAxeViolations(page, 'the room list');
      if (size === 'phone') await page.screenshot({ path: 'e2e-artifacts/hotel_rooms.png' });

      // "xem thêm" lists all five.
      await deluxe.getByRole('button', { name: 'xem thêm' }).click();
      const sheet = page.getByRole('dialog');
      for (const b of [
        'Bao gồm bữa sáng',
        'Wi-Fi miễn phí',
        'Đưa đón sân bay',
        'Nhận phòng sớm',
        'Giảm 10% dịch vụ spa',
      ])
        await expect(sheet).toContainText(b);
      // The sheet has to be gone before the add button is pressed, or it would still lie over the
      // room list.
      await escapeDialog(page);
      await expect(sheet).toHaveCount(0);

      // Each add: the toast, and the badge up by the 2 rooms searched for.
      const add = deluxe.getByRole('button', { name: 'Thêm vào giỏ hàng' });
      await add.click();
      await expect(page.getByText('Đã thêm vào đơn hàng')).toBeVisible();
      await expect(detail.getByRole('button', { name: 'Giỏ hàng: 2' })).toBeVisible();
      // The first toast must disappear before the second add; otherwise the next visibility check
      // could be satisfied by the old toast and prove nothing. No clock is moved here, since this
      // test runs on real timers.
      await expect(page.getByText('Đã thêm vào đơn hàng')).toHaveCount(0);
      await add.click();
      await expect(page.getByText('Đã thêm vào đơn hàng')).toBeVisible();
      await expect(detail.getByRole('button', { name: 'Giỏ hàng: 4' })).toBeVisible();
      // Adding the same room twice makes two entries instead of one with a larger count: hotels is
      // 2 while the badge says 4 rooms.
      expect((await cartState(page)).hotels).toBe(2);

      await detail.getByRole('button', { name: 'Giỏ hàng: 4' }).click();
      const cart = page.getByTestId('hotel-cart');
      await expect(cart.getByRole('heading', { level: 1, name: 'Giỏ hàng' })).toBeVisible();
      // Each entry comes to 1,090,909 × 2 + 109,091 = 2,290,909, and the two together to the
      // 4,581,818 of the bar. Waiting for both entries also matters for the checkboxes, which are
      // listed further down without waiting.
      await expect(cart.getByTestId('cart-hotel')).toHaveCount(2);
      await expect(cart.getByTestId('cart-hotel').first()).toContainText('Khách sạn Sông Hàn Đà Nẵng');
      await expect(cart.getByTestId('add-flight')).toBeVisible();
      // 1,090,909 a night for 2 rooms and 1 night, with 109,091 tax, for each hotel.
      await expect(cart.getByTestId('booking-total')).toHaveText('TỔNG CỘNG:4,581,818 đ');
      await expectNoAxeViolations(page, 'the hotel cart');
      if (size === 'phone') await page.screenshot({ path: 'e2e-artifacts/hotel_cart.png' });
      // all() takes the boxes present at this moment and does not wait for more. With force,
      // Playwright skips its check that nothing else would receive the click. Once nothing is
      // ticked, the bottom bar has to go.
      for (const box of await cart.getByRole('checkbox').all()) await box.click({ force: true });
      await expect(cart.getByTestId('bottom-booking')).toHaveCount(0);
    });
  });
}

/** Two held hotels in the cart (the first for a minute) and the hotel cart open. */
async function cartWithTwo(page: Page): Promise<void> {
  // Fills the cart through the test hook instead of the search, and needs the manual clock because
  // the tests built on it wait for a hold or for the close.
  await start(page, true);
  const detail = hotelDetailFor('201', 60);
  // The hold of 1 minute runs out at exactly 60,000 ms. The detail is handed over as an argument,
  // since code in the browser cannot reach the sandbox data imported here.
  await page.evaluate(
    (d) =>
      window.__marendoTest!.cart!.addHotel({
        detail: d,
        checkIn: '2026-12-27',
        checkOut: '2026-12-28',
        adults: 2,
        children: 1,
        holdMinutes: 1,
      }),
    detail,
  );
  // Same hotel and dates, but no hold of its own given, so it outlasts the first. The counts
  // differ on purpose of the checks: 3 adults and no child against 2 and 1 shows which entry a
  // later screen has read.
  await page.evaluate(
    (d) =>
      window.__marendoTest!.cart!.addHotel({
        detail: d,
        checkIn: '2026-12-27',
        checkOut: '2026-12-28',
        adults: 3,
        children: 0,
      }),
    detail,
  );
  await page.evaluate(() => window.__marendoTest!.navigator!.push({ id: 'hotel_cart' }));
  await expect(page.getByTestId('hotel-cart').getByTestId('cart-hotel')).toHaveCount(2);
}

test('a hold that ends removes its hotel; the last removal closes the cart 1 s later', async ({ page }) => {
  await cartWithTwo(page);
  const cart = page.getByTestId('hotel-cart');
  await expect(cart.getByTestId('booking-total')).toHaveText('TỔNG CỘNG:2,400,000 đ');
  // Exactly the minute of the first hold. The total falls from 2 × 1,200,000 to 1,200,000 without
  // any press.
  await advance(page, 60_000);
  await expect(cart.getByTestId('cart-hotel')).toHaveCount(1);
  // The later hotel holds by its own time: still ticked and counted.
  await expect(cart.getByRole('checkbox')).toBeChecked();
  await expect(cart.getByTestId('booking-total')).toHaveText('TỔNG CỘNG:1,200,000 đ');
  expect((await cartState(page)).hotels).toBe(1);
  await cart.getByRole('button', { name: /^Xoá / }).click();
  await expect(cart.getByTestId('cart-hotel')).toHaveCount(0);
  // Stops 1 ms before the close is due. Waiting for idle gives a close that came too early the
  // time to show on the stack before it is read.
  await advance(page, 999);
  await waitForIdle(page);
  expect((await ids(page)).at(-1)).toBe('hotel_cart');
  await advance(page, 1);
  await expect.poll(async () => (await ids(page)).at(-1)).toBe('main');
  // Five more seconds show that the close happens once: a second one would take main off the top
  // as well.
  await advance(page, 5000);
  expect((await ids(page)).at(-1)).toBe('main');
});

test('a screen opened above the emptied cart stays when the close falls due', async ({ page }) => {
  await cartWithTwo(page);
  const cart = page.getByTestId('hotel-cart');
  // The locator is looked up again in each round, so first() finds the remaining hotel after the
  // other has gone. Removing the last one starts the 1 s until the close.
  for (let i = 0; i < 2; i++) await cart.getByRole('button', { name: /^Xoá / }).first().click();
  // The manual clock stands still, so the close is still pending while the new screen is pushed
  // above the cart.
  await page.evaluate(() =>
    window.__marendoTest!.navigator!.push({ id: 'search_hotel_flight', args: { member: {} } }),
  );
  await expect(page.getByTestId('search-hotel')).toBeVisible();
  await advance(page, 3000);
  await waitForIdle(page);
  // Both screens are checked: the close, 2 s overdue by now, may take away neither the search on
  // top nor the empty cart under it.
  expect((await ids(page)).slice(-2)).toEqual(['hotel_cart', 'search_hotel_flight']);
});

test("the add-flight card opens the flight search locked to the first hotel's counts", async ({ page }) => {
  await cartWithTwo(page);
  await page.getByTestId('hotel-cart').getByTestId('add-flight').getByRole('button').click();
  const form = page.getByTestId('search-flight');
  await expect(form).toBeVisible();
  // The 2 adults and 1 child are those of the first hotel; the second would have given 3 and 0.
  await expect(form.getByTestId('count-adults').getByTestId('count')).toHaveText('2');
  await expect(form.getByTestId('count-children').getByTestId('count')).toHaveText('1');
  // The press itself goes through, but the count has to stay at 2.
  await form.getByTestId('count-adults').getByRole('button', { name: '+', exact: true }).click();
  await expect(form.getByTestId('count-adults').getByTestId('count')).toHaveText('2');
});

test('"Đặt ngay" with an empty cart opens the hotel-only form and leaves the cart as it was', async ({
  page,
}) => {
  await start(page);
  await openSearch(page);
  await toDetail(page);
  await room(page, 'Phòng Superior').getByRole('button', { name: 'Đặt ngay' }).click();
  await expect.poll(async () => (await ids(page)).at(-1)).toBe('booking_hotel_flight_info');
  // The room goes straight to the form and not by way of the cart, so the count of hotels is still
  // 0.
  expect(await cartState(page)).toEqual({ hotels: 0, tripGo: null, tripBack: null });
});

test('"Đặt ngay" with a flight in the cart opens the passenger entry with that hotel alone', async ({
  page,
  sandbox,
}) => {
  // The form's airports come after the central sign-in: open it as the flight tests do.
  await openFlightSearch(page);
  await oneWayToCart(page);
  await page.getByTestId('ticket-cart').getByTestId('add-hotel').getByRole('button').click();
  await expect(page.getByTestId('search-hotel')).toBeVisible();
  await toDetail(page);
  // One room into the cart, another booked at once.
  await room(page, 'Phòng Superior').getByRole('button', { name: 'Thêm vào giỏ hàng' }).click();
  // Polled because the add finishes some time after the click. Without the wait, the room booked
  // next could be tested against a cart that does not yet hold the other one.
  await expect.poll(async () => (await cartState(page)).hotels).toBe(1);
  // The Deluxe room costs 1,090,909 plus 109,091 tax, so 1,200,000, and with the flight 4,900,000.
  // Had the Superior room in the cart been counted too, the amount would be higher.
  await room(page, 'Phòng Deluxe hướng sông').getByRole('button', { name: 'Đặt ngay' }).click();
  const entry = page.getByTestId('flight-enter-info');
  await expect(entry).toBeVisible();
  // The flight (3,700,000) and the Deluxe room alone (1,200,000 with tax), not the Superior one.
  await expect(entry.getByTestId('total-amount')).toHaveText('4,900,000 VND');
  // The search form was not given any counts in this test, so the 2 adults and 1 child in the
  // first hotel search come from the flight.
  expect(JSON.parse((await sandbox.requests('/central/api/search-hotel'))[0]!.body)).toMatchObject({
    adults: 2,
    children: 1,
  });
});
