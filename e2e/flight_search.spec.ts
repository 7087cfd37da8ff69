/*
 * Checks the flight search screen in a browser: its first state, the passenger counters, the
 * checks made before a search, the loading of places and airlines, and the two date pickers. The
 * tests open the screen through openFlightSearch and drive it by test ids and button names, while
 * the sandbox fixture can replace answers and reports the requests it received. A test that needs
 * a bad answer sets its override before opening the screen, because the lists are already
 * requested on opening. The tests inside the sizes loop run once per size; the others run once
 * with the default viewport.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { escapeDialog, sizes } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { ids, openFlightSearch, pick, readMessage } from './support/flight_search';

/**
 * Promise.all keeps the order of the names, so ['4', '0', '1'] means 4 adults, no children and 1
 * infant. The counters are read once without retrying; a test that must wait for a change wraps
 * this in expect.poll.
 */
const counts = (page: Page) =>
  Promise.all(
    ['adults', 'children', 'infants'].map(
      async (who) => (await page.getByTestId(`count-${who}`).getByTestId('count').textContent()) ?? '',
    ),
  );

// The size goes into the describe title because Playwright refuses two tests with the same full
// title in one file.
for (const [size, viewport] of sizes) {
  test.describe(`at ${size} size`, () => {
    test.use({ viewport });

    test('from the home tile: the places first, then the airlines with the first one chosen', async ({
      page,
      sandbox,
    }) => {
      await openFlightSearch(page);
      const form = page.getByTestId('search-flight');
      await expect(form.getByRole('heading', { level: 1, name: 'Vé máy bay' })).toBeVisible();
      await expect(form.getByTestId('airline-box')).toContainText('Vietnam Airlines');
      // The log is read once, so the wait for "Vietnam Airlines" above has to come first: by then
      // the airline list has been answered. The filter keeps repeated requests, so the comparison
      // proves the order and also that each list was asked for once.
      const order = (await sandbox.log())
        .map((r) => r.path)
        .filter((p) => /get-list-(destination|feairline)-flight$/.test(p));
      expect(order).toEqual([
        '/central/api/get-list-destination-flight',
        '/central/api/get-list-feairline-flight',
      ]);
      // The dates are literals and hold only while the app takes 20/12/2026 as its day; the return
      // defaults to the day after.
      await expect(form.getByTestId('start-date')).toHaveText('20/12/2026');
      await expect(form.getByTestId('end-date')).toHaveText('21/12/2026');
      expect(await counts(page)).toEqual(['1', '0', '0']);
      await expect(form.getByTestId('departure-box')).toContainText('chọn nơi khởi hành');
      await expect(form.getByTestId('destination-box')).toContainText('chọn điểm đến');
      // No cart yet: no cart button.
      await expect(form.getByRole('button', { name: /Giỏ hàng/ })).toHaveCount(0);
      await expectNoAxeViolations(page, 'the flight search');
      if (size === 'phone') await page.screenshot({ path: 'e2e-artifacts/flight_search.png' });

      // "-" stops at 1 adult and 0 children and infants; "+" counts on.
      const key = (who: string, sign: string) =>
        form.getByTestId(`count-${who}`).getByRole('button', { name: sign, exact: true });
      for (const who of ['adults', 'children', 'infants']) await key(who, '-').click();
      expect(await counts(page)).toEqual(['1', '0', '0']);
      // Three presses from 1 give 4 adults and one press from 0 gives 1 infant. Children stay at
      // 0, so a press on one counter does not move another.
      for (let i = 0; i < 3; i++) await key('adults', '+').click();
      await key('infants', '+').click();
      expect(await counts(page)).toEqual(['4', '0', '1']);

      // The airline is already chosen here, so the message can only come from the places check.
      await form.getByRole('button', { name: 'TÌM KIẾM' }).click();
      expect(await readMessage(page)).toBe('Vui lòng chọn điểm đi và điểm đến');
    });

    test('counts from the cart are shown and locked', async ({ page }) => {
      // babies and infants differ so that the source of the third counter can be told: it must
      // show 0 from infants, not 3 from babies.
      await openFlightSearch(page, { adults: 2, children: 1, babies: 3, infants: 0 });
      const form = page.getByTestId('search-flight');
      // Polled, because counts reads only once and the cart's numbers may arrive after the screen
      // is drawn.
      await expect.poll(() => counts(page)).toEqual(['2', '1', '0']);
      for (const who of ['adults', 'children', 'infants'])
        for (const sign of ['-', '+'])
          await form.getByTestId(`count-${who}`).getByRole('button', { name: sign, exact: true }).click();
      expect(await counts(page)).toEqual(['2', '1', '0']);
    });
  });
}

