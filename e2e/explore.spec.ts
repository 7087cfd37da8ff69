// The explore tab: flash-sale tabs from the show/hide switches, then the grid of every category.
import type { Page } from '@playwright/test';
import { test, expect, type SandboxClient } from './support/fixtures';
import { bar, ids, sizes } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { categoryGroupsMixed, showHide } from '../sandbox/data/discovery';

const explore = (page: Page) => page.getByTestId('main-kham-pha');
/**
 * The tab list is found by its accessible name inside the explore screen, which keeps the bottom
 * bar's tabs out of the match.
 */
const pills = (page: Page) => explore(page).getByRole('tablist', { name: 'Khám phá' }).getByRole('tab');
/**
 * Wraps data in the envelope of a successful reply, with `status: 1` and an empty message.
 */
const reply = (response: unknown) => ({ status: 1, message: '', response });

/**
 * Both replies are overridden before the page loads, so even the first requests get the given
 * switches. `tabName` is the label of the tab in the bottom bar, which reads "Flash sale" in the
 * test with flash sales and "Khám phá" in the others.
 */
async function openExplore(
  page: Page,
  sandbox: SandboxClient,
  switches: unknown,
  tabName = 'Khám phá',
): Promise<void> {
  await sandbox.override([
    { path: '/main/api/GetShowHideBanner', json: reply(switches) },
    { path: '/main/api/GetListCategory', json: reply(categoryGroupsMixed) },
  ]);
  await page.goto('/');
  await expect(bar(page)).toBeVisible();
  await bar(page).getByRole('tab', { name: tabName }).click();
}

// Registers the test once per viewport; `test.use` sits inside the `describe`, so each size
// applies to its own group only.
for (const [size, viewport] of sizes) {
  test.describe(`at ${size} size`, () => {
    test.use({ viewport });

    test('two flash-sale tabs, then the grid; a category opens under its own collection', async ({
      page,
      sandbox,
    }) => {
      await openExplore(page, sandbox, showHide.twoFlashSales, 'Flash sale');
      // The flash sales come first and the category grid last, which is why later steps reach the
      // grid through `last()`.
      await expect(pills(page)).toHaveText([
        'Flash sale tháng 3',
        'Giờ vàng giá sốc',
        'Khám phá các tour du lịch',
      ]);
      await expect(pills(page).first()).toHaveAttribute('aria-selected', 'true');
      // The tab's page is the flash-sale list, headed by the explore tab's own heading alone.
      await expect(
        explore(page).getByTestId('flash-sale').first().getByTestId('tour-list').locator('li').first(),
      ).toBeVisible();
      expect((await sandbox.requests('/api/GetListTourFlashSale')).length).toBeGreaterThan(0);
      await expect(page.getByRole('main').getByRole('heading', { level: 1 })).toHaveText(['Khám phá']);
      await expectNoAxeViolations(page, 'the explore tab on a flash sale');
      await pills(page).last().click();
      const cells = explore(page).getByTestId('category-cell');
      await expect(cells).toHaveText(['Biển đảo', 'Núi rừng', 'Châu Á', 'Săn mây Đà Lạt']);
      const box = await cells.first().boundingBox();
      // Checks a cell shape of 3 wide to 4 high: a cell of 90 by 120 gives 120 / 90 * 3 = 4.
      // Rounding accepts small deviations, from 3.5 up to just under 4.5.
      expect(Math.round((box!.height / box!.width) * 3)).toBe(4);
      await expectNoAxeViolations(page, 'the category grid');
      await page.screenshot({ path: test.info().outputPath(`explore-${size}.png`) });
      await cells.last().click();
      await expect.poll(() => ids(page)).toEqual(['main', 'detail_collection']);
      // "Săn mây Đà Lạt" is listed in collection 3 but filed under 1: the grid asks for its own.
      await expect
        .poll(async () =>
          (await sandbox.requests('/api/GetListCategoryDetail')).map((r) => [
            r.query.CollectionId,
            r.query.CategoryId,
          ]),
        )
        .toEqual([['1', '102']]);
    });
  });
}

test('only the banner switch: the grid alone, a picture that fails says so', async ({ page, sandbox }) => {
  // Set before the page loads, so the picture's very first request is already aborted.
  await page.route('**/images/cd-bien-dao.jpg', (r) => r.abort());
  await openExplore(page, sandbox, showHide.onlyBanners);
  await expect(pills(page)).toHaveText(['Khám phá các tour du lịch']);
  await expect(explore(page).getByTestId('category-cell').first()).toContainText('Image not found');
  expect((await sandbox.requests('/api/GetListCategory')).length).toBe(1);
});

test('an empty switch list shows no tab bar at all', async ({ page, sandbox }) => {
  await openExplore(page, sandbox, showHide.empty);
  // Waiting for the count of 0 comes first, since a missing tab bar alone would also be true
  // before the switches had arrived.
  await expect(explore(page)).toHaveAttribute('data-tabs', '0');
  await expect(explore(page).getByRole('tablist')).toHaveCount(0);
  await expectNoAxeViolations(page, 'the empty explore tab');
});

test('a failed switch list offers a retry instead of a blank tab', async ({ page, sandbox }) => {
  // `openExplore` is not used here because it would install a successful switch reply. This
  // override has no `times`, so the failure lasts until `sandbox.reset()`, and the retry must come
  // after that call.
  await sandbox.override({ path: '/main/api/GetShowHideBanner', status: 502, text: 'Bad Gateway' });
  await page.goto('/');
  await expect(bar(page)).toBeVisible();
  await bar(page).getByRole('tab', { name: 'Khám phá' }).click();
  await expect(explore(page).getByRole('alert')).toContainText('Không tải được trang khám phá');
  await expectNoAxeViolations(page, 'the failed explore tab');
  // The back end answers again.
  await sandbox.reset();
  await explore(page).getByRole('button', { name: 'Thử lại' }).click();
  // The switches now come from the sandbox's own data, so only the grid's tab, the last one, is
  // checked.
  await expect(pills(page).last()).toHaveText('Khám phá các tour du lịch');
});
