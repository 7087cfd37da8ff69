import { test, expect } from './support/fixtures';
import { bar, waitForIdle } from './support/app';
import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';
import {
  dialog,
  ids,
  memberRows,
  openAccountTab,
  preferences,
  signInFromTab,
  typeCredentials,
  watchConsole,
} from './support/account';

/**
 * The passwords typed in the tests below are all listed here, the refused one included. A test
 * that types a new one must add it, or the check after each test cannot notice it in the console.
 */
const PASSWORDS = ['matkhau123', 'hoivien03', 'bachkim04', 'hoangnam2026', 'saimatkhau'];
let consoleLines: string[] = [];

// The watcher is attached before the test body loads a page, so lines written during start-up are
// recorded too. Each test gets its own array, which is still empty at this point and fills while
// the test runs.
test.beforeEach(({ page }) => {
  consoleLines = watchConsole(page);
});

// The search is by substring, so a password inside a longer line, such as a logged request body,
// fails the test as well. The lines themselves are compared with an empty list so that a failure
// prints them.
test.afterEach(() => {
  for (const p of PASSWORDS)
    expect(
      consoleLines.filter((l) => l.includes(p)),
      `console lines holding "${p}"`,
    ).toEqual([]);
});

/**
 * The login body is form-encoded, so every value comes back as a string: expectations must say '0'
 * or '1', not a number. The records keep the order in which the sandbox returns them, and with no
 * request the result is an empty list.
 */
const loginRequests = async (sandbox: { requests(s: string): Promise<{ body: string }[]> }) =>
  (await sandbox.requests('/api/LoginAccountMemember')).map((r) =>
    Object.fromEntries(new URLSearchParams(r.body)),
  );

/**
 * Waiting for the bar matters because callers go on to use `window.__marendoTest!`, which throws
 * inside the page while the app is not up yet.
 */
async function start(page: Page): Promise<void> {
  await page.goto('/');
  await expect(bar(page)).toBeVisible();
}

/**
 * Pushes the route directly instead of tapping a button, so the login screen does not come from
 * the account tab. It returns once the social block is no longer marked hidden, which lets a
 * caller count the block's buttons straight away. Call `start` or `openAccountTab` before it.
 */
async function openLogin(page: Page): Promise<void> {
  await page.evaluate(() => window.__marendoTest!.navigator!.pushNamed('/login'));
  await expect(page.getByTestId('social-block')).not.toHaveAttribute('data-hidden', 'true');
}

test("a guest's tab shows the invitation, support and about rows and the version, no member rows", async ({
  page,
}) => {
  await openAccountTab(page);
  const tab = page.getByTestId('setting');
  await expect(tab).toHaveAttribute('data-state', 'guest');
  await expect(tab.getByTestId('guest-header').getByRole('button', { name: 'Đăng nhập' })).toBeVisible();
  await expect(tab.getByTestId('guest-header').getByRole('button', { name: 'Đăng ký' })).toBeVisible();
  // A count of 0 means the member rows are not in the page at all; rows that were merely hidden
  // would fail here.
  await expect(tab.getByTestId('member-rows')).toHaveCount(0);
  await expect(tab.getByRole('button', { name: 'Đăng xuất' })).toHaveCount(0);
  for (const row of [
    'Trung tâm hỗ trợ',
    'Đánh giá ứng dụng',
    'Câu hỏi thường gặp',
    'Phản hồi về chuyến đi',
    'Đã xem gần đây',
    'Về Marendo',
    'Văn phòng đại diện',
  ]) {
    await expect(tab.getByRole('button', { name: row })).toBeVisible();
  }
  await expect(tab.getByRole('switch', { name: 'Nhận thông báo' })).toBeChecked();
  // Playwright collapses white space when it compares text with a string, so the two blanks would
  // match a single one too.
  await expect(tab.getByTestId('version')).toHaveText('Phiên bản hiện tại:  1.0.0');
  await expectNoAxeViolations(page, 'account tab, guest');
  await page.screenshot({ path: 'e2e-artifacts/screens/setting_guest.png', fullPage: true });
});

