// The stand-alone hotel booking look-up: the booking's four blocks, the copy toast, the reload of an
// unpaid booking every 62 s (one at a time, also on a slow reply), a paid one left alone, and the
// payment page with its return.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { ids, sizes } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { worldDate } from './support/world';
import {
  hotelPaymentPath,
  paidHotelBooking,
  unpaidHotelBooking,
} from '../sandbox/data/hotel_booking_look_up';

/**
 * Moves the app clock in one jump. It suits a single deadline such as the toast's second; the
 * reload is counted in ticks and uses `ticks` instead.
 */
const advance = (page: Page, ms: number) => page.evaluate((n) => window.__marendoTest!.clock!.advance(n), ms);
/** The app clock moved one second at a time, as the ticks come. */
async function ticks(page: Page, n: number): Promise<void> {
  // The loop runs inside the page in a single call, so the steps follow each other without a pause
  // and no reply is handled between two of them.
  await page.evaluate((count) => {
    for (let i = 0; i < count; i++) window.__marendoTest!.clock!.advance(1000);
  }, n);
}
const result = (page: Page) => page.getByTestId('search-booking-hotel-result');
/**
 * Finds a line of a block by its label. The text filter matches any part of a line, so labels are
 * passed with their colon. The checks then compare the whole line, label and value run together as
 * in 'Số đêm lưu trú:3'.
 */
const line = (page: Page, block: string, label: string) =>
  result(page).getByTestId(block).getByTestId('line').filter({ hasText: label });

/** Opens the look-up as the booking completion hands over to it. */
async function openLookUp(page: Page, bookingNo: string): Promise<void> {
  // The manual clock has to be chosen in the address, before the app starts, for the tests to
  // drive the seconds themselves.
  await page.goto('/?clock=manual');
  // The main screen must be up before a page can be pushed over it.
  await expect(page.getByRole('navigation', { name: 'Marendo' })).toBeVisible();
  await page.evaluate(
    (no) =>
      window.__marendoTest!.navigator!.push({
        id: 'search_booking_hotel_result',
        args: { bookingNo: no, loading: true },
      }),
    bookingNo,
  );
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Thông tin Booking');
}

