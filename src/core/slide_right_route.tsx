import { useLayoutEffect, useRef, type ReactNode } from 'react';

/** The toolkit's page-transition time for custom routes. */
export const SLIDE_DURATION_MS = 300;

const frames: Keyframe[] = [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }];

interface Props {
  page: ReactNode;
  name: string;
  /** Play the slide backwards, then call `onClosed`. */
  leaving?: boolean;
  onClosed?: () => void;
}

/** A page that slides in from one page width to the right, linearly; closing plays it backwards. */
export function SlideRightRoute({ page, name, leaving = false, onClosed }: Props) {
  const ref = useRef<HTMLDivElement>(null);
  const closed = useRef(onClosed);
  useLayoutEffect(() => {
    closed.current = onClosed;
  });

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // No Web Animations (jsdom): place the page at once.
    if (typeof el.animate !== 'function') {
      if (leaving) closed.current?.();
      return;
    }
    const animation = el.animate(frames, { duration: SLIDE_DURATION_MS, easing: 'linear', direction: leaving ? 'reverse' : 'normal', fill: leaving ? 'forwards' : 'none' });
    if (leaving) animation.onfinish = () => closed.current?.();
    return () => animation.cancel();
  }, [leaving]);

  return (
    <div ref={ref} className="route-page" data-route={name} aria-hidden={leaving || undefined}>
      {page}
    </div>
  );
}
