/*
 * Drives the real tour detail state against a sandbox back end, with plain screens in place of
 * those it opens. `open` starts the screen and waits until its first load and the request for
 * other departures are over; the tests then act on the state and read its page, the recorded
 * requests, the overlays or the local database. Much of the work is not awaited by the state, so
 * `until`, `nextFrame` and `settle` are used to let it finish before a result is checked.
 */
import { describe, expect, it } from 'vitest';
import { card } from '../../../../sandbox/data/tour_detail';
import { shiftText } from '../../../../sandbox/data/start_day';
import { useScreenBaseBed } from '../../../test_setup/screen_base_bed';
import { ScreenHarness, nextFrame } from '../../../test_setup/screen_harness';
import { PlainScreen, openedIds } from '../../../test_setup/screen_base_bed';
import { TourModel } from '../../../models/tour_model';
import { ListTourType } from '../../../models/list_tour_type';
import { TourDetailScreenState } from './tour_detail_screen_state';
import { bookingBar } from '../../../models/tour_detail_rules';
import { captureConsole } from '../../../test_setup/console_capture';
import { ASTERISK_LINE } from '../../../network/base/app_interceptors';
import { settle } from '../../../test_setup/settle';

const bed = useScreenBaseBed();
/**
 * Set by `open`, so a test may read overlays or routes only after calling it.
 */
let harness: ScreenHarness;
/**
 * The arrow functions look up `bed.sandbox` at each call, so they use the sandbox in place at that
 * moment and not one captured when the module loads.
 */
const sandbox = {
  requests: (suffix: string) => bed.sandbox.requests(suffix),
  override: (...a: Parameters<typeof bed.sandbox.override>) => bed.sandbox.override(...a),
};

/**
 * Only the tour detail is a real screen. The ids it may open lead to a `PlainScreen`, so a test
 * can check where it went and with which arguments without running those screens.
 */
function makeHarness(): ScreenHarness {
  const plain = Object.fromEntries(
    openedIds.map((id) => [id, (args: Record<string, unknown> | undefined) => new PlainScreen(args)]),
  );
  return new ScreenHarness({
    ...plain,
    tour_detail: (a) => new TourDetailScreenState(a!.tour as TourModel, a!.tourType as ListTourType),
  });
}

/**
 * Queries of the detail requests in the order they were made, which also makes the list usable as
 * a request counter.
 */
const detailRequests = () => sandbox.requests('/api/GetTourDetailByTourId').map((r) => r.query);

/** Opens the detail of one sample tour and waits for its first answer. */
async function open(
  id: string,
  type = ListTourType.tourDefault,
  cardFields: Record<string, unknown> = {},
): Promise<TourDetailScreenState> {
  harness = makeHarness();
  const s = harness.start({
    id: 'tour_detail',
    args: { tour: new TourModel(card(id, cardFields) as Partial<TourModel>), tourType: type },
  }) as TourDetailScreenState;
  // Any page other than loading ends the wait, so this also serves tests that expect a failed or
  // not-found page.
  await until(() => s.page !== 'loading');
  // Its other departures are asked for next; let that land before the test goes on.
  await s.tabOverview.loading;
  return s;
}

