// Builds one HTTP stack: an axios instance whose adapter chain is the platform transport, the check
// that a reply is a JSON object, the stack's error hooks and, on the main stack, the response cache.
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosInstance } from 'axios';
import { isJsonObject } from '../../utils/json';
import { tracked } from '../../utils/activity';
import type { HttpTransport, TransportTimeouts } from '../../platform/http_transport/http_transport';
import { NOT_JSON_CODE } from '../handler/transport_error';
import { cachingAdapter, type ResponseCache } from './response_cache';
import { prefetchingAdapter, takingAdapter } from './prefetched_replies';
import { sharingAdapter } from './shared_requests';

/** A stalled request must not hold the loading overlay forever. */
export const DEFAULT_TIMEOUTS: TransportTimeouts = { connectMs: 30_000, receiveMs: 60_000 };

export const MAX_REDIRECTS = 5;

export interface StackOptions {
  transport: HttpTransport;
  timeouts: TransportTimeouts;
  /** Hooks that see every failure below the cache, in order (logging). */
  errorHooks?: ((error: unknown) => void)[];
  cache?: ResponseCache;
  onCacheError?: (error: unknown) => void;
  /** Every request of this stack is sent ahead, for another stack's identical request to take. */
  prefetch?: boolean;
}

const jsonContentType = /^\s*(?:application\/json|text\/json|[^/\s;]+\/[^;\s]*\+json)\s*(?:;|$)/i;

/** Accepts only a JSON object with a JSON content type; anything else fails as a transport error. */
export function jsonObjectAdapter(next: AxiosAdapter): AxiosAdapter {
  return async (config) => {
    const response = await next(config);
    // Native transports keep the server's casing of header names.
    const type = String(AxiosHeaders.from(response.headers as AxiosHeaders).get('content-type') ?? '');
    const text = typeof response.data === 'string' ? response.data : '';
    let body: unknown;
    if (jsonContentType.test(type) && text.trim() !== '') {
      try {
        body = JSON.parse(text);
      } catch {
        body = undefined;
      }
    }
    if (!isJsonObject(body)) {
      throw new AxiosError(
        'The reply is not a JSON object',
        NOT_JSON_CODE,
        config,
        response.request,
        response,
      );
    }
    response.data = body;
    return response;
  };
}

function hookedAdapter(next: AxiosAdapter, hooks: ((error: unknown) => void)[]): AxiosAdapter {
  return async (config) => {
    try {
      return await next(config);
    } catch (e) {
      for (const hook of hooks) hook(e);
      throw e;
    }
  };
}

export function createHttpClient(options: StackOptions): AxiosInstance {
  // Shared over the read body, so the JSON is parsed once; under the hooks, so each caller's
  // failure is still logged.
  let adapter = sharingAdapter(jsonObjectAdapter(options.transport.adapter), options.transport.adapter);
  if (options.errorHooks?.length) adapter = hookedAdapter(adapter, options.errorHooks);
  // Under the cache, so a reply taken over is stored (or a failure falls back) as if sent here.
  adapter = options.prefetch ? prefetchingAdapter(adapter) : takingAdapter(adapter);
  if (options.cache)
    adapter = cachingAdapter(adapter, options.cache, options.onCacheError ?? (() => undefined));
  const counted = adapter;
  adapter = (config) => tracked(counted(config));
  return axios.create({
    adapter,
    maxRedirects: MAX_REDIRECTS,
    // Replies are read as text and checked here, bodies are written by our serializers.
    responseType: 'text',
    transformRequest: [(data: unknown) => data],
    transformResponse: [(data: unknown) => data],
    validateStatus: (status) => status >= 200 && status < 300,
    // No back end sets an XSRF cookie; looking for one on a same-origin address (the stand-ins)
    // would hold the send for an asynchronous cookie read.
    withXSRFToken: false,
    connectTimeoutMs: options.timeouts.connectMs,
    receiveTimeoutMs: options.timeouts.receiveMs,
  });
}
