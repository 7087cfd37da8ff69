// The booking road's first steps: from the tour detail's "Đặt ngay" through the service packages
// to the booking form with its counters, contact checks, discount code and summary.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { ids, sizes, waitForIdle } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { starOffsets } from './support/passenger_form';
import { worldDate } from './support/world';
import { formTours } from '../sandbox/data/tour_form';

/** A tour card of the sample tours, as a list hands it over. */
function card(id: string, over: Record<string, unknown> = {}): Record<string, unknown> {
  // The non-null assertion only quiets the type checker: an id without an entry in formTours makes
  // the next property read throw, so the test stops here and not on a screen.
  const d = formTours[id]!;
  // The overrides are spread last, so a field in `over` replaces the sample's value, and a field
  // the card lacks, such as blocknumbermember, is added.
  return {
    tourId: id,
    tourCode: d.TourCode,
    tourName: d.TourName,
    imageThumb: d.Image,
    adultPrice: d.AdultPrice,
    departureDate: '10/03/2027 06:30',
    destination: d.Destination,
    ...over,
  };
}

/** Opens the tour's detail the way a list does, then taps its "Đặt ngay". */
async function startBooking(
  page: Page,
  id: string,
  o: { type?: string; card?: Record<string, unknown>; member?: boolean } = {},
): Promise<void> {
  // Loading the page anew gives the app a fresh screen stack, which lets one test call this
  // several times with different tours.
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Marendo' })).toBeVisible();
  // The sign-in comes before the detail is pushed, so the booking screens open with the member
  // already known.
  if (o.member)
    await page.evaluate(() =>
      window.__marendoTest!.signIn!({
        customerid: 1001,
        customercode: 'KH001001',
        fullname: 'Nguyễn Thị Lan',
      }),
    );
  // The card is built on the test's side and passed as an argument, because a function run by
  // page.evaluate cannot see variables of this file. `as const` keeps the pair a tuple, so both
  // parts keep their own types.
  await page.evaluate(
    ([t, type]) =>
      window.__marendoTest!.navigator!.push({ id: 'tour_detail', args: { tour: t, tourType: type } }),
    [card(id, o.card), o.type ?? 'tourDefault'] as const,
  );
  // The detail must show its content before the tap; this wait keeps a slow detail request from
  // being mixed up with a booking failure.
  await expect(page.getByTestId('tour-detail')).toHaveAttribute('data-page', 'content');
  await page.getByTestId('booking-bar').getByRole('button', { name: 'Đặt ngay' }).click();
}

/**
 * Goes on from startBooking to a form that is ready for use. The options have the same shape as
 * there, so a test can set the tour type, card fields or a member.
 */
async function openForm(page: Page, id: string, o: Parameters<typeof startBooking>[2] = {}): Promise<void> {
  await startBooking(page, id, o);
  // A tour sold in packages goes through them first, with the first package as it comes.
  if (id === 'TBOP') {
    // Both service rows of the first package have to be listed before "Đặt ngay" is tapped, so the
    // form opens from a loaded package.
    await expect(page.getByTestId('service-option').getByTestId('service-row')).toHaveCount(2);
    await page.getByTestId('service-option').getByRole('button', { name: 'Đặt ngay' }).click();
  }
  // A count other than 0 shows that the form has filled in its starting adults. Without this wait
  // a test could tap plus or minus too early and then compare against the wrong start.
  await expect(
    page.getByTestId('booking-tour-info').getByTestId('counter-1').getByTestId('count'),
  ).not.toHaveText('0');
}

/**
 * These helpers return locators, which look the element up again at each use, so they stay valid
 * after the page is loaded again or the form is reopened.
 */
const form = (page: Page) => page.getByTestId('booking-tour-info');
const message = (page: Page) => page.getByRole('dialog');
/**
 * Checks the text before closing and then waits until no dialog is left. A following refusal
 * therefore has to open its own dialog and cannot be satisfied by this one.
 */
