/*
 * Runs the app's main screen in a browser against the sandbox back end and checks its tabs, launch
 * and shared links, the exit question, the usage record and the first sign-in. Tests act through
 * the page or through window.__marendoTest, then compare what is drawn with the navigator's stack,
 * the sandbox's request log and the writes held by the fake database. Replies that steer the
 * start, such as the section switches, have to be overridden before the page is opened, since the
 * app asks for them while setting up.
 */
import { test, expect } from './support/fixtures';
import { bar, ids, waitForIdle } from './support/app';
import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';

/**
 * The query is appended to the root path, so '?clock=manual' opens '/?clock=manual'. A visible bar
 * means the screen is drawn, not that its start-up requests have been sent.
 */
async function opened(page: Page, query = '') {
  await page.goto(`/${query}`);
  await expect(bar(page)).toBeVisible();
}

/** Paths of the tracking records written so far. */
function trackingWrites(page: Page, node: string) {
  // The node name is handed over as an argument because the callback runs in the browser. Full
  // paths are returned, not a count, so a test can also check the segment after the node, such as
  // TabAccount.
  return page.evaluate(
    (n) =>
      (
        window.__marendoTest!.platform.realtimeDatabase as unknown as {
          writes: { op: string; path: string }[];
        }
      ).writes
        .filter((w) => w.op === 'push' && w.path.startsWith(`Tracking/${n}/`))
        .map((w) => w.path),
    node,
  );
}

