// The first frame before React's code has come: the page React drew at build time, put in place
// while the start-up's database opens. What the traveller does on it meanwhile (taps on the
// bar, the focus, the back key) is handed to the page React then draws over it.
import markup from 'virtual:prerendered-first-frame';
import '../assets/styles/fonts';
import '../assets/styles/app.css';
import '../core/navigation.css';
import '../screens/main_screen.css';
import '../widgets/bottom_navigation/bottom_navigation.css';
import { notchPath } from '../widgets/bottom_navigation/nav_geometry';
import { platform } from '../platform/platform';

/** What happened on the prerendered page before React took it over. */
export interface CarriedOver {
  /** The bar's slots tapped, in order. */
  tapped: number[];
  /** The slot holding the keyboard focus as React took over. */
  focused?: number;
  /** Presses of the back key. */
  backs: number;
}

/** Shows the prerendered page in `container`; the function returned ends it and says what happened. */
export function showPrerenderedFrame(container: HTMLElement): () => CarriedOver {
  // Our own build's output, not outside input.
  container.innerHTML = markup;
  fitBarCurve(container);
  const carried: CarriedOver = { tapped: [], backs: 0 };
  const slotOf = (target: EventTarget | null) => {
    const slot = target instanceof Element ? target.closest<HTMLElement>('.mn-bar [data-slot]') : null;
    return slot && container.contains(slot) ? Number(slot.dataset.slot) : undefined;
  };
  const onClick = (e: MouseEvent) => {
    const k = slotOf(e.target);
    if (k !== undefined) carried.tapped.push(k);
  };
  container.addEventListener('click', onClick);
  const stopBacks = platform().appEvents.onBackButton(() => void carried.backs++);
  return () => {
    container.removeEventListener('click', onClick);
    stopBacks();
    carried.focused = slotOf(document.activeElement);
    return carried;
  };
}

/** The curve was drawn for a 360 px screen; drawn again for this one, as the bar's own code does. */
function fitBarCurve(container: HTMLElement): void {
  const svg = container.querySelector('svg.bn-bar');
  const outline = svg?.querySelector('path');
  const box = container.querySelector<HTMLElement>('.bn-box');
  const width = window.innerWidth;
  if (!svg || !outline || !box || !(width > 0)) return;
  const height = Number((svg.getAttribute('viewBox') ?? '').split(' ')[3]);
  const slots = container.querySelectorAll('.mn-bar [data-slot]').length;
  svg.setAttribute('viewBox', `0 0 ${width} ${height}`);
  outline.setAttribute('d', notchPath(Number(box.dataset.pos), slots, width, height));
}
