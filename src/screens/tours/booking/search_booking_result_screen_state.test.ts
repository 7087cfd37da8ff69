/*
 * Runs the booking look-up and the booking completion against a sandbox back end and a hand-moved
 * clock, then checks the requests sent, the screens on the stack and the values shown. openLookUp
 * queues the replies, installs the clock, pushes the screen and lets the first reply land. ticks
 * then moves time on by seconds, leaving room for a reply between them. The completion cases use
 * their own opener, which puts a plain screen underneath. Both openers set the clock before they
 * push the screen, and that order has to stay.
 */
import { describe, expect, it } from 'vitest';
import { useScreenBaseBed, PlainScreen, openedIds } from '../../../test_setup/screen_base_bed';
import { ScreenHarness } from '../../../test_setup/screen_harness';
import { ManualClock, setClock } from '../../../utils/clock';
import { BookingResponse } from '../../../models/response/booking_response';
import {
  SearchBookingResultScreenState,
  contactName,
  payerName,
  receiptPhone,
} from './search_booking_result_screen_state';
import { BookingCompleteScreenState, BOOKING_APOLOGY } from './booking_complete_screen_state';
import { ListReceiptInfo } from '../../../models/booking/booking_info_model';
import { settle } from '../../../test_setup/settle';

/**
 * Shared by the cases: its sandbox answers and records the requests, and its realtime database
 * receives the completion records.
 */
const bed = useScreenBaseBed();

/**
 * One flag decides both the paid state and the receipts: a paid booking has two, an unpaid one
 * none. Two receipts are needed to show that only the first row carries headings.
 */
const booking = (paid: boolean) => ({
  booking: {
    pin_code: 'PIN1',
    contact_name: 'E-Trần E-Minh',
    isPaid: paid,
    urlPayment: 'https://pay.example/PIN1',
    amount: 5000000,
  },
  tour: { tourcode: 'TB01', destination: 'Nha Trang' },
  receiptInfo: { listReceiptInfo: paid ? [{ ReceiptNo: 'R1' }, { ReceiptNo: 'R2' }] : [] },
});

function harnessFor(): ScreenHarness {
  const plain = Object.fromEntries(
    openedIds.map((k) => [k, (a: Record<string, unknown> | undefined) => new PlainScreen(a)]),
  );
  // Route arguments are untyped, hence the casts; pushing either real screen without arguments
  // would throw at the non-null assertion.
  return new ScreenHarness({
    ...plain,
    plain: (a) => new PlainScreen(a),
    search_booking_result: (a) =>
      new SearchBookingResultScreenState(
        a!.backToHome as boolean,
        a!.loading as boolean,
        a!.bookingNo as string,
      ),
    booking_complete: (a) => new BookingCompleteScreenState(a!.response as BookingResponse),
  });
}

/** Lets pending replies land without moving the app clock. */
async function openLookUp(answers: unknown[]): Promise<{
  s: SearchBookingResultScreenState;
  time: ManualClock;
  harness: ScreenHarness;
  lookups: () => number;
}> {
  // Has to be in place before the screen is pushed, so that the cycle started by the first look-up
  // follows time.advance.
  const time = new ManualClock();
  setClock(time);
  // Each entry answers one request, in the order given, so a case lists as many replies as it
  // expects look-ups. The word 'fail' becomes a status 500.
  for (const a of answers)
    bed.sandbox.override({
      path: '/main/api/GetBookingInfo',
      ...(a === 'fail' ? { status: 500, json: {} } : { json: { status: 1, message: '', response: a } }),
      times: 1,
    });
  const harness = harnessFor();
  harness.start({ id: 'main' });
  // The push is not awaited; the new screen is read from the top of the stack right after it.
  void harness.navigator.push({
    id: 'search_booking_result',
    args: { backToHome: false, loading: true, bookingNo: 'PIN1' },
  });
  const s = harness.top() as SearchBookingResultScreenState;
  await settle();
  // lookups is a function so that every call counts the requests sent up to then.
  return { s, time, harness, lookups: () => bed.sandbox.requests('/api/GetBookingInfo').length };
}

/** One second at a time, letting a look-up that a tick starts come back before the next tick. */
async function ticks(time: ManualClock, n: number): Promise<void> {
  // A single jump of n seconds would give a reply no chance to land between ticks; the await
  // yields once after each second.
  for (let i = 0; i < n; i++) {
    time.advance(1000);
    await Promise.resolve();
  }
  // Lets the reply to a look-up started by the last tick land before the case checks anything.
  await settle();
}

