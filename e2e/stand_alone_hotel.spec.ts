// A hotel from the recently viewed hotels: the detail with its rooms and services, the booking
// information, the payment, a refused booking, and the look-up 2 s after a booking is made.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { escapeDialog, sizes } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { ids, openAccountTab } from './support/account';

/**
 * The offset pins the moment whatever the zone of the machine. The December 2026 days picked below
 * lie after it, and so does the stored stay in January 2027.
 */
const TODAY = new Date('2026-12-20T09:00:00+07:00');
/**
 * Local midnight of the given day in microseconds: `Date` counts months from 0 and gives
 * milliseconds, hence `m - 1` and the factor 1000. micros(2027, 1, 10) is the start of 10 January
 * 2027.
 */
const micros = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime() * 1000;

/**
 * The fields in which the seeded hotels differ. The stay is left out, so it takes the default from
 * `seedHotel`.
 */
interface Viewed {
  hotelId: number;
  name: string;
  image: string;
  price: number;
  roomQuantity: number;
  countView?: number;
}

/** Stores a viewed hotel as the detail would, straight through the app's own data-access object. */
async function seedHotel(page: Page, row: Viewed): Promise<void> {
  // The defaults come first and the row is spread last, so a field given by the row wins. The
  // default stay runs from 10 to 13 January 2027, 3 nights, and the totals expected below are
  // built on it.
  const stored = {
    accountId: 0,
    countView: 1,
    timestamp: '5',
    dateFrom: micros(2027, 1, 10),
    dateTo: micros(2027, 1, 13),
    ...row,
  };
  // The row is copied into the page as the argument. The screen on top must be one that holds
  // `localDatabase`, so this is called while the account tab is showing.
  await page.evaluate(async (r) => {
    const s = window.__marendoTest!.topScreen!() as {
      localDatabase: { hotelDao: { insertHotel(row: unknown): Promise<void> } };
    };
    await s.localDatabase.hotelDao.insertHotel(r);
  }, stored);
}

/**
 * Two rooms at 500,000 for the default 3 nights give the 3,000,000 with which the detail opens.
 */
const seaside: Viewed = {
  hotelId: 7401,
  name: 'Khách sạn Hương Biển Nha Trang',
  image: '/images/ks-huong-bien.jpg',
  price: 500000,
  roomQuantity: 2,
};
/**
 * Used for the refusals: its detail has a single tab, and its room is priced 0 there although the
 * stored row says 400,000.
 */
const oldTown: Viewed = {
  hotelId: 7402,
  name: 'Khách sạn Phố Cổ Hội An',
  image: '/images/ks-pho-co.jpg',
  price: 400000,
  roomQuantity: 1,
};
/**
 * The hotel with no rooms left: 1 × 700,000 × 3 nights is still shown as 2,100,000.
 */
const pines: Viewed = {
  hotelId: 7403,
  name: 'Khách sạn Đồi Thông Đà Lạt',
  image: '/images/ks-doi-thong.jpg',
  price: 700000,
  roomQuantity: 1,
};

/**
 * These helpers return locators, which look the element up again at each use. They therefore stay
 * valid when a page reloads its content or another hotel is opened.
 */
const historyScreen = (page: Page) => page.getByRole('main').getByTestId('view-history');
const hotelRow = (page: Page, name: string) =>
  historyScreen(page).getByTestId('history-hotel').filter({ hasText: name });
const detail = (page: Page) => page.getByRole('main').getByTestId('stand-alone-hotel');
/**
 * Finds a line by the full text of its name, so a name that merely contains the wanted one does
 * not match.
 */
const line = (page: Page, name: string) =>
  detail(page)
    .getByTestId('room-line')
    .filter({ has: page.getByText(name, { exact: true }) });
const total = (page: Page) => detail(page).getByTestId('bottom-hotel');
const message = (page: Page) => page.getByRole('dialog');
/**
 * Works only when the app was opened with the manual clock; otherwise there is no clock to
 * advance.
 */
const advance = (page: Page, ms: number) => page.evaluate((m) => window.__marendoTest!.clock!.advance(m), ms);

/**
 * Waits until the dialog has gone before returning. Without that, the next expected message could
 * be checked against the one that is still closing.
 */
