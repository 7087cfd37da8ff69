/*
 * Runs the states of the offer page and of the supplier's activation page in a screen harness,
 * with a sandbox answering their requests. Two helpers open the screen under test on a small page
 * stack; the tests then call its methods as the buttons would. Results are read from the state,
 * the sandbox's request log, the page ids and the open dialogs. Replies arrive asynchronously, so
 * a scripted failure is set before the call it should hit, and the tests settle before looking at
 * the outcome.
 */
import { describe, expect, it } from 'vitest';
import { useScreenBaseBed, PlainScreen, openedIds } from '../../test_setup/screen_base_bed';
import { ScreenHarness } from '../../test_setup/screen_harness';
import { PromotionModel } from '../../models/promotion_model';
import type { AlertAction } from '../general/dialog_controller';
import { BarcodeScanScreenState } from './barcode_scan_screen_state';
import { PromotionDetailsScreenState } from './promotion_details_screen_state';
import { settle } from '../../test_setup/settle';

/**
 * Shared by both groups below. Exact request counts, such as one detail call, hold only if the log
 * starts empty for each test.
 */
const bed = useScreenBaseBed();

/**
 * Opens the offer page over 'main' and returns without waiting for the detail, so a test can still
 * see the loading state. The promotion carries only its id; a title seen later must therefore come
 * from the loaded detail.
 */
function open(promotionId: number): { s: PromotionDetailsScreenState; harness: ScreenHarness } {
  const plain = Object.fromEntries(
    [...openedIds, 'barcode_scan'].map((k) => [
      k,
      (a: Record<string, unknown> | undefined) => new PlainScreen(a),
    ]),
  );
  // The real screen is listed after the spread, so it would win over a plain one with the same id.
  const harness = new ScreenHarness({
    ...plain,
    promotion_details: (a) => new PromotionDetailsScreenState(a!.promotion as PromotionModel),
  });
  harness.start({ id: 'main' });
  // The push is not awaited, yet `top()` is read right after it: the new screen has to be on the
  // stack before the push's promise settles.
  void harness.navigator.push({
    id: 'promotion_details',
    args: { promotion: new PromotionModel({ promotion_id: promotionId }) },
  });
  return { s: harness.top() as PromotionDetailsScreenState, harness };
}

/**
 * The slash in front makes the whole last path segment count: "ActivePromotionCode" would not
 * match a path ending in "/postActivePromotionCode".
 */
const asked = (path: string) => bed.sandbox.log.filter((r) => r.path.endsWith(`/${path}`));
const alertOf = (harness: ScreenHarness) =>
  harness.overlays
    .ofKind('dialog')
    .map((d) => d.content as { dialog: string; message: string; actions?: AlertAction[] });

