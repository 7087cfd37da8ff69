// A travel-handbook article: its own heading style, a link to the web view and back, and an article
// that is not found.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { bar, ids, sizes, waitForIdle } from './support/app';
import { expectNoAxeViolations } from './support/axe';

/** Opens an article as the home's handbook card hands it over. */
async function openArticle(page: Page, article: { id: number; url: string }): Promise<void> {
  await page.goto('/');
  // The bar shows that the app has started; the navigator used next belongs to the running app.
  await expect(bar(page)).toBeVisible();
  await page.evaluate(
    (a) => window.__marendoTest!.navigator!.push({ id: 'cam_nang_detail', args: { article: a } }),
    article,
  );
  // Waits only for the end of loading, not for success, so the helper serves both the found
  // article and the one that is not found.
  await expect(page.getByTestId('cam-nang-detail')).not.toHaveAttribute('data-page', 'loading');
}

for (const [size, viewport] of sizes) {
  test(`at ${size} size the article's h1 is red 20 px, its h2 blue 18 px; a link opens the web view and returns`, async ({
    page,
    sandbox,
  }) => {
    // Set before the page loads, so the app is laid out at this size from the start.
    await page.setViewportSize(viewport);
    await openArticle(page, { id: 1, url: 'https://marendo.example/cam-nang/da-lat' });
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Cẩm nang du lịch');
    // Values in a query are text, so the number 1 is expected as '1'.
    const sent = (await sandbox.requests('/api/GetCamNangDetails'))[0]!;
    expect(sent.query).toMatchObject({ id: '1', url: 'https://marendo.example/cam-nang/da-lat' });
    // Reads the styles the browser really applies, so colours come back as rgb() and sizes in px.
    // The values are copied into a plain object because a live style object cannot leave the page.
    const look = (selector: string) =>
      page
        .locator(selector)
        .first()
        .evaluate((el) => {
          const s = getComputedStyle(el);
          return { color: s.color, size: s.fontSize, family: s.fontFamily, lineHeight: s.lineHeight };
        });
    // The article's main heading is an h2 inside an hgroup; the only level 1 heading on the screen
    // is the title "Cẩm nang du lịch".
    const h1 = await look('.nd-handbook hgroup > h2');
    expect(h1).toMatchObject({ color: 'rgb(244, 67, 54)', size: '20px', lineHeight: '24px' });
    expect(h1.family).toContain('Arial');
    await expect(page.locator('.nd-handbook hgroup > h2')).toHaveText('Kinh nghiệm du lịch Đà Lạt tự túc');
    expect(await look('.nd-handbook .ct-html > h2')).toMatchObject({
      color: 'rgb(33, 150, 243)',
      size: '18px',
    });
    expect(await look('.nd-handbook strong')).toMatchObject({ size: '16px' });
    await expectNoAxeViolations(page, `a handbook article at ${size} size`);
    if (size === 'phone')
      await page.screenshot({ path: test.info().outputPath('cam-nang-detail-phone.png') });

    // The stack is kept to compare against. The first text pressed must open nothing, and
    // waitForIdle gives a wrongly opened screen time to appear before the check.
    const before = await ids(page);
    await page.getByTestId('article').getByText('bấm vào đây').click();
    await waitForIdle(page);
    expect(await ids(page)).toEqual(before);
    await page.getByTestId('article').getByRole('link', { name: 'tại trang web Marendo' }).click();
    await expect.poll(() => ids(page)).toEqual([...before, 'web_view']);
    // The article stays in the page under the web view and may have a back button of its own; the
    // last one belongs to the screen on top.
    await page.getByRole('button', { name: 'Quay lại' }).last().click();
    await expect.poll(() => ids(page)).toEqual(before);
    await expect(page.locator('.nd-handbook hgroup > h2')).toBeVisible();
    // Still one request: coming back shows the article again without loading it a second time.
    expect((await sandbox.requests('/api/GetCamNangDetails')).length).toBe(1);
  });
}

test('an article that is not found shows the empty view', async ({ page }) => {
  await openArticle(page, { id: 99, url: '' });
  // The helper accepts any state but loading, so the outcome itself is checked here.
  await expect(page.getByTestId('cam-nang-detail')).toHaveAttribute('data-page', 'not_found');
  await expect(
    page.getByTestId('cam-nang-detail').getByText('Rất tiếc, chưa có dữ liệu hiển thị'),
  ).toBeVisible();
  await expectNoAxeViolations(page, 'a handbook article not found');
});

test('a news article that is not found, opened as a push message opens it, says so', async ({ page }) => {
  await page.goto('/');
  await expect(bar(page)).toBeVisible();
  // Pushed directly, since this is another screen with other arguments: it gets only a newsId, and
  // its text for a missing article differs too.
  await page.evaluate(() =>
    window.__marendoTest!.navigator!.push({ id: 'news_details', args: { newsId: 'N999' } }),
  );
  await expect(page.getByTestId('news-details')).toHaveAttribute('data-page', 'not_found');
  await expect(page.getByText('Không tìm thấy thông tin')).toBeVisible();
  await expectNoAxeViolations(page, 'a news article not found');
});