for (const [size, viewport] of sizes) {
  test.describe(`at ${size} size`, () => {
    test.use({ viewport });

    test('an unpaid booking: its blocks, the copy toast, asked again on the 62nd tick, once on a slow reply, then paid', async ({
      page,
      sandbox,
    }) => {
      await openLookUp(page, unpaidHotelBooking);
      // The booking numbers of the look-ups so far. The length gives the number of loads, the
      // values show which booking was asked for.
      const lookups = async () =>
        (await sandbox.requests('/api/GetTrackHotelBookingNo')).map((r) => r.query.BookingNo);
      await expect(line(page, 'block-detail', 'Số booking:')).toHaveText(`Số booking:${unpaidHotelBooking}`);
      await expect(line(page, 'block-contact', 'Họ tên:')).toHaveText('Họ tên:Phạm Thu Hà');
      // The expected dates go through `worldDate` rather than being written out, so they have to
      // come from the same helper wherever a date is checked.
      await expect(line(page, 'block-contact', 'Ngày tạo:')).toHaveText(
        `Ngày tạo:${worldDate('19/12/2026 09:30')}`,
      );
      await expect(line(page, 'block-contact', 'Ghi chú:')).toHaveText(
        'Ghi chú:Phòng tầng cao, không hút thuốc',
      );
      await expect(line(page, 'block-detail', 'Khách sạn:')).toHaveText(
        'Khách sạn:Khách sạn Hải Âu Nha Trang',
      );
      await expect(line(page, 'block-detail', 'Ngày nhận phòng:')).toHaveText(
        `Ngày nhận phòng:${worldDate('24/12/2026')}`,
      );
      await expect(line(page, 'block-detail', 'Ngày trả phòng:')).toHaveText(
        `Ngày trả phòng:${worldDate('27/12/2026')}`,
      );
      // From 24/12 to 27/12 makes three nights.
      await expect(line(page, 'block-detail', 'Số đêm lưu trú:')).toHaveText('Số đêm lưu trú:3');
      await expect(line(page, 'block-detail', 'Hình thức thanh toán:')).toHaveText(
        'Hình thức thanh toán:Ví MoMo',
      );
      await expect(line(page, 'block-detail', 'Tình trạng:')).toHaveText('Tình trạng:Chờ thanh toán');
      // One room type with its child and extra bed lines, then a second type. A night comes to 2 x
      // 1,200,000 + 300,000 + 450,000 + 1,800,000 = 4,950,000.
      await expect(result(page).getByTestId('room-line')).toHaveText([
        '• Giá phòng 2 x 1,200,000đ',
        '- Giá trẻ em 1 x 300,000đ',
        '- Giá Extrabed 1 x 450,000đ',
        '• Giá phòng 1 x 1,800,000đ',
      ]);
      const services = result(page).getByTestId('service-lines');
      await expect(services).toContainText('• Dịch vụ đi kèm');
      await expect(services.getByTestId('service-type')).toHaveCount(2);
      await expect(services.getByTestId('service-type').first()).toContainText('1. Ăn uống- Bữa sáng');
      await expect(services.getByTestId('service-type').nth(1)).toContainText('2. Đưa đón- Xe sân bay');
      await expect(services.getByTestId('service-item')).toHaveText([
        'Buffet sáng người lớn4 x 150,000đ',
        'Buffet sáng trẻ em1 x 80,000đ',
        'Xe 4 chỗ một chiều1 x 350,000đ',
      ]);
      // The total ties the blocks together: 3 nights x 4,950,000 = 14,850,000 for the rooms, and 4
      // x 150,000 + 80,000 + 350,000 = 1,030,000 for the services, which gives 15,880,000.
      // Changing a price, a quantity or a date in the sample data changes this figure too.
      await expect(result(page).getByTestId('total-bar')).toHaveText('TỔNG GIÁ TRỊ BOOKING:15,880,000 đ');
      await expect(result(page).getByTestId('pay-bar')).toBeVisible();
      // The distance is set on the parent of the support button. It is 50px while the pay bar is
      // shown and 16px once the bar has gone, as checked again after the payment.
      await expect(page.getByRole('button', { name: 'Hỗ trợ trực tuyến' }).locator('..')).toHaveCSS(
        'bottom',
        '50px',
      );
      await expectNoAxeViolations(page, 'unpaid hotel booking look-up');
      if (size === 'phone')
        await page.screenshot({ path: 'e2e-artifacts/hotel-booking-look-up-phone.png', fullPage: true });

      await result(page).getByTestId('block-detail').getByRole('button', { name: 'Sao chép' }).click();
      await expect(page.getByRole('alert')).toHaveText(`Đã copy: ${unpaidHotelBooking}`);
      // The clipboard holds the bare number, without the words the toast puts before it.
      expect(await page.evaluate(() => window.__marendoTest!.platform.appLauncher.clipboard)).toBe(
        unpaidHotelBooking,
      );

      expect(await lookups()).toEqual([unpaidHotelBooking]);
      // 61 ticks must leave the count at one and the next tick must raise it, which fixes the
      // reload at the 62nd tick from both sides.
      await ticks(page, 61);
      expect(await lookups()).toHaveLength(1);
      await ticks(page, 1);
      await expect.poll(lookups).toHaveLength(2);

      // Paid meanwhile, and the next reply is slow: the ticks while it is out ask nothing more.
      await sandbox.state({ hotel_look_up_delay_ms: 2500 });
      // Pays through a request of the test itself, outside the page, so the app can learn of it
      // through its next look-up alone. The delay is set first, so that this look-up is already a
      // slow one.
      await page.request.get(`${hotelPaymentPath}${unpaidHotelBooking}/pay`);
      // Another full round of 62 ticks after the second look-up brings the third.
      await ticks(page, 62);
      await expect.poll(lookups).toHaveLength(3);
      await ticks(page, 20);
      // The pay bar goes when the slow reply has been taken in, so the count after it covers the
      // whole time the reply was out.
      await expect(result(page).getByTestId('pay-bar')).toHaveCount(0);
      expect(await lookups()).toHaveLength(3);
      await expect(line(page, 'block-detail', 'Tình trạng:')).toHaveText('Tình trạng:Đã thanh toán');
      await expect(page.getByRole('button', { name: 'Hỗ trợ trực tuyến' }).locator('..')).toHaveCSS(
        'bottom',
        '16px',
      );
      await expectNoAxeViolations(page, 'paid hotel booking look-up');
      // 200 ticks hold three full rounds of 62 (186), so a reload still running for the paid
      // booking would show in the count.
      await ticks(page, 200);
      expect(await lookups()).toHaveLength(3);
    });
  });
}

