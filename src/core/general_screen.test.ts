/*
 * Runs screens on a harness whose stack, overlays and life-cycle events the tests drive directly,
 * then checks the hooks, results and overlays that follow. Probe screens log their hooks, so
 * comparing a whole event list also shows that no extra call came. Tests await a frame before
 * checking what arrives late, such as a closed screen's result or a loading overlay. The last
 * group loads its modules afresh, because it needs a first frame that has not happened yet.
 */
import { describe, expect, it, vi } from 'vitest';
import { GeneralScreen } from './general_screen';
import { ScreenHarness, nextFrame } from '../test_setup/screen_harness';

/**
 * Logs the pause and resume hooks in call order; the overrides do not call the base versions.
 */
class Probe extends GeneralScreen {
  events: string[] = [];
  constructor(readonly name: string) {
    super();
  }
  override onPause(): void {
    this.events.push('pause');
  }
  override onResume(): void {
    this.events.push('resume');
  }
}

/**
 * Each test builds its own harness, so no stack, overlay or event log carries over to the next.
 */
function harness() {
  const h = new ScreenHarness({
    main: () => new Probe('main'),
    a: () => new Probe('a'),
    b: () => new Probe('b'),
    c: () => new Probe('c'),
    login: () => new Probe('login'),
    pay: () => new Probe('pay'),
  });
  const main = h.start({ id: 'main' }) as Probe;
  return { h, main };
}

describe('pause and resume', () => {
  it('keeps a screen that opened another one quiet while the app goes to the background', async () => {
    const { h, main } = harness();
    main.addScreen({ id: 'b' });
    const b = h.top() as Probe;
    expect(main.events).toEqual(['pause']);
    h.lifecycle.emit('paused');
    // Both events reach b alone: main was paused when it opened b and stays so until b closes.
    h.lifecycle.emit('resumed');
    expect(b.events).toEqual(['pause', 'resume']);
    expect(main.events).toEqual(['pause']);
    h.navigator.pop('done');
    // The pop settles the promise of the opened screen, and main takes the result and resumes only
    // after that, hence the wait.
    await nextFrame();
    expect(main.events).toEqual(['pause', 'resume']);
    expect(main.resume.data).toBe('done');
  });

  it('still reaches a screen below a plainly pushed sign-in screen', () => {
    const { h, main } = harness();
    // A push straight on the navigator does not go through main.addScreen, so main gets no pause
    // from it. Its single pause below comes from the life-cycle event, which login hears too.
    void h.navigator.pushNamed('/login');
    const login = h.top() as Probe;
    h.lifecycle.emit('paused');
    expect(main.events).toEqual(['pause']);
    expect(login.events).toEqual(['pause']);
  });

  it('stores an empty value when the opened screen closes without a result', async () => {
    const { h, main } = harness();
    // The old value makes the check below meaningful: undefined then shows that the empty result
    // overwrote it.
    main.resume.data = 'old';
    main.addScreen({ id: 'a' });
    h.back();
    await nextFrame();
    expect(main.resume.data).toBeUndefined();
    expect(main.isPushed).toBe(false);
  });
});

describe('loading overlay', () => {
  // Each row gives the calls and the overlays left. Shows are not counted: two shows and one hide
  // leave 0, and two shows leave 1, not 2.
  it.each([
    ['show then hide in one frame', [true, false], 0],
    ['show twice, hide once', [true, true, false], 0],
    ['show twice', [true, true], 1],
  ])('%s', async (_name, calls, left) => {
    const { h, main } = harness();
    for (const c of calls) main.showLoading(c);
    await nextFrame();
    expect(h.overlays.ofKind('loading')).toHaveLength(left);
  });

  it('never outlives its screen, and a late show shows nothing', async () => {
    const { h, main } = harness();
    main.addScreen({ id: 'a' });
    const a = h.top();
    a.showLoading(true);
    await nextFrame();
    expect(h.overlays.ofKind('loading')).toHaveLength(1);
    h.back();
    // No frame is awaited here: the overlay must be gone as soon as the back key has closed its
    // screen.
    expect(h.overlays.ofKind('loading')).toHaveLength(0);
    a.showLoading(true);
    await nextFrame();
    expect(h.overlays.ofKind('loading')).toHaveLength(0);
  });

  it('does not block the back key', async () => {
    const { h, main } = harness();
    main.addScreen({ id: 'a' });
    h.top().showLoading(true);
    await nextFrame();
    h.back();
    // One press is enough to close the screen, so the loading overlay did not use it up.
    expect(h.ids()).toEqual(['main']);
  });
});

