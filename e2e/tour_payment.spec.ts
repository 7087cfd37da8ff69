// The end of the tour booking road: the payment-method choice, the booking sent, its completion,
// the look-up that reloads until the booking is paid, and the payment page with its links.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { escapeDialog, ids, sizes } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { formTours } from '../sandbox/data/tour_form';
import { toasterText, youtubeLink } from '../sandbox/data/tour_payment';

const advance = (page: Page, ms: number) => page.evaluate((n) => window.__marendoTest!.clock!.advance(n), ms);
/**
 * Matches any open dialog. An action on it fails if two are open at once, which is why tests close
 * one message before causing the next.
 */
const message = (page: Page) => page.getByRole('dialog');
/**
 * Checks the text, and the title when one is given, before pressing OK. Waiting until the dialog
 * is gone keeps the next check from reading this message by mistake.
 */
async function closeMessage(page: Page, text: string, title?: string): Promise<void> {
  await expect(message(page)).toContainText(text);
  if (title) await expect(message(page)).toContainText(title);
  await message(page).getByRole('button', { name: 'OK' }).click();
  await expect(message(page)).toHaveCount(0);
}

/**
 * Builds the tour argument for the detail screen from the sandbox's form data, renaming the back
 * end's fields to the keys the screen takes. The departure date is fixed and does not come from
 * that data. An unknown id throws on the first field read.
 */
function card(id: string): Record<string, unknown> {
  const d = formTours[id]!;
  return {
    tourId: id,
    tourCode: d.TourCode,
    tourName: d.TourName,
    imageThumb: d.Image,
    adultPrice: d.AdultPrice,
    departureDate: '10/03/2027 06:30',
    destination: d.Destination,
  };
}

/** From the tour detail through the form (2 adults, 1 child, 1 infant) to the payment screen. */
async function toPayment(page: Page, id = 'TBTO'): Promise<void> {
  // The manual clock is what lets the tests step over the 3 s hand-over and the 62 s reload
  // exactly; on a running clock both would depend on the speed of the run.
  await page.goto('/?clock=manual');
  await expect(page.getByRole('navigation', { name: 'Marendo' })).toBeVisible();
  // The tour is built on the test side and handed over as an argument, because code inside the
  // browser cannot reach card or the sandbox data.
  await page.evaluate(
    (t) =>
      window.__marendoTest!.navigator!.push({
        id: 'tour_detail',
        args: { tour: t, tourType: 'tourDefault' },
      }),
    card(id),
  );
  // The booking button is pressed only after the page reports its content state, so the form
  // starts from a loaded tour.
  await expect(page.getByTestId('tour-detail')).toHaveAttribute('data-page', 'content');
  await page.getByTestId('booking-bar').getByRole('button', { name: 'Đặt ngay' }).click();
  const form = page.getByTestId('booking-tour-info');
  // The form starts with one adult, so a single press on the adult button below makes two.
  await expect(form.getByTestId('counter-1').getByTestId('count')).toHaveText('1');
  await form.getByRole('button', { name: 'Thêm Người lớn' }).click();
  await form.getByRole('button', { name: 'Thêm Trẻ em' }).click();
  await form.getByRole('button', { name: 'Thêm Em bé' }).click();
  // The infant counter is the last one changed; its new value shows that the presses have been
  // taken in before the text fields are filled.
  await expect(form.getByTestId('counter-4').getByTestId('count')).toHaveText('1');
  await form.getByRole('textbox', { name: 'Họ tên' }).fill('Trần Văn Minh');
  await form.getByRole('textbox', { name: 'Số điện thoại' }).fill('0912345678');
  await form.getByRole('textbox', { name: 'Email' }).fill('minh@example.com');
  await page.getByTestId('bottom-booking').getByRole('button', { name: 'ĐẶT NGAY' }).click();
  // Three methods mean that the payment list has loaded. A test that wants this list to fail
  // therefore cannot come through here and has to walk the steps itself.
  await expect(page.getByTestId('booking-tour-payment').getByTestId('payment-method')).toHaveCount(3);
}

