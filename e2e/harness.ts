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
  shot(name: string): Promise<string>;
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

/** A phone-sized page with notifications allowed, as a user who said yes. */
export async function openApp(options: { record?: object; notifications?: boolean } = {}): Promise<Session> {
  await resetSchool();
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
    async close() {
      await browser.close();
    },
  };
}
