// `npm run bench:taps`: what comes after the first frame, on the release-like build of
// `bench:startup` (same throttling, cold cache, interleaved with the blank page). Each run loads the
// app once and walks it as a traveller would: the home's first tour card painted (from the page's
// start), a tap on it until the tour detail's overview shows "Số chỗ còn nhận", back, a tap on
// "Tour du lịch trọn gói" until the search form is drawn, "TÌM KIẾM" until the results are drawn,
// then the results scrolled until 40 cards have passed, with each frame's time taken meanwhile.
// Each moment is the time after the next frame once it is in the page (a task queued from the
// animation frame callback), from the tap's event time.
//
//   npm run bench:taps                          build, then bench the build
//   npm run bench:taps -- --runs 5              fewer runs
//   npm run bench:taps -- --no-build            bench dist-bench as it is
//   npm run bench:taps -- --also old=DIR        also bench another build in the same interleaving
//   npm run bench:taps -- --heap 30             the heap after opening and closing a tour detail N times,
//                                               then after as long again without a visit
//
// Not part of the tests: timings depend on the machine and what else runs on it.
import { parseArgs } from 'node:util';
import type { Browser, CDPSession, Page } from 'playwright-core';
import {
  blankFirstPaint,
  build,
  interleave,
  loadAverage,
  median,
  printRow,
  spread,
  startBench,
  targetsOf,
  throttledPage,
} from './bench_common.ts';
import { releaseEnv } from './release_build.ts';

const { values: opts } = parseArgs({
  options: {
    runs: { type: 'string', default: '15' },
    'no-build': { type: 'boolean', default: false },
    also: { type: 'string', multiple: true, default: [] },
    heap: { type: 'string' },
  },
});
const RUNS = Number(opts.runs);
const SCROLLED_CARDS = 40;

// Runs in the page before its scripts. Notes the last tap's event time, and for each armed moment
// when its state is first in the page and the time after the next frame. Only armed moments are
// looked for, so the watcher costs little while nothing is awaited.
const watchScript = `(() => {
  const b = (window.__bench = { marks: {}, armed: new Set(['tourCard']), tap: 0 });
  const has = {
    tourCard: () => document.querySelector('[data-testid="home-gio-chot"] li, [data-testid="home-family"] li'),
    detail: () => {
      const d = document.querySelector('[data-testid="tour-detail"] [role="tabpanel"]');
      return d && d.textContent.includes('Số chỗ còn nhận');
    },
    form: () => document.querySelector('[data-testid="search-tour"] [data-testid="destination-box"]'),
    results: () => document.querySelector('[data-testid="search-tour-result"] [data-testid="tour-search-card"]'),
  };
  const check = () => {
    for (const name of b.armed) {
      if (!has[name]()) continue;
      b.armed.delete(name);
      b.marks[name + 'Seen'] = performance.now();
      requestAnimationFrame(() => setTimeout(() => { b.marks[name] = performance.now(); }, 0));
    }
  };
  b.arm = (name) => { delete b.marks[name]; b.armed.add(name); check(); };
  addEventListener('pointerdown', (e) => { b.tap = e.timeStamp; }, true);
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

type Marks = Record<string, number>;
const marks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __bench: { marks: Marks; tap: number } }).__bench);
const arm = (page: Page, name: string) =>
  page.evaluate((n) => (window as unknown as { __bench: { arm: (n: string) => void } }).__bench.arm(n), name);
const reached = (page: Page, name: string) =>
  page.waitForFunction(
    (n) => (window as unknown as { __bench: { marks: Marks } }).__bench.marks[n] !== undefined,
    name,
    { timeout: 60_000 },
  );

/** Taps `tap` and returns the time from its event until `name`'s state is painted. */
async function tapUntil(page: Page, name: string, tap: () => Promise<void>): Promise<number> {
  await arm(page, name);
  await tap();
  await reached(page, name);
  const b = await marks(page);
  return b.marks[name]! - b.tap;
}

/** Scrolls the results a step each frame until `cards` cards have gone by; each frame's time. */
function scrollFrames(page: Page, cards: number): Promise<number[]> {
  // A string: the bundler's helpers for named functions do not exist in the page.
  return page.evaluate(`new Promise((resolve, reject) => {
    const scroller = document.querySelector('[data-testid="search-tour-result"] [data-testid="result-scroll"]');
    const frames = [];
    let last = 0;
    const started = performance.now();
    const step = (t) => {
      if (last) frames.push(t - last);
      last = t;
      const all = scroller.querySelectorAll('[data-testid="tour-search-card"]');
      const target = all[${cards} - 1];
      if (target && target.getBoundingClientRect().bottom <= scroller.getBoundingClientRect().bottom) {
        resolve(frames);
        return;
      }
      if (performance.now() - started > 60000) {
        reject(new Error(all.length + ' cards after a minute of scrolling'));
        return;
      }
      // A steady fling: about 1.5 px a millisecond at 60 frames a second.
      scroller.scrollBy(0, 24);
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`);
}

interface Run {
  tourCard: number;
  detail: number;
  form: number;
  results: number;
  /** The 90th percentile and the longest frame while scrolling, and the frames over 50 and 100 ms. */
  p90: number;
  longest: number;
  over50: number;
  over100: number;
}

const percentile = (xs: number[], p: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)]!;
};

/** The app's reachability probe (a HEAD to https://localhost/ here) answered as a network would. */
const answerProbe = (page: Page) =>
  page.route('https://localhost/', (route) => route.fulfill({ status: 204 }));

/** The realtime database's host in the release-like build. */
const realtimeHost = new URL(releaseEnv().VITE_FIREBASE_DATABASE_URL!).host;

/**
 * A stand-in for the realtime database on its WebSocket: it greets the client as the server does and
 * acknowledges each request (the app writes only; a read finds nothing). Left unanswered, the SDK
 * retries the placeholder host with a growing back-off and keeps every failed attempt (window
 * callbacks, listeners, the connection objects): growth with time, not with visits. Resolves
 * `firstWrite` once a write is acknowledged.
 */
async function answerRealtimeDatabase(page: Page): Promise<{ writes: number; firstWrite: Promise<void> }> {
  let wrote = () => {};
  const seen = { writes: 0, firstWrite: new Promise<void>((resolve) => (wrote = resolve)) };
  const host = realtimeHost.replaceAll('.', '\\.');
  await page.routeWebSocket(new RegExp(`^wss://${host}/`), (ws) => {
    const hello = { t: 'h', d: { ts: Date.now(), v: '5', h: realtimeHost, s: 'bench' } };
    ws.send(JSON.stringify({ t: 'c', d: hello }));
    ws.onMessage((frame) => {
      let m: { t?: string; d?: { r?: number; a?: string } };
      try {
        m = JSON.parse(String(frame)) as typeof m;
      } catch {
        return;
      }
      // Keep-alives ("0") and control messages need no answer.
      if (m.t !== 'd' || typeof m.d?.r !== 'number') return;
      ws.send(JSON.stringify({ t: 'd', d: { r: m.d.r, b: { s: 'ok', d: m.d.a === 'g' ? null : '' } } }));
      if (m.d.a === 'p' || m.d.a === 'm') {
        seen.writes++;
        wrote();
      }
    });
  });
  return seen;
}

