import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { openApp, type Session, shown } from './harness';

/** The most a screen may hold the main thread, or take to come back by the header arrow. */
export const BLOCK_LIMIT_MS = 1000;

/**
 * What a long-answer journey checks on each screen: `measure(name)` keeps the longest
 * main-thread block since the last look under the screen's name and fails past the limit;
 * `timed(name, step)` fails when the step (the header arrow back to the dashboard) takes longer,
 * then measures it; `report(title)` prints the blocks, one line a screen.
 */
export function blockWatch(app: Session) {
  const blocks: [string, number][] = [];
  const measure = async (name: string) => {
    const ms = await app.longestTask();
    blocks.push([name, ms]);
    assert.ok(ms < BLOCK_LIMIT_MS, `${name}: the main thread was blocked for ${ms} ms`);
  };
  const timed = async (name: string, step: () => Promise<unknown>) => {
    await app.longestTask();
    const start = Date.now();
    await step();
    const ms = Date.now() - start;
    assert.ok(ms < BLOCK_LIMIT_MS, `${name}: took ${ms} ms`);
    await measure(name);
  };
  const report = (title: string) => console.log(`${title}\n${blocks.map(([n, ms]) => `  ${n}: ${ms.toFixed(0)} ms`).join('\n')}`);
  return { measure, timed, report };
}

/** Rows every list answer of the demo school is lengthened to, in the long-answer journeys. */
export const LONG_ROWS = 5000;

export interface LongJourney {
  app: Session;
  page: Page;
  measure: (name: string) => Promise<void>;
  timed: (name: string, step: () => Promise<unknown>) => Promise<void>;
  /** The header arrow back to the dashboard, timed: done once `to` (by default the home tile) is in view. */
  back: (name: string, to?: Locator) => Promise<void>;
}

/**
 * A journey with every list answer at 5,000 rows: signs in with `record`, waits for the
 * dashboard's `home` (the tile the subsystem opens from), runs `steps`, prints the longest
 * main-thread block of each screen under `title`, and fails on any page error.
 */
export async function longAnswerJourney(
  options: { record: object; home: (page: Page) => Locator; title: string },
  steps: (journey: LongJourney) => Promise<void>,
): Promise<void> {
  const app = await openApp({ record: options.record, longLists: LONG_ROWS });
  const { page } = app;
  const { measure, timed, report } = blockWatch(app);
  const home = options.home(page);
  const back = (name: string, to: Locator = home) =>
    timed(`${name} -> dashboard`, async () => {
      await shown(page.getByTestId('header-back')).last().click();
      await to.waitFor({ state: 'visible' });
    });
  try {
    await home.waitFor({ timeout: 20000 });
    await app.longestTask();
    await steps({ app, page, measure, timed, back });
    report(options.title);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
}