async function closeMessage(page: Page, text: string): Promise<void> {
  await expect(message(page)).toContainText(text);
  await message(page).getByRole('button', { name: 'OK' }).click();
  await expect(message(page)).toHaveCount(0);
}
const total = (page: Page) => page.getByTestId('booking-total');
/**
 * The kind is the number in the counter's test id: 1 adults, 2 children, 3 small children, 4
 * infants.
 */
const count = (page: Page, kind: number) => form(page).getByTestId(`counter-${kind}`).getByTestId('count');

for (const [size, viewport] of sizes) {
  test.describe(`at ${size} size`, () => {
    test.use({ viewport });

    test('the service packages: first chosen, limits, a new package, then the form and back', async ({
      page,
      sandbox,
    }) => {
      // Uses startBooking and not openForm, because openForm would tap straight through the
      // package screen this test is about.
      await startBooking(page, 'TBOP');
      const options = page.getByTestId('service-option');
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('DANH SÁCH DỊCH VỤ');
      const radios = options.getByRole('radio');
      await expect(radios).toHaveCount(2);
      await expect(radios.nth(0)).toBeChecked();
      // The expected text has no space between name and price, since the text of neighbouring
      // elements is joined as it stands.
      await expect(options.getByTestId('option-row').nth(0)).toContainText('Gói tiêu chuẩn5,000,000đ');
      await expect(options.getByTestId('option-total')).toHaveText('Thành Tiền: 5,000,000 đ');
      await expect(options.getByTestId('service-row')).toHaveCount(2);
      await expectNoAxeViolations(page, 'service options');

      const plusA = options.getByRole('button', { name: 'Thêm Xe đưa đón sân bay' });
      await plusA.click();
      await plusA.click();
      await options.getByRole('button', { name: 'Thêm Bữa tối hải sản' }).click();
      // Two airport transfers at 300,000 and one seafood dinner at 150,000 on top of the package:
      // 5,000,000 + 600,000 + 150,000 = 5,750,000.
      await expect(options.getByTestId('option-total')).toHaveText('Thành Tiền: 5,750,000 đ');
      await page.screenshot({ path: `e2e-artifacts/service-options-${size}.png` });

      const rowB = options.getByTestId('service-row').nth(1);
      // The dinner stands at 1, so the first minus brings it to 0 and the second has to leave it
      // there and not go negative.
      await rowB.getByRole('button', { name: 'Bớt Bữa tối hải sản' }).click();
      await rowB.getByRole('button', { name: 'Bớt Bữa tối hải sản' }).click();
      await expect(rowB.getByTestId('quantity')).toHaveText('0');
      // The transfer already stands at 2, so 14 more taps would make 16; the quantity stops at 15.
      // One further tap below confirms the limit holds.
      for (let i = 0; i < 14; i++) await plusA.click();
      await expect(options.getByTestId('service-row').nth(0).getByTestId('quantity')).toHaveText('15');
      await plusA.click();
      await expect(options.getByTestId('service-row').nth(0).getByTestId('quantity')).toHaveText('15');
      // The dinner is back at 0, so the total is 5,000,000 + 15 x 300,000 = 9,500,000.
      await expect(options.getByTestId('option-total')).toHaveText('Thành Tiền: 9,500,000 đ');

      // Choosing the other package drops the services picked under the first: the total is the
      // bare 6,500,000 and the list holds the new package's single service.
      await options.getByTestId('option-row').nth(1).click();
      await expect(radios.nth(1)).toBeChecked();
      await expect(options.getByTestId('option-total')).toHaveText('Thành Tiền: 6,500,000 đ');
      await expect(options.getByTestId('service-row')).toHaveCount(1);
      await expect(options.getByTestId('service-row')).toContainText('Vé cáp treo');
      // One request per package, in the order they were chosen; changing quantities asks for
      // nothing. The log starts empty because the sandbox fixture resets it before each test.
      expect(
        (await sandbox.requests('/api/GetListOptionServiceDetail')).map((r) => r.query.OptionNumber),
      ).toEqual(['TBOP-1', 'TBOP-2']);

      await options.getByRole('button', { name: 'Thêm Vé cáp treo' }).click();
      await options.getByRole('button', { name: 'Đặt ngay' }).click();
      // Ids run from the bottom of the stack up. The package screen stays beneath the form, which
      // is what "Thay đổi" relies on further down.
      await expect
        .poll(() => ids(page))
        .toEqual(['main', 'tour_detail', 'service_option', 'booking_tour_info']);
      const summary = form(page).getByTestId('summary');
      // The text filter can match more than one row, for example a discount line for adults, and a
      // text assertion needs exactly one element, so the first is taken.
      await expect(summary.getByTestId('summary-row').filter({ hasText: 'Người lớn' }).first()).toHaveText(
        'Người lớn1 x 6,500,000đ',
      );
      await expect(summary.getByTestId('summary-row').filter({ hasText: 'Phụ thu phòng riêng' })).toHaveText(
        'Phụ thu phòng riêng1,500,000đ',
      );
      await expect(summary.getByTestId('summary-services')).toContainText('Vé cáp treo1 x 400,000đ');

      // "Thay đổi" takes the form off the stack and returns to the same package screen with its
      // choices kept: 6,500,000 + one cable car ticket at 400,000 = 6,900,000. The 1,500,000
      // single-room surcharge belongs to the form's summary and is not in this total.
      await summary.getByRole('button', { name: 'Thay đổi' }).click();
      await expect.poll(() => ids(page)).toEqual(['main', 'tour_detail', 'service_option']);
      await expect(radios.nth(1)).toBeChecked();
      await expect(options.getByTestId('service-row').getByTestId('quantity')).toHaveText('1');
      await expect(options.getByTestId('option-total')).toHaveText('Thành Tiền: 6,900,000 đ');
    });

    test('a guest sees the field messages and cannot go on; a full form goes to payment', async ({
      page,
      sandbox,
    }) => {
      await openForm(page, 'TBT2');
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Thông tin');
      const f = form(page);
      // The three messages stand there before anything is typed or tapped.
      await expect(f.getByText('Vui lòng nhập họ tên')).toBeVisible();
      await expect(f.getByText('Số điện thoại không hợp lệ')).toBeVisible();
      await expect(f.getByText('Email không hợp lệ')).toBeVisible();
      // Tour type 2: no small-children box, children from 2.
      await expect(f.getByTestId('counter-3')).toHaveCount(0);
      await expect(f.getByTestId('counter-2')).toContainText('Từ 2 - dưới 12 tuổi');
      await expectNoAxeViolations(page, 'booking form');
      await page.screenshot({ path: `e2e-artifacts/booking-form-${size}.png`, fullPage: true });

      // With the contact still empty the tap must end in a message; the same tap after the fields
      // are filled opens the payment screen.
      await page.getByTestId('bottom-booking').getByRole('button', { name: 'ĐẶT NGAY' }).click();
      await closeMessage(page, 'Vui lòng kiểm tra thông tin người liên hệ');

      await f.getByRole('textbox', { name: 'Họ tên' }).fill('Trần Văn Minh');
      // Nine digits, one too few: the phone message has to stay while the name's message goes,
      // which shows that each field is judged by itself. The ten-digit number below clears it.
      await f.getByRole('textbox', { name: 'Số điện thoại' }).fill('091234567');
      await f.getByRole('textbox', { name: 'Email' }).fill('minh@example.com');
      await expect(f.getByText('Vui lòng nhập họ tên')).toHaveCount(0);
      await expect(f.getByText('Số điện thoại không hợp lệ')).toBeVisible();
      await f.getByRole('textbox', { name: 'Số điện thoại' }).fill('0912345678');
      await expect(f.getByText('Số điện thoại không hợp lệ')).toHaveCount(0);
      await f.getByRole('textbox', { name: 'Ghi chú thêm' }).fill('Ăn chay');
      await page.getByTestId('bottom-booking').getByRole('button', { name: 'ĐẶT NGAY' }).click();
      // No service_option in the stack: this tour has no packages, so the detail leads directly to
      // the form. The request checked next shows that the package list was still asked for, once.
      await expect
        .poll(() => ids(page))
        .toEqual(['main', 'tour_detail', 'booking_tour_info', 'booking_tour_payment']);
      expect((await sandbox.requests('/api/GetListOptionService')).map((r) => r.query.TourId)).toEqual([
        'TBT2',
      ]);
    });
  });
}

