import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { connect, createServer } from 'node:net';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/** A port nothing listens on now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => resolve(port));
    });
  });
}

function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function until(check: () => Promise<boolean>, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return true;
    await new Promise((r) => setTimeout(r, 100));
  }
  return false;
}

/** Every process below `root`, with its command line. */
function descendants(root: number): { pid: number; command: string }[] {
  const rows = execFileSync('ps', ['-A', '-o', 'pid=,ppid=,args='], { encoding: 'utf8' })
    .split('\n')
    .map((l) => /^\s*(\d+)\s+(\d+)\s+(.*)$/.exec(l))
    .filter((m): m is RegExpExecArray => m !== null)
    .map((m) => ({ pid: Number(m[1]), ppid: Number(m[2]), command: m[3] }));
  const found: { pid: number; command: string }[] = [];
  const walk = (pid: number) => {
    for (const r of rows.filter((row) => row.ppid === pid)) {
      found.push({ pid: r.pid, command: r.command });
      walk(r.pid);
    }
  };
  walk(root);
  return found;
}

const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

const describeOnPosix = process.platform === 'win32' ? describe.skip : describe;

describeOnPosix('npm start ends everything it started', () => {
  let npm: ChildProcess | undefined;
  let started: number[] = [];

  afterEach(() => {
    // Whatever a failed case left behind goes, so that no port stays held.
    for (const pid of started) if (alive(pid)) process.kill(pid, 'SIGKILL');
    if (npm?.pid && alive(npm.pid)) process.kill(npm.pid, 'SIGKILL');
    npm = undefined;
    started = [];
  });

  test.each([
    // npm's pid, as a process manager or an IDE's stop button signals it.
    ['npm itself', 'SIGTERM', null],
    // The terminal going away.
    ['scripts/start.mjs', 'SIGHUP', 'scripts/start.mjs'],
    ['the demo school', 'SIGTERM', 'server/index.ts'],
  ] as const)('%s given %s: both ports are free within 5 s', async (_who, signal, command) => {
    const demoPort = Number(process.env.DEMO_PORT) || (await freePort());
    const webPort = Number(process.env.WEB_PORT) || (await freePort());
    // As a user's shell runs it: without the test runner's settings, which Metro takes for its own tests.
    const env: NodeJS.ProcessEnv = { ...process.env, DEMO_PORT: String(demoPort), WEB_PORT: String(webPort), CI: '1', BROWSER: 'none', EXPO_OFFLINE: '1' };
    for (const key of ['NODE_ENV', 'JEST_WORKER_ID']) Reflect.deleteProperty(env, key);
    npm = spawn('npm', ['start'], {
      cwd: ROOT,
      env,
      stdio: 'ignore',
    });
    const up = await until(async () => (await listening(demoPort)) && (await listening(webPort)), 90000);
    expect(up).toBe(true);
    started = descendants(npm.pid!).map((p) => p.pid);
    const pid = command === null ? npm.pid! : descendants(npm.pid!).find((p) => p.command.includes(command))?.pid;
    if (pid === undefined) throw new Error(`no process runs ${command}`);
    const at = Date.now();
    process.kill(pid, signal);
    const freed = await until(async () => !(await listening(demoPort)) && !(await listening(webPort)), 5000);
    const took = Date.now() - at;
    expect({ freed, within5s: took <= 5000 }).toEqual({ freed: true, within5s: true });
    // Nothing it started is left running either (Metro's workers included).
    expect(await until(async () => started.every((p) => !alive(p)), 2000)).toBe(true);
  }, 120000);
});
