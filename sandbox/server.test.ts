import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startSandbox, type Sandbox } from './server';

let sandbox: Sandbox;
let appDir: string;

beforeAll(async () => {
  appDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-app-'));
  // The lone title is the marker by which the page fallback is recognised later.
  fs.writeFileSync(path.join(appDir, 'index.html'), '<title>Marendo</title>');
  sandbox = await startSandbox({ port: 0, staticDir: appDir });
});
afterAll(async () => {
  // Stopping closes open connections first, so a request left hanging by a failed test does not
  // block the end of the run.
  await sandbox.stop();
  fs.rmSync(appDir, { recursive: true, force: true });
});
// Empties the log and drops the overrides. Without it the checks for an empty log would see
// earlier requests, and an override without times would go on answering.
beforeEach(() => sandbox.reset());

describe('sandbox', () => {
  it('answers a CORS preflight and allows the app headers', async () => {
    const res = await fetch(`${sandbox.url}/central/api/search-hotel`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,contenttype,language',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    // The requested header list comes back as sent, in place of the server's default list.
    expect(res.headers.get('access-control-allow-headers')).toBe('authorization,contenttype,language');
    // A preflight is answered before the point where requests are logged.
    expect(sandbox.log).toEqual([]);
  });

  it('logs each request with its raw query, decoded query, headers and body', async () => {
    const res = await fetch(
      `${sandbox.url}/main/api/__health?DeviceCode=abc&TourTitle=H%C3%A0%20N%E1%BB%99i`,
      { headers: { Language: 'vi' } },
    );
    expect(await res.json()).toEqual({ status: 1, message: '', response: 'ok' });
    // The array match also fixes the length, so exactly one request was logged. Node lowercases
    // header names, hence "language".
    expect(sandbox.requests('/api/__health')).toMatchObject([
      {
        method: 'GET',
        rawQuery: 'DeviceCode=abc&TourTitle=H%C3%A0%20N%E1%BB%99i',
        query: { DeviceCode: 'abc', TourTitle: 'Hà Nội' },
        headers: { language: 'vi' },
        body: '',
      },
    ]);
  });

  it('lets a test make an operation fail: a status for a number of times, a dropped connection', async () => {
    sandbox.override({
      path: '/main/api/__health',
      status: 500,
      json: { status: 0, message: 'Lỗi máy chủ', response: null },
      times: 1,
    });
    const first = await fetch(`${sandbox.url}/main/api/__health`);
    expect([first.status, await first.json()]).toEqual([
      500,
      { status: 0, message: 'Lỗi máy chủ', response: null },
    ]);
    // The single use took times from 1 to 0, which removed the override, so the route answers
    // again.
    expect((await fetch(`${sandbox.url}/main/api/__health`)).status).toBe(200);
    // With no times this one stays until the next reset. The socket is destroyed without a reply,
    // which makes fetch reject.
    sandbox.override({ path: '/main/api/__health', drop: true });
    await expect(fetch(`${sandbox.url}/main/api/__health`)).rejects.toThrow();
  });

  it('holds a scripted answer until the test releases it, and holds none after', async () => {
    const health = '/main/api/__health';
    sandbox.override({ path: health, hold: true, times: 2, json: { held: true } });
    let answered = false;
    // Deliberately not awaited, since the answer cannot come before the release below.
    const first = fetch(`${sandbox.url}${health}`).then(async (r) => {
      answered = true;
      return r.json();
    });
    // The request reaches the server some time after fetch is called, so the count has to be
    // polled.
    await vi.waitFor(() => expect(sandbox.heldCount(health)).toBe(1));
    // Another answer goes out meanwhile; the held one still waits.
    expect((await fetch(`${sandbox.url}/coupon/Nothing`)).status).toBe(404);
    expect(answered).toBe(false);
    // Control paths are handled before the override look-up and the log, so a release cannot be
    // held itself.
    const control = await fetch(`${sandbox.url}/__sandbox/release`, {
      method: 'POST',
      body: JSON.stringify({ path: health }),
    });
    expect(await control.json()).toEqual({ released: 1 });
    expect(await first).toEqual({ held: true });
    // The rest of the override answers at once, and then the route again.
    expect(await (await fetch(`${sandbox.url}${health}`)).json()).toEqual({ held: true });
    // The first request took times from 2 to 1 and the second to 0. The release had already turned
    // hold off for what was left, so nothing waits and the next request reaches the route.
    expect(sandbox.heldCount()).toBe(0);
    expect(await (await fetch(`${sandbox.url}${health}`)).json()).toMatchObject({ response: 'ok' });
  });

  it('releases only the path asked for, and a reset lets every held answer go', async () => {
    sandbox.override({ path: '/main/api/__health', hold: true, json: { a: 1 } });
    // Overrides are looked up before routes, so a scripted path needs no route of its own.
    sandbox.override({ path: '/coupon/Held', hold: true, json: { b: 2 } });
    const a = fetch(`${sandbox.url}/main/api/__health`).then((r) => r.json());
    const b = fetch(`${sandbox.url}/coupon/Held`).then((r) => r.json());
    await vi.waitFor(() => expect(sandbox.heldCount()).toBe(2));
    expect(sandbox.release('/coupon/Held')).toBe(1);
    expect(await b).toEqual({ b: 2 });
    expect(sandbox.heldCount('/main/api/__health')).toBe(1);
    // The waiting request keeps its own reference to its override, so it still sends { a: 1 }
    // although the reset empties the list.
    sandbox.reset();
    expect(await a).toEqual({ a: 1 });
    expect(sandbox.heldCount()).toBe(0);
  });

  it('draws the sample pictures itself, each in its own colour and without a caption, and logs no request for them', async () => {
    const res = await fetch(`${sandbox.url}/images/da-lat.jpg`);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    const picture = await res.text();
    expect(picture).toMatch(/^<svg [^>]*viewBox="0 0 800 500"/);
    expect(picture).not.toMatch(/<text|da-lat/);
    expect(await (await fetch(`${sandbox.url}/images/phu-quoc.jpg`)).text()).not.toBe(picture);
    // Paths outside the three back ends return before logging, so both pictures leave no entry.
    expect(sandbox.log).toHaveLength(0);
  });

  it('answers an unknown operation with 404 and serves the app with a page fallback, never outside it', async () => {
    expect((await fetch(`${sandbox.url}/coupon/Nothing`)).status).toBe(404);
    expect(await (await fetch(`${sandbox.url}/login`)).text()).toBe('<title>Marendo</title>');
    // Encoded slashes survive fetch's own clean-up of "..". The server decodes and normalises them
    // to /etc/passwd below the app folder, finds no such file there and sends index.html.
    expect(await (await fetch(`${sandbox.url}/..%2f..%2fetc%2fpasswd`)).text()).not.toContain('root:');
    // The last escape is cut short, so decoding throws and the server answers 400; the health call
    // after it shows that it still runs.
    expect((await fetch(`${sandbox.url}/main/api/%E0%A4%A`)).status).toBe(400);
    expect((await fetch(`${sandbox.url}/main/api/__health`)).status).toBe(200);
  });
});
