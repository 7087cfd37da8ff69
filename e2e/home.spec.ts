/*
 * Drives the home screen in a browser and checks its loading order, layout, slider, unread badge,
 * likes, banner, links and reloads. Tests open it through openHome and then compare what is drawn
 * with what was recorded: requests in the sandbox, clicks in the test platform's database writes
 * and links handed to the app launcher. The slider and slide-link tests load the page with a
 * manual clock, so that time moves only through advance. Replaced answers must be set before the
 * page opens, because the home loads at once. The loading, layout and slider tests run once per
 * size, the rest once.
 */
import type { Page } from '@playwright/test';
import { test, expect, type SandboxClient } from './support/fixtures';
import { homeLaterRequests, ids, sizes, waitForIdle } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { worldDate } from './support/world';

const home = (page: Page) => page.getByTestId('home');
const advance = (page: Page, ms: number) => page.evaluate((m) => window.__marendoTest!.clock!.advance(m), ms);
/**
 * The list itself carries data-slide-index, the number of the current slide counted from 0.
 */
const slideIndex = (page: Page) => page.getByTestId('home-slider').locator('ul');
const empty = { status: 1, message: '', response: [] };

async function openHome(page: Page, query = ''): Promise<void> {
  // The query follows the slash directly, so a caller has to include the question mark, as in
  // '?clock=manual'.
  await page.goto(`/${query}`);
  await expect(home(page)).toBeVisible();
  // A manual clock stands still until it is advanced. This first millisecond passes here, so the
  // slider test's 2999 + 1 ms are counted after it.
  if (query.includes('clock=manual')) await advance(page, 1);
}

/** The home's own requests, in the order the sandbox received them. */
async function homeRequests(sandbox: SandboxClient): Promise<string[]> {
  // Requests outside this set, such as GetBannerHome, are left out, so they cannot disturb the
  // order being compared.
  const own = new Set([
    'GetToursGioChot',
    'GetListTourHome',
    'GetListComboHome',
    'GetListReasonChooseMarendo',
    'loadDiemDenYeuThich',
    'GetCamNangDuLich',
    'getDefaultInfoOfSearchScreen',
    'GetCountNotificationByAccountId',
  ]);
  // The filter runs over the log and not over the set, so a request sent twice is listed twice. A
  // path without the /main/api/ prefix stays whole and falls out.
  return (await sandbox.log()).map((r) => r.path.replace('/main/api/', '')).filter((p) => own.has(p));
}

/**
 * Returns the recorded clicks in order, leaving out those on tabs. The name is the third part of
 * the path: 'Tracking/EventClick/UuDai/...' gives 'UuDai'. The cast is needed because writes is
 * not part of the database's declared type.
 */
async function clicks(page: Page): Promise<{ path: string; subTitle: unknown }[]> {
  return page.evaluate(() =>
    (
      window.__marendoTest!.platform.realtimeDatabase as unknown as {
        writes: { op: string; path: string; value: Record<string, unknown> }[];
      }
    ).writes
      .filter((w) => w.op === 'push' && w.path.startsWith('Tracking/EventClick/') && !w.path.includes('/Tab'))
      .map((w) => ({ path: w.path.split('/')[2]!, subTitle: w.value.subTitle })),
  );
}

/**
 * Lists the links the test launcher has opened, in order; a refused link does not appear here.
 */
const opened = (page: Page) =>
  page.evaluate(() =>
    (window.__marendoTest!.platform.appLauncher as unknown as { opened: { url: string }[] }).opened.map(
      (o) => o.url,
    ),
  );

async function signIn(page: Page, customerid: number, customercode: string): Promise<void> {
  // Signing in does not refresh the badge in these tests, which is why the badge tests go through
  // the bell afterwards.
  await page.evaluate((m) => window.__marendoTest!.signIn!(m), { customerid, customercode });
}

/** Opens the bell's screen and comes back, which reloads the unread count. */
async function throughBell(page: Page): Promise<void> {
  // The pattern fixes only the start of the name, so it finds the bell without a badge and also as
  // "Thông báo: 5 chưa đọc".
  await home(page)
    .getByRole('button', { name: /^Thông báo/ })
    .click();
  await expect.poll(() => ids(page)).toEqual(['main', 'notification']);
  await page.evaluate(() => window.__marendoTest!.navigator!.pop());
  await expect.poll(() => ids(page)).toEqual(['main']);
}