test('"Đăng nhập" from the tab signs in with the form and returns to the member card', async ({
  page,
  sandbox,
}) => {
  await openAccountTab(page);
  await page.getByTestId('guest-header').getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(page.getByRole('heading', { name: 'Đăng nhập' })).toBeVisible();
  // Both fields say what they miss from the first display.
  await expect(page.getByText('Vui lòng nhập tên đăng nhập')).toBeVisible();
  await expect(page.getByText('Vui lòng nhập mật khẩu')).toBeVisible();
  await expectNoAxeViolations(page, 'sign-in');
  await page.screenshot({ path: 'e2e-artifacts/screens/login.png', fullPage: true });
  // The user name is passed with blanks around it, while the Email expected in the request below
  // has none. The password is expected exactly as given.
  await typeCredentials(page, '  0901234567 ', 'matkhau123');
  await expect(page.getByTestId('setting')).toHaveAttribute('data-state', 'member');
  // The whole stack is compared: the login screen has to be removed, not just covered by the
  // account tab.
  expect(await ids(page)).toEqual(['main']);
  // Takes the first recorded login. Had nothing been posted, `sent` would be undefined and the
  // match below would fail. Other fields of the request are allowed, since only the named ones are
  // matched.
  const [sent] = await loginRequests(sandbox);
  expect(sent).toMatchObject({
    Email: '0901234567',
    Password: 'matkhau123',
    DeviceCode: 'memory-device-0001',
    SocialIdType: '0',
  });
  await expect(page.getByTestId('card-number')).toHaveText('MRD0001001');
  await expect(page.getByTestId('card-name')).toHaveText('NGUYỄN THỊ LAN');
  // The outer list is matched in full, so there must be exactly one row, and its `password` must
  // be null: what was typed is not kept with the member.
  expect(await memberRows(page)).toEqual([
    expect.objectContaining({ customercode: 'KH001001', fullname: 'Nguyễn Thị Lan', password: null }),
  ]);
  expect(await preferences(page)).toMatchObject({
    user_id: 'KH001001',
    user_code: 'MRD0001001',
    user_name: 'Nguyễn Thị Lan',
    account_id: '1001',
  });
  // This answer names no places: none are stored.
  expect(Object.keys(await preferences(page))).not.toContain('province');
  await expectNoAxeViolations(page, 'account tab, member');
  await page.screenshot({ path: 'e2e-artifacts/screens/setting_member.png', fullPage: true });
});

test('a refused sign-in shows the reason and keeps the form; a user name of blanks asks to check it', async ({
  page,
  sandbox,
}) => {
  await start(page);
  await openLogin(page);
  await typeCredentials(page, '0901234567', 'saimatkhau');
  await expect(dialog(page)).toContainText('Tên đăng nhập hoặc mật khẩu không đúng');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('textbox', { name: 'số điện thoại, mã khách hàng' })).toHaveValue('0901234567');
  // The override answers one request and is then used up. Its message is empty, so the text
  // expected in the next dialog has to come from the app itself.
  await sandbox.override({
    path: '/main/api/LoginAccountMemember',
    json: { status: 0, message: '', response: null },
    times: 1,
  });
  // The form still holds the refused credentials, so pressing the button sends them again. The
  // pattern is anchored at both ends to match the whole label in any letter case, and the search
  // stays inside the login screen.
  await page
    .getByTestId('login')
    .getByRole('button', { name: /^Đăng nhập$/i })
    .click();
  await expect(dialog(page)).toContainText('Không thể đăng nhập');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await typeCredentials(page, '   ', 'matkhau123');
  await expect(dialog(page)).toContainText('Đăng nhập');
  await expect(dialog(page)).toContainText('Kiểm tra lại tên đăng nhập');
  // Two posts: the wrong password and the overridden answer. The user name of three blanks was
  // stopped before any request, otherwise this would be 3.
  expect((await loginRequests(sandbox)).length).toBe(2);
  expect(await memberRows(page)).toEqual([]);
});

