// A round trip and a hotel booked together: the flights into the ticket cart, the add-hotel card, the
// hotel search locked to the flight's travellers, a room added, the cart icon back to the ticket cart,
// the passengers, the payment and the hand-over; one booking carries the flights and the room.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { sizes } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { TODAY, addSongHanSuperior, ids, pick } from './support/flight_search';
import { pickDay } from './support/passenger_form';

/**
 * Plain data, because it is handed into the browser for the sign-in hook. The customer code must
 * come back unchanged in the booking that is sent.
 */
const member = {
  customerid: 1001,
  customercode: 'KH001001',
  fullname: 'NGUYEN THI LAN',
  email: 'lan.nguyen@example.com',
  phone: '0912345678',
  address: '12 Bạch Đằng',
};
/**
 * The clock hook exists for this test because the page is opened with clock=manual; between two
 * calls the app's time stands still, whatever the steps take.
 */
const advance = (page: Page, ms: number) => page.evaluate((m) => window.__marendoTest!.clock!.advance(m), ms);
const cartState = (page: Page) => page.evaluate(() => window.__marendoTest!.cart!.state());
/**
 * Used at the very end to see which address the payment page was opened with. The list is read
 * through a cast that the compiler cannot check.
 */
const webPages = (page: Page) =>
  page.evaluate(() =>
    (
      window.__marendoTest!.platform.webView as unknown as { pages: { options: { url: string } }[] }
    ).pages.map((p) => p.options.url),
  );
/** The page on top: a page closed a moment ago may still be sliding out. */
const top = (page: Page, testId: string) => page.getByRole('main').getByTestId(testId);

