import assert from 'node:assert/strict';

import type { Session } from './harness';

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