// Each entry holds a name, a viewport and the card height expected at that width. With the three
// members below this makes six tests.
for (const size of [
  ['phone', { width: 390, height: 844 }, 220],
  ['tablet', { width: 820, height: 1180 }, 380],
] as const) {
  test.describe(`member card at ${size[0]} size`, () => {
    // The viewport has to be set for the whole group, because it is applied when the page is
    // created, before a test body runs.
    test.use({ viewport: size[1] });
    // Per member: user name, password, the expected `data-picture` of the card, and the labels of
    // the figure rows from top to bottom.
    const cases: [string, string, string, string[]][] = [
      [
        '0933000003',
        'hoivien03',
        'packaged',
        ['Điểm cần đạt để nâng hạng Thẻ Bạc', 'Ngày xét nâng hạng', 'Tổng số tour đã đi'],
      ],
      ['0944000004', 'bachkim04', 'network', ['Điểm cần đạt để giữ hạng hiện tại', 'Tổng số tour đã đi']],
      [
        '0901234567',
        'matkhau123',
        'network',
        [
          'Điểm cần đạt để giữ hạng hiện tại',
          'Điểm cần đạt để nâng hạng Thẻ Bạch Kim',
          'Ngày xét nâng hạng',
          'Tổng số tour đã đi',
        ],
      ],
    ];
    for (const [user, password, picture, rows] of cases) {
      test(`figure rows of ${user}`, async ({ page }) => {
        await openAccountTab(page);
        await signInFromTab(page, user, password);
        const card = page.getByTestId('card');
        await expect(card).toHaveAttribute('data-picture', picture);
        // The height is compared exactly and is the same for all three members, so the number of
        // figure rows must not stretch the card. `boundingBox` gives null for an invisible
        // element, which is why the card is awaited first.
        expect((await card.boundingBox())!.height).toBe(size[2]);
        // `evaluateAll` reads what is there now and does not wait, so it relies on the card
        // assertion above. Only the first child of a row, its label, is taken; the comparison then
        // covers order and number.
        const labels = await page
          .getByTestId('figure-row')
          .evaluateAll((els) => els.map((e) => e.firstElementChild!.textContent));
        expect(labels).toEqual(rows);
      });
    }
  });
}

test('the class bar: period points over the points to the next class, full when none are needed', async ({
  page,
}) => {
  await openAccountTab(page);
  await signInFromTab(page, '0901234567', 'matkhau123');
  // 1550 of 5000
  await expect(page.getByTestId('class-bar')).toHaveAttribute('aria-valuenow', '31');
});

test('a second sign-in replaces the one member row; "/login" ends on the home tab', async ({
  page,
  sandbox,
}) => {
  await start(page);
  await openLogin(page);
  await typeCredentials(page, '0901234567', 'matkhau123');
  // The sign-in is still running when the credentials have been typed, so the stack is polled
  // until the login screen has gone.
  await expect.poll(() => ids(page)).toEqual(['main']);
  await expect(
    page.getByRole('navigation', { name: 'Marendo' }).getByRole('tab', { name: 'Trang chủ' }),
  ).toHaveAttribute('aria-selected', 'true');
  // There is no sign-out in between: the second member signs in over the first, whose row KH001001
  // must be gone in the list compared below.
  await openLogin(page);
  await typeCredentials(page, '0933000003', 'hoivien03');
  await expect.poll(() => ids(page)).toEqual(['main']);
  const rows = await memberRows(page);
  expect(rows.map((r) => r.customercode)).toEqual(['KH001003']);
  // Both place names came with this answer.
  expect(await preferences(page)).toMatchObject({
    province: 'Hà Nội',
    district: 'Hoàn Kiếm',
    user_id: 'KH001003',
  });
  expect((await loginRequests(sandbox)).length).toBe(2);
});

test('an answer with one place name leaves the stored places as they were', async ({ page }) => {
  await openAccountTab(page);
  await signInFromTab(page, '0933000003', 'hoivien03');
  await page.getByRole('button', { name: 'Đăng xuất' }).click();
  // The sign-out clears the preferences after dropping the member's cached replies: the places go
  // in once it is over.
  await waitForIdle(page);
  await page.evaluate(() => {
    const values = (window.__marendoTest!.platform.preferences as unknown as { values: Map<string, string> })
      .values;
    values.set('province', 'Đà Nẵng');
    values.set('district', 'Hải Châu');
  });
  // A sign-out ends on the home tab, so the account tab has to be opened again before the next
  // sign-in.
  await bar(page).getByRole('tab', { name: 'Tài khoản' }).click();
  await signInFromTab(page, '0944000004', 'bachkim04');
  expect(await preferences(page)).toMatchObject({
    province: 'Đà Nẵng',
    district: 'Hải Châu',
    user_id: 'KH001004',
  });
});

