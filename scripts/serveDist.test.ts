import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const SERVE = path.join(__dirname, 'serve-dist.mjs');

const ROOTS = {
  php: 'https://api.escola.example/php/',
  static: 'https://arquivos.escola.example/static/',
  site: 'https://www.escola.example/',
  professor: 'https://www.escola.example/professor/',
};

/** serve-dist in a process of its own (it is an ES module), on a free port. */
function serve(dir: string, roots: object): Promise<{ child: ChildProcess; base: string }> {
  const code = `import { serveDist } from ${JSON.stringify(SERVE)};
const s = await serveDist(${JSON.stringify(dir)}, 0, { roots: ${JSON.stringify(roots)} });
console.log(s.address().port);`;
  const child = spawn(process.execPath, ['--input-type=module', '-e', code], { stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    child.stdout!.once('data', (d: Buffer) => resolve({ child, base: `http://127.0.0.1:${String(d).trim()}/` }));
    child.once('exit', (c) => reject(new Error(`serve-dist exited with ${String(c)}`)));
  });
}

describe('the web build is served with its security headers', () => {
  let dir = '';
  let server: { child: ChildProcess; base: string };
  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'serve-dist-'));
    writeFileSync(path.join(dir, 'index.html'), '<!DOCTYPE html><title>app</title>');
    writeFileSync(path.join(dir, 'app.js'), 'void 0;');
    server = await serve(dir, ROOTS);
  });
  afterAll(() => {
    server?.child.kill();
    rmSync(dir, { recursive: true, force: true });
  });

  test.each([['/'], ['/app.js'], ['/a/screen/address']])('%s carries the policy built from the roots', async (address) => {
    const res = await fetch(server.base + address.slice(1));
    expect(res.status).toBe(200);
    const policy = (res.headers.get('content-security-policy') ?? '').split('; ');
    expect(policy).toEqual([
      "default-src 'self'",
      "script-src 'self'",
      "style-src 'self' 'unsafe-inline'",
      "img-src 'self' data: https://arquivos.escola.example/static/ https://www.escola.example/ https://www.escola.example/professor/",
      'connect-src https://api.escola.example/php/',
      "object-src 'none'",
      "frame-ancestors 'none'",
      "base-uri 'self'",
      "form-action 'none'",
    ]);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
  });

  test.each([
    ['in clear', {}, null],
    ['through a TLS proxy', { 'X-Forwarded-Proto': 'https' }, 'max-age=31536000'],
    ['through a proxy that writes the scheme in capitals', { 'X-Forwarded-Proto': 'HTTPS' }, 'max-age=31536000'],
    ['through a chain of proxies, the first of them over TLS', { 'X-Forwarded-Proto': 'Https, http' }, 'max-age=31536000'],
    ['through a proxy that took it in clear', { 'X-Forwarded-Proto': 'http' }, null],
  ])('HSTS %s', async (_label, headers, hsts) => {
    const res = await fetch(server.base, { headers });
    expect(res.headers.get('strict-transport-security')).toBe(hsts);
  });

  test.each([
    ['a root that would end the directive', { ...ROOTS, php: 'https://api.escola.example/php/;script-src/' }],
    ['a root with a space', { ...ROOTS, static: 'https://arquivos.escola.example/a b/' }],
    ['a root without its slash', { ...ROOTS, site: 'https://www.escola.example' }],
  ])('refuses to start with %s', (_label, roots) => {
    const code = `import { serveDist } from ${JSON.stringify(SERVE)}; await serveDist(${JSON.stringify(dir)}, 0, { roots: ${JSON.stringify(roots)} }); process.exit(0);`;
    const run = spawnSync(process.execPath, ['--input-type=module', '-e', code], { encoding: 'utf8' });
    expect(run.status).not.toBe(0);
    expect(run.stderr).toContain('cannot be a policy source');
  });
});
