import type { AddressInfo } from 'node:net';

import { appOriginOf, createSchoolServer } from './app';

const APP = 'http://127.0.0.1:8831';

let base = '';
const server = createSchoolServer({ appOrigin: `${APP}/`, testHooks: true });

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

const post = (endpoint: string, body: string | undefined, headers: Record<string, string> = {}) =>
  fetch(`${base}/php/${endpoint}`, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body });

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

  test("answers the app's preflights for the two headers", async () => {
    const res = await fetch(`${base}/php/ControllerLogin.php`, { method: 'OPTIONS', headers: { Origin: APP } });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toBe('Accept, Content-Type');
    expect(res.headers.get('access-control-allow-origin')).toBe(APP);
    expect(res.headers.get('vary')).toBe('Origin');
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

describe('who may call the demo school', () => {
  const login = JSON.stringify({ matricula: '1001', senha: '4321' });
  const journal = async () => (await (await fetch(`${base}/__requests`)).json()) as { endpoint: string }[];

  test.each([
    ['a preflight', 'OPTIONS', '/php/ControllerLogin.php', undefined],
    ['a sign-in', 'POST', '/php/ControllerLogin.php', login],
    ['a picture', 'GET', '/static/carometro/1001.jpg', undefined],
    ['the received bodies', 'GET', '/__requests', undefined],
    ['a reset', 'POST', '/__reset', undefined],
  ])('another page is refused %s and given no CORS answer', async (_label, method, address, body) => {
    await fetch(`${base}/__reset`, { method: 'POST' });
    for (const origin of ['http://evil.example', 'http://127.0.0.1:8832', 'null']) {
      const res = await fetch(base + address, { method, body, headers: { Origin: origin, 'Content-Type': 'application/json' } });
      expect(res.status).toBe(403);
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
    }
    expect(await journal()).toEqual([]);
  });

  test("the app's page and a phone (no Origin) are answered; only the page gets CORS", async () => {
    const page = await post('ControllerLogin.php', login, { Origin: APP });
    const phone = await post('ControllerLogin.php', login);
    expect((await page.json()) as object).toMatchObject({ matricula: 1001 });
    expect((await phone.json()) as object).toMatchObject({ matricula: 1001 });
    expect(page.headers.get('access-control-allow-origin')).toBe(APP);
    expect(phone.headers.get('access-control-allow-origin')).toBeNull();
  });

  test.each([['*'], ['null'], ['http://localhost:8081/app/'], ['ftp://localhost:8081'], ['http://user:pw@localhost:8081']])(
    'the app origin %p is refused at start',
    (value) => {
      expect(() => appOriginOf(value)).toThrow('not an origin');
    },
  );
});

describe('the demo school as a user runs it', () => {
  let plain = '';
  const school = createSchoolServer({ appOrigin: 'http://localhost:8081' });
  beforeAll(() => new Promise<void>((resolve) => school.listen(0, '127.0.0.1', () => ((plain = `http://127.0.0.1:${(school.address() as AddressInfo).port}`), resolve()))));
  afterAll(() => new Promise<void>((resolve) => school.close(() => resolve())));

  test.each([
    ['GET', '/__requests'],
    ['POST', '/__long?rows=5000'],
    ['POST', '/__reset'],
  ])('has no test hook %s %s', async (method, address) => {
    const res = await fetch(plain + address, { method, headers: { Origin: 'http://localhost:8081' } });
    expect(res.status).toBe(404);
  });

  test('keeps no bodies and lengthens no list', async () => {
    // The journal is the module's: read through the test instance above.
    await fetch(`${base}/__reset`, { method: 'POST' });
    await fetch(`${plain}/__long?rows=5000`, { method: 'POST' });
    const res = await fetch(`${plain}/php/ControllerAniversariantes.php`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    expect(((await res.json()) as unknown[]).length).toBeLessThan(100);
    expect(await (await fetch(`${base}/__requests`)).json()).toEqual([]);
  });
});
