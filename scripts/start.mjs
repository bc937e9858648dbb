// The demo school and the app in the browser, for a new user: `npm start`.
// DEMO_PORT (8787) is the demo school's port, WEB_PORT (8081) the app's; the app is built to
// post to the demo school on DEMO_PORT unless its EXPO_PUBLIC_URL_ROOT_* say otherwise.
import { spawn } from 'node:child_process';

import { ROOT, quiet } from './harness.mjs';

const DEMO_PORT = process.env.DEMO_PORT || '8787';
const WEB_PORT = process.env.WEB_PORT || '8081';
for (const [name, value] of [['DEMO_PORT', DEMO_PORT], ['WEB_PORT', WEB_PORT]]) {
  if (!/^\d+$/.test(value) || Number(value) < 1 || Number(value) > 65535) {
    process.stderr.write(`${name} must be a port number (1-65535), not "${value}"\n`);
    process.exit(2);
  }
}
const demo = `http://127.0.0.1:${DEMO_PORT}/`;
const roots = {
  EXPO_PUBLIC_URL_ROOT_PHP: `${demo}php/`,
  EXPO_PUBLIC_URL_ROOT_STATIC: `${demo}static/`,
  EXPO_PUBLIC_URL_ROOT_SITE: `${demo}site/`,
  EXPO_PUBLIC_URL_ROOT_PROFESSOR: `${demo}professor/`,
};
// Roots given by the user win over the demo school's.
const appEnv = Object.fromEntries(Object.entries(roots).map(([k, v]) => [k, process.env[k] || v]));

/** Time the children have to end on their own before they are killed. */
const GRACE_MS = 3000;
const children = [];
let stopping = false;

// Without a terminal each child leads a process group of its own, and a signal to the group
// reaches what it started too (Metro's workers). In a terminal the children stay in its
// foreground group, where Metro can read its keys and Ctrl-C reaches them all by itself.
const ownGroups = !process.stdout.isTTY;
function signalGroup(child, sig) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(ownGroups ? -child.pid : child.pid, sig);
  } catch {
    // already gone
  }
}

function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const c of children) signalGroup(c, 'SIGTERM');
  const force = setTimeout(() => children.forEach((c) => signalGroup(c, 'SIGKILL')), GRACE_MS);
  force.unref();
  const left = () => children.filter((c) => c.exitCode === null && c.signalCode === null);
  const check = () => {
    if (left().length === 0) process.exit(code);
    else setTimeout(check, 50);
  };
  check();
}

function launch(cmd, args, env = {}, unset = []) {
  const full = { ...process.env, ...env };
  for (const key of unset) delete full[key];
  const child = spawn(cmd, args, { cwd: ROOT, stdio: 'inherit', detached: ownGroups, env: full });
  children.push(child);
  // One of them ending (a port in use, a crash) ends the other: half a demo is no demo.
  child.on('exit', (code) => stop(code ?? 1));
  child.on('error', () => stop(1));
  return child;
}

// The school answers the page of the web dev server below, and keeps its test hooks closed.
launch(process.execPath, ['--import', 'tsx', 'server/index.ts'], { DEMO_PORT, DEMO_APP_ORIGIN: `http://localhost:${WEB_PORT}` });
// In a terminal Metro watches for changes; without one (a script, CI) it must not prompt. Expo
// reads an empty CI as an error, so in a terminal CI is left out altogether.
const { CI: _ci, ...interactive } = quiet;
const tty = Boolean(process.stdout.isTTY);
// Expo's own CLI, not through npx: no process in between that might not pass a signal on.
launch(
  process.execPath,
  ['node_modules/expo/bin/cli', 'start', '--web', '--localhost', '--port', WEB_PORT],
  { ...(tty ? interactive : quiet), ...appEnv },
  tty ? ['CI'] : [],
);

setTimeout(() => {
  if (stopping) return;
  process.stdout.write(
    [
      '',
      `Abra no navegador: http://localhost:${WEB_PORT}`,
      'Credenciais de demonstração: veja o README (matrícula 1001, senha do responsável 4321).',
      'No celular (Expo Go): veja "No celular" no README.',
      '',
    ].join('\n'),
  );
}, 4000).unref();

for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(sig, () => stop(sig === 'SIGINT' ? 130 : 143));

// A terminal that went away fails every write to it: the children are stopped all the same.
for (const stream of [process.stdout, process.stderr]) stream.on('error', () => stop(129));

// Under `npm start` the parent is npm's shell, which dies of npm's SIGTERM without passing it
// on (npm forwards it to the shell only). Once orphaned, this script ends what it started.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop(143);
}, 200).unref();
