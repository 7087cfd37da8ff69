// The home's QR scan with the in-memory scanner: a gift voucher opens its page in the voucher web
// view (with a one-time password when the back end asks and the member has a phone), a link of the
// company's site opens the keyword results, other text is shown as it is, and a scanner error is
// no result. On the supplier's activation page a scan fills the shop-code field.
import type { Page } from '@playwright/test';
import { test, expect, type SandboxClient } from './support/fixtures';
import { bar, ids, selectRows, storedFile } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { signInFromTab } from './support/account';
import { voucherPassword } from '../src/utils/voucher_password';
import { VOUCHER_SECRET as SECRET, VOUCHER_TIME_STATE } from '../sandbox/data/coupon';

const home = (page: Page) => page.getByTestId('home');
/**
 * Given to the sandbox as its voucher time and to voucherPassword for the expected value. Both
 * must use the same text, or the passwords would differ.
 */
const TIME = '26/12/2026 10:15:42';
// The test build's settings (.env.e2e).
const OTP = { step: 30, digits: 6, hash: 'SHA1', keyLength: 20 } as const;
/**
 * The trailing slash matters: test texts append the first path segment directly to it.
 */
const SITE = 'https://marendo.example/';
const COUPON = '/coupon/api/CouponAmountAPI/GetFullURLGiftVoucher';
/**
 * The phone number is what the voucher page receives in its PhoneNumber header. The password test
 * signs in to the number ending in 0003 through the form, the others use this object.
 */
const member = { customerid: 1003, customercode: 'KH001003', fullname: 'Phạm Minh Hội', phone: '0933000003' };

interface WebPage {
  options: { url: string; headers?: Record<string, string> };
  permissions: { origin: string; decision: string }[];
}
/**
 * The result is a copy made at the time of the call, since evaluate serialises it on the way out
 * of the browser. Call it again to see pages opened later.
 */
const webPages = (page: Page) =>
  page.evaluate(() => (window.__marendoTest!.platform.webView as unknown as { pages: WebPage[] }).pages);

type Next = { text: string } | { cancel: true } | { error: string };
/**
 * Prepares what the in-memory scanner will report. It has to run before the tap that starts the
 * scan.
 */
async function nextScan(page: Page, next: Next): Promise<void> {
  await page.evaluate((n) => {
    const scanner = window.__marendoTest!.platform.barcodeScanner;
    // Tests for the key, not the value, so an empty text would still count as a scanned text and
    // not fall through to the error.
    if ('text' in n) scanner.nextText(n.text);
    else if ('cancel' in n) scanner.nextCancel();
    else scanner.nextError(n.error);
  }, next);
}

async function putSecret(page: Page): Promise<void> {
  await page.evaluate(
    (secret) =>
      window.__marendoTest!.platform.cloudFirestore.put('Coupon', 'secretkey', { secretkey: secret }),
    SECRET,
  );
}

/**
 * The sandbox gets its time before the app loads, while the member and the secret are added to the
 * running page. The secret is stored unless the caller passes false: leaving the option out means
 * it is there.
 */
async function openHome(
  page: Page,
  sandbox: SandboxClient,
  o: { member?: boolean; secret?: boolean } = {},
): Promise<void> {
  await sandbox.state({ [VOUCHER_TIME_STATE]: TIME });
  await page.goto('/');
  await expect(home(page)).toBeVisible();
  if (o.member) await page.evaluate((m) => window.__marendoTest!.signIn!(m), member);
  if (o.secret !== false) await putSecret(page);
}

async function scan(page: Page, next: Next): Promise<void> {
  await nextScan(page, next);
  await home(page).getByRole('button', { name: 'Quét mã QR' }).click();
}

/**
 * Counts the push writes under the scan's tracking path. The prefix match accepts whatever follows
 * it. The number accumulates over a test, so a second scan is expected to give 2.
 */
