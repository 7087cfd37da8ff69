// How HTTP requests leave the device. Browsers and phones differ: a page may not set "Connection",
// phones send every header through Capacitor's native HTTP (which also avoids CORS).
import type { AxiosAdapter } from 'axios';

/** Limits the network layer asks of the transport. */
export interface TransportTimeouts {
  connectMs: number;
  receiveMs: number;
}

export interface HttpTransport {
  readonly kind: 'memory' | 'browser' | 'capacitor';
  /**
   * The axios adapter that sends one prepared request. It honours `config.connectTimeoutMs` and
   * `config.receiveTimeoutMs` as far as the platform can tell the two phases apart; a connect time-out
   * is an AxiosError with code `ERR_CONNECT_TIMEOUT`, a receive time-out one with code `ETIMEDOUT`.
   */
  readonly adapter: AxiosAdapter;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    connectTimeoutMs?: number;
    receiveTimeoutMs?: number;
  }
}

export const CONNECT_TIMEOUT_CODE = 'ERR_CONNECT_TIMEOUT';
