import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, fireEvent } from '@testing-library/react';
import { useState } from 'react';
import { AppNavigator } from './app_navigator';
import { OverlayService } from './overlay_service';
import { AppLifecycle } from './app_lifecycle';
import { GeneralScreen } from './general_screen';
import { NavigationHost, useScreen } from './navigation_host';

class CounterState extends GeneralScreen {
  count = 0;
  tap(): void {
    this.setState(() => this.count++);
  }
}

function Counter({ label }: { label: string }) {
  const s = useScreen(() => new CounterState());
  const [local] = useState(() => `${label}-view`);
  return (
    <button onClick={() => s.tap()} data-testid={local}>
      {label}: {s.count}
    </button>
  );
}

function setup() {
  const navigator = new AppNavigator(() => ({ id: 'main' }));
  const overlays = new OverlayService();
  const lifecycle = new AppLifecycle();
  navigator.start({ id: 'counter', args: { label: 'A' } });
  render(
    <NavigationHost
      navigator={navigator}
      overlays={overlays}
      lifecycle={lifecycle}
      renderScreen={(spec) => <Counter label={String(spec.args?.label)} />}
    />,
  );
  return { navigator, overlays, lifecycle };
}

describe('NavigationHost', () => {
  it('keeps a covered screen with its state and slides the new one in', async () => {
    const { navigator } = setup();
    fireEvent.click(screen.getByTestId('A-view'));
    expect(screen.getByTestId('A-view')).toHaveTextContent('A: 1');
    act(() => void navigator.push({ id: 'counter', args: { label: 'B' } }));
    const routes = document.querySelectorAll('.mrd-route');
    expect(routes).toHaveLength(2);
    expect(routes[0]).toHaveAttribute('data-covered', 'true');
    expect(routes[1]).toHaveAttribute('data-covered', 'false');
    act(() => void navigator.pop());
    expect(screen.getByTestId('A-view')).toHaveTextContent('A: 1');
  });

  it('draws the loading barrier above the screens while the overlay is shown', async () => {
    const { overlays } = setup();
    let id = 0;
    act(() => {
      id = overlays.add({ kind: 'loading' });
    });
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    act(() => void overlays.remove(id));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('a closed screen leaves the page after its slide even when the stack changes again during it', async () => {
    vi.useFakeTimers();
    try {
      const { navigator } = setup();
      act(() => void navigator.push({ id: 'counter', args: { label: 'B' } }));
      act(() => void navigator.pop());
      // Within the slide-out the stack changes again.
      act(() => void navigator.push({ id: 'counter', args: { label: 'C' } }));
      act(() => void vi.advanceTimersByTime(400));
      expect(screen.queryByTestId('B-view')).toBeNull();
      expect(screen.getByTestId('C-view')).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });
});