async function walk(browser: Browser, url: string): Promise<Run> {
  const { context, page } = await throttledPage(browser);
  try {
    await answerProbe(page);
    await page.addInitScript(watchScript);
    await page.goto(url);
    await reached(page, 'tourCard');
    const tourCard = (await marks(page)).marks.tourCard!;

    const card = page.getByTestId('home').locator('[data-testid="home-gio-chot"] li').first();
    const detail = await tapUntil(page, 'detail', () => card.getByRole('img').first().click());
    await page.getByTestId('tour-detail').getByRole('button', { name: 'Quay lại' }).first().click();
    await page.getByTestId('tour-detail').waitFor({ state: 'detached' });

    const tile = page.getByTestId('home-search-tiles').getByRole('button', { name: 'Tour du lịch trọn gói' });
    const form = await tapUntil(page, 'form', () => tile.click());
    const searchForm = page.getByTestId('search-tour');
    await searchForm.getByTestId('destination-box').getByText('Miền Bắc').waitFor();
    const results = await tapUntil(page, 'results', () =>
      searchForm.getByRole('button', { name: 'Tìm kiếm' }).click(),
    );

    const frames = await scrollFrames(page, SCROLLED_CARDS);
    return {
      tourCard,
      detail,
      form,
      results,
      p90: percentile(frames, 90),
      longest: Math.max(...frames),
      over50: frames.filter((f) => f > 50).length,
      over100: frames.filter((f) => f > 100).length,
    };
  } finally {
    await context.close();
  }
}

/** After a full garbage collection: the JS heap used, and the self size of its JS objects alone
 * (no compiled code, no browser-side records), from a heap snapshot. */
async function heapAfterGC(
  cdp: CDPSession,
  withSnapshot: boolean,
): Promise<{ used: number; objects?: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const used = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  if (!withSnapshot) return { used };
  const chunks: string[] = [];
  const take = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const snap = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snap.snapshot.meta.node_fields;
  const kinds = snap.snapshot.meta.node_types[0];
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const js = new Set([
    'object',
    'closure',
    'array',
    'string',
    'concatenated string',
    'sliced string',
    'regexp',
  ]);
  let objects = 0;
  for (let i = 0; i < snap.nodes.length; i += fields.length)
    if (js.has(kinds[snap.nodes[i + type]!]!)) objects += snap.nodes[i + size]!;
  return { used, objects };
}

interface HeapFigures {
  used: number[];
  /** JS objects after visit `from`, after the last, and after as long again without a visit. */
  objects: [number, number, number];
  from: number;
  /** The realtime database's writes acknowledged by the stand-in. */
  writes: number;
}

