/*
 * Checks that one click calls onPress once and that the button holds the focus by then.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TapButton } from './tap_button';

describe('TapButton', () => {
  it('presses once a click and takes the focus, so what it opens can hand the focus back', () => {
    const onPress = vi.fn();
    const seen: (Element | null)[] = [];
    render(<TapButton onPress={() => (onPress(), seen.push(document.activeElement))}>Lọc</TapButton>);
    const button = screen.getByRole('button', { name: 'Lọc' });
    expect(button.getAttribute('type')).toBe('button');
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // fireEvent.click moves no focus itself, so finding the button here shows TapButton focused it
    // before calling onPress.
    expect(seen).toEqual([button]);
  });
});