describe('the look-up cycle', () => {
  // After 61 ticks there is still one request, and tick 62 sends the second. The count then starts
  // afresh, so the third goes out 62 ticks later, at second 124.
  it('an unpaid booking is loaded again 62 s after each look-up', async () => {
    const { s, time, lookups } = await openLookUp([booking(false), booking(false), booking(false)]);
    expect(lookups()).toBe(1);
    expect(s.showPayBar).toBe(true);
    // The offset is 34 with the pay bar shown and 0 without it, as the paid case checks.
    expect(s.chatOffset).toBe(34);
    await ticks(time, 61);
    expect(lookups()).toBe(1);
    await ticks(time, 1);
    expect(lookups()).toBe(2);
    await ticks(time, 62);
    expect(lookups()).toBe(3);
  });

  // The second reply is for the resume. A paid reply does not stop the timer at once: it runs its
  // round out and then ends without a request.
  it('a paid booking is loaded once and the timer stops 62 s later; a resume loads it once more', async () => {
    const { s, time, lookups } = await openLookUp([booking(true), booking(true)]);
    expect([s.isPaid, s.showPayBar, s.chatOffset]).toEqual([true, false, 0]);
    expect(s.rows.map((r) => [r.receiptNo, r.header])).toEqual([
      ['R1', true],
      ['R2', false],
    ]);
    await ticks(time, 62);
    expect(s.isTimerRunning).toBe(false);
    // Long enough for three more rounds, so an unchanged count shows that the cycle has ended.
    time.advance(200_000);
    await settle();
    expect(lookups()).toBe(1);
    s.onResume();
    await settle();
    expect(lookups()).toBe(2);
  });

  // The three requests are the opening one, the direct getData() call during the pause, and the
  // one sent by the resume.
  it('no cycle runs while paused, also for a look-up that lands meanwhile; the resume starts one', async () => {
    const { s, time, lookups } = await openLookUp([booking(false), booking(false), booking(false)]);
    s.onPause();
    time.advance(200_000);
    await settle();
    expect(lookups()).toBe(1);
    // A look-up that was under way when the screen was paused.
    await s.getData();
    // The reply came back unpaid, which would normally start a round; the pause has to prevent it.
    expect(s.isTimerRunning).toBe(false);
    s.onResume();
    await settle();
    expect(lookups()).toBe(3);
    expect(s.isTimerRunning).toBe(true);
  });

  // With no result fetch() sets only the message, so isPaid stays false and the cycle goes on. The
  // pay bar stays hidden because it needs a loaded booking.
  it('a failed first look-up keeps polling and shows the empty view', async () => {
    const { s, time, lookups } = await openLookUp(['fail', booking(false)]);
    expect([s.info, s.message, s.loading]).toEqual([undefined, 'Không tìm thấy thông tin booking', false]);
    expect(s.showPayBar).toBe(false);
    await ticks(time, 62);
    expect(lookups()).toBe(2);
    expect(s.info?.booking?.pin_code).toBe('PIN1');
  });

  // The failed reply replaces the message but not info, so the earlier booking remains.
  it('a failed later look-up keeps the booking shown', async () => {
    const { s, time } = await openLookUp([booking(false), 'fail']);
    await ticks(time, 62);
    expect(s.info?.booking?.pin_code).toBe('PIN1');
  });

  // The back key leaves the stack as it was. Only leave() closes the screen, here through
  // backToScreen because backToHome is false, and the timer ends with it.
  it('stops when closed and ignores the back key', async () => {
    const { s, harness } = await openLookUp([booking(false)]);
    harness.back();
    expect(harness.ids()).toEqual(['main', 'search_booking_result']);
    s.leave();
    expect(harness.ids()).toEqual(['main']);
    expect(s.isTimerRunning).toBe(false);
  });

  // The second reply serves the look-up made when the payment page is popped and the booking is
  // shown again. The timer must not run while that page is on top.
  it('opens the payment page through the address check', async () => {
    const { s, harness } = await openLookUp([booking(false), booking(false)]);
    s.pay();
    expect(harness.ids()).toEqual(['main', 'search_booking_result', 'web_view_payment']);
    expect(harness.navigator.top!.spec.args).toMatchObject({
      isBackToHome: false,
      url: 'https://pay.example/PIN1',
    });
    expect(s.isTimerRunning).toBe(false);
    harness.navigator.pop();
    // Changed right after the pop with no await between, so the reload's reply cannot overwrite it
    // before pay() reads it. With this address no page is pushed.
    s.info!.booking!.urlPayment = 'javascript:alert(1)';
    s.pay();
    expect(harness.ids()).toEqual(['main', 'search_booking_result']);
  });
});

