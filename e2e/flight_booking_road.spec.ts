/*
 * Walks the flight booking path in a browser: search form, outbound results, return list for a
 * round trip, then the ticket cart. `search` fills in and submits the form that `openFlightSearch`
 * has opened, and the tests go on from the loaded results by choosing fares. Along the way they
 * check the search request, the texts and sums on screen, and the state the app exposes on
 * `window.__marendoTest`. The last tests cover the fare sheets, a flight that has no fares, a
 * reply lacking the return leg, and a failed search.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { escapeDialog, sizes } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { ids, openFlightSearch, pick } from './support/flight_search';
import { flightLeg } from '../sandbox/data/flights';

/** From the search screen: Hồ Chí Minh City to Hà Nội, 2 adults and 1 child, the given ticket type. */
async function search(page: Page, oneWay = false): Promise<void> {
  // Waits for the airline to be filled in before touching the form. The dates are not set here, so
  // the ones in the requests are those the form starts with.
  const form = page.getByTestId('search-flight');
  await expect(form.getByTestId('airline-box')).toContainText('Vietnam Airlines');
  if (oneWay) await form.getByRole('button', { name: 'Một chiều' }).click();
  await pick(page, 'departure-box', 'TP. Hồ Chí Minh (SGN)');
  await pick(page, 'destination-box', 'Hà Nội (HAN)');
  // One tap each is enough for 2 adults and 1 child, as the form starts with 1 adult and no
  // children. `exact` stops "+" from matching longer button names that contain it.
  await form.getByTestId('count-adults').getByRole('button', { name: '+', exact: true }).click();
  await form.getByTestId('count-children').getByRole('button', { name: '+', exact: true }).click();
  await form.getByRole('button', { name: 'TÌM KIẾM' }).click();
  // `data-loaded` turns true after a failed search too, so this only says that the search has
  // ended. The failure test relies on that when it calls `search`.
  await expect(page.getByTestId('flight-results')).toHaveAttribute('data-loaded', 'true');
}

/**
 * Looks a card up by flight code within the outbound results only; the return list has its own
 * container and is searched separately.
 */
const card = (page: Page, code: string) =>
  page.getByTestId('flight-results').locator(`[data-flight="${code}"]`);
/**
 * Bodies are recorded as text, so they are parsed before comparing; key order and spacing then do
 * not matter.
 */
const bodyOf = async (sandbox: { requests(s: string): Promise<{ body: string }[]> }) =>
  (await sandbox.requests('/central/api/search-flight')).map((r) => JSON.parse(r.body) as unknown);

