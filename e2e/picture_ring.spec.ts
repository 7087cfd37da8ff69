// A card picture's loading ring goes the moment the picture is drawn, not after a fade over it.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';

/** Records, for every picture as it turns loaded, whether its ring is still to be seen then. */
async function watchRings(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts. It therefore has to be
  // registered before page.goto, or pictures loaded during the start would go unrecorded.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __rings: string[] }).__rings = seen;
    // The observer's callback runs as a microtask after the attribute changes, before the browser
    // paints again, so the style read here is the one in force at that moment. A ring still fading
    // out would read "visible". It watches the document itself, which exists before any box does.
    new MutationObserver((changes) => {
      for (const c of changes) {
        const box = c.target as HTMLElement;
        if (c.attributeName !== 'data-state' || box.dataset.state !== 'loaded') continue;
        const ring = box.querySelector('.ci-placeholder');
        seen.push(ring ? getComputedStyle(ring).visibility : 'none');
      }
    }).observe(document, { attributes: true, subtree: true, attributeFilter: ['data-state'] });
  });
}
const rings = (page: Page) => page.evaluate(() => (window as unknown as { __rings: string[] }).__rings);
const push = (page: Page, spec: { id: string; args?: Record<string, unknown> }) =>
  page.evaluate((s) => window.__marendoTest!.navigator!.push(s), spec);

/**
 * Each entry pairs a name for the test title with the steps that open the screen. The search
 * results must stay first, because the last test opens them as roads[0].
 */
const roads: [string, (page: Page) => Promise<void>][] = [
  [
    'the tour search results',
    async (page) => {
      await push(page, { id: 'search_tour' });
      const form = page.locator('[data-route-key]').last();
      await expect(form.getByText('Khởi hành:')).toBeVisible();
      await expect(form).not.toContainText('Loading');
      await form.getByRole('button', { name: 'Tìm kiếm' }).last().click();
      await expect
        .poll(async () => (await page.evaluate(() => window.__marendoTest!.navigator!.ids())).at(-1))
        .toBe('search_tour_result');
    },
  ],
  [
    'the tours of a category',
    (page) => push(page, { id: 'detail_collection', args: { collectionId: 1, categoryId: 101 } }),
  ],
  [
    "the combo booking form's header",
    async (page) => {
      await push(page, { id: 'combo_detail', args: { combo: { Code: 'CBVT2N', TourId: 'TCVT' } } });
      await page.getByTestId('booking-bar').getByRole('button', { name: 'Đặt ngay' }).click();
      const top = async () => (await page.evaluate(() => window.__marendoTest!.navigator!.ids())).at(-1);
      // The top route is polled until it is one of the two possible screens, so the branch below
      // reads a settled value and not the combo page still on top.
      await expect.poll(top).toMatch(/^(booking_tour_info|service_option)$/);
      // A combo sold in packages asks for one first: the first is taken as it stands.
      if ((await top()) === 'service_option')
        await page.locator('[data-route-key]').last().getByRole('button', { name: 'Đặt ngay' }).click();
      await expect.poll(top).toBe('booking_tour_info');
    },
  ],
];

for (const [name, open] of roads)
  test(`${name}: no ring over a drawn picture`, async ({ page }) => {
    await watchRings(page);
    await page.goto('/');
    await expect(page.getByRole('navigation', { name: 'Marendo' })).toBeVisible();
    // The list also holds the pictures of the home, so its length is noted before the screen
    // opens. With 6 records by then, slice(6) leaves only those added later.
    const before = (await rings(page)).length;
    await open(page);
    const top = page.locator('[data-route-key]').last();
    await expect(top.locator('.ci-box[data-state="loaded"]').first()).toBeVisible();
    const seen = (await rings(page)).slice(before);
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.filter((v) => v !== 'hidden')).toEqual([]);
    // Role queries skip elements hidden by visibility, so this count is zero even while the ring's
    // element stays in its box.
    await expect(top.locator('.ci-box[data-state="loaded"]').getByRole('progressbar')).toHaveCount(0);
  });

test('a picture far from the screen waits with a still ring, and its ring turns once it comes near', async ({
  page,
}) => {
  // The pictures never come, so every box keeps its ring.
  await page.route(/\/images\//, () => undefined);
  // The route above is set before loading, and its handler neither answers nor aborts, so those
  // requests stay pending.
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Marendo' })).toBeVisible();
  await roads[0]![1](page);
  const results = page.locator('[data-route-key]').last();
  await expect(results.getByTestId('tour-search-card').nth(8)).toBeAttached();
  // The rings on the screen and those well past the 600 px the pictures are asked for within.
  const turning = () =>
    results.evaluate((page) => {
      const seen = { onScreen: [] as boolean[], far: [] as boolean[] };
      for (const box of page.querySelectorAll('.ci-box[data-state="loading"]')) {
        const ring = box.querySelector('.gw-spinner');
        const { top, bottom } = box.getBoundingClientRect();
        // Boxes above the screen are left out, and so are those in the band just below it. On a
        // screen 720 px high, a top of 700 counts as on screen, 1000 as neither, and 1600 as far.
        if (!ring || bottom <= 0) continue;
        const turns = ring.getAnimations().some((a) => a.playState === 'running');
        if (top < innerHeight) seen.onScreen.push(turns);
        else if (top > innerHeight + 800) seen.far.push(turns);
      }
      return seen;
    });
  await expect
    .poll(async () => {
      const { onScreen, far } = await turning();
      // Both lists must hold something first: every() is true for an empty list, and so is the
      // negated some().
      return [onScreen.length > 0 && onScreen.every(Boolean), far.length > 0 && !far.some(Boolean)];
    })
    .toEqual([true, true]);

  const far = (await turning()).far.length;
  await results.getByTestId('result-scroll').evaluate((el) => el.scrollBy(0, innerHeight * 2));
  await expect
    .poll(async () => {
      const { onScreen } = await turning();
      return onScreen.length > 0 && onScreen.every(Boolean);
    })
    .toBe(true);
  expect((await turning()).far.length).toBeLessThan(far);
});