for (const [size, viewport] of sizes) {
  test.describe(`at ${size} size`, () => {
    test.use({ viewport });

    test('the app opens on the home, loads in order and draws its sections in order', async ({
      page,
      sandbox,
    }) => {
      await openHome(page);
      // the last section of a full load (slow on a busy machine)
      await expect(home(page).getByTestId('home-reasons')).toBeVisible({ timeout: 15_000 });
      await expect(home(page).getByTestId('home-handbook')).toBeVisible();
      // The last-minute tours are asked for first and the others follow in the order of
      // homeLaterRequests. It is polled because the log may still be growing.
      await expect.poll(() => homeRequests(sandbox)).toEqual(['GetToursGioChot', ...homeLaterRequests]);
      // domestic first, then the foreign places
      const places = await sandbox.requests('/api/loadDiemDenYeuThich');
      // A request without a tourType counts as '', which stands for the domestic list; the foreign
      // one carries '2'.
      expect(places.map((r) => r.query.tourType ?? '')).toEqual(['', '2']);
      // querySelectorAll returns elements in document order, so the list shows how the sections
      // follow each other. A new element in the scroll area whose test id starts with "home-" has
      // to be added to the expected list too.
      const order = await home(page)
        .getByTestId('home-scroll')
        .evaluate((el) =>
          [
            ...el.querySelectorAll(
              '[data-testid^="home-"], [data-testid="banner-top"], [data-testid="view-kham-pha"]',
            ),
          ].map((n) => n.getAttribute('data-testid')),
        );
      expect(order).toEqual([
        'banner-top',
        'home-search-tiles',
        'home-search-booking',
        'home-slider',
        'view-kham-pha',
        'home-gio-chot',
        'home-family',
        'home-combo',
        'home-places',
        'home-handbook',
        'home-reasons',
      ]);
      await expect(home(page).getByRole('heading', { level: 1 })).toHaveText('Trang chủ');
      await expect(page.getByRole('main')).toHaveCount(1);
      await expect(home(page).getByTestId('home-slider').getByRole('heading')).toHaveText('Ưu đãi');
      await expect(home(page).getByTestId('home-gio-chot')).toContainText('Ưu đãi tour giờ chót');
      await expect(home(page).getByTestId('home-family')).toContainText('Tour gia đình');
      await expect(home(page).getByTestId('home-combo')).toContainText('Ưu đãi gói combo');
      await expect(home(page).getByTestId('home-places')).toContainText(
        'Các điểm đến du lịch trong nước và nước ngoài',
      );
      await expect(home(page).getByTestId('home-handbook')).toContainText(`Ngày: ${worldDate('10/12/2026')}`);
      await expect(home(page).getByTestId('bell-badge')).toHaveCount(0);
      await expectNoAxeViolations(page, `the home at ${size} size`);
      await page.screenshot({ path: `e2e-artifacts/home-${size}.png`, fullPage: true });
    });

    test('strip cards share the width by 1.2 on phones and 2.2 on tablets; reasons fill columns', async ({
      page,
    }) => {
      await openHome(page);
      const strip = home(page).getByTestId('home-gio-chot').locator('ul');
      await expect(strip.locator('li')).toHaveCount(5);
      const stripBox = (await strip.boundingBox())!;
      const cardBox = (await strip.locator('li').first().boundingBox())!;
      // A strip 360 px wide, for example, would give a phone card of 360 / 1.2 = 300 px. The check
      // below allows less than 1 px of difference for fractions.
      const expected = stripBox.width / (size === 'phone' ? 1.2 : 2.2);
      expect(Math.abs(cardBox.width - expected)).toBeLessThan(1);
      // one card and a part (phone), two and a part (tablet)
      const whole = Math.floor(stripBox.width / cardBox.width);
      // Rounding down the ratio gives 1 from 1.2 and 2 from 2.2.
      expect(whole).toBe(size === 'phone' ? 1 : 2);
      const reasons = home(page).getByTestId('reason-card');
      await expect(reasons).toHaveCount(7);
      // Cards in one column share their left edge. Rounding to whole pixels keeps tiny differences
      // from splitting a column in two.
      const lefts = await reasons.evaluateAll((cells) =>
        cells.map((c) => Math.round(c.getBoundingClientRect().left)),
      );
      // Takes each distinct left edge and counts the cards on it. The 7 reasons fill columns of 3
      // on phones (3 + 3 + 1) and of 2 otherwise (2 + 2 + 2 + 1).
      const columns = [...new Set(lefts)].map((x) => lefts.filter((l) => l === x).length);
      expect(columns).toEqual(size === 'phone' ? [3, 3, 1] : [2, 2, 2, 1]);
      // filled column by column, in list order
      expect(lefts).toEqual([...lefts].sort((a, b) => a - b));
    });

    test('the slider steps every 3 s, stands still under another screen and restarts its count-down on return', async ({
      page,
    }) => {
      await openHome(page, '?clock=manual');
      await expect(home(page).getByTestId('home-slider').locator('li')).toHaveCount(3);
      const seen: string[] = [];
      // Each round shows both sides of the limit: no step after 2999 ms, a step with the next
      // millisecond. Three rounds over three slides go 0, 1, 2 and back to 0.
      for (let i = 0; i < 3; i++) {
        seen.push((await slideIndex(page).getAttribute('data-slide-index'))!);
        await advance(page, 2999);
        await expect(slideIndex(page)).toHaveAttribute('data-slide-index', seen.at(-1)!);
        await advance(page, 1);
        await expect(slideIndex(page)).not.toHaveAttribute('data-slide-index', seen.at(-1)!);
      }
      seen.push((await slideIndex(page).getAttribute('data-slide-index'))!);
      expect(seen).toEqual(['0', '1', '2', '0']);
      // covered by the keyword search for a minute: no step
      await advance(page, 1000);
      await home(page).getByTestId('home-search').click();
      await expect.poll(() => ids(page)).toEqual(['main', 'search_key_word']);
      // Twenty periods of 3 s pass while the home is covered, so a running slider would have
      // moved.
      await advance(page, 60_000);
      await expect(slideIndex(page)).toHaveAttribute('data-slide-index', '0');
      await page.evaluate(() => window.__marendoTest!.navigator!.pop());
      await expect.poll(() => ids(page)).toEqual(['main']);
      // the count-down starts again from 2: the step comes 3 s after the return
      await advance(page, 2999);
      // One second had already passed before the home was covered. Had that been kept, the step
      // would come 2000 ms after the return; standing at 0 after 2999 ms shows a fresh count-down.
      await expect(slideIndex(page)).toHaveAttribute('data-slide-index', '0');
      await advance(page, 1);
      await expect(slideIndex(page)).toHaveAttribute('data-slide-index', '1');
    });
  });
}

