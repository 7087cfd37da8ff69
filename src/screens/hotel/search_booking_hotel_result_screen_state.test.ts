/*
 * Drives the booking look-up state through a screen harness, a hand-moved clock and a sandbox back
 * end, and checks when look-ups are sent and what the state then shows. A case usually scripts
 * replies with answer(), opens the screen with open(), moves time with ticks() and compares the
 * request count with the state. Replies must be scripted before the look-up that is to use them,
 * so answer() comes before open(). Since the clock moves only on demand, a cycle of about a minute
 * takes no real waiting; only the delayed replies use real time.
 */
import { describe, expect, it, vi } from 'vitest';
import { useScreenBaseBed, PlainScreen, openedIds } from '../../test_setup/screen_base_bed';
import { ScreenHarness } from '../../test_setup/screen_harness';
import { ManualClock, setClock } from '../../utils/clock';
import { RELOAD_TICKS } from '../general/booking_look_up';
import { SearchBookingHotelResultScreenState } from './search_booking_hotel_result_screen_state';
import {
  hotelLookUpBookings,
  paidHotelBooking,
  unpaidHotelBooking,
} from '../../../sandbox/data/hotel_booking_look_up';
import { settle } from '../../test_setup/settle';

const bed = useScreenBaseBed();
const LOOK_UP = '/main/api/GetTrackHotelBookingNo';

/**
 * 'fail' is an HTTP 500, and 'none' is a reply with status 0 and no booking. An object is sent as
 * the booking of a successful reply.
 */
type Answer = 'fail' | 'none' | Record<string, unknown>;

/** Scripts the next look-up answers, in order; later ones come from the stand-in's own bookings. */
function answer(answers: Answer[]): void {
  // Each override is good for one request (times: 1), so the array lines up with the look-ups:
  // entry 0 answers the first, entry 1 the second.
  for (const a of answers) {
    if (a === 'fail') bed.sandbox.override({ path: LOOK_UP, status: 500, json: {}, times: 1 });
    else if (a === 'none')
      bed.sandbox.override({
        path: LOOK_UP,
        json: { status: 0, message: 'Không tìm thấy đơn đặt phòng', response: null },
        times: 1,
      });
    else bed.sandbox.override({ path: LOOK_UP, json: { status: 1, message: '', response: a }, times: 1 });
  }
}

/**
 * The changes are spread last, so a case can replace any field, including the payment address set
 * here. The copy is shallow: an array passed in a change replaces the booking's array as a whole
 * and is not merged with it.
 */
const sample = (no: string, change: Record<string, unknown> = {}) => ({
  ...hotelLookUpBookings()[no]!,
  UrlPayment: `https://pay.example/${no}`,
  ...change,
});
const lookups = () => bed.sandbox.requests('/api/GetTrackHotelBookingNo').length;

/** Lets pending replies land without moving the app clock. */
async function open(
  bookingNo = unpaidHotelBooking,
): Promise<{ s: SearchBookingHotelResultScreenState; time: ManualClock; harness: ScreenHarness }> {
  // The manual clock is installed before the harness starts, so the screen has no chance to begin
  // counting on the real one.
  const time = new ManualClock();
  setClock(time);
  const plain = Object.fromEntries(
    openedIds.map((k) => [k, (a: Record<string, unknown> | undefined) => new PlainScreen(a)]),
  );
  const harness = new ScreenHarness({
    ...plain,
    search_booking_hotel_result: (a) =>
      new SearchBookingHotelResultScreenState(a!.bookingNo as string, a!.loading as boolean),
  });
  harness.start({ id: 'main' });
  // The push is not awaited, since the next lines must see the screen while its first look-up is
  // still out. That is what the loading check proves before settle() lets the reply in.
  void harness.navigator.push({ id: 'search_booking_hotel_result', args: { bookingNo, loading: true } });
  const s = harness.top() as SearchBookingHotelResultScreenState;
  expect(s.loading).toBe(true);
  await settle();
  return { s, time, harness };
}

/** One second at a time, letting a look-up that a tick starts come back before the next tick. */
async function ticks(time: ManualClock, n: number, underWay = 0): Promise<void> {
  // Advancing all the seconds in one call would give a look-up started midway no chance to run
  // between ticks. The resolved promise yields one turn after each second, and settle() then waits
  // for the rest. underWay is passed on for cases where a delayed reply is meant to be still out.
  for (let i = 0; i < n; i++) {
    time.advance(1000);
    await Promise.resolve();
  }
  await settle({ underWay });
}

