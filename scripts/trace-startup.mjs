// The long tasks of a cold start, named by what runs in them: a performance trace of the web
// export (built with source maps) under Lighthouse's mobile profile applied to the browser (slow
// 4G, a CPU four times slower), for Welcome and for a signed-in start (the record put back at
// every document start) through the automatic sign-in to the home.
//
//   E2E_API_PORT=… E2E_WEB_PORT=… node scripts/trace-startup.mjs [--reuse] [--runs N]
//
// Each task over 50 ms is listed with its start, its length, what started it (the script's
// evaluation, a timer, a frame callback, a message…), its style and layout work (forced layouts:
// those run from script) and where its script time went by source, mapped back through the
// source maps (the app's files by path, libraries by package).
//
// With --modules, no trace: the time each module's evaluation takes at start (inclusive of what it
// brings in, under the same CPU), as a tree of what evaluated what, for both starts.
import { existsSync, readdirSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';
import { SourceMapConsumer } from 'source-map-js';

import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { API, exportForTests, ROOT, startServers, WEB_PORT } from './harness.mjs';

const DIST = path.join(ROOT, 'dist-trace');
const BASE = `http://127.0.0.1:${WEB_PORT}/`;
const RECORD = { id: 501, matricula: 1001, nome: 'Ana Beatriz Souza', serie: 7, nome_serie: '7º Ano', turma: 'A', turno: 'Manhã', anoletivo: 2026, acesso_resp: 1, irmao: 1, contrat_nome: 'Marcos Antônio Souza' };
const LONG_MS = 50;
const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1] || 1) || 1;

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  'loading',
  'toplevel',
];

/** Source maps of the export's scripts, by the file name the browser asks for. */
function loadMaps() {
  const maps = new Map();
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js.map')) maps.set(entry.name.replace(/\.map$/, ''), new SourceMapConsumer(JSON.parse(readFileSync(full, 'utf8'))));
    }
  };
  walk(DIST);
  return maps;
}

/** A short name for an original source: the package, or the app's own file. */
function originName(source) {
  if (!source) return undefined;
  const s = source.replace(/\\/g, '/');
  const nm = s.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const rest = s.slice(nm + 'node_modules/'.length).split('/');
    const pkg = rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
    if (pkg === '@expo/cli') return 'module system (require)';
    // react-native-web's parts are worth telling apart.
    if (pkg === 'react-native-web') return `react-native-web/${rest.slice(rest.indexOf('exports') + 1, rest.indexOf('exports') + 2).join('') || rest[2]}`;
    return pkg;
  }
  const at = s.search(/(^|\/)(src|App\.tsx|index\.ts)/);
  return at >= 0 ? s.slice(at).replace(/^\//, '') : s.split('/').slice(-2).join('/');
}

function makeResolver(maps) {
  const cache = new Map();
  return (frame) => {
    const file = frame.url ? frame.url.split('?')[0].split('/').pop() : '';
    const key = `${file}:${frame.lineNumber}:${frame.columnNumber}`;
    if (cache.has(key)) return cache.get(key);
    let name;
    const map = maps.get(file);
    if (map && frame.lineNumber >= 0) {
      const pos = map.originalPositionFor({ line: frame.lineNumber + 1, column: Math.max(0, frame.columnNumber) });
      name = originName(pos.source);
    } else if (!frame.url) {
      name = frame.functionName === '(garbage collector)' ? '(garbage collection)' : frame.functionName ? `(${frame.functionName.replace(/[()]/g, '')})` : '(native)';
    } else if (frame.url) {
      name = file;
    }
    cache.set(key, name);
    return name;
  };
}

