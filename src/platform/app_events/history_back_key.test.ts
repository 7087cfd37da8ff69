/*
 * Runs HistoryBackKey against an in-memory session history and checks that the browser's entries
 * and the app's screen depth end up in step. FakeBrowser holds the entries and the current index,
 * and app() joins a key to it with a small state of depth, dialog and presses. Tests push from
 * either side: open() and close() report a new depth, while back(), forward() and goTo() move
 * through the history. The key's own go() lands in a later task, so tests await settle() before
 * reading a history that the key may still be moving.
 */
import { describe, expect, it } from 'vitest';
import { HistoryBackKey, type HistoryHost } from './history_back_key';
import { settle } from '../../test_setup/settle';

/** A browser session history: a push drops the entries ahead, traversals fire popstate later. */
class FakeBrowser implements HistoryHost {
  entries: unknown[];
  index: number;
  private listeners = new Set<(event: PopStateEvent) => void>();

  readonly history: HistoryHost['history'];

  /**
   * Entry 0 stands for the page visited before the app and entry 1, with a null state, for the
   * page the app was opened in.
   */
  constructor(entries: unknown[] = [{ outside: true }, null], index = entries.length - 1) {
    this.entries = entries;
    this.index = index;
    // Inside the getter below, `this` is the history object, so the fake's fields are reached
    // through these arrow functions.
    const entriesOf = () => this.entries;
    const indexOf = () => this.index;
    this.history = {
      get state(): unknown {
        return entriesOf()[indexOf()];
      },
      pushState: (state: unknown) => {
        this.entries.splice(this.index + 1);
        this.entries.push(state);
        this.index++;
      },
      replaceState: (state: unknown) => {
        this.entries[this.index] = state;
      },
      go: (delta?: number) => {
        const to = this.index + (delta ?? 0);
        // A jump outside the list does nothing and fires no event, so a key waiting for its
        // popstate would go on waiting.
        if (to < 0 || to >= this.entries.length || to === this.index) return;
        setTimeout(() => this.traverse(to), 0);
      },
    };
  }

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.delete(listener);
  }

  /** The browser's own Back and Forward buttons. */
  back(): void {
    this.traverse(this.index - 1);
  }

  forward(): void {
    this.traverse(this.index + 1);
  }

  /** The same session history seen by a reloaded page. */
  reload(): FakeBrowser {
    // The entries are shared but the listeners are not, so the key of the old page hears nothing
    // of the new one's moves.
    return new FakeBrowser(this.entries, this.index);
  }

  depths(): unknown[] {
    // The page before the app is left out. An entry that the key has not marked shows as
    // undefined.
    return this.entries.slice(1).map((e) => (e as { mrdDepth?: number } | null)?.mrdDepth);
  }

  goTo(to: number): void {
    this.traverse(to);
  }

  private traverse(to: number): void {
    if (to < 0 || to >= this.entries.length) return;
    this.index = to;
    const event = { state: this.entries[to] } as PopStateEvent;
    // Loops over a copy, so a listener added or removed during the event does not change who hears
    // it.
    for (const l of [...this.listeners]) l(event);
  }
}

/** An app with a stack depth and an optional dialog, wired to the history as the shell wires it. */
function app(host = new FakeBrowser()) {
  const key = new HistoryBackKey(host);
  const state = { depth: 0, dialog: false, backs: 0 };
  key.onBack(() => {
    state.backs++;
    // An open dialog uses up the press and leaves the depth alone. On the main screen neither
    // branch runs, and the press is only counted.
    if (state.dialog) state.dialog = false;
    else if (state.depth > 0) key.setDepth(--state.depth);
  });
  key.setDepth(0);
  const open = (n = 1) => {
    for (let i = 0; i < n; i++) key.setDepth(++state.depth);
  };
  const close = () => key.setDepth(--state.depth);
  return { host, key, state, open, close };
}

