// A partner offer from the promotions tab: its page and contact tab, the member's code with its
// count-down, and the supplier's activation with a shop code.
import type { Page } from '@playwright/test';
import { test, expect, type SandboxClient } from './support/fixtures';
import { bar, ids, sizes } from './support/app';
import { expectNoAxeViolations } from './support/axe';

/**
 * Handed straight to the sign-in hook, so no test in this file fills in a login form. The
 * customercode comes back as the CustomerCode of the code request, where it is asserted as a
 * literal: change both together.
 */
const member = { customerid: 1001, customercode: 'KH001001', fullname: 'Nguyễn Thị Lan' };

interface Open {
  member?: boolean;
  manualClock?: boolean;
}

/** Starts the app, goes to "Đối tác Marendo" and taps the offer at `index` of the list. */
async function openOffer(page: Page, sandbox: SandboxClient, index: number, o: Open = {}): Promise<void> {
  // The manual clock is chosen by the address the app is loaded with, so it has to be decided
  // before this first navigation. Without it the page runs on its ordinary clock and the block
  // below is skipped.
  await page.goto(o.manualClock ? '/?clock=manual' : '/');
  await expect(bar(page)).toBeVisible();
  // The callback runs inside the browser and cannot see this file's variables, which is why the
  // member travels as an argument. Signing in comes before the tab is opened, so the offer page
  // starts with a member present.
  if (o.member) await page.evaluate((m) => window.__marendoTest!.signIn!(m), member);
  if (o.manualClock) {
    // The back end's times are whole seconds: the app's clock is moved onto one, and the sandbox told.
    const now = await page.evaluate(() => {
      const c = window.__marendoTest!.clock!;
      // Moves the clock up to the next whole second. With now() ending in 250 ms it advances 1000
      // - 250 = 750 ms. With a remainder of 0 the inner result is 1000, and the outer modulo turns
      // that into 0 instead of skipping a full second.
      c.advance((1000 - (c.now() % 1000)) % 1000);
      return c.now();
    });
    // The value is read after the advance and passed on before any code is requested. Both sides
    // then work from the same instant, which is what lets the tests expect an exact count-down.
    await sandbox.state({ promotionCodeNow: now });
  }
  await bar(page).getByRole('tab', { name: 'Khuyến mãi' }).click();
  await page.getByRole('tab', { name: 'Đối tác Marendo' }).click();
  await page.getByTestId('promotion-card').nth(index).click();
  // Returning only once the content is shown lets callers use the page straight away. A test whose
  // details request is meant to fail cannot use this helper, because this wait would time out.
  await expect(page.getByTestId('promotion-details')).toHaveAttribute('data-page', 'content');
}

/**
 * Matches part of the accessible name, since the button also carries the note about the 24 hours.
 * It returns a locator, which is looked up afresh on each use, so it can prove presence and
 * absence alike.
 */
const codeButton = (page: Page) => page.getByRole('button', { name: /Lấy mã khuyến mãi/ });

