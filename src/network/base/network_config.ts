// The network configuration every BLoC inherits: the three base addresses, the api key, the HTTP
// stacks of the three back ends and the REST clients on them. Each BLoC builds its own, so its
// clients and in-memory cache live and die with it; the disk tier of the cache is shared.
import type { AxiosInstance } from 'axios';
import { settings } from '../../utils/build_settings';
import { platform } from '../../platform/platform';
import type { HttpTransport, TransportTimeouts } from '../../platform/http_transport/http_transport';
import { httpTransport } from '../../platform/http_transport/create_http_transport';
import { ApiProvider } from '../api_provider';
import { ApiCenter } from '../api_center';
import { ApiCoupon } from '../api_coupon';
import { AppInterceptors } from './app_interceptors';
import { AppInterceptorsAuthorization, AppInterceptorsAuthorizationLogin } from './central_interceptors';
import { createHttpClient, DEFAULT_TIMEOUTS } from './http_client';
import {
  DAY_SECONDS,
  defaultCacheOptions,
  diskWritesSettled,
  forgetInEveryMemory,
  isMemberReply,
  ResponseCache,
  type CacheOptions,
} from './response_cache';
import { LazyResponseStore, SqliteResponseStore, type ResponseStore } from './response_store';
import type { ResponseModel } from './response_model';

/** Called with the status and message of a central reply refused with HTTP 401 or 403. */
export type UnauthorisedCallback = (model: ResponseModel) => void;

export interface NetworkConfigOptions {
  transport?: HttpTransport;
  timeouts?: TransportTimeouts;
  /** The disk tier of the response cache; null keeps memory only. Defaults to the shared store. */
  responseStore?: ResponseStore | null;
  /** Where the failure log goes (the console by default). */
  log?: (line: string) => void;
  /**
   * Sends requests ahead for the BLoC of a screen being opened: they go without the response cache
   * and wait for that BLoC's identical request to take them over (which stores them as usual).
   */
  prefetch?: boolean;
}

let sharedStore: ResponseStore | undefined;

const consoleLog = (line: string) => console.log(line);
let defaultLog: (line: string) => void = consoleLog;

/** Where configurations made without a `log` option write their failure log; unset, the console. */
export function setDefaultNetworkLog(log: ((line: string) => void) | undefined): void {
  defaultLog = log ?? consoleLog;
}

/** The one disk store of the response cache, opened on first use through the platform's SQLite. */
export function sharedResponseStore(): ResponseStore {
  sharedStore ??= new LazyResponseStore(() => SqliteResponseStore.open(platform().sqlite));
  return sharedStore;
}

export function setSharedResponseStore(store: ResponseStore | undefined): void {
  sharedStore = store;
}

/**
 * Drops the signed-out member's cached replies from every cache's memory and from the disk store,
 * so the next person on the device sees none of them, online or not.
 */
export async function forgetMemberReplies(memberCodes: readonly string[]): Promise<void> {
  const match = (key: string) => isMemberReply(key, memberCodes);
  forgetInEveryMemory(match);
  // A reply still being written would land after the removal.
  await diskWritesSettled();
  await sharedResponseStore().removeMatching(match);
}

/** A base address with exactly one slash at the end, so paths can be appended. */
export function withSlash(address: string): string {
  return address.endsWith('/') ? address : address + '/';
}

/** A central back end's axios stack and the API over it. */
interface CentralStack {
  client: AxiosInstance;
  api: ApiCenter;
}

export class NetworkConfig {
  readonly mainBaseUrl: string;
  readonly centralBaseUrl: string;
  readonly couponBaseUrl: string;
  readonly apiKey: string;
  readonly languageCode = 'vn';

  /** The main back end. */
  readonly restApi: ApiProvider;
  /** The coupon back end, on the main stack. */
  readonly apiCoupon: ApiCoupon;

  /** Handed to the cached operations of the main back end. */
  readonly cacheOptions: CacheOptions;
  readonly responseCache: ResponseCache;

