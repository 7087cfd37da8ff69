// Work deferred to the end of the current frame, in the order it was asked for.
export function afterFrame(fn: () => void): void {
  const raf = (globalThis as { requestAnimationFrame?: (cb: () => void) => number }).requestAnimationFrame;
  if (raf) raf(() => fn());
  else setTimeout(fn, 0);
}

/** Work for after the next frame is painted: a task queued from that frame's animation callback. */
export function afterPaint(fn: () => void): void {
  afterFrame(() => setTimeout(fn, 0));
}
