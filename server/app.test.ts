import type { AddressInfo } from 'node:net';

import { createSchoolServer } from './app';

let base = '';
const server = createSchoolServer();

beforeAll(
  () =>
    new Promise<void>((resolve) => {
      server.listen(0, '127.0.0.1', () => {
        base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
        resolve();
      });
    }),
);
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const post = (endpoint: string, body: string | undefined) =>
  fetch(`${base}/php/${endpoint}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });

describe('demo school', () => {
  test('signs in with the student and the guardian password, refuses others', async () => {
    const asStudent = await (await post('ControllerLogin.php', JSON.stringify({ matricula: '1001', senha: '1234', token: '' }))).json();
    const asGuardian = await (await post('ControllerLogin.php', JSON.stringify({ matricula: 1001, senha: '4321' }))).json();
    const refused = await (await post('ControllerLogin.php', JSON.stringify({ matricula: '1001', senha: '9999' }))).json();
    expect(asStudent).toMatchObject({ matricula: 1001, nome: 'Ana Beatriz Souza', acesso_resp: 0 });
    expect(asGuardian).toMatchObject({ matricula: 1001, acesso_resp: 1, irmao: 1 });
    expect(refused).toBe(0);
    expect(JSON.stringify(asGuardian)).not.toContain('4321');
  });

  test('keeps no password in what it records', async () => {
    await post('ControllerLogin.php', JSON.stringify({ matricula: '1002', senha: '1111' }));
    const journal = await (await fetch(`${base}/__requests`)).text();
    expect(journal).not.toContain('1111');
  });

  test.each([
    ['not JSON', 'ControllerLogin.php', '{matricula:', 400],
    ['a JSON list', 'ControllerLogin.php', '[1,2]', 400],
    ['an unknown endpoint', 'ControllerNada.php', '{}', 404],
    ['a prototype name', '__proto__', '{}', 404],
  ])('answers %s with a refusal', async (_label, endpoint, body, status) => {
    const res = await post(endpoint, body);
    expect(res.status).toBe(status);
  });

  test('answers preflights for the two headers', async () => {
    const res = await fetch(`${base}/php/ControllerLogin.php`, { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toBe('Accept, Content-Type');
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  test.each([
    ['/static/carometro/1001.jpg', 200],
    ['/static/carometro/1003.jpg', 200],
    ['/static/carometro/1999.jpg', 404],
    ['/static/../app.ts', 404],
    ['/static/%2e%2e/%2e%2e/app.ts', 404],
    ['/static/carometro/%E0%A4%A', 400],
  ])('GET %s is %p', async (p, status) => {
    const res = await fetch(`${base}${p}`);
    expect(res.status).toBe(status);
  });
});