test('opens on the home tab, with the home page under its title', async ({ page }) => {
  await opened(page);
  await expect(bar(page).getByRole('tab', { name: 'Trang chủ' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'Trang chủ' })).toBeVisible();
  await expect(page.getByTestId('home').getByTestId('home-search')).toBeVisible();
  // the circle sits over slot 2 of five
  await expect(page.locator('.bn-box')).toHaveAttribute('data-pos', '0.4');
  await bar(page).getByRole('tab', { name: 'Tài khoản' }).click();
  await expect(page.getByRole('heading', { name: 'Tài khoản' })).toBeVisible();
  // The match is on the whole list, so it also shows that opening on the home tab recorded no
  // click of its own. The pattern stops after the tab's name because the rest of the path is left
  // open.
  await expect
    .poll(() => trackingWrites(page, 'EventClick'))
    .toEqual([expect.stringMatching(/^Tracking\/EventClick\/TabAccount\//)]);
});

test('each tab has one main, its title as the one heading, and passes the accessibility check', async ({
  page,
  sandbox,
}) => {
  // Sends a switch list without Id 2, the entry that turns tab 3 into the flash sale, so that slot
  // holds the explore tab the loop looks for.
  await sandbox.override({
    path: '/main/api/GetShowHideBanner',
    json: { status: 1, message: '', response: [{ Id: 0, Title: 'Bộ sưu tập tour' }] },
  });
  await opened(page);
  // Pairs of bar label and page heading; they differ for 'Yêu thích'. Home comes third so that it
  // is entered by a tap from another tab, not merely found open at the start.
  for (const [title, heading] of [
    ['Khuyến mãi', 'Khuyến mãi'],
    ['Yêu thích', 'Tour yêu thích'],
    ['Trang chủ', 'Trang chủ'],
    ['Khám phá', 'Khám phá'],
    ['Tài khoản', 'Tài khoản'],
  ]) {
    await bar(page).getByRole('tab', { name: title }).click();
    // The locator is strict: a second level 1 heading would fail this line even if one of them had
    // the right text.
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(heading!);
    await expect(page.getByRole('main')).toHaveCount(1);
    // The main screen's own panel: a tab may hold tab panels of its own.
    await expect(page.getByTestId('main-tab-body')).toContainText(heading!);
    await expectNoAxeViolations(page, `the ${title} tab`);
  }
});

test('with the flash-sale switch, tab 3 is the flash-sale tab and records TabFlashSale', async ({
  page,
  sandbox,
}) => {
  await sandbox.override({
    path: '/main/api/GetShowHideBanner',
    json: { status: 1, message: '', response: [{ Id: 2, Title: 'Flash sale' }] },
  });
  await opened(page);
  const flash = bar(page).getByRole('tab', { name: 'Flash sale' });
  await expect(flash.locator('img')).toHaveAttribute('width', '56');
  await flash.click();
  // Slots count from 0 across five, so tab 3 sits at 3 / 5 = 0.6, as home sits at 2 / 5 = 0.4.
  await expect(page.locator('.bn-box')).toHaveAttribute('data-pos', '0.6');
  await expectNoAxeViolations(page, 'the flash-sale tab');
  // transparent circle without a margin, lifted 65
  await expect(page.getByTestId('bn-circle')).toHaveCSS('padding', '0px');
  // The browser reports the computed transform as a matrix whose last two numbers are the x and y
  // shift; -65 is 65 pixels up.
  await expect(page.getByTestId('bn-circle')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, -65)');
  await expect(page.getByTestId('bn-circle')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await expect
    .poll(() => trackingWrites(page, 'EventClick'))
    .toEqual([expect.stringMatching(/^Tracking\/EventClick\/TabFlashSale\//)]);
});

// The counterpart of the flash-sale test: the same slot now has a coloured circle and records
// TabDiscover.
test('without the flash-sale switch, tab 3 is the explore tab', async ({ page, sandbox }) => {
  await sandbox.override({
    path: '/main/api/GetShowHideBanner',
    json: { status: 1, message: '', response: [{ Id: 0, Title: 'Bộ sưu tập tour' }] },
  });
  await opened(page);
  await bar(page).getByRole('tab', { name: 'Khám phá' }).click();
  await expect(page.getByTestId('bn-circle')).toHaveCSS('background-color', 'rgb(255, 82, 82)');
  await expect
    .poll(() => trackingWrites(page, 'EventClick'))
    .toEqual([expect.stringMatching(/^Tracking\/EventClick\/TabDiscover\//)]);
});

test('a launch link with a tour id asks for that tour and its service options', async ({ page, sandbox }) => {
  // Encoded when put in the address, so that the link's own '?' and '=' stay inside the one
  // sharedLink parameter.
  const link = 'https://marendo.vn/tour/da-lat?tourId=T0002';
  await page.goto(`/?sharedLink=${encodeURIComponent(link)}`);
  await expect
    .poll(async () => (await sandbox.requests('/GetTourDetailByTourId')).map((r) => r.query.TourId))
    .toEqual(['T0002']);
  await expect
    .poll(async () => (await sandbox.requests('/GetListOptionService')).map((r) => r.query.TourId))
    .toEqual(['T0002']);
  // the tour has service packages, so its booking road starts with the options
  await expect.poll(() => ids(page)).toEqual(['main', 'service_option']);
});

test('a link shared while running opens in the web view, a script link does not', async ({ page }) => {
  await opened(page);
  // A script address must leave the stack alone. The stack is read at once here, but the final
  // comparison also covers a late opening, since it allows a single web_view above main.
  await page.evaluate(() => window.__marendoTest!.platform.shareTarget.share('javascript:alert(1)'));
  expect(await ids(page)).toEqual(['main']);
  // Shared text may have words in front of the address; the link still has to be found in it.
  await page.evaluate(() =>
    window.__marendoTest!.platform.shareTarget.share('Ưu đãi hè https://marendo.vn/khuyen-mai'),
  );
  await expect.poll(() => ids(page)).toEqual(['main', 'web_view']);
});

test('the back key asks before leaving; "Không" and a dismissal stay', async ({ page }) => {
  await opened(page);
  // Sends the platform's back event, not the browser's own back, so the page's history is not
  // touched.
  const back = () => page.evaluate(() => window.__marendoTest!.platform.appEvents.pressBack());
  await back();
  const dialog = page.getByRole('dialog', { name: 'Marendo' });
  await expect(dialog).toContainText('Bạn có muốn thoát ứng dụng không?');
  await expectNoAxeViolations(page, 'the exit question');
  await dialog.getByRole('button', { name: 'Không' }).click();
  await expect(dialog).toHaveCount(0);
  await back();
  await expect(dialog).toBeVisible();
  // With the question open, a second back press dismisses it; it neither leaves the app nor stacks
  // another dialog. The exits counter is still 0 after both refusals and reaches 1 after 'Có'.
  await back();
  await expect(dialog).toHaveCount(0);
  expect(await ids(page)).toEqual(['main']);
  expect(await page.evaluate(() => window.__marendoTest!.platform.appEvents.exits)).toBe(0);
  await back();
  await dialog.getByRole('button', { name: 'Có' }).click();
  await expect.poll(() => page.evaluate(() => window.__marendoTest!.platform.appEvents.exits)).toBe(1);
});

test('exactly one UsedApp record, 20 s after start', async ({ page, sandbox }) => {
  // The manual clock moves when the test advances it, so the 20 s limit can be checked to the
  // millisecond without waiting.
  await opened(page, '?clock=manual');
  // The 20 s run from the main screen's set-up, which asks for the section switches in the same
  // step; the bar is drawn before that set-up.
  await expect.poll(async () => (await sandbox.requests('/GetShowHideBanner')).length).toBeGreaterThan(0);
  const advance = (ms: number) => page.evaluate((m) => window.__marendoTest!.clock!.advance(m), ms);
  // One millisecond short of the limit nothing may be written; the next step brings the total to
  // 20,000 ms and the record appears.
  await advance(19_999);
  expect(await trackingWrites(page, 'UsedApp')).toEqual([]);
  await advance(1);
  await expect.poll(() => trackingWrites(page, 'UsedApp')).toHaveLength(1);
  // Two more minutes would hold six further 20 s periods, so a repeating timer would show up here.
  // The wait for idle lets a late write land before the count is taken.
  await advance(120_000);
  await waitForIdle(page);
  expect(await trackingWrites(page, 'UsedApp')).toHaveLength(1);
});

test('signs in to the central back end at start when no token is stored', async ({ page, sandbox }) => {
  await opened(page);
  await expect.poll(async () => (await sandbox.requests('/Authenticate/login-account')).length).toBe(1);
  // The token is saved some time after the request is logged, hence the poll. A missing token
  // reads as an empty string, which keeps the poll going until one is stored.
  await expect
    .poll(() =>
      page.evaluate(async () => (await window.__marendoTest!.platform.secureStorage.get('token')) ?? ''),
    )
    .not.toBe('');
});