describe('the offer page', () => {
  it('loads the detail of the given offer once', async () => {
    const { s } = open(201);
    expect(s.page).toBe('loading');
    await settle();
    expect(s.page).toBe('content');
    expect(s.detail?.title).toBe('Ưu đãi tại Nhà hàng Sen Việt');
    // One comparison checks two things: the id that was sent, as text, and that there was a single
    // request.
    expect(asked('getpromotiondetails').map((r) => r.query.promotionid)).toEqual(['201']);
  });

  // Both failures must end in the same state. `getDetail` has no catch and sets `failed` only for
  // an undefined detail, so the BLoC has to turn a dropped connection into undefined as well.
  it.each<[string, () => void]>([
    [
      'a dropped connection',
      () => bed.sandbox.override({ path: '/main/api/getpromotiondetails', drop: true, times: 1 }),
    ],
    [
      'a reply without a detail',
      () =>
        bed.sandbox.override({
          path: '/main/api/getpromotiondetails',
          json: { status: 0, message: '', response: null },
          times: 1,
        }),
    ],
  ])('after %s offers a retry instead of an endless veil', async (_name, script) => {
    // Scripted before opening, because opening the screen already starts the load. `times: 1` uses
    // the failure up, so the retry below gets the normal reply.
    script();
    const { s } = open(201);
    await settle();
    expect(s.page).toBe('failed');
    await s.getDetail();
    expect(s.page).toBe('content');
  });

  it('sends a guest to sign in with no follow-up, and asks for no code', async () => {
    const { s, harness } = open(201);
    await settle();
    await s.getPromotionCode();
    expect(harness.ids()).toEqual(['main', 'promotion_details', 'login']);
    // The state hands the login page an empty callback. Running it by hand shows that signing in
    // does not ask for the code by itself; the member has to tap again.
    const callback = harness.navigator.top?.spec.args?.callback as () => void;
    callback();
    await settle();
    expect(asked('GetPromotionCode_v2')).toHaveLength(0);
    expect(s.codeReceived).toBe(false);
  });

  it('gives a member the code panel for a code with an expiry', async () => {
    // Signing in comes first because `getPromotionCode` looks the user up in the local database
    // and turns to the login page if there is none.
    await bed.signIn();
    const { s } = open(201);
    await settle();
    await s.getPromotionCode();
    await settle();
    expect(s.codeReceived).toBe(true);
    expect(s.hasCode).toBe(true);
    expect(s.code.promotioncode).toBe('MRD2011001');
    // A day ahead on the sandbox's clock: within a few seconds of 86,345.
    expect(Math.abs(s.codeSeconds() - 86_345)).toBeLessThan(5);
  });

  // A record without an expiry still counts as received, which is what makes the page show the
  // "cannot get" line rather than the button.
  it('says the code cannot be had when the record has no expiry', async () => {
    await bed.signIn();
    const { s } = open(204);
    await settle();
    await s.getPromotionCode();
    await settle();
    expect(s.codeReceived).toBe(true);
    expect(s.hasCode).toBe(false);
  });

  it('keeps the button and says so when the code request fails', async () => {
    await bed.signIn();
    const { s, harness } = open(201);
    await settle();
    bed.sandbox.override({ path: '/main/api/GetPromotionCode_v2', drop: true, times: 1 });
    // The transport error is caught inside the method and shown as a dialog; other kinds of error
    // would be thrown again and reject here.
    await expect(s.getPromotionCode()).resolves.toBeUndefined();
    expect(s.codeReceived).toBe(false);
    expect(harness.overlays.ofKind('dialog').map((d) => d.info?.message)).toEqual(['Lỗi kết nối']);
  });

  it('only a tab change redraws', async () => {
    const { s } = open(201);
    await settle();
    // The version stands in for a redraw. Tab 0 is selected from the start, so choosing it returns
    // before `setState` and the number stays the same.
    const before = s.getVersion();
    s.handleTabSelection(0);
    expect(s.getVersion()).toBe(before);
    s.handleTabSelection(1);
    expect(s.selectedIndex).toBe(1);
  });

  it('the supplier question: "Thoát" leaves the page, "Đồng ý" opens the activation with the title and id', async () => {
    const { s, harness } = open(201);
    await settle();
    s.openScreenActiveCode();
    const [question] = alertOf(harness);
    expect(question!.message).toBe('Bạn có phải nhà cung cấp không?');
    expect(question!.actions!.map((a) => a.label)).toEqual(['Đồng ý', 'Thoát']);
    // Index 1 is "Thoát". Its callback in the state is empty, so closing the question is the
    // dialog's own work, and the offer page stays on top.
    question!.actions![1]!.run();
    expect(harness.overlays.ofKind('dialog')).toHaveLength(0);
    expect(harness.ids()).toEqual(['main', 'promotion_details']);
    s.openScreenActiveCode();
    // Index 0 is "Đồng ý". The detail has loaded by now; without it `openActivation` would return
    // and push nothing.
    alertOf(harness)[0]!.actions![0]!.run();
    expect(harness.overlays.ofKind('dialog')).toHaveLength(0);
    expect(harness.ids()).toEqual(['main', 'promotion_details', 'barcode_scan']);
    expect(harness.navigator.top?.spec.args).toEqual({
      title: 'Ưu đãi tại Nhà hàng Sen Việt',
      promotionId: 201,
    });
  });
});

