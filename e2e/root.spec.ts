/*
 * These tests start the whole app and check its frame: start-up and the local database, the slide
 * between pages, and where errors end up. They reach into the running page through the test hook
 * on the window, whose navigator pushes and pops routes, whose probe opens screens that fail, and
 * whose platform holds the crash records. Most begin by waiting for the main screen's tab bar,
 * because the hook is read without a check afterwards. The one about failing Firebase loads the
 * page itself, since no main screen appears there.
 */
import { test, expect } from './support/fixtures';
import type { Locator, Page } from '@playwright/test';

/**
 * Each record is reduced to plain fields so that it can leave the page, and a thrown value that is
 * not an Error is turned into text. Records may arrive a little after the action that caused them,
 * so the callers poll this.
 */
async function crashRecords(page: Page) {
  // Until start-up has put the test hook in place there is nothing to read yet.
  return page.evaluate(() =>
    (window.__marendoTest?.platform.crashReporter.records ?? []).map((r) => ({
      message: r.error instanceof Error ? r.error.message : String(r.error),
      fatal: r.fatal,
      source: r.source,
    })),
  );
}

/** The main screen is known by its tab bar. */
const mainScreen = (scope: Page | Locator) => scope.getByRole('navigation', { name: 'Marendo' });

async function started(page: Page, path = '/') {
  await page.goto(path);
  await expect(mainScreen(page)).toBeVisible();
}

test('the root is titled Marendo, in Vietnamese, with the main screen as home', async ({ page }) => {
  await started(page);
  await expect(page).toHaveTitle('Marendo');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('vi');
  expect(await page.evaluate(() => window.__marendoTest!.platform.crashReporter.collectionEnabled)).toBe(
    true,
  );
  // The file reader is not part of the type the hook declares, hence the cast. A missing file
  // counts as zero bytes, so a size above zero means start-up created the database.
  const databaseBytes = await page.evaluate(async () => {
    const sqlite = window.__marendoTest!.platform.sqlite as unknown as {
      file(name: string): Promise<Uint8Array | undefined>;
    };
    return (await sqlite.file('mrd_database.db'))?.length ?? 0;
  });
  expect(databaseBytes).toBeGreaterThan(0);
  // sql.js ran in the database worker: the page itself never fetched its wasm.
  expect(page.workers().map((w) => w.url())).toContainEqual(expect.stringMatching(/database_worker/));
  // The page's resource timing lists what the page itself fetched; what a worker fetches goes into
  // the worker's own timeline.
  const pageWasm = await page.evaluate(
    () => performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.wasm')).length,
  );
  expect(pageWasm).toBe(0);
});

const loginScreen = (scope: Locator) => scope.getByRole('heading', { name: 'Đăng nhập' });

// Each row pairs a route name with the content expected on its page. The last name belongs to no
// particular screen and shows that an unknown route falls back to the main one.
for (const [name, shown] of [
  ['/login', loginScreen],
  ['/main', mainScreen],
  ['/any-other-name', mainScreen],
] as const) {
  test(`"${name}" slides in from the right in 300 ms, linearly`, async ({ page }) => {
    await started(page);
    // Start-up requests are let through first, so their redraws do not mix with the slide.
    await page.waitForLoadState('networkidle');
    // Each reading is taken in the page itself, in the microtask after React has drawn the change, so
    // however busy the machine is, the slide cannot end (nor the closed page go) before it is read.
    const slide = await page.evaluate(
      (routeName) =>
        new Promise<{ halfway: number; width: number; duration: unknown; easing: string; frames: unknown[] }>(
          (resolve) => {
            // The observer is in place before the push. It ignores changes until the new route's
            // element exists and has an animation, then disconnects so that a single reading is
            // taken.
            const observer = new MutationObserver(() => {
              const el = document.querySelector<HTMLElement>(`.mrd-route[data-route-name="${routeName}"]`);
              const [animation] = el?.getAnimations() ?? [];
              if (!el || !animation) return;
              observer.disconnect();
              animation.pause();
              // With the animation paused, 150 of its 300 ms is exactly halfway, whatever the
              // speed of the machine. It is played on from there, so the page can still settle.
              animation.currentTime = 150;
              const halfway = el.getBoundingClientRect().x;
              const timing = animation.effect!.getComputedTiming();
              const frames = (animation.effect as KeyframeEffect).getKeyframes().map((f) => f.transform);
              animation.play();
              resolve({
                halfway,
                width: el.getBoundingClientRect().width,
                duration: timing.duration,
                easing: timing.easing!,
                frames,
              });
            });
            observer.observe(document.body, { childList: true, subtree: true });
            window.__marendoTest!.navigator!.pushNamed(routeName);
          },
        ),
      name,
    );
    expect(slide.duration).toBe(300);
    expect(slide.easing).toBe('linear');
    expect(slide.frames).toEqual(['translateX(100%)', 'translateX(0px)']);
    // Moving linearly from a full width to zero, a page 1280 pixels wide would stand at 640 here.
    // The precision of 0 allows a difference of less than half a pixel.
    expect(slide.halfway).toBeCloseTo(slide.width / 2, 0);
    const page2 = page.locator(`.mrd-route[data-route-name="${name}"]`);
    await expect(shown(page2)).toBeVisible();
    // in place once the slide has played out
    const settled = await page2.evaluate(async (el) => {
      // If the slide is already over, the list is empty and the position is read at once.
      await Promise.all(el.getAnimations().map((a) => a.finished));
      return el.getBoundingClientRect().x;
    });
    expect(settled).toBe(0);

    // closing plays the slide backwards and takes the page away
    const closing = await page.evaluate(
      (routeName) =>
        new Promise<string>((resolve) => {
          // The closed page is drawn again to slide out: read the one now in the stack.
          const observer = new MutationObserver(() => {
            const el = document.querySelector<HTMLElement>(`.mrd-route[data-route-name="${routeName}"]`);
            const [animation] = el?.getAnimations() ?? [];
            // The opening slide may have left this same element in place, so being hidden from
            // assistive technology is what marks the page as closing.
            if (el?.getAttribute('aria-hidden') !== 'true' || !animation) return;
            observer.disconnect();
            const timing = animation.effect!.getComputedTiming();
            resolve(`${timing.direction} ${timing.duration}`);
          });
          // Attributes are watched as well, because being marked hidden is an attribute change and
          // adds or removes no element.
          observer.observe(document.body, {
            childList: true,
            subtree: true,
            attributes: true,
            attributeFilter: ['aria-hidden'],
          });
          window.__marendoTest!.navigator!.pop();
        }),
      name,
    );
    expect(closing).toBe('reverse 300');
    await expect(page2).toHaveCount(0);
  });
}

