// The home's first requests leave while the app's code is still on its way, in the order the main
// screen and the home send them, and the screens take those replies instead of asking again; an
// identical request made while one is in flight shares it.
import type { Page, Route } from '@playwright/test';
import { test, expect, type SandboxClient } from './support/fixtures';
import { bar, homeFirstRequests, homeLaterRequests } from './support/app';
import { showHide } from '../sandbox/data/discovery';

const home = (page: Page) => page.getByTestId('home');

/** The main back end's requests, in the order the sandbox received them. */
async function mainRequests(sandbox: SandboxClient): Promise<string[]> {
  return (await sandbox.log()).filter((r) => r.path.startsWith('/main/api/')).map((r) => r.path.slice(10));
}

test("the home's first requests go before the app's code has landed, in order, and are not sent again", async ({
  page,
  sandbox,
}) => {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  let asked = false;
  await page.route(/\/assets\/app-[\w-]+\.js$/, async (route: Route) => {
    asked = true;
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect.poll(() => asked).toBe(true);
  const first = homeFirstRequests;
  await expect.poll(() => mainRequests(sandbox)).toEqual(first);
  await expect(home(page)).toHaveCount(0);
  release();

  await expect(home(page).getByTestId('home-reasons')).toBeVisible({ timeout: 15_000 });
  await expect(home(page).getByTestId('home-handbook')).toBeVisible();
  await expect(home(page).getByTestId('home-gio-chot').getByRole('group').first()).toBeVisible();
  await expect(home(page).getByTestId('banner-top')).toHaveAttribute('data-state', 'loaded');
  await expect(home(page).getByTestId('home-slider').getByRole('button')).toHaveCount(3);
  // The home's own, each once (the main screen asks for its switches again once connected).
  const own = [...first.slice(1), ...homeLaterRequests];
  await expect.poll(async () => (await mainRequests(sandbox)).filter((p) => own.includes(p))).toEqual(own);
});

test('a request made while the same one is in flight shares it: the bar and the explore tab both get the reply', async ({
  page,
  sandbox,
}) => {
  // One slow answer with the flash-sale switches; any request after it would get the sample's.
  await sandbox.override({
    path: '/main/api/GetShowHideBanner',
    json: { status: 1, message: '', response: showHide.twoFlashSales },
    // Held until the tab has been tapped.
    hold: true,
    times: 1,
  });
  await page.goto('/');
  await expect(bar(page)).toBeVisible();
  // Callers that joined the held request: the start-up asks four times (the early request, the
  // main screen at its start and once connected, the home's explore block); one sends, one takes the
  // early reply over, two join. The explore tab's is the third join, and then it has asked.
  const joins = () => page.evaluate(() => window.__marendoTest?.sharedJoins?.('GetShowHideBanner'));
  await expect.poll(joins, { timeout: 20_000 }).toBe(2);
  await bar(page).getByRole('tab', { name: 'Khám phá' }).click();
  await expect.poll(joins, { timeout: 20_000 }).toBe(3);
  await sandbox.release('/main/api/GetShowHideBanner');
  // The main screen's answer: tab 3 is the flash-sale tab; the explore tab's: its flash-sale pills.
  await expect(bar(page).getByRole('tab', { name: 'Flash sale' })).toBeVisible({ timeout: 20_000 });
  const pills = page.getByTestId('main-kham-pha').getByRole('tablist', { name: 'Khám phá' }).getByRole('tab');
  await expect(pills).toHaveText(['Flash sale tháng 3', 'Giờ vàng giá sốc', 'Khám phá các tour du lịch'], {
    timeout: 10_000,
  });
  expect(await sandbox.requests('/api/GetShowHideBanner')).toHaveLength(1);
});
