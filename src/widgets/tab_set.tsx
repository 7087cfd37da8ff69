// A plain tab set: a tab list and its panels with the tab pattern's roles and keys (the arrows,
// wrapping, and Home and End pick a tab and move the focus to it; the picked tab is the one Tab
// stop). A fraction of a React Aria tab set's cost in a page's commit. The look is the caller's.
import {
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { tabKeyTarget } from './tab_keys';

/** The element ids that link a set's tabs and panels. */
export interface TabSetIds {
  tab: (index: number) => string;
  panel: (index: number) => string;
}

export function useTabSetIds(): TabSetIds {
  const base = useId();
  return { tab: (i) => `${base}-tab-${i}`, panel: (i) => `${base}-panel-${i}` };
}

/** The tab list: one tab a title, `title` draws a title (selected or not). */
export function TabSetList(props: {
  label: string;
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  ids: TabSetIds;
  className?: string;
  tabClassName?: string;
  title: (title: string, selected: boolean) => ReactNode;
}): ReactElement {
  const { titles, selected, ids } = props;
  const count = titles.length;
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const to = tabKeyTarget(e.key, selected, count);
    if (to === undefined) return;
    e.preventDefault();
    if (to !== selected) props.onSelect(to);
    document.getElementById(ids.tab(to))?.focus();
  };
  return (
    <div
      role="tablist"
      aria-label={props.label}
      aria-orientation="horizontal"
      className={props.className}
      onKeyDown={onKeyDown}
    >
      {/* Titles from a back end may repeat, so the place is part of the key. */}
      {titles.map((title, i) => (
        <div
          key={`${title}-${i}`}
          role="tab"
          id={ids.tab(i)}
          aria-selected={selected === i}
          aria-controls={selected === i ? ids.panel(i) : undefined}
          tabIndex={selected === i ? 0 : -1}
          data-selected={selected === i || undefined}
          className={props.tabClassName}
          onClick={() => {
            if (i !== selected) props.onSelect(i);
          }}
        >
          {props.title(title, selected === i)}
        </div>
      ))}
    </div>
  );
}

/** Whether `panel` holds something the Tab key stops at (so the panel itself need not be a stop). */
function hasTabStop(panel: Element): boolean {
  for (const el of panel.querySelectorAll<HTMLElement>(TAB_STOPS)) {
    if (el.tabIndex >= 0 && !el.closest('[inert], [hidden]')) return true;
  }
  return false;
}

const TAB_STOPS =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), ' +
  'textarea:not([disabled]), iframe, summary, audio[controls], video[controls], [contenteditable]:not([contenteditable="false"]), [tabindex]';

/**
 * A tab's panel. On show, it is a Tab stop itself only while it holds none (so a keyboard can reach
 * and scroll it), checked again as its content changes; hidden (a kept panel), it is inert.
 */
export function TabSetPanel(props: {
  shown: boolean;
  id: string;
  labelledBy: string;
  className?: string;
  children: ReactNode;
}): ReactElement {
  const { shown } = props;
  const ref = useRef<HTMLDivElement>(null);
  const [stops, setStops] = useState(false);
  useLayoutEffect(() => {
    const panel = ref.current;
    if (!panel || !shown) return;
    const check = () => setStops(hasTabStop(panel));
    check();
    const observer = new MutationObserver(check);
    observer.observe(panel, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['tabindex', 'disabled', 'href', 'inert', 'hidden'],
    });
    return () => observer.disconnect();
  }, [shown]);
  return shown ? (
    <div
      ref={ref}
      role="tabpanel"
      id={props.id}
      aria-labelledby={props.labelledBy}
      tabIndex={stops ? undefined : 0}
      className={props.className}
    >
      {props.children}
    </div>
  ) : (
    <div ref={ref} className={props.className} inert data-inert="true">
      {props.children}
    </div>
  );
}
