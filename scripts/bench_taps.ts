// `npm run bench:taps`: what comes after the first frame, on the release-like build of
// `bench:startup` (same throttling, cold cache, interleaved with the blank page). Each run loads the
// app once and walks it as a traveller would: the home's first tour card painted (from the page's
// start), a tap on it until the tour detail's overview shows "Số chỗ còn nhận", back, a tap on
// "Tour du lịch trọn gói" until the search form is drawn, "TÌM KIẾM" until the results are drawn,
// then the results scrolled until 40 cards have passed, with each frame's time taken meanwhile.
// Each moment is the paint that first shows it, as the browser's element timing gives it (the same
// kind of time as the blank page's first paint), from the tap's event time; the time after the next
// frame (a task queued from its animation frame callback, which also waits for the tasks queued
// before it) is printed beside it. Playwright attaches a debugger to the pages it drives, which a
// phone does not (`plain_browser.ts` says what it costs), so each run also loads the blank page and
// the home once more in a browser with no debugger, for the home's first tour card.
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
import { launchPlainBrowser, type PlainBrowser } from './plain_browser.ts';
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
// when its state is first in the page, the paint that first shows it and the time after the next
// frame. What appeared is marked for element timing at once, before the frame that paints it; the
// earliest entry is that paint. Only armed moments are looked for, so the watcher costs little while
// nothing is awaited.
const watchScript = `(() => {
  const b = (window.__bench = { marks: {}, armed: new Set(['tourCard']), tap: 0 });
  const has = {
    tourCard: () => document.querySelector('[data-testid="home-gio-chot"] li, [data-testid="home-family"] li'),
    detail: () => {
      const d = document.querySelector('[data-testid="tour-detail"] [role="tabpanel"]');
      return d && d.textContent.includes('Số chỗ còn nhận') ? d : null;
    },
    form: () => document.querySelector('[data-testid="search-tour"] [data-testid="destination-box"]'),
    results: () => document.querySelector('[data-testid="search-tour-result"] [data-testid="tour-search-card"]'),
  };
  const check = () => {
    for (const name of b.armed) {
      const found = has[name]();
      if (!found) continue;
      b.armed.delete(name);
      b.marks[name + 'Seen'] = performance.now();
      for (const e of [found, ...found.querySelectorAll('*')]) e.setAttribute('elementtiming', name);
      requestAnimationFrame(() => setTimeout(() => { b.marks[name + 'Frame'] = performance.now(); }, 0));
    }
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const key = e.identifier + 'Paint';
      if (e.renderTime && !(b.marks[key] <= e.renderTime)) b.marks[key] = e.renderTime;
    }
  }).observe({ type: 'element', buffered: true });
  b.arm = (name) => {
    for (const k of ['Seen', 'Paint', 'Frame']) delete b.marks[name + k];
    b.armed.add(name);
    check();
  };
  addEventListener('pointerdown', (e) => { b.tap = e.timeStamp; }, true);
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

type Marks = Record<string, number>;
const marks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __bench: { marks: Marks; tap: number } }).__bench);
const arm = (page: Page, name: string) =>
  page.evaluate((n) => (window as unknown as { __bench: { arm: (n: string) => void } }).__bench.arm(n), name);
const marked = (page: Page, key: string, timeout: number) =>
  page.waitForFunction(
    (k) => (window as unknown as { __bench: { marks: Marks } }).__bench.marks[k] !== undefined,
    key,
    { timeout },
  );

/** A moment: when its state was painted and the time after the next frame, from the page's start. */
interface Moment {
  paint: number;
  frame: number;
  /** Whether an element entry gave the paint. */
  timed: boolean;
}

/** Waits for `name`'s state to be painted; where no element entry comes, the next frame stands in. */
async function reached(page: Page, name: string): Promise<Moment> {
  await marked(page, `${name}Frame`, 60_000);
  // The entry is delivered after the frame is presented, which can be after the task.
  await marked(page, `${name}Paint`, 1_000).catch(() => undefined);
  const m = (await marks(page)).marks;
  const paint = m[`${name}Paint`];
  return { paint: paint ?? m[`${name}Frame`]!, frame: m[`${name}Frame`]!, timed: paint !== undefined };
}

/** Taps `tap` and returns the times from its event until `name`'s state is painted. */
async function tapUntil(page: Page, name: string, tap: () => Promise<void>): Promise<Moment> {
  await arm(page, name);
  await tap();
  const m = await reached(page, name);
  const { tap: at } = await marks(page);
  return { ...m, paint: m.paint - at, frame: m.frame - at };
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
  tourCard: Moment;
  detail: Moment;
  form: Moment;
  results: Moment;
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

/** The app's reachability probe (a HEAD to https://localhost/ here), answered as a network would. */
const probe = 'https://localhost/';
const answerProbe = (page: Page) => page.route(probe, (route) => route.fulfill({ status: 204 }));

/** The blank page's first paint in a page with no debugger. */
const plainBlank = (plain: PlainBrowser, url: string) =>
  plain.load({
    url,
    until: `(() => { const e = performance.getEntriesByName('first-contentful-paint')[0]; return e ? e.startTime : null; })()`,
  }) as Promise<number>;

/** The home's first tour card in a page with no debugger: the same watcher, a load of its own. */
const plainTourCard = (plain: PlainBrowser, url: string) =>
  plain.load({
    url,
    script: watchScript,
    answered: probe,
    // Given once the element entry is in, or a second after the next frame without one.
    until: `(() => {
      const m = window.__bench && window.__bench.marks;
      if (!m || m.tourCardFrame === undefined) return null;
      if (m.tourCardPaint === undefined && performance.now() - m.tourCardFrame < 1000) return null;
      const timed = m.tourCardPaint !== undefined;
      return { paint: timed ? m.tourCardPaint : m.tourCardFrame, frame: m.tourCardFrame, timed };
    })()`,
  }) as Promise<Moment>;

/** The realtime database's host in the release-like build. */
const realtimeHost = new URL(releaseEnv().VITE_FIREBASE_DATABASE_URL!).host;

/**
 * A stand-in for the realtime database on its WebSocket: it greets the client as the server does and
 * acknowledges each request (the app writes only; a read finds nothing). Left unanswered, the SDK
 * retries the placeholder host with a growing back-off, each time falling back to long polling in a
 * frame of its own that it makes then (tasks of 20–25 ms at 4x, among the scrolled frames), and
 * keeps every failed attempt (window callbacks, listeners, the connection objects): growth with
 * time, not with visits. Resolves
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
    // The search's tracking event starts the realtime database just before the scroll.
    await answerRealtimeDatabase(page);
    await page.addInitScript(watchScript);
    await page.goto(url);
    const tourCard = await reached(page, 'tourCard');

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
const plainBlankRuns: number[] = [];
const runs: Run[][] = targets.map(() => []);
const plainCards: Moment[][] = targets.map(() => []);
const loadBefore = loadAverage();
const plain = await launchPlainBrowser();
// Right after the walk's page has closed, this process (which also answers as the stand-in back
// ends) and the walk's browser are still busy with it: a load with no debugger started then had
// its first card later (by 88 and 22 ms in the medians of 8 runs of two builds) than one started
// after a pause. Both loads with no debugger wait.
const settle = () => new Promise((resolve) => setTimeout(resolve, 1500));
try {
  await interleave(RUNS, targets.length, async (k) => {
    if (k === -1) {
      blankRuns.push(await blankFirstPaint(bench.browser, bench.blankUrl));
      await settle();
      plainBlankRuns.push(await plainBlank(plain, bench.blankUrl));
    } else {
      runs[k]!.push(await walk(bench.browser, bench.urls[k]!));
      await settle();
      plainCards[k]!.push(await plainTourCard(plain, bench.urls[k]!));
    }
  });
} finally {
  await plain.close();
  await bench.close();
}

const blank = median(blankRuns);
const blankPlain = median(plainBlankRuns);
console.log(
  `\n${RUNS} interleaved runs per page, Chromium, 4x CPU throttling, cold cache; ms: median (min–max)`,
);
console.log(`load average before ${loadBefore}, after ${loadAverage()}`);
console.log(`blank page first paint      ${blank.toFixed(0).padStart(6)} (${spread(blankRuns)})`);
console.log(`  with no debugger          ${blankPlain.toFixed(0).padStart(6)} (${spread(plainBlankRuns)})`);
const WIDTH = 30;
for (const [k, t] of targets.entries()) {
  const rs = runs[k]!;
  const row = (label: string, pick: (r: Run) => number) => printRow(label, rs.map(pick), blank, WIDTH);
  const moment = (label: string, ms: Moment[], against: number) => {
    printRow(
      label,
      ms.map((m) => m.paint),
      against,
      WIDTH,
    );
    printRow(
      '  after the next frame',
      ms.map((m) => m.frame),
      against,
      WIDTH,
    );
    const untimed = ms.filter((m) => !m.timed).length;
    if (untimed)
      console.log(`    no element entry in ${untimed} of ${ms.length} runs: the next frame stands in`);
  };
  console.log(t.name);
  // Against the blank page loaded alike: with no debugger, then in Playwright's walk.
  moment('home first tour card', plainCards[k]!, blankPlain);
  const walked: [string, (r: Run) => Moment][] = [
    ['  in the walk, Playwright on', (r) => r.tourCard],
    ['tap to tour detail content', (r) => r.detail],
    ['tap to search form', (r) => r.form],
    ['TÌM KIẾM to results', (r) => r.results],
  ];
  for (const [label, pick] of walked) moment(label, rs.map(pick), blank);
  row(`scroll ${SCROLLED_CARDS} cards, p90 frame`, (r) => r.p90);
  row('  longest frame', (r) => r.longest);
  console.log(
    `    frames over 50 ms: ${median(rs.map((r) => r.over50))} (${spread(rs.map((r) => r.over50))}), ` +
      `over 100 ms: ${median(rs.map((r) => r.over100))} (${spread(rs.map((r) => r.over100))})`,
  );
}