for (const [size, viewport] of sizes) {
  test.describe(`at ${size} size`, () => {
    test.use({ viewport });

    test('the offer page: title, counters, introduction, and the contact tab with its map', async ({
      page,
      sandbox,
    }) => {
      await openOffer(page, sandbox, 0);
      // Comparing the whole array proves two things: the card at index 0 is offer 201, and its
      // details were requested exactly once.
      expect((await sandbox.requests('/api/getpromotiondetails')).map((r) => r.query.promotionid)).toEqual([
        '201',
      ]);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Ưu đãi tại Nhà hàng Sen Việt');
      await expect(page.getByTestId('detail-counters')).toContainText('120 lượt xem');
      await expect(page.getByTestId('detail-counters')).toContainText('3 đánh giá');
      await expect(codeButton(page)).toContainText('Mã khuyến mãi chỉ có hiệu lực trong 24 giờ');
      await expect(page.getByTestId('intro-page')).toContainText('Giảm đến 15% cho thành viên Marendo.');
      await expectNoAxeViolations(page, `the offer page at ${size} size`);
      if (size === 'phone')
        await page.screenshot({ path: test.info().outputPath('promotion-details-phone.png') });

      await page.getByRole('tab', { name: 'Liên hệ' }).click();
      const contact = page.getByTestId('contact-page');
      const src = (await contact.getByTestId('map').getAttribute('src'))!;
      // The base lets a relative src be parsed. Its host plays no part in the result, as only the
      // path and the parameters are compared.
      const map = new URL(src, 'http://app.local');
      expect(map.pathname).toBe('/maps/staticmap');
      // Turning the parameters into an object makes their order irrelevant, while toEqual still
      // fails on a missing or an additional one. The map is centred on the same coordinates as its
      // marker.
      expect(Object.fromEntries(map.searchParams)).toEqual({
        key: 'sandbox-maps-key',
        v: '3.exp',
        zoom: '15',
        size: '250x150',
        sensor: 'false',
        center: '10.7745,106.7038',
        markers: '10.7745,106.7038',
      });
      await expect(contact.getByTestId('address')).toHaveText('12 Nguyễn Huệ, Quận 1, TP. Hồ Chí Minh');
      await expect(contact.getByTestId('phone')).toHaveText('028 3823 4567');
      await expect(contact.getByTestId('timeopen')).toHaveText('09:00 - 22:00');
      await expect(contact.getByTestId('price')).toHaveText('Từ 150.000đ');
      await expect(contact.getByTestId('branches')).toContainText('Danh sách chi nhánh áp dụng');
      // "Xem" is there and does nothing.
      const before = await ids(page);
      await contact.getByRole('button', { name: 'Xem' }).click();
      expect(await ids(page)).toEqual(before);
      await expectNoAxeViolations(page, `the contact tab at ${size} size`);
    });

    test('a guest tapping for the code gets the sign-in, and finds the button again on return', async ({
      page,
      sandbox,
    }) => {
      await openOffer(page, sandbox, 0);
      await codeButton(page).click();
      // The sign-in is stacked on top of the offer page instead of replacing it, so going back can
      // return to the same offer. The poll allows for the time the page change takes.
      await expect.poll(() => ids(page)).toEqual(['main', 'promotion_details', 'login']);
      // Pages lower in the stack can still be in the document with a back button of their own.
      // last() picks the one latest in the document, that of the sign-in.
      await page.getByRole('button', { name: 'Quay lại' }).last().click();
      await expect.poll(() => ids(page)).toEqual(['main', 'promotion_details']);
      await expect(codeButton(page)).toBeVisible();
      // The guest is turned to the sign-in before the back end is asked: not even a refused code
      // request may have been sent.
      expect(await sandbox.requests('/api/GetPromotionCode_v2')).toEqual([]);
    });

    test('a member gets the code with its count-down from 23:59:05 on the app clock', async ({
      page,
      sandbox,
    }) => {
      // With the manual clock the count-down moves only when the test advances it. On a running
      // clock the exact 23:59:05 could already be gone when it is read.
      await openOffer(page, sandbox, 0, { member: true, manualClock: true });
      await codeButton(page).click();
      const panel = page.getByTestId('code-panel');
      await expect(panel.getByTestId('promotion-code')).toHaveText('MRD2011001');
      await expect(panel.getByTestId('count-down')).toHaveText('23:59:05');
      await expect(panel).toContainText('Hiệu lực trong 24 giờ');
      const sent = (await sandbox.requests('/api/GetPromotionCode_v2'))[0]!;
      // toMatchObject checks these three parameters and tolerates others in the query.
      expect(sent.query).toMatchObject({ promotionid: '201', CustomerCode: 'KH001001', lang: 'vn' });
      await page.evaluate(() => window.__marendoTest!.clock!.advance(1000));
      await expect(panel.getByTestId('count-down')).toHaveText('23:59:04');
      // The panel takes the place of the button, so a member who has the code cannot ask for it a
      // second time from here.
      await expect(codeButton(page)).toHaveCount(0);
      await expectNoAxeViolations(page, `the code panel at ${size} size`);
    });
  });
}

test('a code that passed two hours ago starts at 21:59:05; one without expiry cannot be had', async ({
  page,
  sandbox,
}) => {
  // The offer at index 2 has a code issued two hours earlier, so the count-down starts at 23:59:05
  // - 2:00:00 = 21:59:05.
  await openOffer(page, sandbox, 2, { member: true, manualClock: true });
  await codeButton(page).click();
  await expect(page.getByTestId('count-down')).toHaveText('21:59:05');
  await page.getByRole('button', { name: 'Quay lại' }).first().click();
  // The next card is tapped directly because openOffer would load the app again. Index 3 is the
  // offer whose code has no expiry.
  await page.getByTestId('promotion-card').nth(3).click();
  // The page closed a moment ago may still be sliding out: read the one on top.
  await expect(page.getByRole('main').getByTestId('promotion-details')).toHaveAttribute(
    'data-page',
    'content',
  );
  await codeButton(page).click();
  await expect(page.getByTestId('code-missing')).toHaveText('Không thể lấy mã khuyến mãi');
});

test('a failed code request says so and keeps the button', async ({ page, sandbox }) => {
  await openOffer(page, sandbox, 0, { member: true });
  // Set after the offer is open and limited to one use, so the first code request fails and the
  // one after it gets the sandbox's normal answer. The path includes the /main prefix, which the
  // request filters in these tests leave out.
  await sandbox.override({
    path: '/main/api/GetPromotionCode_v2',
    status: 500,
    json: { message: '' },
    times: 1,
  });
  await codeButton(page).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(codeButton(page)).toBeVisible();
  // The second tap shows that the button still works after the failure, not merely that it is
  // visible.
  await codeButton(page).click();
  await expect(page.getByTestId('code-panel')).toBeVisible();
});

