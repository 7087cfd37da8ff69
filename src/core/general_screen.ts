// The lowest layer of every screen state: pause/resume hooks kept in step with navigation and the
// app's life cycle, the navigation operations, and the loading overlay. Plain TypeScript: a view
// draws it through `useScreen` and redraws on `setState`.
import { Resume } from './resume';
import { afterFrame } from './frame';
import { awaitingFirstFrame, firstFrameSetUp } from '../platform/deferred_service';
import type { AppNavigator, RouteScreen, ScreenSpec } from './app_navigator';
import type { OverlayService } from './overlay_service';
import type { AppLifecycle, LifecycleObserver } from './app_lifecycle';
import { Listeners } from '../utils/listeners';

/** Where a screen lives: the stack, the overlay layer, its own route and the app's life cycle. */
export interface ScreenContext {
  readonly navigator: AppNavigator;
  readonly overlays: OverlayService;
  readonly lifecycle: AppLifecycle;
  readonly routeKey: number;
  /** Set for a closed page drawn once more for its slide-out; its screen is not started. */
  readonly slidingOut?: boolean;
}

/** A screen's loading overlay: a full-screen barrier that swallows every tap, with a spinner. */
export class LoadingView {
  private entry: number | undefined;

  constructor(
    private readonly overlays: OverlayService,
    private readonly owner: number,
  ) {}

  get isShown(): boolean {
    return this.entry !== undefined && this.overlays.has(this.entry);
  }

  show(): void {
    if (this.entry !== undefined) this.overlays.remove(this.entry);
    this.entry = this.overlays.add({ kind: 'loading', owner: this.owner });
  }

  hide(): void {
    if (this.entry === undefined) return;
    this.overlays.remove(this.entry);
    this.entry = undefined;
  }
}

// Set-ups held for the app's first frame. A view's layout effects run child first; the set-ups run
// parent first, so the main screen's requests leave before those of the tab it draws.
const heldForFirstFrame: (() => void)[] = [];

function setUpAfterFirstFrame(setUp: () => void): void {
  if (heldForFirstFrame.push(setUp) > 1) return;
  void firstFrameSetUp().then(() => {
    for (const run of heldForFirstFrame.splice(0).reverse()) run();
  });
}

export abstract class GeneralScreen implements LifecycleObserver, RouteScreen {
  resume = new Resume();
  isPushed = false;
  loadingView: LoadingView | undefined;

  private ctx: ScreenContext | undefined;
  private isMounted = false;
  private isDisposed = false;
  private isSetUp = false;
  private readonly listeners = new Listeners();
  private version = 0;

  get mounted(): boolean {
    return this.isMounted;
  }

  get context(): ScreenContext {
    if (!this.ctx) throw new Error(`${this.constructor.name} is not on screen yet`);
    return this.ctx;
  }

  /** Hooks a screen overrides: covered or sent to the background, and back again. */
  onPause(): void {}
  onResume(): void {}

  /** The back key while this screen is on top; true when the screen handled it itself. */
  onBackPressed(): boolean {
    return false;
  }

  /** Set-up; screens extend it and call it last. */
  initAll(): void {
    if (this.ctx) this.loadingView ??= new LoadingView(this.ctx.overlays, this.ctx.routeKey);
  }

  /** Tear-down; screens extend it and call it. */
  disposeAll(): void {
    this.dismissLoading();
  }

  /**
   * Called by the view host when the screen is first drawn. The screens of the app's first frame
   * are set up once that frame is on screen, so their set-up does not hold the first paint (drawn
   * over a page painted already, right after its commit, unless that commit draws new content); a
   * screen closed before then is neither set up nor torn down.
   */
  attach(ctx: ScreenContext): void {
    if (this.isMounted || this.isDisposed) return;
    this.ctx = ctx;
    this.isMounted = true;
    ctx.navigator.bindScreen(ctx.routeKey, this);
    const setUp = () => {
      if (!this.isMounted) return;
      this.isSetUp = true;
      this.initAll();
      ctx.lifecycle.observe(this);
    };
    if (awaitingFirstFrame()) setUpAfterFirstFrame(setUp);
    else setUp();
  }

  /** Called by the view host when the screen leaves the tree. */
  detach(): void {
    if (!this.isMounted) return;
    const ctx = this.context;
    ctx.lifecycle.forget(this);
    if (this.isSetUp) this.disposeAll();
    this.isMounted = false;
    this.isDisposed = true;
    ctx.navigator.unbindScreen(ctx.routeKey);
    ctx.overlays.removeOwnedBy(ctx.routeKey);
  }

  didChangeAppLifecycle(state: 'paused' | 'resumed'): void {
    if (this.isPushed) return;
    if (state === 'paused') this.onPause();
    else this.onResume();
  }

  /** Applies `fn` and redraws; dropped once the screen has closed. */
  setState(fn?: () => void): void {
    if (this.isDisposed) return;
    fn?.();
    this.version++;
    this.listeners.notify();
  }

  subscribe = (listener: () => void): (() => void) => {
    return this.listeners.add(listener);
  };

  getVersion = (): number => this.version;

  /** Opens a screen on top, pausing this one until it closes. */
  addScreen(spec: ScreenSpec): void {
    this.isPushed = true;
    this.onPause();
    void this.context.navigator.push(spec).then((result) => {
      this.isPushed = false;
      this.resume.data = result;
      if (this.isMounted) this.onResume();
    });
  }

  /** Opens a screen right above the main screen, closing everything between (payment pages). */
  replaceScreenBackToHome(spec: ScreenSpec): void {
    void this.context.navigator.replaceAboveMain(spec).then((result) => {
      this.isPushed = false;
      this.resume.data = result;
    });
  }

  /** Puts a screen in this one's place when this one is on top. */
  replaceScreen(spec: ScreenSpec): void {
    if (
      !this.isMounted ||
      !this.ctx?.navigator.isOpen(this.ctx.routeKey) ||
      this.ctx.navigator.top?.key !== this.ctx.routeKey
    )
      return;
    void this.ctx.navigator.replaceTop(spec);
  }

  /** Closes the top screen when this one is still shown. */
  backToScreen(): void {
    if (!this.isMounted) return;
    this.context.navigator.pop();
  }

  /** Shows or hides the loading overlay after the current frame. */
  showLoading(show: boolean): void {
    if (!this.loadingView && this.ctx)
      this.loadingView = new LoadingView(this.ctx.overlays, this.ctx.routeKey);
    afterFrame(() => {
      if (!this.isMounted || !this.loadingView) return;
      if (show) this.loadingView.show();
      else this.loadingView.hide();
    });
  }

  dismissLoading(): void {
    this.loadingView?.hide();
  }
}
