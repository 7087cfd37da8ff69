/*
 * Drives the flight booking in a browser from the search to the passenger entry, checking the
 * contact, the passenger forms, baggage, totals and the price hold of a hotel in the cart. Helpers
 * prepare the session, put flights into the cart and move on to the entry screen, whose locator
 * the tests then work through. They must run in that order, because the next helper starts on the
 * screen the previous one left. Results are read both from the page and from the requests recorded
 * by the sandbox. The two long roads are registered once per entry in sizes.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { sizes } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { TODAY, ids, oneWayToCart, pick, pushFlightSearch, readMessage } from './support/flight_search';
import { fillPassenger, pickDay, starOffsets } from './support/passenger_form';

/**
 * The contact fields are compared with these values after sign-in. The email and phone must pass
 * the form's own checks, since restoring them is what moves the first road on to the next refusal.
 */
const member = {
  customerid: 1001,
  customercode: 'KH001001',
  fullname: 'NGUYEN THI LAN',
  email: 'lan.nguyen@example.com',
  phone: '0912345678',
  address: '12 Bạch Đằng',
};

/** The flight search, signed in as a member with a full contact. */
async function start(page: Page): Promise<void> {
  // Set before the first navigation so that the page's scripts already see this date while
  // loading. Ages and the child's last birth date are checked as literals and would drift with the
  // real date. Timers keep running under setFixedTime.
  await page.clock.setFixedTime(TODAY);
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Marendo' })).toBeVisible();
  // The callback runs in the browser and cannot reach constants of the test process, so member
  // travels as a serialized argument. Signing in comes before the search is opened, so the contact
  // is known by the time the entry screen shows it.
  await page.evaluate((m) => window.__marendoTest!.signIn!(m), member);
  await pushFlightSearch(page);
  await expect(page.getByTestId('search-flight')).toBeVisible();
}

/** A round trip for 1 adult and 1 infant, VN213 out and VN214 back, into the cart. */
async function roundTripWithInfantToCart(page: Page): Promise<void> {
  const form = page.getByTestId('search-flight');
  // Waits for the airline to be filled in before the form is touched.
  await expect(form.getByTestId('airline-box')).toContainText('Vietnam Airlines');
  await pick(page, 'departure-box', 'TP. Hồ Chí Minh (SGN)');
  await pick(page, 'destination-box', 'Hà Nội (HAN)');
  // No trip type is tapped because the form starts as a round trip with one adult; one tap here
  // gives "1 người lớn, 1 em bé". With exact, "+" cannot match as part of a longer button name.
  await form.getByTestId('count-infants').getByRole('button', { name: '+', exact: true }).click();
  await form.getByRole('button', { name: 'TÌM KIẾM' }).click();
  const results = page.getByTestId('flight-results');
  await results.locator('[data-flight="VN213"]').getByRole('button', { name: 'Chọn vé VN213' }).click();
  // The return flights are chosen on a screen of their own, reached from this button once the
  // outbound flight is picked.
  await page.getByRole('button', { name: 'Chọn vé chiều về' }).click();
  const back = page.getByTestId('flight-trip-back');
  await back.locator('[data-flight="VN214"]').getByRole('button', { name: 'Chọn vé VN214' }).click();
  await back.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(page.getByTestId('ticket-cart')).toBeVisible();
}

/**
 * Needs the cart on screen and returns the entry screen's locator. It waits for the first
 * passenger row as well as the heading, so callers do not read the passengers before they are
 * drawn.
 */
async function toEntry(page: Page): Promise<Locator> {
  await page.getByTestId('ticket-cart').getByRole('button', { name: 'Tiếp tục' }).click();
  const entry = page.getByTestId('flight-enter-info');
  await expect(entry.getByRole('heading', { level: 1, name: 'Thông tin' })).toBeVisible();
  await expect(entry.getByTestId('passenger-row').first()).toBeVisible();
  return entry;
}