test('the copy toast is announced from the named toast region over the one page, and goes after its second', async ({
  page,
}) => {
  await openLookUp(page, unpaidHotelBooking);
  await result(page).getByTestId('block-detail').getByRole('button', { name: 'Sao chép' }).click();
  const region = page.getByRole('region', { name: 'Thông báo' });
  // The toast is looked up inside the region and by its full name, so one shown elsewhere on the
  // page would not pass.
  const toast = region.getByRole('alertdialog', { name: `Đã copy: ${unpaidHotelBooking}` });
  await expect(toast.getByRole('alert')).toHaveText(`Đã copy: ${unpaidHotelBooking}`);
  // Still one page landmark and one page title with the region open beside them.
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
  await expectNoAxeViolations(page, 'hotel booking look-up with the copy toast');
  // One millisecond before the second is over the toast must still be there; the next one
  // completes 1000 and removes it together with its region.
  await advance(page, 999);
  await expect(toast).toBeVisible();
  await advance(page, 1);
  await expect(region).toHaveCount(0);
  // Searches the whole page, so no copy of the text may stay behind outside the region.
  await expect(page.getByText(`Đã copy: ${unpaidHotelBooking}`)).toHaveCount(0);
});

test('a booking paid from the start: no pay bar, no service block, no reload', async ({ page, sandbox }) => {
  await openLookUp(page, paidHotelBooking);
  await expect(line(page, 'block-detail', 'Số booking:')).toHaveText(`Số booking:${paidHotelBooking}`);
  await expect(result(page).getByTestId('room-line')).toHaveText(['• Giá phòng 1 x 1,300,000đ']);
  await expect(result(page).getByTestId('service-lines')).toHaveCount(0);
  await expect(result(page).getByTestId('pay-bar')).toHaveCount(0);
  // More than three rounds of 62 ticks, and the look-up made on opening remains the single one.
  await ticks(page, 200);
  expect(await sandbox.requests('/api/GetTrackHotelBookingNo')).toHaveLength(1);
});

test('the pay button opens the payment page, which holds the count; closing it reloads at once', async ({
  page,
  sandbox,
}) => {
  await openLookUp(page, unpaidHotelBooking);
  const lookups = async () => (await sandbox.requests('/api/GetTrackHotelBookingNo')).length;
  await expect(result(page).getByTestId('pay-bar')).toBeVisible();
  // Puts the count part of the way, at 30 of 62, before the payment page covers the look-up.
  await ticks(page, 30);
  await result(page).getByRole('button', { name: 'TIẾN HÀNH THANH TOÁN' }).click();
  await expect.poll(() => ids(page)).toEqual(['main', 'search_booking_hotel_result', 'web_view_payment']);
  const frame = page.frameLocator('iframe.wv-frame');
  await expect(frame.getByText(`Booking ${unpaidHotelBooking} chờ thanh toán`)).toBeVisible();
  expect(await sandbox.requests(`${hotelPaymentPath}${unpaidHotelBooking}`)).toHaveLength(1);
  // With the 30 from before this makes 150 ticks, enough for two reloads if the count went on
  // under the payment page. It must stay at one look-up.
  await ticks(page, 120);
  expect(await lookups()).toBe(1);

  await frame.getByRole('link', { name: 'Thanh toán ngay' }).click();
  await expect(frame.getByText('Booking đã được thanh toán')).toBeVisible();
  await page.getByTestId('web-view-payment').getByRole('button', { name: 'Quay lại' }).click();
  // No tick is given after the payment page closes, so the second look-up comes from the closing
  // itself and not from the count.
  await expect.poll(lookups).toBe(2);
  await expect(result(page).getByTestId('pay-bar')).toHaveCount(0);
  await expect(line(page, 'block-detail', 'Tình trạng:')).toHaveText('Tình trạng:Đã thanh toán');
});

