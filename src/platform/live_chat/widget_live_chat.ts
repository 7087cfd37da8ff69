import { createWidget } from '@livechat/widget-core';
import type { LiveChat, LiveChatVisitor } from './live_chat';

type Widget = ReturnType<typeof createWidget>;

/**
 * The service's chat widget, loaded by its own script on the first conversation and opened
 * maximised; later conversations update the visitor and open it again. Browsers and phones alike.
 */
export class WidgetLiveChat implements LiveChat {
  private widget: Widget | undefined;
  private license: string | undefined;

  constructor(private readonly create: typeof createWidget = createWidget) {}

  async begin(visitor: LiveChatVisitor): Promise<void> {
    if (this.widget && this.license === visitor.license) {
      this.widget.updateCustomerData({ name: visitor.name, email: visitor.email });
      this.widget.updateSessionVariables(visitor.params);
      this.widget.updateVisibility('maximized');
      return;
    }
    this.widget?.destroy();
    this.license = visitor.license;
    this.widget = this.create({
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
