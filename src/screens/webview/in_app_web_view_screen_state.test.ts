/*
 * Drives the voucher page's state through a screen harness and checks what reaches the test bed's
 * web view and realtime database. The open helper pushes the screen above two plain ones, and each
 * test settles before looking at pages, because opening is asynchronous. The web view then plays
 * the page's part: it finishes, fails, logs or asks for permissions, and the tests read the
 * overlays, decisions and records that follow.
 */
import { describe, expect, it } from 'vitest';
import { useScreenBaseBed, PlainScreen, openedIds } from '../../test_setup/screen_base_bed';
import { ScreenHarness } from '../../test_setup/screen_harness';
import { InAppWebViewScreenState } from './in_app_web_view_screen_state';
import { settle } from '../../test_setup/settle';

const bed = useScreenBaseBed();

function open(url: string, phoneNumber: string): { s: InAppWebViewScreenState; harness: ScreenHarness } {
  // Gives each id in openedIds an inert screen. Entries written after the spread win, so the real
  // voucher state is used even if the list holds its id.
  const plain = Object.fromEntries(
    openedIds.map((k) => [k, (a: Record<string, unknown> | undefined) => new PlainScreen(a)]),
  );
  const harness = new ScreenHarness({
    ...plain,
    plain: (a) => new PlainScreen(a),
    in_app_web_view: (a) => new InAppWebViewScreenState(a!.url as string, a!.phoneNumber as string),
  });
  harness.start({ id: 'main' });
  void harness.navigator.push({ id: 'plain' });
  void harness.navigator.push({ id: 'in_app_web_view', args: { url, phoneNumber } });
  // The top screen is read straight after the pushes, without an await, so this relies on push
  // placing the screen synchronously.
  return { s: harness.top() as InAppWebViewScreenState, harness };
}
/**
 * Looked up on each call rather than stored, so it follows the platform the bed holds at that
 * moment.
 */
const web = () => bed.platform.webView;
const voucherRecords = () =>
  bed.platform.realtimeDatabase.writes.filter((w) => w.path.includes('/GiftVoucher/'));

describe('the voucher web view', () => {
  it.each(['0901234567', ''])(
    'sends the phone number %j as the header of the first request, with the media and frame settings',
    async (phone) => {
      open('https://voucher.example/v/CP1', phone);
      await settle();
      // No view hands over a box here, so the page opens only because canOpen asks for one on the
      // browser platform alone.
      expect(web().pages).toHaveLength(1);
      expect(web().current!.options).toMatchObject({
        url: 'https://voucher.example/v/CP1',
        headers: { PhoneNumber: phone },
        title: 'Chi tiết',
        inlineMedia: true,
        autoplayMedia: true,
        framePermissions: 'camera; microphone',
        allowFullscreen: true,
        captureConsole: true,
      });
    },
  );

  it('writes one gift-voucher record, whatever the page does', async () => {
    open('https://voucher.example/v/CP1', '0901234567');
    await settle();
    web().finish();
    // Acts as a move to a second page. The record is written from initAll, so further page starts
    // and finishes must not add another.
    web().current!.delegate.onPageStarted!('https://voucher.example/v/CP1/next');
    web().finish();
    await settle();
    expect(voucherRecords()).toHaveLength(1);
  });

  it('the overlay comes with a page and goes on finish, on an error, or on a console message', async () => {
    const { harness } = open('https://voucher.example/v/CP1', '');
    // Counts overlays instead of testing for one, so a stacked second overlay would fail the test
    // too.
    const loading = () => harness.overlays.ofKind('loading').length;
    await settle();
    for (const end of [
      () => web().finish(),
      () => web().fail('net::ERR_FAILED'),
      () => web().console('page ready'),
    ]) {
      // Each ending gets its own fresh page start, which shows that it lowers the overlay by
      // itself.
      web().current!.delegate.onPageStarted!('https://voucher.example/v/CP1');
      await settle();
      expect(loading()).toBe(1);
      end();
      await settle();
      expect(loading()).toBe(0);
    }
  });

  // The whole origin is compared, so another port or scheme on the same host is denied. Even the
  // matching origin gets only 'ask', which leaves the decision to the traveller.
  it.each<[string, string]>([
    ['https://voucher.example', 'ask'],
    ['https://voucher.example:8443', 'deny'],
    ['http://voucher.example', 'deny'],
    ['https://ads.example', 'deny'],
  ])('a request for the camera from %s: %s', async (origin, decision) => {
    open('https://voucher.example/v/CP1', '');
    await settle();
    expect(web().requestPermission(origin, ['camera', 'microphone'])).toBe(decision);
  });

  it('the back key closes the screen and the page', async () => {
    const { harness } = open('https://voucher.example/v/CP1', '');
    await settle();
    // The session was stored during the settle above, so the close checked below is the one made
    // by disposeAll.
    harness.back();
    await settle();
    expect(harness.ids()).toEqual(['main', 'plain']);
    expect(web().pages[0]!.closed).toBe(true);
  });

  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    '',
    // Not a voucher host, or a voucher host over plain http: the phone number must not go there.
    'https://evil.example/v/CP1',
    'http://voucher.example/v/CP1',
    'https://voucher.example.evil.example/v/CP1',
    'https://user@voucher.example/v/CP1',
  ])('opens nothing for %j, but still counts the view', async (url) => {
    const { s } = open(url, '');
    await settle();
    expect(s.address).toBeUndefined();
    expect(web().pages).toHaveLength(0);
    // Tracking runs in initAll without looking at the address, so a refused page still leaves one
    // record.
    expect(voucherRecords()).toHaveLength(1);
  });
});
