// The start: the launch screen until the root, the main screen's tab bar in the first frame and the
// app behind it, and the calls made to the Firebase services before their SDKs have loaded carried
// out once they have.
import { test, expect } from './support/fixtures';
import { bar, homeFirstRequests, homeLaterRequests, waitForIdle } from './support/app';
import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';

/**
 * Reads back the pushes recorded by the page's `realtimeDatabase` and keeps the third path segment
 * of each: 'Tracking/EventClick/TabLiked/…' gives 'TabLiked'. Order and repeats survive, so
 * comparing the whole list catches a tap that is lost, swapped or recorded twice.
 */
function tabClicks(page: Page) {
  return page.evaluate(() =>
    (
      window.__marendoTest!.platform.realtimeDatabase as unknown as { writes: { op: string; path: string }[] }
    ).writes
      .filter((w) => w.op === 'push' && w.path.startsWith('Tracking/EventClick/'))
      .map((w) => w.path.split('/')[2]),
  );
}

/**
 * `?? null` folds a missing value into null, so that `toBeNull` holds while nothing has been
 * stored; it would fail on undefined.
 */
const storedServiceUser = (page: Page) =>
  page.evaluate(
    async () => (await window.__marendoTest!.platform.secureStorage.get('usernameAuthenticate')) ?? null,
  );

test('a tracking call and a cloud-document read made before their SDK has loaded are carried out once it has', async ({
  page,
  sandbox,
}) => {
  await page.goto('/?firebaseSdk=held');
  await expect(bar(page)).toBeVisible();
  // The main screen has asked for the central back end's service account in Firestore; the
  // document is there, but the SDK is not yet.
  await page.evaluate(() =>
    window.__marendoTest!.platform.cloudFirestore.put('loginAuthenticate', 'login', {
      username: 'svc-firestore',
      password: 'pw-firestore',
    }),
  );
  await expectNoAxeViolations(page, 'main screen while the SDKs are held');
  await bar(page).getByRole('tab', { name: 'Tài khoản' }).click();
  await expect(page.getByRole('heading', { name: 'Tài khoản' })).toBeVisible();
  await bar(page).getByRole('tab', { name: 'Yêu thích' }).click();
  await expect(page.getByRole('heading', { name: 'Yêu thích' })).toBeVisible();

  // Settle before the checks for absence: asked too early, the empty results below would pass even
  // if the calls were merely slow.
  await waitForIdle(page);
  // Shows that the hold is still in force, so the empty lists that follow say something about
  // waiting calls and not about a release that came early.
  expect(await page.evaluate(() => window.__marendoTest!.firebaseSdks!.loaded)).toBe(false);
  expect(await tabClicks(page)).toEqual([]);
  expect(await storedServiceUser(page)).toBeNull();
  // The central sign-in waits for the credentials the read brings.
  expect(await sandbox.requests('/Authenticate/login-account')).toEqual([]);

  await page.evaluate(() => window.__marendoTest!.firebaseSdks!.release());

  // Both taps recorded, in order, once each.
  await expect.poll(() => tabClicks(page)).toEqual(['TabAccount', 'TabLiked']);
  // This needs the Firestore read to have finished after the release, which takes its own time,
  // hence the poll. The value can only match if the held read found the document put above.
  await expect.poll(() => storedServiceUser(page)).toBe('svc-firestore');
  // The poll also guards the next lines: once the length is 1, the destructured `signIn` is there
  // and `signIn!` holds.
  await expect.poll(async () => (await sandbox.requests('/Authenticate/login-account')).length).toBe(1);
  const [signIn] = await sandbox.requests('/Authenticate/login-account');
  expect(signIn!.headers.authorization).toBe(
    `Basic ${Buffer.from('svc-firestore:pw-firestore').toString('base64')}`,
  );
  // A poll stops at its first match and would miss a duplicate arriving later. The list is
  // therefore read once more after the page has settled.
  await waitForIdle(page);
  expect(await tabClicks(page)).toEqual(['TabAccount', 'TabLiked']);
});

test('the back key pressed before the app has loaded is carried out once it has: the exit question, and the page stays', async ({
  page,
  sandbox,
}) => {
  await page.goto('/?app=held');
  await expect(bar(page).getByRole('tab', { name: 'Trang chủ' })).toHaveAttribute('aria-selected', 'true');
  // The test's first navigation was the `goto`, so a back step that the page did not absorb would
  // leave the site. The origin check below would then fail.
  await page.goBack();
  await waitForIdle(page, { beforeStart: true });
  expect(new URL(page.url()).origin).toBe(new URL(sandbox.url).origin);
  // The press has been taken but not yet answered: no dialog may show until the app is released.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.evaluate(() => window.__marendoTest!.app!.release());
  await expect(
    page.getByRole('dialog', { name: 'Marendo' }).filter({ hasText: 'Bạn có muốn thoát ứng dụng không?' }),
  ).toBeVisible();
  // Only the question may come from the press; an exit counted here would mean the app closed
  // without an answer.
  expect(await page.evaluate(() => window.__marendoTest!.platform.appEvents.exits)).toBe(0);
});