const scanClicks = (page: Page) =>
  page.evaluate(
    () =>
      (
        window.__marendoTest!.platform.realtimeDatabase as unknown as {
          writes: { op: string; path: string }[];
        }
      ).writes.filter((w) => w.op === 'push' && w.path.startsWith('Tracking/EventClick/ScanBarCode')).length,
  );

/** The rows of the local keyword table, read from the stored database file. */
async function storedKeywords(page: Page): Promise<string[]> {
  const bytes = await storedFile(page);
  // Guards the callers that expect no keywords: an empty file must fail here instead of passing as
  // an empty table.
  expect(bytes.length).toBeGreaterThan(0);
  const rows = await selectRows(bytes, 'SELECT keyword FROM KeyWorkDBModel');
  return rows.map((r) => String(r[0]));
}

/** The voucher page the sandbox served, once. */
async function servedVoucher(
  sandbox: SandboxClient,
  id: string,
): Promise<{ rawQuery: string; query: Record<string, string> }> {
  // Waits until the page has been requested once before reading the entry, because the web view
  // loads it some time after the scan.
  await expect.poll(async () => (await sandbox.requests(`/coupon/qua-tang/${id}`)).length).toBe(1);
  return (await sandbox.requests(`/coupon/qua-tang/${id}`))[0]!;
}

test('a member with a phone scans a voucher that asks for a password: the page opens with it', async ({
  page,
  sandbox,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await sandbox.state({ [VOUCHER_TIME_STATE]: TIME });
  await page.goto('/');
  await expect(bar(page)).toBeVisible();
  await bar(page).getByRole('tab', { name: 'Tài khoản' }).click();
  // Signs in through the form here, so the phone number in the header comes from a real login and
  // not from the test hook.
  await signInFromTab(page, '0933000003', 'hoivien03');
  await bar(page).getByRole('tab', { name: 'Trang chủ' }).click();
  await expect(home(page)).toBeVisible();
  await putSecret(page);

  await scan(page, { text: 'GiftVoucher/GV-2026-0001' });
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Chi tiết');
  // The voucher lives in an iframe, which ordinary page locators do not look into.
  const frame = page.frameLocator('iframe.wv-frame');
  await expect(frame.getByRole('heading', { name: 'Phiếu quà tặng GV-2026-0001' })).toBeVisible();

  // The expected password is computed with the app's own function, from the secret followed by the
  // coupon id and the fixed time. This test therefore checks that the right inputs arrive and the
  // result is passed on, not the algorithm itself. The six digits match OTP.digits.
  const password = voucherPassword(SECRET + 'GV-2026-0001', TIME, OTP)!;
  expect(password).toMatch(/^\d{6}$/);
  const lookUps = await sandbox.requests(COUPON);
  // The look-up carries the part after "GiftVoucher/", without the prefix.
  expect(lookUps.map((r) => r.rawQuery)).toEqual(['couponId=GV-2026-0001']);
  const served = await servedVoucher(sandbox, 'GV-2026-0001');
  // The raw query is compared as text, so the order of id and otp counts, and so would an
  // additional parameter.
  expect(served.rawQuery).toBe(`id=GV-2026-0001&otp=${password}`);
  // Splitting off the first entry lets the next line prove that the scan opened exactly one web
  // page.
  const [opened, ...more] = await webPages(page);
  expect(more).toEqual([]);
  expect(opened!.options.url).toBe(
    `${sandbox.url}/coupon/qua-tang/GV-2026-0001?id=GV-2026-0001&otp=${password}`,
  );
  expect(opened!.options.headers).toEqual({ PhoneNumber: '0933000003' });
  // The camera and microphone of the page's own origin are the traveller's to allow.
  expect(opened!.permissions).toEqual([
    { origin: new URL(sandbox.url).origin, resources: ['camera', 'microphone'], decision: 'ask' },
  ]);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect.poll(() => scanClicks(page)).toBe(1);
  await expectNoAxeViolations(page, 'the voucher page opened by a scan');
  await page.screenshot({ path: test.info().outputPath('qr-voucher-page-phone.png') });
});

// Three ways to end up without a password, with one condition changed in each: no member, a
// voucher that does not ask for one, or no secret to compute it from. The last column is the
// expected header value, which for a guest is an empty string, so the header is still sent.
for (const [name, o, phone] of [
  ['a guest', { member: false, secret: true, id: 'GV-2026-0001' }, ''],
  [
    'a member on a voucher with sendOtp "0"',
    { member: true, secret: true, id: 'GV-2026-0002' },
    '0933000003',
  ],
  ['a member when the secret is missing', { member: true, secret: false, id: 'GV-2026-0001' }, '0933000003'],
] as const) {
  test(`${name} gets the voucher page without a password`, async ({ page, sandbox }) => {
    await openHome(page, sandbox, { member: o.member, secret: o.secret });
    await scan(page, { text: `GiftVoucher/${o.id}` });
    await expect(
      page.frameLocator('iframe.wv-frame').getByRole('heading', { name: `Phiếu quà tặng ${o.id}` }),
    ).toBeVisible();
    // An exact match shows that otp is left out altogether, not sent empty.
    expect((await servedVoucher(sandbox, o.id)).rawQuery).toBe(`id=${o.id}`);
    const [opened] = await webPages(page);
    expect(opened!.options).toMatchObject({
      url: `${sandbox.url}/coupon/qua-tang/${o.id}?id=${o.id}`,
      headers: { PhoneNumber: phone },
    });
  });
}

// The number is how many look-ups are expected: a text without an id stops before the back end is
// asked (0), while an unknown id is asked about once and refused (1).
for (const [name, text, lookUps] of [
  ['no coupon id', 'GiftVoucher', 0],
  ['a coupon the back end refuses', 'GiftVoucher/GV-0000', 1],
] as const) {
  test(`a voucher text with ${name} opens nothing and leaves no overlay`, async ({ page, sandbox }) => {
    await openHome(page, sandbox, { member: true });
    await scan(page, { text });
    // The recorded click shows that the scan got through. It is awaited first because in the row
    // expecting 0 look-ups the next poll is satisfied at once.
    await expect.poll(() => scanClicks(page)).toBe(1);
    await expect.poll(async () => (await sandbox.requests(COUPON)).length).toBe(lookUps);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await ids(page)).toEqual(['main']);
    expect(await webPages(page)).toEqual([]);
    await expect(home(page)).toBeVisible();
  });
}