async function dismiss(page: Page, text: string): Promise<void> {
  await expect(message(page)).toContainText(text);
  await message(page).getByRole('button', { name: 'OK' }).click();
  await expect(message(page)).toHaveCount(0);
}

/** The app on a fixed day, the account tab, the seeded rows, and the hotel tab of the recently viewed. */
async function openViewedHotels(page: Page, rows: Viewed[], manualClock = false): Promise<void> {
  // Set before the app loads, so its first look at the date already gives the chosen day. This
  // fixes what `Date` returns; the app's own clock is a separate matter, handled by the
  // `clock=manual` parameter in the next step.
  await page.clock.setFixedTime(TODAY);
  await openAccountTab(page, manualClock ? '?clock=manual' : '');
  // The rows are stored one after another and before the list is opened, so the list finds them
  // when it loads. At least one row is needed, because the first one is awaited at the end.
  for (const row of rows) await seedHotel(page, row);
  await page.getByRole('button', { name: 'Đã xem gần đây' }).click();
  await historyScreen(page).getByRole('tab', { name: 'Hotel' }).click();
  await expect(hotelRow(page, rows[0]!.name)).toBeVisible();
}

async function openDetail(page: Page, name: string): Promise<void> {
  // The exact name is needed because the row also has a delete button whose label is "Xoá"
  // followed by the same hotel name.
  await hotelRow(page, name).getByRole('button', { name, exact: true }).click();
  await expect(detail(page)).toHaveAttribute('data-page', 'content');
  await expect(detail(page).getByRole('heading', { level: 1, name })).toBeFocused();
}

/** Picks a stay in the date picker: the two days of December 2026 as the calendar names them. */
async function pickStay(page: Page, from: number, to: number): Promise<void> {
  // The pattern asks for the start of the label or a blank before the day, so that day 2 could not
  // match "22 tháng 12". Giving the same day twice is allowed and makes a stay of 0 nights. The
  // choice is confirmed with "Lưu" at the end.
  await detail(page).getByTestId('date-box').click();
  const picker = page.getByRole('dialog', { name: 'Chọn ngày' });
  await picker
    .getByRole('gridcell')
    .getByRole('button', { name: new RegExp(`(^| )${from} tháng 12`) })
    .click();
  await picker
    .getByRole('gridcell')
    .getByRole('button', { name: new RegExp(`(^| )${to} tháng 12`) })
    .click();
  await picker.getByRole('button', { name: 'Lưu' }).click();
}

/**
 * Presses the plus or minus button of one line once. The button is found by its spoken label,
 * "Thêm" or "Bớt" followed by the item's name, so the name must be the one shown on that line.
 */
const step = (row: Locator, name: string, sign: '+' | '-') =>
  row.getByRole('button', { name: `${sign === '+' ? 'Thêm' : 'Bớt'} ${name}` }).click();