test('the tab bar is drawn before the app has loaded; taps on it meanwhile open their tab once it has, each recorded in order', async ({
  page,
}) => {
  await page.goto('/?app=held');
  await expect(bar(page).getByRole('tab', { name: 'Trang chủ' })).toHaveAttribute('aria-selected', 'true');
  await expectNoAxeViolations(page, 'the tab bar before the app');
  await bar(page).getByRole('tab', { name: 'Tài khoản' }).click();
  // On by keyboard: three slots to the left is "Yêu thích".
  for (let k = 0; k < 3; k++) await page.keyboard.press('ArrowLeft');
  // The arrows move along the bar and Enter makes the choice. The tabs passed on the way must not
  // be recorded: the list expected below has only the tapped tab and the one Enter chose.
  await page.keyboard.press('Enter');
  await expect(bar(page).getByRole('tab', { name: 'Yêu thích' })).toHaveAttribute('aria-selected', 'true');
  await waitForIdle(page, { beforeStart: true });
  // Still only the bar: no page has come, nothing is recorded yet.
  await expect(page.getByRole('heading')).toHaveCount(0);
  expect(await tabClicks(page)).toEqual([]);

  await page.evaluate(() => window.__marendoTest!.app!.release());
  await expect(page.getByRole('heading', { name: 'Yêu thích' })).toBeVisible();
  // Focus was on this tab before the release, so a bar rebuilt without carrying the focus over
  // would fail here.
  await expect(bar(page).getByRole('tab', { name: 'Yêu thích' })).toBeFocused();
  await expect.poll(() => tabClicks(page)).toEqual(['TabAccount', 'TabLiked']);
  // Both choices changed the tab within the one main screen; a screen opened for either would add
  // a second id.
  expect(await page.evaluate(() => window.__marendoTest!.navigator!.ids())).toEqual(['main']);
  await waitForIdle(page);
  expect(await tabClicks(page)).toEqual(['TabAccount', 'TabLiked']);
});

// "?firstFrame=held": the start as a release runs it, with React's code held until the test says.
const reactDrawn = (page: Page) =>
  page.evaluate(() =>
    Object.keys(document.getElementById('root')!).some((k) => k.startsWith('__reactContainer')),
  );

test('before React has come the tab bar is the page drawn at build time; taps on it open their tab once React has, the focus kept', async ({
  page,
}) => {
  await page.goto('/?firstFrame=held');
  await expect(bar(page).getByRole('tab', { name: 'Trang chủ' })).toHaveAttribute('aria-selected', 'true');
  // React DOM puts a property starting with `__reactContainer` on the element it takes as its
  // root. None on `#root` means the bar seen so far is plain markup.
  expect(await reactDrawn(page)).toBe(false);
  await expectNoAxeViolations(page, 'the prerendered tab bar');
  await bar(page).getByRole('tab', { name: 'Yêu thích' }).click();
  // Two taps before React: the last one decides which tab opens, yet both must be recorded, in the
  // order made.
  await bar(page).getByRole('tab', { name: 'Tài khoản' }).click();
  await waitForIdle(page, { beforeStart: true });
  await expect(page.getByRole('heading')).toHaveCount(0);
  expect(await tabClicks(page)).toEqual([]);

  await page.evaluate(() => window.__marendoTest!.firstFrame!.release());
  await expect(page.getByRole('heading', { name: 'Tài khoản' })).toBeVisible();
  await expect(bar(page).getByRole('tab', { name: 'Tài khoản' })).toBeFocused();
  await expect(bar(page).getByRole('tab', { name: 'Tài khoản' })).toHaveAttribute('aria-selected', 'true');
  expect(await reactDrawn(page)).toBe(true);
  await expect.poll(() => tabClicks(page)).toEqual(['TabLiked', 'TabAccount']);
  expect(await page.evaluate(() => window.__marendoTest!.navigator!.ids())).toEqual(['main']);
});

test('the back key pressed on the prerendered page is carried out once React has come', async ({
  page,
  sandbox,
}) => {
  await page.goto('/?firstFrame=held');
  await expect(bar(page)).toBeVisible();
  await page.goBack();
  await waitForIdle(page, { beforeStart: true });
  expect(new URL(page.url()).origin).toBe(new URL(sandbox.url).origin);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.evaluate(() => window.__marendoTest!.firstFrame!.release());
  await expect(
    page.getByRole('dialog', { name: 'Marendo' }).filter({ hasText: 'Bạn có muốn thoát ứng dụng không?' }),
  ).toBeVisible();
  expect(await page.evaluate(() => window.__marendoTest!.platform.appEvents.exits)).toBe(0);
});