/**
 * The form and the payment screen both have a bottom bar with a 'ĐẶT NGAY' button, so later
 * lookups are limited to the payment screen.
 */
const pay = (page: Page) => page.getByTestId('booking-tour-payment');
const method = (page: Page, name: string) => pay(page).getByRole('button', { name, exact: true });

/** Chooses the card method, ticks the terms and books. */
async function book(page: Page): Promise<void> {
  await method(page, 'Thẻ ATM nội địa').click();
  // The click goes to the label text, and the next line confirms that it reached the checkbox;
  // booking without it would only bring up the refusal about the terms.
  await pay(page).getByText('Tôi đồng ý với các điều kiện trên').click();
  await expect(pay(page).getByRole('checkbox', { name: 'Tôi đồng ý với các điều kiện trên' })).toBeChecked();
  await pay(page).getByTestId('bottom-booking').getByRole('button', { name: 'ĐẶT NGAY' }).click();
  // The completion screen opens for accepted and refused bookings alike, so this wait says nothing
  // about the outcome. Callers check for booking-success or booking-failed themselves.
  await expect(page.getByTestId('booking-complete')).toBeVisible();
}

for (const [size, viewport] of sizes) {
  test.describe(`at ${size} size`, () => {
    test.use({ viewport });

    test('choosing a method and its card, the two refusals, the booking sent, then the look-up 3 s later', async ({
      page,
      sandbox,
    }) => {
      await toPayment(page);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Phương thức thanh toán');
      await expect(pay(page).getByTestId('rule-box')).toContainText('Quý khách vui lòng đọc kỹ điều khoản');
      await expectNoAxeViolations(page, 'payment methods');
      const bookNow = pay(page).getByTestId('bottom-booking').getByRole('button', { name: 'ĐẶT NGAY' });
      // Nothing is chosen yet, so this press must end in a message and leave the payment screen
      // open.
      await bookNow.click();
      await closeMessage(page, 'Bạn chưa chọn phương thức thanh toán', 'Thông báo');

      // 2 x 3,000,000 + 2,250,000 + 900,000 - 3 x 0 - 250,000 (offer).
      const total = pay(page).getByTestId('booking-total');
      await expect(total).toHaveText('TỔNG CỘNG:8,900,000 đ');
      // The offer does not apply to this method, so its 250,000 is added back: 8,900,000 + 250,000
      // = 9,150,000.
      await method(page, 'Ví MoMo').click();
      await closeMessage(page, 'Không áp dụng với phương thức thanh toán này!', 'Ưu đãi đặt qua ứng dụng');
      await expect(total).toHaveText('TỔNG CỘNG:9,150,000 đ');

      // Returning to a method that takes the offer brings the discount back, so the total must
      // follow the current choice and not stay at the higher sum.
      await method(page, 'Thẻ ATM nội địa').click();
      await expect(total).toHaveText('TỔNG CỘNG:8,900,000 đ');
      const cards = pay(page).getByTestId('name-card');
      await expect(cards).toHaveCount(2);
      // The first card is selected without a click. A booking made without picking a card
      // therefore goes out with that one.
      await expect(cards.nth(0)).toHaveAttribute('data-selected', 'true');
      // Picking the second card must also clear the first. It shows up in the request below as
      // PaymentType '22', where an untouched choice sends '21'.
      await cards.nth(1).click();
      await expect(cards.nth(1)).toHaveAttribute('data-selected', 'true');
      await expect(cards.nth(0)).toHaveAttribute('data-selected', 'false');
      await expectNoAxeViolations(page, 'payment methods with a card method chosen');
      await page.screenshot({ path: `e2e-artifacts/payment-methods-${size}.png` });

      // A method is chosen by now, so the second refusal is about the terms. The method is checked
      // before the terms, which is why the first press did not show this message.
      await bookNow.click();
      await closeMessage(page, 'Bạn chưa chưa đồng ý các điều khoản của chúng tôi!', 'Thông báo');
      // The rule box opens the full terms in a dialog. It is closed with Escape, as closeMessage
      // would look for an OK button.
      await pay(page).getByTestId('rule-box').click();
      await expect(message(page)).toContainText('Quý khách vui lòng đọc kỹ điều khoản');
      await escapeDialog(page);
      await expect(message(page)).toHaveCount(0);
      await pay(page).getByText('Tôi đồng ý với các điều kiện trên').click();
      await expect(
        pay(page).getByRole('checkbox', { name: 'Tôi đồng ý với các điều kiện trên' }),
      ).toBeChecked();
      await bookNow.click();

      await expect(page.getByTestId('booking-success')).toContainText('Đặt chỗ thành công');
      await expectNoAxeViolations(page, 'booking complete');
      await page.screenshot({ path: `e2e-artifacts/booking-complete-${size}.png` });
      const [sent] = await sandbox.requests('/api/PostBookingDomestic');
      // Extra query values are allowed here; the listed ones must match. The guest total is 2
      // adults + 1 child + 0 babies + 1 infant = 4, and CustomerCode is empty because nobody is
      // signed in.
      expect(sent!.query).toMatchObject({
        tourid: 'TBTO',
        fullname: 'Trần Văn Minh',
        mobile: '0912345678',
        email: 'minh@example.com',
        guests: '4',
        adults: '2',
        childrens: '1',
        babies: '0',
        infants: '1',
        DiscountType: 'TourGiaSoc',
        DiscountCode: '',
        DiscountOnline: '0.0',
        DiscountSurcharge: '0.0',
        disPromotion: '0.0',
        PaymentId: '2',
        PaymentType: '22',
        CustomerCode: '',
      });
      expect(JSON.parse(sent!.body)).toEqual({
        TotalPhuThuPhongDon: 0.0,
        optionService: null,
        lstOptionServiceDetail: [],
      });
      // Parsing turns 0.0 into the plain number 0, so the comparison above cannot tell the two
      // apart. The raw text has to be searched to prove that the decimal is really sent.
      expect(sent!.body).toContain('"TotalPhuThuPhongDon":0.0');

      // One millisecond short of 3 s the completion screen must still be on top; the single
      // millisecond further down completes 2999 + 1 = 3000 and triggers the change.
      await advance(page, 2999);
      expect(await ids(page)).toEqual([
        'main',
        'tour_detail',
        'booking_tour_info',
        'booking_tour_payment',
        'booking_complete',
      ]);
      await advance(page, 1);
      // The look-up takes the place of the completion screen and is not stacked on it: five
      // screens before, five after, with the last one exchanged.
      await expect
        .poll(() => ids(page))
        .toEqual([
          'main',
          'tour_detail',
          'booking_tour_info',
          'booking_tour_payment',
          'search_booking_result',
        ]);
      const result = page.getByTestId('search-booking-result');
      await expect(result.getByTestId('pin-code')).toHaveText('PIN880001');
      await expect(result.getByTestId('block-contact')).toContainText('Họ tên:Trần Văn Minh');
      await expect(result.getByTestId('block-tour')).toContainText('Số khách:2 Người lớn, 1 trẻ em, 1 em bé');
      await expect(result.getByTestId('total-bar')).toContainText('TỔNG GIÁ TRỊ BOOKING:');
      // A pay bar together with no receipts is the unpaid state; paying reverses both.
      await expect(result.getByTestId('pay-bar')).toBeVisible();
      await expect(result.getByTestId('block-receipts')).toHaveCount(0);
      await expectNoAxeViolations(page, 'booking look-up');
      await page.screenshot({ path: `e2e-artifacts/booking-look-up-${size}.png` });
      // The look-up uses the code from the booking answer and has run once so far.
      expect((await sandbox.requests('/api/GetBookingInfo')).map((r) => r.query.bookingNo)).toEqual([
        'PIN880001',
      ]);
    });
  });
}

