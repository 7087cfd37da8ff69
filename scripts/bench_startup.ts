// `npm run bench:startup`: builds the production bundle, then prints the initial JS and CSS bytes
// (gzip) and the median of 5 runs of navigation-to-first-paint of the root in Chromium with 4x CPU
// throttling, beside the same figures for a blank page served the same way (the floor).
// Not part of the tests: timings depend on the machine.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from 'playwright-core';
import { startSandbox } from '../sandbox/server';
import { chromiumPath } from '../e2e/support/chromium';

const root = path.resolve(import.meta.dirname, '..');
const outDir = path.join(root, 'dist-bench');
const RUNS = 5;

function build(): void {
  // The browser platform set (not the in-memory one), as a real browser build would load it; the
  // Firebase options are placeholders: initialising the app makes no request.
  const env = {
    ...process.env,
    VITE_PLATFORM_MODE: 'device',
    VITE_FIREBASE_API_KEY: 'bench',
    VITE_FIREBASE_PROJECT_ID: 'marendo-bench',
    VITE_FIREBASE_APP_ID: '1:1:web:1',
  };
  const r = spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir'], { cwd: root, env, stdio: ['ignore', 'ignore', 'inherit'] });
  if (r.status !== 0) throw new Error('The production build failed');
}

/** The scripts, module preloads and style sheets that index.html loads before anything else. */
function initialBytes(dir: string): { js: number; css: number } {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const gz = (file: string) => zlib.gzipSync(fs.readFileSync(path.join(dir, file))).length;
  let js = 0;
  let css = 0;
  for (const m of html.matchAll(/<script[^>]*\bsrc="\/?([^"]+)"/g)) js += gz(m[1]!);
  for (const m of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="\/?([^"]+)"/g)) js += gz(m[1]!);
  for (const m of html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="\/?([^"]+)"/g)) css += gz(m[1]!);
  return { js, css };
}

function blankPage(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'marendo-blank-'));
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><html lang="vi"><head><meta charset="UTF-8"><title>blank</title></head><body><p>.</p></body></html>');
  return dir;
}

async function firstPaints(url: string): Promise<number[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(url);
      const t = await page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            const found = performance.getEntriesByName('first-contentful-paint')[0];
            if (found) return resolve(found.startTime);
            new PerformanceObserver((list) => {
              const e = list.getEntriesByName('first-contentful-paint')[0];
              if (e) resolve(e.startTime);
            }).observe({ type: 'paint', buffered: true });
          }),
      );
      times.push(t);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

build();
const app = initialBytes(outDir);
const blankDir = blankPage();
const blank = initialBytes(blankDir);
const appServer = await startSandbox({ port: 0, staticDir: outDir, quiet: true });
const blankServer = await startSandbox({ port: 0, staticDir: blankDir, quiet: true });
try {
  const appTimes = await firstPaints(`${appServer.url}/`);
  const blankTimes = await firstPaints(`${blankServer.url}/`);
  const row = (name: string, b: { js: number; css: number }, t: number[]) =>
    `${name.padEnd(12)} ${String(b.js).padStart(10)} ${String(b.css).padStart(10)} ${median(t).toFixed(0).padStart(16)}   (${t.map((x) => x.toFixed(0)).join(', ')})`;
  console.log(`\n${'page'.padEnd(12)} ${'JS gzip B'.padStart(10)} ${'CSS gzip B'.padStart(10)} ${'first paint ms'.padStart(16)}   runs, 4x CPU throttling`);
  console.log(row('Marendo', app, appTimes));
  console.log(row('blank floor', blank, blankTimes));
} finally {
  await appServer.stop();
  await blankServer.stop();
  fs.rmSync(blankDir, { recursive: true, force: true });
}
