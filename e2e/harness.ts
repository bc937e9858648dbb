import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { findStudent } from '../server/school';

export const BASE = process.env.E2E_BASE ?? 'http://127.0.0.1:8791/';
export const API = process.env.E2E_API ?? 'http://127.0.0.1:8790/';
export const SHOTS = path.resolve(__dirname, '..', 'artifacts', 'screenshots');

export interface Received {
  endpoint: string;
  body: Record<string, unknown> | undefined;
}

export interface Session {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Uncaught errors and console errors of the page. */
  errors: string[];
  /** Keeps a screenshot of the screen on view (artifacts/screenshots/NAME.png). */
  shot(name: string): Promise<string>;
  /**
   * The longest main-thread block (ms) since the last call, from a long-task observer in the
   * page; 0 when none was over 50 ms.
   */
  longestTask(): Promise<number>;
  close(): Promise<void>;
}

/** The record the app keeps after a demo student signs in: 1 = guardian session, 0 = student. */
export function loginAnswer(matricula: number, acesso_resp: 0 | 1 = 1): Record<string, unknown> {
  const student = findStudent(matricula);
  if (!student) throw new Error(`no demo student ${matricula}`);
  return { ...student.record, acesso_resp };
}

/** Brings the demo school back to its start and forgets what it received. */
export async function resetSchool(): Promise<void> {
  await fetch(`${API}__reset`, { method: 'POST' });
}

export async function received(): Promise<Received[]> {
  return (await (await fetch(`${API}__requests`)).json()) as Received[];
}

/** Every list answer of the demo school repeated up to `rows` rows (0: as they are). */
export async function longLists(rows: number): Promise<void> {
  await fetch(`${API}__long?rows=${rows}`, { method: 'POST' });
}

export interface OpenOptions {
  record?: object;
  notifications?: boolean;
  /** Every list answer lengthened to this many rows. */
  longLists?: number;
}

/** A phone-sized page with notifications allowed, as a user who said yes. */
export async function openApp(options: OpenOptions = {}): Promise<Session> {
  await resetSchool();
  if (options.longLists) await longLists(options.longLists);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, locale: 'pt-BR' });
  if (options.notifications !== false) await context.grantPermissions(['notifications'], { origin: new URL(BASE).origin });
  if (options.record) {
    const value = JSON.stringify(options.record);
    await context.addInitScript((v) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('userData', v);
        sessionStorage.setItem('seeded', '1');
      }
    }, value);
  }
  await context.addInitScript(() => {
    const w = window as unknown as { __longTasks: number[] };
    w.__longTasks = [];
    try {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longTasks.push(e.duration);
      }).observe({ type: 'longtask', buffered: true });
    } catch {
      // no long-task timing in this browser
    }
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error' && !/Failed to load resource/.test(m.text())) errors.push(`console: ${m.text()}`);
  });
  await page.goto(BASE);
  mkdirSync(SHOTS, { recursive: true });
  return {
    browser,
    context,
    page,
    errors,
    async shot(name) {
      const file = path.join(SHOTS, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    async longestTask() {
      return page.evaluate(() => {
        const w = window as unknown as { __longTasks: number[] };
        const max = Math.max(0, ...w.__longTasks);
        w.__longTasks = [];
        return max;
      });
    },
    async close() {
      await browser.close();
    },
  };
}

/**
 * The longest main-thread block of each step of a walk over long answers: `measure(name)` keeps
 * the block since the last look under the step's name and fails when it reaches `limitMs`;
 * `report(title)` prints them all, one line per step.
 */
export function blockMeter(app: Session, limitMs = 1000) {
  const blocks: [string, number][] = [];
  return {
    async measure(name: string): Promise<void> {
      const ms = await app.longestTask();
      blocks.push([name, ms]);
      if (ms >= limitMs) throw new Error(`${name}: the main thread was blocked for ${ms} ms`);
    },
    report(title: string): void {
      console.log(`${title}\n${blocks.map(([name, ms]) => `  ${name}: ${ms.toFixed(0)} ms`).join('\n')}`);
    },
  };
}
