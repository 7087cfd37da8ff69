// A small stack of named routes above the home page. The navigation base will replace it; until
// then it is what pushes "/login" and "/main" with the slide from the right.

export interface RouteEntry {
  readonly key: number;
  readonly name: string;
  /** Closing: the page slides out, then leaves the stack. */
  readonly leaving: boolean;
}

export class RouteNavigator {
  private entries: readonly RouteEntry[] = [];
  private nextKey = 1;
  private listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly RouteEntry[] => this.entries;

  private change(next: readonly RouteEntry[]): void {
    this.entries = next;
    for (const l of this.listeners) l();
  }

  pushNamed(name: string): void {
    this.change([...this.entries, { key: this.nextKey++, name, leaving: false }]);
  }

  /** Starts closing the top page that is not already closing; gives false when only home is left. */
  pop(): boolean {
    const top = [...this.entries].reverse().find((e) => !e.leaving);
    if (!top) return false;
    this.change(this.entries.map((e) => (e === top ? { ...e, leaving: true } : e)));
    return true;
  }

  /** The closing slide of `key` has ended. */
  remove(key: number): void {
    this.change(this.entries.filter((e) => e.key !== key));
  }
}

export const appNavigator = new RouteNavigator();
