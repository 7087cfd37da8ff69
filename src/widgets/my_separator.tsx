// Grey dashed rules across the width they are given.
import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';

/** How many dashes fit, and the free space between neighbours (first at the left, last at the right). */
export function separatorDashes(width: number, dashLength: number): { count: number; gap: number } {
  const count = width > 0 ? Math.floor(width / (2 * dashLength)) : 0;
  const gap = count > 1 ? (width - count * dashLength) / (count - 1) : 0;
  return { count, gap };
}

export function DashedRule({
  dashLength,
  height = 1,
  color = '#9E9E9E',
}: {
  dashLength: number;
  height?: number;
  color?: string;
}): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => entry && setWidth(entry.contentRect.width));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const { count } = separatorDashes(width, dashLength);
  return (
    <div
      ref={ref}
      role="separator"
      style={{ display: 'flex', justifyContent: 'space-between', width: '100%', height }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span key={i} style={{ width: dashLength, height, background: color, flexShrink: 0 }} />
      ))}
    </div>
  );
}

export interface MySeparatorProps {
  height?: number;
  color?: string;
}

/** Dashes 10 long, one for every whole 20 of width. */
export function MySeparator({ height = 1, color = '#9E9E9E' }: MySeparatorProps): ReactElement {
  return <DashedRule dashLength={10} height={height} color={color} />;
}
