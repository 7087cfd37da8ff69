/*
 * These tests drive the date-range calendar by pushing its route straight onto the test navigator,
 * under a clock fixed before the page loads. The opening helper leaves two globals on the window:
 * a list that collects what the calendar hands back, and the very range object it was given. Each
 * test opens the calendar through that helper, taps days or arrows, and reads the labels, the
 * marked days and the confirm button. Since the results live on the window, a page reload between
 * opening and reading would lose them.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { ids } from './support/app';
import { expectNoAxeViolations } from './support/axe';

/** Opens the calendar over the main screen on 21–22 December 2026, as a search screen hands it its range. */
async function openCalender(page: Page, hotelFlag: boolean): Promise<void> {
  // The clock is set before the page loads, so start-up code already sees this date. The instant
  // is 02:00 UTC, which is 20 December both in Vietnam and in UTC, and the limits checked in the
  // last test are counted from it.
  await page.clock.setFixedTime(new Date('2026-12-20T09:00:00+07:00'));
  await page.goto('/');
  // The tab bar shows that start-up is over; the push below relies on the navigator hook being in
  // place.
  await expect(page.getByRole('navigation', { name: 'Marendo' })).toBeVisible();
  // Only the boolean is passed into the page. The dates and the callback are built inside it,
  // because a function cannot be sent as an argument to evaluate.
  await page.evaluate((hotel) => {
    const w = window as unknown as { chosen: string[]; given: { dateTimeStart: Date; dateTimeEnd: Date } };
    w.chosen = [];
    // Months count from zero, so 11 is December. The same object goes to the calendar as its
    // range, so a change made to it in place would show up when it is read back.
    w.given = { dateTimeStart: new Date(2026, 11, 21), dateTimeEnd: new Date(2026, 11, 22) };
    window.__marendoTest!.navigator!.push({
      id: 'range_calender',
      args: {
        hotelFlag: hotel,
        range: w.given,
        // Each call adds one line, so the length of the list also tells how often the calendar
        // handed a range back.
        onChosen: (r: { dateTimeStart: Date; dateTimeEnd: Date }) =>
          w.chosen.push(`${r.dateTimeStart.toDateString()} - ${r.dateTimeEnd.toDateString()}`),
      },
    });
  }, hotelFlag);
  await expect(page.getByTestId('range-calender')).toBeVisible();
}

const chosen = (page: Page) => page.evaluate(() => (window as unknown as { chosen: string[] }).chosen);
const given = (page: Page) =>
  page.evaluate(() => {
    const g = (window as unknown as { given: { dateTimeStart: Date; dateTimeEnd: Date } }).given;
    return `${g.dateTimeStart.toDateString()} - ${g.dateTimeEnd.toDateString()}`;
  });