/** Opens and closes the home's first tour detail `visits` times; the heap after each visit. */
async function heapOverVisits(browser: Browser, url: string, visits: number): Promise<HeapFigures> {
  const { context, page, cdp } = await throttledPage(browser);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('HeapProfiler.enable');
    await answerProbe(page);
    const realtime = await answerRealtimeDatabase(page);
    await page.addInitScript(watchScript);
    await page.goto(url);
    await reached(page, 'tourCard');
    // The app-use event, 20 s after start, loads and starts the realtime database once: waited for,
    // so that this one-off is not spread over the visits it would fall among.
    let timer: NodeJS.Timeout | undefined;
    await Promise.race([
      realtime.firstWrite,
      new Promise((_resolve, reject) => {
        timer = setTimeout(
          () => reject(new Error('No write reached the realtime database in a minute')),
          60_000,
        );
      }),
    ]).finally(() => clearTimeout(timer));
    const card = page.getByTestId('home').locator('[data-testid="home-gio-chot"] li').first();
    // The first visits load the detail's code and warm the compiler up: objects are compared from a third on.
    const from = Math.max(1, Math.round(visits / 3));
    const used: number[] = [];
    const objects: number[] = [];
    let fromAt = 0;
    for (let i = 1; i <= visits; i++) {
      await tapUntil(page, 'detail', () => card.getByRole('img').first().click());
      // Settled: the detail's follow-up requests answered and its pictures in (the realtime
      // database's socket never lets the network idle).
      await page.waitForTimeout(500);
      await page.getByTestId('tour-detail').getByRole('button', { name: 'Quay lại' }).first().click();
      await page.getByTestId('tour-detail').waitFor({ state: 'detached' });
      await page.waitForTimeout(500);
      const h = await heapAfterGC(cdp, i === from || i === visits);
      used.push(h.used);
      if (h.objects !== undefined) objects.push(h.objects);
      if (i === from) fromAt = Date.now();
    }
    // What grows with time alone (timers, retries, logs): as long again with the home on screen.
    await page.waitForTimeout(Date.now() - fromAt);
    objects.push((await heapAfterGC(cdp, true)).objects!);
    return { used, objects: [objects[0]!, objects[1]!, objects[2]!], from, writes: realtime.writes };
  } finally {
    await context.close();
  }
}

if (!opts['no-build']) build();
const targets = targetsOf(opts.also);
const bench = await startBench(targets);

if (opts.heap) {
  const visits = Number(opts.heap);
  const kb = (n: number) => (n / 1024).toFixed(1);
  try {
    for (const [k, t] of targets.entries()) {
      const h = await heapOverVisits(bench.browser, bench.urls[k]!, visits);
      const span = visits - h.from;
      console.log(
        `${t.name}: JS heap after visit 1 ${kb(h.used[0]!)} KB, after ${visits} ${kb(h.used[visits - 1]!)} KB; ` +
          `from visit ${h.from} on: ${kb((h.used[visits - 1]! - h.used[h.from - 1]!) / span)} KB a visit in all, ` +
          `${kb((h.objects[1] - h.objects[0]) / span)} KB a visit in JS objects (no code); ` +
          `as long again without a visit: ${kb(h.objects[2] - h.objects[1])} KB in JS objects ` +
          `(${h.writes} realtime database writes answered)`,
      );
    }
  } finally {
    await bench.close();
  }
  process.exit(0);
}

const blankRuns: number[] = [];
const runs: Run[][] = targets.map(() => []);
const loadBefore = loadAverage();
try {
  await interleave(RUNS, targets.length, async (k) => {
    if (k === -1) blankRuns.push(await blankFirstPaint(bench.browser, bench.blankUrl));
    else runs[k]!.push(await walk(bench.browser, bench.urls[k]!));
  });
} finally {
  await bench.close();
}

const blank = median(blankRuns);
console.log(
  `\n${RUNS} interleaved runs per page, Chromium, 4x CPU throttling, cold cache; ms: median (min–max)`,
);
console.log(`load average before ${loadBefore}, after ${loadAverage()}`);
console.log(`blank page first paint      ${blank.toFixed(0).padStart(6)} (${spread(blankRuns)})`);
for (const [k, t] of targets.entries()) {
  const rs = runs[k]!;
  const row = (label: string, pick: (r: Run) => number) =>
    printRow(
      label,
      rs.map((r) => pick(r)),
      blank,
      26,
    );
  console.log(t.name);
  row('home first tour card', (r) => r.tourCard);
  row('tap to tour detail content', (r) => r.detail);
  row('tap to search form', (r) => r.form);
  row('TÌM KIẾM to results', (r) => r.results);
  row(`scroll ${SCROLLED_CARDS} cards, p90 frame`, (r) => r.p90);
  row('  longest frame', (r) => r.longest);
  console.log(
    `    frames over 50 ms: ${median(rs.map((r) => r.over50))} (${spread(rs.map((r) => r.over50))}), ` +
      `over 100 ms: ${median(rs.map((r) => r.over100))} (${spread(rs.map((r) => r.over100))})`,
  );
}
