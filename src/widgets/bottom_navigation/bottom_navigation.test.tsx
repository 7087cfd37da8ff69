/*
 * Drives the bottom bar through taps, keys and index changes and reads the outcome from the page:
 * the box's `data-pos` and `data-sink`, the circle's inline style and the tabs' roles. Time comes
 * from a manual clock installed before each test, so a slide moves on only when a test advances
 * it, and the clock's timer count shows whether one is still running. `Bar` plays the screen that
 * owns the index; tests that must control the index themselves render `BottomNavigation` directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { ManualClock, setClock, systemClock } from '../../utils/clock';
import { BottomNavigation } from './bottom_navigation';

let time: ManualClock;
beforeEach(() => {
  // A fresh clock for each test, so timers left by one test cannot show up in the next one's
  // `timerCount`.
  time = new ManualClock();
  setClock(time);
});
// The clock is shared by the whole module, so the system one is put back.
afterEach(() => setClock(systemClock));

/**
 * Upper-case pictures and lower-case labels keep the two apart: "C" is the text in the circle, "c"
 * the name of the tab.
 */
const items = ['A', 'B', 'C', 'D', 'E'].map((t) => <span key={t}>{t}</span>);
const labels = ['a', 'b', 'c', 'd', 'e'];

/**
 * Holds the index as a screen would and starts on slot 2. A tap goes to the test's `onTap` first
 * and then comes back to the bar as its new `index`.
 */
function Bar({ onTap, flashSale = false }: { onTap: (k: number) => void; flashSale?: boolean }) {
  const [index, setIndex] = useState(2);
  return (
    <BottomNavigation
      items={items}
      labels={labels}
      index={index}
      flashSaleMode={flashSale}
      onTap={(k) => {
        onTap(k);
        setIndex(k);
      }}
    />
  );
}

/**
 * Looked up afresh on each call, so a test reads the element as it stands after the latest render.
 */
const box = () => document.querySelector<HTMLElement>('.bn-box')!;
const circle = () => screen.getByTestId('bn-circle');

