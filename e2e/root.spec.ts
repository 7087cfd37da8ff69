import { test, expect } from './support/fixtures';
import type { Locator, Page } from '@playwright/test';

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
  expect(await page.evaluate(() => window.__marendoTest!.platform.crashReporter.collectionEnabled)).toBe(true);
  const databaseBytes = await page.evaluate(async () => {
    const sqlite = window.__marendoTest!.platform.sqlite as unknown as { file(name: string): Promise<Uint8Array | undefined> };
    return (await sqlite.file('mrd_database.db'))?.length ?? 0;
  });
  expect(databaseBytes).toBeGreaterThan(0);
});

const loginScreen = (scope: Locator) => scope.getByRole('heading', { name: 'Đăng nhập' });

for (const [name, shown] of [
  ['/login', loginScreen],
  ['/main', mainScreen],
  ['/any-other-name', mainScreen],
] as const) {
  test(`"${name}" slides in from the right in 300 ms, linearly`, async ({ page }) => {
    await started(page);
    await page.waitForLoadState('networkidle');
    // The home loads under the slide: run the page's animations at a tenth of their speed, so the
    // checks below read them mid-way however busy the machine is (their timing values stay the same).
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
    await page.evaluate((routeName) => window.__marendoTest!.navigator!.pushNamed(routeName), name);
    await page.locator(`.mrd-route[data-route-name="${name}"]`).waitFor({ state: 'attached' });
    const slide = await page.evaluate((routeName) => {
      const el = document.querySelector<HTMLElement>(`.mrd-route[data-route-name="${routeName}"]`)!;
      const [animation] = el.getAnimations();
      animation!.pause();
      animation!.currentTime = 150;
      const halfway = el.getBoundingClientRect().x;
      const timing = animation!.effect!.getComputedTiming();
      const frames = (animation!.effect as KeyframeEffect).getKeyframes().map((f) => f.transform);
      animation!.play();
      return { halfway, width: el.getBoundingClientRect().width, duration: timing.duration, easing: timing.easing, frames };
    }, name);
    expect(slide.duration).toBe(300);
    expect(slide.easing).toBe('linear');
    expect(slide.frames).toEqual(['translateX(100%)', 'translateX(0px)']);
    expect(slide.halfway).toBeCloseTo(slide.width / 2, 0);
    const page2 = page.locator(`.mrd-route[data-route-name="${name}"]`);
    await expect(shown(page2)).toBeVisible();
    await expect.poll(() => page2.evaluate((el) => el.getBoundingClientRect().x)).toBe(0);

    // closing plays the slide backwards and takes the page away
    await page.evaluate(() => window.__marendoTest!.navigator!.pop());
    const closing = await page2.evaluate(
      (el) =>
        new Promise<string>((resolve) => {
          const check = () => {
            const a = el.getAnimations()[0];
            if (el.getAttribute('aria-hidden') === 'true' && a) resolve(`${a.effect!.getComputedTiming().direction} ${a.effect!.getComputedTiming().duration}`);
            else requestAnimationFrame(check);
          };
          check();
        }),
    );
    expect(closing).toBe('reverse 300');
    await expect(page2).toHaveCount(0);
  });
}

test('an error thrown in a click handler is recorded as non-fatal and the app keeps running', async ({ page }) => {
  await started(page);
  const printed: string[] = [];
  page.on('console', (m) => printed.push(m.text()));
  await page.evaluate(() => window.__marendoTest!.probe!.open('click-throws'));
  const button = page.getByRole('button', { name: 'Throw' });
  await button.click();
  await button.click();
  await expect(page.locator('output')).toHaveText('2');
  await expect.poll(() => crashRecords(page)).toEqual([
    { message: 'probe click failure', fatal: false, source: 'zone' },
    { message: 'probe click failure', fatal: false, source: 'zone' },
  ]);
  expect(printed.filter((l) => l === 'Uncaught error: Error: probe click failure')).toHaveLength(2);
  await page.evaluate(() => window.__marendoTest!.navigator!.pushNamed('/login'));
  await expect(page.getByRole('heading', { name: 'Đăng nhập' })).toBeVisible();
});

test('a render error goes through the error boundary to the crash reporter; the rest runs on', async ({ page }) => {
  await started(page);
  await page.evaluate(() => window.__marendoTest!.probe!.open('render-throws'));
  await expect(page.getByTestId('render-error')).toBeVisible();
  await expect.poll(() => crashRecords(page)).toEqual([{ message: 'probe render failure', fatal: false, source: 'toolkit' }]);
  await page.evaluate(() => window.__marendoTest!.navigator!.pop());
  await expect(page.getByTestId('render-error')).toHaveCount(0);
  await expect(mainScreen(page)).toBeVisible();
});

test('a failing Firebase initialisation leaves no root and the error reaches the guard', async ({ page }) => {
  const printed: string[] = [];
  page.on('console', (m) => printed.push(m.text()));
  await page.goto('/?firebase=fail');
  await expect.poll(() => crashRecords(page)).toEqual([{ message: 'Firebase initialisation failed (test flag)', fatal: false, source: 'zone' }]);
  expect(printed).toContain('Uncaught error: Error: Firebase initialisation failed (test flag)');
  await expect(page.locator('#root')).toBeEmpty();
  // nothing after the Firebase step ran: no local database was opened
  const databaseOpened = await page.evaluate(async () => {
    const sqlite = window.__marendoTest!.platform.sqlite as unknown as { file(name: string): Promise<Uint8Array | undefined> };
    return (await sqlite.file('mrd_database.db')) !== undefined;
  });
  expect(databaseOpened).toBe(false);
});