for (const [size, viewport] of sizes)
  test(`at ${size} size each required "*" stays on its label's line`, async ({ page }) => {
    // The viewport is set inside the test because this loop has no describe block to hold a
    // test.use; it comes before the page loads so the form is laid out at that size from the
    // start.
    await page.setViewportSize(viewport);
    await openForm(page, 'TBT2');
    // Reads the positions once, without waiting, so it depends on openForm having left a drawn
    // form.
    const stars = await starOffsets(form(page));
    expect(stars.map((s) => s.label)).toEqual(['Họ tên', 'Số điện thoại', 'Email']);
    // Offsets are whole pixels. Up to 3 is accepted for differences in glyph height, while a star
    // wrapped onto the next line would be far beyond that.
    for (const s of stars) expect(s.offset, s.label).toBeLessThan(4);
  });

test('the counters: at least one adult; a minus at 0 does nothing', async ({ page }) => {
  // The block size of 2 on the card makes the form start with 2 adults, which leaves room for one
  // accepted minus before the refused one.
  await openForm(page, 'TBFA', { card: { blocknumbermember: 2 } });
  const f = form(page);
  await expect(count(page, 1)).toHaveText('2');
  await f.getByRole('button', { name: 'Bớt Người lớn' }).click();
  await expect(count(page, 1)).toHaveText('1');
  await expect(message(page)).toHaveCount(0);
  await f.getByRole('button', { name: 'Bớt Người lớn' }).click();
  await closeMessage(page, 'Tối thiểu 1 người lớn');
  await expect(count(page, 1)).toHaveText('1');
  // Children already stand at 0. Unlike the adult minus at 1, this tap gives no message and
  // changes nothing.
  await f.getByRole('button', { name: 'Bớt Trẻ em' }).click();
  await expect(count(page, 2)).toHaveText('0');
  await expect(message(page)).toHaveCount(0);
});

