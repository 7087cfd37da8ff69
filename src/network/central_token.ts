// The central back end's access token over its life: whether the stored one needs a sign-in now,
// one sign-in at a time whoever asks for it, and the answer to a reply that refused the token.
// The screen base and the hotel-plus-flight BLoC call this; it owns no screen.
import { parseISO } from 'date-fns';
import { clock } from '../utils/clock';
import { settings } from '../utils/build_settings';
import { SingletonStorage } from '../utils/helpers/singleton_storage';
import { Authenticate } from '../models/response/authenticate';
import { ApiCenter } from './api_center';
import { AppInterceptorsAuthorizationLogin } from './base/central_interceptors';
import { createHttpClient, DEFAULT_TIMEOUTS } from './base/http_client';
import { withSlash } from './base/network_config';
import type { ResponseModel } from './base/response_model';
import { TransportError } from './handler/transport_error';
import { httpTransport } from '../platform/http_transport/create_http_transport';

/** A token with less than this many whole seconds left is renewed. */
export const RENEW_BEFORE_SECONDS = 20;

/** The body status with which the central back end refuses a token. */
export const TOKEN_REFUSED_STATUS = 401;

// ISO 8601 date and 24-hour time, optional fraction, optional "Z" or offset; nothing after it.
const isoDateTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * The expiry the back end wrote, in milliseconds since the epoch; a time without a zone is local
 * time. Undefined when the text is not such a date and time.
 */
export function parseTokenExpiration(text: string): number | undefined {
  const t = text.trim();
  if (!isoDateTime.test(t)) return undefined;
  const ms = parseISO(t).getTime();
  return Number.isNaN(ms) ? undefined : ms;
}

/** Whole seconds from `nowMs` to the expiry, truncated toward zero; undefined when unreadable. */
export function secondsUntilExpiration(text: string, nowMs: number): number | undefined {
  const at = parseTokenExpiration(text);
  // "|| 0" keeps -0 out of the count.
  return at === undefined ? undefined : Math.trunc((at - nowMs) / 1000) || 0;
}

/**
 * The token values of a sign-in reply, or undefined when the reply must not be stored: its status is
 * not 1 (a refused sign-in must not overwrite a good token) or it has no `response`.
 */
export function authenticateFromReply(reply: ResponseModel): Authenticate | undefined {
  if (reply.status !== 1 || reply.response === undefined) return undefined;
  return Authenticate.fromJson(reply.response);
}

/** Sends the token sign-in and gives its reply envelope. */
export type SignInRequest = () => Promise<ResponseModel>;

/** Tells whether the one who asked for a sign-in still wants its answer (its screen is shown). */
export type StillWanted = () => boolean;

interface Flight {
  promise: Promise<Authenticate | undefined>;
  askers: StillWanted[];
}

export class CentralToken {
  private flight?: Flight;

  constructor(
    private readonly request: SignInRequest,
    private readonly log: (line: string) => void = (line) => console.log(line),
  ) {}

  /** True when the stored token or its expiry is missing, unreadable or less than 20 s away. */
  async needsSignIn(): Promise<boolean> {
    const storage = await SingletonStorage.getInstance();
    if ((await storage.getToken()) === '') return true;
    const expiration = await storage.getTokenExpiration();
    if (expiration === '') return true;
    const left = secondsUntilExpiration(expiration, clock().now());
    return left === undefined || left < RENEW_BEFORE_SECONDS;
  }

  /** The token check: signs in when the stored token needs it. Gives whether it signed in. */
  async check(stillWanted: StillWanted = () => true): Promise<boolean> {
    if (!(await this.needsSignIn())) return false;
    await this.signIn(stillWanted);
    return true;
  }

  /**
   * Signs in and stores the answer. A sign-in already under way is joined, not repeated; its answer is
   * stored when at least one of those who asked still wants it. Gives the stored values, or undefined
   * when nothing was stored. Never fails: a failed sign-in leaves the stored token as it was.
   */
  signIn(stillWanted: StillWanted = () => true): Promise<Authenticate | undefined> {
    if (this.flight) {
      this.flight.askers.push(stillWanted);
      return this.flight.promise;
    }
    const flight: Flight = { askers: [stillWanted], promise: Promise.resolve(undefined) };
    this.flight = flight;
    flight.promise = this.run(flight).finally(() => {
      if (this.flight === flight) this.flight = undefined;
    });
    return flight.promise;
  }

  /** The callback for a central reply refused with HTTP 401 or 403: only body status 401 signs in. */
  onUnauthorised(model: ResponseModel, stillWanted: StillWanted = () => true): void {
    if (model.status !== TOKEN_REFUSED_STATUS) return;
    void this.signIn(stillWanted);
  }

  /** True while a sign-in is under way. */
  get signingIn(): boolean {
    return this.flight !== undefined;
  }

  private async run(flight: Flight): Promise<Authenticate | undefined> {
    let auth: Authenticate | undefined;
    try {
      auth = authenticateFromReply(await this.request());
    } catch (e) {
      // The next check or the next refused reply tries again; the reply itself is never logged.
      if (!(e instanceof TransportError))
        this.log(`Central sign-in reply unreadable: ${e instanceof Error ? e.name : 'error'}`);
      return undefined;
    }
    if (!auth || !flight.askers.some((wanted) => wanted())) return undefined;
    const storage = await SingletonStorage.getInstance();
    storage.setToken(auth.token);
    storage.setTokenRefresh(auth.refreshToken);
    storage.setTokenExpiration(auth.expiration);
    return auth;
  }
}

/** The sign-in on a stack of its own (Basic service credentials), as every configuration builds it. */
export function defaultSignInRequest(): SignInRequest {
  let api: ApiCenter | undefined;
  return () => {
    if (!api) {
      const client = createHttpClient({ transport: httpTransport(), timeouts: DEFAULT_TIMEOUTS });
      client.interceptors.request.use(new AppInterceptorsAuthorizationLogin().onRequest);
      api = new ApiCenter(client, withSlash(settings().centralBaseUrl) + 'api/');
    }
    return api.loginAuthenticateNew();
  };
}

let shared: CentralToken | undefined;

/** The app's one token life cycle, so sign-ins from every screen share one request. */
export function centralToken(): CentralToken {
  shared ??= new CentralToken(defaultSignInRequest());
  return shared;
}

/** Replaces the shared instance (tests). */
export function setCentralToken(next: CentralToken | undefined): void {
  shared = next;
}
