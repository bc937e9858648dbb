// Figures, not pass/fail: start-up JS size, cold load time to the first screen, start-up requests,
// the fonts the first screen fetches, Lighthouse (mobile) for Welcome and the signed-in home, each
// beside a plain navigation app (bench/plain-app: a stack, three tabs and a list) built and
// measured in the same run, and the render benchmarks under bench/. `--interactions`: presses
// (scripts/bench/interactions.mjs) beside the plain app's, and nothing else unless `--lighthouse`
// is given too.
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { launch } from 'puppeteer-core';

import { appPresses, plainPresses, printTable, summarise } from './bench/interactions.mjs';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { API, exportForTests, quiet, ROOT, run, startServers, WEB_PORT } from './harness.mjs';
import { serveDist } from './serve-dist.mjs';

const BASE = `http://127.0.0.1:${WEB_PORT}/`;
const FIRST_SCREEN = '[data-testid="welcome"]';
// The demo school's record of Ana, in the school's year (the year of the machine's date).
const RECORD = { id: 501, matricula: 1001, nome: 'Ana Beatriz Souza', serie: 7, nome_serie: '7º Ano', turma: 'A', turno: 'Manhã', anoletivo: new Date().getFullYear(), acesso_resp: 1, irmao: 1, contrat_nome: 'Marcos Antônio Souza' };
const LIGHTHOUSE_RUNS = 3;
const PLAIN_DIST = path.join(ROOT, 'dist-plain');
// `npm run bench -- --lighthouse`: the Lighthouse figures beside the plain app, and nothing else.
const ONLY_LIGHTHOUSE = process.argv.includes('--lighthouse');
const INTERACTIONS = process.argv.includes('--interactions');
const INTERACTION_RUNS = Number(process.env.BENCH_RUNS ?? 5);
// The plain app is served beside the app while presses are measured, one run of each in turn.
const PLAIN_PORT = Number(process.env.BENCH_PLAIN_PORT ?? WEB_PORT + 1);

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const isFont = (res) => res.request().resourceType() === 'font' || /\.(ttf|otf|woff2?)(\?|$)/.test(res.url());

async function reset() {
  await fetch(`${API}__reset`, { method: 'POST' });
}
async function journal() {
  return (await fetch(`${API}__requests`)).json();
}

async function coldLoad(browser, { record } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.grantPermissions(['notifications'], { origin: new URL(BASE).origin });
  if (record) await context.addInitScript((v) => localStorage.setItem('userData', v), JSON.stringify(record));
  // The moment the first screen is in the page: scripts asked for later (the animation player,
  // screens opened afterwards) are not start-up JS.
  await context.addInitScript((selector) => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector(selector)) return;
      window.__firstScreenAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  }, FIRST_SCREEN);
  const page = await context.newPage();
  const bodies = new Map();
  const fonts = [];
  page.on('response', (res) => {
    const body = res.body().catch(() => undefined);
    if (isFont(res)) fonts.push(body.then((b) => ({ url: res.url(), bytes: b?.length ?? 0 })));
    else if (res.request().resourceType() === 'script') bodies.set(res.url(), body);
  });
  await page.goto(BASE);
  await page.waitForSelector(FIRST_SCREEN, { timeout: 30000 });
  await page.waitForFunction(() => window.__firstScreenAt !== undefined);
  const { ms, early } = await page.evaluate(() => ({
    ms: window.__firstScreenAt,
    early: performance
      .getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'script' && e.startTime <= window.__firstScreenAt)
      .map((e) => e.name),
  }));
  let jsGzip = 0;
  for (const url of early) {
    const body = await bodies.get(url);
    if (body) jsGzip += gzipSync(body).length;
  }
  return { context, page, ms, jsGzip, scripts: early.length, fonts: () => Promise.all(fonts) };
}

/** The plain app's JS: every script its page asks for until its list is drawn (gzipped). */
async function plainStartupJs(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const bodies = [];
  page.on('response', (res) => {
    if (res.request().resourceType() === 'script') bodies.push(res.body().catch(() => undefined));
  });
  await page.goto(BASE);
  await page.getByText('Item 1', { exact: true }).waitFor({ timeout: 30000 });
  let bytes = 0;
  for (const body of await Promise.all(bodies)) if (body) bytes += gzipSync(body).length;
  await context.close();
  return bytes;
}

