// The stand-in world as a new user meets it, untouched (no scripted answers, no test hooks): every
// card of the home, the search results, the combo list and the flash sale opens a detail with its
// departure date; a tour booked from its detail is paid on the stand-in's page and found again in the
// member's bookings with the amount and method of the payment screen.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { signInFromTab, openAccountTab } from './support/account';

/**
 * A readonly pair, so it can be spread straight into the two sign-in arguments.
 */
const member = ['0912345678', 'hoangnam2026'] as const;

const bar = (page: Page) => page.getByRole('navigation', { name: 'Marendo' });
const home = (page: Page) => page.getByTestId('home');
/**
 * Matches the shape of 05/03/2027 and not a particular day, so it holds whatever date a card
 * carries.
 */
const date = /Ngày khởi hành: \d{2}\/\d{2}\/\d{4}/;

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(bar(page)).toBeVisible();
  // Waits for a combo card as well as the bar, so the tests start with at least that list filled.
  await expect(home(page).getByTestId('home-combo').locator('li').first()).toBeVisible();
}

/** Taps `target`, reads the detail it opens (content and a departure date), and goes back. */
async function opensDetail(page: Page, target: Locator, what: string, atPicture = true): Promise<void> {
  // A card opens from its picture, away from its buttons.
  await target.click(atPicture ? { position: { x: 30, y: 60 } } : {});
  // One locator for both kinds of detail, since the cards walked through may be tours or combos.
  const detail = page.locator('[data-testid="tour-detail"], [data-testid="combo-detail"]');
  await expect(detail.locator('[data-page]'), what).toHaveAttribute('data-page', 'content');
  await expect(detail.getByTestId('departure-card'), what).toContainText(date);
  await page.goBack();
  // The detail must be gone before the next card is tapped; otherwise the next check could match
  // the detail just left.
  await expect(detail).toHaveCount(0);
}

/** Opens every card of `list`, `cards` naming them, scrolling `scroller` to load further pages. */
async function walk(page: Page, cards: Locator, what: string, expected?: number): Promise<number> {
  // Without an expected number the list must still show one card, so an empty list fails instead
  // of passing with nothing opened.
  if (expected !== undefined) await expect(cards).toHaveCount(expected);
  else await expect(cards.first()).toBeVisible();
  // Counted once, before the first tap: the loop visits this many cards and looks them up by
  // position, so the list has to come back in the same order after each detail.
  const count = await cards.count();
  for (let i = 0; i < count; i++) {
    await cards.nth(i).scrollIntoViewIfNeeded();
    await opensDetail(page, cards.nth(i), `${what} card ${i + 1}`);
  }
  return count;
}

// A single test may open forty details one after another, hence the three minutes. The ten-second
// limit per action makes a stuck tap fail at its own step and not at the end of that time.
test.describe.configure({ timeout: 180_000 });
test.use({ actionTimeout: 10_000 });

test('every tour and combo card of the home opens its detail', async ({ page }) => {
  await openHome(page);
  for (const section of ['home-gio-chot', 'home-family', 'home-combo']) {
    const list = home(page).getByTestId(section).locator('li');
    await walk(page, list, section);
  }
});