test('no unread-count request and no badge for a guest', async ({ page, sandbox }) => {
  await openHome(page);
  await expect.poll(() => homeRequests(sandbox)).toContain('getDefaultInfoOfSearchScreen');
  // Coming back from the bell's screen is what reloads the count for a member, so a guest has to
  // make the same trip for the check to mean anything.
  await throughBell(page);
  // Absence can only be checked once the app is quiet; otherwise a late request would be missed.
  await waitForIdle(page);
  expect(await sandbox.requests('/api/GetCountNotificationByAccountId')).toEqual([]);
  await expect(home(page).getByTestId('bell-badge')).toHaveCount(0);
  await expect(home(page).getByRole('button', { name: 'Thông báo', exact: true })).toBeVisible();
  // Just the press on the bell is recorded; the return through the navigator is not a click.
  expect((await clicks(page)).map((c) => c.path)).toEqual(['Notification']);
});

// With as const each row stays a tuple, so the parts keep their own types: a number for the id,
// strings for the code and the badge.
for (const [customerid, customercode, badge] of [
  [1003, 'KH001003', '5'],
  [1002, 'KH001002', '+9'],
] as const) {
  test(`a member with ${badge} unread sees it on the bell after coming back to the home`, async ({
    page,
    sandbox,
  }) => {
    await openHome(page);
    // The home first loads as a guest; only then does the member sign in, so the count below can
    // be tied to the return.
    await expect.poll(() => homeRequests(sandbox)).toContain('getDefaultInfoOfSearchScreen');
    await signIn(page, customerid, customercode);
    await throughBell(page);
    await expect(home(page).getByTestId('bell-badge')).toHaveText(badge);
    await expect(home(page).getByRole('button', { name: `Thông báo: ${badge} chưa đọc` })).toBeVisible();
    // The list has exactly one entry: neither the guest's load nor the sign-in asked for the
    // count, only the return did. The id travels as text.
    expect(
      (await sandbox.requests('/api/GetCountNotificationByAccountId')).map((r) => r.query.accountId),
    ).toEqual([String(customerid)]);
    await expectNoAxeViolations(page, 'the home with a badge');
  });
}