test('pay on the payment page, come back: paid, three receipts, no pay bar; back-to-home leads to home', async ({
  page,
  sandbox,
}) => {
  await toPayment(page);
  await book(page);
  await advance(page, 3000);
  const result = page.getByTestId('search-booking-result');
  await expect(result.getByTestId('pay-bar')).toBeVisible();
  // Back does nothing on the look-up.
  await page.evaluate(() => window.__marendoTest!.navigator!.back());
  expect((await ids(page)).at(-1)).toBe('search_booking_result');

  await result.getByRole('button', { name: 'TIẾN HÀNH THANH TOÁN' }).click();
  await expect.poll(() => ids(page)).toContain('web_view_payment');
  // The payment page lives in an iframe, which ordinary page locators do not look into, so its
  // links and texts are reached through this frame.
  const frame = page.frameLocator('iframe.wv-frame');
  await expect(frame.getByText('Booking PIN880001 chờ thanh toán')).toBeVisible();
  await expectNoAxeViolations(page, 'payment page', '[data-testid="web-view-payment"]');
  await page.screenshot({ path: 'e2e-artifacts/web-view-payment-phone.png' });
  // Back does nothing here either; the app bar's arrow leaves.
  await page.evaluate(() => window.__marendoTest!.navigator!.back());
  expect((await ids(page)).at(-1)).toBe('web_view_payment');
  await frame.getByRole('link', { name: 'Thanh toán ngay' }).click();
  await expect(frame.getByText('Booking đã được thanh toán')).toBeVisible();
  // Counted after the payment and before leaving the page, so the check below measures just the
  // look-up that coming back causes.
  const before = (await sandbox.requests('/api/GetBookingInfo')).length;
  await page.getByTestId('web-view-payment').getByRole('button', { name: 'Quay lại' }).click();
  // Coming back must reload the booking once by itself. The manual clock stands still here, so the
  // timed reload cannot be the one that is counted.
  await expect.poll(async () => (await sandbox.requests('/api/GetBookingInfo')).length).toBe(before + 1);
  await expect(result.getByTestId('pay-bar')).toHaveCount(0);
  const rows = result.getByTestId('receipt-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('Số phiếu thu');
  // The number line appears on the first receipt and is left out on the second, so a receipt
  // without a number must not show an empty label.
  await expect(rows.nth(1)).not.toContainText('Số phiếu thu');
  // The second receipt has no mobile: its landline shows.
  await expect(rows.nth(1)).toContainText('02838222222');
  await expect(rows.nth(0)).toContainText('Trần Văn Minh');
  await expect(rows.nth(0)).not.toContainText('E- +');
  await expectNoAxeViolations(page, 'paid booking look-up');

  // This leaves the whole booking road in one step: the stack shrinks to the main screen, with no
  // detail, form or payment screen left beneath, and the home tab is the selected one.
  await result.getByRole('button', { name: 'Về trang chủ' }).click();
  await expect.poll(() => ids(page)).toEqual(['main']);
  await expect(page.getByRole('tab', { name: 'Trang chủ', selected: true })).toBeVisible();
});

test('an unpaid booking is looked up again every 62 s, a paid one no more', async ({ page, sandbox }) => {
  await toPayment(page);
  await book(page);
  await advance(page, 3000);
  // Counts every look-up since the test began, so the expected values 1, 2 and 3 are running
  // totals.
  const lookups = async () => (await sandbox.requests('/api/GetBookingInfo')).length;
  await expect.poll(lookups).toBe(1);
  await expect(page.getByTestId('search-booking-result').getByTestId('pay-bar')).toBeVisible();
  // The minute is walked in steps of one second, not in one jump. After 61 of them no new look-up
  // may have been sent.
  for (let i = 0; i < 61; i++) await advance(page, 1000);
  expect(await lookups()).toBe(1);
  // The 62nd second completes the cycle and brings the second look-up.
  await advance(page, 1000);
  await expect.poll(lookups).toBe(2);
  // Paid meanwhile (another device): the next look-up finds it, and the cycle after it ends.
  await page.request.get(`/main/thanh-toan/PIN880001/pay`);
  // Another full cycle of 62 s leads to the third look-up, the first one that can see the payment.
  for (let i = 0; i < 62; i++) await advance(page, 1000);
  await expect.poll(lookups).toBe(3);
  await expect(page.getByTestId('search-booking-result').getByTestId('pay-bar')).toHaveCount(0);
  // 130 s is longer than two cycles (2 x 62 = 124), so a timer left running after the payment
  // would have asked again by now.
  for (let i = 0; i < 130; i++) await advance(page, 1000);
  expect(await lookups()).toBe(3);
});

test('the MoMo link reaches the launcher and closes the view; YouTube stays; the Toaster text shows', async ({
  page,
  sandbox,
}) => {
  await toPayment(page);
  await book(page);
  await advance(page, 3000);
  // The launcher is told that the app for this scheme is installed before the link is pressed
  // further down.
  await page.evaluate(() => window.__marendoTest!.platform.appLauncher.installed.add('momo://'));
  await page
    .getByTestId('search-booking-result')
    .getByRole('button', { name: 'TIẾN HÀNH THANH TOÁN' })
    .click();
  const frame = page.frameLocator('iframe.wv-frame');
  // The video link must not replace the payment page, so the pending text is still there
  // afterwards.
  await frame.getByRole('link', { name: 'Xem video hướng dẫn' }).click();
  await expect(frame.getByText('Booking PIN880001 chờ thanh toán')).toBeVisible();
  await frame.getByRole('button', { name: 'Kiểm tra trạng thái' }).click();
  // The text is looked for on the page itself, outside the frame: the button sits in the payment
  // page, but the app is the one that shows the message.
  await expect(page.getByText(toasterText)).toBeVisible();
  await frame.getByRole('link', { name: 'Thanh toán bằng ví MoMo' }).click();
  // The payment view is gone from the stack and the look-up is on top again, without anyone
  // pressing back.
  await expect
    .poll(() => ids(page))
    .toEqual(['main', 'tour_detail', 'booking_tour_info', 'booking_tour_payment', 'search_booking_result']);
  const opened = await page.evaluate(() => window.__marendoTest!.platform.appLauncher.opened);
  expect(opened).toEqual([{ kind: 'app', url: 'momo://?action=payWithApp&bookingNo=PIN880001' }]);
  // Collects the decision made on every navigation the web views recorded, in order, as pairs of
  // address and verdict.
  const asked = await page.evaluate(() =>
    window.__marendoTest!.platform.webView.pages.flatMap((p) =>
      p.navigations.map((n) => [n.url, n.decision]),
    ),
  );
  // The video address is denied and the wallet address allowed. The wallet link also reached the
  // launcher, so both records are needed to describe what happened to it.
  expect(asked).toEqual([
    [youtubeLink, 'deny'],
    ['momo://?action=payWithApp&bookingNo=PIN880001', 'allow'],
  ]);
  // The payment page was fetched once, so neither link nor the status button made the frame load
  // it again.
  expect((await sandbox.requests('/thanh-toan/PIN880001')).length).toBe(1);
});

test('the plain web view dials "tel:" links and stays on YouTube links', async ({ page, sandbox }) => {
  await toPayment(page);
  await book(page);
  await advance(page, 3000);
  // location.origin is read inside the browser, which gives the absolute address of whichever
  // server the app runs from.
  await page.evaluate(() =>
    window.__marendoTest!.navigator!.push({
      id: 'web_view',
      args: { url: `${location.origin}/main/thanh-toan/PIN880001` },
    }),
  );
  const frame = page.frameLocator('iframe.wv-frame');
  await expect(frame.getByText('Booking PIN880001 chờ thanh toán')).toBeVisible();
  await expectNoAxeViolations(page, 'plain web view', '[data-testid="web-view"]');
  await page.screenshot({ path: 'e2e-artifacts/web-view-phone.png' });
  await frame.getByRole('link', { name: 'Gọi tổng đài hỗ trợ' }).click();
  await frame.getByRole('link', { name: 'Xem video hướng dẫn' }).click();
  // The page's text is still in the frame after both links, so neither the call nor the video
  // moved it elsewhere.
  await expect(frame.getByText('Booking PIN880001 chờ thanh toán')).toBeVisible();
  const opened = await page.evaluate(() => window.__marendoTest!.platform.appLauncher.opened);
  // The single entry covers both links: the phone link was dialled, and the video link was not
  // handed to the launcher.
  expect(opened).toEqual([{ kind: 'dial', url: 'tel:19001839' }]);
  expect(await ids(page)).toContain('web_view');
  expect((await sandbox.requests('/thanh-toan/PIN880001')).length).toBe(1);
});

test('an unlisted plain-http payment address opens nothing, and a script address in the plain view neither', async ({
  page,
  sandbox,
}) => {
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Marendo' })).toBeVisible();
  await page.evaluate(() =>
    window.__marendoTest!.navigator!.push({
      id: 'web_view_payment',
      args: { isBackToHome: false, url: 'http://pay.example.net/thanh-toan/1' },
    }),
  );
  await expect(page.getByTestId('web-page-refused')).toBeVisible();
  // The refusal text alone would not prove that nothing was loaded, so the absence of a frame is
  // checked as well.
  await expect(page.locator('iframe')).toHaveCount(0);
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await page.evaluate(() =>
    window.__marendoTest!.navigator!.push({ id: 'web_view', args: { url: 'javascript:alert(1)' } }),
  );
  // The payment page may still be sliding out beside it.
  await expect(page.getByTestId('web-view').getByTestId('web-page-refused')).toBeVisible();
  // No web view page was created by either attempt, which means that the address is judged before
  // a view is made for it.
  expect(await page.evaluate(() => window.__marendoTest!.platform.webView.pages.length)).toBe(0);
  expect(await sandbox.requests('/thanh-toan/')).toHaveLength(0);
});

test('a refused booking shows its message; a reply without a booking number is a failure too', async ({
  page,
  sandbox,
}) => {
  await toPayment(page);
  // The refusal arrives in the body as status 0, without an HTTP error status being set, so the
  // app has to read the body to notice it.
  await sandbox.override({
    path: '/main/api/PostBookingDomestic',
    json: { status: 0, message: 'Tour đã hết chỗ, vui lòng chọn ngày khác', response: null },
    times: 1,
  });
  await book(page);
  await expect(page.getByTestId('booking-failed')).toContainText('Đặt chỗ thất bại');
  await expect(page.getByTestId('booking-failed')).toContainText('Tour đã hết chỗ, vui lòng chọn ngày khác');
  await expectNoAxeViolations(page, 'booking failed');
  // 5 s is well past the 3 s hand-over. A refused booking has nothing to look up, so the
  // completion screen must stay and no look-up may be sent.
  await advance(page, 5000);
  expect((await ids(page)).at(-1)).toBe('booking_complete');
  expect(await sandbox.requests('/api/GetBookingInfo')).toHaveLength(0);
  // The completion tracking entry must stay unset too, since no booking was made.
  expect(
    await page.evaluate(() =>
      window.__marendoTest!.platform.realtimeDatabase.valueAt('Tracking/BookTourComplete'),
    ),
  ).toBeFalsy();

  await page.getByTestId('booking-complete').getByRole('button', { name: 'Quay lại' }).click();
  // Gone, not still sliding out, when the next booking's page opens.
  await expect(page.getByTestId('booking-complete')).toHaveCount(0);
  // Here the status says success, but both codes are empty. Without a number there is nothing to
  // look up, so the app must treat this as failed and still show the message it was sent.
  await sandbox.override({
    path: '/main/api/PostBookingDomestic',
    json: { status: 1, message: 'Đã nhận', response: { booking_id: 'B1', pin_code: '', booking_no: '' } },
    times: 1,
  });
  // The method and the terms are still set from the first attempt, so the button alone sends the
  // second booking; calling book again would click the checkbox a second time.
  await pay(page).getByTestId('bottom-booking').getByRole('button', { name: 'ĐẶT NGAY' }).click();
  await expect(page.getByTestId('booking-failed')).toContainText('Đã nhận');
  await advance(page, 5000);
  expect(await sandbox.requests('/api/GetBookingInfo')).toHaveLength(0);
});

test('a failed method list offers to ask again', async ({ page, sandbox }) => {
  // Queued before the road begins, because the method list is asked for on the way to the payment
  // screen.
  await sandbox.override({
    path: '/main/api/GetListPayment',
    status: 500,
    json: { message: 'Lỗi máy chủ' },
    times: 1,
  });
  // The steps are written out here because toPayment waits for three methods, which cannot appear
  // while the list fails.
  await page.goto('/?clock=manual');
  await expect(page.getByRole('navigation', { name: 'Marendo' })).toBeVisible();
  await page.evaluate(
    (t) =>
      window.__marendoTest!.navigator!.push({
        id: 'tour_detail',
        args: { tour: t, tourType: 'tourDefault' },
      }),
    card('TBT2'),
  );
  await page.getByTestId('booking-bar').getByRole('button', { name: 'Đặt ngay' }).click();
  const form = page.getByTestId('booking-tour-info');
  await form.getByRole('textbox', { name: 'Họ tên' }).fill('Trần Văn Minh');
  await form.getByRole('textbox', { name: 'Số điện thoại' }).fill('0912345678');
  await form.getByRole('textbox', { name: 'Email' }).fill('minh@example.com');
  await page.getByTestId('bottom-booking').getByRole('button', { name: 'ĐẶT NGAY' }).click();
  // The dialog shows the app's own wording, not the message in the failed answer.
  await closeMessage(page, 'Lỗi dịch vụ, vui lòng thử lại');
  await expect(pay(page).getByRole('alert')).toContainText('Chưa tải được phương thức thanh toán');
  await pay(page).getByRole('button', { name: 'THỬ LẠI' }).click();
  await expect(pay(page).getByTestId('payment-method')).toHaveCount(3);
  // The failed call and the retry make two, so the app does not ask again by itself in between.
  expect(await sandbox.requests('/api/GetListPayment')).toHaveLength(2);
});

test('"ĐẶT NGAY" tapped twice quickly books once', async ({ page, sandbox }) => {
  await toPayment(page);
  await method(page, 'Thẻ ATM nội địa').click();
  await pay(page).getByText('Tôi đồng ý với các điều kiện trên').click();
  await expect(pay(page).getByRole('checkbox', { name: 'Tôi đồng ý với các điều kiện trên' })).toBeChecked();
  // The two presses come straight after each other with no wait for the screen change, so the
  // second can arrive while the first booking is still under way.
  await pay(page).getByTestId('bottom-booking').getByRole('button', { name: 'ĐẶT NGAY' }).dblclick();
  const shown = page.getByRole('main');
  await expect(shown.getByTestId('booking-success')).toContainText('Đặt chỗ thành công');
  // The completion hands over to the look-up 3 s later; once it has asked, every post has been sent.
  await advance(page, 3000);
  await expect(shown.getByTestId('search-booking-result')).toBeVisible();
  // Polls for at least one look-up first; the exact count is checked after the posts, when a
  // second one would also show.
  await expect.poll(async () => (await sandbox.requests('/api/GetBookingInfo')).length).toBeGreaterThan(0);
  const posts = await sandbox.requests('/api/PostBookingDomestic');
  // A single row means a single booking. PaymentType is '21' because the card that is selected
  // from the start was left as it was.
  expect(posts.map((p) => [p.query['tourid'], p.query['PaymentId'], p.query['PaymentType']])).toEqual([
    ['TBTO', '2', '21'],
  ]);
  expect(await sandbox.requests('/api/GetBookingInfo')).toHaveLength(1);
  // Exactly one look-up and no completion screen may remain in the stack; a second completion
  // opened by the extra press would show up here.
  expect(
    (await ids(page)).filter((id) => id === 'booking_complete' || id === 'search_booking_result'),
  ).toEqual(['search_booking_result']);
});