test('a link of the company site opens the keyword results for its first segment, storing no keyword', async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox, { member: true });
  // The first segment is "tourĐà Lạt". The expected search name is "Đà Lạt", so the leading "tour"
  // is cut off and everything from the next slash on is ignored.
  await scan(page, { text: `${SITE}tourĐà Lạt/lich-trinh` });
  const results = page.getByRole('main').getByTestId('search-key-word-result');
  await expect(results.getByRole('heading', { name: 'Đà Lạt', level: 1 })).toBeVisible();
  await expect(results.getByTestId('result-list').getByRole('listitem').first()).toBeVisible();
  const searched = await sandbox.requests('/api/SearchListTourByKeyWord');
  // The search name travels in a JSON body, not in the query. The whole-array comparison also
  // shows that a single search was made.
  expect(searched.map((r) => (JSON.parse(r.body) as { SearchName: string }).SearchName)).toEqual(['Đà Lạt']);
  expect(await ids(page)).toEqual(['main', 'search_key_word_result']);
  const written = await page.evaluate(() =>
    (window.__marendoTest!.platform.realtimeDatabase as unknown as { writes: { path: string }[] }).writes.map(
      (w) => w.path,
    ),
  );
  // Keywords could be kept in two places, so both are checked: the writes to the realtime database
  // here, and the local table in the next line.
  expect(written.filter((p) => p.includes('SearchKeyWords'))).toEqual([]);
  expect(await storedKeywords(page)).toEqual([]);
  await expectNoAxeViolations(page, 'the keyword results opened by a scan');
});