// The whole road is run once per screen size. Screenshots are taken at phone size only, so the
// runs do not write to the same files.
for (const [size, viewport] of sizes) {
  test.describe(`at ${size} size`, () => {
    test.use({ viewport });

    test('a viewed hotel to its booking: rooms, services, new dates, the contact, the payment, the post and the look-up', async ({
      page,
      sandbox,
    }) => {
      // Six screens and their accessibility checks: a long road.
      test.slow();
      // The manual clock is needed for the end of the test, where the 2 s of the success view and
      // the repeated look-up are stepped through exactly.
      await openViewedHotels(page, [seaside], true);
      const row = hotelRow(page, seaside.name);
      await expect(row).toContainText('Giá mỗi đêm từ');
      await expect(row).toContainText('500,000 đ');
      await expect(row).toContainText('Lượt xem:  1');
      await expectNoAxeViolations(page, 'the viewed hotels');
      if (size === 'phone') await page.screenshot({ path: 'e2e-artifacts/stand_alone_hotel_viewed.png' });

      // The row opens the detail for its stay; back in the list the view is counted.
      await openDetail(page, seaside.name);
      // One request so far, with the stored microseconds turned back into calendar days. A shift
      // by a time zone would show up here as 2027-01-09.
      expect((await sandbox.requests('/api/GetHotelDetailByHotelId')).map((r) => r.query)).toEqual([
        { HotelId: '7401', CheckInDate: '2027-01-10', CheckOutDate: '2027-01-13' },
      ]);
      await page.getByRole('button', { name: 'Quay lại' }).first().click();
      await expect(row).toContainText('Lượt xem:  2');
      // Opened a second time, so two detail requests have been recorded from here on.
      await openDetail(page, seaside.name);

      const d = detail(page);
      await expect(d.getByRole('tab')).toHaveText(['Lựa chọn phòng', 'Ăn uống', 'Đưa đón']);
      await expect(d.getByTestId('date-box')).toHaveText('Từ: 10/01/2027 đến 13/01/2027');
      await expect(d.getByTestId('nights')).toHaveText('3 đêm');
      await expect(d.getByTestId('review')).toContainText('Tuyệt vời');
      await expect(d.getByTestId('review')).toContainText('128 Quan tâm');
      await expect(d.getByTestId('header-address')).toHaveText('96 Trần Phú, Lộc Thọ, Nha Trang, Khánh Hòa');
      // The hotel's notes are shown as rich text, without their script.
      await expect(d.getByTestId('content-code')).toContainText('Nhận phòng từ 14:00');
      await expect(d.getByTestId('content-code').locator('script')).toHaveCount(0);
      // The first line starts at the two rooms of the stored stay: 2 × 500,000 × 3 nights.
      const deluxe = line(page, 'Phòng Deluxe hướng biển');
      await expect(deluxe.getByTestId('quantity')).toHaveText('2');
      await expect(d.getByTestId('room-line').getByText('Giá Extrabed')).toHaveCount(1);
      // A child-price line is one short row: its stepper level with its name, not a room's height.
      const child = d.getByTestId('room-line').nth(1);
      const [childName, childStepper] = await Promise.all([
        child.getByText('Giá trẻ em').boundingBox(),
        child.getByRole('group').boundingBox(),
      ]);
      // Compares the vertical centres, top plus half the height, so two elements of different
      // height still count as level. Up to 8 px apart is accepted.
      expect(
        Math.abs(childName!.y + childName!.height / 2 - (childStepper!.y + childStepper!.height / 2)),
      ).toBeLessThan(8);
      expect((await child.boundingBox())!.height).toBeLessThan((await deluxe.boundingBox())!.height);
      await expect(total(page)).toContainText('3,000,000 đ');
      await expectNoAxeViolations(page, 'the hotel detail');
      if (size === 'phone') await page.screenshot({ path: 'e2e-artifacts/stand_alone_hotel_detail.png' });
      const toolbar = d.getByTestId('detail-toolbar');
      await expect(toolbar).toHaveAttribute('data-shrink', 'false');
      await d.getByTestId('detail-scroll').evaluate((el) => el.scrollTo(0, 300));
      await expect(toolbar).toHaveAttribute('data-shrink', 'true');
      await expect(toolbar).toHaveCSS('background-color', 'rgb(125, 143, 171)');
      // Scrolled back to the top so that the return of the toolbar is checked too and the page is
      // in its first state for the next steps.
      await d.getByTestId('detail-scroll').evaluate((el) => el.scrollTo(0, 0));
      await expect(toolbar).toHaveAttribute('data-shrink', 'false');

      // "Chi tiết phòng " shows the room's description.
      await deluxe.getByRole('button', { name: 'Chi tiết phòng Phòng Deluxe hướng biển' }).click();
      await expect(page.getByRole('dialog')).toContainText('ban công nhìn ra biển');
      await escapeDialog(page);
      await expect(page.getByRole('dialog')).toHaveCount(0);

      // A child price alone is no room.
      await step(deluxe, 'Phòng Deluxe hướng biển', '-');
      await step(deluxe, 'Phòng Deluxe hướng biển', '-');
      // The third press is one more than the two rooms chosen: 2, 1, 0, and the quantity stays at
      // 0 instead of going negative.
      await step(deluxe, 'Phòng Deluxe hướng biển', '-');
      await expect(deluxe.getByTestId('quantity')).toHaveText('0');
      await step(child, 'Giá trẻ em', '+');
      await expect(total(page)).toContainText('450,000 đ');
      // The total is above 0 here, so the refusal must come from the missing room and not from the
      // amount.
      await d.getByRole('button', { name: 'Đặt ngay' }).click();
      await dismiss(page, 'Bạn phải chọn ít nhất 1 phòng');

      // One room for 3 nights and two breakfasts: 1 × 500,000 × 3 + 2 × 100,000.
      await step(child, 'Giá trẻ em', '-');
      await step(deluxe, 'Phòng Deluxe hướng biển', '+');
      await expect(total(page)).toContainText('1,500,000 đ');
      await d.getByRole('tab', { name: 'Ăn uống' }).click();
      await d.getByRole('button', { name: 'Bữa sáng' }).click();
      // Kept as a locator and used again after the page has reloaded, when it finds the new item
      // with its quantity of 0.
      const buffet = d.getByTestId('service-item').filter({ hasText: 'Buffet sáng' });
      await expect(buffet).toContainText('100,000 đ/người');
      await step(buffet, 'Buffet sáng', '+');
      await step(buffet, 'Buffet sáng', '+');
      // The breakfasts are added per portion and not multiplied by the nights: 1,500,000 +
      // 200,000. Per night they would have made it 2,100,000.
      await expect(total(page)).toContainText('1,700,000 đ');
      await expectNoAxeViolations(page, 'a service tab');

      // New dates: the page loads again with a fresh order, the services back at 0 and out of it.
      await d.getByRole('tab', { name: 'Lựa chọn phòng' }).click();
      await pickStay(page, 22, 24);
      await expect(detail(page)).toHaveAttribute('data-page', 'content');
      // The last request is taken, since the two earlier openings are in the list as well.
      expect((await sandbox.requests('/api/GetHotelDetailByHotelId')).map((r) => r.query).at(-1)).toEqual({
        HotelId: '7401',
        CheckInDate: '2026-12-22',
        CheckOutDate: '2026-12-24',
      });
      await expect(d.getByTestId('date-box')).toHaveText('Từ: 22/12/2026 đến 24/12/2026');
      // The quantity returns to the 2 rooms of the stored row, not to the single room chosen just
      // before the dates changed.
      await expect(line(page, 'Phòng Deluxe hướng biển').getByTestId('quantity')).toHaveText('2');
      // 2 × 500,000 × 2 nights. With the two breakfasts left in the order it would be 2,200,000.
      await expect(total(page)).toContainText('2,000,000 đ');
      await d.getByRole('tab', { name: 'Ăn uống' }).click();
      await d.getByRole('button', { name: 'Bữa sáng' }).click();
      await expect(buffet.getByTestId('quantity')).toHaveText('0');
      await d.getByRole('tab', { name: 'Đưa đón' }).click();
      await d.getByRole('button', { name: 'Xe sân bay Cam Ranh' }).click();
      const car = d.getByTestId('service-item').filter({ hasText: 'Xe 4 chỗ' });
      await step(car, 'Xe 4 chỗ', '+');
      // The car is added once for the stay: 2,000,000 + 350,000.
      await expect(total(page)).toContainText('2,350,000 đ');
      await d.getByRole('button', { name: 'Đặt ngay' }).click();

      // The booking information: the stay, the messages from the start, the price rows.
      const info = page.getByRole('main').getByTestId('booking-hotel-info');
      await expect(info.getByRole('heading', { level: 1, name: 'Thông tin' })).toBeFocused();
      await expect(info.getByTestId('hotel-card')).toContainText(seaside.name);
      await expect(info.getByTestId('hotel-card')).toContainText('Ngày nhận phòng22-12-2026');
      await expect(info.getByTestId('hotel-card')).toContainText('Ngày trả phòng24-12-2026');
      // The room's unit price here already includes the nights, 500,000 × 2 = 1,000,000, while the
      // posted order and the look-up carry the price of a single night.
      await expect(info.getByTestId('price-line')).toHaveText([
        'Phòng Deluxe hướng biển (2 đêm)2 x 1,000,000đ',
        'Xe 4 chỗ1 x 350,000đ',
      ]);
      await expect(info.getByTestId('err-name')).toHaveText('Vui lòng nhập họ tên');
      await expect(info.getByTestId('err-email')).toHaveText('Email không hợp lệ ');
      await expect(info.getByTestId('booking-total')).toHaveText('TỔNG CỘNG:2,350,000 đ');
      await info.getByRole('textbox', { name: 'Họ tên' }).fill('Trần Minh Khoa');
      // Nine digits, one short of the number entered later, so the name and the e-mail are
      // accepted and the phone alone stops the booking.
      await info.getByRole('textbox', { name: 'số điện thoại' }).fill('090123456');
      await info.getByRole('textbox', { name: 'Email' }).fill('khoa.tran@example.com');
      await expect(info.getByTestId('err-name')).toHaveCount(0);
      await expect(info.getByTestId('err-phone')).toHaveText('Số điện thoại không hợp lệ');
      await info.getByRole('button', { name: 'ĐẶT NGAY' }).click();
      await dismiss(page, 'Vui lòng kiểm tra thông tin người liên hệ');
      await info.getByRole('textbox', { name: 'số điện thoại' }).fill('0901234567');
      await info.getByRole('textbox', { name: 'Nội dung' }).fill('Phòng tầng cao');
      await expect(info.getByTestId('err-phone')).toHaveCount(0);
      await expectNoAxeViolations(page, 'the booking information');
      if (size === 'phone') await page.screenshot({ path: 'e2e-artifacts/stand_alone_hotel_info.png' });
      await info.getByRole('button', { name: 'ĐẶT NGAY' }).click();

      // The payment: the hotel methods, the two refusals, then the post.
      const pay = page.getByRole('main').getByTestId('booking-hotel-payment');
      await expect(pay.getByRole('heading', { level: 1, name: 'Phương thức thanh toán' })).toBeFocused();
      await expect(pay.getByTestId('rule-box')).toContainText('Quý khách vui lòng đọc kỹ điều khoản');
      await expect(pay.getByTestId('rule-box')).toHaveCSS('height', '200px');
      expect((await sandbox.requests('/api/GetListPayment')).map((r) => r.query.PaymentObject)).toEqual([
        'hotel',
      ]);
      // Neither a method nor the consent is given yet, and the message names the method: that
      // check comes first. The consent is asked for once a method is chosen.
      await pay.getByRole('button', { name: 'ĐẶT NGAY' }).click();
      await dismiss(page, 'Bạn chưa chọn phương thức thanh toán');
      await pay.getByRole('button', { name: 'Thẻ ATM nội địa' }).click();
      await expect(pay.getByTestId('name-card').first()).toHaveAttribute('data-selected', 'true');
      // Changing from the card to the wallet must drop the bank that was selected with the card.
      // The post below therefore has PaymentType -1 next to gate 3.
      await pay.getByRole('button', { name: 'Ví MoMo' }).click();
      await pay.getByRole('button', { name: 'ĐẶT NGAY' }).click();
      await dismiss(page, 'Bạn chưa chưa đồng ý các điều khoản của chúng tôi!');
      await pay.getByText('Tôi đồng ý với các điều kiện trên').click();
      await expect(pay.getByRole('checkbox', { name: 'Tôi đồng ý với các điều kiện trên' })).toBeChecked();
      await expectNoAxeViolations(page, 'the hotel payment');
      if (size === 'phone') await page.screenshot({ path: 'e2e-artifacts/stand_alone_hotel_payment.png' });
      await pay.getByRole('button', { name: 'ĐẶT NGAY' }).click();

      const complete = page.getByRole('main').getByTestId('booking-hotel-complete');
      await expect(complete).toBeVisible();
      const [post] = await sandbox.requests('/api/PostBookingHotel');
      expect(post!.query.DeviceCode).toBeTruthy();
      // Compared in full, so an extra or missing field fails. QuantityRoom counts the rooms and
      // not the car, and the lines hold just what was ordered: the child price and the breakfast,
      // both at 0, are absent. ServicePrice is the price for one night, with the stay given by the
      // two dates.
      expect(JSON.parse(post!.body)).toEqual({
        HotelId: 7401,
        ContactName: 'Trần Minh Khoa',
        Email: 'khoa.tran@example.com',
        MobilePhone: '0901234567',
        Address: '',
        QuantityRoom: 2,
        CheckOption: '',
        CheckOption1: '',
        CheckOption2: '',
        CheckOption3: [],
        CheckOption4: '',
        Note: 'Phòng tầng cao',
        TimeRecive: '14:00',
        TimeReturn: '12:00',
        PaymentGateId: 3,
        PaymentType: -1,
        LstHotelItemService: [],
        LstHotelItemSession: [
          {
            TabType: -1,
            ServiceType: 401,
            ServiceId: 41,
            ServiceName: 'Phòng Deluxe hướng biển',
            ServiceAmount: 2,
            ServicePrice: 500000,
            ServiceUnit: '',
            ServiceDateFrom: '2026-12-22',
            ServiceDateTo: '2026-12-24',
            PriceType: 1,
          },
          {
            TabType: 32,
            ServiceType: 3211,
            ServiceId: 321,
            ServiceName: 'Xe 4 chỗ',
            ServiceAmount: 1,
            ServicePrice: 350000,
            ServiceUnit: 'chuyến',
            ServiceDateFrom: '2026-12-22',
            ServiceDateTo: '2026-12-24',
            PriceType: 0,
          },
        ],
      });

      // The success view stays 2 s, then the look-up takes its place.
      await expect(complete.getByRole('heading', { level: 1, name: 'Thanh toán' })).toBeFocused();
      await expectNoAxeViolations(page, 'the booking made');
      if (size === 'phone') await page.screenshot({ path: 'e2e-artifacts/stand_alone_hotel_complete.png' });
      // One millisecond short of the 2 s the success view must still be on top; the next step
      // completes them.
      await advance(page, 1999);
      expect((await ids(page)).at(-1)).toBe('booking_hotel_complete');
      await advance(page, 1);
      // The last two screens are compared to show that the look-up replaced the success view:
      // going back from it leads to the payment, not to a finished booking.
      await expect
        .poll(async () => (await ids(page)).slice(-2))
        .toEqual(['booking_hotel_payment', 'search_booking_hotel_result']);
      // The look-up reads the booking just made, with its lines.
      const lookUp = page.getByRole('main').getByTestId('search-booking-hotel-result');
      await expect(lookUp.getByTestId('total-bar')).toHaveText('TỔNG GIÁ TRỊ BOOKING:2,350,000 đ');
      await expect(lookUp.getByRole('heading', { level: 1, name: 'Thông tin Booking' })).toBeFocused();
      // The booking number is given out during the run, so it is read from the look-up's own
      // request and then compared with the screen and the stored record.
      const [asked] = await sandbox.requests('/api/GetTrackHotelBookingNo');
      const bookingNo = asked!.query.BookingNo!;
      expect(bookingNo).toMatch(/^KS26\d{4}$/);
      await expect(lookUp.getByTestId('booking-no')).toHaveText(bookingNo);
      await expect(lookUp).toContainText('Khách sạn:Khách sạn Hương Biển Nha Trang');
      await expect(lookUp).toContainText('Ngày nhận phòng:22/12/2026');
      await expect(lookUp).toContainText('Ngày trả phòng:24/12/2026');
      await expect(lookUp).toContainText('Họ tên:Trần Minh Khoa');
      // One night's price is shown here, 500,000, although the total above covers both nights.
      await expect(lookUp.getByTestId('room-line')).toHaveText(['• Giá phòng 2 x 500,000đ']);
      await expect(lookUp.getByTestId('service-item')).toHaveText(['Xe 4 chỗ1 x 350,000đ']);
      await expect(lookUp.getByTestId('pay-bar')).toBeVisible();
      await expectNoAxeViolations(page, 'the look-up of the booking made');
      // The stored value is turned into text and searched, so the check does not depend on how
      // deep in the record the booking lies.
      const record = JSON.stringify(
        await page.evaluate(() =>
          window.__marendoTest!.platform.realtimeDatabase.valueAt('Tracking/BookHotelSuccess'),
        ),
      );
      expect(record).toContain(`"bookingNo":"${bookingNo}"`);
      expect(record).toContain('Trần Minh Khoa');
      // Unpaid, the booking just made is asked again on the 62nd tick of the app's clock.
      await page.evaluate(() => {
        // Advanced one second at a time, 61 times, because the ticks are what is being counted.
        // The request count is still 1 after them, and the next second brings the second request.
        for (let i = 0; i < 61; i++) window.__marendoTest!.clock!.advance(1000);
      });
      expect(await sandbox.requests('/api/GetTrackHotelBookingNo')).toHaveLength(1);
      await advance(page, 1000);
      await expect.poll(async () => (await sandbox.requests('/api/GetTrackHotelBookingNo')).length).toBe(2);
      await expect(lookUp.getByTestId('booking-no')).toHaveText(bookingNo);
    });
  });
}