// The second card's tour in each strip: the family list's T0002 and the last-minute list's LM02.
for (const [strip, testId, cards, second] of [
  ['family', 'home-family', 4, 'T0002'],
  ['last-minute', 'home-gio-chot', 5, 'LM02'],
] as const) {
  test(`a like on the second ${strip} card turns only that heart`, async ({ page, sandbox }) => {
    await openHome(page);
    const list = home(page).getByTestId(testId);
    // Waits for the full strip, so that the loop over the other hearts below meets every card.
    await expect(list.locator('li')).toHaveCount(cards);
    await signIn(page, 1001, 'KH001001');
    // Positions count from 0, so 1 is the second card. The exact name matters because a loose
    // match ignores case and would find "Thích tour" inside "Bỏ thích tour" as well.
    const heart = (k: number, name: string) =>
      list.locator('li').nth(k).getByRole('button', { name, exact: true });
    await heart(1, 'Thích tour').click();
    await expect(heart(1, 'Bỏ thích tour')).toBeVisible();
    // With 4 cards this checks positions 0, 2 and 3, which must still offer "Thích tour".
    for (let k = 0; k < cards; k++) if (k !== 1) await expect(heart(k, 'Thích tour')).toBeVisible();
    const likes = await sandbox.requests('/api/AddTourLike');
    expect(likes).toHaveLength(1);
    // Query and body are joined, so the check holds whichever of the two carries the tour's id.
    expect(likes[0]!.rawQuery + likes[0]!.body).toContain(second);
  });
}

test('a favourite place shows its name in capitals and its visitors, and opens its tour list', async ({
  page,
}) => {
  await openHome(page);
  const card = home(page).getByTestId('place-card').first();
  await expect(card).toContainText('ĐÀ NẴNG');
  await expect(card).toContainText('1,500 lượt khách');
  // three domestic then two foreign places
  await expect(home(page).getByTestId('place-card')).toHaveCount(5);
  await card.click();
  await expect.poll(() => ids(page)).toEqual(['main', 'tours_general']);
  // The click is recorded with the name in its normal spelling, although the card prints it in
  // capitals.
  expect(await clicks(page)).toEqual([{ path: 'PlaceFavourite', subTitle: 'Đà Nẵng' }]);
});

test('the banner opens its link in the web view; an empty link opens nothing but is recorded', async ({
  page,
  sandbox,
}) => {
  // Used for one answer only, so the reload after the network change gets the sample banner again.
  await sandbox.override({
    path: '/main/api/GetBannerHome',
    json: {
      status: 1,
      message: '',
      response: { banner_name: 'Tết', banner_src: '/images/banner-tet.jpg', banner_hyperlink: '' },
    },
    times: 1,
  });
  await openHome(page);
  const banner = home(page).getByTestId('banner-top');
  await expect(banner).toHaveAttribute('data-state', 'loaded');
  await banner.click();
  // The click is written down even though there is nothing to open; the stack checked next still
  // holds only the main screen.
  await expect.poll(() => clicks(page)).toEqual([{ path: 'BannerTop', subTitle: '' }]);
  expect(await ids(page)).toEqual(['main']);
  // the connection comes back: a full reload, now with the sample banner and its link
  await page.evaluate(() => window.__marendoTest!.platform.networkStatus.change('wifi'));
  // The first request came from opening the home, the second from the reload.
  await expect.poll(async () => (await sandbox.requests('/api/GetBannerHome')).length).toBe(2);
  await banner.click();
  await expect.poll(() => ids(page)).toEqual(['main', 'web_view']);
});