test('an offer without opening hours and price shows neither row', async ({ page, sandbox }) => {
  await openOffer(page, sandbox, 1);
  await page.getByRole('tab', { name: 'Liên hệ' }).click();
  const contact = page.getByTestId('contact-page');
  // The rows that must exist are awaited first. The two counts of zero further down would also
  // hold on a tab that has not been drawn yet, so they mean something only after these.
  await expect(contact.getByTestId('map')).toBeVisible();
  await expect(contact.getByTestId('address')).toBeVisible();
  await expect(contact.getByTestId('phone')).toBeVisible();
  await expect(contact.getByTestId('branches')).toBeVisible();
  await expect(contact.getByTestId('timeopen')).toHaveCount(0);
  await expect(contact.getByTestId('price')).toHaveCount(0);
});

test('a detail that does not come offers a retry instead of an endless veil', async ({ page, sandbox }) => {
  await sandbox.override({
    path: '/main/api/getpromotiondetails',
    status: 500,
    json: { message: '' },
    times: 1,
  });
  // The steps of openOffer are repeated here because that helper waits for the content state,
  // while this test needs to see the failed one first.
  await page.goto('/');
  await expect(bar(page)).toBeVisible();
  await bar(page).getByRole('tab', { name: 'Khuyến mãi' }).click();
  await page.getByRole('tab', { name: 'Đối tác Marendo' }).click();
  await page.getByTestId('promotion-card').first().click();
  await expect(page.getByTestId('promotion-details')).toHaveAttribute('data-page', 'failed');
  await expectNoAxeViolations(page, 'a failed offer page');
  // The override was used up by the first request, so the retry receives the real details.
  await page.getByRole('button', { name: 'Thử lại' }).click();
  await expect(page.getByTestId('promotion-details')).toHaveAttribute('data-page', 'content');
});

test('the supplier activation: the question, empty, used, unknown and known shop codes', async ({
  page,
  sandbox,
}) => {
  await openOffer(page, sandbox, 0);
  const more = page.getByRole('button', { name: 'Dành cho nhà cung cấp' });
  await more.click();
  const question = page.getByRole('dialog', { name: 'Đây là chức năng dành cho nhà cung cấp' });
  await expect(question).toContainText('Bạn có phải nhà cung cấp không?');
  await expectNoAxeViolations(page, 'the supplier question');
  await question.getByRole('button', { name: 'Thoát' }).click();
  await expect(question).toHaveCount(0);
  expect(await ids(page)).toEqual(['main', 'promotion_details']);

  await more.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Đồng ý' }).click();
  await expect.poll(() => ids(page)).toEqual(['main', 'promotion_details', 'barcode_scan']);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Ưu đãi tại Nhà hàng Sen Việt');
  await expect(page.getByText('Đây là chức năng dành cho nhà cung cấp')).toBeVisible();
  await expect(page.getByText('Hoặc sử dụng QR code')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Scan QR Code' })).toBeVisible();
  await expectNoAxeViolations(page, 'the activation page');
  await page.screenshot({ path: test.info().outputPath('barcode-scan-phone.png') });

  const field = page.getByRole('textbox', { name: 'Mã cửa hàng' });
  const update = page.getByRole('button', { name: 'Cập nhật' });
  // Waits for the message, checks it, closes it and waits until it is gone. Without the last wait,
  // the next call could find the previous dialog still on screen.
  const answer = async (text: string) => {
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(text);
    await expectNoAxeViolations(page, `the message "${text}"`);
    await dialog.getByRole('button', { name: 'Đồng ý' }).click();
    await expect(dialog).toHaveCount(0);
  };

  await update.click();
  await answer('Vui lòng nhập đầy đủ thông tin!');
  // An empty shop code is stopped in the app, before any request is made.
  expect(await sandbox.requests('/api/ActivePromotionCode')).toEqual([]);

  await field.fill('CH002');
  await update.click();
  // A used code (CH002) and an unknown one (CH999) get different messages, and both leave the
  // supplier on the activation page to try again.
  await answer('Mã khuyến mãi đã được sử dụng');
  await field.fill('CH999');
  await update.click();
  await answer('Kích hoạt mã khuyến mãi thất bại.');
  expect(await ids(page)).toEqual(['main', 'promotion_details', 'barcode_scan']);

  await field.fill('CH001');
  await update.click();
  // Success shows no message: the activation page closes and the offer lies on top again.
  await expect.poll(() => ids(page)).toEqual(['main', 'promotion_details']);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByTestId('promotion-details')).toHaveAttribute('data-page', 'content');
  const sent = (await sandbox.requests('/api/ActivePromotionCode')).map((r) => r.query.branchCode);
  // The requests are listed in the order sent. The empty attempt is absent, and the two refused
  // codes were really put to the back end.
  expect(sent).toEqual(['CH002', 'CH999', 'CH001']);
  expect((await sandbox.requests('/api/ActivePromotionCode'))[2]!.query.promotionid).toBe('201');
  const log = await sandbox.requests('/api/postPromotionLog');
  // Three activation requests but a single log entry. Its body is form-encoded, hence the parsing
  // with URLSearchParams.
  expect(log).toHaveLength(1);
  expect(new URLSearchParams(log[0]!.body).get('PromotionId')).toBe('201');
  // Still one details request after the whole round trip: returning from the activation page does
  // not load the offer again.
  expect((await sandbox.requests('/api/getpromotiondetails')).length).toBe(1);
});
