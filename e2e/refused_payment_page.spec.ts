// A booking's payment page whose address the payment-page check refuses: on every road that opens
// one the traveller is told, and no page opens.
import type { Page } from '@playwright/test';
import { test, expect, type SandboxClient } from './support/fixtures';
import { expectNoAxeViolations } from './support/axe';
import { ids, openAccountTab, signInFromTab, watchConsole } from './support/account';
import { unpaidHotelBooking } from '../sandbox/data/hotel_booking_look_up';

const REFUSED = 'Có lỗi xảy ra, vui lòng thử lại';
/**
 * The dialog is recognised by its OK button, so the same locator finding nothing later means it
 * has been closed.
 */
const message = (page: Page) =>
  page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'OK' }) });
/**
 * Here the whole response is the page address itself, with a script scheme in place of a web one.
 * The first two roads use this answer.
 */
const refusedTracking = (sandbox: SandboxClient) =>
  sandbox.override({
    path: '/central/api/track-hotel-booking-no',
    json: { status: 1, message: '', response: 'javascript:alert(document.cookie)' },
  });

/**
 * Each road ends with the tap that would open the payment page and returns the id of the screen
 * that should still be on top afterwards.
 */
const roads: [string, (page: Page, sandbox: SandboxClient) => Promise<string>][] = [
  [
    'the home look-up of a hotel booking',
    async (page, sandbox) => {
      await refusedTracking(sandbox);
      await page.goto('/');
      const block = page.getByTestId('home').getByTestId('home-search-booking');
      await block.scrollIntoViewIfNeeded();
      await block.getByRole('button', { name: 'Vé máy bay/Khách sạn' }).click();
      await block.getByRole('textbox', { name: 'Số booking' }).fill('HF24050001');
      await block.getByRole('button', { name: 'Tra cứu booking' }).click();
      return 'main';
    },
  ],
  [
    'a hotel booking among the member bookings',
    async (page, sandbox) => {
      await openAccountTab(page);
      await signInFromTab(page, '0912345678', 'hoangnam2026');
      await page.getByRole('button', { name: 'Booking của tôi' }).click();
      await page.getByRole('tab', { name: 'Vé máy bay/Khách sạn' }).click();
      await expect(page.getByTestId('item-booking-hotel').first()).toBeVisible();
      // The override comes after the list is drawn, so signing in and loading the bookings run on
      // the sandbox's usual answers.
      await refusedTracking(sandbox);
      await page.getByTestId('item-booking-hotel').first().click();
      return 'my_booking';
    },
  ],
  [
    'the pay button of a looked-up hotel booking',
    async (page, sandbox) => {
      // The usual answer is fetched before the override replaces it. Its fields are kept and the
      // payment address alone is swapped, so the result screen has a full booking to draw its pay
      // bar from.
      const found = (await (
        await page.request.get(
          `${sandbox.url}/main/api/GetTrackHotelBookingNo?BookingNo=${unpaidHotelBooking}`,
        )
      ).json()) as { response: Record<string, unknown> };
      await sandbox.override({
        path: '/main/api/GetTrackHotelBookingNo',
        json: { status: 1, message: '', response: { ...found.response, UrlPayment: 'intent://pay#end' } },
      });
      await page.goto('/');
      await expect(page.getByRole('navigation', { name: 'Marendo' })).toBeVisible();
      // The booking number is handed over as an argument because code running in the page cannot
      // see this module's imports.
      await page.evaluate(
        (no) =>
          window.__marendoTest!.navigator!.push({
            id: 'search_booking_hotel_result',
            args: { bookingNo: no, loading: true },
          }),
        unpaidHotelBooking,
      );
      const bar = page.getByTestId('search-booking-hotel-result').getByTestId('pay-bar');
      await bar.getByRole('button', { name: 'Tiến hành thanh toán' }).click();
      return 'search_booking_hotel_result';
    },
  ],
];

for (const [road, open] of roads)
  test(`${road}: a refused payment page says so and opens nothing`, async ({ page, sandbox }) => {
    // Watching starts before the road is taken, so a refusal printed at any point along it is
    // counted.
    const lines = watchConsole(page);
    const stays = await open(page, sandbox);
    await expect(message(page)).toContainText(REFUSED);
    await expectNoAxeViolations(page, `the refused payment page of ${road}`);
    await message(page).getByRole('button', { name: 'OK' }).click();
    await expect(message(page)).toHaveCount(0);
    // The last id is the top of the stack: the screen where the tap was made has neither been left
    // nor covered.
    expect((await ids(page)).at(-1)).toBe(stays);
    await expect(page.getByTestId('web-view-payment')).toHaveCount(0);
    // The dialog's wording is general, so this line ties it to the payment-page check. Exactly one
    // is expected, so a refusal reported twice fails as well.
    expect(lines.filter((l) => l.startsWith('Refused to open a payment page'))).toHaveLength(1);
  });