test('an error thrown in a click handler is recorded as non-fatal and the app keeps running', async ({
  page,
}) => {
  await started(page);
  const printed: string[] = [];
  page.on('console', (m) => printed.push(m.text()));
  await page.evaluate(() => window.__marendoTest!.probe!.open('click-throws'));
  const button = page.getByRole('button', { name: 'Throw' });
  await button.click();
  await button.click();
  // The count of 2 shows that the second click was handled after the first had thrown.
  await expect(page.locator('output')).toHaveText('2');
  await expect
    .poll(() => crashRecords(page))
    .toEqual([
      { message: 'probe click failure', fatal: false, source: 'zone' },
      { message: 'probe click failure', fatal: false, source: 'zone' },
    ]);
  expect(printed.filter((l) => l === 'Uncaught error: Error: probe click failure')).toHaveLength(2);
  // Opening another screen shows that navigation still works after the errors.
  await page.evaluate(() => window.__marendoTest!.navigator!.pushNamed('/login'));
  await expect(page.getByRole('heading', { name: 'Đăng nhập' })).toBeVisible();
});

test('a render error goes through the error boundary to the crash reporter; the rest runs on', async ({
  page,
}) => {
  await started(page);
  await page.evaluate(() => window.__marendoTest!.probe!.open('render-throws'));
  await expect(page.getByTestId('render-error')).toBeVisible();
  // Exactly one record is expected, so a render failure that was also reported through the zone
  // would fail here.
  await expect
    .poll(() => crashRecords(page))
    .toEqual([{ message: 'probe render failure', fatal: false, source: 'toolkit' }]);
  // Closing the failed page takes its error display with it and uncovers the main screen, which
  // the failure has not damaged.
  await page.evaluate(() => window.__marendoTest!.navigator!.pop());
  await expect(page.getByTestId('render-error')).toHaveCount(0);
  await expect(mainScreen(page)).toBeVisible();
});

test('a failing Firebase initialisation leaves no root and the error reaches the guard', async ({ page }) => {
  const printed: string[] = [];
  // The listener is attached before loading, because this failure happens during start-up.
  page.on('console', (m) => printed.push(m.text()));
  await page.goto('/?firebase=fail');
  // The records read as empty until the hook exists, so polling also waits for start-up to get
  // that far.
  await expect
    .poll(() => crashRecords(page))
    .toEqual([{ message: 'Firebase initialisation failed (test flag)', fatal: false, source: 'zone' }]);
  expect(printed).toContain('Uncaught error: Error: Firebase initialisation failed (test flag)');
  await expect(page.locator('#root')).toBeEmpty();
  // nothing after the Firebase step ran: no local database was opened
  const databaseOpened = await page.evaluate(async () => {
    const sqlite = window.__marendoTest!.platform.sqlite as unknown as {
      file(name: string): Promise<Uint8Array | undefined>;
    };
    return (await sqlite.file('mrd_database.db')) !== undefined;
  });
  expect(databaseOpened).toBe(false);
});
