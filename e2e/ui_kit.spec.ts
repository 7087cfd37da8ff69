/*
 * Checks the kit page, which shows the app's shared interface parts, in a browser: fonts and
 * sizes, rich text, form messages, separators, the picture viewer, the date picker, stored
 * pictures and accessibility. Each test opens the page through one helper, which waits until the
 * fonts are ready and also gathers the requests made. The rendering test runs once per device size
 * and takes its expected measures from a small table. Several tests read results back from the
 * page itself, through window properties, computed styles or IndexedDB.
 */
import { test, expect } from './support/fixtures';
import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';
import { sizes } from './support/app';

/**
 * The keys must match the names in `sizes`; a name without an entry would have no expected
 * measures in the rendering test.
 */
const drawn = {
  phone: { titleHome: '17px', redPadding: '12px' },
  tablet: { titleHome: '20px', redPadding: '14px' },
} as const;
const kitSizes = sizes.map(([name, viewport]) => ({ name, viewport, ...drawn[name] }));

async function openKit(page: Page, baseURL: string) {
  const fontRequests: string[] = [];
  const foreign: string[] = [];
  // The listener is attached before the page opens so that the first requests are caught too. The
  // returned arrays are the live ones and go on filling while the test runs.
  page.on('request', (r) => {
    if (r.resourceType() === 'font') fontRequests.push(r.url());
    // Data and blob addresses never leave the browser, so they do not count as foreign.
    if (!r.url().startsWith(baseURL) && !r.url().startsWith('data:') && !r.url().startsWith('blob:'))
      foreign.push(r.url());
  });
  await page.goto('/kit.html');
  await expect(page.getByText('Tour giờ chót')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  return { fontRequests, foreign };
}

for (const size of kitSizes) {
  test.describe(`kit page on a ${size.name}`, () => {
    test.use({ viewport: size.viewport, deviceScaleFactor: 1 });

    test('renders in bundled Roboto with the device sizes', async ({ page, baseURL }, testInfo) => {
      const { fontRequests, foreign } = await openKit(page, baseURL!);
      // One picture must load and the other must fail before going on, so the screenshot shows
      // both final states.
      await expect(page.getByTestId('cached').locator('[data-state="loaded"]')).toBeVisible();
      await expect(page.getByTestId('cached-broken').locator('[data-state="error"]')).toBeVisible();

      const label = page.getByText('Hành trình khám phá Đà Lạt – Nha Trang');
      // The computed family is only the requested list, with or without quotes. Which faces were
      // loaded and which font drew the letters is checked separately below.
      expect(await label.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^"?Roboto"?/);
      const faces = await page.evaluate(() =>
        [...document.fonts]
          .filter((f) => f.family.replace(/"/g, '') === 'Roboto' && f.status === 'loaded')
          .map((f) => `${f.weight} ${f.style}`),
      );
      expect(faces).toEqual(expect.arrayContaining(['400 normal', '700 normal']));
      // What the renderer actually drew the Vietnamese label with.
      const cdp = await page.context().newCDPSession(page);
      // The CSS domain of the DevTools protocol needs the DOM domain enabled first, and the node
      // lookup needs the root returned by `DOM.getDocument`.
      await cdp.send('DOM.enable');
      await cdp.send('CSS.enable');
      const { root } = await cdp.send('DOM.getDocument');
      const { nodeId } = await cdp.send('DOM.querySelector', {
        nodeId: root.nodeId,
        selector: 'section[aria-label="text styles"] .ct:nth-of-type(2)',
      });
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      // A single entry means no letter fell back to another font, and `isCustomFont` tells the
      // downloaded Roboto from one installed on the machine.
      expect(fonts.map((f) => [f.familyName, f.isCustomFont])).toEqual([['Roboto', true]]);
      // Vietnamese letters come from the bundle's Vietnamese subset, served by the app itself.
      expect(fontRequests.some((u) => /roboto-vietnamese-400-normal.*\.woff2$/.test(u))).toBe(true);
      // `every` is true for an empty list as well; the check before it guarantees at least one
      // font request.
      expect(fontRequests.every((u) => u.startsWith(baseURL!))).toBe(true);
      expect(foreign).toEqual([]);

      // The expected size depends on the viewport: 17px on the phone and 20px on the tablet.
      expect(await page.getByText('Tour giờ chót').evaluate((el) => getComputedStyle(el).fontSize)).toBe(
        size.titleHome,
      );
      const search = page.getByRole('button', { name: 'TÌM KIẾM' }).first();
      expect(await search.evaluate((el) => getComputedStyle(el).paddingTop)).toBe(size.redPadding);

      await page.screenshot({ path: testInfo.outputPath(`kit-${size.name}.png`), fullPage: true });
      await testInfo.attach(`kit-${size.name}`, {
        path: testInfo.outputPath(`kit-${size.name}.png`),
        contentType: 'image/png',
      });
    });
  });
}

test('rich text is sanitised and its links open the in-app page', async ({ page, baseURL }) => {
  await openKit(page, baseURL!);
  const html = page.getByRole('region', { name: 'html' });
  await expect(html.locator('strong')).toHaveText('ưu đãi');
  // The bad link is clicked before the good one. The opened list must then hold just the good
  // address and the script flag must still be unset, so the first click neither ran code nor
  // opened anything.
  await html.getByText('liên kết xấu').click();
  await html.getByText('xem ưu đãi').click();
  expect(await page.evaluate(() => (window as unknown as { kitXss?: number }).kitXss)).toBeUndefined();
  expect(await page.evaluate(() => (window as unknown as { kitOpened: string[] }).kitOpened)).toEqual([
    'https://marendo.example/uu-dai',
  ]);
});

test('form checks show their texts under the fields', async ({ page, baseURL }) => {
  await openKit(page, baseURL!);
  // The number has nine digits and the address has no dot after the @. The password stays empty,
  // which brings up its own message.
  await page.getByPlaceholder('số điện thoại').fill('090123456');
  // The placeholder ends with a blank, and an attribute selector compares it exactly.
  await page.locator('input[placeholder="Email "]').fill('an@marendo');
  await page.getByRole('button', { name: 'KIỂM TRA' }).click();
  await expect(page.getByText('Số điện thoại không hợp lệ')).toBeVisible();
  await expect(page.getByText('Vui lòng nhập mật khẩu')).toBeVisible();
  await expect(page.getByText('Kết quả: chưa hợp lệ')).toBeVisible();
});

test('separators lay out their dashes across the width', async ({ page, baseURL }) => {
  await openKit(page, baseURL!);
  // Offsets are measured from the parent's left edge, so the position of the separator on the page
  // does not matter.
  const dashes = async (id: string) =>
    page
      .getByTestId(id)
      .locator('span')
      .evaluateAll((els) =>
        els.map((e) =>
          Math.round(e.getBoundingClientRect().left - e.parentElement!.getBoundingClientRect().left),
        ),
      );
  // The uneven gaps come from rounding: a step of 22.5px gives 0, 22.5, 45, 67.5 and 90, which
  // round to these numbers.
  expect(await dashes('sep-long')).toEqual([0, 23, 45, 68, 90]);
  expect(await dashes('sep-short')).toHaveLength(16);
});

test('zoom page opens at its index, swipes back, and closes', async ({ page, baseURL }) => {
  await openKit(page, baseURL!);
  await page.getByRole('button', { name: 'Xem ảnh' }).click();
  const active = page.locator('.swiper-slide-active');
  await expect(active).toHaveAttribute('data-index', '2');
  const box = (await page.locator('.zi-swiper').boundingBox())!;
  // Dragging from 20% to 80% of the width moves to the right and brings back the previous slide,
  // from index 2 to 1. The eight steps give the swiper a run of moves to follow instead of one
  // jump.
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(active).toHaveAttribute('data-index', '1');
  // The kit page can hold other buttons with this name; the last in the document is taken as the
  // viewer's.
  await page.getByRole('button', { name: 'Quay lại' }).last().click();
  await expect(page.locator('.zi-page')).toHaveCount(0);
});

test('date-range picker starts tomorrow and hands back the range', async ({ page, baseURL }) => {
  await openKit(page, baseURL!);
  await page.getByRole('button', { name: 'CHỌN NGÀY' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Lưu' }).click();
  // Tomorrow is worked out inside the page, so its clock, time zone and date format are the ones
  // the picker uses. Saving without picking a day gives it as both start and end.
  const tomorrow = await page.evaluate(() => new Date(Date.now() + 86_400_000).toLocaleDateString('vi-VN'));
  await expect(page.getByText(`Đã chọn: ${tomorrow} - ${tomorrow}`)).toBeVisible();
});

test('network pictures are kept in the app’s own store and the default store', async ({ page, baseURL }) => {
  await openKit(page, baseURL!);
  await expect(page.getByTestId('cached').locator('[data-state="loaded"]')).toBeVisible();
  await expect(page.getByTestId('cached-radius').locator('[data-state="loaded"]')).toBeVisible();
  const stored = await page.evaluate(
    () =>
      new Promise<Record<string, number>>((resolve, reject) => {
        // Opening without a version takes the database as it stands. The pictures are awaited
        // first so that the app has had its turn to create it.
        const open = indexedDB.open('mrd_image_cache');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const keys = open.result.transaction('pictures').objectStore('pictures').getAllKeys();
          keys.onsuccess = () => {
            const counts: Record<string, number> = {};
            // Each key is a pair whose first part names the store, so this counts pictures per
            // store.
            for (const key of keys.result as [string, string][]) counts[key[0]] = (counts[key[0]] ?? 0) + 1;
            resolve(counts);
          };
        };
      }),
  );
  expect(stored['MRD_Cached']).toBe(1);
  expect(stored['image_cache_default']).toBeGreaterThanOrEqual(1);
});

test('the kit passes the accessibility check, and an icon button without a name fails it', async ({
  page,
  baseURL,
}) => {
  await openKit(page, baseURL!);
  await expectNoAxeViolations(page, 'the kit page');
  // The icon is hidden from assistive technology and the button has no text, so nothing gives it a
  // name.
  await page.evaluate(() => {
    const button = document.createElement('button');
    button.dataset.testid = 'nameless';
    button.innerHTML = '<svg width="24" height="24" aria-hidden="true"><path d="M0 0h24v24H0z"/></svg>';
    document.querySelector('section')!.append(button);
  });
  // A passing check becomes undefined and a failing one becomes its message. If the check let the
  // button through, the expectations below would fail on undefined.
  const failure = await expectNoAxeViolations(page, 'the kit page with a nameless icon button').then(
    () => undefined,
    (e: Error) => e.message,
  );
  expect(failure).toContain('button-name');
  // The message must also point to the element, recognised here by its test id.
  expect(failure).toContain('nameless');
});
