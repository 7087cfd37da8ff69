// Phones: Capacitor's native HTTP sends every header we set (including "Connection") and is not
// bound by CORS. Native connect and read time-outs are real, so both phases are told apart.
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { CapacitorHttp } from '@capacitor/core';
import { CONNECT_TIMEOUT_CODE, type HttpTransport } from './http_transport';

function fullUrl(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  if (/^[a-z]+:\/\//i.test(url) || !config.baseURL) return url;
  return config.baseURL.replace(/\/+$/, '') + '/' + url.replace(/^\/+/, '');
}

function headerRecord(headers: AxiosHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers.toJSON()))
    if (v !== undefined && v !== null) out[k] = String(v);
  return out;
}

async function send(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  let reply;
  try {
    reply = await CapacitorHttp.request({
      url: fullUrl(config),
      method: (config.method ?? 'get').toUpperCase(),
      headers: headerRecord(config.headers),
      data: config.data as unknown,
      connectTimeout: config.connectTimeoutMs,
      readTimeout: config.receiveTimeoutMs,
      responseType: 'text',
    });
  } catch (e) {
    const text = e instanceof Error ? e.message : String(e);
    if (/timed? ?out/i.test(text)) {
      const code = /connect/i.test(text) ? CONNECT_TIMEOUT_CODE : AxiosError.ETIMEDOUT;
      throw new AxiosError(text, code, config);
    }
    throw new AxiosError(text, AxiosError.ERR_NETWORK, config);
  }
  // The native layer parses JSON replies itself; the network layer reads text, so turn it back.
  const data = typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data ?? '');
  const response: AxiosResponse = {
    data,
    status: reply.status,
    statusText: '',
    headers: new AxiosHeaders(reply.headers),
    config,
  };
  const valid = config.validateStatus ?? ((s: number) => s >= 200 && s < 300);
  if (!valid(reply.status)) {
    const code = reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      code,
      config,
      undefined,
      response,
    );
  }
  return response;
}

export function createCapacitorHttpTransport(): HttpTransport {
  return { kind: 'capacitor', adapter: send };
}
