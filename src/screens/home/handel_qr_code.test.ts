/*
 * Checks how a scanned text is told apart and what follows from it: a voucher page, the keyword
 * results, a dialog with the text, or nothing. The first block feeds plain strings to the rule
 * functions. The second gives a `HandelQrCode` a plain screen and compares the route stack, the
 * top route's arguments, the overlays and the sandbox's requests. The last goes through the home
 * screen's scan, where the platform's scanner supplies the text. Secret, voucher time, phone and
 * canned replies are shared bed state, so each test arranges them before it hands over a text.
 */
import { describe, expect, it, vi } from 'vitest';
import { openedIds, PlainScreen, useScreenBaseBed } from '../../test_setup/screen_base_bed';
import { ScreenHarness } from '../../test_setup/screen_harness';
import { VOUCHER_SECRET as SECRET, VOUCHER_TIME_STATE, voucherUrl } from '../../../sandbox/data/coupon';
import { voucherPassword } from '../../utils/voucher_password';
import { settings } from '../../utils/build_settings';
import { SearchTourModel } from '../../models/request/search_tour_model';
import { HandelQrCode } from './handel_qr_code';
import { couponIdOf, qrKind, siteKeyword } from './qr_code_rules';
import { HomeScreenState } from './home_screen_state';
import { settle } from '../../test_setup/settle';

const SITE = 'https://marendo.example/';
const COUPON = '/coupon/api/CouponAmountAPI/GetFullURLGiftVoucher';
const TIME = '26/12/2026 10:15:42';
/**
 * A missing top route or missing arguments read as an empty object, so a wrong stack shows up as a
 * failed comparison rather than a thrown error.
 */
const topArgs = (h: ScreenHarness) => (h.navigator.top?.spec.args ?? {}) as Record<string, unknown>;
/**
 * A dialog without info still yields an entry, which keeps the length equal to the number of
 * dialogs.
 */
const dialogs = (h: ScreenHarness) => h.overlays.ofKind('dialog').map((e) => e.info ?? {});

describe('what a scanned text is', () => {
  it.each<[string, string, ReturnType<typeof qrKind>]>([
    ['GiftVoucher/GV-1', 'voucher', 'voucher'],
    [`${SITE}GiftVoucher/GV-1`, 'a voucher that also starts with the site address', 'voucher'],
    [`${SITE}tour-da-lat`, 'a site link', 'site'],
    ['giftvoucher/GV-1', 'another letter case of the voucher word', 'text'],
    ['HTTPS://MARENDO.EXAMPLE/tour-da-lat', 'another letter case of the site', 'text'],
    ['https://marendo.example.evil.example/x', 'a look-alike host', 'text'],
    ['<b>SP-01</b>', 'plain text', 'text'],
  ])('%j (%s): %s', (text, _name, kind) => {
    expect(qrKind(text, SITE)).toBe(kind);
  });

  // Every string starts with the empty string, so a bare prefix check would send all other texts
  // to the site branch here.
  it('takes no text for a site link when the build names no site', () => {
    expect(qrKind('anything', '')).toBe('text');
  });

  // The id is the second "/"-separated part, trimmed: "GiftVoucher/ GV-1 /more/parts" gives " GV-1
  // ", then "GV-1". A part that is absent or blank gives undefined rather than an empty id.
  it.each<[string, string | undefined]>([
    ['GiftVoucher/GV-1', 'GV-1'],
    ['GiftVoucher/ GV-1 /more/parts', 'GV-1'],
    // A site-prefixed voucher is cut at its first "/" too: "https:" then "", so nothing happens.
    [`${SITE}GiftVoucher/GV-1`, undefined],
    ['GiftVoucher', undefined],
    ['GiftVoucher/', undefined],
    ['GiftVoucher/   ', undefined],
  ])('the coupon id of %j: %j', (text, id) => {
    expect(couponIdOf(text)).toBe(id);
  });

  // The keyword is the first segment after the site address, without lower-case "tour" and
  // trimmed. "tour-da-lat" leaves "-da-lat", hyphen included; "tourtour" leaves nothing, so
  // repeats go too; "Tour-Sa-Pa" keeps its capitalised word. Nothing left means undefined.
  it.each<[string, string | undefined]>([
    [`${SITE}du-lich-da-lat/chi-tiet?x=1`, 'du-lich-da-lat'],
    [`${SITE}tour-da-lat`, '-da-lat'],
    [`${SITE}tour`, undefined],
    [`${SITE}tourtour/x`, undefined],
    [`${SITE}Tour-Sa-Pa`, 'Tour-Sa-Pa'],
    [`${SITE} Phú Quốc /x`, 'Phú Quốc'],
    [SITE, undefined],
    [`${SITE}/x`, undefined],
  ])('the keyword of %j: %j', (text, keyword) => {
    expect(siteKeyword(text, SITE)).toBe(keyword);
  });
});

