// Test-only pages, registered in memory mode: a button whose handler throws, and a page that throws
// while it renders. Browser tests open them through window.__marendoTest.probe.
import { useState } from 'react';
import { GeneralScreen } from '../core/general_screen';
import { useScreen } from '../core/navigation_host';
import { testHook } from './test_hook';
import { DialogController } from '../screens/general/dialog_controller';

export function ClickThrowsPage() {
  const [clicks, setClicks] = useState(0);
  return (
    <div>
      <h1>Probe</h1>
      <button
        type="button"
        onClick={() => {
          // The update is queued before the throw, so the shown count still rises. React does not
          // send errors from event handlers to error boundaries, so the page stays mounted and a
          // test can see both the new count and the uncaught error.
          setClicks((c) => c + 1);
          throw new Error('probe click failure');
        }}
      >
        Throw
      </button>
      <output>{clicks}</output>
    </div>
  );
}

/**
 * Throws during rendering, so unlike the click failure this one goes to the nearest error
 * boundary. The never return type records that no markup is ever produced.
 */
export function RenderThrowsPage(): never {
  throw new Error('probe render failure');
}

/** A screen that writes its hooks to `window.__marendoTest.hookLog`, for the navigation tests. */
class HooksProbeState extends GeneralScreen {
  taps = 0;
  constructor(readonly label: string) {
    super();
  }
  /**
   * Appends to one list on the hook, created at the first entry, so events of several probe
   * screens land there in the order they happened. The label tells them apart, as in "A:pause";
   * without an installed hook nothing is recorded.
   */
  private log(event: string): void {
    const hook = testHook();
    if (!hook) return;
    const list = (hook.hookLog ??= []) as string[];
    list.push(`${this.label}:${event}`);
  }
  override onPause(): void {
    this.log('pause');
  }
  override onResume(): void {
    this.log('resume');
  }
  openNext(): void {
    // The label grows by one plus per level, A, then A+, then A++, which keeps stacked copies of
    // the same screen distinct in the log.
    this.addScreen({ id: 'probe_hooks', args: { label: `${this.label}+` } });
  }
  tap(): void {
    this.setState(() => this.taps++);
  }
  notify(): void {
    new DialogController(this.context).showBaseNotification('', 'Xin chào');
  }
}

/**
 * The heading shows the label prop, while log entries use the label given to the state object when
 * it was constructed.
 */
export function HooksProbePage({ label }: { label: string }) {
  const s = useScreen(() => new HooksProbeState(label));
  return (
    <div>
      <h1>Probe {label}</h1>
      <button type="button" onClick={() => s.openNext()}>
        Mở tiếp
      </button>
      <button type="button" onClick={() => s.showLoading(true)}>
        Tải
      </button>
      <button
        type="button"
        onClick={() => s.replaceScreenBackToHome({ id: 'probe_hooks', args: { label: 'pay' } })}
      >
        Thanh toán
      </button>
      <button type="button" onClick={() => s.notify()}>
        Báo
      </button>
      <button type="button" onClick={() => s.tap()}>
        Chạm {s.taps}
      </button>
    </div>
  );
}
