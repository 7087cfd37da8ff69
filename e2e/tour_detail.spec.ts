/*
 * Drives the tour detail page in a running app and checks what it shows against what it requested
 * and stored. Most tests begin with `openDetail`, which loads the app, pushes one sample card
 * through the `window.__marendoTest` hook and waits for the page to leave its loading state. From
 * there they tap and scroll like a traveller, then read the page stack, the fake platform, the
 * sandbox's request log or the saved database. The booking bar and picture tests repeat for each
 * entry of `sizes`, while the others run once. Request lists are compared exactly, so an extra or
 * missing load fails a test even when the screen looks right.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { selectRows, sizes, storedFile } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { worldDate } from './support/world';
import { card } from '../sandbox/data/tour_detail';

/**
 * What a test may vary when it opens a detail: the list type handed over as `tourType`, fields
 * laid over the sample card, and whether a member is signed in first. Left out, they mean
 * 'tourDefault', the plain sample and a guest.
 */
interface Open {
  type?: string;
  card?: Record<string, unknown>;
  member?: boolean;
}

/** Starts the app and opens one sample tour's detail the way a list hands it over. */
async function openDetail(page: Page, id: string, o: Open = {}): Promise<void> {
  // This is a full page load, so a second `openDetail` in one test starts from a fresh app. The
  // visible navigation bar shows the app is up before the test hook is used.
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Marendo' })).toBeVisible();
  // Signing in comes before the push, so the detail is opened with the member already known and
  // its prices need no later refresh.
  if (o.member)
    await page.evaluate(() =>
      window.__marendoTest!.signIn!({
        customerid: 1001,
        customercode: 'KH001001',
        fullname: 'Nguyễn Thị Lan',
      }),
    );
  // The overrides are spread last and so win over the sample's own fields; with no overrides the
  // sample passes unchanged.
  const tour = { ...card(id), ...o.card };
  // The callback runs in the browser and cannot see variables of this function, so the card and
  // the type travel as its argument. `as const` keeps them a typed pair.
  await page.evaluate(
    ([t, type]) =>
      window.__marendoTest!.navigator!.push({ id: 'tour_detail', args: { tour: t, tourType: type } }),
    [tour, o.type ?? 'tourDefault'] as const,
  );
  // Waits for the end of loading, not for success: a failed page satisfies it too, which lets the
  // failed-load test use this helper.
  await expect(page.getByTestId('tour-detail')).not.toHaveAttribute('data-page', 'loading');
}

/**
 * Reduces each logged detail request to a pair such as ['TD07', '0'], so one comparison covers how
 * many requests went out, for which tours and in what order.
 */
const detailRequests = async (sandbox: {
  requests(s: string): Promise<{ query: Record<string, string> }[]>;
}) => (await sandbox.requests('/api/GetTourDetailByTourId')).map((r) => [r.query.TourId, r.query.LM]);

/**
 * Reads the saved database itself rather than a screen, oldest row first. Values become strings so
 * that rows compare plainly, and an empty table gives an empty list.
 */
async function recentlyViewed(page: Page): Promise<string[][]> {
  const bytes = await storedFile(page);
  const rows = await selectRows(bytes, 'SELECT tourId, listTourType FROM TourDBModel ORDER BY timestamp');
  return rows.map((r) => r.map(String));
}