test('a MoMo link on the payment page goes to the MoMo app and brings the look-up back', async ({
  page,
  sandbox,
}) => {
  await openLookUp(page, unpaidHotelBooking);
  // The MoMo scheme is entered as installed before the link is tapped, so that the launcher finds
  // an app for it.
  await page.evaluate(() => window.__marendoTest!.platform.appLauncher.installed.add('momo://'));
  await result(page).getByRole('button', { name: 'TIẾN HÀNH THANH TOÁN' }).click();
  const frame = page.frameLocator('iframe.wv-frame');
  await frame.getByRole('link', { name: 'Thanh toán bằng ví MoMo' }).click();
  // The payment page has left the list by itself; the test presses no back button.
  await expect.poll(() => ids(page)).toEqual(['main', 'search_booking_hotel_result']);
  // Compares the whole record: opened as an app, with the booking number carried in the link.
  expect(await page.evaluate(() => window.__marendoTest!.platform.appLauncher.opened)).toEqual([
    { kind: 'app', url: `momo://?action=payWithApp&bookingNo=${unpaidHotelBooking}` },
  ]);
  // As after closing the payment page by hand, the look-up is asked again without a tick.
  await expect.poll(async () => (await sandbox.requests('/api/GetTrackHotelBookingNo')).length).toBe(2);
});

test('a failed first look-up offers a retry; the back key stays, the app bar goes home', async ({
  page,
  sandbox,
}) => {
  // Fails one request, so the retry further down gets the sandbox's usual answer.
  await sandbox.override({ path: '/main/api/GetTrackHotelBookingNo', status: 500, json: {}, times: 1 });
  await openLookUp(page, unpaidHotelBooking);
  const failed = result(page).getByRole('alert');
  await expect(failed).toContainText('Chưa tải được thông tin booking, vui lòng thử lại');
  // A failed load must not look like a booking without data, and with no booking there is nothing
  // to pay.
  await expect(result(page).getByTestId('empty-data')).toHaveCount(0);
  await expect(result(page).getByTestId('pay-bar')).toHaveCount(0);
  await expectNoAxeViolations(page, 'failed hotel booking look-up');
  // Well past the 62nd tick: after a failure no reload comes by itself, and the next request has
  // to come from the retry button.
  await ticks(page, 120);
  expect(await sandbox.requests('/api/GetTrackHotelBookingNo')).toHaveLength(1);
  await failed.getByRole('button', { name: 'THỬ LẠI' }).click();
  await expect(line(page, 'block-detail', 'Số booking:')).toHaveText(`Số booking:${unpaidHotelBooking}`);
  expect(await sandbox.requests('/api/GetTrackHotelBookingNo')).toHaveLength(2);

  await page.evaluate(() => window.__marendoTest!.navigator!.back());
  // Gives the app clock a second, so that a page change waiting on it would have happened before
  // the top page is read.
  await advance(page, 1000);
  expect((await ids(page)).at(-1)).toBe('search_booking_hotel_result');
  await result(page).getByRole('button', { name: 'Về trang chủ' }).click();
  // The app bar button clears the look-up off the list, where the back key left it in place.
  await expect.poll(() => ids(page)).toEqual(['main']);
  await expect(page.getByRole('tab', { name: 'Trang chủ', selected: true })).toBeVisible();
});