test('the three checks in order; an empty airline list answers with the loading message and loads again', async ({
  page,
  sandbox,
}) => {
  // With times: 1 only the first request gets the empty list; the second one, caused by the tap
  // further down, gets the normal answer again.
  await sandbox.override({
    method: 'GET',
    path: '/central/api/get-list-feairline-flight',
    json: { status: 1, message: '', response: [] },
    times: 1,
  });
  await openFlightSearch(page);
  const form = page.getByTestId('search-flight');
  await expect(form.getByTestId('airline-box')).toContainText('chọn hãng bay');
  const search = () => form.getByRole('button', { name: 'TÌM KIẾM' }).click();

  // Places and airline are all missing now, yet the message is about the places: that check comes
  // before the airline check.
  await search();
  expect(await readMessage(page)).toBe('Vui lòng chọn điểm đi và điểm đến');
  // One place is not enough; the message stays the same until both boxes are filled.
  await pick(page, 'departure-box', 'Đà Nẵng (DAD)');
  await search();
  expect(await readMessage(page)).toBe('Vui lòng chọn điểm đi và điểm đến');
  // The destination sheet still offers the place chosen as departure, so equal places are caught
  // by the search button and not by the list.
  await pick(page, 'destination-box', 'Đà Nẵng (DAD)');
  await search();
  expect(await readMessage(page)).toBe('Nơi khởi hành và nơi đến phải khác nhau');
  // Only the destination changes, and the departure stays Đà Nẵng. Both place checks now pass,
  // which leaves the missing airline as the last obstacle.
  await pick(page, 'destination-box', 'Hà Nội (HAN)');
  await search();
  expect(await readMessage(page)).toBe('Vui lòng chọn hãng bay');
  // None of the four refused searches may have pushed the result screen.
  expect(await ids(page)).toEqual(['main', 'search_flight_ticket']);

  // The airline box asks for the lists again while it shows the message.
  await form.getByTestId('airline-box').click();
  expect(await readMessage(page)).toBe('Đang tải dữ liệu, vui lòng thử lại sau');
  await expect(form.getByTestId('airline-box')).toContainText('Vietnam Airlines');
  // One request came from opening the screen and one from the tap on the airline box.
  expect((await sandbox.requests('/get-list-feairline-flight')).length).toBe(2);
  await pick(page, 'airline-box', 'Vietjet Air');
  await expect(form.getByTestId('airline-box')).toContainText('Vietjet Air');
  await search();
  // The first search that passes all three checks adds the result screen on top; the search screen
  // stays below it.
  await expect.poll(() => ids(page)).toEqual(['main', 'search_flight_ticket', 'search_flight_ticket_result']);
});

test('failed place lists answer a tap with the loading message and load on the next tap', async ({
  page,
  sandbox,
}) => {
  // Only the first place request fails. The override must be set before the screen opens, or that
  // request would get the normal list.
  await sandbox.override({
    method: 'GET',
    path: '/central/api/get-list-destination-flight',
    status: 500,
    json: { status: 0, message: 'Lỗi', response: null },
    times: 1,
  });
  await openFlightSearch(page);
  const form = page.getByTestId('search-flight');
  // The airline appears although the place request failed, so a failure of the first list does not
  // stop the second from loading.
  await expect(form.getByTestId('airline-box')).toContainText('Vietnam Airlines');
  await form.getByTestId('destination-box').click();
  expect(await readMessage(page)).toBe('Đang tải dữ liệu, vui lòng thử lại sau');
  // Waits until the retry has reached the sandbox before the other box is tapped. The tap on the
  // destination box started it, and the departure sheet then has its places too.
  await expect.poll(async () => (await sandbox.requests('/get-list-destination-flight')).length).toBe(2);
  await form.getByTestId('departure-box').click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('button', { name: 'TP. Hồ Chí Minh (SGN)' })).toBeVisible();
  await expectNoAxeViolations(page, 'the departure sheet');
  await sheet.getByRole('button', { name: 'TP. Hồ Chí Minh (SGN)' }).click();
  await expect(form.getByTestId('departure-box')).toContainText('TP. Hồ Chí Minh (SGN)');
});

