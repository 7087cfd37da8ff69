/*
 * Renders the search icon and the clear button and checks how the text of a field controller shows
 * in them: as the icon's colour, and as the button being there or not. The same icon is rendered
 * again over one field as it goes from empty to "a" and back, so the colour has to follow both
 * ways. Taps are counted through mock callbacks.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { deleteKeyword, iconSearch } from './views';
import { TextController } from './text_controller';

const colour = () =>
  screen.getByRole('button', { name: 'Tìm kiếm' }).querySelector('svg')!.getAttribute('fill');

describe('the search icon', () => {
  it('stays idle without a field and turns blue while the given field holds text', async () => {
    const onTap = vi.fn();
    const { rerender } = render(iconSearch(onTap));
    expect(colour()).toBe('rgba(0, 0, 0, 0.54)');
    const field = new TextController();
    // Setting the text is followed by a new render here, so the colours are checked for a redrawn
    // icon, not for one that updates by itself.
    rerender(iconSearch(onTap, { controller: field }));
    expect(colour()).toBe('rgba(0, 0, 0, 0.54)');
    field.text = 'a';
    rerender(iconSearch(onTap, { controller: field }));
    expect(colour()).toBe('#2196F3');
    field.clear();
    rerender(iconSearch(onTap, { controller: field }));
    expect(colour()).toBe('rgba(0, 0, 0, 0.54)');
    await userEvent.click(screen.getByRole('button', { name: 'Tìm kiếm' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('the clear button', () => {
  // Three spaces count as text: the button hides for the empty string alone.
  it.each([
    ['', false],
    ['   ', true],
    ['Đà Lạt', true],
  ])('for %j is shown: %s', (text, shown) => {
    render(deleteKeyword(new TextController(text), () => {}));
    // queryByRole gives null where getByRole would throw, which lets one line cover both outcomes.
    expect(screen.queryByRole('button', { name: 'Xóa từ khóa' }) !== null).toBe(shown);
  });

  it('runs its callback on a tap', async () => {
    const onTap = vi.fn();
    render(deleteKeyword(new TextController('x'), onTap));
    await userEvent.click(screen.getByRole('button', { name: 'Xóa từ khóa' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('the clear button without a field controller', () => {
  it('is shown and runs its callback; the caller decides when to draw it', async () => {
    const onTap = vi.fn();
    render(deleteKeyword(onTap));
    await userEvent.click(screen.getByRole('button', { name: 'Xóa từ khóa' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
