// A Chromium driven over its DevTools pipe with no debugger in its pages: the Runtime domain is
// never enabled, as on a traveller's phone. With it enabled (Playwright enables it in every page),
// V8 records a detailed stack for each error object made, and for the first one React DOM makes
// as its module loads it reads React DOM's whole source again. A load here pays none of that.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { chromiumArgs, chromiumPath } from '../e2e/support/chromium.ts';

interface Message {
  id?: number;
  method?: string;
  params?: Record<string, unknown>;
  sessionId?: string;
  result?: Record<string, unknown>;
  error?: { message: string };
}

export interface PlainLoad {
  /** The page's address. */
  url: string;
  /** Run in the page before its own scripts. */
  script?: string;
  /** Answered 204 without reaching the network (the app's reachability probe). */
  answered?: string;
  /** Evaluated every 50 ms until it gives a value other than null or undefined. */
  until: string;
}

export interface PlainBrowser {
  /** Loads a page as `throttledPage` does (a context of its own, cold cache, 4x CPU, 390×844). */
  load(load: PlainLoad): Promise<unknown>;
  close(): Promise<void>;
}

export async function launchPlainBrowser(): Promise<PlainBrowser> {
  const userDir = fs.mkdtempSync(path.join(os.tmpdir(), 'marendo-plain-'));
  const proc: ChildProcess = spawn(
    chromiumPath(),
    [
      '--headless',
      '--remote-debugging-pipe',
      `--user-data-dir=${userDir}`,
      '--no-sandbox',
      ...chromiumArgs,
      '--disable-background-timer-throttling',
      '--disable-renderer-backgrounding',
      '--disable-backgrounding-occluded-windows',
      '--disable-features=PaintHolding',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const toBrowser = proc.stdio[3] as Writable;
  const fromBrowser = proc.stdio[4] as Readable;
  let lastId = 0;
  const pending = new Map<number, (m: Message) => void>();
  const listeners = new Set<(m: Message) => void>();
  let buffer = '';
  fromBrowser.on('data', (d: Buffer) => {
    buffer += d.toString();
    for (let end = buffer.indexOf('\0'); end >= 0; end = buffer.indexOf('\0')) {
      const m = JSON.parse(buffer.slice(0, end)) as Message;
      buffer = buffer.slice(end + 1);
      const answer = m.id === undefined ? undefined : pending.get(m.id);
      if (answer) {
        pending.delete(m.id!);
        answer(m);
      } else for (const l of listeners) l(m);
    }
  });
  const send = (method: string, params: Record<string, unknown> = {}, sessionId?: string) =>
    new Promise<Record<string, unknown>>((resolve, reject) => {
      const id = ++lastId;
      pending.set(id, (m) =>
        m.error ? reject(new Error(`${method}: ${m.error.message}`)) : resolve(m.result ?? {}),
      );
      toBrowser.write(JSON.stringify({ id, method, params, sessionId }) + '\0');
    });
  await send('Browser.getVersion');

  return {
    async load({ url, script, answered, until }) {
      const { browserContextId } = await send('Target.createBrowserContext', { disposeOnDetach: true });
      const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId });
      const { sessionId } = (await send('Target.attachToTarget', { targetId, flatten: true })) as {
        sessionId: string;
      };
      const page = (method: string, params: Record<string, unknown> = {}) => send(method, params, sessionId);
      const onPaused = (m: Message) => {
        if (m.method !== 'Fetch.requestPaused' || m.sessionId !== sessionId) return;
        void page('Fetch.fulfillRequest', { requestId: m.params!.requestId, responseCode: 204 }).catch(
          () => undefined,
        );
      };
      listeners.add(onPaused);
      try {
        await page('Network.enable');
        await page('Network.setCacheDisabled', { cacheDisabled: true });
        await page('Emulation.setCPUThrottlingRate', { rate: 4 });
        await page('Emulation.setDeviceMetricsOverride', {
          width: 390,
          height: 844,
          deviceScaleFactor: 1,
          mobile: false,
        });
        if (answered) await page('Fetch.enable', { patterns: [{ urlPattern: answered }] });
        await page('Page.enable');
        if (script) await page('Page.addScriptToEvaluateOnNewDocument', { source: script });
        await page('Page.navigate', { url });
        const started = Date.now();
        for (;;) {
          await new Promise((r) => setTimeout(r, 50));
          // Runtime.evaluate runs without the domain enabled, so no debugger is set up for it.
          const r = (await page('Runtime.evaluate', { expression: until, returnByValue: true }).catch(
            () => undefined,
          )) as { result?: { value?: unknown } } | undefined;
          const value = r?.result?.value;
          if (value !== undefined && value !== null) return value;
          if (Date.now() - started > 60_000) throw new Error(`${url}: nothing came in a minute`);
        }
      } finally {
        listeners.delete(onPaused);
        await send('Target.closeTarget', { targetId }).catch(() => undefined);
        await send('Target.disposeBrowserContext', { browserContextId }).catch(() => undefined);
      }
    },
    async close() {
      await send('Browser.close').catch(() => undefined);
      await new Promise<void>((resolve) => {
        if (proc.exitCode !== null) resolve();
        else proc.once('exit', () => resolve());
      });
      fs.rmSync(userDir, { recursive: true, force: true });
    },
  };
}
