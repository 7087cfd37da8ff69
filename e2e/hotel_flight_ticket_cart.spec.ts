/*
 * Drives a ticket cart holding a flight and a hotel whose price is held for one minute, and checks
 * the total, the listed items and the open pages as time passes or items are deleted. Every test
 * begins with start, which adds the hotel and then opens the flight search; oneWayToCart goes on
 * from there to the cart. App time is moved by advance, so the moments just before and at a
 * deadline can be told apart. What the page shows is compared with cartState, the cart's own
 * record, and with ids, the stack of open pages.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { sizes, waitForIdle } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { ids, oneWayToCart, pushFlightSearch } from './support/flight_search';
import { hotelDetail } from '../sandbox/data/central';

/** The flight search on the manual clock, with one hotel (2 adults, 1 child, 24–25 December) held for a minute. */
async function start(page: Page): Promise<void> {
  // The start time is fixed before loading, and the query parameter puts the app on the manual
  // clock that the tests step forward.
  await page.clock.setFixedTime(new Date('2026-12-20T09:00:00+07:00'));
  await page.goto('/?clock=manual');
  await expect(page.getByRole('navigation', { name: 'Marendo' })).toBeVisible();
  await page.evaluate(
    (detail) =>
      window.__marendoTest!.cart!.addHotel({
        detail,
        checkIn: '2026-12-24',
        checkOut: '2026-12-25',
        adults: 2,
        children: 1,
        holdMinutes: 1,
      }),
    hotelDetail,
  );
  await pushFlightSearch(page);
  await expect(page.getByTestId('search-flight')).toBeVisible();
}

/**
 * Moves the app's own clock hook and not Playwright's page clock. Call waitForIdle afterwards when
 * the next check expects that nothing changed.
 */
const advance = (page: Page, ms: number) => page.evaluate((m) => window.__marendoTest!.clock!.advance(m), ms);
/**
 * A single reading without retry, so first wait for something visible when a change is expected.
 */
const cartState = (page: Page) => page.evaluate(() => window.__marendoTest!.cart!.state());

for (const [size, viewport] of sizes) {
  test.describe(`at ${size} size`, () => {
    test.use({ viewport });

    test('a hold that runs out leaves the total at once and the cart 1 s later', async ({ page }) => {
      await start(page);
      await expect(
        page.getByTestId('search-flight').getByRole('button', { name: 'Giỏ hàng: 1' }),
      ).toBeVisible();
      await oneWayToCart(page);
      const cart = page.getByTestId('ticket-cart');
      const hotel = cart.getByTestId('cart-hotel');
      await expect(hotel).toContainText('Khách sạn Biển Xanh');
      await expect(hotel).toContainText('24-12-2026 - 25-12-2026');
      await expect(hotel).toContainText('x 1 phòng');
      await expect(hotel).toContainText('Thời gian giữ giá: 00:01:00');
      // The flight's 3,700,000 and the hotel's 1,450,000 together; each amount appears alone
      // elsewhere in this spec.
      await expect(cart.getByTestId('total-amount')).toHaveText('5,150,000 VND');
      await expect(cart.getByTestId('add-hotel')).toHaveCount(0);
      await expectNoAxeViolations(page, 'the ticket cart with a hotel');
      if (size === 'phone') await page.screenshot({ path: 'e2e-artifacts/ticket_cart_hotel.png' });

      // Exactly the one minute of the hold. The total drops at once, yet the cart still counts the
      // hotel.
      await advance(page, 60_000);
      await expect(hotel).toContainText('Thời gian giữ giá khách sạn đã hết');
      await expect(cart.getByTestId('total-amount')).toHaveText('3,700,000 VND');
      expect((await cartState(page)).hotels).toBe(1);
      // One millisecond short of the extra second, so the row must still be there; the single
      // millisecond advanced next removes it.
      await advance(page, 999);
      await waitForIdle(page);
      await expect(hotel).toHaveCount(1);
      await advance(page, 1);
      await expect(hotel).toHaveCount(0);
      await expect(cart.getByTestId('add-hotel')).toBeVisible();
      expect(await cartState(page)).toEqual({ hotels: 0, tripGo: 'VN213', tripBack: null });
    });
  });
}