describe('the reload count', () => {
  // The cycle is 62 ticks, not 61: after 61 the count stands at 0 with still one request, and tick
  // 62 sends the second. The later cases use 62 as "one full cycle" for this reason.
  it('an unpaid booking counts 61 down to 0 and is asked again on the tick after, every 62 s', async () => {
    const { s, time } = await open();
    expect(lookups()).toBe(1);
    expect([s.loading, s.isPayment, s.showPayBar, s.chatOffset]).toEqual([false, false, true, 34]);
    expect(s.cycle.count).toBe(RELOAD_TICKS);
    await ticks(time, 61);
    expect([s.cycle.count, lookups()]).toEqual([0, 1]);
    await ticks(time, 1);
    expect(lookups()).toBe(2);
    expect(s.cycle.count).toBe(RELOAD_TICKS);
    await ticks(time, 62);
    expect(lookups()).toBe(3);
  });

  it('paid from the start: no pay bar, the chat button at 0, no count, and no look-up but the first', async () => {
    const { s, time } = await open(paidHotelBooking);
    expect([s.isPayment, s.showPayBar, s.chatOffset, s.cycle.isRunning]).toEqual([true, false, 0, false]);
    // 200 ticks cover more than three cycles, so a count left running would show up as extra
    // requests.
    await ticks(time, 200);
    expect(lookups()).toBe(1);
  });

  // The second reply has empty room and service lists. fetch() takes over a list only when it is
  // not empty, so the quantities [2, 1] and the two service names from the first reply must
  // survive while isPayment changes.
  it('paid elsewhere: the next look-up takes the pay bar away and ends the count; lines missing from a reply stay', async () => {
    answer([
      sample(unpaidHotelBooking),
      sample(unpaidHotelBooking, {
        IsPayment: true,
        HotelBookingRoomViewModel: [],
        HotelServiceTypeViewModel: [],
      }),
    ]);
    const { s, time } = await open();
    await ticks(time, 62);
    expect(lookups()).toBe(2);
    expect([s.isPayment, s.showPayBar, s.chatOffset, s.cycle.isRunning]).toEqual([true, false, 0, false]);
    expect(s.listRoom.map((r) => r.quantityRoomRequire)).toEqual([2, 1]);
    expect(s.listServiceType.map((t) => t.name)).toEqual(['Ăn uống', 'Đưa đón']);
    await ticks(time, 200);
    expect(lookups()).toBe(2);
  });

  // Look-up 2 gets the 500 and look-up 3 the empty reply; the fourth falls through to the
  // sandbox's own booking. Reaching it at 62 ticks after each failure proves that both kinds start
  // a whole new count.
  it('a failed or empty reload keeps the booking and starts the count again', async () => {
    answer([sample(unpaidHotelBooking), 'fail', 'none']);
    const { s, time } = await open();
    await ticks(time, 62);
    expect(lookups()).toBe(2);
    expect(s.booking?.bookingNo).toBe(unpaidHotelBooking);
    expect([s.cycle.isRunning, s.cycle.count]).toEqual([true, RELOAD_TICKS]);
    await ticks(time, 62);
    expect(lookups()).toBe(3);
    expect(s.cycle.isRunning).toBe(true);
    await ticks(time, 62);
    expect(lookups()).toBe(4);
  });
});

describe('one look-up at a time', () => {
  it('ticks during a slow reply ask nothing more; the count starts when the reply lands', async () => {
    const { s, time } = await open();
    // Set only after open(), so the first reply comes without the delay and just the reload is
    // slow.
    bed.sandbox.state.set('hotel_look_up_delay_ms', 400);
    await ticks(time, 62, 1);
    expect(lookups()).toBe(2);
    expect(s.cycle.isLoading).toBe(true);
    // These 30 ticks fall while the reply is out. Had they been counted, the count checked at the
    // end would be below RELOAD_TICKS.
    await ticks(time, 30, 1);
    expect(lookups()).toBe(2);
    await vi.waitFor(() => expect(s.cycle.isLoading).toBe(false), { timeout: 3000 });
    expect([s.cycle.isRunning, s.cycle.count, lookups()]).toEqual([true, RELOAD_TICKS, 2]);
  });

  // The asks made while a reply is out must collapse into one. retry() does its part by returning
  // at once when the cycle is loading, so it neither sends nor shows the spinner.
  it('a resume or a retry while a reply is out sends nothing at once, and one look-up after it', async () => {
    const { s } = await open();
    bed.sandbox.state.set('hotel_look_up_delay_ms', 300);
    s.onPause();
    s.onResume();
    s.onPause();
    s.onResume();
    s.retry();
    await settle({ underWay: 1 });
    expect(lookups()).toBe(2);
    await vi.waitFor(() => expect(lookups()).toBe(3), { timeout: 3000 });
    await vi.waitFor(() => expect(s.cycle.isLoading).toBe(false), { timeout: 3000 });
    // Checked again once loading has ended: the wait above would also pass on the way to a fourth
    // request, and this line rules that out.
    expect(lookups()).toBe(3);
  });
});