test('a new departure clears the destination; the destination sheet is empty before any departure', async ({
  page,
}) => {
  await openFlightSearch(page);
  const form = page.getByTestId('search-flight');
  await expect(form.getByTestId('airline-box')).toContainText('Vietnam Airlines');
  await form.getByTestId('destination-box').click();
  // The sheet must be seen open first; otherwise a count of 0 list items would also pass with no
  // sheet on the page.
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect(page.getByRole('dialog').getByRole('listitem')).toHaveCount(0);
  await escapeDialog(page);
  await pick(page, 'departure-box', 'TP. Hồ Chí Minh (SGN)');
  await pick(page, 'destination-box', 'Phú Quốc (PQC)');
  await expect(form.getByTestId('destination-box')).toContainText('Phú Quốc (PQC)');
  // The same departure is picked again on purpose: choosing it clears the destination even when
  // the place does not change.
  await pick(page, 'departure-box', 'TP. Hồ Chí Minh (SGN)');
  await expect(form.getByTestId('destination-box')).toContainText('chọn điểm đến');
});

test('the calendar: the back arrow keeps the dates of the box, "OK" changes them', async ({ page }) => {
  await openFlightSearch(page);
  const form = page.getByTestId('search-flight');
  await form.getByTestId('date-box').click();
  const cal = page.getByTestId('range-calender');
  // The first tap sets the start of the range and the second its end. The button counts the days
  // between them: 27 - 24 = 3.
  await cal.getByRole('button', { name: /24 tháng 12/ }).click();
  await cal.getByRole('button', { name: /27 tháng 12/ }).click();
  await expect(cal.getByRole('button', { name: 'OK ( 3 ngày)' })).toBeVisible();
  await cal.getByRole('button', { name: 'Quay lại' }).click();
  // The calendar has to be gone before the box is read, so that the dates checked are those left
  // after closing.
  await expect(cal).toHaveCount(0);
  await expect(form.getByTestId('start-date')).toHaveText('20/12/2026');
  await expect(form.getByTestId('end-date')).toHaveText('21/12/2026');

  // Opened again, the calendar still shows the box's dates.
  await form.getByTestId('date-box').click();
  // The start is 20/12/2026 and not the abandoned 24/12. The label and the date are separate
  // pieces of text that join without a space. The cal locator is looked up anew on each use, so it
  // also finds the reopened calendar.
  await expect(cal.getByTestId('range-start')).toHaveText('Ngày đi20/12/2026');
  await cal.getByRole('button', { name: /26 tháng 12/ }).click();
  await cal.getByRole('button', { name: /29 tháng 12/ }).click();
  // Again 29 - 26 = 3 days; a wrong count would change the button's name and the click would find
  // nothing.
  await cal.getByRole('button', { name: 'OK ( 3 ngày)' }).click();
  await expect(form.getByTestId('start-date')).toHaveText('26/12/2026');
  await expect(form.getByTestId('end-date')).toHaveText('29/12/2026');
});

test('one way: the day picker opens on today, cancelling keeps the day, a chosen day shows', async ({
  page,
}) => {
  await openFlightSearch(page);
  const form = page.getByTestId('search-flight');
  await form.getByRole('button', { name: 'Một chiều' }).click();
  await expect(form.getByTestId('date-box')).toContainText('Ngày đi:20/12/2026');
  await form.getByTestId('date-box').click();
  const picker = page.getByTestId('date-picker');
  // The day before today stays in the grid but is marked as disabled, so it is looked up by its
  // attribute and not by its absence.
  await expect(picker.getByRole('button', { name: /19 tháng 12/ })).toHaveAttribute('aria-disabled', 'true');
  await expectNoAxeViolations(page, 'the day picker');
  await picker.getByRole('button', { name: /25 tháng 12/ }).click();
  // Day 25 is already marked when "Hủy" is pressed, so the unchanged box shows that a tap alone
  // does not commit a day; only "OK" does.
  await picker.getByRole('button', { name: 'Hủy' }).click();
  await expect(picker).toHaveCount(0);
  await expect(form.getByTestId('date-box')).toContainText('Ngày đi:20/12/2026');
  await form.getByTestId('date-box').click();
  await picker.getByRole('button', { name: /25 tháng 12/ }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(form.getByTestId('date-box')).toContainText('Ngày đi:25/12/2026');
  // Back to round trip: the range is untouched.
  await form.getByRole('button', { name: 'Khứ hồi' }).click();
  // The one-way day was moved to 25/12, yet the round trip still starts on 20/12: the two modes
  // keep separate days.
  await expect(form.getByTestId('start-date')).toHaveText('20/12/2026');
});