function countByEndpoint(list) {
  const out = {};
  for (const r of list) out[r.endpoint] = (out[r.endpoint] ?? 0) + 1;
  return out;
}

/** Fonts the first screen fetched once it has drawn and its fonts are in (bytes as sent). */
async function firstScreenFonts(browser) {
  const { context, page, fonts } = await coldLoad(browser);
  await page.evaluate(() => document.fonts.ready);
  await page.waitForLoadState('networkidle');
  const fetched = await fonts();
  await context.close();
  return fetched;
}

// Lighthouse drives its own Chromium through puppeteer: Debian's, headless, no downloads.
function lighthouseArgs() {
  const args = ['--headless=new', ...CHROMIUM_ARGS];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

/**
 * Lighthouse's default (mobile) run: simulated slow 4G and a 4x slower CPU. With a record, the
 * page starts signed in (the stored record is put back at every document start, after
 * Lighthouse has cleared the origin's storage) and the run lasts past the automatic sign-in, so
 * that the dashboard's home is in the trace.
 */
async function lighthouseRun(record, url = BASE) {
  const browser = await launch({ executablePath: findChromium(), headless: true, args: lighthouseArgs() });
  try {
    const page = await browser.newPage();
    if (record) {
      await page.evaluateOnNewDocument((origin, v) => {
        if (location.origin === origin) localStorage.setItem('userData', v);
      }, new URL(BASE).origin, JSON.stringify(record));
    }
    const flags = { onlyCategories: ['performance'], output: 'json', logLevel: 'error' };
    if (record) Object.assign(flags, { pauseAfterLoadMs: 8000, networkQuietThresholdMs: 2000, cpuQuietThresholdMs: 2000 });
    const result = await lighthouse(url, flags, undefined, page);
    const lhr = result?.lhr;
    if (!lhr || lhr.runtimeError) throw new Error(`Lighthouse: ${lhr?.runtimeError?.message ?? 'no result'}`);
    return lhr;
  } finally {
    await browser.close();
  }
}

function figuresOf(lhr) {
  return {
    score: lhr.categories.performance.score ?? 0,
    lcp: lhr.audits['largest-contentful-paint'].numericValue ?? NaN,
    fcp: lhr.audits['first-contentful-paint'].numericValue ?? NaN,
    tbt: lhr.audits['total-blocking-time'].numericValue ?? NaN,
    si: lhr.audits['speed-index'].numericValue ?? NaN,
    cls: lhr.audits['cumulative-layout-shift'].numericValue ?? NaN,
    lhr,
  };
}

const summary = (runs) => ({
  score: median(runs.map((r) => r.score)),
  lcp: median(runs.map((r) => r.lcp)),
  fcp: median(runs.map((r) => r.fcp)),
  tbt: median(runs.map((r) => r.tbt)),
  si: median(runs.map((r) => r.si)),
  cls: median(runs.map((r) => r.cls)),
});
const line = (m) => `performance ${m.score.toFixed(2)}, TBT ${m.tbt.toFixed(0)} ms, LCP ${(m.lcp / 1000).toFixed(2)} s, FCP ${(m.fcp / 1000).toFixed(2)} s, SI ${(m.si / 1000).toFixed(2)} s, CLS ${m.cls.toFixed(3)}`;

function printLighthouse(name, runs, plain) {
  const m = summary(runs);
  const p = summary(plain);
  console.log(`Lighthouse mobile, ${name}, median of ${runs.length}: ${line(m)}`);
  console.log(`    plain navigation app, same run:     ${line(p)}`);
  console.log(
    `    runs: scores ${runs.map((r) => r.score.toFixed(2)).join(', ')}; TBT ${runs.map((r) => r.tbt.toFixed(0)).join(', ')} ms; ` +
      `LCP ${runs.map((r) => (r.lcp / 1000).toFixed(2)).join(', ')} s  (plain: scores ${plain.map((r) => r.score.toFixed(2)).join(', ')})`,
  );
  // What keeps the score down, from the run with the median score.
  const mid = runs.find((r) => r.score === m.score).lhr;
  const weak = Object.values(mid.audits)
    .filter((a) => (a.details?.type === 'opportunity' && (a.details.overallSavingsMs ?? 0) >= 100) || a.id === 'largest-contentful-paint-element')
    .map((a) => (a.id === 'largest-contentful-paint-element' ? `LCP element: ${lcpElement(a)}` : `${a.title}: ~${Math.round(a.details.overallSavingsMs)} ms`));
  for (const w of weak) console.log(`    ${w}`);
  // The long tasks Lighthouse counted in each run (its simulated lengths), by the script that ran them.
  runs.forEach((r, i) => {
    const tasks = (r.lhr.audits['long-tasks']?.details?.items ?? []).map((t) => `${String(t.url).split('/').pop().replace(/-[0-9a-f]{32}/, '')} at ${Math.round(t.startTime)} ms ${Math.round(t.duration)} ms`);
    if (tasks.length) console.log(`    long tasks, run ${i + 1}: ${tasks.join('; ')}`);
  });
  mkdirSync(path.join(ROOT, 'artifacts'), { recursive: true });
  writeFileSync(path.join(ROOT, 'artifacts', `lighthouse-${name.split(' ')[0].toLowerCase()}.json`), JSON.stringify(mid));
}

function lcpElement(audit) {
  const item = audit.details?.items?.[0]?.items?.[0];
  return item?.node?.snippet ?? item?.node?.nodeLabel ?? 'unknown';
}

/**
 * The signed-in home's own largest paint. Lighthouse cannot tell it apart: the home follows
 * Welcome's greeting in the same page, and a page's LCP never restarts, so Lighthouse's LCP for a
 * signed-in start is the greeting's logo. Here, under the same network and CPU as Lighthouse's
 * mobile run (applied, not simulated), every element drawn on the home is timed as it is painted
 * (Element Timing), and the home's LCP is taken as LCP itself takes it: the time of the last
 * paint larger than all before it.
 */
async function homeLargestPaint(browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
  await context.grantPermissions(['notifications'], { origin: new URL(BASE).origin });
  await context.addInitScript((v) => localStorage.setItem('userData', v), JSON.stringify(RECORD));
  await context.addInitScript(() => {
    const paints = (window.__homePaints = []);
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) paints.push({ at: e.renderTime || e.loadTime, size: e.intersectionRect.width * e.intersectionRect.height });
    }).observe({ type: 'element', buffered: true });
    new MutationObserver(() => {
      const home = document.querySelector('[data-testid="inicio"]');
      if (!home) return;
      window.__homeAt ??= performance.now();
      for (const el of home.querySelectorAll('div, img')) if (!el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', 'home');
    }).observe(document, { childList: true, subtree: true });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Lighthouse's mobile profile, applied: slow 4G and a CPU four times slower.
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 562.5, downloadThroughput: (1474.56 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(BASE);
  await page.waitForSelector('[data-testid="home-content"]', { timeout: 60000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  const { homeAt, paints } = await page.evaluate(() => ({ homeAt: window.__homeAt, paints: window.__homePaints }));
  await context.close();
  let largest = { at: homeAt, size: 0 };
  for (const p of paints.filter((x) => x.at >= homeAt).sort((a, b) => a.at - b.at)) if (p.size > largest.size) largest = p;
  return { homeAt, lcp: largest.at };
}

/** The first screen's fonts and the requests of a first and of a signed-in start. */
async function startupDetails(browser) {
  const fonts = await firstScreenFonts(browser);
  const fontBytes = fonts.reduce((a, f) => a + f.bytes, 0);
  console.log(
    `fonts fetched by the first screen: ${fonts.length} files, ${kb(fontBytes)}  ` +
      `(${fonts.map((f) => `${decodeURIComponent(f.url.split('/').pop().split('?')[0])} ${kb(f.bytes)}`).join(', ')})`,
  );

  await reset();
  const fresh = await coldLoad(browser);
  await fresh.page.waitForTimeout(4000);
  const freshReq = await journal();
  await fresh.context.close();
  console.log(`requests during a first start (no record): ${freshReq.length}  ${JSON.stringify(countByEndpoint(freshReq))}`);

  await reset();
  const signed = await coldLoad(browser, { record: RECORD });
  // The automatic sign-in opens the dashboard after 3 s; then let the home screen settle.
  await signed.page.waitForTimeout(7000);
  const signedReq = await journal();
  await signed.context.close();
  console.log(`requests during a signed-in start, through the dashboard: ${signedReq.length}  ${JSON.stringify(countByEndpoint(signedReq))}`);
}

if ((await exportForTests()) !== 0) process.exit(1);
// The yardstick, built now with the same tools: Expo's defaults, no settings of ours.
const plainBuild = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', path.relative(path.join(ROOT, 'bench/plain-app'), PLAIN_DIST)], {
  ...quiet,
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: undefined,
  EXPO_UNSTABLE_TREE_SHAKING: undefined,
}, path.join(ROOT, 'bench/plain-app'));
if (plainBuild !== 0) process.exit(1);
let stop = await startServers();
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
if (INTERACTIONS) {
  const plainServer = await serveDist(PLAIN_DIST, PLAIN_PORT);
  try {
    const app = [];
    const plain = [];
    for (let i = 0; i < INTERACTION_RUNS; i++) {
      app.push(await appPresses(browser, { base: BASE, record: RECORD, api: API }));
      plain.push(await plainPresses(browser, { base: `http://127.0.0.1:${PLAIN_PORT}/` }));
    }
    printTable(summarise(app), summarise(plain));
  } catch (error) {
    console.error(error);
    process.exitCode = 1;
  } finally {
    await new Promise((resolve) => plainServer.close(resolve));
  }
  if (!ONLY_LIGHTHOUSE || process.exitCode) {
    await browser.close();
    await stop();
    process.exit(process.exitCode ?? 0);
  }
}
try {
  const times = [];
  const sizes = [];
  let files = 0;
  for (let i = 0; i < (ONLY_LIGHTHOUSE ? 1 : 5); i++) {
    const { context, ms, jsGzip, scripts } = await coldLoad(browser);
    times.push(ms);
    sizes.push(jsGzip);
    files = scripts;
    await context.close();
  }
  console.log(`start-up JS (gzipped, asked for before the first screen): ${kb(median(sizes))} in ${files} files`);
  console.log(`cold load to the first screen, median of 5: ${median(times).toFixed(0)} ms  (runs: ${times.map((t) => t.toFixed(0)).join(', ')})`);

  if (!ONLY_LIGHTHOUSE) await startupDetails(browser);

  // Lighthouse, run by run in turn (Welcome, signed-in start, the plain app), so that the three
  // meet the same conditions of the machine. The plain app is served in the app's place.
  const welcome = [];
  const signedIn = [];
  let plainJs = 0;
  const plain = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    welcome.push(figuresOf(await lighthouseRun(undefined)));
    await reset();
    signedIn.push(figuresOf(await lighthouseRun(RECORD)));
    await stop();
    const plainServer = await serveDist(PLAIN_DIST, WEB_PORT);
    try {
      if (i === 0) plainJs = await plainStartupJs(browser);
      plain.push(figuresOf(await lighthouseRun(undefined)));
    } finally {
      await new Promise((resolve) => plainServer.close(resolve));
    }
    stop = await startServers();
  }
  console.log(`start-up JS of the plain navigation app, same run: ${kb(plainJs)}  (the app: ${kb(median(sizes))}, ${(median(sizes) / plainJs).toFixed(2)}x)`);
  printLighthouse('Welcome', welcome, plain);
  printLighthouse('signed-in start (Welcome greeting, then the home)', signedIn, plain);
  const home = [];
  for (let i = 0; i < (ONLY_LIGHTHOUSE ? 0 : LIGHTHOUSE_RUNS); i++) {
    await reset();
    home.push(await homeLargestPaint(browser));
  }
  if (home.length) {
    const at = (k) => (median(home.map((h) => h[k])) / 1000).toFixed(2);
    console.log(
      `signed-in home, slow 4G and 4x CPU applied, median of ${LIGHTHOUSE_RUNS}: home shown at ${at('homeAt')} s, its largest paint at ${at('lcp')} s ` +
        `(from the page's start, through the 3 s greeting; runs ${home.map((h) => (h.lcp / 1000).toFixed(2)).join(', ')} s)`,
    );
  }
} finally {
  await browser.close();
  await stop();
}

if (!ONLY_LIGHTHOUSE && existsSync('bench') && readdirSync('bench').some((f) => /\.bench\.tsx?$/.test(f))) {
  process.exit(await run('npx', ['jest', '-c', 'jest.bench.config.js', '--silent=false']));
}