describe('HandelQrCode', () => {
  const bed = useScreenBaseBed();

  // Starts `main`, pushes `plain` and waits for it to settle, because the handler is built on
  // whatever screen is then on top. Expected stacks in this block therefore begin with these two
  // ids. Every destination is a plain screen, so only the routing is under test.
  async function open(): Promise<{ qr: HandelQrCode; harness: ScreenHarness }> {
    const plain = Object.fromEntries(
      [...openedIds, 'plain', 'in_app_web_view', 'search_key_word_result'].map((k) => [
        k,
        (a: Record<string, unknown> | undefined) => new PlainScreen(a),
      ]),
    );
    const harness = new ScreenHarness(plain);
    harness.start({ id: 'main' });
    void harness.navigator.push({ id: 'plain' });
    await bed.settle();
    return { qr: new HandelQrCode(harness.top() as PlainScreen), harness };
  }
  const withSecret = () => bed.platform.cloudFirestore.put('Coupon', 'secretkey', { secretkey: SECRET });
  // The key is the secret followed directly by the coupon id, combined with the voucher time. The
  // `!` hides a missing result from the type checker, so a test that relies on the value needs its
  // own check that one was made.
  const expectedPassword = (id: string) => voucherPassword(SECRET + id, TIME, settings().voucherOtp)!;

  // A password needs both a phone and sendOtp "1". The second row takes away the phone, the third
  // the request for a password; the page opens all the same.
  it.each<[string, string, string, boolean]>([
    ['a member with a phone, sendOtp "1"', 'GV-2026-0001', '0933000003', true],
    ['a guest, sendOtp "1"', 'GV-2026-0001', '', false],
    ['a member with a phone, sendOtp "0"', 'GV-2026-0002', '0933000003', false],
  ])(
    '%s: the page opens, with a password only where asked and possible',
    async (_name, id, phone, withOtp) => {
      withSecret();
      // The sandbox must report the same time the expected password is computed from, or the two
      // would differ.
      bed.sandbox.state.set(VOUCHER_TIME_STATE, TIME);
      if (phone) bed.storage.setPhone(phone);
      const { qr, harness } = await open();
      await qr.handeQR(`GiftVoucher/${id}`);
      await settle();
      const page = voucherUrl(bed.sandbox.url, id);
      expect(harness.ids()).toEqual(['main', 'plain', 'in_app_web_view']);
      // The phone number is passed on with or without a password; for the guest it is the empty
      // text.
      expect(topArgs(harness)).toEqual({
        url: withOtp ? `${page}&otp=${expectedPassword(id)}` : page,
        phoneNumber: phone,
      });
      // Guards the comparison above: if no password could be made, both sides might carry the same
      // "undefined" and still agree.
      expect(expectedPassword(id)).toMatch(/^\d{6}$/);
      expect(harness.overlays.ofKind('loading')).toHaveLength(0);
    },
  );

  it('sends the coupon id encoded and makes the key from it as scanned', async () => {
    withSecret();
    bed.sandbox.state.set(VOUCHER_TIME_STATE, TIME);
    bed.storage.setPhone('0933000003');
    const { qr, harness } = await open();
    await qr.handeQR('GiftVoucher/ GV 03&Tết ');
    await settle();
    // The outer spaces are trimmed first. Then the inner space becomes "+", "&" becomes "%26" and
    // "ế" its three UTF-8 bytes. A bare "&" would end the parameter at "GV 03"; the decoded value
    // shows the whole id arrived.
    expect(bed.sandbox.requests(COUPON).map((r) => [r.rawQuery, r.query['couponId']])).toEqual([
      ['couponId=GV+03%26T%E1%BA%BFt', 'GV 03&Tết'],
    ]);
    // The password is made from the readable id. A key built from the encoded form would give a
    // different input and fail here.
    expect(topArgs(harness)['url']).toBe(
      `${voucherUrl(bed.sandbox.url, 'GV 03&Tết')}&otp=${expectedPassword('GV 03&Tết')}`,
    );
  });

  // Each row spoils one ingredient of the password while the look-up still yields an address. The
  // two time rows store the secret first, so the time alone is at fault; the ISO form fails
  // because the expected form is day/month/year.
  it.each<[string, () => void]>([
    ['no secret document', () => undefined],
    [
      'a secret that cannot be read',
      () => (bed.platform.cloudFirestore.readFailure = new Error('permission-denied')),
    ],
    ['an empty secret', () => bed.platform.cloudFirestore.put('Coupon', 'secretkey', { secretkey: '' })],
    [
      'a voucher time that does not read',
      () => (withSecret(), bed.sandbox.state.set(VOUCHER_TIME_STATE, '2026-12-26T10:15:42')),
    ],
    [
      'no voucher time',
      () => (
        withSecret(),
        bed.sandbox.override({
          path: COUPON,
          json: { status: true, url: voucherUrl(bed.sandbox.url, 'GV-2026-0001'), sendOtp: '1' },
        })
      ),
    ],
  ])('with %s the page opens without a password', async (_name, arrange) => {
    arrange();
    // With a phone present, the guest rule cannot be what leaves the password out.
    bed.storage.setPhone('0933000003');
    const { qr, harness } = await open();
    await qr.handeQR('GiftVoucher/GV-2026-0001');
    await settle();
    expect(harness.ids()).toEqual(['main', 'plain', 'in_app_web_view']);
    expect(topArgs(harness)['url']).toBe(voucherUrl(bed.sandbox.url, 'GV-2026-0001'));
  });

  // The last column is the number of look-ups expected. With 0 the text is turned down before any
  // request; with 1 the back end is asked and its reply, or the lack of one, stops the opening. An
  // address alone is not enough: `status` must be the boolean true, so false, absent and the text
  // "true" all end here.
  it.each<[string, string, (() => void) | undefined, number]>([
    ['a voucher text without a coupon id', 'GiftVoucher', undefined, 0],
    ['a blank coupon id', 'GiftVoucher/  ', undefined, 0],
    ['a coupon the back end does not know', 'GiftVoucher/GV-0000', undefined, 1],
    [
      'an unconfirmed voucher with an address',
      'GiftVoucher/GV-2026-0001',
      () =>
        bed.sandbox.override({
          path: COUPON,
          json: { status: false, url: voucherUrl(bed.sandbox.url, 'GV-2026-0001'), sendOtp: '0' },
        }),
      1,
    ],
    [
      'a voucher whose reply carries no status, with an address',
      'GiftVoucher/GV-2026-0001',
      () =>
        bed.sandbox.override({
          path: COUPON,
          json: { url: voucherUrl(bed.sandbox.url, 'GV-2026-0001'), sendOtp: '0' },
        }),
      1,
    ],
    [
      'a reply without an address',
      'GiftVoucher/GV-2026-0001',
      () => bed.sandbox.override({ path: COUPON, json: { status: true, url: '' } }),
      1,
    ],
    [
      'a failed look-up',
      'GiftVoucher/GV-2026-0001',
      () => bed.sandbox.override({ path: COUPON, drop: true }),
      1,
    ],
    [
      'a reply that does not read',
      'GiftVoucher/GV-2026-0001',
      () => bed.sandbox.override({ path: COUPON, json: { status: 'true', url: 'x' } }),
      1,
    ],
    [
      'a page on another host',
      'GiftVoucher/GV-2026-0001',
      () =>
        bed.sandbox.override({
          path: COUPON,
          json: { status: true, url: 'https://evil.example/v?id=1', sendOtp: '0' },
        }),
      1,
    ],
  ])('%s opens nothing, shows nothing and leaves no overlay', async (_name, text, arrange, lookUps) => {
    withSecret();
    arrange?.();
    const { qr, harness } = await open();
    await qr.handeQR(text);
    await settle();
    // An exact count also shows that a dropped connection is not tried a second time.
    expect(bed.sandbox.requests(COUPON)).toHaveLength(lookUps);
    expect(harness.ids()).toEqual(['main', 'plain']);
    expect(dialogs(harness)).toEqual([]);
    expect(harness.overlays.ofKind('loading')).toHaveLength(0);
  });

  it('a site link opens the keyword results for its first segment, with no keyword row or search record', async () => {
    // Signing in comes first so that the checks for no stored keyword and no search record are
    // made with a member present.
    await bed.signIn();
    const { qr, harness } = await open();
    await qr.handeQR(`${settings().siteAddress}tour-da-lat/lich-trinh`);
    await settle();
    expect(harness.ids()).toEqual(['main', 'plain', 'search_key_word_result']);
    // From "tour-da-lat/lich-trinh" the first segment is taken and "tour" removed, which leaves
    // "-da-lat" as the request's keyword.
    expect(topArgs(harness)['request']).toEqual(SearchTourModel.searchByKeyWord('-da-lat'));
    expect(await bed.database.keyWorkDao.getAllKeySearchByAccountID(1001)).toEqual([]);
    expect(bed.platform.realtimeDatabase.writes.filter((w) => w.path.includes('SearchKeyWords'))).toEqual([]);
  });

  // The markup must reach the dialog as the characters that were scanned, neither stripped nor
  // escaped.
  it('any other text is shown unchanged under "kết quả"', async () => {
    const { qr, harness } = await open();
    await qr.handeQR('<b>SP-01</b>');
    await settle();
    expect(harness.ids()).toEqual(['main', 'plain']);
    expect(dialogs(harness)).toEqual([
      expect.objectContaining({ title: 'kết quả', message: '<b>SP-01</b>' }),
    ]);
  });
});

