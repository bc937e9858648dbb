// Browser journeys: the web export against the demo school, in Debian's Chromium.
import { readdirSync } from 'node:fs';

import { findChromium } from './chromium.mjs';
import { API, exportForTests, run, startServers, WEB_PORT } from './harness.mjs';

findChromium();
if ((await exportForTests()) !== 0) process.exit(1);
const stop = await startServers();
const files = readdirSync('e2e')
  .filter((f) => f.endsWith('.e2e.ts'))
  .map((f) => `e2e/${f}`);
const only = process.argv.slice(2);
const code = await run(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', ...(only.length ? only : files)],
  { E2E_BASE: `http://127.0.0.1:${WEB_PORT}/`, E2E_API: API },
);
await stop();
process.exit(code);