test.describe('the social block follows the switches', () => {
  // Each case gives a name, the device type, the documents to store by id, and the expected
  // buttons with the gap between them. A provider without a document counts as on, Apple shows
  // only with device type '2', and the gap is 20 just when Google and Facebook are both there.
  const cases: [
    string,
    string,
    Record<string, Record<string, unknown>>,
    { google: boolean; facebook: boolean; apple: boolean; gap: number },
  ][] = [
    [
      'only Google on',
      '1',
      { google: { enable: true }, facebook: { enable: false } },
      { google: true, facebook: false, apple: false, gap: 0 },
    ],
    [
      'Google and Facebook on',
      '1',
      { google: { enable: true }, facebook: { enable: true } },
      { google: true, facebook: true, apple: false, gap: 20 },
    ],
    [
      'Apple on, on Android',
      '1',
      { apple: { enable: true } },
      { google: true, facebook: true, apple: false, gap: 20 },
    ],
    [
      'Apple on, on iOS',
      '2',
      { apple: { enable: true }, google: { enable: false } },
      { google: false, facebook: true, apple: true, gap: 0 },
    ],
    [
      'Apple off, on iOS',
      '2',
      { apple: { enable: false } },
      { google: true, facebook: true, apple: false, gap: 20 },
    ],
    [
      'a switch without "enable" and another id change nothing',
      '2',
      { google: {}, twitter: { enable: false } },
      { google: true, facebook: true, apple: true, gap: 20 },
    ],
  ];
  for (const [name, deviceType, docs, want] of cases) {
    test(name, async ({ page }) => {
      await start(page);
      // The switches and the device type are set after the app has started but before the login
      // screen is opened. `evaluate` passes a single serialisable argument, hence the pair, and
      // `as const` keeps it typed as a tuple.
      await page.evaluate(
        ([d, type]) => {
          const p = window.__marendoTest!.platform as unknown as {
            cloudFirestore: { put(c: string, id: string, data: unknown): void };
            device: { facts: { deviceType: string } };
          };
          for (const [id, data] of Object.entries(d)) p.cloudFirestore.put('social_login', id, data);
          p.device.facts.deviceType = type;
        },
        [docs, deviceType] as const,
      );
      await openLogin(page);
      const block = page.getByTestId('social-block');
      await expect(block.getByRole('button', { name: 'Google' })).toHaveCount(want.google ? 1 : 0);
      await expect(block.getByRole('button', { name: 'Facebook' })).toHaveCount(want.facebook ? 1 : 0);
      await expect(block.getByRole('button', { name: 'Sign in with Apple' })).toHaveCount(want.apple ? 1 : 0);
      // Its laid-out width: a box read while the screen still slides in has fractional edges.
      expect(await block.getByTestId('social-gap').evaluate((e) => (e as HTMLElement).offsetWidth)).toBe(
        want.gap,
      );
    });
  }
});

test('a Google member signs in by social id with the password "null"; a cancelled Google sign-in posts nothing', async ({
  page,
  sandbox,
}) => {
  await openAccountTab(page);
  await page.evaluate(() => {
    (window.__marendoTest!.platform.socialAuth as unknown as { google: unknown }).google = new Error(
      'Google sign-in cancelled by the user',
    );
  });
  await page.getByTestId('guest-header').getByRole('button', { name: 'Đăng nhập' }).click();
  await page.getByTestId('social-block').getByRole('button', { name: 'Google' }).click();
  await expect(dialog(page)).toContainText('Không thể đăng nhập, vui lòng thử lại');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // Checked after the dialog has been shown and closed, when the attempt is over; an earlier look
  // could miss a late post.
  expect(await loginRequests(sandbox)).toEqual([]);
  await page.evaluate(() => {
    (window.__marendoTest!.platform.socialAuth as unknown as { google: unknown }).google = {
      uid: 'google-uid-1',
      displayName: 'Nguyễn Văn An',
      email: 'an.nguyen@example.com',
      photoUrl: null,
    };
  });
  await page.getByTestId('social-block').getByRole('button', { name: 'Google' }).click();
  await expect(page.getByTestId('setting')).toHaveAttribute('data-state', 'member');
  const [sent] = await loginRequests(sandbox);
  // The password is the four-letter text 'null', not an absent field. SocialIdType is '1' here
  // against '0' for the form, and the stored row below holds it as a number.
  expect(sent).toMatchObject({
    SocialId: 'google-uid-1',
    SocialIdType: '1',
    Password: 'null',
    Email: 'an.nguyen@example.com',
  });
  expect((await memberRows(page))[0]).toMatchObject({ customercode: 'KH001005', socialIdType: 1 });
});

