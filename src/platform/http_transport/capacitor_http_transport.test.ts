// The native transport with Capacitor's HTTP plugin stood in: what it is asked, and how its answers
// and failures come back to axios.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import axios, { AxiosError, AxiosHeaders } from 'axios';
import { CONNECT_TIMEOUT_CODE } from './http_transport';

const calls: Record<string, unknown>[] = [];
/**
 * A request made before a test sets its own answer rejects, which the transport turns into a
 * network error. This variable is not reset between tests, so each test assigns it before sending.
 */
let answer: () => Promise<unknown> = () => Promise.reject(new Error('no answer set'));
// Vitest hoists this call above the imports. That works because request touches calls and answer
// only when a request is sent, and by then both are initialised.
vi.mock('@capacitor/core', () => ({
  CapacitorHttp: {
    request: (o: Record<string, unknown>) => {
      calls.push(o);
      return answer();
    },
  },
  Capacitor: { isNativePlatform: () => true },
}));

const { createCapacitorHttpTransport } = await import('./capacitor_http_transport');

/**
 * The identity transformResponse stops axios from parsing JSON text, so the assertions see the
 * very string the adapter returned.
 */
const client = () =>
  axios.create({
    adapter: createCapacitorHttpTransport().adapter,
    responseType: 'text',
    transformResponse: [(d: unknown) => d],
    connectTimeoutMs: 30_000,
    receiveTimeoutMs: 60_000,
  });

beforeEach(() => {
  // Emptied in place, because the mock pushes into this same array.
  calls.length = 0;
});

describe('Capacitor HTTP transport', () => {
  it('hands over every header, the body and both time-outs, and reads the reply as text', async () => {
    // The data is an object here, as when the native layer has already parsed a JSON reply; the
    // adapter has to stringify it again.
    answer = async () => ({
      status: 200,
      headers: { 'Content-Type': 'application/json' },
      data: { status: 1, response: [] },
      url: '',
    });
    const reply = await client().post('http://main.example/api/PostDevice?a=1', '{}', {
      headers: { Connection: 'keep-alive', Language: 'vi' },
    });
    const sent = calls[0]!;
    expect(sent).toMatchObject({
      url: 'http://main.example/api/PostDevice?a=1',
      method: 'POST',
      data: '{}',
      connectTimeout: 30_000,
      readTimeout: 60_000,
    });
    expect(sent.headers).toMatchObject({ Connection: 'keep-alive', Language: 'vi' });
    expect(reply.data).toBe('{"status":1,"response":[]}');
    // AxiosHeaders looks names up without regard to case, so the lower-case name finds
    // "Content-Type".
    expect(AxiosHeaders.from(reply.headers as AxiosHeaders).get('content-type')).toBe('application/json');
  });

  it('rejects an error status with its reply', async () => {
    answer = async () => ({ status: 500, headers: {}, data: 'lỗi', url: '' });
    const e = (await client()
      .get('http://main.example/api/X')
      .catch((err: unknown) => err)) as AxiosError;
    expect(e.response?.status).toBe(500);
    // Statuses from 500 up get ERR_BAD_RESPONSE; a rejected 404 would carry ERR_BAD_REQUEST
    // instead.
    expect(e.code).toBe(AxiosError.ERR_BAD_RESPONSE);
  });

  // The adapter has only the message text to go by. "connect timed out" matches both the time-out
  // and the connect pattern, "Read timed out" only the first, and "Unable to resolve host"
  // neither, so it falls through to ERR_NETWORK.
  it.each([
    ['connect timed out', CONNECT_TIMEOUT_CODE],
    ['Read timed out', AxiosError.ETIMEDOUT],
    ['Unable to resolve host', AxiosError.ERR_NETWORK],
  ])('maps the native failure "%s"', async (text, code) => {
    answer = async () => {
      throw new Error(text);
    };
    const e = (await client()
      .get('http://main.example/api/X')
      .catch((err: unknown) => err)) as AxiosError;
    expect(e.code).toBe(code);
  });
});