test('the seats left stop every plus, and the offer is asked with the current counts', async ({
  page,
  sandbox,
}) => {
  await openForm(page, 'TBFA');
  const f = form(page);
  await f.getByRole('button', { name: 'Thêm Người lớn' }).click();
  // Waiting for the count after each plus keeps the offer requests in a known order for the check
  // at the end.
  await expect(count(page, 1)).toHaveText('2');
  await f.getByRole('button', { name: 'Thêm Em bé' }).click();
  await expect(count(page, 4)).toHaveText('1');
  // With 2 adults and 1 infant the tour is full. The infant plus is refused as well, so infants
  // take up places like the others.
  for (const name of ['Thêm Người lớn', 'Thêm Trẻ em', 'Thêm Trẻ nhỏ', 'Thêm Em bé']) {
    await f.getByRole('button', { name }).click();
    await closeMessage(page, 'Vượt quá số chỗ còn nhận');
  }
  await expect(count(page, 1)).toHaveText('2');
  await expect(count(page, 4)).toHaveText('1');
  await expectNoAxeViolations(page, 'booking form after a refusal');
  // One request for the starting adult, one after the second adult and one after the infant; the
  // last two look alike because an infant changes neither amount. The four refused taps add none.
  await expect
    .poll(async () =>
      (await sandbox.requests('/api/GetPromotionBooking')).map((r) => [
        r.query.TourId,
        r.query.AdultAmount,
        r.query.ChildAmount,
        r.query.TourTitle,
      ]),
    )
    .toEqual([
      ['TBFA', '1', '0', 'TOUR'],
      ['TBFA', '2', '0', 'TOUR'],
      ['TBFA', '2', '0', 'TOUR'],
    ]);
});

