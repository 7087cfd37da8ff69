// The main screen's tab bar: a dark bar whose top edge dips into a notch under the selected slot,
// with the slot's picture raised in a circle above it. A move slides both to the new slot, sinking
// the circle on the way.
import './bottom_navigation.css';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { circleLift, notchPath, slotPicture } from './nav_geometry';
import { MOVE_MS, NavMotion } from './nav_motion';
import { tabKeyTarget } from '../tab_keys';

export interface BottomNavigationProps {
  items: readonly ReactNode[];
  /** What each slot is called, for screen readers. */
  labels?: readonly string[];
  index: number;
  barColor?: string;
  buttonColor?: string;
  backgroundColor?: string;
  onTap?: (index: number) => void;
  canChangeIndex?: (index: number) => boolean;
  curve?: (t: number) => number;
  duration?: number;
  height?: number;
  flashSaleMode?: boolean;
  /** What the bar as a whole is called, for screen readers. */
  ariaLabel?: string;
}

/** Height of the painted bar; it reaches this far below the box, past the screen's edge. */
const BAR_HEIGHT = 75;

export function BottomNavigation({
  items,
  labels,
  index,
  barColor = '#2E4370',
  buttonColor = '#FFFFFF',
  backgroundColor = 'transparent',
  onTap,
  canChangeIndex = () => true,
  curve,
  duration = MOVE_MS,
  height = 58,
  flashSaleMode = false,
  ariaLabel,
}: BottomNavigationProps) {
  const n = items.length;
  const [motion] = useState(() => new NavMotion(index, n, duration, curve));
  const s = useSyncExternalStore(motion.subscribe, motion.getState, motion.getState);
  const below = BAR_HEIGHT - height;

  // A new index from the screen moves the circle as a tap does, from where it is now.
  const shownIndex = useRef(index);
  useLayoutEffect(() => {
    if (shownIndex.current === index) return;
    shownIndex.current = index;
    motion.animateTo(index);
  }, [index, motion]);

  useEffect(() => () => motion.dispose(), [motion]);

  const width = useBarWidth();
  const pageTabs = useContext(TabsContext);

  const buttonTap = (k: number) => {
    if (!canChangeIndex(k)) return;
    onTap?.(k);
    motion.animateTo(k);
  };

  const bar = (
    <div
      className="bn-box"
      style={{ height, background: backgroundColor }}
      data-pos={s.pos}
      data-sink={s.sinkFraction}
    >
      <div
        className="bn-circle-layer"
        style={{ width: `${100 / n}%`, left: `${s.pos * 100}%`, bottom: -40 - below }}
      >
        <div
          className="bn-circle"
          data-testid="bn-circle"
          data-icon={s.iconIndex}
          style={{
            background: buttonColor,
            padding: flashSaleMode ? 0 : 8,
            transform: `translateY(${-circleLift(s.sinkFraction, flashSaleMode)}px)`,
          }}
        >
          {items[s.iconIndex]}
        </div>
      </div>
      <svg
        className="bn-bar"
        aria-hidden
        width="100%"
        height={BAR_HEIGHT}
        style={{ bottom: -below }}
        viewBox={`0 0 ${width.value} ${BAR_HEIGHT}`}
        preserveAspectRatio="none"
        ref={width.ref}
      >
        <path d={notchPath(s.pos, n, width.value, BAR_HEIGHT)} fill={barColor} />
      </svg>
      <BarTabList className="bn-buttons" aria-label={ariaLabel} style={{ bottom: -below }} count={n}>
        {items.map((item, k) => {
          const pic = slotPicture(s.pos, k, n);
          return (
            <BarTab
              key={k}
              index={k}
              className="bn-slot"
              aria-label={labels?.[k]}
              data-slot={k}
              onPress={() => buttonTap(k)}
            >
              <span
                className="bn-slot-picture"
                style={{ transform: `translateY(${pic.offset}px)`, opacity: pic.opacity }}
              >
                {item}
              </span>
            </BarTab>
          );
        })}
      </BarTabList>
    </div>
  );
  // Inside the page's own tabs (which hold the tab panel) the bar is their tab list; alone it makes
  // its own. Either way a press goes through `buttonTap`, so a press on the selected slot reports too.
  if (pageTabs) return bar;
  return <BottomNavigationTabs index={index}>{bar}</BottomNavigationTabs>;
}