async function until(test: () => boolean): Promise<void> {
  // Polls every 5 ms for at most 200 rounds, so about a second. The check after the loop turns a
  // timeout into a failure at this point, not a confusing one later.
  for (let i = 0; i < 200 && !test(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(test()).toBe(true);
}

describe('loading the detail', () => {
  // Only the `tourGioChot` list asks with '1'. The second request has to repeat the flag, because
  // it depends on the list the card came from and not on the departure picked.
  it.each([
    [ListTourType.tourGioChot, '1'],
    [ListTourType.tourDefault, '0'],
    [ListTourType.tourGiaDinh, '0'],
  ])('asks with the last-minute flag of the list (%s: %s), also for another departure', async (type, lm) => {
    const s = await open('TD07', type);
    await s.changeDeparture(new TourModel({ tourId: 'TD07B' }));
    expect(detailRequests().map((q) => [q.TourId, q.LM])).toEqual([
      ['TD07', lm],
      ['TD07B', lm],
    ]);
  });

  it.each([
    ['TD07', 4],
    ['TD05', 5],
    ['TD00', 0],
  ])('%s shows %d header pictures', async (id, n) => {
    const s = await open(id);
    expect(s.page).toBe('content');
    // The three counts must agree, since cutting down the header pictures also shortens the list
    // kept on the detail.
    expect([s.pictureCount, s.pictures.length, s.detail!.listImgDiaDiemThamQuan!.length]).toEqual([n, n, n]);
  });

  it('copies the card block size into the detail', async () => {
    // The block size is given on the card, and the booking bar multiplies its price by the
    // detail's value, so it has to be carried over.
    const s = await open('TDFA', ListTourType.tourGiaDinh, { blocknumbermember: 4 });
    expect(s.detail!.blocknumbermember).toBe(4);
  });

  it('shows the failure and loads again on retry', async () => {
    // Only one request is dropped, so the retry further down gets the normal answer.
    sandbox.override({ path: '/main/api/GetTourDetailByTourId', drop: true, times: 1 });
    const s = await open('TD07');
    expect(s.page).toBe('failed');
    expect(s.failure).toBe('Lỗi kết nối');
    // Only the first line of each log entry is compared; what follows it is left out of the check.
    expect(bed.networkLog.map((l) => l.split('\n')[0])).toEqual([
      ASTERISK_LINE,
      'TransportError [other]: socket hang up',
    ]);
    await s.retry();
    await until(() => s.page === 'content');
    expect(s.detail!.tourId).toBe('TD07');
  });

  it('shows the no-connection page while offline', async () => {
    bed.platform.networkStatus.reachable = false;
    const s = await open('TD07');
    // The page can leave loading before the connectivity check has answered, hence the separate
    // wait for the flag.
    await until(() => !s.isConnected);
    expect(s.page).toBe('disconnected');
  });

  it('loads again when the connection comes back, once', async () => {
    bed.platform.networkStatus.reachable = false;
    const s = await open('TD07');
    // The first answer has come, and is kept behind the no-connection page.
    await until(() => !s.isConnected && s.detail !== undefined);
    // Counted after the first answer has landed, so one more request can only be the reload.
    const before = detailRequests().length;
    bed.platform.networkStatus.change('none');
    expect(s.page).toBe('disconnected');
    bed.platform.networkStatus.reachable = true;
    bed.platform.networkStatus.change('wifi');
    await until(() => s.page === 'content' && detailRequests().length === before + 1);
    // Going from wifi to mobile is a change between two working connections and must not cause
    // another load.
    bed.platform.networkStatus.change('mobile');
    // Leaves a frame for an unwanted request to go out; without it the count could be read too
    // early.
    await nextFrame();
    expect(detailRequests().length).toBe(before + 1);
    expect(s.detail!.tourId).toBe('TD07');
  });

  it('shows a reply of the wrong kinds as a failure with a retry', async () => {
    // `RemainPax` is text where a number is expected. The reply arrives and reports success, so
    // this failure comes from reading it, and its message differs from the connection one.
    sandbox.override({
      path: '/main/api/GetTourDetailByTourId',
      json: { status: 1, message: '', response: { TourId: 'TD07', RemainPax: 'nhiều' } },
      times: 1,
    });
    const s = await open('TD07');
    expect(s.page).toBe('failed');
    expect(s.failure).toBe('Có lỗi xảy ra, vui lòng thử lại');
    await s.retry();
    await until(() => s.page === 'content');
  });

  it('shows the not-found page for a reply without a detail', async () => {
    // No `times` here, so the empty reply is not limited to a single request.
    sandbox.override({
      path: '/main/api/GetTourDetailByTourId',
      json: { status: 1, message: '', response: {} },
    });
    expect((await open('TD07')).page).toBe('not_found');
  });

  it('keeps the shown departure when another one fails to load, and says why', async () => {
    const s = await open('TD07');
    // Capturing starts after the first load, so only output of the failed switch is compared.
    const printed = captureConsole('log');
    sandbox.override({ path: '/main/api/GetTourDetailByTourId', drop: true, times: 1 });
    await s.changeDeparture(new TourModel({ tourId: 'TD07B' }));
    expect([s.page, s.detail!.tourId]).toEqual(['content', 'TD07']);
    // The reason is given in a dialog because the page still shows the departure that loaded; the
    // failed page is for when there is nothing to show.
    expect(harness.overlays.ofKind('dialog').map((e) => e.info?.message)).toEqual(['Lỗi kết nối']);
    expect(bed.networkLog.map((l) => l.split('\n')[0])).toEqual([
      ASTERISK_LINE,
      'TransportError [other]: socket hang up',
    ]);
    expect(printed.lines()).toEqual(['BaseScreen errorNetwork:  Lỗi kết nối']);
  });
});

describe('header and tabs', () => {
  it('redraws once per crossing of 244', async () => {
    const s = await open('TD07');
    let redraws = 0;
    // Subscribed after the load, so redraws caused by loading are not counted.
    s.subscribe(() => redraws++);
    const seen: [number, boolean, number][] = [];
    // Only two steps cross the limit: 244 to 245 gives the first redraw and 600 back to 244 the
    // second. Moving on within one side, as from 245 to 600, gives none.
    for (const y of [100, 200, 244, 245, 600, 244, 10]) {
      s.scrollListener(y);
      seen.push([y, s.isShrink, redraws]);
    }
    expect(seen).toEqual([
      [100, false, 0],
      [200, false, 0],
      [244, false, 0],
      [245, true, 1],
      [600, true, 1],
      [244, false, 2],
      [10, false, 2],
    ]);
  });

  it('a first scroll straight past 244 shrinks the bar', async () => {
    const s = await open('TD07');
    let redraws = 0;
    s.subscribe(() => redraws++);
    // The first position reported may already be far down, so the state must not depend on having
    // seen a smaller one before.
    s.scrollListener(400);
    expect([s.isShrink, s.lastShrink, redraws]).toEqual([true, true, 1]);
  });

  it('another departure keeps the tab and the open notes, and starts with its days closed', async () => {
    const s = await open('TD07');
    await until(() => s.tabOverview.listSuggestedTour.length > 0);
    const asked = sandbox.requests('/api/GetListSuggestedTours').map((r) => r.query);
    expect(asked).toEqual([
      expect.objectContaining({ TourCode: 'TDN7', DepartureDate: shiftText('2027-03-10T06:30:00') }),
    ]);
    // Something is changed in each tab before the switch, so that what survives can be told from
    // what starts afresh.
    s.handleTabSelection(1);
    s.tabDetail.toggleDay(s.detail!.listChuongTrinhTour![1]!);
    s.tabDetail.toggle('guide');
    s.tabNote.toggle(2);
    s.tabOverview.showOtherDay();
    const sheet = harness.overlays.ofKind('sheet')[0]!;
    expect(sheet.info).toEqual({ sheet: 'tourOrtherday', count: 1 });
    // Calls the sheet's own `pick` with its first item, in place of a tap on it.
    (sheet.content as { pick: (t: unknown) => void; items: unknown[] }).pick(
      (sheet.content as { items: unknown[] }).items[0],
    );
    // `pick` is not awaited here, so the new detail is what signals that the switch is done.
    await until(() => s.detail?.tourId === 'TD07B');
    expect(harness.overlays.ofKind('sheet')).toHaveLength(0);
    expect(s.currentTab).toBe(1);
    // The expanded flag sits on the day objects of a detail, so a newly loaded detail brings
    // closed days. The guide and note flags belong to the tab states, which outlive the switch.
    expect(s.detail!.listChuongTrinhTour!.map((d) => d.isExpanded)).toEqual([false, false]);
    expect(s.tabDetail.open.guide).toBe(true);
    expect(s.tabNote.open).toEqual([false, false, true, false, false, false]);
    // The other departures belong to the first detail and are not asked again.
    expect(sandbox.requests('/api/GetListSuggestedTours')).toHaveLength(1);
  });

  it('a note tap closes only its own section', async () => {
    const s = await open('TD07');
    // Section 0 is toggled twice and ends closed, while 3 stays open: sections are independent,
    // and opening one does not close another.
    s.tabNote.toggle(0);
    s.tabNote.toggle(3);
    s.tabNote.toggle(0);
    expect(s.tabNote.open).toEqual([false, false, false, true, false, false]);
  });
});

describe('recently viewed', () => {
  it('records the card once, not the other departure', async () => {
    const s = await open('TD07');
    await until(() => s.tabOverview.listSuggestedTour.length > 0);
    await s.changeDeparture(new TourModel({ tourId: 'TD07B' }));
    await until(() => s.detail?.tourId === 'TD07B');
    await nextFrame();
    // The view is written without being awaited, so the rows are read only after pending work has
    // run out.
    await settle();
    const rows = await bed.database.tourDao.getTourLimited(0);
    // One row with a count of 1 covers both sides: the second departure adds no row of its own and
    // does not raise the count of the first.
    expect(rows.map((r) => [r.tourId, r.listTourType, r.countView])).toEqual([
      ['TD07', 'ListTourType.tourDefault', 1],
    ]);
  });

  it('records no tour the back end does not know', async () => {
    sandbox.override({
      path: '/main/api/GetTourDetailByTourId',
      json: { status: 1, message: '', response: {} },
    });
    expect((await open('TD07')).page).toBe('not_found');
    // Without this wait the empty result could simply mean that a write had not happened yet.
    await settle();
    expect(await bed.database.tourDao.getTourLimited(0)).toEqual([]);
  });
});

/** Lets the unawaited view writer run to its end: it queues behind any write already started. */
describe('signing in from the booking bar', () => {
  it('redraws the bar with the member prices once signed in', async () => {
    const s = await open('TD07');
    // As a guest the tour keeps its full price, and the line asks to sign in instead of naming an
    // amount.
    expect(bookingBar(s.detail!, s.isLogin)).toMatchObject({
      struckPrice: undefined,
      price: 3000000,
      discountLine: { kind: 'login' },
    });
    s.loginFromBar();
    expect(harness.ids()).toEqual(['tour_detail', 'login']);
    await bed.signIn();
    (harness.navigator.top!.spec.args!.callback as () => void)();
    await until(() => s.isLogin);
    // The detail is the same as before; only `isLogin` differs. The member price is 3000000 -
    // 500000 = 2500000.
    expect(bookingBar(s.detail!, s.isLogin)).toMatchObject({
      struckPrice: 3000000,
      price: 2500000,
      discountLine: { kind: 'discount', amount: 500000 },
    });
  });
});

describe('booking', () => {
  it('refuses a tour without seats', async () => {
    const s = await open('TDSO');
    s.handleBooking();
    expect(harness.overlays.ofKind('dialog').map((e) => e.info)).toEqual([
      { type: 'message', title: 'Thông báo', message: 'Tour hiện tại hết chổ' },
    ]);
    // The refusal comes before any request, so no service packages are asked for a tour that is
    // full.
    expect(sandbox.requests('/api/GetListOptionService')).toHaveLength(0);
  });

  it('asks for the service packages and opens the booking form when there are none', async () => {
    const s = await open('TD07');
    s.handleBooking();
    // Booking first waits for the list of packages, so the new route appears some time after the
    // call returns.
    await until(() => harness.ids().length === 2);
    expect(sandbox.requests('/api/GetListOptionService').map((r) => r.query.TourId)).toEqual(['TD07']);
    expect(harness.ids()).toEqual(['tour_detail', 'booking_tour_info']);
    expect(harness.navigator.routes[1]!.spec.args).toMatchObject({
      tour: s.detail,
      tourType: ListTourType.tourDefault,
    });
  });
});