// Runs while the tests are being collected, giving each size its own group. `test.use` applies
// inside that group only, so the tests further down keep the default viewport.
for (const [size, viewport] of sizes) {
  test.describe(`at ${size} size`, () => {
    test.use({ viewport });

    // Columns: tour, member or guest, struck price, price, line beside it, card overrides. A null
    // means the element must be absent, not that it goes unchecked. For TD07 a guest sees
    // 3,000,000 and a prompt to sign in, while a member sees 3,000,000 struck, 3,000,000 - 500,000
    // = 2,500,000 to pay and the 500,000 named. The line need not equal that difference: TDLF
    // drops by 500,000 but names 100,000, and TD05 names 250,000 for a member with no struck
    // price.
    const rows: [string, boolean, string | null, string, string | null, Open['card']?][] = [
      ['TD00', false, 'Giá: 5,000,000đ', '4,600,000 đ/ khách', null],
      ['TD07', false, null, '3,000,000 đ/ khách', 'Đăng nhập để nhận thêm ưu đãi'],
      ['TD07', true, 'Giá: 3,000,000đ', '2,500,000 đ/ khách', 'Đã giảm: 500,000đ'],
      ['TD05', true, null, '3,000,000 đ/ khách', 'Đã giảm: 250,000đ'],
      ['TD05', false, null, '3,000,000 đ/ khách', 'Đăng nhập để nhận thêm ưu đãi'],
      ['TDFS', false, null, '1,800,000 đ/ khách', 'Đã giảm: 200,000đ'],
      ['TDLF', true, 'Giá: 5,000,000đ', '4,500,000 đ/ khách', 'Đã giảm: 100,000đ'],
      ['TDFA', false, null, '4,000,000 đ/4 khách', null, { blocknumbermember: 4 }],
    ];
    for (const [id, member, struck, price, line, extra] of rows) {
      // TD07 and TD05 each appear twice, so the title needs member or guest as well as the id;
      // Playwright refuses two tests with the same full title.
      test(`booking bar of ${id} for a ${member ? 'member' : 'guest'}`, async ({ page }) => {
        await openDetail(page, id, { member, card: extra });
        const bar = page.getByTestId('booking-bar');
        await expect(bar.getByTestId('price')).toHaveText(price);
        // The retrying text check goes first because the snapshot after it is taken once, without
        // waiting. The two wordings differ: 'Giá: 5,000,000đ' on screen is 'Giá gốc: 5,000,000đ'
        // in the accessibility tree.
        if (struck) await expect(bar.getByTestId('struck-price')).toHaveText(struck);
        // A screen reader hears the struck price as the old price, marked as deleted.
        if (struck)
          expect(await bar.ariaSnapshot()).toContain(`- deletion: "${struck.replace('Giá:', 'Giá gốc:')}"`);
        else await expect(bar.getByTestId('struck-price')).toHaveCount(0);
        // The sign-in prompt must be a real button, whereas a discount is plain text found by its
        // test id. With null, neither wording may appear anywhere in the bar.
        if (line === 'Đăng nhập để nhận thêm ưu đãi')
          await expect(bar.getByRole('button', { name: line })).toBeVisible();
        else if (line) await expect(bar.getByTestId('discount-line')).toHaveText(line);
        else await expect(bar.getByText(/Đã giảm|Đăng nhập/)).toHaveCount(0);
        await expect(bar.getByRole('button', { name: 'Đặt ngay' })).toBeVisible();
      });
    }

    test('seven pictures show four with their dots; a tap opens them full screen', async ({ page }) => {
      await openDetail(page, 'TD07');
      const carousel = page.getByTestId('header-carousel');
      // Both counts are exact, so showing all the pictures fails here, and so would an extra slide
      // added to make the carousel wrap.
      await expect(carousel.locator('.td-dot')).toHaveCount(4);
      await expect(carousel.locator('.swiper-slide')).toHaveCount(4);
      await expect(page.getByTestId('header-cover')).toHaveCount(0);
      // The places strip shows the same four.
      await expect(page.getByTestId('places-strip').locator('.td-place')).toHaveCount(4);
      await expect(page.getByTestId('tour-detail').getByTestId('rating')).toContainText('4.0');
      await expect(page.getByTestId('tour-detail').getByTestId('rating')).toContainText('128 quan tâm');
      await expectNoAxeViolations(page, `the tour detail at ${size} size`);
      // The active slide is the first one, which is why the full-screen page below is expected to
      // open on picture 1.
      await carousel.locator('.swiper-slide-active').click();
      // The stack is listed from the bottom up. It is polled because the tap returns before the
      // new page has necessarily been pushed.
      await expect
        .poll(() => page.evaluate(() => window.__marendoTest!.navigator!.ids()))
        .toEqual(['main', 'tour_detail', 'zooming_images']);
      // The total in the label is 4, so the full-screen view counts the pictures shown, not the
      // seven the tour has.
      await expect(
        page.getByRole('img', { name: 'Ảnh 1 trên 4: Đà Lạt - Thành phố ngàn hoa' }),
      ).toBeVisible();
      await expectNoAxeViolations(page, `the full-screen pictures at ${size} size`);
    });

    test('no pictures show the cover picture', async ({ page }) => {
      await openDetail(page, 'TD00');
      await expect(page.getByTestId('header-cover')).toBeVisible();
      // Cover and carousel exclude each other; the TD07 test above checks the opposite pair.
      await expect(page.getByTestId('header-carousel')).toHaveCount(0);
      await expect(
        page.getByTestId('header-cover').getByRole('img', { name: 'Thái Lan: Bangkok - Pattaya' }),
      ).toBeAttached();
      await expectNoAxeViolations(page, `the tour detail with its cover at ${size} size`);
    });
  });
}