describe('shown values', () => {
  it.each([
    ['E-Trần Minh', 'Trần Minh'],
    ['E-Trần E-Minh', 'Trần Minh'],
    ['Trần Minh', 'Trần Minh'],
  ])('contact %s shows as %s', (name, shown) => expect(contactName(name)).toBe(shown));
  // The payer's marker is the whole "E- +"; contactName would take out just "E-" and leave " +"
  // before the name. An empty mobile counts as missing, so the landline "028" is used.
  it('the payer loses "E- +" and a receipt without a mobile shows its landline', () => {
    expect(payerName('E- +Trần Minh')).toBe('Trần Minh');
    expect(receiptPhone(new ListReceiptInfo({ mobile: '', telephone: '028' }))).toBe('028');
    expect(receiptPhone(new ListReceiptInfo({ mobile: '091', telephone: '028' }))).toBe('091');
  });
});

describe('the booking completion', () => {
  // The plain screen underneath lets a case tell a replaced completion screen from one that was
  // popped or covered.
  async function complete(
    response: BookingResponse,
  ): Promise<{ s: BookingCompleteScreenState; time: ManualClock; harness: ScreenHarness }> {
    const time = new ManualClock();
    setClock(time);
    const harness = harnessFor();
    harness.start({ id: 'main' });
    void harness.navigator.push({ id: 'plain' });
    void harness.navigator.push({ id: 'booking_complete', args: { response } });
    const s = harness.top() as BookingCompleteScreenState;
    await settle();
    return { s, time, harness };
  }
  // Reads the record keys afresh at each call; a path with nothing stored yet gives an empty list
  // instead of an error.
  const tracked = () =>
    Object.keys(
      (bed.platform.realtimeDatabase.valueAt('Tracking/BookTourComplete') as
        Record<string, unknown> | undefined) ?? {},
    );

  // At 2999 ms the completion screen is still on top and one millisecond later the look-up stands
  // in its place, with the plain screen kept below. It gets backToHome true, so leaving it leads
  // to the main screen.
  it('records the booking and puts the look-up in its place 3 s later', async () => {
    const { time, harness } = await complete(
      new BookingResponse({ bookingNo: 'PIN1', bookingId: 'B1', tourId: 'TBTO' }),
    );
    await settle();
    expect(tracked()).toHaveLength(1);
    time.advance(2999);
    expect(harness.ids()).toEqual(['main', 'plain', 'booking_complete']);
    time.advance(1);
    expect(harness.ids()).toEqual(['main', 'plain', 'search_booking_result']);
    expect(harness.navigator.top!.spec.args).toEqual({ backToHome: true, loading: true, bookingNo: 'PIN1' });
  });

  // Popping the screen must cancel the pending hand-over: 5 s is well past the 3 s mark, yet no
  // look-up appears.
  it('hands over nothing when left within 3 s', async () => {
    const { time, harness } = await complete(new BookingResponse({ bookingNo: 'PIN1' }));
    harness.navigator.pop();
    time.advance(5000);
    expect(harness.ids()).toEqual(['main', 'plain']);
  });

  // Neither response carries a booking number. The back end's own message is shown when there is
  // one, otherwise BOOKING_APOLOGY.
  it.each([
    [
      'the back end refused with a message',
      new BookingResponse({ message: 'Tour đã hết chỗ' }),
      'Tour đã hết chỗ',
    ],
    ['nothing came back', new BookingResponse(), BOOKING_APOLOGY],
  ])('%s: the failure, no record, no look-up', async (_n, response, message) => {
    const { s, time, harness } = await complete(response);
    expect([s.isSuccess, s.message]).toEqual([false, message]);
    time.advance(5000);
    await settle();
    expect(harness.ids()).toEqual(['main', 'plain', 'booking_complete']);
    expect(tracked()).toHaveLength(0);
  });
});
