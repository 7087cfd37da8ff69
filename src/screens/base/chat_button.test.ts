/*
 * Checks how the chat button follows a scroll controller and when it asks its host to redraw. Each
 * test builds a button on a fake host, lets it adopt a controller, moves that controller with
 * `scrolledTo`, and then looks at `visible` and at the number of `setState` calls. The cases also
 * cover a change of controller, a covered or closed screen, and disposal.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChatButton, type ChatHost } from './chat_button';
import { ScrollController } from '../../core/scroll_controller';

/**
 * `setState` runs its callback at once, so a change can be checked on the next line. `satisfies`
 * checks the shape but keeps the mock types, which `mockClear` and the call counts need.
 */
function host(mounted = true) {
  return {
    mounted,
    context: undefined as unknown as ChatHost['context'],
    setState: vi.fn((fn?: () => void) => fn?.()),
    userFromDB: vi.fn(async () => undefined),
  } satisfies ChatHost;
}

describe('the chat button', () => {
  it('hides while the list scrolls on and shows when it scrolls back, redrawing only on a change', () => {
    const h = host();
    const button = new ChatButton(h);
    const controller = new ScrollController();
    button.adopt(controller);
    // Adopting already redraws once. Hiding at 200 makes two, 300 changes nothing, and showing at
    // 50 makes three.
    expect(h.setState).toHaveBeenCalledTimes(1);
    controller.scrolledTo(200);
    expect(button.visible).toBe(false);
    controller.scrolledTo(300);
    controller.scrolledTo(50);
    expect(button.visible).toBe(true);
    expect(h.setState).toHaveBeenCalledTimes(3);
  });

  it('listens once per controller, and to the last one adopted only', () => {
    const button = new ChatButton(host());
    const first = new ScrollController();
    const second = new ScrollController();
    button.adopt(first);
    button.adopt(first);
    // Spied on after both adoptions, so one scroll giving one call shows the repeated adoption
    // added no second listener.
    const show = vi.spyOn(button, 'show');
    first.scrolledTo(100);
    expect(show).toHaveBeenCalledTimes(1);
    button.adopt(second);
    first.scrolledTo(300);
    second.scrolledTo(100);
    expect(show).toHaveBeenCalledTimes(2);
  });

  it('under a screen opened over its own, changes at once and redraws once, after the next paint', async () => {
    const h = { ...host(), isPushed: true };
    const button = new ChatButton(h);
    const controller = new ScrollController();
    button.adopt(controller);
    // Drops the redraw caused by adopting, so the counts below start at zero.
    h.setState.mockClear();
    controller.scrolledTo(200);
    controller.scrolledTo(50);
    controller.scrolledTo(300);
    expect([button.visible, h.setState.mock.calls.length]).toEqual([false, 0]);
    await vi.waitFor(() => expect(h.setState).toHaveBeenCalledTimes(1));
    // Leaves time for an unwanted second redraw to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(h.setState).toHaveBeenCalledTimes(1);
  });

  it('neither changes nor redraws once its screen is gone', () => {
    const h = host(false);
    const button = new ChatButton(h);
    button.show(false);
    expect(button.visible).toBe(true);
    expect(h.setState).not.toHaveBeenCalled();
  });

  it('draws at the bottom on the right, with the tap it is given', () => {
    const onTap = vi.fn();
    const spec = new ChatButton(host()).spec(32, onTap);
    expect(spec).toEqual({ visible: true, alignX: 1.08, bottom: 32, onTap });
  });

  it('stops listening at disposal', () => {
    const button = new ChatButton(host());
    const controller = new ScrollController();
    button.adopt(controller);
    const show = vi.spyOn(button, 'show');
    button.dispose();
    controller.scrolledTo(100);
    expect(show).not.toHaveBeenCalled();
  });
});