describe('browser history as the back key', () => {
  it('keeps one entry below the main screen and one per screen opened', () => {
    const { host, open } = app();
    // Starting marks the opening entry as -1 and pushes 0 above it.
    expect(host.depths()).toEqual([-1, 0]);
    open(2);
    expect(host.depths()).toEqual([-1, 0, 1, 2]);
    expect(host.history.state).toEqual({ mrdDepth: 2 });
  });

  it('hands Back to the app, which closes the top screen; history stays in step', async () => {
    const { host, state, open } = app();
    open(2);
    host.back();
    await settle();
    // From depth 2, Back lands on entry 1, which is one press; the app lowers its depth to 1 and
    // history already agrees.
    expect([state.depth, state.backs, host.history.state]).toEqual([1, 1, { mrdDepth: 1 }]);
    host.back();
    await settle();
    expect([state.depth, state.backs, host.history.state]).toEqual([0, 2, { mrdDepth: 0 }]);
  });

  it('on the main screen Back is a back key too, and the page stays', async () => {
    const { host, state } = app();
    host.back();
    await settle();
    expect(state.backs).toBe(1);
    expect(host.history.state).toEqual({ mrdDepth: 0 });
    host.back();
    await settle();
    expect(state.backs).toBe(2);
    expect(host.history.state).toEqual({ mrdDepth: 0 });
    // The page before the app is never reached.
    expect(host.entries[0]).toEqual({ outside: true });
    // Back moves to index 1, the entry below the main screen; the key then pushes depth 0 again,
    // which returns the index to 2.
    expect(host.index).toBe(2);
  });

  it('Back with a dialog open closes only the dialog and keeps the screen entry', async () => {
    const { host, state, open } = app();
    open();
    state.dialog = true;
    host.back();
    await settle();
    expect([state.dialog, state.depth, state.backs]).toEqual([false, 1, 1]);
    // The browser had already moved to entry 0 when the dialog closed. The depth was still 1, so
    // the key pushed that entry again.
    expect(host.history.state).toEqual({ mrdDepth: 1 });
    host.back();
    await settle();
    expect([state.depth, state.backs]).toEqual([0, 2]);
  });

  it('goes back one entry when the app closes a screen itself, without a back key', async () => {
    const { host, state, open, close } = app();
    open(2);
    close();
    await settle();
    // The popstate from the key's own go(-1) matches its target, so it is not taken for a press.
    expect(state.backs).toBe(0);
    expect(host.history.state).toEqual({ mrdDepth: 1 });
  });

  it('undoes a Forward onto a closed screen', async () => {
    const { host, state, open, close } = app();
    open();
    close();
    await settle();
    // Forward moves from 0 to 1, which gives no presses because the depth rises; the key then goes
    // back by itself.
    host.forward();
    await settle();
    expect(host.history.state).toEqual({ mrdDepth: 0 });
    expect([state.depth, state.backs]).toEqual([0, 0]);
  });

  it('opens a new screen after a closed one over the closed one’s entry', async () => {
    const { host, open, close } = app();
    open();
    close();
    await settle();
    open();
    expect(host.depths()).toEqual([-1, 0, 1]);
  });

  it('a jump several entries back presses the back key once per entry', async () => {
    const { host, state, open } = app();
    open(3);
    // The browser's history list, picking the main screen's entry three entries back.
    const entries = host.entries.length;
    // One event goes from depth 3 to 0 and gives three presses. Following the first at once would
    // push entries for depths 1 and 2.
    host.goTo(host.index - 3);
    await settle();
    expect([state.depth, state.backs, host.history.state]).toEqual([0, 3, { mrdDepth: 0 }]);
    // Followed once the three presses are done, without entries pushed in between.
    expect(host.entries).toHaveLength(entries);
  });

  it('a reload starts at the main screen and takes history back to its entry', async () => {
    const first = app();
    first.open(2);
    // The reloaded page finds depth 2 stored while the new app is at 0, so the key goes back two
    // entries.
    const { host, state } = app(first.host.reload());
    await settle();
    expect(host.history.state).toEqual({ mrdDepth: 0 });
    expect(state.backs).toBe(0);
    // Back from there is the main screen's back key, not a screen of the page before.
    host.back();
    await settle();
    expect(state.backs).toBe(1);
    expect(host.history.state).toEqual({ mrdDepth: 0 });
  });

  it('waits for its own traversal before following a screen opened meanwhile', async () => {
    const { host, open, close } = app();
    open(2);
    close();
    // The depth is 2 again while the move to entry 1 is still under way. The key waits for that
    // popstate, then pushes 2 once more.
    open();
    await settle();
    expect(host.history.state).toEqual({ mrdDepth: 2 });
    expect(host.depths()).toEqual([-1, 0, 1, 2]);
  });
});
