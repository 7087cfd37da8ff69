// The promotions tab: the news list and an article with its links, the partner offers with their
// paging, and a start without a connection.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { bar, ids, sizes, waitForIdle } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { worldDate } from './support/world';

/**
 * Reads the computed style of the first match. The browser reports colours as rgb(...) and font
 * sizes in px whatever the stylesheet says, so expectations have to be written in that form.
 */
const style = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => {
      const s = getComputedStyle(el);
      return { color: s.color, size: s.fontSize, family: s.fontFamily };
    });

async function openTab(page: Page): Promise<void> {
  await page.goto('/');
  await expect(bar(page)).toBeVisible();
  await bar(page).getByRole('tab', { name: 'Khuyến mãi' }).click();
  // Waiting for the tab's heading keeps callers from acting while the previous tab is still
  // showing.
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Khuyến mãi');
}

for (const [size, viewport] of sizes) {
  test.describe(`at ${size} size`, () => {
    test.use({ viewport });

    test('"Hot nhất" lists the news; an article styles its headings and follows only its web link', async ({
      page,
      sandbox,
    }) => {
      await openTab(page);
      const cards = page.getByTestId('news-card');
      await expect(cards).toHaveCount(3);
      await expect(cards.first()).toContainText('Marendo mở bán tour Tết 2027');
      await expect(cards.first()).toContainText(worldDate('15/12/2026'));
      await expectNoAxeViolations(page, `the news list at ${size} size`);
      if (size === 'phone')
        await page.screenshot({ path: test.info().outputPath('promotion-news-phone.png') });
      // Opening the tab must cost a single news request. The offline and paging tests rely on the
      // same count.
      expect((await sandbox.requests('/api/getnews')).length).toBe(1);

      await cards.first().click();
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Chi tiết');
      const article = page.getByTestId('article');
      await expect(article).toContainText('Marendo mở bán tour Tết 2027');
      expect((await sandbox.requests('/api/GetNewsDetails')).map((r) => r.query.newsid)).toEqual(['N101']);
      // h2 in blue 18 px, the article's h1 in the renderer's default (twice the body size), all in Arial.
      expect(await style(page, '.nd-article .ct-html > h2')).toMatchObject({
        color: 'rgb(33, 150, 243)',
        size: '18px',
      });
      expect(await style(page, '.nd-article h3')).toMatchObject({ color: 'rgb(33, 150, 243)', size: '18px' });
      // The article's h1 is rendered as an h2 inside an hgroup, so this selector finds the title
      // and the `.ct-html > h2` above does not. Its 26px is twice a body size of 13px.
      const h1 = await style(page, '.nd-article hgroup > h2');
      expect(h1.size).toBe('26px');
      expect(h1.color).not.toBe('rgb(244, 67, 54)');
      expect(h1.family).toContain('Arial');
      expect(await style(page, '.nd-article span')).toMatchObject({ size: '16px' });
      // The page keeps one top-level heading: the article's own h1 sits below it.
      await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
      await expectNoAxeViolations(page, `a news article at ${size} size`);
      if (size === 'phone') await page.screenshot({ path: test.info().outputPath('news-details-phone.png') });

      const before = await ids(page);
      // The script link keeps its text but no address: a tap goes nowhere.
      await article.getByText('bấm vào đây').click();
      // Absence of navigation can only be checked after the app has settled. Compared right after
      // the tap, the page list would still be the old one even if a page were about to open.
      await waitForIdle(page);
      expect(await ids(page)).toEqual(before);

      await article.getByRole('link', { name: 'tại trang web Marendo' }).click();
      await expect.poll(() => ids(page)).toEqual([...before, 'web_view']);
      // A function, so that the poll can read the list again each time. The cast is needed because
      // the declared type of the web view does not offer the `pages` list that the in-memory one
      // keeps.
      const opened = () =>
        page.evaluate(() =>
          (
            window.__marendoTest!.platform.webView as unknown as { pages: { options: { url: string } }[] }
          ).pages.map((p) => p.options.url),
        );
      await expect.poll(opened).toEqual(['https://marendo.example/tin-tuc/chi-tiet']);
      await page.getByRole('button', { name: 'Quay lại' }).last().click();
      await expect.poll(() => ids(page)).toEqual(before);
      await expect(page.getByTestId('article')).toContainText('Marendo mở bán tour Tết 2027');
      // Back on the article unchanged: not loaded again.
      expect((await sandbox.requests('/api/GetNewsDetails')).length).toBe(1);
    });

    test('"Đối tác Marendo" asks for 20 offers of every category, shows their counters and badges, and pages once', async ({
      page,
      sandbox,
    }) => {
      await openTab(page);
      await page.getByRole('tab', { name: 'Đối tác Marendo' }).click();
      const cards = page.getByTestId('promotion-card');
      // One full page: the count equals the size of 20 in the request checked next.
      await expect(cards).toHaveCount(20);
      const first = (await sandbox.requests('/api/getpromotions'))[0]!;
      expect(first.query).toMatchObject({ page: '1', categoryid: '-1', size: '20', orderby: '1' });
      await expect(cards.nth(0).getByTestId('discount-badge')).toHaveText('GIẢM 15%');
      // An offer without a discount has no badge element at all, not an empty one.
      await expect(cards.nth(1).getByTestId('discount-badge')).toHaveCount(0);
      await expect(cards.nth(0).getByTestId('counters')).toContainText('120 lượt xem');
      await expect(cards.nth(0).getByTestId('counters')).toContainText('3 đánh giá');
      await expectNoAxeViolations(page, `the partner offers at ${size} size`);
      if (size === 'phone')
        await page.screenshot({ path: test.info().outputPath('promotion-partner-phone.png') });

      const scroller = page.getByTestId('partner-scroll');
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // Reaching the end loads the second page with 3 more offers: 20 + 3 = 23.
      await expect(cards).toHaveCount(23);
      // More scroll events at the end while and after page 2 loads ask for page 2 only once.
      await scroller.evaluate((el) => {
        // Steps 40 px back from the end and returns to it, to provoke further scroll handling
        // close to the threshold.
        el.scrollTo(0, el.scrollHeight - el.clientHeight - 40);
        el.scrollTo(0, el.scrollHeight);
      });
      // No page number may appear twice. Page 3 is requested because the end was reached again. It
      // adds no cards, as the count is still 23 after the tab switch below.
      await expect
        .poll(async () => (await sandbox.requests('/api/getpromotions')).map((r) => r.query.page))
        .toEqual(['1', '2', '3']);
      // A full trip to the top and back after page 3. Since that page added nothing, the end of
      // the list is known and the requests must stay at three, which is checked once the app is
      // idle.
      await scroller.evaluate((el) => {
        el.scrollTo(0, 0);
        el.scrollTo(0, el.scrollHeight);
      });
      await waitForIdle(page);
      expect((await sandbox.requests('/api/getpromotions')).map((r) => r.query.page)).toEqual([
        '1',
        '2',
        '3',
      ]);

      // A tab switch keeps the loaded pages and the scroll position.
      const offset = await scroller.evaluate((el) => el.scrollTop);
      await page.getByRole('tab', { name: 'Hot nhất' }).click();
      await expect(page.getByTestId('news-card').first()).toBeVisible();
      await page.getByRole('tab', { name: 'Đối tác Marendo' }).click();
      await expect(cards).toHaveCount(23);
      expect(await scroller.evaluate((el) => el.scrollTop)).toBe(offset);
      expect((await sandbox.requests('/api/getpromotions')).length).toBe(3);
      expect((await sandbox.requests('/api/getnews')).length).toBe(1);
    });

    test('a failed first page of offers offers a retry that loads it', async ({ page, sandbox }) => {
      // Installed before the app starts and good for one request: the first page of offers fails,
      // and the retry gets the normal answer.
      await sandbox.override({
        path: '/main/api/getpromotions',
        status: 500,
        json: { message: '' },
        times: 1,
      });
      await openTab(page);
      await page.getByRole('tab', { name: 'Đối tác Marendo' }).click();
      const failed = page.getByTestId('partner-failed');
      await expect(failed).toBeVisible();
      await expectNoAxeViolations(page, `a failed partner page at ${size} size`);
      await failed.getByRole('button', { name: 'Thử lại' }).click();
      await expect(page.getByTestId('promotion-card')).toHaveCount(20);
    });

    test('a start without a connection shows the no-connection view, then the news once it is back', async ({
      page,
      sandbox,
    }) => {
      await page.goto('/');
      await expect(bar(page)).toBeVisible();
      // Set after the app is up but before the tab is tapped, so the tab's first load is the one
      // that meets the missing connection.
      await page.evaluate(() => (window.__marendoTest!.platform.networkStatus.reachable = false));
      await bar(page).getByRole('tab', { name: 'Khuyến mãi' }).click();
      await expect(page.getByText('Vui lòng kiểm tra kết nối Internet!')).toBeVisible();
      await expect(page.getByTestId('news-card')).toHaveCount(0);
      await expectNoAxeViolations(page, `the promotions tab offline at ${size} size`);
      // Without a connection the request is not even attempted, as opposed to being sent and
      // failing.
      expect(await sandbox.requests('/api/getnews')).toEqual([]);
      // The change event alone must bring the news: nothing is tapped between here and the cards
      // appearing, and one request is enough.
      await page.evaluate(() => window.__marendoTest!.platform.networkStatus.change('wifi'));
      await expect(page.getByTestId('news-card')).toHaveCount(3);
      expect((await sandbox.requests('/api/getnews')).length).toBe(1);
    });
  });
}

test('a swipe to the left shows the partner offers, one to the right the news again', async ({ page }) => {
  await openTab(page);
  await expect(page.getByTestId('news-card')).toHaveCount(3);
  // Measured once on the news panel and reused for the swipe back, so both gestures run over the
  // same area of the screen.
  const box = (await page.getByTestId('promotion-news').boundingBox())!;
  // Offsets count from the panel's left edge. The drag from 300 to 80 covers 220 px sideways and
  // only 5 px down, so it reads as horizontal. The five steps produce intermediate moves, as a
  // real drag does, instead of one jump.
  const swipe = async (from: number, to: number) => {
    await page.mouse.move(box.x + from, box.y + 200);
    await page.mouse.down();
    await page.mouse.move(box.x + to, box.y + 205, { steps: 5 });
    await page.mouse.up();
  };
  await swipe(300, 80);
  await expect(page.getByRole('tab', { name: 'Đối tác Marendo' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('promotion-card')).toHaveCount(20);
  // The same distance in the opposite direction, now starting on the partner list, has to lead
  // back to the news.
  await swipe(80, 300);
  await expect(page.getByRole('tab', { name: 'Hot nhất' })).toHaveAttribute('aria-selected', 'true');
});