  /** Main and coupon stack: fixed headers, failure log, response cache. */
  readonly mainClient: AxiosInstance;

  protected readonly transport: HttpTransport;
  protected readonly timeouts: TransportTimeouts;
  protected readonly log: (line: string) => void;
  private readonly prefetch: boolean;
  // The central stacks are made on first use: only the hotel and flight BLoCs (and the token
  // sign-in) talk to the central back end, and every screen's BLoCs make a configuration.
  private central: CentralStack | undefined;
  private centralLogin: CentralStack | undefined;

  constructor(
    readonly onUnauthorised: UnauthorisedCallback = () => undefined,
    options: NetworkConfigOptions = {},
  ) {
    const s = settings();
    this.mainBaseUrl = withSlash(s.mainBaseUrl) + 'api/';
    this.centralBaseUrl = withSlash(s.centralBaseUrl) + 'api/';
    this.couponBaseUrl = withSlash(s.couponBaseUrl) + 'api/';
    this.apiKey = s.apiKey;
    this.log = options.log ?? ((line) => defaultLog(line));

    this.cacheOptions = defaultCacheOptions();
    const store =
      options.responseStore === undefined ? sharedResponseStore() : (options.responseStore ?? undefined);
    this.responseCache = new ResponseCache(store, 7 * DAY_SECONDS);

    this.transport = options.transport ?? httpTransport();
    this.timeouts = options.timeouts ?? DEFAULT_TIMEOUTS;

    const prefetch = options.prefetch ?? false;
    this.prefetch = prefetch;
    const app = new AppInterceptors(this.log);
    this.mainClient = createHttpClient({
      transport: this.transport,
      timeouts: this.timeouts,
      errorHooks: [app.onError],
      cache: prefetch ? undefined : this.responseCache,
      onCacheError: () => undefined,
      prefetch,
    });
    // Run in the call, not a microtask later: a request made in a tap leaves before the tap's
    // render (a first request sent ahead on the tap is under way while the screen is drawn).
    this.mainClient.interceptors.request.use(app.onRequest, undefined, { synchronous: true });
    this.restApi = new ApiProvider(this.mainClient, this.mainBaseUrl, this.apiKey);
    this.apiCoupon = new ApiCoupon(this.mainClient, this.couponBaseUrl);
  }

  /** Central stack; its interceptors add the bearer token and the 401/403 handling. */
  get centralClient(): AxiosInstance {
    return this.centralStack().client;
  }

  /** The central back end, with the bearer token. */
  get apiCenter(): ApiCenter {
    return this.centralStack().api;
  }

  /** Token sign-in stack; its interceptor adds the Basic credentials. */
  get centralLoginClient(): AxiosInstance {
    return this.centralLoginStack().client;
  }

  /** The central back end's token sign-in only, with the Basic service credentials. */
  get apiCenterLogin(): ApiCenter {
    return this.centralLoginStack().api;
  }

  private centralStack(): CentralStack {
    if (!this.central) {
      const central = new AppInterceptorsAuthorization((model) => this.onUnauthorised(model));
      this.central = this.makeCentralStack(central.onRequest, [central.onError]);
    }
    return this.central;
  }

  private centralLoginStack(): CentralStack {
    this.centralLogin ??= this.makeCentralStack(new AppInterceptorsAuthorizationLogin().onRequest);
    return this.centralLogin;
  }

  private makeCentralStack(
    onRequest: Parameters<AxiosInstance['interceptors']['request']['use']>[0],
    errorHooks?: ((error: unknown) => void)[],
  ): CentralStack {
    const client = createHttpClient({
      transport: this.transport,
      timeouts: this.timeouts,
      errorHooks,
      prefetch: this.prefetch,
    });
    client.interceptors.request.use(onRequest);
    return { client, api: new ApiCenter(client, this.centralBaseUrl) };
  }
}