describe('the supplier activation', () => {
  // The reverse of `open`: here the activation screen is real and the offer page is a plain one
  // beneath it, so going back has a page to land on.
  function openScan(): { s: BarcodeScanScreenState; harness: ScreenHarness } {
    const plain = Object.fromEntries(
      [...openedIds, 'promotion_details'].map((k) => [
        k,
        (a: Record<string, unknown> | undefined) => new PlainScreen(a),
      ]),
    );
    const harness = new ScreenHarness({
      ...plain,
      barcode_scan: (a) => new BarcodeScanScreenState(a!.title as string, a!.promotionId as number),
    });
    harness.start({ id: 'main' });
    void harness.navigator.push({ id: 'promotion_details' });
    void harness.navigator.push({ id: 'barcode_scan', args: { title: 'Ưu đãi', promotionId: 201 } });
    return { s: harness.top() as BarcodeScanScreenState, harness };
  }

  it.each<[string, string, string | undefined, string[]]>([
    ['an empty code', '', 'Vui lòng nhập đầy đủ thông tin!', ['main', 'promotion_details', 'barcode_scan']],
    ['a used code', 'CH002', 'Mã khuyến mãi đã được sử dụng', ['main', 'promotion_details', 'barcode_scan']],
    [
      'an unknown code',
      'CH999',
      'Kích hoạt mã khuyến mãi thất bại.',
      ['main', 'promotion_details', 'barcode_scan'],
    ],
  ])('%s shows its message and stays', async (_name, code, message, ids) => {
    const { s, harness } = openScan();
    await settle();
    s.shopCode.text = code;
    await s.activeCode();
    await settle();
    expect(alertOf(harness).map((d) => d.message)).toEqual([message]);
    expect(harness.ids()).toEqual(ids);
    expect(asked('postPromotionLog')).toHaveLength(0);
    // The empty code is stopped before the request; the other two reach the server once and are
    // refused by its reply.
    expect(asked('ActivePromotionCode')).toHaveLength(code === '' ? 0 : 1);
  });

  it('a known code: the success, the log of the offer, then back on the offer page with no dialog', async () => {
    const { s, harness } = openScan();
    await settle();
    s.shopCode.text = 'CH001';
    await s.activeCode();
    await settle();
    const active = asked('ActivePromotionCode')[0]!;
    expect(active.query).toMatchObject({ promotionid: '201', branchCode: 'CH001' });
    // The log call sends its fields as a form body, not in the query, hence the separate parsing.
    expect(new URLSearchParams(asked('postPromotionLog')[0]!.body).get('PromotionId')).toBe('201');
    // `activeCode` closes the top twice: first the success dialog, then, with no dialog left, the
    // page itself.
    expect(harness.overlays.ofKind('dialog')).toHaveLength(0);
    expect(harness.ids()).toEqual(['main', 'promotion_details']);
  });

  // The same two closings meet two dialogs here, the success and the log's connection error above
  // it. Both are used up on dialogs, so the page is not left.
  it('a failed log call: its error dialog and the success are closed, the activation page stays', async () => {
    const { s, harness } = openScan();
    await settle();
    bed.sandbox.override({ path: '/main/api/postPromotionLog', drop: true, times: 1 });
    s.shopCode.text = 'CH001';
    await s.activeCode();
    await settle();
    expect(harness.overlays.ofKind('dialog')).toHaveLength(0);
    expect(harness.ids()).toEqual(['main', 'promotion_details', 'barcode_scan']);
  });

  it('a dropped activation shows the connection error and then the failure', async () => {
    const { s, harness } = openScan();
    await settle();
    bed.sandbox.override({ path: '/main/api/ActivePromotionCode', drop: true, times: 1 });
    s.shopCode.text = 'CH001';
    await s.activeCode();
    await settle();
    // The order matters: the request reports its own error first, then the status it returns
    // counts as failed and adds the second message. Nothing is closed on this path, so both
    // remain.
    expect(harness.overlays.ofKind('dialog').map((d) => d.info?.message)).toEqual([
      'Lỗi kết nối',
      'Kích hoạt mã khuyến mãi thất bại.',
    ]);
  });
});