test('a booking of more rooms than are left is refused with the back end’s message; back is the payment', async ({
  page,
  sandbox,
}) => {
  // Four rooms are set through the stored row, since the detail starts with that quantity: 4 ×
  // 500,000 × 3 nights = 6,000,000. The stepper is not needed.
  await openViewedHotels(page, [{ ...seaside, roomQuantity: 4 }], true);
  await openDetail(page, seaside.name);
  await expect(total(page)).toContainText('6,000,000 đ');
  await detail(page).getByRole('button', { name: 'Đặt ngay' }).click();
  const info = page.getByRole('main').getByTestId('booking-hotel-info');
  await info.getByRole('textbox', { name: 'Họ tên' }).fill('Lê Thu Hà');
  await info.getByRole('textbox', { name: 'số điện thoại' }).fill('0912345678');
  await info.getByRole('textbox', { name: 'Email' }).fill('ha.le@example.com');
  // Fails the list of payment methods a single time, so the retry further down gets the regular
  // answer. It has to be in place before the button that leads to the payment is pressed.
  await sandbox.override({
    method: 'GET',
    path: '/main/api/GetListPayment',
    status: 500,
    json: { message: 'Lỗi máy chủ' },
    times: 1,
  });
  await info.getByRole('button', { name: 'ĐẶT NGAY' }).click();
  const pay = page.getByRole('main').getByTestId('booking-hotel-payment');
  // The failure is told twice, in a dialog and on the page itself. The dialog is closed first, and
  // the retry is then pressed on the page.
  await dismiss(page, 'Lỗi dịch vụ, vui lòng thử lại');
  await expect(pay.getByTestId('methods-failed')).toContainText('Chưa tải được phương thức thanh toán');
  await expectNoAxeViolations(page, 'the hotel payment without methods');
  await pay.getByRole('button', { name: 'THỬ LẠI' }).click();
  await pay.getByRole('button', { name: 'Thẻ ATM nội địa' }).click();
  // Picks the second bank instead of the first. The choice arrives in the post as PaymentType 22
  // beside gate 2, unlike the wallet, which sends -1.
  await pay.getByTestId('name-card').nth(1).click();
  await pay.getByText('Tôi đồng ý với các điều kiện trên').click();
  await expect(pay.getByRole('checkbox', { name: 'Tôi đồng ý với các điều kiện trên' })).toBeChecked();
  await pay.getByRole('button', { name: 'ĐẶT NGAY' }).click();
  const complete = page.getByRole('main').getByTestId('booking-hotel-complete');
  await expect(complete).toContainText('Khách sạn chỉ còn 3 phòng trống cho ngày bạn chọn');
  const body = JSON.parse((await sandbox.requests('/api/PostBookingHotel'))[0]!.body) as Record<
    string,
    unknown
  >;
  expect([body.QuantityRoom, body.PaymentGateId, body.PaymentType]).toEqual([4, 2, 22]);
  await expectNoAxeViolations(page, 'the refused booking');
  // Far more than the 2 s after which a successful booking moves on. The refused one has to stay
  // on its screen, and nothing may be recorded as a success.
  await advance(page, 5000);
  expect((await ids(page)).at(-1)).toBe('booking_hotel_complete');
  expect(
    await page.evaluate(() =>
      window.__marendoTest!.platform.realtimeDatabase.valueAt('Tracking/BookHotelSuccess'),
    ),
  ).toBeFalsy();
  await complete.getByRole('button', { name: 'Quay lại' }).click();
  await expect(page.getByRole('main').getByTestId('booking-hotel-payment')).toBeVisible();
});

