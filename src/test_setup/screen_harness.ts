// Runs screen state objects on a real navigation stack without drawing them: each route that opens
// gets its state made and attached, each route that goes is detached, as the view host does.
import { AppNavigator, mainScreenId, type ScreenSpec } from '../core/app_navigator';
import { OverlayService } from '../core/overlay_service';
import { AppLifecycle } from '../core/app_lifecycle';
import type { GeneralScreen } from '../core/general_screen';

export type ScreenFactory = (args: Record<string, unknown> | undefined) => GeneralScreen;

export class ScreenHarness {
  readonly overlays = new OverlayService();
  readonly lifecycle = new AppLifecycle();
  readonly navigator: AppNavigator;
  readonly screens = new Map<number, GeneralScreen>();
  exited = 0;

  constructor(private readonly factories: Record<string, ScreenFactory>) {
    this.navigator = new AppNavigator(
      (name) => (name === '/login' ? { id: 'login' } : { id: mainScreenId, args: { tab: 2 } }),
      () => this.exited++,
    );
    this.navigator.subscribe(() => this.sync());
  }

  start(spec: ScreenSpec): GeneralScreen {
    this.navigator.start(spec);
    return this.top();
  }

  top(): GeneralScreen {
    const key = this.navigator.top?.key;
    const s = key === undefined ? undefined : this.screens.get(key);
    if (!s) throw new Error('no screen on top');
    return s;
  }

  /** The screens on the stack, bottom first. */
  stack(): GeneralScreen[] {
    return this.navigator.routes.map((r) => this.screens.get(r.key)!);
  }

  ids(): string[] {
    return this.navigator.routes.map((r) => r.spec.id);
  }

  back(): void {
    this.navigator.handleBack(() => this.overlays.dismissTop());
  }

  private sync(): void {
    const open = new Set(this.navigator.routes.map((r) => r.key));
    for (const [key, screen] of this.screens) {
      if (!open.has(key)) {
        screen.detach();
        this.screens.delete(key);
      }
    }
    for (const r of this.navigator.routes) {
      if (this.screens.has(r.key)) continue;
      const make = this.factories[r.spec.id];
      if (!make) throw new Error(`no factory for screen "${r.spec.id}"`);
      const screen = make(r.spec.args);
      this.screens.set(r.key, screen);
      screen.attach({
        navigator: this.navigator,
        overlays: this.overlays,
        lifecycle: this.lifecycle,
        routeKey: r.key,
      });
    }
  }
}

/** Lets deferred frame work (showLoading) and settled promises run. */
export async function nextFrame(): Promise<void> {
  await new Promise((r) => setTimeout(r, 0));
  await new Promise((r) => setTimeout(r, 0));
}