describe('BottomNavigation', () => {
  // The position is the slot divided by the number of slots: 2 / 5 = 0.4. No timer may be waiting,
  // since the first appearance is not a slide.
  it('first appears over slot 2 without moving, raised 80 with its picture', () => {
    render(<Bar onTap={() => {}} />);
    expect(box().dataset.pos).toBe('0.4');
    expect(circle().textContent).toBe('C');
    expect(circle().style.transform).toBe('translateY(-80px)');
    expect(circle().style.padding).toBe('8px');
    expect(time.timerCount).toBe(0);
    expect(screen.getByRole('tab', { name: 'c' }).getAttribute('aria-selected')).toBe('true');
  });

  // 304 ms is just past the middle of the slide, where the circle is almost fully sunk and already
  // carries the new picture. The other 296 ms make up the 600, ending at 4 / 5 = 0.8 with no timer
  // left.
  it('a tap reports the slot first, then slides the circle there in 600 ms', () => {
    const onTap = vi.fn();
    render(<Bar onTap={onTap} />);
    fireEvent.click(screen.getByRole('tab', { name: 'e' }));
    expect(onTap).toHaveBeenCalledWith(4);
    act(() => time.advance(304));
    expect(Number(box().dataset.sink)).toBeGreaterThan(0.95);
    expect(circle().textContent).toBe('E');
    act(() => time.advance(296));
    expect(box().dataset.pos).toBe('0.8');
    expect(circle().style.transform).toBe('translateY(-80px)');
    expect(time.timerCount).toBe(0);
  });

  // The tap is still reported, so a screen can react to a second tap on the current tab. After a
  // full 600 ms the position and the sink are as they were.
  it('a tap on the selected slot reports it and does not move', () => {
    const onTap = vi.fn();
    render(<Bar onTap={onTap} />);
    fireEvent.click(screen.getByRole('tab', { name: 'c' }));
    expect(onTap).toHaveBeenCalledWith(2);
    act(() => time.advance(600));
    expect(box().dataset.pos).toBe('0.4');
    expect(box().dataset.sink).toBe('0');
  });

  // There is no `Bar` here, so the index stays at 0 after the last `rerender`. The tap on "e"
  // still takes the circle to 0.8, which shows that the bar moves on its own tap without waiting
  // for a new `index`.
  it('a new index from the screen (the home page switching tabs) moves the circle like a tap', () => {
    const { rerender } = render(<BottomNavigation items={items} labels={labels} index={2} />);
    rerender(<BottomNavigation items={items} labels={labels} index={0} />);
    act(() => time.advance(300));
    const halfway = Number(box().dataset.pos);
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(0.4);
    // a tap during the move starts again from where the circle is
    fireEvent.click(screen.getByRole('tab', { name: 'e' }));
    // One short step after the tap, the circle must still be within 0.01 of where it was caught; a
    // slide that began from slot 0 or slot 2 would show as a jump.
    act(() => time.advance(16));
    expect(Math.abs(Number(box().dataset.pos) - halfway)).toBeLessThan(0.01);
    act(() => time.advance(600));
    expect(box().dataset.pos).toBe('0.8');
  });

  it('in flash-sale mode the circle rises 65 and its picture fills it', () => {
    render(<Bar onTap={() => {}} flashSale />);
    expect(circle().style.transform).toBe('translateY(-65px)');
    expect(circle().style.padding).toBe('0px');
  });

  // `canChangeIndex` is asked before anything else happens: the refused tap is not reported and
  // starts no timer.
  it('a slot the bar may not change to is ignored', () => {
    const onTap = vi.fn();
    render(
      <BottomNavigation
        items={items}
        labels={labels}
        index={2}
        onTap={onTap}
        canChangeIndex={(k) => k !== 0}
      />,
    );
    fireEvent.click(screen.getByRole('tab', { name: 'a' }));
    expect(onTap).not.toHaveBeenCalled();
    expect(time.timerCount).toBe(0);
  });

  it('is one tab stop: the arrow keys move along the slots and Enter picks one', async () => {
    const onTap = vi.fn();
    // user-event passes its own waits to the manual clock, so its actions and the bar's slide run
    // on the same time.
    const user = userEvent.setup({ advanceTimers: (ms) => time.advance(ms) });
    render(
      <>
        <button>before</button>
        <Bar onTap={onTap} />
        <button>after</button>
      </>,
    );
    await user.click(screen.getByRole('button', { name: 'before' }));
    await user.tab();
    expect(document.activeElement).toBe(screen.getByRole('tab', { name: 'c' }));
    // Two steps right from slot 2 reach slot 4. Focus moves without selecting, so `onTap` stays
    // uncalled until Enter.
    await user.keyboard('{ArrowRight}{ArrowRight}');
    expect(document.activeElement).toBe(screen.getByRole('tab', { name: 'e' }));
    expect(onTap).not.toHaveBeenCalled();
    await user.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledWith(4);
    expect(screen.getByRole('tab', { name: 'e' }).getAttribute('aria-selected')).toBe('true');
    await user.tab();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'after' }));
  });

  // Focus and selection are kept apart throughout: slot 2 stays selected because no key here picks
  // a slot.
  it('moves the focus round the ends and leaves by one Tab from wherever it stands, back in on the selected slot', async () => {
    const user = userEvent.setup({ advanceTimers: (ms) => time.advance(ms) });
    render(
      <>
        <button>before</button>
        <Bar onTap={() => {}} />
        <button>after</button>
      </>,
    );
    await user.click(screen.getByRole('button', { name: 'before' }));
    await user.tab();
    // From slot 2 the three steps go to 1, to 0 and then round the end to 4.
    await user.keyboard('{ArrowLeft}{ArrowLeft}{ArrowLeft}');
    expect(document.activeElement).toBe(screen.getByRole('tab', { name: 'e' }));
    await user.keyboard('{Home}');
    expect(document.activeElement).toBe(screen.getByRole('tab', { name: 'a' }));
    // Focus is on the first slot, which is not the selected one. One Tab must still leave the bar,
    // without stopping at the slots after it.
    await user.tab();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'after' }));
    // Coming back in lands on the selected "c", not on "a" where the focus last was, so the tab
    // stop has to return to the selected slot once focus leaves.
    await user.tab({ shift: true });
    expect(document.activeElement).toBe(screen.getByRole('tab', { name: 'c' }));
    expect(screen.getByRole('tab', { name: 'c' }).getAttribute('aria-selected')).toBe('true');
  });
});