test('a hotel without pictures has one tab; 0 nights and a room priced 0 are refused; no rooms left asks for a room', async ({
  page,
}) => {
  await openViewedHotels(page, [oldTown, pines]);
  await openDetail(page, oldTown.name);
  const d = detail(page);
  await expect(d.getByRole('tablist')).toHaveCount(0);
  await expect(d.getByRole('img', { name: oldTown.name })).toBeVisible();
  await expectNoAxeViolations(page, 'a hotel with one tab');
  // The same day as start and end: 23 to 23 December is a stay of 0 nights. The page still loads,
  // and the refusal comes when booking.
  await pickStay(page, 23, 23);
  await expect(d).toHaveAttribute('data-page', 'content');
  await expect(d.getByTestId('nights')).toHaveText('0 đêm');
  await d.getByRole('button', { name: 'Đặt ngay' }).click();
  await dismiss(page, 'Bạn phải chọn ít nhất 1 ngày 1 đêm');
  // With 2 nights the earlier check passes, so the next refusal can only concern the total of 0.
  await pickStay(page, 23, 25);
  await expect(d.getByTestId('nights')).toHaveText('2 đêm');
  await expect(total(page)).toContainText('0 đ');
  await d.getByRole('button', { name: 'Đặt ngay' }).click();
  await dismiss(page, 'Tổng tiền phải lớn hơn 0đ');

  await page.getByRole('button', { name: 'Quay lại' }).first().click();
  // `d` and the other locators now refer to this second hotel, because they are looked up anew at
  // each use.
  await openDetail(page, pines.name);
  const room = line(page, 'Phòng hướng đồi');
  await expect(room).toContainText('Hết Phòng');
  // A room that is sold out has no stepper buttons, so its quantity cannot be changed; the total
  // is still worked out from the stored single room.
  await expect(room.getByRole('button', { name: /Thêm|Bớt/ })).toHaveCount(0);
  await expect(total(page)).toContainText('2,100,000 đ');
  await expectNoAxeViolations(page, 'a hotel without rooms left');
  // The button asks for a request instead of a booking, and the information screen that follows
  // carries the matching label.
  await d.getByRole('button', { name: 'Gửi yêu Cầu' }).click();
  await expect(
    page.getByRole('main').getByTestId('booking-hotel-info').getByRole('button', { name: 'GỬI YÊU CẦU' }),
  ).toBeVisible();
});

