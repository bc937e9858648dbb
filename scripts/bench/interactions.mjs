// Presses, measured as a user meets them: from the press to the next screen's content on view,
// and the press's longest Event Timing entry (what INP takes), at a CPU four times slower, each
// beside the plain navigation app's presses in the same run.

/** Installed in every page: the press's time, the Event Timing entries, and a watch for content. */
function probe() {
  const w = window;
  w.__pressAt = undefined;
  w.__events = [];
  addEventListener('pointerdown', (e) => (w.__pressAt = e.timeStamp), { capture: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__events.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  // Shown, not a scene kept hidden behind the one on view (those are marked aria-hidden).
  const onView = (el) => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) || el.closest('[aria-hidden="true"]')) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  };
  // Checked at every frame before it is painted; the time taken is that of the first task after
  // the paint of the first frame that holds a match.
  w.__watch = (selector) => {
    w.__seenAt = undefined;
    w.__pressAt = undefined;
    const look = () => {
      if (w.__pressAt === undefined || ![...document.querySelectorAll(selector)].some(onView)) return requestAnimationFrame(look);
      const after = new MessageChannel();
      after.port1.onmessage = () => (w.__seenAt = performance.now());
      after.port2.postMessage(0);
    };
    requestAnimationFrame(look);
  };
}

const quiet = (page, ms) => page.waitForLoadState('networkidle').then(() => page.waitForTimeout(ms));

/**
 * One press: `locator` pressed, timed until an element of `selector` is on view; then the Event
 * Timing entries of the press are read once they have been reported (after the next paint).
 */
async function press(page, locator, selector) {
  await page.evaluate((s) => window.__watch(s), selector);
  await locator.click();
  await page.waitForFunction(() => window.__seenAt !== undefined, undefined, { timeout: 30000 });
  await quiet(page, 600);
  const { at, seen, events } = await page.evaluate(() => ({ at: window.__pressAt, seen: window.__seenAt, events: window.__events.splice(0) }));
  const own = events.filter((e) => e.start >= at - 1);
  // Below the 16 ms threshold nothing is reported: the press took less than that.
  return { content: seen - at, event: Math.max(16, ...own.map((e) => e.duration)) };
}

/** A fresh page at 4x CPU with the probe in it. */
async function openPage(browser, url, init) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pt-BR' });
  await context.grantPermissions(['notifications'], { origin: new URL(url).origin });
  for (const script of init) await context.addInitScript(...script);
  await context.addInitScript(probe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  return { context, page };
}

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();
const testId = (id) => `[data-testid="${id}"]`;

/**
 * The app's presses, signed in: a tab, back to "Início", a home tile, a report with a dozen rows,
 * an album and its viewer. The home is given time to settle first, as a user reads it.
 */
export async function appPresses(browser, { base, record, api }) {
  const long = (rows) => fetch(`${api}__long?rows=${rows}`, { method: 'POST' });
  await fetch(`${api}__reset`, { method: 'POST' });
  const { context, page } = await openPage(browser, base, [[(v) => localStorage.setItem('userData', v), JSON.stringify(record)]]);
  try {
    await page.locator(testId('menu')).waitFor({ timeout: 60000 });
    await quiet(page, 3000);
    const out = {};
    out['a tab: "Calendário"'] = await press(page, byTestId(page, 'tab-Calendário'), testId('calendar-events'));
    out['back to the first tab: "Início"'] = await press(page, byTestId(page, 'tab-Início'), testId('menu'));
    out['a home tile: "Notas e Rendimentos"'] = await press(page, byTestId(page, 'menu-CategoriaNotas'), testId('menu-notas'));
    await long(12);
    out['a report: "Boletim Escolar", 12 subjects'] = await press(page, page.getByText('Boletim Escolar', { exact: true }).filter({ visible: true }), testId('grade-row'));
    await long(0);
    await page.goBack();
    await page.goBack();
    await page.locator(testId('menu')).filter({ visible: true }).waitFor();
    await quiet(page, 1000);
    out['a tab: "Albuns"'] = await press(page, byTestId(page, 'tab-Albuns'), testId('album'));
    out['an album: "Festa Junina"'] = await press(page, byTestId(page, 'album'), testId('album-photo'));
    out['its viewer, on the third photo'] = await press(page, page.locator(testId('album-photo')).filter({ visible: true }).nth(2), testId('viewer-photo'));
    return out;
  } finally {
    await context.close();
  }
}

/** The plain app's presses: a tab, back to the first tab, a row that opens a screen. */
export async function plainPresses(browser, { base }) {
  const { context, page } = await openPage(browser, base, []);
  try {
    await page.getByText('Item 1', { exact: true }).waitFor({ timeout: 60000 });
    await quiet(page, 1000);
    const tab = (name) => page.getByRole('tab', { name }).or(page.getByRole('button', { name })).filter({ visible: true }).first();
    return {
      'a tab': await press(page, tab('Second'), testId('page-Second')),
      'back to the first tab': await press(page, tab('List'), testId('list')),
      'a row that opens a screen': await press(page, page.getByText('Item 3', { exact: true }).filter({ visible: true }), testId('page-Details')),
    };
  } finally {
    await context.close();
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Median of each press over the runs, and the runs themselves. */
export function summarise(runs) {
  return Object.keys(runs[0] ?? {}).map((name) => {
    const content = runs.map((r) => r[name].content);
    const event = runs.map((r) => r[name].event);
    return { name, content: median(content), event: median(event), runs: content };
  });
}

export function printTable(app, plain) {
  const ms = (x) => `${x.toFixed(0)} ms`;
  const slowest = Math.max(...plain.map((p) => p.content));
  console.log(`presses at 4x CPU, press → content on view (Event Timing, longest entry), median of ${app[0]?.runs.length ?? 0}:`);
  console.log('| press | plain navigation app | this app | ÷ plain app\'s slowest |');
  console.log('|---|---|---|---|');
  const rows = Math.max(app.length, plain.length);
  for (let i = 0; i < rows; i++) {
    const p = plain[i];
    const a = app[i];
    console.log(
      `| ${[p?.name, a?.name].filter(Boolean).join(' / ')} | ${p ? `${ms(p.content)} (${ms(p.event)})` : '—'} | ${a ? `${ms(a.content)} (${ms(a.event)})` : '—'} | ${a ? (a.content / slowest).toFixed(2) : ''} |`,
    );
  }
  for (const a of app) console.log(`    ${a.name}: runs ${a.runs.map((t) => t.toFixed(0)).join(', ')} ms`);
  for (const p of plain) console.log(`    plain, ${p.name}: runs ${p.runs.map((t) => t.toFixed(0)).join(', ')} ms`);
}