test('the carousel wraps past its last picture, the dots follow, and a page scroll leaves them', async ({
  page,
}) => {
  await openDetail(page, 'TD07');
  const carousel = page.getByTestId('header-carousel');
  // Gives the index of the highlighted dot, or -1 when none is. It reads a single moment without
  // retrying, hence the polling after a swipe.
  const current = () =>
    carousel
      .locator('.td-dot')
      .evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('is-current')));
  // Swiped once the page has slid into place and the carousel is made (the frame after the page's
  // first): a swipe measured mid-slide misses.
  await expect(carousel.locator('.swiper.swiper-initialized')).toBeAttached();
  await expect.poll(async () => (await carousel.boundingBox())?.x).toBe(0);
  // Measured once and reused for all five swipes, which holds because the page is scrolled only
  // after the last of them.
  const box = (await carousel.boundingBox())!;
  // Drags left from 80% to 20% of the width: on a carousel 400 wide, from x = 320 to x = 80. The
  // eight steps send moves in between, so it registers as a drag and not one jump.
  const swipe = async () => {
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    // Let the slide settle before the next swipe, as a finger would.
    await expect
      .poll(() =>
        carousel
          .locator('.swiper')
          .evaluate((el) => (el as unknown as { swiper: { animating: boolean } }).swiper.animating),
      )
      .toBe(false);
  };
  // Starting on dot 0, four swipes over four pictures give 1, 2, 3 and then 0 again, the last
  // being the wrap.
  for (const want of [1, 2, 3, 0]) {
    await swipe();
    await expect.poll(current).toBe(want);
  }
  // Moves off dot 0 before the page scroll, since a carousel wrongly reset to its start could not
  // be told apart there.
  await swipe();
  await expect.poll(current).toBe(1);
  await page.getByTestId('detail-scroll').evaluate((el) => el.scrollTo(0, 300));
  // Waits until the page has reacted to the scroll; the dot is then read once, and reading it
  // earlier would prove nothing.
  await expect(page.getByTestId('detail-toolbar')).toHaveAttribute('data-shrink', 'true');
  expect(await current()).toBe(1);
  // A swipe is not a tap: the pictures did not open.
  expect(await page.evaluate(() => window.__marendoTest!.navigator!.ids())).toEqual(['main', 'tour_detail']);
});

