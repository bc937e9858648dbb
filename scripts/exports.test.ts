import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/** The web export for one backend root, with Metro's own cache as a plain `npx expo export` uses it. */
function exportFor(root: string, out: string): string {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', EXPO_PUBLIC_URL_ROOT_PHP: root };
  delete env.METRO_CACHE_DIR;
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], { cwd: ROOT, env, encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`export failed: ${run.stderr}`);
  const js = path.join(out, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(path.join(js, f), 'utf8'))
    .join('\n');
}

test('two exports in a row for other server roots each hold only their own', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'exports-'));
  // A root of this run's own, so that no earlier build on this machine can have cached it.
  const stamp = `${process.pid}-${Date.now()}`;
  const first = `https://first-${stamp}.example.com/php/`;
  const second = `https://second-${stamp}.example.com/php/`;
  try {
    const a = exportFor(first, path.join(dir, 'a'));
    const b = exportFor(second, path.join(dir, 'b'));
    const holds = (bundle: string) => ({ first: bundle.includes(first), second: bundle.includes(second) });
    expect(holds(a)).toEqual({ first: true, second: false });
    expect(holds(b)).toEqual({ first: false, second: true });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}, 300_000);
