// Replies asked for ahead of the screen that needs them. A screen opened by a tap sends its first
// request on the tap, while its code is still loading; when the screen's own set-up sends the same
// request, it takes that reply over instead of sending again. A reply is taken at most once, and
// one nobody takes is dropped soon after it has landed.
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { clock } from '../../utils/clock';
import { ResponseCache } from './response_cache';

/** How long a landed reply waits for the screen that asked for it. */
export const PREFETCH_KEEP_MS = 10_000;

/** Replies sent ahead and not yet taken, by request; shared by every configuration. */
const waiting = new Map<string, Promise<AxiosResponse>>();

/** The exact request: method, address, query and body, and the cache options it goes with. */
export function prefetchKeyOf(config: InternalAxiosRequestConfig): string {
  const c = config.cache;
  return `${ResponseCache.keyOf(config)}\n${c ? `${c.maxAgeSeconds} ${c.maxStaleSeconds} ${c.forceRefresh}` : 'no cache'}`;
}

/** The number of replies waiting to be taken. */
export function prefetchedCount(): number {
  return waiting.size;
}

/** Drops every waiting reply (between tests). */
export function forgetPrefetchedReplies(): void {
  waiting.clear();
}

/**
 * The layer of a stack that sends ahead: each reply is kept for its taker. The same request sent
 * ahead again while one waits (a second tap) shares the waiting one.
 */
export function prefetchingAdapter(next: AxiosAdapter): AxiosAdapter {
  return (config) => {
    const key = prefetchKeyOf(config);
    const kept = waiting.get(key);
    if (kept) return kept;
    const reply = next(config);
    waiting.set(key, reply);
    const drop = () => {
      clock().setTimeout(() => {
        if (waiting.get(key) === reply) waiting.delete(key);
      }, PREFETCH_KEEP_MS);
    };
    reply.then(drop, drop);
    return reply;
  };
}

/**
 * The layer of every other stack: a request that was sent ahead takes its reply (or its failure)
 * instead of going out again; any other goes on down the stack.
 */
export function takingAdapter(next: AxiosAdapter): AxiosAdapter {
  return (config) => {
    const key = prefetchKeyOf(config);
    const kept = waiting.get(key);
    if (!kept) return next(config);
    waiting.delete(key);
    return kept.then((response) => ({ ...response, config }));
  };
}
