/*
 * Feeds the JSON check canned 200 replies without a network, so acceptance or refusal depends on
 * the content type and text alone.
 */
import { describe, expect, it } from 'vitest';
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { jsonObjectAdapter } from './http_client';
import { NOT_JSON_CODE } from '../handler/transport_error';

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
/**
 * The body stays a string because the adapter treats non-string data as empty and would refuse it.
 */
const replying = (headers: Record<string, string>, data: string) => async (): Promise<AxiosResponse> => ({
  data,
  status: 200,
  statusText: '',
  headers: new AxiosHeaders(headers),
  config,
});

describe('the JSON object check of every reply', () => {
  it.each([
    [{ 'Content-Type': 'application/json; charset=utf-8' }],
    [{ 'content-type': 'text/json' }],
    [{ 'CONTENT-TYPE': 'application/vnd.marendo+json' }],
  ])('reads a JSON object under %j whatever the casing of the header name', async (headers) => {
    const reply = await jsonObjectAdapter(replying(headers, '{"status":1}'))(config);
    expect(reply.data).toEqual({ status: 1 });
  });

  // The first three rows fail on the type despite a valid body: "jsonp" has a letter where the
  // pattern needs a space, semicolon or end. The last parses, but to a string.
  it.each([
    [{ 'Content-Type': 'text/plain' }, '{"status":1}'],
    [{ 'Content-Type': 'application/jsonp' }, '{"status":1}'],
    [{}, '{"status":1}'],
    [{ 'Content-Type': 'application/json' }, '   '],
    [{ 'Content-Type': 'application/json' }, '"text"'],
  ])('refuses %j with %j', async (headers, body) => {
    // Had the adapter accepted the reply, this would hold the response and fail the instance
    // check.
    const e = await jsonObjectAdapter(replying(headers, body))(config).catch((err: unknown) => err);
    expect(e).toBeInstanceOf(AxiosError);
    expect((e as AxiosError).code).toBe(NOT_JSON_CODE);
  });
});