test('scrolling past 244 turns the bar grey, and back to white', async ({ page }) => {
  await openDetail(page, 'TD07');
  const toolbar = page.getByTestId('detail-toolbar');
  const scroll = page.getByTestId('detail-scroll');
  await expect(toolbar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  // Exactly 244 still counts as not scrolled past: the bar shrinks above that offset, not at it.
  await scroll.evaluate((el) => el.scrollTo(0, 244));
  await expect(toolbar).toHaveAttribute('data-shrink', 'false');
  await scroll.evaluate((el) => el.scrollTo(0, 300));
  // `toHaveCSS` compares the computed colour and retries, so a gradual colour change may finish
  // first.
  await expect(toolbar).toHaveCSS('background-color', 'rgb(125, 143, 171)');
  await scroll.evaluate((el) => el.scrollTo(0, 100));
  await expect(toolbar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
});

test('another departure reloads the detail, keeps the tab and the notes, closes the days, and is not recorded', async ({
  page,
  sandbox,
}) => {
  await openDetail(page, 'TD07');
  const detail = page.getByTestId('tour-detail');
  await page.getByRole('tab', { name: 'Chi tiết' }).click();
  // Opens the second day on purpose: the later check that no day is open means something only if
  // one was open before the reload.
  await detail.getByTestId('programme-day').nth(1).click();
  await expect(detail.getByText('Tham quan cả ngày.')).toBeVisible();
  await expectNoAxeViolations(page, 'the tour detail tab "Chi tiết"');
  await page.getByRole('tab', { name: 'Lưu ý' }).click();
  // This note is opened once and not tapped again; finding its text at the end shows that the open
  // state outlived the change of departure.
  await detail.getByRole('button', { name: 'Giá tour bao gồm?' }).click();
  await expect(detail.getByText('Vé máy bay khứ hồi')).toBeVisible();
  await expectNoAxeViolations(page, 'the tour detail tab "Lưu ý"');
  await page.screenshot({ path: test.info().outputPath('tab-notes.png') });
  await page.getByRole('tab', { name: 'Tổng quan' }).click();
  await expect(detail.getByTestId('departure-card')).toContainText(
    `Ngày khởi hành: ${worldDate('10/03/2027')}`,
  );
  await expectNoAxeViolations(page, 'the tour detail tab "Tổng quan"');
  await page.screenshot({ path: test.info().outputPath('tab-overview.png') });

  // The sheet splits the date into a day and a month with year, so '02' and '04-2027' belong to
  // the departure that the card later shows as 02/04/2027.
  await detail.getByRole('button', { name: 'Ngày khác' }).click();
  const sheet = page.getByRole('dialog', { name: 'CHỌN NGÀY KHỞI HÀNH' });
  await expect(sheet.getByRole('listitem')).toHaveCount(1);
  await expect(sheet).toContainText('02');
  await expect(sheet).toContainText('04-2027');
  await expect(sheet).toContainText('3,200,000 đ');
  await expectNoAxeViolations(page, 'the other-departures sheet');
  await sheet.getByRole('button', { name: 'Chọn' }).click();
  await expect(sheet).toHaveCount(0);

  await expect(detail.getByTestId('departure-card')).toContainText(
    `Ngày khởi hành: ${worldDate('02/04/2027')}`,
  );
  // Read after the card shows the new date, so the second reply has already arrived. Choosing a
  // departure loads the detail under that departure's own id, TD07B, once.
  expect(await detailRequests(sandbox)).toEqual([
    ['TD07', '0'],
    ['TD07B', '0'],
  ]);
  await expect(page.getByRole('tab', { name: 'Tổng quan' })).toHaveAttribute('aria-selected', 'true');
  // The new departure has no pictures: its cover replaces the carousel.
  await expect(page.getByTestId('header-cover')).toBeVisible();
  await page.getByRole('tab', { name: 'Chi tiết' }).click();
  // Two days with none open, plus a text of the new programme, show that the list was replaced and
  // its open state cleared.
  await expect(detail.getByTestId('programme-day')).toHaveCount(2);
  await expect(detail.locator('[data-testid="programme-day"][data-open="true"]')).toHaveCount(0);
  await expect(detail.getByText('Khởi hành lượt thứ hai')).toBeVisible();
  await page.getByRole('tab', { name: 'Lưu ý' }).click();
  await expect(detail.getByText('Vé máy bay khứ hồi')).toBeVisible();

  // Only the tour first opened is kept; TD07B was requested but leaves no row. The stored type
  // carries the 'ListTourType.' prefix, which the pushed argument lacks.
  expect(await recentlyViewed(page)).toEqual([['TD07', 'ListTourType.tourDefault']]);
});

test('a tapped push message of type "3" opens that tour', async ({ page, sandbox }) => {
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Marendo' })).toBeVisible();
  // The count is not part of the declared type of `messaging`, hence the cast.
  const listeners = () =>
    page.evaluate(
      () => (window.__marendoTest!.platform.messaging as unknown as { listenerCount: number }).listenerCount,
    );
  // The navigation bar can be visible before the app listens for messages, so the tap waits for at
  // least one listener.
  await expect.poll(listeners).toBeGreaterThan(0);
  // Every value in the message is a string, the id included. `object_id` comes back as the tour id
  // in the request checked below.
  await page.evaluate(() =>
    window.__marendoTest!.platform.messaging.tapInBackground({
      data: {
        type_id: '3',
        object_id: '90007',
        title: 'Tour mới',
        message: 'Phú Quốc',
        notification_id: '1',
      },
    }),
  );
  await expect(page.getByTestId('tour-detail')).toHaveAttribute('data-page', 'content');
  await expect(page.getByTestId('tour-detail')).toContainText('Phú Quốc - Đảo ngọc');
  await expect(page.getByTestId('header-carousel').locator('.td-dot')).toHaveCount(4);
  expect(await detailRequests(sandbox)).toEqual([['90007', '0']]);
  // A card holding only the id is not kept among the recently viewed tours.
  expect(await recentlyViewed(page)).toEqual([]);
});

test('a last-minute card asks with the flag 1', async ({ page, sandbox }) => {
  // The list type decides the second value of the request: 'tourGioChot' sends '1', while the
  // default type sends '0' in the tests above.
  await openDetail(page, 'TD00', { type: 'tourGioChot' });
  expect(await detailRequests(sandbox)).toEqual([['TD00', '1']]);
});

test('the visa section shows only with text', async ({ page }) => {
  await openDetail(page, 'TD00');
  await page.getByRole('tab', { name: 'Lưu ý' }).click();
  const notes = page.getByTestId('note-section');
  // TD00 has visa text and shows six sections; TD07 has none and shows five, the whole section
  // being left out rather than shown empty.
  await expect(notes).toHaveCount(6);
  await page.getByRole('button', { name: 'Thông tin visa' }).click();
  await expect(page.getByText('Miễn thị thực 30 ngày cho công dân Việt Nam.')).toBeVisible();

  await openDetail(page, 'TD07');
  await page.getByRole('tab', { name: 'Lưu ý' }).click();
  await expect(page.getByTestId('note-section')).toHaveCount(5);
  await expect(page.getByRole('button', { name: 'Thông tin visa' })).toHaveCount(0);
});

test('price table and flight card for tour type 1', async ({ page }) => {
  await openDetail(page, 'TD07');
  await page.getByRole('tab', { name: 'Chi tiết' }).click();
  const table = page.getByTestId('price-table');
  // One row more than the five of TD00 in the next test, where children aged 2 to under 12 share a
  // single row.
  await expect(table.getByRole('row')).toHaveCount(6);
  // A row's accessible name is built from its cells, so a pattern finds it by its label. The
  // brackets are escaped to match literally. This one row holds two prices, 2,250,000 and
  // 1,500,000.
  await expect(table.getByRole('row', { name: /Trẻ em \(Từ 5 - 11 tuổi\)/ })).toContainText('2,250,000 đ');
  await expect(table.getByRole('row', { name: /Trẻ em \(Từ 5 - 11 tuổi\)/ })).toContainText('1,500,000 đ');
  await expect(table.getByRole('row', { name: /Trẻ nhỏ \(Từ 2 - 4 tuổi\)/ })).toBeVisible();
  await expect(table.getByRole('row', { name: /Em bé/ })).toContainText('0 đ');
  await expect(table).toContainText('Land tour');
  await page.getByRole('button', { name: 'Thông tin chuyến bay' }).click();
  await expect(page.getByTestId('flight-leg')).toHaveCount(2);
  await expect(page.getByTestId('flight-leg').first()).toContainText('MR123');
  await expect(
    page.getByText('*Chú ý: Vé máy bay không hoàn, không đổi, không hủy, sai tên mất 100%'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Thông tin hướng dẫn viên' }).click();
  await expect(page.getByText('Nguyễn Văn An')).toBeVisible();
  // Of the two guides only the first is named. The placeholder lookup must match exactly one
  // element, so a second one would fail the test.
  await expect(page.getByText('Trần Thị Bình')).toHaveCount(0);
  await expect(page.getByText('Đang cập nhật')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('tab-detail.png') });
});

test('price table and coach card for tour type 2', async ({ page }) => {
  await openDetail(page, 'TD00');
  await page.getByRole('tab', { name: 'Chi tiết' }).click();
  const table = page.getByTestId('price-table');
  await expect(table.getByRole('row')).toHaveCount(5);
  await expect(table.getByRole('row', { name: /Trẻ em \(Từ 2 - dưới 12 tuổi\)/ })).toBeVisible();
  // The separate row for ages 2 to 4 must be gone, because the child row above already covers
  // those ages.
  await expect(table.getByText('Trẻ nhỏ (Từ 2 - 4 tuổi)')).toHaveCount(0);
  await expect(table).not.toContainText('Land tour');
  await page.getByRole('button', { name: 'Thông tin xe' }).click();
  const legs = page.getByTestId('vehicle-leg');
  await expect(legs).toHaveCount(2);
  await expect(legs.first()).toContainText(`Ngày đi: ${worldDate('10/03/2027')}`);
  await expect(legs.first()).toContainText('06:30');
  await expect(legs.nth(1)).toContainText('Bangkok');
});

test('the copy icon copies the code and says so', async ({ page }) => {
  await openDetail(page, 'TD07');
  await page.getByTestId('tour-code').getByRole('button', { name: 'Sao chép' }).click();
  await expect(page.getByRole('alert')).toHaveText('Đã copy: TDN7-A-01');
  // Reads what the app handed to the fake launcher, not the browser's clipboard: the bare code,
  // without the 'Đã copy: ' of the message.
  expect(await page.evaluate(() => window.__marendoTest!.platform.appLauncher.clipboard)).toBe('TDN7-A-01');
});

test('"Gọi tư vấn" dials the hotline', async ({ page }) => {
  await openDetail(page, 'TD07');
  await page.getByRole('button', { name: 'Gọi tư vấn' }).click();
  // The fake launcher records what it is asked to open. Comparing the whole list means one dial
  // and nothing else.
  await expect
    .poll(() => page.evaluate(() => window.__marendoTest!.platform.appLauncher.opened))
    .toEqual([{ kind: 'dial', url: 'tel:19001839' }]);
});

test('a failed load shows the message and a retry that loads the tour', async ({ page, sandbox }) => {
  // A dropped connection is retried by the browser itself, so the failure is a server error.
  await sandbox.override({
    method: 'GET',
    path: '/main/api/GetTourDetailByTourId',
    status: 500,
    json: { message: 'boom' },
    times: 1,
  });
  await openDetail(page, 'TD07');
  // The message shown stands for the status 500; the 'boom' in the reply body is not what is
  // looked for.
  await expect(page.getByRole('alert')).toContainText('Internal server error');
  await expectNoAxeViolations(page, 'the failed tour detail');
  await page.getByRole('button', { name: /Thử lại/i }).click();
  await expect(page.getByTestId('booking-bar')).toBeVisible();
  // The failed request is logged too, so one failure and one retry make two identical entries.
  expect(await detailRequests(sandbox)).toEqual([
    ['TD07', '0'],
    ['TD07', '0'],
  ]);
});

test('offline, the page says to check the connection', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Marendo' })).toBeVisible();
  // The connection is cut after the app has started and in the same step as the push, so the
  // detail has no moment online in which to load. `openDetail` offers no place for that.
  await page.evaluate(() => {
    window.__marendoTest!.platform.networkStatus.reachable = false;
    window.__marendoTest!.navigator!.push({
      id: 'tour_detail',
      args: { tour: { tourId: 'TD07' }, tourType: 'tourDefault' },
    });
  });
  await expect(page.getByTestId('tour-detail')).toHaveAttribute('data-page', 'disconnected');
  await expect(page.getByText('Vui lòng kiểm tra kết nối Internet!')).toBeVisible();
  await expectNoAxeViolations(page, 'the tour detail offline');
});

test('a tour without seats offers no booking', async ({ page, sandbox }) => {
  await openDetail(page, 'TDSO');
  await expect(page.getByTestId('booking-bar').getByRole('button', { name: 'Đặt ngay' })).toHaveCount(0);
  await expect(page.getByTestId('departure-card')).toContainText('Số chỗ còn nhận: 0');
  // Without the button there is no tap and so no request for service packages; the next test shows
  // the tap that sends one.
  expect(await sandbox.requests('/api/GetListOptionService')).toHaveLength(0);
});

test('"Đặt ngay" asks for the service packages and opens the booking form', async ({ page, sandbox }) => {
  await openDetail(page, 'TD07');
  await page.getByTestId('booking-bar').getByRole('button', { name: 'Đặt ngay' }).click();
  await expect
    .poll(() => page.evaluate(() => window.__marendoTest!.navigator!.ids()))
    .toEqual(['main', 'tour_detail', 'booking_tour_info']);
  // The form opens for the same tour, and the packages are requested exactly once.
  expect((await sandbox.requests('/api/GetListOptionService')).map((r) => r.query.TourId)).toEqual(['TD07']);
});
