// The one error a client method fails with when the request did not give a usable reply. BLoCs
// catch only this; a reply that reads wrongly (a format error) passes to their caller.
import { AxiosError } from 'axios';
import { CONNECT_TIMEOUT_CODE } from '../../platform/http_transport/http_transport';

export type TransportErrorKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'other';

/** Code of the error raised for a reply that is not a JSON object. */
export const NOT_JSON_CODE = 'ERR_NOT_JSON_OBJECT';

export class TransportError extends Error {
  constructor(
    readonly kind: TransportErrorKind,
    message: string,
    /** HTTP status of an error reply. */
    readonly status?: number,
    /** Decoded body of an error reply: a JSON value when it parses, else its text. */
    readonly body?: unknown,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'TransportError';
  }

  override toString(): string {
    return `TransportError [${this.kind}]: ${this.message}`;
  }

  static from(error: unknown): TransportError {
    if (error instanceof TransportError) return error;
    if (!(error instanceof AxiosError))
      return new TransportError('other', messageOf(error), undefined, undefined, error);
    const message = withoutAddresses(error.message);
    if (error.code === AxiosError.ERR_CANCELED)
      return new TransportError('cancel', message, undefined, undefined, error);
    if (error.code === CONNECT_TIMEOUT_CODE)
      return new TransportError('connectTimeout', message, undefined, undefined, error);
    if (
      error.code === AxiosError.ETIMEDOUT ||
      (error.code === AxiosError.ECONNABORTED && /timeout/i.test(error.message))
    ) {
      return new TransportError('receiveTimeout', message, undefined, undefined, error);
    }
    if (error.code !== NOT_JSON_CODE && error.response) {
      return new TransportError(
        'badResponse',
        message,
        error.response.status,
        decodeBody(error.response.data),
        error,
      );
    }
    return new TransportError('other', message, error.response?.status, undefined, error);
  }
}

function messageOf(e: unknown): string {
  return withoutAddresses(e instanceof Error ? e.message : String(e));
}

/** Error texts of the platform can name the address (it may carry a query); the log must not. */
export function withoutAddresses(text: string): string {
  return text
    .replace(/\b[a-z][a-z0-9+.-]*:\/\/\S+/gi, '<address>')
    .replace(/\b\d{1,3}(?:\.\d{1,3}){3}(?::\d+)?\b/g, '<address>')
    .replace(/\[[0-9a-f:]+\](?::\d+)?/gi, '<address>');
}

function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}
