// The demo school and the app in the browser, for a new user: `npm start`.
import { spawn } from 'node:child_process';

import { ROOT, quiet } from './harness.mjs';

const children = [];
function launch(cmd, args, env = {}) {
  const child = spawn(cmd, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const c of children) if (c !== child) c.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  return child;
}

// The school answers the page of the web dev server below, and keeps its test hooks closed.
launch(process.execPath, ['--import', 'tsx', 'server/index.ts'], { DEMO_APP_ORIGIN: 'http://localhost:8081' });
// In a terminal Metro watches for changes; without one (a script, CI) it must not prompt.
const { CI: _ci, ...interactive } = quiet;
launch('npx', ['expo', 'start', '--web', '--localhost', '--port', '8081'], process.stdout.isTTY ? { ...interactive, CI: '' } : quiet);

setTimeout(() => {
  process.stdout.write(
    [
      '',
      'Abra no navegador: http://localhost:8081',
      'Credenciais de demonstração: veja o README (matrícula 1001, senha do responsável 4321).',
      'No celular (Expo Go): veja "No celular" no README.',
      '',
    ].join('\n'),
  );
}, 4000);

for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => children.forEach((c) => c.kill('SIGTERM')));
