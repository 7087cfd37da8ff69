// The app by keyboard and screen reader alone: one Tab stop for the bottom bar, focus on each new
// page's heading and back on the control that opened it, the pictures by Enter, arrows and Escape.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { bar } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { card } from '../sandbox/data/tour_detail';

const focused = (page: Page) => page.locator(':focus');

/** Presses Tab (or Shift+Tab) until `target` has focus, at most `limit` times. */
async function tabTo(page: Page, target: Locator, limit = 30, key = 'Tab'): Promise<void> {
  await expect(target).toBeAttached();
  for (let i = 0; i < limit; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press(key);
  }
  await expect(target).toBeFocused();
}

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(bar(page).getByRole('tab', { name: 'Trang chủ' })).toBeVisible();
}

test('the bottom bar is one Tab stop; the arrows move along it and Enter opens the tab', async ({
  page,
  sandbox,
}) => {
  await sandbox.override({
    path: '/main/api/GetShowHideBanner',
    json: { status: 1, message: '', response: [{ Id: 0, Title: 'Bộ sưu tập tour' }] },
  });
  await openApp(page);
  // The bar's own tab list; the home page's collections, once loaded, bring one of their own.
  await expect(bar(page).getByRole('tablist')).toHaveCount(1);
  await tabTo(page, bar(page).getByRole('tab', { name: 'Trang chủ' }));
  await page.keyboard.press('ArrowRight');
  await expect(bar(page).getByRole('tab', { name: 'Khám phá' })).toBeFocused();
  // Moving the focus alone does not change the page.
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Trang chủ');
  await page.keyboard.press('Enter');
  await expect(bar(page).getByRole('tab', { name: 'Khám phá' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Khám phá');
  await expect(page.getByTestId('main-tab-body')).toContainText('Khám phá');
  // Its categories are in: none lands between the bar and the control a Tab reaches from it.
  await expect(page.getByTestId('category-cell')).toHaveCount(3);
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(bar(page).getByRole('tab', { name: 'Yêu thích' })).toBeFocused();
  // One more Tab leaves the bar altogether.
  await page.keyboard.press('Tab');
  await expect.poll(() => bar(page).evaluate((el) => el.contains(document.activeElement))).toBe(false);
  // The ring shows on the navy bar while a slot has keyboard focus.
  await page.keyboard.press('Shift+Tab');
  await expect(focused(page)).toHaveAttribute('role', 'tab');
  await expect(focused(page)).toHaveCSS('outline-style', 'solid');
  await expect(focused(page)).toHaveCSS('outline-color', 'rgb(255, 255, 255)');
  // A tap draws no ring.
  await bar(page).getByRole('tab', { name: 'Tài khoản' }).click();
  await expect(bar(page).getByRole('tab', { name: 'Tài khoản' })).toHaveAttribute('aria-selected', 'true');
  await expect(bar(page).getByRole('tab', { name: 'Tài khoản' })).toHaveCSS('outline-style', 'none');
});

test('the tour detail by keyboard: heading, pictures full screen and back, then back to the opener', async ({
  page,
}) => {
  await openApp(page);
  // No list on the main screen has landed yet: the focused tab stands in for the card that opens the tour.
  const opener = bar(page).getByRole('tab', { name: 'Trang chủ' });
  await tabTo(page, opener);
  await page.evaluate(
    (t) =>
      window.__marendoTest!.navigator!.push({
        id: 'tour_detail',
        args: { tour: t, tourType: 'tourDefault' },
      }),
    card('TD07'),
  );
  const title = page.getByRole('heading', { level: 1, name: 'Đà Lạt - Thành phố ngàn hoa' });
  await expect(title).toBeFocused();
  await expect(page.getByRole('main')).toHaveCount(1);

  // The carousel: the next control, the live position, then the slide on show.
  const position = page.getByTestId('carousel-position');
  await expect(position).toHaveText('Ảnh 1/4');
  await expect(position).toHaveAttribute('aria-live', 'polite');
  await tabTo(page, page.getByRole('button', { name: 'Ảnh sau' }));
  await page.keyboard.press('Enter');
  await expect(position).toHaveText('Ảnh 2/4');
  const slide = page.getByRole('button', { name: 'Ảnh 2 trên 4: Đà Lạt - Thành phố ngàn hoa' });
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await tabTo(page, slide);
  await expectNoAxeViolations(page, 'tour detail, keyboard on the carousel');

  await page.keyboard.press('Enter');
  await expect
    .poll(() => page.evaluate(() => window.__marendoTest!.navigator!.ids()))
    .toEqual(['main', 'tour_detail', 'zooming_images']);
  await expect(page.getByRole('heading', { level: 1, name: 'Đà Lạt - Thành phố ngàn hoa' })).toBeFocused();
  const zoomPosition = page.getByTestId('zoom-position');
  await expect(zoomPosition).toHaveText('Ảnh 2/4');
  await expect(page.getByRole('img', { name: 'Ảnh 2 trên 4: Đà Lạt - Thành phố ngàn hoa' })).toBeVisible();
  await page.keyboard.press('ArrowRight');
  await expect(zoomPosition).toHaveText('Ảnh 3/4');
  await expect(page.locator('.zi-slide.swiper-slide-active')).toHaveAttribute('data-index', '2');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(zoomPosition).toHaveText('Ảnh 1/4');
  await expectNoAxeViolations(page, 'full-screen pictures');
  await page.keyboard.press('Escape');
  await expect
    .poll(() => page.evaluate(() => window.__marendoTest!.navigator!.ids()))
    .toEqual(['main', 'tour_detail']);
  await expect(slide).toBeFocused();

  // Loaded pictures leave no loading indicator behind for a screen reader.
  await expect(page.getByTestId('header-carousel').locator('.ci-box[data-state="loaded"]')).toHaveCount(4);
  await expect(page.getByTestId('header-carousel').getByRole('progressbar')).toHaveCount(0);

  // The places strip takes focus, is named by its heading, and scrolls with the arrow keys.
  const places = page.getByRole('region', { name: 'Những địa điểm tham quan' });
  await tabTo(page, places);
  await expect(places.getByRole('img', { name: 'Ảnh 3 trên 4: Đà Lạt - Thành phố ngàn hoa' })).toBeAttached();
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => places.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);

  // Back from the detail by its own back control.
  await tabTo(page, page.getByRole('button', { name: 'Quay lại' }), 30, 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect.poll(() => page.evaluate(() => window.__marendoTest!.navigator!.ids())).toEqual(['main']);
  await expect(opener).toBeFocused();
});

test('Space on a slide opens the pictures at that slide; the back button returns focus to it', async ({
  page,
}) => {
  await openApp(page);
  await page.evaluate(
    (t) =>
      window.__marendoTest!.navigator!.push({
        id: 'tour_detail',
        args: { tour: t, tourType: 'tourDefault' },
      }),
    card('TD07'),
  );
  const slide = page.getByRole('button', { name: 'Ảnh 1 trên 4: Đà Lạt - Thành phố ngàn hoa' });
  await tabTo(page, slide);
  await page.keyboard.press('Space');
  await expect(page.getByTestId('zoom-position')).toHaveText('Ảnh 1/4');
  await tabTo(page, page.getByRole('button', { name: 'Quay lại' }));
  await page.keyboard.press('Enter');
  await expect(slide).toBeFocused();
});

test('the chat form by keyboard: named fields the browser may fill, and Enter in the e-mail goes on', async ({
  page,
}) => {
  await openApp(page);
  await page.evaluate(
    (t) =>
      window.__marendoTest!.navigator!.push({
        id: 'tour_detail',
        args: { tour: t, tourType: 'tourDefault' },
      }),
    card('TD07'),
  );
  await expect(page.getByRole('heading', { level: 1, name: 'Đà Lạt - Thành phố ngàn hoa' })).toBeFocused();
  // Backwards: the chat button is the page's last control, and tabbing down the page would scroll it away.
  await tabTo(page, page.getByRole('button', { name: 'Hỗ trợ trực tuyến' }), 10, 'Shift+Tab');
  await page.keyboard.press('Enter');
  const form = page.getByRole('dialog', { name: 'Nhập thông tin' });
  const name = form.getByRole('textbox', { name: 'Họ tên' });
  const email = form.getByRole('textbox', { name: 'Email' });
  await expect(name).toHaveAttribute('autocomplete', 'name');
  await expect(email).toHaveAttribute('autocomplete', 'email');
  await tabTo(page, name);
  // A focused field shows a ring of its own.
  await expect(name).toHaveCSS('outline-style', 'solid');
  await expectNoAxeViolations(page, 'chat form');
  await page.keyboard.type('Nguyễn Thị Lan');
  await page.keyboard.press('Enter');
  await expect(email).toBeFocused();
  await page.keyboard.type('lan@example.vn');
  await page.keyboard.press('Enter');
  await expect(form).toHaveCount(0);
  await expect
    .poll(() =>
      page.evaluate(() =>
        (
          window.__marendoTest!.platform.liveChat as unknown as { started: { name: string; email: string }[] }
        ).started.map((v) => [v.name, v.email]),
      ),
    )
    .toEqual([['Nguyễn Thị Lan', 'lan@example.vn']]);
});

test('Enter in the e-mail with a wrong address keeps the form open', async ({ page }) => {
  await openApp(page);
  await page.evaluate(
    (t) =>
      window.__marendoTest!.navigator!.push({
        id: 'tour_detail',
        args: { tour: t, tourType: 'tourDefault' },
      }),
    card('TD07'),
  );
  await page.getByRole('button', { name: 'Hỗ trợ trực tuyến' }).click();
  const form = page.getByRole('dialog', { name: 'Nhập thông tin' });
  await form.getByRole('textbox', { name: 'Họ tên' }).fill('Lan');
  await form.getByRole('textbox', { name: 'Email' }).fill('lan@');
  await form.getByRole('textbox', { name: 'Email' }).press('Enter');
  await expect(form).toBeVisible();
  await expect(form.getByText('Email không hợp lệ')).toBeVisible();
  expect(
    await page.evaluate(
      () => (window.__marendoTest!.platform.liveChat as unknown as { started: unknown[] }).started,
    ),
  ).toEqual([]);
});