test('an accepted reset request shows the e-mail notice one second after the reset screen closed', async ({
  page,
  sandbox,
}) => {
  // With the manual clock the app's delays pass only when the test advances them, so the
  // one-second wait can be checked to the millisecond.
  await openAccountTab(page, '?clock=manual');
  const advance = (ms: number) => page.evaluate((m) => window.__marendoTest!.clock!.advance(m), ms);
  await page.getByTestId('guest-header').getByRole('button', { name: 'Đăng nhập' }).click();
  await page.getByRole('button', { name: 'Bạn quên mật khẩu?' }).click();
  await expect(page.getByRole('heading', { name: 'Quên mật khẩu' })).toBeVisible();
  await expectNoAxeViolations(page, 'forgot password');
  await page.screenshot({ path: 'e2e-artifacts/screens/forgot_password.png', fullPage: true });
  const email = page.getByRole('textbox', { name: 'Email' });
  // Surrounding blanks fail the pattern: nothing is sent.
  await email.fill(' lan.nguyen@example.com ');
  await page.getByRole('button', { name: 'Lấy lại mật khẩu' }).click();
  await expect(page.getByText('Email không hợp lệ')).toBeVisible();
  expect(await sandbox.requests('/api/GetForgotPasswordAccount')).toEqual([]);
  // A refusal without a message says nothing and leaves the screen as it was.
  await sandbox.override({
    path: '/main/api/GetForgotPasswordAccount',
    json: { status: 0, message: '', response: null },
    times: 1,
  });
  await email.fill('lan.nguyen@example.com');
  await page.getByRole('button', { name: 'Lấy lại mật khẩu' }).click();
  // The request is awaited before the idle check. Asking for idleness at once could succeed before
  // the request had even started, and the missing dialog would then prove nothing.
  await expect.poll(async () => (await sandbox.requests('/api/GetForgotPasswordAccount')).length).toBe(1);
  await waitForIdle(page);
  await expect(dialog(page)).toHaveCount(0);
  expect(await ids(page)).toEqual(['main', 'login', 'forgot_password']);
  // The address is still in the field, so the same one is sent again, now without an override.
  // That is why the list below holds it twice.
  await page.getByRole('button', { name: 'Lấy lại mật khẩu' }).click();
  await expect.poll(() => ids(page)).toEqual(['main', 'login']);
  expect((await sandbox.requests('/api/GetForgotPasswordAccount')).map((r) => r.query.email)).toEqual([
    'lan.nguyen@example.com',
    'lan.nguyen@example.com',
  ]);
  // 999 ms shows nothing and 1 ms more makes the full second. Waiting for idle in between gives a
  // dialog that came too early the time to appear.
  await advance(999);
  await waitForIdle(page);
  await expect(dialog(page)).toHaveCount(0);
  await advance(1);
  await expect(dialog(page)).toContainText('Vui lòng kiểm tra Email để lấy lại mật khẩu!');
});