describe('the first look-up', () => {
  // Both failures must end in the same view because fetch() stores nothing in either case.
  // isPayment then keeps its starting value of true, so knownUnpaid() is false and the 200 ticks
  // send nothing.
  it.each([
    ['fails', 'fail'],
    ['finds nothing', 'none'],
  ] as const)('%s: the retry view, no count; the retry loads it', async (_n, first) => {
    answer([first]);
    const { s, time } = await open();
    expect([s.booking, s.loading, s.failed, s.showPayBar, s.cycle.isRunning]).toEqual([
      undefined,
      false,
      true,
      false,
      false,
    ]);
    await ticks(time, 200);
    expect(lookups()).toBe(1);
    s.retry();
    // Read before any reply can land: retry() sets loading at once, and failed follows from it
    // because it is computed from booking and loading.
    expect([s.loading, s.failed]).toEqual([true, false]);
    await settle();
    expect(lookups()).toBe(2);
    expect([s.booking?.bookingNo, s.failed, s.cycle.isRunning]).toEqual([unpaidHotelBooking, false, true]);
  });
});

describe('leaving and paying', () => {
  // The count is stopped partway, at 30 ticks, and 120 more pass while the payment page is open,
  // which is longer than a cycle. After closing, the count is the full RELOAD_TICKS and not the 31
  // that were left, since the return makes a fresh look-up.
  it('the payment page pauses the count; closing it looks the booking up at once', async () => {
    answer([sample(unpaidHotelBooking)]);
    const { s, time, harness } = await open();
    await ticks(time, 30);
    s.pay();
    expect(harness.ids()).toEqual(['main', 'search_booking_hotel_result', 'web_view_payment']);
    expect(harness.navigator.top!.spec.args).toMatchObject({
      isBackToHome: false,
      url: `https://pay.example/${unpaidHotelBooking}`,
    });
    expect(s.cycle.isRunning).toBe(false);
    await ticks(time, 120);
    expect(lookups()).toBe(1);
    harness.navigator.pop();
    await settle();
    expect(lookups()).toBe(2);
    expect([s.cycle.isRunning, s.cycle.count]).toEqual([true, RELOAD_TICKS]);
  });

  // The address reaches pay() only through the reply, so the case scripts one; the unchanged list
  // of screens shows that nothing was pushed.
  it('a payment address that fails the check opens nothing', async () => {
    answer([sample(unpaidHotelBooking, { UrlPayment: 'javascript:alert(1)' })]);
    const { s, harness } = await open();
    s.pay();
    expect(harness.ids()).toEqual(['main', 'search_booking_hotel_result']);
  });

  // back() is the key press, which this screen does not act on, while navigator.pop() really
  // closes it. Only the second may stop the count.
  it('the back key stays; closing the screen stops the count', async () => {
    const { s, time, harness } = await open();
    harness.back();
    expect(harness.ids()).toEqual(['main', 'search_booking_hotel_result']);
    harness.navigator.pop();
    await settle();
    expect(s.cycle.isRunning).toBe(false);
    await ticks(time, 200);
    expect(lookups()).toBe(1);
  });
});

describe('a reply without IsPayment', () => {
  // The field is removed from all three replies, one for each look-up, so the state is never told
  // either way. fetch() compares with === true, which turns a missing value into unpaid.
  it('is unpaid: the pay bar shows and the look-up keeps reloading', async () => {
    const reply: Record<string, unknown> = sample(unpaidHotelBooking);
    delete reply['IsPayment'];
    answer([reply, reply, reply]);
    const { s, time } = await open();
    expect([s.isPayment, s.showPayBar, s.cycle.isRunning]).toEqual([false, true, true]);
    await ticks(time, 62);
    expect(lookups()).toBe(2);
    expect([s.isPayment, s.showPayBar, s.cycle.isRunning]).toEqual([false, true, true]);
    await ticks(time, 62);
    expect(lookups()).toBe(3);
  });
});