for (const [size, viewport] of sizes) {
  test.describe(`at ${size} size`, () => {
    test.use({ viewport });

    test('a round trip and a room in one booking; the record, the payment page 4 s later and an empty cart', async ({
      page,
      sandbox,
    }) => {
      // A whole road, from the search to the payment page.
      test.slow();
      // TODAY is shared with the flight helpers, and it is set before loading so that the app
      // starts on that day. The check-in expected at the end, 2026-12-27, is a literal and has to
      // be checked if the day changes.
      await page.clock.setFixedTime(TODAY);
      await page.goto('/?clock=manual');
      // The sign-in hook is reached through the running app, so the page has to be up before it is
      // called.
      await expect(page.getByRole('navigation', { name: 'Marendo' })).toBeVisible();
      await page.evaluate((m) => window.__marendoTest!.signIn!(m), member);
      // The home's flight tile opens the search.
      await page
        .getByTestId('home')
        .getByTestId('home-search-tiles')
        .getByRole('button', { name: 'Vé máy bay', exact: true })
        .click();

      // The round trip for 2 adults and a child.
      const form = top(page, 'search-flight');
      // Waiting for an airline to appear keeps the picks below from starting on a form whose data
      // has not arrived.
      await expect(form.getByTestId('airline-box')).toContainText('Vietnam Airlines');
      await pick(page, 'departure-box', 'TP. Hồ Chí Minh (SGN)');
      await pick(page, 'destination-box', 'Hà Nội (HAN)');
      // The form starts with 1 adult and no child, so one press each gives the 2 and 1 that the
      // hotel search, the passenger page and the booking have to repeat.
      await form.getByTestId('count-adults').getByRole('button', { name: '+', exact: true }).click();
      await form.getByTestId('count-children').getByRole('button', { name: '+', exact: true }).click();
      await form.getByRole('button', { name: 'TÌM KIẾM' }).click();
      const results = top(page, 'flight-results');
      await results.locator('[data-flight="VN213"]').getByRole('button', { name: 'Chọn vé VN213' }).click();
      // Choosing the outward flight does not yet lead on: the return trip has its own list, opened
      // by this button, and just there does "Tiếp tục" lead to the cart.
      await results.getByRole('button', { name: 'Chọn vé chiều về' }).click();
      const back = top(page, 'flight-trip-back');
      await back.locator('[data-flight="VJ126"]').getByRole('button', { name: 'Chọn vé VJ126' }).click();
      await back.getByRole('button', { name: 'Tiếp tục' }).click();
      const cart = top(page, 'ticket-cart');
      // Both flights without a hotel. The room adds 950,000 later, which gives the 5,540,000
      // expected in the cart and again at the payment.
      await expect(cart.getByTestId('total-amount')).toHaveText('4,590,000 VND');

      // The hotel search opened from the cart keeps the flight's travellers.
      await cart.getByTestId('add-hotel').getByRole('button').click();
      const hotelForm = top(page, 'search-hotel');
      const count = (who: string) => hotelForm.getByTestId(`count-${who}`).getByTestId('count');
      await expect(count('adults')).toHaveText('2');
      await expect(count('children')).toHaveText('1');
      // One press up and one press down, so the lock is tried in both directions. Both buttons can
      // be pressed; what must not change are the counts.
      await hotelForm.getByTestId('count-adults').getByRole('button', { name: 'Thêm người lớn' }).click();
      await hotelForm.getByTestId('count-children').getByRole('button', { name: 'Bớt trẻ em' }).click();
      await expect(count('adults')).toHaveText('2');
      await expect(count('children')).toHaveText('1');
      await expectNoAxeViolations(page, 'the hotel search locked to the flight');
      // The helper returns the detail page, whose cart icon is needed right after.
      const detail = await addSongHanSuperior(page);
      // Lets 3 s pass in the app, the time the toast of an added room stays, so that the check
      // looks at the page without it.
      await advance(page, 3000);
      await expectNoAxeViolations(page, 'the hotel detail with the room added');

      // The cart icon leads back to the ticket cart, now with the hotel.
      await detail.getByRole('button', { name: /^Giỏ hàng: / }).click();
      // With flights in the cart the icon leads to the ticket cart, whereas a cart of hotels alone
      // opens the hotel cart from the same icon.
      await expect.poll(async () => (await ids(page)).at(-1)).toBe('hotel_flight_ticket_cart');
      const withHotel = top(page, 'ticket-cart');
      await expect(withHotel.getByTestId('cart-hotel')).toContainText('Khách sạn Sông Hàn Đà Nẵng');
      await expect(withHotel.getByTestId('cart-trip-back')).toContainText('VJ126');
      // 950,000 a night with its tax for 1 room and 1 night.
      await expect(withHotel.getByTestId('total-amount')).toHaveText('5,540,000 VND');
      await expectNoAxeViolations(page, 'the ticket cart with flights and a hotel');
      await withHotel.getByRole('button', { name: 'Tiếp tục' }).click();

      // The passengers: the member is the contact.
      const entry = top(page, 'flight-enter-info');
      await expect(entry.getByTestId('members')).toContainText('2 người lớn, 1 trẻ em');
      // Opens one entry, fills in name and birthday, and waits until the sheet is gone. Without
      // that last wait the next entry could be pressed while the old sheet still covers it, or its
      // fields could be mistaken for the new ones.
      const passenger = async (label: string, name: string, day: number) => {
        await entry.getByRole('button', { name: `Nhập thông tin ${label}` }).click();
        const sheet = page.getByTestId('customer-form');
        await sheet.getByRole('textbox', { name: 'Họ tên' }).fill(name);
        await sheet.getByTestId('form-date').click();
        await pickDay(page, day);
        await sheet.getByRole('button', { name: 'Hoàn thành' }).click();
        await expect(sheet).toHaveCount(0);
      };
      // The order of these three calls is the order expected in bookingMembers. No contact is
      // typed in, since the signed-in member supplies it.
      await passenger('Hành khách 1 - Người lớn', 'Nguyen Thi Lan', 10);
      await passenger('Hành khách 2 - Người lớn', 'Pham Van Duc', 5);
      await passenger('Hành khách 1 - Trẻ em', 'Pham Minh Chau', 12);
      await expectNoAxeViolations(page, 'the passengers of the flights and the hotel');
      await entry.getByRole('button', { name: 'Tiếp tục' }).click();

      const pay = top(page, 'flight-payment');
      await expect(pay.getByRole('heading', { level: 1, name: 'Phương thức thanh toán' })).toBeVisible();
      await expect(pay.getByTestId('total-amount')).toHaveText('5,540,000 VND');
      await expectNoAxeViolations(page, 'the payment of the flights and the hotel');
      await pay.getByRole('button', { name: /Thẻ ATM nội địa/ }).click();
      await pay.getByText('Tôi đồng ý với các điều kiện trên').click();
      await pay.getByRole('button', { name: 'Thanh toán' }).click();
      // Success has to be visible before the requests are read, because they are read once and
      // without retries.
      await expect(top(page, 'flight-complete').getByTestId('booking-success')).toBeVisible();
      await expectNoAxeViolations(page, 'the completion of the flights and the hotel');

      const sent = await sandbox.requests('/central/api/save-fe-booking');
      // Exactly one request: flights and room must not be sent as two bookings.
      expect(sent).toHaveLength(1);
      const body = JSON.parse(sent[0]!.body) as {
        booking: Record<string, unknown>;
        bookingDetails: Record<string, unknown>[];
        bookingMembers: Record<string, unknown>[];
        flightsInfor: unknown[];
      };
      // The order matters, because the next check takes the room by its index 2, behind the two
      // flights.
      expect(body.bookingDetails.map((l) => l['productType'])).toEqual([
        'FlightTicket',
        'FlightTicket',
        'HotelRoom',
      ]);
      // Here quantity is 2 while quantityRoom is 1, so the two cannot be swapped without failing.
      // The single night runs from 27 December.
      expect(body.bookingDetails[2]).toMatchObject({
        providerId: '201',
        productName: 'Phòng Superior',
        quantity: 2,
        quantityRoom: 1,
        stayDayNumber: 1,
        checkInDate: '2026-12-27 00:00:00.000',
      });
      expect(body.bookingMembers.map((m) => [m['fullName'], m['personKind']])).toEqual([
        ['Nguyen Thi Lan', 'adult'],
        ['Pham Van Duc', 'adult'],
        ['Pham Minh Chau', 'child'],
      ]);
      expect(body.flightsInfor).toHaveLength(2);
      expect(body.booking).toMatchObject({ customerCode: 'KH001001', paymentGateName: 'Thẻ ATM nội địa' });

      // A booking of flights and a hotel is recorded under a path of its own, different from the
      // one for hotels alone.
      const record = await page.evaluate(() =>
        window.__marendoTest!.platform.realtimeDatabase.valueAt('Tracking/BookHotelAndFlightSuccess'),
      );
      expect(JSON.stringify(record)).toContain('HF26000001');
      // This completion waits 4 s, one more than that of a hotel booked alone. Nothing has moved
      // the clock since it opened, so 3999 ms still shows it and 1 ms more hands over.
      await advance(page, 3999);
      expect((await ids(page)).at(-1)).toBe('booking_flight_complete');
      await advance(page, 1);
      await expect.poll(() => ids(page)).toEqual(['main', 'web_view_payment']);
      await expect.poll(() => webPages(page)).toEqual([`${sandbox.url}/central/thanh-toan/HF26000001`]);
      // Everything in the cart was ticked and booked, so both flights and the hotel are gone from
      // it.
      expect(await cartState(page)).toEqual({ hotels: 0, tripGo: null, tripBack: null });
    });
  });
}
