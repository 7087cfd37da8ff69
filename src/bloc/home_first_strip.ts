// The last-minute tours' early reply (home_first_requests), kept as it lands with the member code it
// was asked for, so a home set up after it has landed draws the strip at once instead of only when
// its own request takes that reply over. Kept as long as the reply waits to be taken.
import type { ResponseModel } from '../network/base/response_model';
import { PREFETCH_KEEP_MS } from '../network/base/prefetched_replies';
import { clock } from '../utils/clock';

interface Kept {
  /** The member code as sent: the four letters "null" for a guest. */
  member: string;
  model: ResponseModel;
  at: number;
}

/** Gone once a screen has sent the strip's request: its reply (taken over or not) is the one to show. */
let kept: Kept | 'gone' | undefined;

/** Keeps the landed reply, unless a screen has sent the request meanwhile. */
export function keepFirstStrip(member: string, model: ResponseModel): void {
  if (kept !== 'gone') kept = { member, model, at: clock().now() };
}

/** The landed reply when it was asked for this member and is still waiting to be taken. */
export function firstStripFor(member: string): ResponseModel | undefined {
  if (kept === undefined || kept === 'gone') return undefined;
  if (kept.member !== member || clock().now() - kept.at >= PREFETCH_KEEP_MS) return undefined;
  return kept.model;
}

export function forgetFirstStrip(): void {
  kept = 'gone';
}

/** Back to no reply in hand (between tests). */
export function resetFirstStrip(): void {
  kept = undefined;
}
