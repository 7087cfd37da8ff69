/*
 * Checks the tab bar and its panels through roles, focus and the drawn DOM, the way a user or a
 * screen reader meets them. A small stateful host stands in for a detail page: it owns the
 * selected index and feeds each pick back in, so a key press or tap runs the whole loop from event
 * to redraw. Panel cases cover both modes, drawn only when shown and kept while hidden.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { DetailTabs } from './detail_page_parts';

// Queries on screen search the whole document, so a tree left from an earlier test would give
// getByRole two matches and make it throw.
afterEach(cleanup);

const TITLES = ['Tổng quan', 'Chi tiết', 'Lưu ý'];

/**
 * The bar takes its selection from outside, so without this state a pick would change nothing. The
 * three panels differ on purpose: a button, plain text and a link, which the Tab stop test relies
 * on.
 */
function Bar(props: { keepPanels?: boolean; start?: number }): ReactElement {
  const [selected, setSelected] = useState(props.start ?? 0);
  return (
    <DetailTabs
      label="Thông tin tour"
      titles={TITLES}
      selected={selected}
      onSelect={setSelected}
      keepPanels={props.keepPanels}
      panels={[
        <button key="a" type="button">
          Sao chép
        </button>,
        <p key="b">Chỉ chữ</p>,
        <a key="c" href="#x">
          Xem thêm
        </a>,
      ]}
    />
  );
}

const tabs = () => screen.getAllByRole('tab');
const selectedTitle = () => screen.getByRole('tab', { selected: true }).textContent;

describe('DetailTabs', () => {
  it('names the bar and links the tab on show to its panel', () => {
    render(<Bar />);
    expect(screen.getByRole('tablist', { name: 'Thông tin tour' })).toBeTruthy();
    expect(tabs().map((t) => t.textContent)).toEqual(TITLES);
    const panel = screen.getByRole('tabpanel', { name: 'Tổng quan' });
    expect(tabs()[0]!.getAttribute('aria-controls')).toBe(panel.id);
    // The second panel is not drawn here, so its tab must not point to an id that is absent from
    // the page.
    expect(tabs()[1]!.getAttribute('aria-controls')).toBeNull();
    // The picked tab is the one Tab stop of the bar.
    expect(tabs().map((t) => t.tabIndex)).toEqual([0, -1, -1]);
  });

  // The second and third rows cover wrapping: with three tabs, right from index 2 lands on 0 and
  // left from 0 lands on 2.
  it.each([
    ['ArrowRight', 0, 'Chi tiết'],
    ['ArrowRight', 2, 'Tổng quan'],
    ['ArrowLeft', 0, 'Lưu ý'],
    ['ArrowLeft', 2, 'Chi tiết'],
    ['Home', 2, 'Tổng quan'],
    ['End', 0, 'Lưu ý'],
  ])('%s from tab %i picks %s and moves the focus to it', (key, start, title) => {
    render(<Bar start={start} />);
    tabs()[start]!.focus();
    fireEvent.keyDown(tabs()[start]!, { key });
    expect(selectedTitle()).toBe(title);
    expect(document.activeElement?.textContent).toBe(title);
    expect(screen.getByRole('tabpanel', { name: title })).toBeTruthy();
  });

  it('leaves other keys alone and picks a tab on a tap', () => {
    render(<Bar />);
    fireEvent.keyDown(tabs()[0]!, { key: 'ArrowDown' });
    expect(selectedTitle()).toBe('Tổng quan');
    fireEvent.click(tabs()[2]!);
    expect(selectedTitle()).toBe('Lưu ý');
  });

  it('makes the panel a Tab stop only while it holds none', () => {
    render(<Bar />);
    // The overview holds a button; the details hold only text; the notes a link.
    expect(screen.getByRole('tabpanel').hasAttribute('tabindex')).toBe(false);
    fireEvent.click(tabs()[1]!);
    expect(screen.getByRole('tabpanel').tabIndex).toBe(0);
    fireEvent.click(tabs()[2]!);
    expect(screen.getByRole('tabpanel').hasAttribute('tabindex')).toBe(false);
  });

  it('draws only the panel on show unless panels are kept, and keeps hidden ones inert', async () => {
    const { container, unmount } = render(<Bar />);
    expect(container.textContent).not.toContain('Chỉ chữ');
    // The first tree has to go before the second render, or the tabs would be found twice.
    unmount();
    render(<Bar keepPanels />);
    // Hidden kept panels come after the first paint.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    const hidden = [...document.querySelectorAll('[data-inert="true"]')];
    expect(hidden.map((p) => p.textContent)).toEqual(['Chỉ chữ', 'Xem thêm']);
    for (const p of hidden) expect(p.hasAttribute('inert')).toBe(true);
    // Taken while its panel is still hidden, so the check after the tap compares the very same
    // element and would fail if the panel were drawn anew.
    const link = screen.getByText('Xem thêm');
    fireEvent.click(tabs()[2]!);
    // The same element, shown now: what a kept panel drew stays.
    expect(screen.getByRole('tabpanel', { name: 'Lưu ý' }).contains(link)).toBe(true);
  });
});