async function traceOnce(browser, { record }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
  await context.grantPermissions(['notifications'], { origin: new URL(BASE).origin });
  if (record) await context.addInitScript((v) => localStorage.setItem('userData', v), JSON.stringify(record));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 562.5, downloadThroughput: (1474.56 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await browser.startTracing(page, { categories: CATEGORIES });
  await page.goto(BASE, { waitUntil: 'commit', timeout: 60000 });
  await page.waitForSelector(record ? '[data-testid="home-content"]' : '[data-testid="welcome-acessar"]', { timeout: 60000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(record ? 2500 : 1500);
  const buffer = await browser.stopTracing();
  await context.close();
  return JSON.parse(buffer.toString('utf8'));
}

function analyse(trace, resolve) {
  const events = trace.traceEvents ?? trace;
  const threads = new Map();
  for (const e of events) if (e.ph === 'M' && e.name === 'thread_name') threads.set(`${e.pid}:${e.tid}`, e.args.name);
  // The page's main thread: the renderer main thread that evaluated the export's scripts.
  const evaluating = events.filter((e) => e.name === 'EvaluateScript' && String(e.args?.data?.url ?? '').includes(`:${WEB_PORT}/`));
  const main = evaluating.map((e) => `${e.pid}:${e.tid}`).find((k) => threads.get(k) === 'CrRendererMain') ?? (evaluating[0] && `${evaluating[0].pid}:${evaluating[0].tid}`);
  if (!main) throw new Error('no script of the export was evaluated in the trace');
  const [pid, tid] = main.split(':').map(Number);
  const own = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X').sort((a, b) => a.ts - b.ts);
  const nav = events.find((e) => e.pid === pid && (e.name === 'navigationStart' || e.name === 'markAsMainFrame')) ?? own[0];
  const t0 = Math.min(...events.filter((e) => e.pid === pid && e.name === 'navigationStart').map((e) => e.ts), nav.ts);

  // CPU samples of the main thread, with their stacks.
  const nodes = new Map();
  const samples = [];
  const profiles = new Map();
  for (const e of events) {
    if (e.pid !== pid) continue;
    if (e.name === 'Profile') profiles.set(e.id, { time: e.args.data.startTime, tid: e.tid });
  }
  for (const e of events) {
    if (e.pid !== pid || e.name !== 'ProfileChunk') continue;
    const profile = profiles.get(e.id);
    if (!profile || (profile.tid !== tid && e.tid !== tid)) continue;
    const cpu = e.args.data.cpuProfile ?? {};
    for (const n of cpu.nodes ?? []) nodes.set(`${e.id}:${n.id}`, { frame: n.callFrame, parent: n.parent === undefined ? undefined : `${e.id}:${n.parent}` });
    const deltas = e.args.data.timeDeltas ?? [];
    (cpu.samples ?? []).forEach((id, i) => {
      profile.time += deltas[i] ?? 0;
      samples.push({ ts: profile.time, node: `${e.id}:${id}` });
    });
  }
  // Parents may arrive in later chunks: resolve stacks once all are read.
  const stackOf = (key) => {
    const out = [];
    for (let k = key; k && nodes.has(k); k = nodes.get(k).parent) out.push(nodes.get(k).frame);
    return out;
  };
  samples.sort((a, b) => a.ts - b.ts);

  const tasks = own.filter((e) => e.name === 'RunTask' && e.dur >= LONG_MS * 1000);
  return tasks.map((task) => {
    const end = task.ts + task.dur;
    const inside = own.filter((e) => e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end && e !== task);
    const STARTERS = ['ParseHTML', 'EvaluateScript', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'FunctionCall', 'RunMicrotasks', 'v8.callFunction', 'v8.run', 'Layout', 'UpdateLayoutTree', 'Paint', 'MajorGC', 'MinorGC'];
    const starter = inside
      .filter((e) => STARTERS.includes(e.name))
      .filter((e, _, all) => !all.some((p) => p !== e && STARTERS.includes(p.name) && p.ts <= e.ts && p.ts + p.dur >= e.ts + e.dur))
      .sort((a, b) => b.dur - a.dur)
      .slice(0, 2)
      .map((e) => {
        const d = e.args?.data ?? {};
        const url = d.url ? ` ${String(d.url).split('/').pop().split('?')[0].replace(/-[0-9a-f]{32}/, '').slice(0, 40)}` : '';
        const fn = d.functionName ? ` ${d.functionName}` : d.type ? ` ${d.type}` : '';
        return `${e.name}${url}${fn} ${(e.dur / 1000).toFixed(0)} ms`;
      });
    const sum = (name) => inside.filter((e) => e.name === name).reduce((a, e) => a + e.dur, 0) / 1000;
    const scriptParents = inside.filter((e) => ['FunctionCall', 'EvaluateScript', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'v8.callFunction', 'RunMicrotasks'].includes(e.name));
    const forced = inside.filter((e) => (e.name === 'Layout' || e.name === 'UpdateLayoutTree') && scriptParents.some((p) => p.ts <= e.ts && p.ts + p.dur >= e.ts + e.dur));
    const bySource = new Map();
    const byApp = new Map();
    const byFunction = new Map();
    let sampled = 0;
    for (let i = 0; i < samples.length; i++) {
      const s = samples[i];
      if (s.ts < task.ts || s.ts > end) continue;
      const next = samples[i + 1]?.ts ?? s.ts;
      const dt = Math.min(next - s.ts, end - s.ts) / 1000;
      const stack = stackOf(s.node);
      const leaf = stack.find((f) => f.functionName !== '(program)' && f.functionName !== '(root)');
      if (!leaf) continue;
      const name = resolve(leaf) ?? '(unknown)';
      if (name === '(idle)') continue;
      sampled += dt;
      bySource.set(name, (bySource.get(name) ?? 0) + dt);
      // Inclusive time of the library functions on the stack, once each: what the time was spent under.
      for (const f of new Set(stack.filter((x) => x.functionName && x.url).map((x) => `${x.functionName} (${resolve(x)})`))) byFunction.set(f, (byFunction.get(f) ?? 0) + dt);
      const app = stack.map(resolve).find((n) => n && (n.startsWith('src/') || n === 'App.tsx' || n === 'index.ts'));
      if (app) byApp.set(app, (byApp.get(app) ?? 0) + dt);
    }
    const topOf = (m, n) =>
      [...m]
        .sort((a, b) => b[1] - a[1])
        .slice(0, n)
        .filter(([, ms]) => ms >= 2)
        .map(([k, ms]) => `${k} ${ms.toFixed(0)}`);
    return {
      start: (task.ts - t0) / 1000,
      ms: task.dur / 1000,
      blocking: Math.max(0, task.dur / 1000 - 50),
      starter,
      compile: sum('v8.compile') + sum('V8.CompileCode'),
      layout: sum('Layout'),
      style: sum('UpdateLayoutTree'),
      forced: forced.length,
      forcedMs: forced.reduce((a, e) => a + e.dur, 0) / 1000,
      gc: sum('MinorGC') + sum('MajorGC') + sum('V8.GC_SCAVENGER') ,
      sampled,
      sources: topOf(bySource, 7),
      app: topOf(byApp, 5),
      functions: topOf(new Map([...byFunction].filter(([, ms]) => ms < (task.dur / 1000) * 0.9)), 8),
    };
  });
}

function print(name, all) {
  // The browser driver's own polling is not the app's.
  const tasks = all.filter((t) => !t.sources.some((x) => x.startsWith('(InjectedScript)')));
  const total = tasks.reduce((a, t) => a + t.blocking, 0);
  console.log(`\n${name}: ${tasks.length} tasks over ${LONG_MS} ms, ${total.toFixed(0)} ms over 50 ms in all`);
  for (const t of tasks) {
    console.log(
      `  at ${t.start.toFixed(0).padStart(5)} ms  ${t.ms.toFixed(0).padStart(4)} ms  ${t.starter.join(' / ')}` +
        `\n      style ${t.style.toFixed(0)} ms, layout ${t.layout.toFixed(0)} ms (${t.forced} forced, ${t.forcedMs.toFixed(0)} ms), compile ${t.compile.toFixed(0)} ms` +
        `\n      script by source (ms, self): ${t.sources.join(', ')}` +
        (t.app.length ? `\n      under the app's files (ms, inclusive): ${t.app.join(', ')}` : '') +
        (args.includes('--functions') && t.functions.length ? `\n      under the functions (ms, inclusive): ${t.functions.join(', ')}` : ''),
    );
  }
}

if (!args.includes('--reuse') || !existsSync(path.join(DIST, 'index.html'))) {
  if ((await exportForTests({ force: true, dist: DIST, sourceMaps: true })) !== 0) process.exit(1);
}
const maps = loadMaps();
const resolve = makeResolver(maps);
const stop = await startServers({ dist: DIST });
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
const out = {};
try {
  for (const [name, record] of [
    ['Welcome', undefined],
    ['signed-in start', RECORD],
  ]) {
    for (let i = 0; i < runs; i++) {
      await fetch(`${API}__reset`, { method: 'POST' });
      if (args.includes('--modules')) {
        printModules(`${name} (run ${i + 1})`, await modulesOnce(browser, { record }), maps);
        continue;
      }
      const trace = await traceOnce(browser, { record });
      const tasks = analyse(trace, resolve);
      print(`${name} (run ${i + 1})`, tasks);
      (out[name] ??= []).push(tasks);
      if (args.includes('--keep')) {
        mkdirSync(path.join(ROOT, 'artifacts'), { recursive: true });
        writeFileSync(path.join(ROOT, 'artifacts', `trace-${name.replace(/\W+/g, '-')}-${i + 1}.json`), JSON.stringify(trace));
      }
    }
  }
} finally {
  await browser.close();
  await stop();
}
mkdirSync(path.join(ROOT, 'artifacts'), { recursive: true });
writeFileSync(path.join(ROOT, 'artifacts', 'startup-long-tasks.json'), JSON.stringify(out, null, 2));

/**
 * Every module's evaluation, timed in the page: Metro's `__d` is wrapped as the runtime defines
 * it, so that each module factory is timed when it first runs, with the module that required it.
 */
async function modulesOnce(browser, { record }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
  await context.grantPermissions(['notifications'], { origin: new URL(BASE).origin });
  if (record) await context.addInitScript((v) => localStorage.setItem('userData', v), JSON.stringify(record));
  await context.addInitScript(() => {
    const timed = (window.__modules = []);
    const open = [];
    let define;
    Object.defineProperty(globalThis, '__d', {
      configurable: true,
      get: () => define,
      set(real) {
        define = (factory, id, deps) => {
          // The call site names the module's place in its bundle, for the source maps.
          const where = (new Error().stack.split('\n')[2] || '').trim();
          return real(
            function (...a) {
              const entry = { where, at: performance.now(), depth: open.length, ms: 0 };
              timed.push(entry);
              open.push(entry);
              try {
                return factory.apply(this, a);
              } finally {
                entry.ms = performance.now() - entry.at;
                open.pop();
              }
            },
            id,
            deps,
          );
        };
      },
    });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(BASE);
  await page.waitForSelector(record ? '[data-testid="home-content"]' : '[data-testid="welcome"]', { timeout: 60000 });
  await page.waitForTimeout(2000);
  const modules = await page.evaluate(() => window.__modules);
  await context.close();
  return modules;
}

/** The original file of a module, from its `__d` call site: the first mapped place after it. */
function moduleSource(maps, where, lines) {
  const m = /([^/]+\.js):(\d+):(\d+)/.exec(where);
  if (!m) return '?';
  const [, file, line, col] = m;
  const map = maps.get(file);
  if (!map) return file;
  if (!lines.has(file)) lines.set(file, readFileSync(path.join(DIST, '_expo', 'static', 'js', 'web', file), 'utf8').split('\n'));
  const text = lines.get(file)[Number(line) - 1] ?? '';
  for (let c = Number(col) - 1; c < Math.min(text.length, Number(col) + 400); c += 2) {
    const source = map.originalPositionFor({ line: Number(line), column: c }).source;
    if (source) {
      const nm = source.lastIndexOf('node_modules/');
      return nm >= 0 ? source.slice(nm + 'node_modules/'.length) : source.replace(/^.*?\/(?=src\/|App\.tsx|index\.ts)/, '');
    }
  }
  return `${file}:${line}`;
}

function printModules(title, modules, maps) {
  const lines = new Map();
  console.log(`\n${title}: ${modules.length} modules evaluated; ms at 4x CPU, inclusive, from the page's start`);
  for (const e of modules) {
    if (e.ms < 3 || e.depth > 3) continue;
    console.log(`  at ${e.at.toFixed(0).padStart(5)} ms ${'  '.repeat(e.depth)}${e.ms.toFixed(1).padStart(6)}  ${moduleSource(maps, e.where, lines)}`);
  }
}
