// The voucher web view opened as the QR road opens it: one tracking record, the phone-number
// header, the frame's settings, device resources for the page's own origin only, and back.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { bar, ids, sizes } from './support/app';
import { expectNoAxeViolations } from './support/axe';

/**
 * The fields the tests read from a page record kept by the fake web view. The casts go through
 * unknown, so the compiler does not check these names against the platform object; rename a field
 * there and it must be renamed here by hand.
 */
interface Page0 {
  options: { url: string; headers?: Record<string, string>; title?: string };
  permissions: { origin: string; decision: string }[];
  closed: boolean;
}
/**
 * Runs in the browser and returns a serialised copy, so a result is a snapshot. Call it again
 * after an action to see a changed field such as closed.
 */
const pages = (page: Page) =>
  page.evaluate(() => (window.__marendoTest!.platform.webView as unknown as { pages: Page0[] }).pages);
/**
 * Counts pushes under the voucher node. Writes with another op or under another path are left out,
 * so other tracking by the app does not disturb the expected count of 1.
 */
const voucherRecords = (page: Page) =>
  page.evaluate(
    () =>
      (
        window.__marendoTest!.platform.realtimeDatabase as unknown as {
          writes: { op: string; path: string }[];
        }
      ).writes.filter((w) => w.op === 'push' && w.path.startsWith('Tracking/GiftVoucher/')).length,
  );

/**
 * Pushes the route directly on the app's navigator once the bar shows, so no QR code is scanned.
 * The address is built in the browser from location.origin, which makes the voucher page
 * same-origin with the app whatever port serves it. The phone number travels as an argument
 * because the callback cannot see this function's variables.
 */
async function openVoucher(page: Page, phoneNumber: string): Promise<string> {
  await page.goto('/');
  await expect(bar(page)).toBeVisible();
  return page.evaluate((phone) => {
    const url = `${location.origin}/coupon/qua-tang/GV-2026-0001`;
    window.__marendoTest!.navigator!.push({ id: 'in_app_web_view', args: { url, phoneNumber: phone } });
    return url;
  }, phoneNumber);
}

for (const [size, viewport] of sizes) {
  test(`at ${size} size the voucher page loads with the phone number, counted once, and back closes it`, async ({
    page,
    sandbox,
  }) => {
    await page.setViewportSize(viewport);
    const url = await openVoucher(page, '0901234567');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Chi tiết');
    const frame = page.frameLocator('iframe.wv-frame');
    await expect(frame.getByRole('heading', { name: 'Phiếu quà tặng GV-2026-0001' })).toBeVisible();
    // The heading is visible by now, so the frame's request has been made; a count of 1 shows the
    // page was not fetched a second time.
    expect((await sandbox.requests('/coupon/qua-tang/GV-2026-0001')).length).toBe(1);
    const [opened] = await pages(page);
    expect(opened!.options).toMatchObject({ url, headers: { PhoneNumber: '0901234567' }, title: 'Chi tiết' });
    // No overlay is left once the page is there, nor a spinner on the page on top (the home beneath
    // keeps its own pictures' placeholders).
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(page.getByRole('main').locator('[role="progressbar"]')).toHaveCount(0);
    // Polled because the record may land after the page does. The same count is read again once
    // the page is closed, to show that going back adds no second record.
    await expect.poll(() => voucherRecords(page)).toBe(1);
    await expectNoAxeViolations(page, `the voucher web view at ${size} size`);
    if (size === 'phone')
      await page.screenshot({ path: test.info().outputPath('in-app-web-view-phone.png') });

    await page.getByRole('button', { name: 'Quay lại' }).click();
    await expect.poll(() => ids(page)).toEqual(['main']);
    // The fake keeps the record of a closed page, so index 0 is still the voucher page after the
    // stack is back to main.
    expect((await pages(page))[0]!.closed).toBe(true);
    await expect(page.locator('iframe.wv-frame')).toHaveCount(0);
    expect(await voucherRecords(page)).toBe(1);
  });
}

test('a user without a phone number still sends the header, empty', async ({ page }) => {
  await openVoucher(page, '');
  await expect.poll(async () => (await pages(page))[0]?.options.headers).toEqual({ PhoneNumber: '' });
});

test("the camera and microphone may be asked for by the voucher page's own origin only; media may start by itself", async ({
  page,
}) => {
  const url = await openVoucher(page, '0901234567');
  const origin = new URL(url).origin;
  const frame = page.locator('iframe.wv-frame');
  await expect(frame).toHaveAttribute(
    'allow',
    `camera ${origin}; microphone ${origin}; autoplay; fullscreen`,
  );
  await expect(frame).toHaveAttribute('allowfullscreen', '');
  expect((await pages(page))[0]!.permissions).toEqual([
    { origin, resources: ['camera', 'microphone'], decision: 'ask' },
  ]);
  // Puts a camera request from a chosen origin straight to the fake web view and returns its
  // decision, so no real device prompt is involved.
  const answer = (from: string) =>
    page.evaluate(
      (o) =>
        (
          window.__marendoTest!.platform.webView as unknown as {
            requestPermission(o: string, r: string[]): string;
          }
        ).requestPermission(o, ['camera']),
      from,
    );
  // The traveller is asked (the browser's own prompt); the app grants nothing by itself.
  expect(await answer(origin)).toBe('ask');
  expect(await answer('https://ads.example')).toBe('deny');
  // The page's own frames of other origins get nothing from the policy either.
  const policy = await page
    .frameLocator('iframe.wv-frame')
    .locator('body')
    .evaluate(() => {
      // featurePolicy is missing from TypeScript's DOM types and from some browsers, hence the
      // cast and the undefined result, which skips the comparison below.
      const p = (document as unknown as { featurePolicy?: { allowsFeature(f: string, o?: string): boolean } })
        .featurePolicy;
      return p
        ? { own: p.allowsFeature('camera'), other: p.allowsFeature('camera', 'https://ads.example') }
        : undefined;
    });
  if (policy) expect(policy).toEqual({ own: true, other: false });
});