test('a family block: every plus and the adult minus show the block size; the form cannot go on', async ({
  page,
}) => {
  // The tour type makes the difference here: with the type tourGiaDinh the block of 4 is fixed,
  // whereas the default type lets the adults go down from the block size.
  await openForm(page, 'TBFA', { type: 'tourGiaDinh', card: { blocknumbermember: 4 } });
  const f = form(page);
  await expect(count(page, 1)).toHaveText('4');
  for (const name of ['Thêm Người lớn', 'Thêm Trẻ em', 'Bớt Người lớn']) {
    await f.getByRole('button', { name }).click();
    await closeMessage(page, 'Số khách tối đa: 4');
  }
  // The contact is filled in correctly first, because a faulty one would bring up the contact
  // message in place of the passenger one.
  await f.getByRole('textbox', { name: 'Họ tên' }).fill('Trần Văn Minh');
  await f.getByRole('textbox', { name: 'Số điện thoại' }).fill('0912345678');
  await f.getByRole('textbox', { name: 'Email' }).fill('minh@example.com');
  await page.getByTestId('bottom-booking').getByRole('button', { name: 'ĐẶT NGAY' }).click();
  await closeMessage(page, 'Số lượng hành khách không hợp lệ');
});

test('a code taken then refused: the code line and the total follow, and the check carries its fields', async ({
  page,
  sandbox,
}) => {
  await openForm(page, 'TBOP');
  const summary = form(page).getByTestId('summary');
  // 1 adult of the first package: 5,000,000 - 50,000 - 30,000 (promotions) - 100,000 (offer) + 800,000 surcharge.
  await expect(total(page)).toHaveText('TỔNG CỘNG:5,620,000 đ');
  await expect(summary.getByTestId('promotion-rows')).toContainText(
    'Người lớn1 x 50,000đ/khách,Trẻ em0đĐặt trên mobile30,000đ/booking',
  );
  const field = summary.getByRole('textbox', { name: 'Mã giảm giá' });
  await field.fill('GIAM200K');
  await summary.getByRole('button', { name: 'Áp dụng' }).click();
  await expect(summary.getByTestId('code-result')).toHaveText(
    'Mã GIAM200K giảm 200,000đ sẽ áp dụng khi hoàn tất',
  );
  // The code takes its 200,000 off the total: 5,620,000 - 200,000 = 5,420,000.
  await expect(total(page)).toHaveText('TỔNG CỘNG:5,420,000 đ');
  await expectNoAxeViolations(page, 'booking form with a code');
  await field.fill('HETHAN');
  await summary.getByRole('button', { name: 'Áp dụng' }).click();
  // The refusal also withdraws the code taken before: its line disappears and the total returns to
  // 5,620,000, while the refused text stays in the field to be corrected.
  await closeMessage(page, 'Mã giảm giá đã hết hạn');
  await expect(summary.getByTestId('code-result')).toHaveCount(0);
  await expect(total(page)).toHaveText('TỔNG CỘNG:5,620,000 đ');
  await expect(field).toHaveValue('HETHAN');
  const checks = (await sandbox.requests('/api/GetCheckDiscountCode')).map((r) => r.query);
  // The amount sent is the package plus surcharge before any discount, 5,000,000 + 800,000, and
  // discountPrice is the 100,000 offer. Both checks carry the same amounts, so a code already
  // taken does not lower the base of the next. Amounts travel as text with a decimal part.
  expect(checks).toEqual([
    {
      tourId: 'TBOP',
      DisCountCode: 'GIAM200K',
      titlePercent: '',
      discountPrice: '100000.0',
      isPromotionAll: '1',
      bookingTotalAmount: '5800000.0',
    },
    {
      tourId: 'TBOP',
      DisCountCode: 'HETHAN',
      titlePercent: '',
      discountPrice: '100000.0',
      isPromotionAll: '1',
      bookingTotalAmount: '5800000.0',
    },
  ]);
});

