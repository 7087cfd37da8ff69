/*
 * Checks that a registered screen is not drawn again when another opens or closes over it. The
 * empty-data view is replaced by one that records its label at each draw, and two of them are
 * stacked through the real navigator and host.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { AppNavigator } from '../core/app_navigator';
import { AppLifecycle } from '../core/app_lifecycle';
import { NavigationHost } from '../core/navigation_host';
import { OverlayService } from '../core/overlay_service';
import { renderRegisteredScreen } from './screen_registry';

/**
 * Hoisted with the mock below, whose factory runs before ordinary constants of this module are
 * set.
 */
const drawn = vi.hoisted(() => ({ labels: [] as string[] }));
vi.mock('./general/empty_data_screen.tsx', () => ({
  EmptyDataScreen: ({ label }: { label: string }) => {
    drawn.labels.push(label);
    return <p>{label}</p>;
  },
  // No pictures to decode ahead, as most screens.
  firstFramePictures: undefined,
}));

describe('registered screens', () => {
  it('are drawn again by their own state only, not when a screen opens or closes over them', async () => {
    const navigator = new AppNavigator(() => ({ id: 'main' }));
    navigator.start({ id: 'empty_data', args: { label: 'A' } });
    render(
      <NavigationHost
        navigator={navigator}
        overlays={new OverlayService()}
        lifecycle={new AppLifecycle()}
        renderScreen={(spec) => renderRegisteredScreen(spec, () => null)}
      />,
    );
    await screen.findByText('A');
    // Forgets the draws of the first opening, so what is recorded from here on comes from the push
    // and the pop.
    drawn.labels.length = 0;
    act(() => void navigator.push({ id: 'empty_data', args: { label: 'B' } }));
    await screen.findByText('B');
    act(() => void navigator.pop());
    await vi.waitFor(() => expect(screen.queryByText('B')).toBeNull());
    // The screen under them was not drawn again; the one opened over it was drawn.
    expect([drawn.labels.includes('A'), drawn.labels.includes('B')]).toEqual([false, true]);
  });
});