test("over the page drawn at build time the home's requests go as in any start: the first four, then the home's own in order, each once", async ({
  page,
  sandbox,
}) => {
  // '/main/api/' is 10 characters long, so `slice(10)` leaves just the part after it, the form the
  // lists from support/app are compared in.
  const mainRequests = async () =>
    (await sandbox.log()).filter((r) => r.path.startsWith('/main/api/')).map((r) => r.path.slice(10));
  await page.goto('/?firstFrame=held');
  await expect(bar(page)).toBeVisible();
  await waitForIdle(page, { beforeStart: true });
  expect(await mainRequests()).toEqual([]);
  await page.evaluate(() => window.__marendoTest!.firstFrame!.release());

  const home = page.getByTestId('home');
  await expect(home.getByTestId('home-reasons')).toBeVisible({ timeout: 15_000 });
  await expect(home.getByTestId('home-handbook')).toBeVisible();
  await expect(home.getByTestId('home-gio-chot').getByRole('group').first()).toBeVisible();
  const first = homeFirstRequests;
  const own = [...first.slice(1), ...homeLaterRequests];
  // Requests outside `own` are dropped first, so others may fall in between. A repeated one stays
  // in the list and makes it too long to match.
  await expect.poll(async () => (await mainRequests()).filter((p) => own.includes(p))).toEqual(own);
  // Unfiltered this time: nothing else may come among the first four, and the very first, left out
  // of `own`, is checked here.
  expect((await mainRequests()).slice(0, 4)).toEqual(first);
});

test('without a hold the SDKs load after the first frame, and the home tab is drawn at once', async ({
  page,
}) => {
  await page.goto('/');
  await expect(bar(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Trang chủ' })).toBeVisible();
  // Polled because the bar can be visible before the SDKs are in.
  await expect.poll(() => page.evaluate(() => window.__marendoTest!.firebaseSdks!.loaded)).toBe(true);
});

test('the home tab is drawn without a wait for its code: the tab body is never left empty before it', async ({
  page,
}) => {
  // The body holds a placeholder until the tabs are set up; a tab whose code is still on its way
  // leaves it empty for a commit or more.
  await page.addInitScript(() => {
    // The observer runs inside the page and cannot reach the test's variables, so its findings are
    // left on `window` for the test to collect.
    const seen = window as unknown as { emptyBody?: boolean; homeShown?: boolean };
    seen.emptyBody = false;
    const watch = new MutationObserver(() => {
      // Checked before the empty body, and the watch ends here: only what happens up to the home
      // tab's first appearance counts.
      if (document.querySelector('[data-testid="home-header"]')) {
        seen.homeShown = true;
        watch.disconnect();
        return;
      }
      const body = document.querySelector('[data-testid="main-tab-body"]');
      // A body not yet in the document is no fault; only one present without child elements is.
      // Observer callbacks run after the current script finishes, so a body emptied and refilled
      // in one go is not counted.
      if (body && body.childElementCount === 0) seen.emptyBody = true;
    });
    watch.observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('home-header')).toBeVisible();
  const seen = await page.evaluate(() => {
    const w = window as unknown as { emptyBody?: boolean; homeShown?: boolean };
    return { homeShown: w.homeShown, emptyBody: w.emptyBody };
  });
  // `homeShown` must be true as well, or an observer that never ran would pass with its initial
  // false.
  expect(seen).toEqual({ homeShown: true, emptyBody: false });
});

test('the page shows the launch screen until the root starts, and the root replaces it', async ({ page }) => {
  // Hold the app's code back: only index.html and its style sheet arrive.
  let releaseApp: () => void = () => undefined;
  // The promise executor runs at once, so `releaseApp` is already the real resolver when this line
  // is done; the empty function above only satisfies the type checker.
  const appHeld = new Promise<void>((r) => (releaseApp = r));
  await page.route(/\/assets\/.*\.js$/, async (route) => {
    // Every matched script waits on the same promise. Those asked for after the release pass
    // straight through.
    await appHeld;
    await route.continue();
  });
  // The default wait is for the load event, which the held scripts could keep from coming while
  // `releaseApp` is only called further down.
  await page.goto('/', { waitUntil: 'commit' });
  const launch = page.locator('#root > .launch-screen');
  await expect(launch).toBeVisible();
  // The splash mark, inlined so it paints without a request of its own.
  await expect(launch).toHaveCSS('background-image', /^url\("data:image\/png;base64,/);
  await expect(launch).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  releaseApp();
  await expect(bar(page)).toBeVisible();
  // Count 0 asks that the launch screen be gone from the root, not just hidden beneath the app.
  await expect(launch).toHaveCount(0);
});