// The third value is the height in pixels expected of the confirm button at that size.
for (const [size, viewport, barHeight] of [
  ['phone', { width: 390, height: 844 }, 45],
  ['tablet', { width: 820, height: 1180 }, 55],
] as const) {
  test.describe(`at ${size} size`, () => {
    test.use({ viewport });

    test('seven equal columns, a Sunday end drawn whole, the controls named in Vietnamese', async ({
      page,
    }) => {
      await openCalender(page, true);
      const cal = page.getByTestId('range-calender');
      // 27 December 2026 is a Sunday: the end of the range sits in the last column.
      await cal.getByRole('button', { name: /21 tháng 12, 2026/ }).click();
      // The first tap starts a new range and the second closes it, giving 21 to 27 December in
      // place of the 21 to 22 it opened with.
      await cal.getByRole('button', { name: /27 tháng 12, 2026/ }).click();
      const widths = await cal
        .getByRole('grid')
        .locator('th')
        .evaluateAll((ths) => ths.map((t) => t.getBoundingClientRect().width));
      expect(widths).toHaveLength(7);
      // Columns may have fractional widths, so each is compared with the first within one pixel
      // instead of exactly.
      for (const w of widths) expect(Math.abs(w - widths[0]!)).toBeLessThan(1);
      const end = (await cal.locator('[data-selection-end]').boundingBox())!;
      const body = (await cal.locator('.pt-cal-body').boundingBox())!;
      // A marker cut off at the grid's edge would be narrower than it is tall, or would reach past
      // the right side of the calendar body.
      expect(end.width).toBeGreaterThanOrEqual(end.height);
      expect(end.x + end.width).toBeLessThanOrEqual(body.x + body.width);
      await expect(cal.getByRole('application', { name: /^Ngày nhận và trả phòng/ })).toBeVisible();
      await expect(cal.getByRole('button', { name: 'Tháng trước' })).toBeVisible();
      await expect(cal.getByRole('button', { name: 'Tháng sau' })).toBeVisible();
      await expect(cal.getByRole('grid').locator('th')).toHaveText([
        'Thứ 2',
        'Thứ 3',
        'Thứ 4',
        'Thứ 5',
        'Thứ 6',
        'Thứ 7',
        'CN',
      ]);
      // Nothing the traveller sees is in English.
      expect(await cal.innerText()).not.toMatch(/Today|Selected|First available|Next|Previous/);
      await expectNoAxeViolations(page, 'the calendar with a range to a Sunday');
    });

    test('a single day is a 0-day range and "OK" hands it back', async ({ page }) => {
      await openCalender(page, false);
      const cal = page.getByTestId('range-calender');
      await expect(cal.getByRole('heading', { level: 1, name: 'Lịch' })).toBeVisible();
      await expect(cal.getByTestId('range-start')).toHaveText('Ngày đi21/12/2026');
      await expect(cal.getByTestId('range-end')).toHaveText('Ngày về22/12/2026');
      // The number is the difference between the two dates: 22 minus 21 gives 1. After the single
      // tap on the 28th below, both ends are the same day and it becomes 0.
      const ok = cal.getByRole('button', { name: 'OK ( 1 ngày)' });
      await expect(ok).toBeVisible();
      expect((await ok.boundingBox())!.height).toBe(barHeight);
      await expectNoAxeViolations(page, 'the calendar');
      // Both sizes run this test, so a single size writes the picture; otherwise they would
      // overwrite the same path.
      if (size === 'phone') await page.screenshot({ path: 'e2e-artifacts/range_calender.png' });

      await cal.getByRole('button', { name: /28 tháng 12/ }).click();
      await expect(cal.getByTestId('range-start')).toHaveText('Ngày đi28/12/2026');
      await expect(cal.getByTestId('range-end')).toHaveText('Ngày về28/12/2026');
      await cal.getByRole('button', { name: 'OK ( 0 ngày)' }).click();
      await expect.poll(() => ids(page)).toEqual(['main']);
      expect(await chosen(page)).toEqual(['Mon Dec 28 2026 - Mon Dec 28 2026']);
    });
  });
}

test('two taps make a range; the back arrow leaves without handing anything back', async ({ page }) => {
  await openCalender(page, true);
  const cal = page.getByTestId('range-calender');
  await expect(cal.getByRole('button', { name: 'OK ( 1 đêm)' })).toBeVisible();
  await expect(cal.getByTestId('range-start')).toHaveText('Nhận phòng21/12/2026');
  await cal.getByRole('button', { name: /24 tháng 12/ }).click();
  await cal.getByRole('button', { name: /27 tháng 12/ }).click();
  await expect(cal.getByTestId('range-end')).toHaveText('Trả phòng27/12/2026');
  await expect(cal.getByRole('button', { name: 'OK ( 3 đêm)' })).toBeVisible();
  await cal.getByRole('button', { name: 'Quay lại' }).click();
  await expect.poll(() => ids(page)).toEqual(['main']);
  expect(await chosen(page)).toEqual([]);
  // The range passed in still reads 21 to 22 December although 24 to 27 was picked, so the
  // calendar must not write its choice into the caller's object.
  expect(await given(page)).toBe('Mon Dec 21 2026 - Tue Dec 22 2026');
});

test('days before today and after three months on cannot be chosen', async ({ page }) => {
  await openCalender(page, false);
  const cal = page.getByTestId('range-calender');
  await expect(cal.getByRole('button', { name: /19 tháng 12/ })).toHaveAttribute('aria-disabled', 'true');
  // The lookahead skips buttons whose name contains "Không"; the first of those left is checked.
  await expect(cal.getByRole('button', { name: /^(?!.*Không).*20 tháng 12/ }).first()).not.toHaveAttribute(
    'aria-disabled',
    'true',
  );
  // Three steps lead from December to March. With today on 20 December, 20 March is the last day
  // that can be chosen and 21 March the first that cannot, and the way to a later month is closed.
  for (let i = 0; i < 3; i++) await cal.getByRole('button', { name: 'Tháng sau' }).click();
  await expect(cal.getByRole('button', { name: /20 tháng 3/ })).not.toHaveAttribute('aria-disabled', 'true');
  await expect(cal.getByRole('button', { name: /21 tháng 3/ })).toHaveAttribute('aria-disabled', 'true');
  await expect(cal.getByRole('button', { name: 'Tháng sau' })).toBeDisabled();
});
