import type { createWidget } from '@livechat/widget-core';
import type { LiveChat, LiveChatVisitor } from './live_chat';

type Widget = ReturnType<typeof createWidget>;

/**
 * The service's chat widget, loaded by its own script on the first conversation and opened
 * maximised; later conversations update the visitor and open it again. Browsers and phones alike.
 */
export class WidgetLiveChat implements LiveChat {
  private widget: Widget | undefined;
  private license: string | undefined;

  /** `create` defaults to the service's own, whose code is fetched on the first conversation. */
  constructor(private readonly create?: typeof createWidget) {}

  async begin(visitor: LiveChatVisitor): Promise<void> {
    // From here on nothing waits, so two quick conversations cannot both make a widget.
    const create = this.create ?? (await import('@livechat/widget-core')).createWidget;
    if (this.widget && this.license === visitor.license) {
      this.widget.updateCustomerData({ name: visitor.name, email: visitor.email });
      this.widget.updateSessionVariables(visitor.params);
      this.widget.updateVisibility('maximized');
      return;
    }
    this.widget?.destroy();
    this.license = visitor.license;
    this.widget = create({
      license: visitor.license,
      group: visitor.group,
      customerName: visitor.name,
      customerEmail: visitor.email,
      sessionVariables: visitor.params,
      visibility: 'maximized',
    });
    this.widget.init();
  }
}