test('every result of the tour search, both pages, opens its detail', async ({ page, sandbox }) => {
  await openHome(page);
  await home(page)
    .getByTestId('home-search-tiles')
    .getByRole('button', { name: 'Tour du lịch trọn gói' })
    .click();
  const form = page.getByTestId('search-tour');
  // No departure is picked here, so the test waits for the form's own default before it searches.
  await expect(form.getByTestId('departure-box')).toContainText('TP. Hồ Chí Minh');
  await form.getByRole('button', { name: 'Tìm kiếm' }).click();
  const results = page.getByTestId('search-tour-result');
  const cards = results.getByTestId('tour-search-card');
  // Results come twenty at a time. Scrolling to the end brings the second twenty; scrolling there
  // again causes a third request, and the walk starts only after that one was sent. The loop then
  // covers 2 × 20 = 40 cards.
  await expect(cards).toHaveCount(20);
  await results.getByTestId('result-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cards).toHaveCount(40);
  await results.getByTestId('result-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(async () => (await sandbox.requests('/api/SearchListTour')).length).toBe(3);
  for (let i = 0; i < 40; i++) {
    // Tapped at the heading, not at the picture position that the other lists use.
    await cards.nth(i).scrollIntoViewIfNeeded();
    await opensDetail(page, cards.nth(i).getByRole('heading'), `result ${i + 1}`, false);
  }
});

test('every combo of the combo list and every flash-sale tour opens its detail', async ({ page }) => {
  await openHome(page);
  await home(page)
    .getByTestId('home-combo')
    .getByRole('button', { name: 'Xem tất cả: Ưu đãi gói combo' })
    .click();
  await walk(page, page.getByTestId('combo-list').locator('li'), 'combo list');
  await page.goBack();
  await bar(page).getByRole('tab', { name: 'Flash sale' }).click();
  const flash = page.getByTestId('flash-sale').first();
  const rows = flash.getByTestId('tour-list').locator('li');
  // The number is settled here, so the walk is given no expected count of its own.
  await expect(rows).toHaveCount(20);
  await walk(page, rows, 'flash sale');
});

test('a member books a tour with a package, services, a code and MoMo, pays on the page and finds it in "Booking của tôi"', async ({
  page,
  sandbox,
}) => {
  // Signing in comes first: the booking must carry the member's customer code, and the list at the
  // end is the member's own.
  await openAccountTab(page);
  await signInFromTab(page, ...member);
  await bar(page).getByRole('tab', { name: 'Trang chủ' }).click();
  await home(page)
    .getByTestId('home-search-tiles')
    .getByRole('button', { name: 'Tour du lịch trọn gói' })
    .click();
  await expect(page.getByTestId('search-tour').getByTestId('departure-box')).toContainText('TP. Hồ Chí Minh');
  await page.getByTestId('search-tour').getByRole('button', { name: 'Tìm kiếm' }).click();
  // A tour sold one by one, so the traveller picks the counts (the earliest, T0001, is sold for four).
  await page
    .getByTestId('search-tour-result')
    .getByTestId('tour-search-card')
    .getByRole('heading', { name: 'Huế 5', exact: true })
    .click();
  const detail = page.getByTestId('tour-detail');
  await expect(detail.locator('[data-page]')).toHaveAttribute('data-page', 'content');
  await expect(detail.getByTestId('departure-card')).toContainText(date);
  await page.getByTestId('booking-bar').getByRole('button', { name: 'Đặt ngay' }).click();

  const options = page.getByTestId('service-option');
  await expect(options.getByRole('radio')).toHaveCount(2);
  await expect(options.getByTestId('service-row')).toHaveCount(2);
  // Tapped twice, for two of the same service. The booking request later holds a single entry for
  // it, not one per tap.
  await options.getByRole('button', { name: 'Thêm Xe đưa đón sân bay' }).click();
  await options.getByRole('button', { name: 'Thêm Xe đưa đón sân bay' }).click();
  await options.getByRole('button', { name: 'Đặt ngay' }).click();

  const form = page.getByTestId('booking-tour-info');
  // The count starts at 1, so one more adult and one child give the 2 adults and 1 child that the
  // finished booking shows.
  await expect(form.getByTestId('counter-1').getByTestId('count')).toHaveText('1');
  await expect(form.getByTestId('header-departure')).toContainText(
    /Khởi hành: \d{2}\/\d{2}\/\d{4} - \d{2}:\d{2},/,
  );
  await form.getByRole('button', { name: 'Thêm Người lớn' }).click();
  await form.getByRole('button', { name: 'Thêm Trẻ em' }).click();
  await form.getByRole('textbox', { name: 'Họ tên' }).fill('Trần Thị Bích');
  await form.getByRole('textbox', { name: 'Số điện thoại' }).fill('0912345678');
  await form.getByRole('textbox', { name: 'Email' }).fill('bich@example.vn');
  const summary = form.getByTestId('summary');
  await summary.getByRole('textbox', { name: 'Mã giảm giá' }).fill('GIAM500K');
  await summary.getByRole('button', { name: 'Áp dụng' }).click();
  // The answer to the code is awaited, so the booking is not sent while the code is still being
  // checked.
  await expect(summary.getByTestId('code-result')).toContainText('GIAM500K');
  await page.getByTestId('bottom-booking').getByRole('button', { name: 'ĐẶT NGAY' }).click();

  const pay = page.getByTestId('booking-tour-payment');
  await pay.getByRole('button', { name: 'Ví MoMo', exact: true }).click();
  // The label is cut off, leaving a text such as 4,500,000 đ, which the later screens are compared
  // with. The format check guards those comparisons: an empty total would match far too easily
  // where only containment is tested.
  const total = (await pay.getByTestId('booking-total').textContent())!.replace('TỔNG CỘNG:', '').trim();
  expect(total).toMatch(/^[\d,]+ đ$/);
  await pay.getByText('Tôi đồng ý với các điều kiện trên').click();
  await pay.getByTestId('bottom-booking').getByRole('button', { name: 'ĐẶT NGAY' }).click();
  await expect(page.getByTestId('booking-success')).toContainText('Đặt chỗ thành công');

  // The look-up the completion hands over to: the payment screen's amount and method.
  const result = page.getByTestId('search-booking-result');
  await expect(result.getByTestId('total-bar')).toHaveText(`TỔNG GIÁ TRỊ BOOKING:${total}`, {
    timeout: 10_000,
  });
  await expect(result).toContainText('Hình thức thanh toán:Ví MoMo');
  await expect(result.getByTestId('block-tour')).toContainText('Số khách:2 Người lớn, 1 trẻ em');
  // Values from the query are text, so PaymentId is compared with a string.
  const [sent] = await sandbox.requests('/api/PostBookingDomestic');
  expect(sent!.query).toMatchObject({ DiscountCode: 'GIAM500K', PaymentId: '3', CustomerCode: 'KH001002' });
  expect(JSON.parse(sent!.body).lstOptionServiceDetail).toHaveLength(1);
  // Kept to find this very booking among the others in the member's list and to recognise it once
  // opened.
  const pin = (await result.getByTestId('pin-code').textContent())!.trim();

  await result.getByRole('button', { name: 'TIẾN HÀNH THANH TOÁN' }).click();
  const frame = page.frameLocator('iframe.wv-frame');
  await expect(frame.getByText(`Số tiền: ${total}`)).toBeVisible();
  await expect(frame.getByText('Hình thức: Ví MoMo')).toBeVisible();
  await expect(frame.getByRole('link', { name: 'Huỷ' })).toBeVisible();
  await frame.getByRole('link', { name: 'Thanh toán' }).click();
  await expect(frame.getByText('Booking đã được thanh toán')).toBeVisible();
  await page.getByTestId('web-view-payment').getByRole('button', { name: 'Quay lại' }).click();
  // Coming back from the payment page has to show the booking as paid: the pay bar goes and one
  // receipt appears.
  await expect(result.getByTestId('pay-bar')).toHaveCount(0);
  await expect(result.getByTestId('receipt-row')).toHaveCount(1);

  await result.getByRole('button', { name: 'Về trang chủ' }).click();
  await bar(page).getByRole('tab', { name: 'Tài khoản' }).click();
  await page.getByRole('button', { name: 'Booking của tôi' }).click();
  const mine = page.getByTestId('my-booking');
  const row = mine.getByTestId('item-booking').filter({ hasText: pin });
  // The list row is matched without the currency sign, so 4,500,000 đ is looked for as 4,500,000.
  await expect(row).toContainText(total.replace(' đ', ''));
  await row.click();
  await expect(page.getByTestId('search-booking-result').getByTestId('pin-code')).toHaveText(pin);
  await expect(page.getByTestId('search-booking-result').getByTestId('total-bar')).toHaveText(
    `TỔNG GIÁ TRỊ BOOKING:${total}`,
  );
});