test('"Gọi ngay" and "Trung tâm hỗ trợ" ask the dialler for the hotline', async ({ page }) => {
  await openAccountTab(page);
  // Returns everything opened so far, not just the latest entry, so the second expectation lists
  // both calls.
  const dialled = () =>
    page.evaluate(
      () =>
        (window.__marendoTest!.platform.appLauncher as unknown as { opened: { kind: string; url: string }[] })
          .opened,
    );
  await page.getByRole('button', { name: 'Trung tâm hỗ trợ' }).click();
  await expect.poll(dialled).toEqual([{ kind: 'dial', url: 'tel:19001839' }]);
  await page.getByTestId('guest-header').getByRole('button', { name: 'Đăng nhập' }).click();
  await page.getByRole('button', { name: 'Bạn quên mật khẩu?' }).click();
  await page.getByRole('button', { name: 'Gọi ngay' }).click();
  await expect.poll(dialled).toEqual([
    { kind: 'dial', url: 'tel:19001839' },
    { kind: 'dial', url: 'tel:19001839' },
  ]);
});

test('the switch off stores false and a foreground push is no longer shown', async ({ page }) => {
  await openAccountTab(page, '?clock=manual');
  await page.evaluate(() => window.__marendoTest!.clock!.advance(6000));
  const push = (title: string) =>
    page.evaluate((t) => {
      (window.__marendoTest!.platform.messaging as unknown as { receive(m: unknown): void }).receive({
        data: { type_id: '1', title: t, message: 'Ưu đãi' },
        notification: { title: t, body: 'Ưu đãi' },
      });
    }, title);
  // The history keeps the notifications already shown, so a push that is suppressed leaves the
  // list unchanged.
  const shownTitles = () =>
    page.evaluate(() =>
      (
        window.__marendoTest!.platform.localNotifications as unknown as { history: { title: string }[] }
      ).history.map((n) => n.title),
    );
  await push('Trước');
  await expect.poll(shownTitles).toEqual(['Trước']);
  const toggle = page.getByRole('switch', { name: 'Nhận thông báo' });
  // The click goes to the drawn switch inside the row, while the state is read from the element
  // with the switch role.
  await page.getByTestId('notification-row').locator('.bw-switch').click();
  await expect(toggle).not.toBeChecked();
  await expect.poll(async () => (await preferences(page)).notification).toBe('false');
  await push('Sau');
  // The list already equals the expected value, so polling would pass at once. Waiting for idle
  // first gives the second push its chance to show up.
  await waitForIdle(page);
  expect(await shownTitles()).toEqual(['Trước']);
});

test('sign-out leaves no preference and no member row, and turns the switch on again', async ({ page }) => {
  await openAccountTab(page);
  await signInFromTab(page, '0901234567', 'matkhau123');
  // The switch is turned off before the sign-out; otherwise finding it on afterwards would say
  // nothing about a reset.
  await page.getByTestId('notification-row').locator('.bw-switch').click();
  await expect.poll(async () => (await preferences(page)).notification).toBe('false');
  await page.getByRole('button', { name: 'Đăng xuất' }).click();
  await expect(bar(page).getByRole('tab', { name: 'Trang chủ' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => memberRows(page)).toEqual([]);
  // Just the listed keys must be gone; other preferences may remain.
  const left = await preferences(page);
  expect(
    Object.keys(left).filter((k) =>
      [
        'user_id',
        'user_code',
        'user_name',
        'user_email',
        'user_phone',
        'account_id',
        'notification',
        'province',
        'district',
      ].includes(k),
    ),
  ).toEqual([]);
  await bar(page).getByRole('tab', { name: 'Tài khoản' }).click();
  await expect(page.getByTestId('setting')).toHaveAttribute('data-state', 'guest');
  await expect(page.getByRole('switch', { name: 'Nhận thông báo' })).toBeChecked();
});

test('a refused Apple sign-in on iOS says so and posts nothing', async ({ page, sandbox }) => {
  await start(page);
  await page.evaluate(() => {
    const p = window.__marendoTest!.platform as unknown as {
      socialAuth: { apple: unknown };
      device: { facts: { deviceType: string } };
    };
    // Device type '2' is what brings up the Apple button, so it must be set before the login
    // screen opens.
    p.device.facts.deviceType = '2';
    p.socialAuth.apple = new Error('The user canceled the authorization attempt');
  });
  await openLogin(page);
  await page.getByRole('button', { name: 'Sign in with Apple' }).click();
  await expect(dialog(page)).toContainText('Không thể đăng nhập, vui lòng thử lại');
  expect(await loginRequests(sandbox)).toEqual([]);
});
