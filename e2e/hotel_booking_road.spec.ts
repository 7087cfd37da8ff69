// Hotel rooms booked without a flight, from the hotel search on: two searches with their own dates,
// rooms and travellers, both hotels into the cart, one unticked; the booking form with its field
// messages and dialogs, the passengers, the payment and the completion handing over to the payment
// page. The cart keeps the hotel that was not booked.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { sizes } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { ids, readMessage } from './support/flight_search';
import { fillPassenger } from './support/passenger_form';

/**
 * Written with its +07:00 offset, so the instant is the same whatever time zone the machine runs
 * in. The calendar steps, the January 2027 day labels and the stay dates expected in the booking
 * are literals chosen around this day; moving it means checking them again.
 */
const TODAY = new Date('2026-12-20T09:00:00+07:00');

/**
 * Time in the app moves by exactly the milliseconds given, so a test can stop 1 ms short of an
 * event. The clock hook is asserted non-null, and the page is opened with clock=manual before this
 * is used.
 */
const advance = (page: Page, ms: number) => page.evaluate((m) => window.__marendoTest!.clock!.advance(m), ms);
const cartState = (page: Page) => page.evaluate(() => window.__marendoTest!.cart!.state());
/**
 * The double cast through unknown reaches a pages list that the compiler does not check here, so a
 * change of that shape would show up at run time, not in type checking. The result keeps the order
 * of the list, one URL for each page.
 */
const webPages = (page: Page) =>
  page.evaluate(() =>
    (
      window.__marendoTest!.platform.webView as unknown as { pages: { options: { url: string } }[] }
    ).pages.map((p) => p.options.url),
  );
/** The page on top: a page closed a moment ago may still be sliding out. */
const top = (page: Page, testId: string) => page.getByRole('main').getByTestId(testId);

async function start(page: Page): Promise<void> {
  // The date is fixed before the page loads, so that whatever the app derives from today while
  // starting already sees it. Playwright's fixed time holds Date still but leaves real timers
  // running; the app's own clock is the one advance moves.
  await page.clock.setFixedTime(TODAY);
  await page.goto('/?clock=manual');
  // The home's hotel tile opens the search.
  await page
    .getByTestId('home')
    .getByTestId('home-search-tiles')
    .getByRole('button', { name: /^Khách sạn/ })
    .click();
  await expect(top(page, 'search-hotel')).toBeVisible();
}

/**
 * The row text goes into a RegExp unescaped, so a name with brackets or dots would need escaping
 * first. The pattern is tied to the start alone: "Phú Quốc" also matches a row that goes on with
 * further text.
 */
async function choosePlace(form: Locator, page: Page, typed: string, row: string): Promise<void> {
  await form.getByRole('textbox', { name: 'Nhập điểm đến hoặc tên khách sạn' }).fill(typed);
  // Suggestions are looked up on the whole page and not inside the form, so just one such list may
  // be open at this moment.
  await page
    .getByTestId('suggestions')
    .getByRole('button', { name: new RegExp(`^${row}`) })
    .click();
}

/** Searches, opens the named hotel and puts the named room into the cart. */
async function roomIntoCart(page: Page, hotel: string, roomName: string, badge: string): Promise<void> {
  // The search form has to be on top with its place, dates and counts already set; nothing here
  // changes them.
  await top(page, 'search-hotel').getByRole('button', { name: 'TÌM KIẾM' }).click();
  const results = top(page, 'hotel-results');
  // Waiting for the loaded mark keeps the filter below from picking a row out of a list that is
  // still being filled.
  await expect(results).toHaveAttribute('data-loaded', 'true');
  await results.getByTestId('hotel-item').filter({ hasText: hotel }).click();
  const detail = top(page, 'hotel-detail');
  await expect(detail).toHaveAttribute('data-page', 'content');
  await detail
    .getByTestId('tab-rooms')
    .getByRole('article', { name: roomName })
    .getByRole('button', { name: 'Thêm vào giỏ hàng' })
    .click();
  // The badge counts rooms, not hotels: one room for Đà Nẵng gives 1, and the two rooms for Phú
  // Quốc bring it to 3. Callers therefore pass the running sum, not the number of rooms just
  // added.
  await expect(detail.getByRole('button', { name: badge })).toBeVisible();
  await expect(page.getByText('Đã thêm vào đơn hàng')).toBeVisible();
  // Three seconds take the toast away, and they also run off the hold of the room just added. The
  // hold row and the waitTime expected later both contain these 3 s, so another value here changes
  // both.
  await advance(page, 3000);
  await expect(page.getByText('Đã thêm vào đơn hàng')).toHaveCount(0);
}

