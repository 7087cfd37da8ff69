// The live-chat contract: the in-memory recorder and the widget adapter over a fake widget.
import { describe, expect, it } from 'vitest';
import type { LiveChatVisitor } from './live_chat';
import { MemoryLiveChat } from './memory_live_chat';
import { WidgetLiveChat } from './widget_live_chat';

const visitor = (name: string): LiveChatVisitor => ({
  name,
  email: 'an@example.com',
  license: '1234567',
  group: '5',
  params: { org: 'Marendo', position: 'Customer' },
});

describe('live chat', () => {
  it('records each conversation with its visitor and parameters (memory)', async () => {
    const chat = new MemoryLiveChat();
    await chat.begin(visitor('An'));
    // The visitor helper builds a new object on each call, so this compares contents, not
    // identity.
    expect(chat.started).toEqual([visitor('An')]);
  });

  it('loads the widget once with the visitor, then updates and reopens it (widget)', async () => {
    // All logged widget calls go into one list, so their order is checked along with the calls
    // themselves. hideGreeting and updateEventHandlers stay silent, so using them does not affect
    // the result.
    const calls: string[] = [];
    const configs: unknown[] = [];
    const chat = new WidgetLiveChat(((config: unknown) => {
      configs.push(config);
      return {
        init: () => calls.push('init'),
        destroy: () => calls.push('destroy'),
        hideGreeting: () => {},
        updateVisibility: (v?: string) => calls.push(`visibility ${v}`),
        updateEventHandlers: () => {},
        updateSessionVariables: (p?: Record<string, string>) => calls.push(`params ${JSON.stringify(p)}`),
        updateCustomerData: (d: { name?: string }) => calls.push(`customer ${d.name}`),
      };
    }) as never);
    await chat.begin(visitor('An'));
    // Only the name differs from the first visitor, which shows which of the two reached each
    // widget call.
    await chat.begin(visitor('Bình'));
    // A single config, holding the first visitor, proves that the second begin did not build
    // another widget.
    expect(configs).toEqual([
      {
        license: '1234567',
        group: '5',
        customerName: 'An',
        customerEmail: 'an@example.com',
        sessionVariables: { org: 'Marendo', position: 'Customer' },
        visibility: 'maximized',
      },
    ]);
    // The exact list rules out a second init and any destroy. It also fixes the order on
    // reopening: the new customer and parameters are set before the window is maximised.
    expect(calls).toEqual([
      'init',
      'customer Bình',
      'params {"org":"Marendo","position":"Customer"}',
      'visibility maximized',
    ]);
  });
});
