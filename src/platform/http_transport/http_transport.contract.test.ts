// One contract for every transport that runs here: requests go out as given, error statuses keep
// their reply, and a stalled reply ends in a time-out instead of hanging.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import axios, { AxiosError } from 'axios';
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { createBrowserHttpTransport, createMemoryHttpTransport } from './default_http_transport';
import type { HttpTransport } from './http_transport';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.stop());
// The first test reads its request as log[0], which holds only if nothing from an earlier test is
// still in the log.
beforeEach(() => sandbox.reset());

// In Node the browser transport runs on the fetch adapter, the page's other way of sending.
const transports: [string, () => HttpTransport, boolean][] = [
  ['memory', createMemoryHttpTransport, true],
  ['browser', createBrowserHttpTransport, false],
];

// sendsConnection is false for the browser transport because its adapter deletes that header
// before sending.
describe.each(transports)('%s transport', (_name, create, sendsConnection) => {
  // Both identity transforms keep axios from reshaping the body or parsing the reply, so what is
  // compared is what the transport itself carried. The default limits add up to 90 seconds, far
  // beyond what the quick cases need.
  const client = (timeouts = { connectMs: 30_000, receiveMs: 60_000 }) =>
    axios.create({
      adapter: create().adapter,
      responseType: 'text',
      transformResponse: [(d: unknown) => d],
      transformRequest: [(d: unknown) => d],
      connectTimeoutMs: timeouts.connectMs,
      receiveTimeoutMs: timeouts.receiveMs,
    });

  it('sends method, query, headers and body as given', async () => {
    // The bare "b" in the query has no equals sign, so parsing and rebuilding the query could turn
    // it into "b=". It must arrive untouched.
    const reply = await client().post(`${sandbox.url}/main/api/PostDevice?a=1&b`, 'x=1', {
      headers: {
        contentType: 'application/json',
        Language: 'vi',
        Connection: 'keep-alive',
        'Content-Type': 'application/x-www-form-urlencoded',
      },
    });
    expect(reply.status).toBe(200);
    expect(typeof reply.data).toBe('string');
    const sent = sandbox.log[0]!;
    expect([sent.method, sent.rawQuery, sent.body]).toEqual(['POST', 'a=1&b', 'x=1']);
    // Node lower-cases incoming header names, so the custom contentType header arrives as
    // contenttype, separate from the real content-type checked below.
    expect(sent.headers.contenttype).toBe('application/json');
    expect(sent.headers.language).toBe('vi');
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    if (sendsConnection) expect(sent.headers.connection).toBe('keep-alive');
  });

  it('rejects an error status with the reply kept', async () => {
    sandbox.override({ path: '/main/api/X', status: 404, json: { message: 'Không có' } });
    const e = (await client()
      .get(`${sandbox.url}/main/api/X`)
      .catch((err: unknown) => err)) as AxiosError;
    expect(e).toBeInstanceOf(AxiosError);
    expect(e.response?.status).toBe(404);
    // The error reply is still text at this point, hence the explicit parse.
    expect(JSON.parse(String(e.response?.data))).toEqual({ message: 'Không có' });
  });

  it('ends a stalled reply with a time-out', async () => {
    sandbox.override({ path: '/main/api/Slow', delayMs: 1000, json: {} });
    // The two limits are added into one time-out of 50 + 100 = 150 ms, well short of the 1000 ms
    // delay, so the request ends before the reply comes.
    const e = (await client({ connectMs: 50, receiveMs: 100 })
      .get(`${sandbox.url}/main/api/Slow`)
      .catch((err: unknown) => err)) as AxiosError;
    expect(e).toBeInstanceOf(AxiosError);
    // On axios's http adapter this code depends on clarifyTimeoutError, which the transport
    // switches on; without it a time-out is reported as ECONNABORTED.
    expect(e.code).toBe(AxiosError.ETIMEDOUT);
  });
});
