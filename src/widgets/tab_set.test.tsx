/*
 * Exercises the tab list and its panels through a small host component that owns the selected
 * index and remembers which tabs were picked. The list reports a pick by click or key, the host
 * renders again, and the ids tie each panel to its tab for assistive technology.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { TabSetList, TabSetPanel, useTabSetIds } from './tab_set';

afterEach(cleanup);

/**
 * The first and last titles are equal on purpose, so a tab can't be told apart by its title.
 */
const TITLES = ['Biển', 'Núi', 'Biển'];

// The explore block's way: a panel is drawn once its tab is first picked, then kept hidden.
function Visited(): ReactElement {
  const [selected, setSelected] = useState(0);
  // One Set lives through all renders and is changed in place; adding during render, before the
  // panels are mapped, draws a newly picked panel in that same render.
  const [visited] = useState(() => new Set<number>([0]));
  visited.add(selected);
  const ids = useTabSetIds();
  return (
    <div>
      <TabSetList
        label="Bộ sưu tập"
        titles={TITLES}
        selected={selected}
        onSelect={setSelected}
        ids={ids}
        tabClassName="t"
        title={(t, on) => (on ? `[${t}]` : t)}
      />
      {TITLES.map((t, i) =>
        visited.has(i) ? (
          <TabSetPanel key={i} shown={i === selected} id={ids.panel(i)} labelledBy={ids.tab(i)}>
            <button type="button">{`${t} ${i}`}</button>
          </TabSetPanel>
        ) : null,
      )}
    </div>
  );
}

const tabs = () => screen.getAllByRole('tab');

describe('TabSetList and TabSetPanel', () => {
  it('draws titles through the caller, keys repeated titles apart, and keeps visited panels inert', () => {
    render(<Visited />);
    expect(tabs().map((t) => t.textContent)).toEqual(['[Biển]', 'Núi', 'Biển']);
    expect(tabs().every((t) => t.className === 't')).toBe(true);
    expect(screen.queryByText('Núi 1')).toBeNull();
    // End jumps from tab 0 to tab 2, leaving tab 1 unvisited.
    fireEvent.keyDown(tabs()[0]!, { key: 'End' });
    expect(document.activeElement).toBe(tabs()[2]);
    // The panel takes its name from its tab, whose title gained brackets on being selected.
    expect(screen.getByRole('tabpanel', { name: '[Biển]' }).textContent).toBe('Biển 2');
    // The first panel stays drawn, hidden and out of the Tab order; the second was never picked.
    const first = screen.getByText('Biển 0').parentElement!;
    expect(first.hasAttribute('inert')).toBe(true);
    expect(first.getAttribute('role')).toBeNull();
    expect(screen.queryByText('Núi 1')).toBeNull();
    fireEvent.click(tabs()[0]!);
    // getByRole throws on more than one match, so this also proves that a single panel is exposed.
    expect(screen.getByRole('tabpanel').contains(screen.getByText('Biển 0'))).toBe(true);
    expect(screen.getByText('Biển 2').parentElement!.hasAttribute('inert')).toBe(true);
  });
});