describe('replaceScreenBackToHome', () => {
  it('leaves the main screen and the new screen from a deep stack', async () => {
    const { h, main } = harness();
    main.addScreen({ id: 'a' });
    h.top().addScreen({ id: 'b' });
    const b = h.top() as Probe;
    b.replaceScreenBackToHome({ id: 'pay' });
    expect(h.ids()).toEqual(['main', 'pay']);
    expect(b.mounted).toBe(false);
    // A screen removed this way gets neither hook, not even a pause.
    expect(b.events).toEqual([]);
  });

  it('keeps the main screen itself, with its state, and ends what it had opened', async () => {
    const { h, main } = harness();
    main.resume.data = 'old';
    main.addScreen({ id: 'a' });
    h.top().addScreen({ id: 'b' });
    h.top().replaceScreenBackToHome({ id: 'pay' });
    await nextFrame();
    expect(h.stack()[0]).toBe(main);
    expect(main.mounted).toBe(true);
    // Its own opened screen is gone: the pending addScreen resolves with nothing and resumes it once.
    expect([main.isPushed, main.resume.data, main.events]).toEqual([false, undefined, ['pause', 'resume']]);
    // The payment page closing adds no hook call of its own.
    h.back();
    await nextFrame();
    expect(h.top()).toBe(main);
    expect(main.events).toEqual(['pause', 'resume']);
    // With isPushed cleared, main hears the application's events again.
    h.lifecycle.emit('paused');
    expect(main.events).toEqual(['pause', 'resume', 'pause']);
  });

  it('keeps the main screen below a payment page after the stack was rebuilt', () => {
    const { h } = harness();
    // resetTo opens its route without a name, so the main screen at the bottom is not a route
    // named "/" here.
    h.navigator.resetTo({ id: 'main' });
    const main = h.top();
    main.addScreen({ id: 'a' });
    h.top().replaceScreenBackToHome({ id: 'pay' });
    expect(h.ids()).toEqual(['main', 'pay']);
    h.back();
    expect(h.ids()).toEqual(['main']);
    expect(h.exited).toBe(0);
  });
});

describe('back key', () => {
  it('closes a dismissible dialog first, running no callback', () => {
    const { h, main } = harness();
    main.addScreen({ id: 'a' });
    let ran = false;
    let asked = 0;
    h.top().onBackPressed = () => {
      asked++;
      return true;
    };
    // The dialog belongs to the top route, whose screen also handles the back key, so the test
    // shows which of the two is asked first.
    h.overlays.add({
      kind: 'dialog',
      owner: h.navigator.top!.key,
      dismissible: true,
      info: { onOk: () => (ran = true) },
    });
    h.back();
    expect(h.overlays.ofKind('dialog')).toHaveLength(0);
    expect(h.ids()).toEqual(['main', 'a']);
    expect([ran, asked]).toEqual([false, 0]);
    // With the dialog gone, the second press reaches the screen's own handler.
    h.back();
    expect(asked).toBe(1);
  });

  it('lets the bottom screen handle it, or leaves the app', () => {
    const { h, main } = harness();
    let asked = 0;
    main.onBackPressed = () => {
      asked++;
      return true;
    };
    h.back();
    expect(asked).toBe(1);
    expect(h.exited).toBe(0);
    // Returning false passes the press on to the stack; with only one route left there is nothing
    // to pop, so the exit handler runs.
    main.onBackPressed = () => false;
    h.back();
    expect(h.exited).toBe(1);
  });
});

describe('setState', () => {
  it('redraws while shown and drops changes after the screen closed', () => {
    const { h, main } = harness();
    main.addScreen({ id: 'a' });
    const a = h.top() as Probe;
    let redraws = 0;
    a.subscribe(() => redraws++);
    a.setState(() => a.events.push('x'));
    expect(redraws).toBe(1);
    h.back();
    // The callback itself is skipped, not just the redraw: 'late' never reaches the log.
    a.setState(() => a.events.push('late'));
    expect(a.events).toEqual(['x']);
    expect(redraws).toBe(1);
  });
});

describe("the app's first frame", () => {
  it('sets up the screens drawn before it once it is on screen, a screen closed before then never, and later screens at once', async () => {
    // Whether the first frame has come is kept in module state. The fresh imports after the reset
    // share one new copy of it; the GeneralScreen imported at the top would still use the old one.
    vi.resetModules();
    const frames = await import('../platform/deferred_service');
    const { GeneralScreen: Base } = await import('./general_screen');
    const { ScreenHarness: Harness } = await import('../test_setup/screen_harness');
    const order: string[] = [];
    // Each screen logs its own set-up and tear-down, while order collects the set-ups of all
    // screens together.
    class Counted extends Base {
      log: string[] = [];
      constructor(readonly name: string) {
        super();
      }
      override initAll(): void {
        order.push(this.name);
        this.log.push('set up');
        super.initAll();
      }
      override disposeAll(): void {
        this.log.push('torn down');
        super.disposeAll();
      }
    }
    const h = new Harness({ main: () => new Counted('main'), a: () => new Counted('a') });
    // Comes before any screen opens, so that main and the first a both count as opened ahead of
    // the first frame.
    frames.expectFirstFrame();
    const main = h.start({ id: 'main' }) as Counted;
    void h.navigator.push({ id: 'a' });
    const early = h.top() as Counted;
    h.navigator.pop();
    await nextFrame();
    expect(h.stack()).toEqual([main]);
    // An ordinary frame passing is not enough; set-up waits for markFirstFrame.
    expect(main.log).toEqual([]);
    frames.markFirstFrame();
    await vi.waitFor(() => expect(main.log).toEqual(['set up']));
    // An empty log means neither set up nor torn down: a screen that was never set up must not run
    // disposeAll either.
    expect(early.log).toEqual([]);
    expect(order).toEqual(['main']);
    void h.navigator.push({ id: 'a' });
    // Checked without waiting: after the first frame, set-up happens within the push.
    expect((h.top() as Counted).log).toEqual(['set up']);
  });
});