for (const [size, viewport] of sizes) {
  test.describe(`at ${size} size`, () => {
    test.use({ viewport });

    test('a round trip: another fare, a return fare, and both flights in the cart', async ({
      page,
      sandbox,
    }) => {
      await openFlightSearch(page);
      await search(page);
      // The list holds a single body, so this also proves that one search was sent. Route 2 is
      // route 1 with the airports swapped and a date one day later.
      expect(await bodyOf(sandbox)).toEqual([
        {
          searchType: 'ROUNDTRIP',
          airlineSystem: 'VN',
          numberOfAdult: 2,
          numberOfChildren: 1,
          numberOfInfant: 0,
          routes: [
            { routeNo: 1, departureCode: 'SGN', arrivalCode: 'HAN', departureDate: '2026-12-20' },
            { routeNo: 2, departureCode: 'HAN', arrivalCode: 'SGN', departureDate: '2026-12-21' },
          ],
        },
      ]);
      const results = page.getByTestId('flight-results');
      await expect(results.getByTestId('header-title')).toHaveText(
        'Chuyến bay khứ hồi: TP. Hồ Chí Minh - Hà Nội',
      );
      await expect(results.getByTestId('header-dates')).toHaveText('20/12/2026 - 21/12/2026 ');
      await expect(results.getByTestId('header-members')).toHaveText('2 người lớn, 1 trẻ em');
      await expect(results.getByTestId('flight-card')).toHaveCount(6);
      await expectNoAxeViolations(page, 'the outbound list');
      if (size === 'phone') await page.screenshot({ path: 'e2e-artifacts/flight_results.png' });

      const vn = card(page, 'VN213');
      // The card starts on fare E at 3,700,000. Opening the further choices and picking W must
      // change both the seat class and the price of the flight plan, here to 5,000,000.
      await expect(vn.getByTestId('seat-class').first()).toHaveText('Hạng ghế: E');
      await expect(vn.getByTestId('fare-price').first()).toHaveText('3,700,000 VND');
      await vn.getByRole('button', { name: 'Thêm lựa chọn' }).click();
      await expect(vn.getByTestId('fare-option')).toHaveCount(3);
      await vn.getByRole('button', { name: 'Chọn vé VN213 hạng W' }).click();
      await expect(vn.getByTestId('seat-class')).toHaveText('Hạng ghế: W');
      await expect(vn.getByTestId('flight-plan').getByTestId('fare-price')).toHaveText('5,000,000 VND');
      // The chosen fare is marked on two buttons of the card, hence 2. Once a fare on another card
      // is picked, both marks must go.
      await expect(vn.getByRole('button', { name: /^Đang chọn/ })).toHaveCount(2);
      await expectNoAxeViolations(page, 'a card with its fares');
      // A fare on another card leaves only that card chosen.
      await card(page, 'VJ125').getByRole('button', { name: 'Chọn vé VJ125' }).click();
      await expect(vn.getByRole('button', { name: /^Đang chọn/ })).toHaveCount(0);
      // Picks W again, so the rest of the trip uses the 5,000,000 fare. The VJ125 button going
      // back to its unchosen label shows that the rule of one chosen fare works in both
      // directions.
      await vn.getByRole('button', { name: 'Chọn vé VN213 hạng W' }).click();
      await expect(card(page, 'VJ125').getByRole('button', { name: 'Chọn vé VJ125' })).toBeVisible();

      await page.getByRole('button', { name: 'Chọn vé chiều về' }).click();
      const back = page.getByTestId('flight-trip-back');
      await expect(back.getByRole('heading', { level: 1, name: 'Chọn vé chiều về' })).toBeVisible();
      await expect(back.getByTestId('outbound-flight').getByTestId('seat-class')).toHaveText('Hạng ghế: W');
      // The outbound flight is repeated here as a summary, without its fare detail button.
      await expect(back.getByTestId('outbound-flight').getByText('Chi tiết giá vé')).toHaveCount(0);
      await expect(back.getByTestId('flight-card')).toHaveCount(6);
      // The continue button appears only after a return fare has been chosen. Role names given as
      // strings match regardless of case, so "TIẾP TỤC" here and "Tiếp tục" below find the same
      // button.
      await expect(back.getByRole('button', { name: 'TIẾP TỤC' })).toHaveCount(0);
      await expectNoAxeViolations(page, 'the return list');
      if (size === 'phone') await page.screenshot({ path: 'e2e-artifacts/flight_trip_back.png' });
      await back.locator('[data-flight="VJ126"]').getByRole('button', { name: 'Chọn vé VJ126' }).click();
      await back.getByRole('button', { name: 'Tiếp tục' }).click();

      const cart = page.getByTestId('ticket-cart');
      await expect(cart.getByTestId('cart-trip-go').getByTestId('seat-class')).toHaveText('Hạng ghế: W');
      await expect(cart.getByTestId('cart-trip-back')).toContainText('VJ126');
      // The return flight reads its own way: from Hà Nội back to Hồ Chí Minh City.
      await expect(cart.getByTestId('cart-trip-back').locator('.ft-place').first()).toContainText(
        'Hà Nội(HAN)',
      );
      await expect(cart.getByTestId('cart-trip-go').locator('.ft-place').first()).toContainText(
        'TP. Hồ Chí Minh(SGN)',
      );
      // The sum of both chosen fares: 5,000,000 for VN213 in class W plus 890,000 for VJ126.
      await expect(cart.getByTestId('total-amount')).toHaveText('5,890,000 VND');
      await expect(cart.getByTestId('add-hotel')).toBeVisible();
      await expect(cart.getByRole('button', { name: 'TIẾP TỤC' })).toBeVisible();
      await expectNoAxeViolations(page, 'the ticket cart');
      if (size === 'phone') await page.screenshot({ path: 'e2e-artifacts/ticket_cart.png' });
      await cart
        .getByTestId('total-row')
        .getByRole('button', { name: /Chi tiết/ })
        .click();
      const sheet = page.getByTestId('total-price-sheet');
      // The outbound rows add up to the fare chosen earlier: 4,240,000 + 760,000 + 0 = 5,000,000.
      await expect(sheet.getByTestId('sheet-go').getByTestId('sheet-row')).toHaveText([
        'Tiền vé:4,240,000 VND',
        'Tiền thuế:760,000 VND',
        'Phí hành lý:0 VND',
      ]);
      // This fare has no tax row at all, while the baggage row is shown even at 0.
      await expect(sheet.getByTestId('sheet-back').getByTestId('sheet-row')).toHaveText([
        'Tiền vé:890,000 VND',
        'Phí hành lý:0 VND',
      ]);
      // Label and amount are separate pieces of text with no space between them, so the expected
      // string joins them directly.
      await expect(sheet.getByTestId('sheet-total')).toHaveText('Tổng tiền5,890,000 VND');
      await expectNoAxeViolations(page, 'the total breakdown');
      if (size === 'phone') await page.screenshot({ path: 'e2e-artifacts/sheet_total_price.png' });
      // The sheet is closed before the test steps back through the screens.
      await escapeDialog(page);
      // Reads the cart's state directly, which shows that the flights are really held there and
      // not just drawn on the screen.
      expect(await page.evaluate(() => window.__marendoTest!.cart!.state())).toEqual({
        hotels: 0,
        tripGo: 'VN213',
        tripBack: 'VJ126',
      });

      // Back on the return list: the card still shows "Đang chọn", and no bar until a tap.
      await page.evaluate(() => window.__marendoTest!.navigator!.back());
      await expect(
        back.locator('[data-flight="VJ126"]').getByRole('button', { name: 'Đang chọn VJ126' }),
      ).toBeVisible();
      await expect(back.getByRole('button', { name: 'TIẾP TỤC' })).toHaveCount(0);
      // Two steps back, from the return list to the outbound results and from there to the search
      // form. The badge then reads 1 although two flights are held: a round trip counts as one
      // item.
      await page.evaluate(() => window.__marendoTest!.navigator!.back());
      await page.evaluate(() => window.__marendoTest!.navigator!.back());
      await expect(
        page.getByTestId('search-flight').getByRole('button', { name: 'Giỏ hàng: 1' }),
      ).toBeVisible();
    });

    test('one way goes straight to the cart with the first leg only', async ({ page, sandbox }) => {
      await openFlightSearch(page);
      await search(page, true);
      const [sent] = (await bodyOf(sandbox)) as { searchType: string; routes: { departureDate: string }[] }[];
      // A one-way search still sends two routes. Both carry 2026-12-20, where the round trip has
      // the 21st for the second, and `searchType` tells the two kinds apart.
      expect([sent!.searchType, sent!.routes.map((r) => r.departureDate)]).toEqual([
        'ONEWAY',
        ['2026-12-20', '2026-12-20'],
      ]);
      const results = page.getByTestId('flight-results');
      await expect(results.getByTestId('header-title')).toHaveText(
        'Chuyến bay một chiều: TP. Hồ Chí Minh - Hà Nội',
      );
      await expect(results.locator('[data-flight="VN214"]')).toHaveCount(0);
      await card(page, 'VN213').getByRole('button', { name: 'Chọn vé VN213' }).click();
      await results.getByRole('button', { name: 'Tiếp tục' }).click();
      // The stack has no return screen between the results and the cart.
      await expect
        .poll(() => ids(page))
        .toEqual(['main', 'search_flight_ticket', 'search_flight_ticket_result', 'hotel_flight_ticket_cart']);
      const cart = page.getByTestId('ticket-cart');
      await expect(cart.getByTestId('cart-trip-go')).toContainText('VN213');
      await expect(cart.getByTestId('cart-trip-back')).toHaveCount(0);
      // Only the outbound fare counts, and no other class was picked, so the total is the card's
      // starting price of 3,700,000.
      await expect(cart.getByTestId('total-amount')).toHaveText('3,700,000 VND');
    });
  });
}