/** Đà Nẵng for the default stay and one adult; then Phú Quốc, 2–5 January, 2 rooms, 2 adults and a child of 7. */
async function twoHotelsInCart(page: Page): Promise<void> {
  await start(page);
  // A Playwright locator is looked up anew at each use, so this one still works for the second
  // search, after the detail and the results have been opened and closed.
  const form = top(page, 'search-hotel');
  await choosePlace(form, page, 'Đà', 'Đà Nẵng');
  await roomIntoCart(page, 'Khách sạn Sông Hàn Đà Nẵng', 'Phòng Superior', 'Giỏ hàng: 1');
  // Back to the search form through the app's own back buttons.
  await top(page, 'hotel-detail').getByRole('button', { name: 'Quay lại' }).first().click();
  // Two steps back are needed, detail to results and results to search, because each page was
  // opened on top of the one before.
  await top(page, 'hotel-results').getByRole('button', { name: 'Quay lại' }).first().click();
  await expect(top(page, 'search-hotel')).toBeVisible();

  await choosePlace(form, page, 'Phú', 'Phú Quốc');
  await form.getByTestId('date-box').click();
  const cal = page.getByTestId('range-calender');
  // One press is enough to get from December 2026, the month of TODAY, to January 2027.
  await cal.getByRole('button', { name: 'Tháng sau' }).click();
  // The optional group admits a prefix ending in a comma and a space, and the anchor does the
  // rest: "12 tháng 1, 2027" does not match, since the 2 there follows a 1. Without the anchor the
  // 12th and the 22nd would match as well.
  await cal.getByRole('button', { name: /^(.*, )?2 tháng 1, 2027/ }).click();
  await cal.getByRole('button', { name: /^(.*, )?5 tháng 1, 2027/ }).click();
  // From the 2nd to the 5th is three nights, the same 3 that the booking must carry as
  // stayDayNumber.
  await cal.getByRole('button', { name: 'OK ( 3 đêm)' }).click();
  await expect(form.getByTestId('check-in')).toHaveText('02/01/2027');
  // One press each on top of the starting counts: 1 room becomes 2, 1 adult becomes 2 and no child
  // becomes 1.
  await form.getByTestId('count-rooms').getByRole('button', { name: 'Thêm số phòng' }).click();
  await form.getByTestId('count-adults').getByRole('button', { name: 'Thêm người lớn' }).click();
  await form.getByTestId('count-children').getByRole('button', { name: 'Thêm trẻ em' }).click();
  // The button's name contains the current age, so this line also proves that a new child starts
  // at 5. After the choice of 7 the same locator would find nothing.
  await form.getByRole('button', { name: 'Tuổi trẻ em 1: 5' }).click();
  // An exact name is needed because a plain string matches any part of a name, so "7" would also
  // find a 17 if one were listed.
  await page.getByRole('dialog').getByRole('button', { name: '7', exact: true }).click();
  await roomIntoCart(page, 'Khu nghỉ dưỡng Sao Biển Phú Quốc', 'Biệt thự hướng biển', 'Giỏ hàng: 3');
}