test('slides open their links outside; one without a link or one that fails opens nothing and the slider goes on', async ({
  page,
}) => {
  // With the manual clock the slider cannot move on while its tiles are being clicked.
  await openHome(page, '?clock=manual');
  const tiles = home(page).getByTestId('home-slider').getByRole('button');
  await expect(tiles).toHaveCount(3);
  await tiles.nth(0).click();
  await tiles.nth(1).click();
  // Two tiles were clicked but one link was opened: the second slide has none.
  await expect.poll(() => opened(page)).toEqual(['https://marendo.example/tour/ndsgn4pq']);
  // From here on the launcher refuses each link, which makes the third slide the failing one.
  await page.evaluate(
    () =>
      ((window.__marendoTest!.platform.appLauncher as unknown as { refuseAll: boolean }).refuseAll = true),
  );
  const errors: string[] = [];
  // The listener must be in place before the third click, or an uncaught error from the refused
  // link would go unnoticed.
  page.on('pageerror', (e) => errors.push(e.message));
  await tiles.nth(2).click();
  // All three clicks are recorded, whether the link opened, was absent or was refused.
  await expect.poll(async () => (await clicks(page)).map((c) => c.path)).toEqual(['UuDai', 'UuDai', 'UuDai']);
  expect(await opened(page)).toEqual(['https://marendo.example/tour/ndsgn4pq']);
  await advance(page, 3000);
  // No time had passed since opening, so 3000 ms make exactly one step, from 0 to 1, and prove
  // that the slider still runs.
  await expect(slideIndex(page)).toHaveAttribute('data-slide-index', '1');
  expect(errors).toEqual([]);
});

test('an emptied last-minute list hides its section; the other sections stay', async ({ page, sandbox }) => {
  // Without times the empty list is not limited to the first request.
  await sandbox.override({ path: '/main/api/GetToursGioChot', json: empty });
  await openHome(page);
  // The reasons are the last section of a full load. Waiting for them first means that a missing
  // last-minute section is really hidden and not just late.
  await expect(home(page).getByTestId('home-reasons')).toBeVisible();
  await expect(home(page).getByTestId('home-family')).toBeVisible();
  await expect(home(page).getByTestId('home-gio-chot')).toHaveCount(0);
  await expect(home(page)).not.toContainText('Ưu đãi tour giờ chót');
});

test('the network dropped and back twice reloads each time without doubled places', async ({
  page,
  sandbox,
}) => {
  await openHome(page);
  await expect(home(page).getByTestId('home-handbook')).toBeVisible();
  const network = (type: string) =>
    page.evaluate((t) => window.__marendoTest!.platform.networkStatus.change(t as 'none' | 'wifi'), type);
  // The opening made the first request, so the two returns of the network bring the totals to 2
  // and 3. Each round waits for its own reload before the next drop.
  for (const round of [2, 3]) {
    await network('none');
    await network('wifi');
    await expect.poll(async () => (await sandbox.requests('/api/GetCamNangDuLich')).length).toBe(round);
    await expect
      .poll(async () => (await sandbox.requests('/api/getDefaultInfoOfSearchScreen')).length)
      .toBe(round);
    // Places come from two requests, 3 domestic and 2 foreign. If a reload added to the old list
    // instead of replacing it, there would be 10 after the first round.
    await expect(home(page).getByTestId('place-card')).toHaveCount(5);
    await expect(home(page).getByTestId('article-card')).toHaveCount(2);
  }
  // One request from the opening and one for each return; losing the network causes none by
  // itself.
  expect(await sandbox.requests('/api/GetToursGioChot')).toHaveLength(3);
});

test('from the home into the combo list and into a family tour', async ({ page, sandbox }) => {
  await openHome(page);
  await home(page)
    .getByTestId('home-combo')
    .getByRole('button', { name: 'Xem tất cả: Ưu đãi gói combo' })
    .click();
  await expect(page.getByTestId('combo-list')).toBeVisible();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Combo');
  await page
    .getByTestId('combo-list')
    .getByRole('button', { name: /^Quay lại|^Trở về|Back/ })
    .first()
    .click();
  await expect.poll(() => ids(page)).toEqual(['main']);
  // the family strip's "Xem tất cả" leads nowhere
  await home(page)
    .getByTestId('home-family')
    .getByRole('button', { name: 'Xem tất cả: Tour gia đình' })
    .click();
  // Nothing is expected to happen, so the test waits for quiet before it checks that the stack is
  // unchanged.
  await waitForIdle(page);
  expect(await ids(page)).toEqual(['main']);
  // The press goes to a fixed point, 30 px from the card's left edge and 120 px from its top,
  // instead of the centre that Playwright would use.
  await home(page)
    .getByTestId('home-family')
    .getByTestId('tour-search-card')
    .first()
    .click({ position: { x: 30, y: 120 } });
  await expect.poll(() => ids(page)).toEqual(['main', 'tour_detail']);
  // The id asked for must be that of the first family card, and it is asked for once.
  await expect
    .poll(async () => (await sandbox.requests('/api/GetTourDetailByTourId')).map((r) => r.query.TourId))
    .toEqual(['T0001']);
});