test('any other text is shown as text under "kết quả"', async ({ page, sandbox }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openHome(page, sandbox);
  await scan(page, { text: '<b>SP-01</b>' });
  const dialog = page.getByRole('dialog', { name: 'kết quả' });
  await expect(dialog).toContainText('<b>SP-01</b>');
  // The scanned text contains tags on purpose. No b element in the dialog means it was inserted as
  // text and not parsed as HTML.
  await expect(dialog.locator('b')).toHaveCount(0);
  expect(await ids(page)).toEqual(['main']);
  await expectNoAxeViolations(page, 'the "kết quả" dialog');
  await page.screenshot({ path: test.info().outputPath('qr-result-dialog-phone.png') });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => scanClicks(page)).toBe(1);
});

test('a scanner error opens nothing, shows no made-up text, and is recorded as a scan', async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox);
  await scan(page, { error: 'Couldn’t scan because camera access wasn’t provided.' });
  // Waiting for the tracking entry gives the scan time to be handled. The checks for absence after
  // it would otherwise hold before anything had happened.
  await expect.poll(() => scanClicks(page)).toBe(1);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('Failed to get platform version.')).toHaveCount(0);
  expect(await ids(page)).toEqual(['main']);
  // Filters the complete log by prefix, so this rules out the coupon look-up and the voucher page
  // together.
  expect((await sandbox.log()).filter((r) => r.path.startsWith('/coupon/'))).toEqual([]);
  // A cancel afterwards is recorded too, and opens nothing either.
  await scan(page, { cancel: true });
  await expect.poll(() => scanClicks(page)).toBe(2);
  expect(await ids(page)).toEqual(['main']);
});

test('on the activation page a scan fills the shop code, and a scanner error leaves it', async ({
  page,
  sandbox,
}) => {
  await page.goto('/');
  await expect(bar(page)).toBeVisible();
  await bar(page).getByRole('tab', { name: 'Khuyến mãi' }).click();
  await page.getByRole('tab', { name: 'Đối tác Marendo' }).click();
  await page.getByTestId('promotion-card').first().click();
  await expect(page.getByTestId('promotion-details')).toHaveAttribute('data-page', 'content');
  await page.getByRole('button', { name: 'Dành cho nhà cung cấp' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Đồng ý' }).click();
  await expect.poll(() => ids(page)).toEqual(['main', 'promotion_details', 'barcode_scan']);

  const field = page.getByRole('textbox', { name: 'Mã cửa hàng' });
  const scanButton = page.getByRole('button', { name: 'Scan QR Code' });
  // The scan is prepared and started in two steps because `scan` taps the button on the home page,
  // while this one belongs to the activation page.
  await nextScan(page, { text: 'CH001' });
  await scanButton.click();
  await expect(field).toHaveValue('CH001');

  await nextScan(page, { error: 'camera busy' });
  await scanButton.click();
  // A failed scan changes nothing visible, and the field already holds CH001. The scanner's own
  // count of 2 is the sign that the second scan took place, so the value check after it is
  // meaningful.
  await expect
    .poll(() => page.evaluate(() => window.__marendoTest!.platform.barcodeScanner.scans.length))
    .toBe(2);
  await expect(field).toHaveValue('CH001');
  await expect(page.getByText('Failed to get platform version.')).toHaveCount(0);
  await expectNoAxeViolations(page, 'the activation page after a scan');

  // Submitting shows that the scanned value is really used by the form: the request carries CH001
  // although nothing was typed.
  await page.getByRole('button', { name: 'Cập nhật' }).click();
  await expect.poll(() => ids(page)).toEqual(['main', 'promotion_details']);
  expect((await sandbox.requests('/api/ActivePromotionCode')).map((r) => r.query.branchCode)).toEqual([
    'CH001',
  ]);
});
