import { existsSync } from 'node:fs';
import path from 'node:path';

import { reset, state } from '../school';
import type { Reply } from '../types';
import { ACTIVE_EVENTS, endpoints } from './dashboard';
import { endpoints as diary } from './diary';

const call = (endpoint: string, body: Record<string, unknown>): Reply => endpoints[endpoint](body);
const value = (r: Reply) => ('json' in r ? r.json : 'text' in r ? r.text : undefined);

beforeEach(() => reset());
afterEach(() => {
  delete process.env.DEMO_OUTDATED;
});

describe('demo home checks', () => {
  test.each([
    [1001, '1', 1, false],
    ['1002', '2', 1, true],
    [1003, '0', 0, false],
    [1004, '0', 1, false],
  ])('student %p: pending count %p, access %p, pending reading %p', (matricula, count, access, pending) => {
    expect(call('ControllerPendencias.php', { matricula })).toEqual({ text: count, status: 200 });
    expect(value(call('ControllerVerificaAcesso.php', { matricula }))).toBe(access);
    expect(value(call('ControllerVerificaPendencias.php', { matricula }))).toBe(pending);
  });

  test('unknown students are refused', () => {
    expect(call('ControllerPendencias.php', { matricula: 9999 })).toMatchObject({ status: 400 });
    expect(call('ControllerPendencias.php', {})).toMatchObject({ status: 400 });
    expect(value(call('ControllerVerificaAcesso.php', { matricula: { x: 1 } }))).toBe(0);
    expect(value(call('ControllerVerificaPendencias.php', { matricula: null }))).toBe(false);
  });

  test("a confirmed reading lifts Pedro's block and lowers his count; a reset brings both back", () => {
    expect(diary['ControllerConfirmaLeituraComunicado.php']({ m: 1002, id: 7001 })).toEqual({ json: 1 });
    expect(value(call('ControllerVerificaPendencias.php', { matricula: 1002 }))).toBe(false);
    expect(value(call('ControllerPendencias.php', { matricula: 1002 }))).toBe('1');
    reset();
    expect(value(call('ControllerVerificaPendencias.php', { matricula: 1002 }))).toBe(true);
    expect(value(call('ControllerPendencias.php', { matricula: 1002 }))).toBe('2');
  });

  test.each([1001, 1002, 1003, 1004])('student %p: the pending count is what the diary lists as still to confirm', (matricula) => {
    const unconfirmed = ['ControllerComunicados.php', 'ControllerAtividades.php']
      .flatMap((endpoint) => value(diary[endpoint]({ m: matricula })) as { assinatura: number }[])
      .filter((row) => row.assinatura === 0).length;
    expect(value(call('ControllerPendencias.php', { matricula }))).toBe(String(unconfirmed));
  });

  test.each([
    ['12.03.24', undefined, 1],
    ['11.06.23', undefined, 0],
    [undefined, undefined, 0],
    ['12.03.24', '1', 0],
  ])('version %p with DEMO_OUTDATED=%p answers %p', (versao, outdated, answer) => {
    if (outdated) process.env.DEMO_OUTDATED = outdated;
    expect(value(call('ControllerVerificaVersao.php', { versao }))).toBe(answer);
  });
});

describe('demo sign-out', () => {
  test('the reset unlinks the token from its student only', () => {
    state.tokens.set('T1', { device: 'Pixel', matricula: '1001' });
    state.tokens.set('T2', { device: 'iPhone', matricula: '1002' });
    expect(call('ControllerTokenReset.php', { matricula: 1001, token: 'T1' })).toEqual({ text: 'ok', status: 200 });
    expect(call('ControllerTokenReset.php', { matricula: 1001, token: 'T2' })).toEqual({ text: 'ok', status: 200 });
    expect(call('ControllerTokenReset.php', { matricula: 1001, token: null })).toEqual({ text: 'ok', status: 200 });
    expect(state.tokens.get('T1')).toEqual({ device: 'Pixel', matricula: undefined });
    expect(state.tokens.get('T2')?.matricula).toBe('1002');
  });
});

describe('demo home blocks', () => {
  test('events per school year carry an absolute poster address that exists', () => {
    const seventh = value(call('ControllerEventosAtivos.php', { s: 7 })) as { id: number; titulo: string; imagem: string }[];
    expect(seventh.map((e) => e.id)).toEqual([401, 402, 403, 404, 405]);
    expect((value(call('ControllerEventosAtivos.php', { s: '5' })) as { id: number }[]).map((e) => e.id)).toEqual([401, 403, 405, 406]);
    expect(value(call('ControllerEventosAtivos.php', { s: 'x' }))).toEqual([]);
    for (const e of seventh) expect(e.imagem).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\/eventos\/[a-z-]+\.(png|jpg)$/);
    for (const e of ACTIVE_EVENTS) expect(existsSync(path.join(__dirname, '..', 'public', 'static', 'eventos', e.poster))).toBe(true);
  });

  test('the poster address follows DEMO_PUBLIC_ORIGIN', () => {
    process.env.DEMO_PUBLIC_ORIGIN = 'http://192.168.0.10:8787/';
    try {
      const [first] = value(call('ControllerEventosAtivos.php', { s: 7 })) as { imagem: string }[];
      expect(first.imagem).toBe('http://192.168.0.10:8787/static/eventos/festa-junina.jpg');
    } finally {
      delete process.env.DEMO_PUBLIC_ORIGIN;
    }
  });

  test('a notice per school year, null where there is none', () => {
    expect(value(call('ControllerAviso.php', { s: 7 }))).toMatch(/conselho de classe/);
    expect(value(call('ControllerAviso.php', { s: '8' }))).toBeNull();
    expect(value(call('ControllerAviso.php', { s: 3 }))).toBeNull();
    expect(value(call('ControllerAviso.php', {}))).toBeNull();
  });

  test('summary counts by kind, and a refusal for an unknown kind', () => {
    expect(value(call('ControllerRegistrosResumoAgenda.php', { matricula: 1001, tipo: 'Comunicado' }))).toBe(4);
    expect(value(call('ControllerRegistrosResumoAgenda.php', { matricula: '1001', tipo: 'Atividade' }))).toBe('3');
    expect(value(call('ControllerRegistrosResumoAgenda.php', { matricula: 9999, tipo: 'Atividade' }))).toBe(0);
    expect(call('ControllerRegistrosResumoAgenda.php', { matricula: 1001, tipo: 'Chat' })).toMatchObject({ status: 400 });
    expect(value(call('ControllerRegistrosOcorrencias.php', { matricula: 1001 }))).toBe(3);
    expect(value(call('ControllerRegistrosOcorrencias.php', { matricula: 1003 }))).toBe('1');
  });
});