describe('the home scan', () => {
  const bed = useScreenBaseBed();

  // Here the real home state sits on `main`, and the two pages a scan may lead to are plain
  // screens.
  async function openHome(): Promise<{ s: HomeScreenState; harness: ScreenHarness }> {
    const plain = (a: Record<string, unknown> | undefined) => new PlainScreen(a);
    const harness = new ScreenHarness({
      main: plain,
      home: () => new HomeScreenState(),
      in_app_web_view: plain,
      search_key_word_result: plain,
    });
    harness.start({ id: 'main' });
    void harness.navigator.push({ id: 'home' });
    await bed.settle();
    return { s: harness.top() as HomeScreenState, harness };
  }
  const scanClicks = () =>
    bed.platform.realtimeDatabase.writes.filter((w) => w.path.includes('/ScanBarCode')).length;

  // All three rows leave the stack as it was, so the dialog count is what tells them apart: one
  // for the text, none for a cancel or an error.
  it.each<[string, () => void, string[], number]>([
    ['a scanned text', () => bed.platform.barcodeScanner.nextText('<b>SP-01</b>'), ['main', 'home'], 1],
    ['a cancel', () => bed.platform.barcodeScanner.nextCancel(), ['main', 'home'], 0],
    ['a scanner error', () => bed.platform.barcodeScanner.nextError('camera busy'), ['main', 'home'], 0],
  ])(
    '%s: routed only when there is a text, and recorded as a scan in every case',
    async (_name, next, ids, dialogCount) => {
      next();
      const { s, harness } = await openHome();
      await s.scanQR();
      // Several rounds let work that follows the scan finish, so that a count of 0 is not merely
      // read too early.
      for (let i = 0; i < 4; i++) await bed.settle();
      expect(harness.ids()).toEqual(ids);
      expect(dialogs(harness)).toHaveLength(dialogCount);
      expect(JSON.stringify(dialogs(harness))).not.toContain('Failed to get platform version.');
      expect(bed.platform.barcodeScanner.scans).toEqual([
        { lineColor: '#ff6666', cancelText: 'Cancel', showFlash: true, singleScan: true, mode: 'qr' },
      ]);
      // The record may be written later than the dialog, so it is polled for; exactly one write is
      // expected, even after a cancel.
      await expect.poll(scanClicks).toBe(1);
    },
  );

  it('a scan that ends after the home has closed routes and records nothing', async () => {
    const { s, harness } = await openHome();
    // The promise's executor runs at once and replaces this empty function, so the test can hold
    // the scan open and end it when it likes.
    let finish: (text: string) => void = () => undefined;
    vi.spyOn(bed.platform.barcodeScanner, 'scan').mockReturnValueOnce(
      new Promise((resolve) => (finish = (text) => resolve({ kind: 'text', text }))),
    );
    const scan = s.scanQR();
    harness.navigator.pop();
    await bed.settle();
    expect(harness.ids()).toEqual(['main']);
    // The order matters: the home is popped while the scan is pending, and the text arrives
    // afterwards. Awaiting the scan before this call would hang, since nothing else resolves it.
    finish('<b>SP-01</b>');
    await scan;
    for (let i = 0; i < 4; i++) await bed.settle();
    expect([harness.ids(), dialogs(harness), scanClicks()]).toEqual([['main'], [], 0]);
  });
});
