/*
 * Runs the home state in a screen harness against a sandbox back end. Two kinds of time are at
 * work: timers set through the app's clock move only when a test advances the manual clock, while
 * sandbox replies arrive in real time and are polled for. The first group follows the load and the
 * slider as the home is opened, covered and closed. The second sends the tour request before the
 * home exists and counts requests to tell whether the load took that reply over or asked anew. An
 * override with `times: 1` serves one request, after which the sandbox's own data comes back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useScreenBaseBed } from '../../test_setup/screen_base_bed';
import { ScreenHarness } from '../../test_setup/screen_harness';
import { PlainScreen } from '../../test_setup/screen_base_bed';
import { ManualClock, setClock, systemClock } from '../../utils/clock';
import { HomeScreenState } from './home_screen_state';
import { sendHomeFirstRequests } from '../../bloc/home_first_requests';
import { firstStripFor, resetFirstStrip } from '../../bloc/home_first_strip';
import { forgetPrefetchedReplies, PREFETCH_KEEP_MS } from '../../network/base/prefetched_replies';
import type { TourModel } from '../../models/tour_model';
import { lastMinuteTours } from '../../../sandbox/data/tour_lists';

const bed = useScreenBaseBed();
const api = (op: string) => `/main/api/${op}`;

// The clock is shared by the whole module, so a manual one left in place would stall the timers of
// the next test.
afterEach(() => setClock(systemClock));

async function until(test: () => boolean): Promise<void> {
  // Waits in real time, 300 rounds of 5 ms or about 1.5 s at least; the expect then fails the test
  // instead of letting it go on with a state it never reached.
  for (let i = 0; i < 300 && !test(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(test()).toBe(true);
}

function openHome(clock: ManualClock): { h: ScreenHarness; s: HomeScreenState } {
  // Set before the screen is built, so that the timers of its set-up land on the manual clock.
  setClock(clock);
  const plain = (args: Record<string, unknown> | undefined) => new PlainScreen(args);
  const h = new ScreenHarness({
    main: plain,
    home: () => new HomeScreenState(),
    search_key_word: plain,
    notification: plain,
  });
  // The home goes on top of another screen so that `back` can close it.
  h.start({ id: 'main' });
  void h.navigator.push({ id: 'home' });
  const s = h.top() as HomeScreenState;
  clock.advance(1);
  return { h, s };
}

describe('the home state', () => {
  it('drops what comes after it closed, and its slider does not run on', async () => {
    // The delay holds the family reply back, so the home closes while its load is still under way.
    bed.sandbox.override({ path: api('GetListTourHome'), delayMs: 80, times: 1 });
    const clock = new ManualClock();
    const { h, s } = openHome(clock);
    await until(() => s.slides.length === 3 && s.listGioChot !== undefined);
    expect(s.sliderRunning).toBe(true);
    h.back();
    expect(h.ids()).toEqual(['main']);
    await until(() => bed.sandbox.requests('/api/GetListTourHome').length === 1);
    // Outlasts the 80 ms delay, so the late reply has come in before the fields are checked.
    await new Promise((r) => setTimeout(r, 150));
    clock.advance(10_000);
    expect([s.listFamily, s.listCombo, s.places, s.slider.index, s.sliderRunning]).toEqual([
      undefined,
      undefined,
      [],
      0,
      false,
    ]);
  });

  it('without slides shows no slider and starts no timer; a later load with slides starts it', async () => {
    bed.sandbox.override({
      path: api('getsliders'),
      json: { status: 1, message: '', response: [] },
      times: 1,
    });
    const clock = new ManualClock();
    const { s } = openHome(clock);
    // The handbook is the last list the load sets, so the load has run nearly to its end without
    // starting a timer.
    await until(() => s.handbook.length > 0 && bed.sandbox.requests('/api/getsliders').length === 1);
    expect([s.slides, s.sliderRunning]).toEqual([[], false]);
    await s.getData();
    await until(() => s.slides.length === 3);
    expect(s.sliderRunning).toBe(true);
    // Three ticks: the count goes 2 to 1, 1 to 0, then the slide steps.
    clock.advance(3000);
    expect(s.slideIndex).toBe(1);
  });

  it('stops the slider while covered and counts down from 2 again when back', async () => {
    const clock = new ManualClock();
    const { h, s } = openHome(clock);
    await until(() => s.slides.length === 3);
    // Two ticks bring the count to 0, one short of a step. Resuming with that old count would step
    // after 1 s, which the 2999 ms check further down rules out.
    clock.advance(2000);
    s.openSearch();
    expect(s.sliderRunning).toBe(false);
    // A timer still running would have made 20 steps here and stood on slide 2.
    clock.advance(60_000);
    expect(s.slideIndex).toBe(0);
    h.back();
    await until(() => s.sliderRunning);
    clock.advance(2999);
    expect(s.slideIndex).toBe(0);
    clock.advance(1);
    expect(s.slideIndex).toBe(1);
  });
});

describe("the home's first strip when its early reply is in hand at the set-up", () => {
  const path = '/main/api/GetToursGioChot';
  // The changed name tells the reply sent ahead from the sandbox's own first tour.
  const earlyReply = {
    status: 1,
    message: '',
    response: [{ ...lastMinuteTours()[0]!, tour_name: 'Sent ahead' }],
  };
  const ownFirst = lastMinuteTours()[0]!.tour_name;
  // Keeps apart a list that never came, which gives undefined, and one that came empty, which
  // gives [].
  const firstName = (list: TourModel[] | undefined) => list?.slice(0, 1).map((t) => t.tourName);
  const gioChotRequests = () => bed.sandbox.requests(path).length;
  const landed = () => until(() => firstStripFor('null') !== undefined);

  /** The early requests sent as the app starts; the home set up once `then` has run. */
  async function startUp(clock: ManualClock, then: (clock: ManualClock) => Promise<void> = landed) {
    setClock(clock);
    sendHomeFirstRequests();
    // The request has to be out before the home is set up; `then` decides what becomes of its
    // reply in between. The clock is not advanced here, so a caller can look at the set-up before
    // the load goes on.
    await until(() => gioChotRequests() === 1);
    await then(clock);
    const h = new ScreenHarness({ main: (args) => new PlainScreen(args), home: () => new HomeScreenState() });
    h.start({ id: 'main' });
    void h.navigator.push({ id: 'home' });
    return { h, s: h.top() as HomeScreenState };
  }

  beforeEach(() => {
    // Both stores outlive a single test; a reply left in them would be taken over by the next
    // home.
    forgetPrefetchedReplies();
    resetFirstStrip();
  });

  it('holds the landed tours from its first render, before its set-up', async () => {
    bed.sandbox.override({ path, json: earlyReply, times: 1 });
    setClock(new ManualClock());
    sendHomeFirstRequests();
    await landed();
    // Built without a harness, so initAll has not run: the tours come from the constructor alone.
    expect(firstName(new HomeScreenState().listGioChot)).toEqual(['Sent ahead']);
  });

  it("draws the landed reply's tours with the set-up; the load publishes that same list", async () => {
    bed.sandbox.override({ path, json: earlyReply, times: 1 });
    const clock = new ManualClock();
    const { s } = await startUp(clock);
    // Before any timer or reply: the set-up itself holds the tours.
    const drawn = s.listGioChot;
    expect(firstName(drawn)).toEqual(['Sent ahead']);
    clock.advance(1);
    await until(() => s.listFamily !== undefined);
    // The very same array, not an equal one: the state skips the redraw when the stream brings the
    // list it already holds.
    expect(s.listGioChot).toBe(drawn);
    expect(gioChotRequests()).toBe(1);
  });

  it.each([
    {
      name: 'not in yet: the load takes it over once it lands',
      reply: { json: earlyReply, hold: true },
      then: async () => undefined,
      shown: ['Sent ahead'],
      requests: 1,
    },
    {
      name: 'failed: the load takes the failure over',
      reply: { status: 500, json: {} },
      // A failed request still ends in a list, an empty one, and is not sent a second time.
      then: async () => undefined,
      shown: [],
      requests: 1,
    },
    {
      name: 'landed malformed: the load reads it as before',
      reply: { json: { status: 1, message: '', response: [{ tour_id: 7 }] } },
      then: landed,
      shown: [],
      requests: 1,
    },
    {
      name: "a member signed in since: the member's own request",
      reply: { json: earlyReply },
      then: async () => {
        await landed();
        await bed.signIn();
      },
      shown: [ownFirst],
      requests: 2,
    },
    {
      name: 'dropped unclaimed: a request of its own',
      reply: { json: earlyReply },
      then: async (clock: ManualClock) => {
        await landed();
        // Lets the whole keeping time pass, so the reply is gone before the home asks for it.
        clock.advance(PREFETCH_KEEP_MS);
      },
      shown: [ownFirst],
      requests: 2,
    },
  ])('$name; nothing at the set-up', async ({ reply, then, shown, requests }) => {
    bed.sandbox.override({ path, ...reply, times: 1 });
    const clock = new ManualClock();
    const { s } = await startUp(clock, then);
    expect(s.listGioChot).toBeUndefined();
    clock.advance(1);
    // Matters only for the held reply, which must stay out until the set-up has been checked.
    bed.sandbox.release(path);
    await until(() => s.listGioChot !== undefined);
    expect(firstName(s.listGioChot)).toEqual(shown);
    expect(gioChotRequests()).toBe(requests);
  });

  it.each([
    { name: 'landed before it', hold: false },
    { name: 'landed after it had asked', hold: true },
  ])(
    'a home set up after the first one took the reply over ($name) draws nothing early',
    async ({ hold }) => {
      bed.sandbox.override({ path, json: earlyReply, hold, times: 1 });
      const clock = new ManualClock();
      // With `hold` the home is set up while the reply is still out; otherwise the reply has
      // landed first.
      const first = await startUp(clock, hold ? async () => undefined : landed);
      clock.advance(1);
      bed.sandbox.release(path);
      await until(() => first.s.listFamily !== undefined);
      expect(firstName(first.s.listGioChot)).toEqual(['Sent ahead']);
      first.h.back();
      void first.h.navigator.push({ id: 'home' });
      const again = first.h.top() as HomeScreenState;
      // The first home used the early reply up, so the second starts with nothing and its load
      // makes the second request.
      expect(again.listGioChot).toBeUndefined();
      clock.advance(1);
      await until(() => again.listGioChot !== undefined);
      expect(firstName(again.listGioChot)).toEqual([ownFirst]);
      expect(gioChotRequests()).toBe(2);
    },
  );
});