test('a failed detail request offers a retry; a hotel the back end does not have is not found', async ({
  page,
  sandbox,
}) => {
  // The second row reuses the data of `pines` under an id the back end does not know, so it
  // appears in the list but has no detail.
  await openViewedHotels(page, [seaside, { ...pines, hotelId: 9999, name: 'Khách sạn đã đóng cửa' }]);
  await sandbox.override({
    method: 'GET',
    path: '/main/api/GetHotelDetailByHotelId',
    status: 500,
    json: { message: 'Lỗi máy chủ' },
    times: 1,
  });
  await hotelRow(page, seaside.name).getByRole('button', { name: seaside.name, exact: true }).click();
  await expect(detail(page)).toHaveAttribute('data-page', 'failed');
  await expectNoAxeViolations(page, 'a failed hotel detail');
  // The override was used up by the first request, so the same page now loads without being opened
  // again.
  await detail(page).getByRole('button', { name: 'THỬ LẠI' }).click();
  await expect(detail(page)).toHaveAttribute('data-page', 'content');
  await page.getByRole('button', { name: 'Quay lại' }).first().click();
  await hotelRow(page, 'Khách sạn đã đóng cửa')
    .getByRole('button', { name: 'Khách sạn đã đóng cửa', exact: true })
    .click();
  await expect(detail(page)).toHaveAttribute('data-page', 'not_found');
  await expect(detail(page).getByTestId('empty-data')).toBeVisible();
  await expectNoAxeViolations(page, 'a hotel not found');
  // "Xoá" deletes the row and opens nothing.
  await page.getByRole('button', { name: 'Quay lại' }).first().click();
  // Counted before the deletion. The same number afterwards proves that pressing the delete button
  // did not also open the hotel, since opening one sends a request.
  const requests = (await sandbox.requests('/api/GetHotelDetailByHotelId')).length;
  await hotelRow(page, 'Khách sạn đã đóng cửa')
    .getByRole('button', { name: 'Xoá Khách sạn đã đóng cửa' })
    .click();
  await expect(hotelRow(page, 'Khách sạn đã đóng cửa')).toHaveCount(0);
  // The other hotel must still be listed: the deletion concerns one row, not the whole history.
  await expect(hotelRow(page, seaside.name)).toBeVisible();
  expect((await ids(page)).at(-1)).toBe('view_history');
  expect(await sandbox.requests('/api/GetHotelDetailByHotelId')).toHaveLength(requests);
});