/**
 * Keeps the digits alone, so "3,700,000 VND" becomes 3700000. Null or empty text gives 0, because
 * Number('') is 0. A sign or a decimal point would be dropped, so this suits whole, non-negative
 * amounts.
 */
const money = (text: string | null) => Number((text ?? '').replace(/[^\d]/g, ''));
/**
 * Reads the total once, without retrying until it changes. Where an action has just altered the
 * total, callers wrap this in expect.poll.
 */
const totalOf = async (entry: Locator) => money(await entry.getByTestId('total-amount').textContent());

/**
 * The label carries both the number and the kind of passenger, since numbering restarts per kind:
 * "Hành khách 1" exists as an adult and as a child.
 */
const entryButton = (entry: Locator, label: string) =>
  entry.getByRole('button', { name: `Nhập thông tin ${label}` });

for (const [size, viewport] of sizes) {
  test.describe(`at ${size} size`, () => {
    // Applies to the tests of this describe block alone, so the sizes do not affect one another.
    test.use({ viewport });
    // Each road walks five screens in some seventy steps (sheets, pickers, two accessibility scans):
    // some 8-12 s on a quiet machine, past 30 s when the machine is fully loaded.
    test.slow();

    test('contact prefilled, passengers unlocked one by one, the checks in order, bags, then the payment', async ({
      page,
      sandbox,
    }) => {
      await start(page);
      await oneWayToCart(page);
      const entry = await toEntry(page);
      await expect(entry.getByTestId('members')).toHaveText('2 người lớn, 1 trẻ em');
      const contact = entry.getByTestId('contact');
      await expect(contact.getByRole('textbox', { name: 'Họ tên' })).toHaveValue(member.fullname);
      await expect(contact.getByRole('textbox', { name: 'số điện thoại' })).toHaveValue(member.phone);
      await expect(contact.getByRole('textbox', { name: 'Email' })).toHaveValue(member.email);
      await expect(contact.getByRole('textbox', { name: 'Địa chỉ' })).toHaveValue(member.address);
      await expect(contact.getByTestId('contact-title')).toContainText('Ông');
      // The hold row belongs to a hotel in the cart; with a flight alone there is none. The hotel
      // test below covers the other case.
      await expect(entry.getByTestId('hold-row')).toHaveCount(0);
      // A passenger opens for entry once the one before is complete, so at the start just the
      // first button is enabled. After the first adult is saved, the second adult opens while the
      // child stays locked.
      await expect(entryButton(entry, 'Hành khách 1 - Người lớn')).toBeEnabled();
      await expect(entryButton(entry, 'Hành khách 2 - Người lớn')).toBeDisabled();
      await expect(entryButton(entry, 'Hành khách 1 - Trẻ em')).toBeDisabled();
      await expectNoAxeViolations(page, 'the passenger entry');
      // Limited to one size because the path is fixed; another size would overwrite the same
      // picture.
      if (size === 'phone') await page.screenshot({ path: 'e2e-artifacts/flight_enter_info.png' });
      const fare = await totalOf(entry);
      expect(fare).toBe(3_700_000);

      // Too early for baggage.
      await entry.getByRole('button', { name: 'Thêm hành lý' }).click();
      expect(await readMessage(page)).toBe('Vui lòng nhập đầy đủ thông tin hành khách');
      await expect(page.getByTestId('add-package')).toHaveCount(0);

      // The contact title changes but is never sent.
      await contact.getByTestId('contact-title').click();
      await page
        .locator('[data-sheet="danh_xung"]')
        .getByRole('button', { name: 'Chị', exact: true })
        .click();
      await expect(contact.getByTestId('contact-title')).toContainText('Chị');

      // The checks, one after another.
      const next = entry.getByRole('button', { name: 'Tiếp tục' });
      const name = contact.getByRole('textbox', { name: 'Họ tên' });
      const email = contact.getByRole('textbox', { name: 'Email' });
      const phone = contact.getByRole('textbox', { name: 'số điện thoại' });
      // From here one thing is broken or repaired at a time, and the message shows which check
      // comes first: empty contact fields, then email, then phone, then passengers.
      await name.fill('');
      await next.click();
      expect(await readMessage(page)).toBe('Vui lòng nhập đầy đủ thông tin nguời liên hệ');
      await name.fill(member.fullname);
      // Email and phone are both made invalid together. The email message appearing first proves
      // the order, and the nine-digit phone is reported once the email is repaired.
      await email.fill('lan.nguyen@');
      await phone.fill('091234567');
      await next.click();
      // toBe compares the exact string, so the trailing space is part of the expected message.
      expect(await readMessage(page)).toBe('Email không hợp lệ ');
      await email.fill(member.email);
      await next.click();
      expect(await readMessage(page)).toBe('Số điện thoại không hợp lệ');
      await phone.fill('0912345678');
      await next.click();
      expect(await readMessage(page)).toBe('Vui lòng nhập đầy đủ thông tin hành khách');

      // The first adult: the form sheet.
      await entryButton(entry, 'Hành khách 1 - Người lớn').click();
      // A locator is looked up again at each use, so this one serves the sheets of all three
      // passengers, although the sheet is closed and reopened in between.
      const form = page.getByTestId('customer-form');
      await expect(form).toContainText('Hành khách 1 - Người lớn');
      await expect(form).toContainText('Danh xưng');
      await expect(form.getByTestId('form-title')).toContainText('Ông');
      await expect(form.getByTestId('form-date')).toContainText('yyyy-mm-dd');
      await expectNoAxeViolations(page, 'the passenger form');
      if (size === 'phone') await page.screenshot({ path: 'e2e-artifacts/passenger_form.png' });
      await form.getByRole('button', { name: 'Hoàn thành' }).click();
      // exact is needed because this text is also the beginning of the longer messages about the
      // contact and the passengers. The sheet must stay open after the refusal.
      await expect(page.getByText('Vui lòng nhập đầy đủ thông tin', { exact: true })).toBeVisible();
      await expect(form).toBeVisible();
      await form.getByRole('button', { name: 'Đóng' }).click();
      await fillPassenger(
        page,
        entryButton(entry, 'Hành khách 1 - Người lớn'),
        '  Tran Van Binh ',
        10,
        'Anh',
      );
      // The name typed in mixed case is shown in capitals with the age. toHaveText collapses
      // whitespace before comparing, so the blanks typed around the name do not matter here.
      await expect(entry.getByTestId('passenger-name').first()).toHaveText('TRAN VAN BINH - 30 tuổi');
      await expect(entryButton(entry, 'Hành khách 2 - Người lớn')).toBeEnabled();
      await expect(entryButton(entry, 'Hành khách 1 - Trẻ em')).toBeDisabled();

      // A sheet closed after a date pick leaves the passenger unnamed and undated.
      await entryButton(entry, 'Hành khách 2 - Người lớn').click();
      await form.getByRole('textbox', { name: 'Họ tên' }).fill('Le Thi Cuc');
      await form.getByTestId('form-date').click();
      await pickDay(page, 5);
      await expect(form.getByTestId('form-date')).toContainText('1996-12-05');
      await form.getByRole('button', { name: 'Đóng' }).click();
      // The sheet must be gone before it is opened again; otherwise the next reads could still see
      // the old, filled fields.
      await expect(form).toHaveCount(0);
      await entryButton(entry, 'Hành khách 2 - Người lớn').click();
      await expect(form.getByRole('textbox', { name: 'Họ tên' })).toHaveValue('');
      await expect(form.getByTestId('form-date')).toContainText('yyyy-mm-dd');
      await form.getByRole('button', { name: 'Đóng' }).click();
      await fillPassenger(page, entryButton(entry, 'Hành khách 2 - Người lớn'), 'Le Thi Cuc', 5, 'Chị');

      // The child: a gender, and a date past its last day cannot be picked.
      await entryButton(entry, 'Hành khách 1 - Trẻ em').click();
      // A child's sheet asks for a gender, starting at "Nam", where the adult's sheet asks for a
      // form of address, starting at "Ông".
      await expect(form).toContainText('Giới tính');
      await expect(form.getByTestId('form-title')).toContainText('Nam');
      await form.getByTestId('form-date').click();
      const picker = page.getByTestId('date-picker');
      // Key presses go to the focused element, so a day has to hold the focus first.
      // Shift+PageDown moves a year forward, and four presses end in 2024.
      await picker.getByRole('button', { name: /19 tháng 12/ }).focus();
      for (let i = 0; i < 4; i++) await page.keyboard.press('Shift+PageDown');
      await expect(picker.getByRole('heading')).toContainText('2024');
      // Tests both sides of the limit: 20 December 2024 is refused and 19 December 2024 is still
      // allowed. The 10th, picked next, lies within it and gives "2 tuổi".
      await expect(picker.getByRole('button', { name: /20 tháng 12/ })).toHaveAttribute(
        'aria-disabled',
        'true',
      );
      await expect(picker.getByRole('button', { name: /19 tháng 12/ })).not.toHaveAttribute(
        'aria-disabled',
        'true',
      );
      await picker.getByRole('button', { name: /10 tháng 12/ }).click();
      await picker.getByRole('button', { name: 'OK' }).click();
      await form.getByRole('textbox', { name: 'Họ tên' }).fill('Tran Minh Khoa');
      await form.getByRole('button', { name: 'Hoàn thành' }).click();
      // An array makes toHaveText check the number of rows and their order as well as the text.
      await expect(entry.getByTestId('passenger-name')).toHaveText([
        'TRAN VAN BINH - 30 tuổi',
        'LE THI CUC - 30 tuổi',
        'TRAN MINH KHOA - 2 tuổi',
      ]);

      // Baggage: one page for one way, a price-0 choice, every passenger offered the same options.
      await entry.getByRole('button', { name: 'Thêm hành lý' }).click();
      const bags = page.getByTestId('add-package');
      await expect(bags.getByRole('heading', { level: 1, name: 'Thêm hành lý' })).toBeVisible();
      await expect(bags.getByRole('tab')).toHaveCount(0);
      const blocks = bags.getByTestId('baggage-passenger');
      await expect(blocks).toHaveCount(3);
      // toHaveText reads the bare text, where weight and price run together as "15Kg216,000đ". The
      // accessible name used for the taps below has a space between them.
      await expect(blocks.first().getByRole('button')).toHaveText([
        'Không có\nhành lý',
        '15Kg216,000đ',
        '20Kg270,000đ',
        '30Kg378,000đ',
      ]);
      await blocks.nth(0).getByRole('button', { name: '20Kg 270,000đ' }).click();
      await blocks.nth(2).getByRole('button', { name: '15Kg 216,000đ' }).click();
      // The second passenger takes 30Kg and then gives it up, so the 378,000 must not reach the
      // total and the row must carry no baggage mark.
      await blocks.nth(1).getByRole('button', { name: '30Kg 378,000đ' }).click();
      await blocks.nth(1).getByRole('button', { name: 'Không có hành lý' }).click();
      await expect(blocks.nth(1).getByRole('button', { name: 'Không có hành lý' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await expect(blocks.nth(1).getByRole('button', { name: '30Kg 378,000đ' })).toHaveAttribute(
        'aria-pressed',
        'false',
      );
      await expectNoAxeViolations(page, 'the baggage choice');
      if (size === 'phone') await page.screenshot({ path: 'e2e-artifacts/add_package.png' });
      await bags.getByRole('button', { name: 'Hoàn thành' }).click();
      await expect(bags).toHaveCount(0);
      // 3,700,000 + 270,000 + 216,000 = 4,186,000. Polled, because the total may follow the
      // closing of the baggage page with a delay.
      await expect.poll(() => totalOf(entry)).toBe(fare + 270_000 + 216_000);
      await expect(entry.getByTestId('passenger-row').nth(0).getByTestId('passenger-bag')).toHaveText(
        '( có hành lý )',
      );
      await expect(entry.getByTestId('passenger-row').nth(1).getByTestId('passenger-bag')).toHaveCount(0);
      // A single request has served both the entry screen and the baggage page, for all three
      // passengers.
      const asked = await sandbox.requests('/central/api/get-list-baggages-flight');
      expect(asked).toHaveLength(1);
      expect(JSON.parse(asked[0]!.body)).toMatchObject({ SeatClass: 'E' });

      // The same button that was refused four times now leads on, because the contact is valid
      // again and the passengers are complete.
      await next.click();
      await expect.poll(() => ids(page)).toContain('booking_flight_ticket_payment');
    });

    test('a round trip: bags on both tabs, each tab keeping its choice, infants offered none', async ({
      page,
      sandbox,
    }) => {
      await start(page);
      await roundTripWithInfantToCart(page);
      const entry = await toEntry(page);
      await expect(entry.getByTestId('members')).toHaveText('1 người lớn, 1 em bé');
      // Taken before any bag is chosen, so the later sum rests on the difference and not on a
      // literal fare.
      const fare = await totalOf(entry);
      await fillPassenger(page, entryButton(entry, 'Hành khách 1 - Người lớn'), 'Tran Van Binh', 10);
      await fillPassenger(page, entryButton(entry, 'Hành khách 1 - Em bé'), 'Tran Be Na', 10, 'Nữ');
      await expect(entry.getByTestId('passenger-name')).toHaveText([
        'TRAN VAN BINH - 30 tuổi',
        'TRAN BE NA - 1 tuổi',
      ]);

      await entry.getByRole('button', { name: 'Thêm hành lý' }).click();
      const bags = page.getByTestId('add-package');
      await expect(bags.getByRole('tab')).toHaveText(['Chuyến bay đi', 'Chuyến bay về']);
      const go = bags.getByTestId('baggage-ChieuDi');
      const back = bags.getByTestId('baggage-ChieuVe');
      // One block for two travellers: the infant is left out, and the label shows that the
      // remaining one is the adult.
      await expect(go.getByTestId('baggage-passenger')).toHaveCount(1);
      await expect(go.getByTestId('baggage-passenger')).toHaveAttribute('aria-label', 'TRAN VAN BINH');
      await go.getByRole('button', { name: '20Kg 270,000đ' }).click();
      await expectNoAxeViolations(page, 'the outbound baggage tab');
      await bags.getByRole('tab', { name: 'Chuyến bay về' }).click();
      await expect(back.getByTestId('baggage-passenger')).toHaveCount(1);
      // The outbound 20Kg must not show up as chosen on the return tab. After 30Kg is taken here,
      // the outbound tab is checked the same way for the reverse leak.
      await expect(back.getByRole('button', { name: '20Kg 270,000đ' })).toHaveAttribute(
        'aria-pressed',
        'false',
      );
      await back.getByRole('button', { name: '30Kg 378,000đ' }).click();
      await expectNoAxeViolations(page, 'the return baggage tab');
      await bags.getByRole('tab', { name: 'Chuyến bay đi' }).click();
      await expect(go.getByRole('button', { name: '20Kg 270,000đ' })).toHaveAttribute('aria-pressed', 'true');
      await expect(go.getByRole('button', { name: '30Kg 378,000đ' })).toHaveAttribute(
        'aria-pressed',
        'false',
      );
      await bags.getByRole('button', { name: 'Hoàn thành' }).click();
      await expect.poll(() => totalOf(entry)).toBe(fare + 270_000 + 378_000);
      // The one-element array proves two things: the whole round trip took one search request, and
      // that request counted one infant.
      expect(
        (await sandbox.requests('/central/api/search-flight')).map(
          (r) => (JSON.parse(r.body) as { numberOfInfant: number }).numberOfInfant,
        ),
      ).toEqual([1]);
    });
  });
}

for (const [size, viewport] of sizes)
  test(`at ${size} size the contact's required "*" stays on its label's line`, async ({ page }) => {
    // Set before the page is opened, so the layout is built at this size from the start.
    await page.setViewportSize(viewport);
    await start(page);
    await oneWayToCart(page);
    const entry = await toEntry(page);
    const stars = await starOffsets(entry.getByTestId('contact'));
    // Checked before the loop because an empty list would let the loop pass without testing
    // anything. The address is absent, as its label has no star.
    expect(stars.map((s) => s.label)).toEqual(['Họ tên', 'Số điện thoại', 'Email']);
    for (const s of stars) expect(s.offset, s.label).toBeLessThan(4);
  });

test('a failed baggage offer is asked for again at "Thêm hành lý", with a message when it fails again', async ({
  page,
  sandbox,
}) => {
  // Two replies are spoiled: the load that happens without a tap and the repeat caused by the
  // first tap on "Thêm hành lý". The third request gets the normal answer.
  await sandbox.override({
    method: 'POST',
    path: '/central/api/get-list-baggages-flight',
    status: 500,
    text: 'down',
    times: 2,
  });
  await start(page);
  await roundTripWithInfantToCart(page);
  const entry = await toEntry(page);
  await fillPassenger(page, entryButton(entry, 'Hành khách 1 - Người lớn'), 'Tran Van Binh', 10);
  await fillPassenger(page, entryButton(entry, 'Hành khách 1 - Em bé'), 'Tran Be Na', 10);
  await entry.getByRole('button', { name: 'Thêm hành lý' }).click();
  expect(await readMessage(page)).toBe('Đang tải dữ liệu, vui lòng thử lại sau');
  // Counted after the message, when the repeat has already failed. The next tap brings the count
  // to 3 and opens the page.
  expect(await sandbox.requests('/central/api/get-list-baggages-flight')).toHaveLength(2);
  await entry.getByRole('button', { name: 'Thêm hành lý' }).click();
  const bags = page.getByTestId('add-package');
  await expect(bags.getByTestId('baggage-ChieuDi').getByTestId('baggage-passenger')).toHaveCount(1);
  expect(await sandbox.requests('/central/api/get-list-baggages-flight')).toHaveLength(3);
});

test('with a held cart hotel: the hold row counts down, and at its end the hotel leaves the total', async ({
  page,
  sandbox,
}) => {
  const { hotelDetail } = await import('../sandbox/data/central');
  await page.clock.setFixedTime(TODAY);
  // Opened with the manual clock instead of through start, so the hold can be run down on command.
  // Nobody is signed in on this road.
  await page.goto('/?clock=manual');
  await expect(page.getByRole('navigation', { name: 'Marendo' })).toBeVisible();
  // The hotel goes into the cart before the flight, with a hold of one minute, which the row later
  // shows as 00:01:00. hotelDetail is passed in as an argument because the callback runs in the
  // browser.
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
  await oneWayToCart(page);
  const entry = await toEntry(page);
  await expect(entry.getByTestId('hold-row')).toContainText('Thời gian giữ giá: 00:01:00');
  // The flight's 3,700,000 plus the hotel's 1,450,000. When the hold ends, the hotel's share goes
  // and the flight's part remains.
  await expect.poll(() => totalOf(entry)).toBe(5_150_000);
  await expectNoAxeViolations(page, 'the passenger entry with a hotel');
  // 60,000 ms is exactly the one-minute hold, so the end is reached without waiting in real time.
  await page.evaluate(() => window.__marendoTest!.clock!.advance(60_000));
  await expect(entry.getByTestId('hold-row')).toHaveText('Thời gian giữ giá khách sạn đã hết');
  await expect.poll(() => totalOf(entry)).toBe(3_700_000);
  // The baggage button was never tapped here, so the offer is loaded without it, and the end of
  // the hold does not cause another request.
  expect(await sandbox.requests('/central/api/get-list-baggages-flight')).toHaveLength(1);
});
