// The floating chat button: hidden while a list scrolls on, shown when it scrolls back, and the
// live-chat form behind it.
import { afterPaint } from '../../core/frame';
import { ScrollController } from '../../core/scroll_controller';
import type { ScreenContext } from '../../core/general_screen';
import { platform } from '../../platform/platform';
import { isTablet } from '../../platform/device_kind/device_kind';
import { settings } from '../../utils/build_settings';
import type { InfoSupport } from '../../models/info_support';
import type { UserModel } from '../../models/user_model';
import { DialogController } from '../general/dialog_controller';

/** What the chat button view draws. */
export interface ChatButtonSpec {
  visible: boolean;
  /** Horizontal alignment on the -1..1 scale (1 is the right edge); the button sits at the bottom. */
  alignX: number;
  bottom: number;
  onTap: () => void;
}

/** What the chat button needs of its screen. */
export interface ChatHost {
  readonly mounted: boolean;
  /** Another screen is open over this one. */
  readonly isPushed?: boolean;
  readonly context: ScreenContext;
  setState(fn?: () => void): void;
  userFromDB(): Promise<UserModel | undefined>;
}

export class ChatButton {
  visible = true;
  controller = new ScrollController();
  /** Controllers already listened to: each is listened to once. */
  private listened = new WeakSet<ScrollController>();
  private listenerOff: (() => void) | undefined;
  private redrawQueued = false;

  constructor(private readonly host: ChatHost) {}

  /** Listens to the current controller's scrolling, once per controller. */
  listen(): void {
    const controller = this.controller;
    if (this.listened.has(controller)) return;
    this.listened.add(controller);
    this.listenerOff?.();
    this.listenerOff = controller.addListener(() => {
      const direction = controller.userScrollDirection;
      if (direction === 'reverse') this.show(false);
      else if (direction === 'forward') this.show(true);
    });
  }

  /** Adopts the controller whose scrolling hides and shows the button. */
  adopt(controller: ScrollController): void {
    this.controller = controller;
    this.listen();
    if (this.host.mounted) this.host.setState();
  }

  show(show: boolean): void {
    if (!this.host.mounted || this.visible === show) return;
    if (!this.host.isPushed) {
      this.host.setState(() => (this.visible = show));
      return;
    }
    // Covered: a scroll that lands as a screen opens over this one (the end of a fling) would
    // redraw all of this screen in the new one's first frame; it is redrawn after that paint.
    this.visible = show;
    if (this.redrawQueued) return;
    this.redrawQueued = true;
    afterPaint(() => {
      this.redrawQueued = false;
      if (this.host.mounted) this.host.setState();
    });
  }

  spec(bottom: number, onTap: () => void): ChatButtonSpec {
    return { visible: this.visible, alignX: isTablet() ? 1.02 : 1.08, bottom, onTap };
  }

  /** The live-chat contact form, then the live chat for the name and e-mail it hands back. */
  async openLiveChat(): Promise<void> {
    const user = await this.host.userFromDB();
    if (!this.host.mounted) return;
    new DialogController(this.host.context).showDialogEnterInfoLiveChat((info: InfoSupport) => {
      if (!info.name || !info.email) return;
      const s = settings();
      void platform().liveChat.begin({
        name: info.name,
        email: info.email,
        license: s.liveChatLicense,
        group: s.liveChatGroup,
        params: { org: 'Marendo', position: 'Customer' },
      });
    }, user);
  }

  dispose(): void {
    this.listenerOff?.();
    this.controller.dispose();
  }
}