test('a hold that ran out before the cart opened is left out of the total and stays listed', async ({
  page,
}) => {
  await start(page);
  // A minute of hold and one second more pass before the cart page exists. The hotel is
  // nevertheless listed afterwards, so the removal seen in the test above does not happen by
  // itself while the cart is closed.
  await advance(page, 61_000);
  await oneWayToCart(page);
  const cart = page.getByTestId('ticket-cart');
  await expect(cart.getByTestId('cart-hotel')).toContainText('Thời gian giữ giá khách sạn đã hết');
  await expect(cart.getByTestId('cart-hotel')).toContainText('x 0 phòng');
  await expect(cart.getByTestId('total-amount')).toHaveText('3,700,000 VND');
  // Well past the one-second delay, to show that opening the cart does not start a late removal
  // either.
  await advance(page, 5_000);
  await waitForIdle(page);
  await expect(cart.getByTestId('cart-hotel')).toHaveCount(1);
  // The badge below counts the flight only.
  await page.evaluate(() => window.__marendoTest!.navigator!.back());
  // The first step back leaves the cart for the flight results, this second one reaches the search
  // with its badge.
  await page.evaluate(() => window.__marendoTest!.navigator!.back());
  await expect(page.getByTestId('search-flight').getByRole('button', { name: 'Giỏ hàng: 1' })).toBeVisible();
});

test("flight deleted: the hotel-only total, and the add-flight card opens the search locked to the hotel's counts", async ({
  page,
}) => {
  await start(page);
  await oneWayToCart(page);
  const cart = page.getByTestId('ticket-cart');
  await cart.getByRole('button', { name: 'Xoá vé máy bay' }).click();
  await expect(cart.getByTestId('add-flight')).toBeVisible();
  await expect(cart.getByTestId('total-row')).toHaveText('Tổng tiền:1,450,000 VND');
  await cart.getByRole('button', { name: 'Đặt thêm vé máy bay' }).click();
  await expect
    .poll(() => ids(page))
    .toEqual([
      'main',
      'search_flight_ticket',
      'search_flight_ticket_result',
      'hotel_flight_ticket_cart',
      'search_flight_ticket',
    ]);
  // Two flight searches are now on the stack and both may be in the document; the last is the one
  // just opened.
  const form = page.locator('[data-testid="search-flight"]').last();
  const count = (who: string) => form.getByTestId(`count-${who}`).getByTestId('count');
  await expect(count('adults')).toHaveText('2');
  await expect(count('children')).toHaveText('1');
  // The plus button is tapped on purpose: the count has to stay at the hotel's 2 adults.
  await form.getByTestId('count-adults').getByRole('button', { name: '+', exact: true }).click();
  await expect(count('adults')).toHaveText('2');
});

test('flight and hotel deleted: the cart closes 2 s later, but never a page opened above it', async ({
  page,
}) => {
  await start(page);
  await oneWayToCart(page);
  const cart = page.getByTestId('ticket-cart');
  await cart.getByRole('button', { name: 'Xoá Khách sạn Biển Xanh' }).click();
  await expect(cart.getByTestId('add-hotel')).toBeVisible();
  await cart.getByRole('button', { name: 'Xoá vé máy bay' }).click();
  // The hotel went first, so deleting the flight is what emptied the cart and started the 2 s. At
  // 1,999 ms the cart must still be on top.
  await advance(page, 1_999);
  await waitForIdle(page);
  expect((await ids(page)).at(-1)).toBe('hotel_flight_ticket_cart');
  await advance(page, 1);
  // Only the cart is taken off the stack; the results and the search beneath it remain.
  await expect.poll(() => ids(page)).toEqual(['main', 'search_flight_ticket', 'search_flight_ticket_result']);
  await expect(page.getByTestId('ticket-cart')).toHaveCount(0);

  // Again, with a page opened above the emptied cart before the 2 s are up.
  await page.evaluate(() => window.__marendoTest!.navigator!.push({ id: 'hotel_flight_ticket_cart' }));
  await expect(page.getByTestId('ticket-cart')).toBeVisible();
  await page.getByTestId('ticket-cart').getByRole('button', { name: 'Đặt thêm khách sạn' }).click();
  await page.evaluate(() =>
    window.__marendoTest!.navigator!.push({ id: 'web_view', args: { url: 'https://marendo.example/' } }),
  );
  // Goes beyond the 2 s while the web page lies on top. Both pages must remain in this order, so
  // neither the page above nor the cart under it is closed.
  await advance(page, 2_500);
  await waitForIdle(page);
  expect((await ids(page)).slice(-2)).toEqual(['hotel_flight_ticket_cart', 'web_view']);
});