test('the fare sheets of a card, and a flight without fares cannot be chosen', async ({ page }) => {
  await openFlightSearch(page);
  await search(page, true);
  const vn = card(page, 'VN213');
  await vn.getByTestId('flight-plan').getByRole('button', { name: 'Chi tiết giá vé' }).click();
  const fares = page.getByTestId('fare-detail-sheet');
  // One section for each of three fare groups; the first is for adults, with their number in
  // brackets.
  await expect(fares.getByTestId('fare-section')).toHaveCount(3);
  await expect(fares.getByTestId('fare-section').first()).toContainText('Vé người lớn (2)');
  // The totals have to match the price on the card: 2,940,000 + 760,000 = 3,700,000. Labels and
  // amounts run together because they are neighbouring elements.
  await expect(fares.getByTestId('fare-totals')).toHaveText(
    'Tiền vé2,940,000 VNDThuế & phí760,000 VNDThành tiền3,700,000 VND',
  );
  await expectNoAxeViolations(page, 'the fare detail');
  await page.screenshot({ path: 'e2e-artifacts/sheet_fare_detail.png' });
  // Each sheet is closed before the next button is used, since an open dialog would be in the way
  // of the card below it.
  await escapeDialog(page);
  await vn.getByRole('button', { name: 'Hạng ghế: E, ghi chú' }).click();
  await expect(page.getByTestId('seat-note')).toContainText('Giờ mở quầy làm thủ tục:\u00a002 tiếng');
  await page.screenshot({ path: 'e2e-artifacts/sheet_seat_note.png' });
  await escapeDialog(page);

  const none = card(page, 'QH203');
  await expect(none.getByTestId('seat-class')).toHaveCount(0);
  // With no button on the card there is nothing to choose, not even a fare detail to open.
  await expect(none.getByRole('button')).toHaveCount(0);
  await expect(none.getByTestId('airline-logo')).toHaveText('Error image');
  // Logos: an SVG drawn, upper-case and query addresses as bitmaps, an unreachable one as "Error image".
  await expect(card(page, 'VN213').getByTestId('airline-logo')).toHaveAttribute('data-kind', 'svg');
  // An empty text means that the logo did not fall back to "Error image".
  await expect(card(page, 'VN213').getByTestId('airline-logo')).toHaveText('');
  await expect(card(page, 'BL801').getByTestId('airline-logo')).toHaveAttribute('data-kind', 'bitmap');
  await expect(card(page, 'VU751').getByTestId('airline-logo')).toHaveAttribute('data-kind', 'bitmap');
  await expect(card(page, 'VN259').getByTestId('airline-logo')).toHaveText('Error image');
  // Opening the fare and seat sheets chooses nothing, so the bar with the continue button must
  // still be absent.
  await expect(page.getByRole('button', { name: 'Tiếp tục' })).toHaveCount(0);
});