test('the summary: header, departure, online discount for a guest and a member, no code entry without vouchers', async ({
  page,
}) => {
  await openForm(page, 'TBOP');
  // The sandbox shifts its sample dates to the day it starts, so the expected date goes through
  // the same shift; a fixed date here would stop matching.
  await expect(form(page).getByTestId('header-departure')).toHaveText(
    `Khởi hành: ${worldDate('10/01/2027')} - 07:00,Hà Nội`,
  );
  await openForm(page, 'TBTO');
  await expect(
    form(page).getByTestId('summary').getByRole('button', { name: 'Đăng nhập để nhận giảm giá tour online' }),
  ).toBeVisible();
  // The same tour again, now as a member: the sign-in button seen by the guest gives way to
  // discount rows. The added adult makes the row read 2 x 300,000.
  await openForm(page, 'TBTO', { member: true });
  await form(page).getByRole('button', { name: 'Thêm Người lớn' }).click();
  const summary = form(page).getByTestId('summary');
  await expect(summary.getByTestId('summary-row').filter({ hasText: 'còn' })).toHaveText(
    'Giảm giá online  còn3/5 chỗ',
  );
  await expect(summary.getByTestId('summary-row').filter({ hasText: 'online người lớn' })).toHaveText(
    'Giảm giá online người lớn2 x 300,000đ',
  );
  await openForm(page, 'TBNV');
  await expect(form(page).getByTestId('summary')).toContainText('* Ưu đãi đặt qua ứng dụng');
  await expect(form(page).getByTestId('code-entry')).toHaveCount(0);
});

test('a slow offer for earlier counts does not replace the offer for the current ones', async ({ page }) => {
  await openForm(page, 'TBDL');
  // The plus is tapped while the offer for one adult is still on its way, so two requests are open
  // and the later one is answered first.
  await form(page).getByRole('button', { name: 'Thêm Người lớn' }).click();
  const summary = form(page).getByTestId('summary');
  await expect(summary.getByTestId('summary-row').filter({ hasText: '- Người lớn' })).toHaveText(
    '- Người lớn2 x 100,000đ',
  );
  // The answer for one adult arrives 1.5 s after it was asked for.
  await waitForIdle(page);
  await expect(summary.getByTestId('summary-row').filter({ hasText: '- Người lớn' })).toHaveText(
    '- Người lớn2 x 100,000đ',
  );
  await expect(total(page)).toHaveText('TỔNG CỘNG:5,800,000 đ');
});

test('a failed services load says so and loads again', async ({ page, sandbox }) => {
  await startBooking(page, 'TBFL');
  const options = page.getByTestId('service-option');
  await expect(options.getByRole('alert')).toContainText(
    'Không tải được danh sách dịch vụ, vui lòng thử lại',
  );
  await expectNoAxeViolations(page, 'service options after a failed load');
  // Set only after the failure is on screen, so the first load still fails and the retry gets this
  // answer. The path is the full one, unlike the suffix used to search the log.
  await sandbox.override({
    path: '/main/api/GetListOptionServiceDetail',
    json: {
      status: 1,
      message: '',
      response: {
        totalPhuThuPhongDon: 0,
        lstServiceDetail: [{ Id: 'X', ServiceName: 'Vé tham quan', SellingPrice: '100000' }],
      },
    },
  });
  await options.getByRole('button', { name: 'THỬ LẠI' }).click();
  // A pattern matches part of the row; a plain string would have to equal the row's whole text,
  // price and quantity included.
  await expect(options.getByTestId('service-row')).toHaveText(/Vé tham quan/);
  await expect(options.getByRole('alert')).toHaveCount(0);
});
