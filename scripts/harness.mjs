import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { serveDist } from './serve-dist.mjs';

export const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
export const API_PORT = Number(process.env.E2E_API_PORT ?? 8790);
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8791);
export const API = `http://127.0.0.1:${API_PORT}/`;
/** Where the test export is served: the one origin the demo school answers pages from. */
export const APP_ORIGIN = `http://127.0.0.1:${WEB_PORT}`;
export const DIST = path.join(ROOT, process.env.E2E_DIST ?? 'dist-e2e');
/** The roots the test export is built with, and so the sources of the policy it is served with. */
export const ROOTS = { php: `${API}php/`, static: `${API}static/`, site: `${API}site/`, professor: `${API}professor/` };

export const quiet = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', BROWSER: 'none' };

/** Runs a command; a setting given as undefined is taken out of its environment. */
export function run(cmd, args, env = {}, cwd = ROOT) {
  const full = { ...process.env, ...env };
  for (const [k, v] of Object.entries(env)) if (v === undefined) delete full[k];
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd, stdio: 'inherit', env: full });
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

/**
 * Release builds drop the exports nothing imports: Metro's import/export support with the graph
 * optimisation (production builds only). The web export and the phones' store builds (eas.json's
 * preview and production profiles) both use it.
 */
export const RELEASE_TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
export const WEB_TREE_SHAKING = RELEASE_TREE_SHAKING;

/** The web export that talks to the test instance of the demo school. */
export async function exportForTests({ force = false, dist = DIST, sourceMaps = false } = {}) {
  if (!force && process.env.E2E_REUSE_EXPORT === '1' && existsSync(path.join(dist, 'index.html'))) return 0;
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', path.relative(ROOT, dist)];
  if (sourceMaps) args.push('--source-maps', 'external');
  return run('npx', args, {
    ...quiet,
    ...WEB_TREE_SHAKING,
    METRO_CACHE_DIR: path.join(ROOT, 'node_modules', '.cache', `metro-${API_PORT}`),
    EXPO_PUBLIC_URL_ROOT_PHP: ROOTS.php,
    EXPO_PUBLIC_URL_ROOT_STATIC: ROOTS.static,
    EXPO_PUBLIC_URL_ROOT_SITE: ROOTS.site,
    EXPO_PUBLIC_URL_ROOT_PROFESSOR: ROOTS.professor,
  });
}

async function waitFor(url, ms = 15000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      const res = await fetch(url, { method: 'POST' });
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`demo school did not start at ${url}`);
}

/** Starts the demo school and the static server; gives a function that stops both. */
export async function startServers({ dist = DIST } = {}) {
  const school = spawn(process.execPath, ['--import', 'tsx', 'server/index.ts'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    // The journeys' page is the app's origin; the hooks that read and drive the school are for them alone.
    env: { ...process.env, DEMO_PORT: String(API_PORT), DEMO_APP_ORIGIN: APP_ORIGIN, DEMO_TEST_HOOKS: '1' },
  });
  await waitFor(`${API}__reset`);
  const web = await serveDist(dist, WEB_PORT, { roots: ROOTS });
  return () =>
    new Promise((resolve) => {
      web.close();
      school.once('exit', resolve);
      school.kill('SIGTERM');
    });
}
