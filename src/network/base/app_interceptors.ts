// Interceptors of the main and coupon stack: a fixed header set, and a failure log that never
// carries the address, query or body (sign-in and profile requests hold passwords).
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { TransportError } from '../handler/transport_error';

/** How a request's body is sent; the standard content type follows it. */
export type BodyKind = 'none' | 'json' | 'form';

declare module 'axios' {
  interface AxiosRequestConfig {
    bodyKind?: BodyKind;
  }
}

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
export const ASTERISK_LINE = '*'.repeat(48);

/** The standard content type of a body kind, added after an interceptor replaced the headers. */
export function setBodyContentType(config: InternalAxiosRequestConfig): void {
  if (config.bodyKind === 'none' && (config.method ?? 'get').toLowerCase() === 'get') return;
  config.headers.set('Content-Type', config.bodyKind === 'form' ? FORM_CONTENT_TYPE : JSON_CONTENT_TYPE);
}

export class AppInterceptors {
  constructor(private readonly log: (line: string) => void = (line) => console.log(line)) {}

  readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    config.headers = new AxiosHeaders({
      contentType: 'application/json',
      Language: 'vi',
      Connection: 'keep-alive',
    });
    setBodyContentType(config);
    return config;
  };

  readonly onError = (error: unknown): void => {
    const e = TransportError.from(error);
    this.log(ASTERISK_LINE);
    const origin = e.cause instanceof Error ? e.cause : e;
    const frames = (origin.stack ?? '').split('\n').filter((l) => /^\s+at /.test(l));
    this.log([e.toString(), ...frames].join('\n'));
  };
}