for (const [size, viewport] of sizes) {
  test.describe(`at ${size} size`, () => {
    // Set at describe level, the viewport is in place before the test's page is created, so the
    // app lays itself out for this size from the first load.
    test.use({ viewport });

    test('two hotels of two searches in the cart, one unticked; the form, the payment and the hand-over book the other alone', async ({
      page,
      sandbox,
    }) => {
      // A whole road, from the search to the payment page.
      test.slow();
      await twoHotelsInCart(page);
      await top(page, 'hotel-detail').getByRole('button', { name: 'Giỏ hàng: 3' }).click();
      const cart = top(page, 'hotel-cart');
      // Two hotels against a badge of 3: the cart lists one entry for each add, while the badge
      // sums their rooms.
      await expect(cart.getByTestId('cart-hotel')).toHaveCount(2);
      // The Đà Nẵng hotel stays in the cart unticked.
      const box = cart.getByTestId('cart-hotel').first().getByRole('checkbox');
      await expect(box).toBeChecked();
      // Toggled with focus and Space instead of a click, which also proves that the box can be
      // worked from the keyboard.
      await box.focus();
      await page.keyboard.press('Space');
      await expect(box).not.toBeChecked();
      await cart.getByRole('button', { name: 'Tiếp tục' }).click();

      const info = top(page, 'hotel-booking-info');
      await expect(info.getByRole('heading', { level: 1, name: 'Thông tin' })).toBeFocused();
      // Counting the headings in the whole main area, with retries, also waits until the cart page
      // has slid out; while both pages are there, two would be found.
      await expect(page.getByRole('main').getByRole('heading', { level: 1 })).toHaveCount(1);
      await expect(info.getByTestId('cart-hotel')).toHaveCount(1);
      await expect(info.getByTestId('cart-hotel')).toContainText('Khu nghỉ dưỡng Sao Biển Phú Quốc');
      await expect(info.getByTestId('cart-hotel')).toContainText('x 2 phòng');
      // Three nights for 2 rooms at 2,000,000 make 12,000,000; the tax of 200,000 and the fee of
      // 50,000 are added once, giving 12,250,000.
      await expect(info.getByTestId('booking-total')).toHaveText('TỔNG CỘNG:12,250,000 đ');
      // Nobody is signed in: the three field messages show before anything is typed.
      const contact = info.getByTestId('contact');
      // Given an array, toHaveText checks the number and the order of the messages as well as
      // their text. White space is normalised, so the blank at the end of the last one makes no
      // difference.
      await expect(contact.getByRole('alert')).toHaveText([
        'Vui lòng nhập họ tên',
        'Số điện thoại không hợp lệ',
        'Email không hợp lệ ',
      ]);
      await expect(contact.getByRole('textbox', { name: 'Họ tên' })).toHaveAttribute(
        'placeholder',
        'Họ tên đầy đủ (có dấu)',
      );
      await expectNoAxeViolations(page, 'the hotel booking form');
      // Neither the contact nor the passengers are filled in yet, and the contact message comes
      // first. The same button asks for the passengers once the contact is valid.
      await info.getByRole('button', { name: 'Tiếp tục' }).click();
      expect(await readMessage(page)).toBe('Vui lòng kiểm tra thông tin người liên hệ');
      await contact.getByRole('textbox', { name: 'Họ tên' }).fill('Trần Thị Mai');
      // Nine digits, one short of the number accepted further down, and an address without a
      // domain: the name's message goes while these two stay.
      await contact.getByRole('textbox', { name: 'Số điện thoại' }).fill('091234567');
      await contact.getByRole('textbox', { name: 'Email' }).fill('mai.tran@');
      await expect(contact.getByRole('alert')).toHaveText([
        'Số điện thoại không hợp lệ',
        'Email không hợp lệ ',
      ]);
      await contact.getByRole('textbox', { name: 'Số điện thoại' }).fill('0912345678');
      await contact.getByRole('textbox', { name: 'Email' }).fill('mai.tran@example.com');
      await contact.getByRole('textbox', { name: 'Địa chỉ' }).fill('5 Trần Phú, Nha Trang');
      await expect(contact.getByRole('alert')).toHaveCount(0);
      await info.getByRole('button', { name: 'Tiếp tục' }).click();
      expect(await readMessage(page)).toBe('Vui lòng nhập đầy đủ thông tin hành khách');

      // The travellers of the Phú Quốc search: two adults and the child.
      const passengers = info.getByTestId('passengers');
      // Two adults and one child make three entries. A fourth would mean that the single adult of
      // the unticked hotel had been counted too.
      await expect(passengers.getByRole('button', { name: /^Nhập thông tin/ })).toHaveCount(3);
      // The 10 is the day of birth and comes back as 1996-12-10 in the request; the title "Chị"
      // comes back as gender 0.
      await fillPassenger(
        page,
        passengers.getByRole('button', { name: 'Nhập thông tin Hành khách 1 - Người lớn' }),
        'Tran Thi Mai',
        10,
        'Chị',
      );
      await fillPassenger(
        page,
        passengers.getByRole('button', { name: 'Nhập thông tin Hành khách 2 - Người lớn' }),
        'Le Van Hung',
        5,
        'Anh',
      );
      // Children are numbered from 1 again, apart from the adults, and this call gives no title.
      // The request still expects gender 1 for the child.
      await fillPassenger(
        page,
        passengers.getByRole('button', { name: 'Nhập thông tin Hành khách 1 - Trẻ em' }),
        'Le Minh An',
        12,
      );
      await expectNoAxeViolations(page, 'the hotel booking form filled in');
      // Each size runs the same steps, so taking the picture at one size keeps the others from
      // overwriting the file.
      if (size === 'phone') await page.screenshot({ path: 'e2e-artifacts/booking_hotel_flight_info.png' });
      await info.getByRole('button', { name: 'Tiếp tục' }).click();

      const pay = top(page, 'hotel-payment');
      await expect(pay.getByRole('heading', { level: 1, name: 'Phương thức thanh toán' })).toBeFocused();
      await expect(page.getByRole('main').getByRole('heading', { level: 1 })).toHaveCount(1);
      await expect(pay.getByTestId('rule-box')).toBeVisible();
      await expect(pay.getByTestId('booking-total')).toHaveText('TỔNG CỘNG:12,250,000 đ');
      // One hour less the 3 s advanced after the room was added. The clock stands still while the
      // form is filled in, which is what makes an exact figure possible.
      await expect(pay.getByTestId('hold-row')).toContainText('00:59:57');
      await expectNoAxeViolations(page, 'the hotel payment');
      if (size === 'phone') await page.screenshot({ path: 'e2e-artifacts/booking_hotel_flight_payment.png' });
      // Pressed three times in all: without a method, without the agreement, and at last with
      // both. The missing method is reported before the missing agreement.
      await pay.getByRole('button', { name: 'Tiếp tục thanh toán' }).click();
      expect(await readMessage(page)).toBe('Bạn chưa chọn phương thức thanh toán');
      await pay.getByRole('button', { name: /Thẻ quốc tế/ }).click();
      await pay.getByRole('button', { name: 'Tiếp tục thanh toán' }).click();
      expect(await readMessage(page)).toBe('Bạn chưa chưa đồng ý các điều khoản của chúng tôi!');
      // The two refused presses must not have sent a booking. This has to be read before the press
      // that succeeds.
      expect(await sandbox.requests('/central/api/save-fe-booking')).toHaveLength(0);
      await pay.getByText('Tôi đồng ý với các điều kiện trên').click();
      // The room went into the cart 2 min 5 s before the booking is sent.
      await advance(page, 122_000);
      await pay.getByRole('button', { name: 'Tiếp tục thanh toán' }).click();

      const done = top(page, 'hotel-complete');
      await expect(done.getByRole('heading', { level: 1, name: 'Thanh toán' })).toBeFocused();
      await expect(page.getByRole('main').getByRole('heading', { level: 1 })).toHaveCount(1);
      await expect(done.getByTestId('booking-success')).toBeVisible();
      await expectNoAxeViolations(page, 'the hotel booking completion');
      if (size === 'phone')
        await page.screenshot({ path: 'e2e-artifacts/booking_hotel_flight_complete.png' });

      // Read after the success mark is visible, so the request has already reached the sandbox.
      // Destructuring looks at the first request and would not notice a second.
      const [sent] = await sandbox.requests('/central/api/save-fe-booking');
      const body = JSON.parse(sent!.body) as {
        booking: Record<string, unknown>;
        bookingDetails: Record<string, unknown>[];
        bookingMembers: unknown[];
        flightsInfor: unknown[];
      };
      expect(body.bookingDetails).toHaveLength(1);
      // toMatchObject ignores fields that are not listed. The waitTime is the 3 s after the add
      // plus the 122 s just before sending: 125 s, or 00:02:05. The amountTotal is 2,000,000 +
      // 200,000 + 50,000.
      expect(body.bookingDetails[0]).toMatchObject({
        productType: 'HotelRoom',
        providerId: '301',
        providerName: 'Khu nghỉ dưỡng Sao Biển Phú Quốc',
        productId: '7301',
        checkInDate: '2027-01-02 00:00:00.000',
        checkOutDate: '2027-01-05 00:00:00.000',
        stayDayNumber: 3,
        quantityRoom: 2,
        quantity: 2,
        quantityChild: 0,
        price: 2_000_000,
        tax: 200_000,
        fee: 50_000,
        amountTotal: 2_250_000,
        waitTime: '00:02:05',
      });
      expect(body.booking).toMatchObject({
        fullName: 'Trần Thị Mai',
        phone: '0912345678',
        email: 'mai.tran@example.com',
        address: '5 Trần Phú, Nha Trang',
        customerCode: '',
        bookingAmount: 2_250_000,
        paymentGateId: 2,
        paymentGateName: 'Thẻ quốc tế',
        paymentType: 0,
      });
      // The search goes along with the booking: the counts set by the presses in the form, and the
      // age 7 picked in place of 5.
      expect(body.booking['search'] as Record<string, unknown>).toMatchObject({
        amountAdult: 2,
        amountChild: 1,
        childrenAge: [7],
      });
      // toEqual allows no further fields and fixes the order: the adults as they were entered,
      // then the child.
      expect(body.bookingMembers).toEqual([
        { fullName: 'Tran Thi Mai', gender: 0, dateOfBirth: '1996-12-10', personKind: 'adult', baggages: [] },
        { fullName: 'Le Van Hung', gender: 1, dateOfBirth: '1996-12-05', personKind: 'adult', baggages: [] },
        { fullName: 'Le Minh An', gender: 1, dateOfBirth: '2020-12-12', personKind: 'child', baggages: [] },
      ]);
      expect(body.flightsInfor).toEqual([]);
      // Only the booked hotel left the cart.
      expect(await cartState(page)).toEqual({ hotels: 1, tripGo: null, tripBack: null });

      // The record is searched as one JSON text for the booking code, so the test does not depend
      // on where in the record the code stands.
      const record = await page.evaluate(() =>
        window.__marendoTest!.platform.realtimeDatabase.valueAt('Tracking/BookHotelSuccess'),
      );
      expect(JSON.stringify(record)).toContain('HF26000001');
      // The clock has not moved since the completion opened, so 2999 ms is the last moment before
      // the hand-over and the next 1 ms completes the 3 s.
      await advance(page, 2999);
      expect((await ids(page)).at(-1)).toBe('booking_hotel_flight_complete');
      await advance(page, 1);
      // The whole stack is compared, not just its top: search, results, detail, cart and booking
      // pages must all be gone, leaving the payment page directly above main. Polling covers the
      // time the navigation takes after the clock has moved.
      await expect.poll(() => ids(page)).toEqual(['main', 'web_view_payment']);
      await expect.poll(() => webPages(page)).toEqual([`${sandbox.url}/central/thanh-toan/HF26000001`]);
      // The payment page leaves the unticked hotel in the cart.
      expect(await cartState(page)).toEqual({ hotels: 1, tripGo: null, tripBack: null });
    });
  });
}
