// The one navigation stack of the app. Screens are named by registry id, so an operation can open a
// screen of any feature without importing its view. The stack is plain data; the host draws it.
import { Listeners } from '../utils/listeners';

/** A screen to open: its registry id and the arguments its view takes. */
export interface ScreenSpec {
  readonly id: string;
  readonly args?: Record<string, unknown>;
}

/** The registry id of the main screen, which is always the bottom of the stack. */
export const mainScreenId = 'main';

export interface RouteEntry {
  readonly key: number;
  readonly spec: ScreenSpec;
  /** The route name it was pushed under ("/" for the root), if any. */
  readonly name?: string;
  /** Slides in when drawn the first time (every route but the first). */
  readonly animate: boolean;
}

/** What a drawn screen tells the stack about itself. */
export interface RouteScreen {
  /** The back key on this route; true when the screen handled it. */
  onBackPressed?(): boolean;
}

interface OpenRoute extends RouteEntry {
  complete(result: unknown): void;
}

/** Turns a route name into the screen it opens. */
export type RouteGenerator = (name: string) => ScreenSpec;

export class AppNavigator {
  private stack: OpenRoute[] = [];
  private nextKey = 1;
  private readonly listeners = new Listeners();
  private version = 0;
  private screens = new Map<number, RouteScreen>();
  private readonly openListeners = new Listeners<[ScreenSpec]>();

  constructor(
    private readonly routeGenerator: RouteGenerator,
    private readonly onExit: () => void = () => {},
  ) {}

  get routes(): readonly RouteEntry[] {
    return this.stack;
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Puts the first route in place without a slide. */
  start(spec: ScreenSpec, name = '/'): void {
    this.finishAll(this.stack);
    this.stack = [this.open(spec, name, false)];
    this.changed();
  }

  /** Opens a screen on top; resolves with what it hands back when it closes (undefined for nothing). */
  push(spec: ScreenSpec, name?: string): Promise<unknown> {
    return new Promise((resolve) => {
      this.stack = [...this.stack, this.open(spec, name, true, resolve)];
      this.changed();
    });
  }

  pushNamed(name: string): Promise<unknown> {
    return this.push(this.routeGenerator(name), name);
  }

  /** Closes the top route, handing `result` to whoever opened it. */
  pop(result?: unknown): boolean {
    const top = this.stack[this.stack.length - 1];
    if (!top) return false;
    this.stack = this.stack.slice(0, -1);
    this.changed();
    top.complete(result);
    return true;
  }

  /** Closes the given route if it is on top (a screen closing itself). */
  popRoute(key: number, result?: unknown): boolean {
    if (this.top?.key !== key) return false;
    return this.pop(result);
  }

  /**
   * Opens a screen right above the main screen, removing everything between. The main screen stays
   * even when the stack was rebuilt without a named root, so the back key never leaves the app from
   * a payment page.
   */
  replaceAboveMain(spec: ScreenSpec): Promise<unknown> {
    return new Promise((resolve) => {
      const mainIndex = this.stack.findIndex((r) => r.spec.id === mainScreenId);
      const keep =
        mainIndex >= 0
          ? this.stack.slice(0, mainIndex + 1)
          : [this.open({ id: mainScreenId, args: { tab: 2 } }, '/', false)];
      const removed = this.stack.filter((r) => !keep.includes(r));
      this.stack = [...keep, this.open(spec, undefined, true, resolve)];
      this.changed();
      this.finishAll(removed);
    });
  }

  /**
   * Puts a screen in the place of the top route (a step that must not be returned to, such as a
   * finished registration); the closed route hands back nothing to its opener.
   */
  replaceTop(spec: ScreenSpec): Promise<unknown> {
    return new Promise((resolve) => {
      const top = this.stack[this.stack.length - 1];
      this.stack = [...this.stack.slice(0, -1), this.open(spec, undefined, true, resolve)];
      this.changed();
      if (top) this.finishAll([top]);
    });
  }

  /** Rebuilds the stack with only the given screen (the main screen after sign-in or sign-out). */
  resetTo(spec: ScreenSpec): void {
    const removed = this.stack;
    this.stack = [this.open(spec, undefined, true)];
    this.changed();
    this.finishAll(removed);
  }

  /** The Android back key: a dialog first, then the screen's own handling, then a pop. */
  handleBack(dismissModal: () => boolean): void {
    if (dismissModal()) return;
    const top = this.top;
    if (!top) return;
    const screen = this.screens.get(top.key);
    if (screen?.onBackPressed?.()) return;
    if (this.stack.length > 1) this.pop();
    else this.onExit();
  }

  /** The state drawn on a route, while it is drawn. */
  screenOf(key: number): RouteScreen | undefined {
    return this.screens.get(key);
  }

  bindScreen(key: number, screen: RouteScreen): void {
    this.screens.set(key, screen);
  }

  unbindScreen(key: number): void {
    this.screens.delete(key);
  }

  isOpen(key: number): boolean {
    return this.stack.some((r) => r.key === key);
  }

  subscribe = (listener: () => void): (() => void) => {
    return this.listeners.add(listener);
  };

  getVersion = (): number => this.version;

  /** Told of every screen put on the stack, before it is drawn (to start loading what it needs). */
  onOpen(listener: (spec: ScreenSpec) => void): () => void {
    return this.openListeners.add(listener);
  }

  private open(
    spec: ScreenSpec,
    name: string | undefined,
    animate: boolean,
    resolve?: (v: unknown) => void,
  ): OpenRoute {
    this.openListeners.notify(spec);
    let done = false;
    return {
      key: this.nextKey++,
      spec,
      name,
      animate,
      complete: (result) => {
        if (done) return;
        done = true;
        resolve?.(result);
      },
    };
  }

  /** Routes taken away without being closed hand back nothing. */
  private finishAll(routes: OpenRoute[]): void {
    for (const r of routes) r.complete(undefined);
  }

  private changed(): void {
    this.version++;
    this.listeners.notify();
  }
}
