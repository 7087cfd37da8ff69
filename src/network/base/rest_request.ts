// The common form of a client method of the main, central and coupon back ends: query fields, a body
// for a POST (JSON, "{}" when there is none, or a form), and the reply body, which the stack has
// already checked to be a JSON object. Every failure leaves as a TransportError.
import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { stringifyJson, type JsonValue } from '../../utils/json';
import { encodeFields, type Field } from './query_serializer';
import type { BodyKind } from './app_interceptors';
import { TransportError } from '../handler/transport_error';

/** A request body: a record (anything with `toJson`) or its JSON form. */
export type RecordBody = JsonValue | { toJson(): JsonValue };

export interface RestOperation {
  method: 'GET' | 'POST';
  /** Under the base address, without a leading slash. */
  path: string;
  query?: Field[];
  /** A JSON body. */
  body?: RecordBody;
  /** A form body, sent instead of the JSON one. */
  form?: Field[];
}

export function jsonOf(body: RecordBody): JsonValue {
  if (body !== null && typeof body === 'object' && 'toJson' in body && typeof body.toJson === 'function')
    return body.toJson();
  return body as JsonValue;
}

/**
 * Sends one operation to `baseUrl` + path and gives the reply's JSON object. `config` carries
 * further request options (the response cache's).
 */
export async function sendRestOperation(
  client: AxiosInstance,
  baseUrl: string,
  op: RestOperation,
  config?: AxiosRequestConfig,
): Promise<unknown> {
  const query = encodeFields(op.query ?? []);
  const url = baseUrl + op.path + (query ? `?${query}` : '');
  let data: string | undefined;
  let bodyKind: BodyKind = 'none';
  if (op.method === 'POST') {
    if (op.form) {
      data = encodeFields(op.form);
      bodyKind = 'form';
    } else {
      data = op.body === undefined ? '{}' : stringifyJson(jsonOf(op.body));
      bodyKind = 'json';
    }
  }
  try {
    const reply = await client.request({ ...config, method: op.method, url, data, bodyKind });
    return reply.data;
  } catch (e) {
    throw TransportError.from(e);
  }
}
