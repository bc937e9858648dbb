import { fakeBackend, json, raw } from '../../test/fakeBackend';
import { post } from './backend';
import { urlRootPhp } from './settings';

describe('request convention', () => {
  test('POSTs JSON to the root with exactly the two headers', async () => {
    const backend = fakeBackend({ 'ControllerBoletim.php': [{ disciplina: 'Matemática' }] });
    const answer = await post('ControllerBoletim.php', { m: 1001, bim: 2 }, 'json');
    expect(answer).toEqual([{ disciplina: 'Matemática' }]);
    const [req] = backend.requests;
    expect(req.url).toBe(`${urlRootPhp}ControllerBoletim.php`);
    expect(req.method).toBe('POST');
    expect(req.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
    expect(req.body).toEqual({ m: 1001, bim: 2 });
  });

  test('leaves out keys with no source value and keeps JSON null', async () => {
    const backend = fakeBackend({ 'ControllerUpdateToken.php': 1 });
    await post('ControllerUpdateToken.php', { token: undefined, matricula: 1001, device: null }, 'json');
    expect(backend.requests[0].rawBody).toBe('{"matricula":1001,"device":null}');
  });

  test.each(['ControllerAlbuns.php', 'ControllerAniversariantes.php'])('%s carries no body', async (endpoint) => {
    const backend = fakeBackend({ [endpoint]: [] });
    await post(endpoint, undefined, 'json');
    expect(backend.requests[0].rawBody).toBeUndefined();
  });

  test('text answers are read as sent', async () => {
    fakeBackend({ 'ControllerPendencias.php': raw(' 3\n') });
    await expect(post('ControllerPendencias.php', { matricula: 1 }, 'text')).resolves.toBe(' 3\n');
  });

  test('an answer that is not read resolves whatever it is, even an error status', async () => {
    fakeBackend({ 'ControllerChatEnviaMensagem.php': raw('<html>oops', 500) });
    await expect(post('ControllerChatEnviaMensagem.php', { mensagem: 'oi' }, 'none')).resolves.toBeUndefined();
  });

  test('an unread answer checked for its status rejects on an error status', async () => {
    fakeBackend({ A: raw('', 500), B: raw('', 200) });
    await expect(post('A', {}, 'status')).rejects.toThrow('status 500');
    await expect(post('B', {}, 'status')).resolves.toBeUndefined();
  });

  test.each([
    ['text that is not JSON', raw('<b>Fatal error</b>')],
    ['an empty answer', raw('')],
  ])('%s rejects where JSON is read', async (_label, answer) => {
    fakeBackend({ 'ControllerX.php': answer });
    await expect(post('ControllerX.php', {}, 'json')).rejects.toThrow();
  });

  test('the status is not examined when JSON comes back', async () => {
    fakeBackend({ 'ControllerX.php': raw('{"ok":1}', 500) });
    await expect(post('ControllerX.php', {}, 'json')).resolves.toEqual({ ok: 1 });
  });

  test('a network failure rejects', async () => {
    fakeBackend().fail('ControllerX.php');
    await expect(post('ControllerX.php', {}, 'json')).rejects.toThrow('Network request failed');
  });

  test('JSON null is an answer, not a failure', async () => {
    fakeBackend({ 'ControllerX.php': json(null) });
    await expect(post('ControllerX.php', {}, 'json')).resolves.toBeNull();
  });
});

describe('cookies', () => {
  /**
   * A platform HTTP stack with a cookie jar, as a phone's (and a same-origin browser's) is: it
   * keeps what a response sets and sends it back, unless the request omits credentials.
   */
  function stackWithJar() {
    const jar: string[] = [];
    const sent: (string | undefined)[] = [];
    global.fetch = jest.fn(async (_url: RequestInfo | URL, init?: RequestInit) => {
      const withCookies = init?.credentials !== 'omit';
      sent.push(withCookies && jar.length ? jar.join('; ') : undefined);
      if (withCookies) jar.push('PHPSESSID=abc123');
      return { ok: true, status: 200, text: async () => '1' } as Response;
    }) as unknown as typeof fetch;
    return sent;
  }

  test('a cookie the backend sets is never sent back', async () => {
    const sent = stackWithJar();
    await post('ControllerLogin.php', { matricula: 1001 }, 'json');
    await post('ControllerBoletim.php', { m: 1001 }, 'json');
    await post('ControllerPendencias.php', { matricula: 1001 }, 'text');
    expect(sent).toEqual([undefined, undefined, undefined]);
  });
});
