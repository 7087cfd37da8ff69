// What the benches share: the release-like build, the blank page and the servers, the browser, a
// throttled cold page, the interleaving of the pages benched, and the figures' medians and spreads.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { startSandbox, type Sandbox } from '../sandbox/server.ts';
import { chromiumArgs, chromiumPath } from '../e2e/support/chromium.ts';
import { releaseEnv } from './release_build.ts';

export const root = path.resolve(import.meta.dirname, '..');
export const benchDir = path.join(root, 'dist-bench');

export function build(outDir = benchDir): void {
  const r = spawnSync('npx', ['vite', 'build', '--mode', 'production', '--outDir', outDir, '--emptyOutDir'], {
    cwd: root,
    // CPU throttling reaches the page's thread only: the database worker slows itself alike.
    env: releaseEnv({ VITE_BENCH_WORKER_SLOWDOWN: '4' }),
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0) throw new Error('The release build failed');
}

export interface Target {
  name: string;
  dir: string;
}

/** This build, then each `--also name=DIR` (or `DIR`, named after its folder). */
export function targetsOf(also: string[] | undefined): Target[] {
  const targets: Target[] = [{ name: 'Marendo', dir: benchDir }];
  for (const a of also ?? []) {
    const [name, dir] = a.includes('=')
      ? [a.slice(0, a.indexOf('=')), a.slice(a.indexOf('=') + 1)]
      : [path.basename(a), a];
    targets.push({ name: name!, dir: path.resolve(dir!) });
  }
  return targets;
}

function blankPage(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'marendo-blank-'));
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    '<!doctype html><html lang="vi"><head><meta charset="UTF-8"><title>blank</title></head><body><p>.</p></body></html>',
  );
  return dir;
}

export interface Bench {
  browser: Browser;
  /** The blank page's address. */
  blankUrl: string;
  /** Each target's address, in the targets' order. */
  urls: string[];
  close(): Promise<void>;
}

/** Serves the blank page and each target with the stand-in back ends, and starts Chromium. */
export async function startBench(targets: Target[]): Promise<Bench> {
  const blankDir = blankPage();
  const servers: Sandbox[] = await Promise.all(
    [blankDir, ...targets.map((t) => t.dir)].map((dir) =>
      startSandbox({ port: 0, staticDir: dir, quiet: true }),
    ),
  );
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs,
  });
  return {
    browser,
    blankUrl: `${servers[0]!.url}/`,
    urls: servers.slice(1).map((s) => `${s.url}/`),
    async close() {
      await browser.close();
      await Promise.all(servers.map((s) => s.stop()));
      fs.rmSync(blankDir, { recursive: true, force: true });
    },
  };
}

/** A phone-sized page in a context of its own, with a cold cache and 4x CPU throttling. */
export async function throttledPage(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

/** The page's first contentful paint. */
export function firstPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const e = list.getEntriesByName('first-contentful-paint')[0];
          if (e) resolve(e.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

/** The blank page's first paint, from a load of its own. */
export async function blankFirstPaint(browser: Browser, url: string): Promise<number> {
  const { context, page } = await throttledPage(browser);
  try {
    await page.goto(url);
    return await firstPaint(page);
  } finally {
    await context.close();
  }
}

/**
 * Runs `round` `runs` times for the blank page (-1) and each target (0…), interleaved, the order
 * turned each round, so a slow stretch of the machine hits every page.
 */
export async function interleave(
  runs: number,
  targets: number,
  round: (k: number) => Promise<void>,
): Promise<void> {
  const started = Date.now();
  for (let i = 0; i < runs; i++) {
    const order = [-1, ...Array.from({ length: targets }, (_t, k) => k)];
    if (i % 2) order.reverse();
    for (const k of order) await once(() => round(k));
    const minutes = ((Date.now() - started) / 60_000).toFixed(1);
    process.stderr.write(`\rrun ${i + 1}/${runs}, ${minutes} min, load average ${loadAverage()}`);
  }
  process.stderr.write('\n');
}

/** A round that fails (a page that timed out on a loaded machine) is run once more, said on stderr. */
async function once(round: () => Promise<void>): Promise<void> {
  try {
    await round();
  } catch (e) {
    process.stderr.write(
      `\nround failed, run again: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}\n`,
    );
    await round();
  }
}

/** The machine's load average over 1, 5 and 15 minutes, and its number of cores. */
export function loadAverage(): string {
  const [one, five, fifteen] = os.loadavg().map((l) => l.toFixed(1));
  return `${one} ${five} ${fifteen} on ${os.cpus().length} cores`;
}

export const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};

export const spread = (xs: number[]): string => `${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)}`;

/** Prints a figure's median, its spread and the median as a multiple of the blank page's. */
export function printRow(label: string, xs: number[], blank: number, width = 24): void {
  if (xs.length === 0) {
    console.log(`  ${label.padEnd(width)}   (none)`);
    return;
  }
  const m = median(xs);
  console.log(
    `  ${label.padEnd(width)}${m.toFixed(0).padStart(6)} (${spread(xs)})  ${(m / blank).toFixed(2)}× blank`,
  );
}