test('a round trip whose reply has a single leg shows the return list empty', async ({ page, sandbox }) => {
  // The reply holds the outbound leg alone. Choosing a flight and moving on to the return list
  // must still work, and the list then shows its empty view under the "Chuyến về" heading.
  await sandbox.override({
    method: 'POST',
    path: '/central/api/search-flight',
    json: { status: 1, message: '', response: [flightLeg(1, 'SGN', 'HAN', '2026-12-20')] },
  });
  await openFlightSearch(page);
  await search(page);
  await card(page, 'VN213').getByRole('button', { name: 'Chọn vé VN213' }).click();
  await page.getByRole('button', { name: 'Chọn vé chiều về' }).click();
  const back = page.getByTestId('flight-trip-back');
  await expect(back.getByTestId('empty-data')).toBeVisible();
  await expect(back.getByText('Chuyến về')).toBeVisible();
  // Without a return flight to choose, the way to the cart stays closed.
  await expect(back.getByRole('button', { name: 'TIẾP TỤC' })).toHaveCount(0);
  await expectNoAxeViolations(page, 'an empty return list');
});

test('a failed search shows the error view; its retry searches again', async ({ page, sandbox }) => {
  // The failure is served once, so the first search gets it and the retry reaches the normal
  // reply.
  await sandbox.override({
    method: 'POST',
    path: '/central/api/search-flight',
    status: 502,
    text: 'Bad Gateway',
    times: 1,
  });
  await openFlightSearch(page);
  await search(page);
  const results = page.getByTestId('flight-results');
  await expect(results.getByTestId('search-failed')).toBeVisible();
  // A failed search must not look like a search that found no flights.
  await expect(results.getByTestId('empty-data')).toHaveCount(0);
  await expectNoAxeViolations(page, 'a failed search');
  await results.getByRole('button', { name: 'THỬ LẠI' }).click();
  await expect(results.getByTestId('flight-card')).toHaveCount(6);
  // One request for the failed search and one for the retry, so the app does not repeat a search
  // by itself.
  expect((await sandbox.requests('/central/api/search-flight')).length).toBe(2);
});
