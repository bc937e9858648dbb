// Figures, not pass/fail: start-up JS size, cold load time to the first screen, start-up requests,
// and the render benchmarks under bench/.
import { existsSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { API, exportForTests, run, startServers, WEB_PORT } from './harness.mjs';

const BASE = `http://127.0.0.1:${WEB_PORT}/`;
const FIRST_SCREEN = '[data-testid="welcome"], [data-testid="placeholder-Welcome"]';
const RECORD = { id: 501, matricula: 1001, nome: 'Ana Beatriz Souza', serie: 7, nome_serie: '7º Ano', turma: 'A', turno: 'Manhã', anoletivo: 2026, acesso_resp: 1, irmao: 1, contrat_nome: 'Marcos Antônio Souza' };

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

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
  const page = await context.newPage();
  const scripts = [];
  let shown = false;
  page.on('response', async (res) => {
    if (res.request().resourceType() !== 'script' || shown) return;
    try {
      scripts.push(gzipSync(await res.body()).length);
    } catch {
      // a script that could not be read is not counted
    }
  });
  await page.goto(BASE);
  await page.waitForSelector(FIRST_SCREEN, { timeout: 30000 });
  shown = true;
  const ms = await page.evaluate(() => performance.now());
  return { context, page, ms, jsGzip: scripts.reduce((a, b) => a + b, 0) };
}

function countByEndpoint(list) {
  const out = {};
  for (const r of list) out[r.endpoint] = (out[r.endpoint] ?? 0) + 1;
  return out;
}

if ((await exportForTests()) !== 0) process.exit(1);
const stop = await startServers();
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const times = [];
  let js = 0;
  for (let i = 0; i < 5; i++) {
    const { context, ms, jsGzip } = await coldLoad(browser);
    times.push(ms);
    js = jsGzip;
    await context.close();
  }
  console.log(`start-up JS (gzipped, loaded before the first screen): ${(js / 1024).toFixed(1)} KB`);
  console.log(`cold load to the first screen, median of 5: ${median(times).toFixed(0)} ms  (runs: ${times.map((t) => t.toFixed(0)).join(', ')})`);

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
} finally {
  await browser.close();
  await stop();
}

if (existsSync('bench') && readdirSync('bench').some((f) => /\.bench\.tsx?$/.test(f))) {
  process.exit(await run('npx', ['jest', '-c', 'jest.bench.config.js', '--silent=false']));
}