interface TabsValue {
  selected: number;
  /** The slot that is the bar's Tab stop: the focused one while the focus is in the bar, else the selected one. */
  stop: number;
  setFocused(k: number | undefined): void;
  tabId(k: number): string;
  panelId: string;
}

const TabsContext = createContext<TabsValue | null>(null);

/**
 * The tabs of a page with a bottom bar: wrap the page in it, with the shown tab's body in a
 * `BottomNavigationPanel`. Arrow keys move along the bar; Enter or Space picks. A plain tab list
 * of our own: the bar is drawn in the app's first frame, where a general collection would cost
 * the start-up more than everything else in the bar.
 */
export function BottomNavigationTabs({
  index,
  className,
  children,
  ...data
}: { index: number; className?: string; children: ReactNode } & {
  [attr: `data-${string}`]: string | number;
}) {
  const id = useId();
  const [focused, setFocused] = useState<number | undefined>(undefined);
  const value: TabsValue = {
    selected: index,
    stop: focused ?? index,
    setFocused,
    tabId: (k) => `${id}-tab-${k}`,
    panelId: `${id}-panel`,
  };
  return (
    <div {...data} className={className}>
      <TabsContext.Provider value={value}>{children}</TabsContext.Provider>
    </div>
  );
}

/** The body of the selected tab, named by its tab. */
export function BottomNavigationPanel({
  className,
  children,
  ...rest
}: HTMLAttributes<HTMLDivElement> & { [attr: `data-${string}`]: string }) {
  const tabs = useContext(TabsContext);
  if (!tabs) throw new Error('A tab panel must be drawn inside BottomNavigationTabs');
  return (
    <div
      {...rest}
      role="tabpanel"
      id={tabs.panelId}
      aria-labelledby={tabs.tabId(tabs.selected)}
      className={className}
    >
      {children}
    </div>
  );
}

/** One Tab stop: the selected slot; the arrows (wrapping), Home and End move the focus without picking. */
function BarTabList({ count, children, ...rest }: HTMLAttributes<HTMLDivElement> & { count: number }) {
  const tabs = useContext(TabsContext)!;
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const tab = (e.target as HTMLElement).closest<HTMLElement>('[role="tab"]');
    const at = Number(tab?.dataset.slot ?? tabs.selected);
    const to = tabKeyTarget(e.key, at, count);
    if (to === undefined) return;
    e.preventDefault();
    e.currentTarget.querySelector<HTMLElement>(`[data-slot="${to}"]`)?.focus();
  };
  return (
    <div
      {...rest}
      role="tablist"
      aria-orientation="horizontal"
      onKeyDown={onKeyDown}
      onBlur={(e) => {
        if (!e.currentTarget.contains(e.relatedTarget as Node | null)) tabs.setFocused(undefined);
      }}
    >
      {children}
    </div>
  );
}

function BarTab({
  index,
  onPress,
  children,
  ...rest
}: HTMLAttributes<HTMLButtonElement> & { index: number; onPress: () => void; 'data-slot': number }) {
  const tabs = useContext(TabsContext)!;
  const selected = tabs.selected === index;
  return (
    <button
      {...rest}
      type="button"
      role="tab"
      id={tabs.tabId(index)}
      aria-selected={selected}
      aria-controls={selected ? tabs.panelId : undefined}
      tabIndex={tabs.stop === index ? 0 : -1}
      onFocus={() => tabs.setFocused(index)}
      data-selected={selected || undefined}
      onClick={onPress}
    >
      {children}
    </button>
  );
}

/** The drawn width of the bar, so the notch's curves keep their shape at any screen width. */
function useBarWidth(): { ref: (el: SVGSVGElement | null) => void; value: number } {
  // The bar spans the page, so the window's width is the right guess: the first frame is then drawn
  // once, not again when the measurement comes.
  const [value, setValue] = useState(() =>
    typeof window !== 'undefined' && window.innerWidth > 0 ? window.innerWidth : 360,
  );
  const observer = useRef<ResizeObserver | undefined>(undefined);
  const ref = useCallback((el: SVGSVGElement | null) => {
    observer.current?.disconnect();
    observer.current = undefined;
    if (!el) return;
    const measure = () => {
      const w = el.getBoundingClientRect().width;
      if (w > 0) setValue(w);
    };
    // The observer's first report comes once the frame is laid out; measuring here, in the commit,
    // would lay the whole page out an extra time.
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    observer.current = new ResizeObserver(measure);
    observer.current.observe(el);
  }, []);
  return { ref, value };
}
