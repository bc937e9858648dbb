import { existsSync } from 'node:fs';
import path from 'node:path';

import { pendingReadings, reset } from '../school';
import type { Reply } from '../types';
import { endpoints } from './diary';

const call = (endpoint: string, body: Record<string, unknown>): Reply => endpoints[endpoint](body);
const value = (r: Reply) => ('json' in r ? r.json : undefined);
const list = (endpoint: string, body: Record<string, unknown>) => value(call(endpoint, body)) as Record<string, unknown>[];

const PUBLIC = path.join(__dirname, '..', 'public');

beforeEach(() => reset());

describe('demo announcements and activities', () => {
  test("Pedro's Festa Junina waits for confirmation; confirming it shows it read, and a reset brings it back", () => {
    const rows = list('ControllerComunicados.php', { m: 1002 });
    expect(rows.filter((r) => r.assinatura === 0).map((r) => r.id_mensagem)).toEqual([7001]);
    expect(list('ControllerDadosComunicado.php', { id: 7001 })).toEqual([expect.objectContaining({ id_mensagem: 7001, assinatura: 0 })]);
    expect([...(pendingReadings.get('1002') ?? [])]).toEqual([7001]);

    expect(value(call('ControllerConfirmaLeituraComunicado.php', { m: '1002', id: '7001' }))).toBe(1);
    expect(pendingReadings.get('1002')?.size ?? 0).toBe(0);
    expect(list('ControllerComunicados.php', { m: '1002' }).find((r) => r.id_mensagem === 7001)?.assinatura).toBe(1);
    expect(list('ControllerDadosComunicado.php', { id: '7001' })[0].assinatura).toBe(1);

    reset();
    expect(list('ControllerDadosComunicado.php', { id: 7001 })[0].assinatura).toBe(0);
    expect([...(pendingReadings.get('1002') ?? [])]).toEqual([7001]);
  });

  test.each([
    ["another student's message", { m: 1001, id: 7001 }],
    ['an unknown message', { m: 1002, id: 9999 }],
    ['an id that is no number', { m: 1002, id: '7001; DROP' }],
    ['no student', { id: 7001 }],
    ['no id', { m: 1002 }],
  ])('refuses to confirm %s and changes nothing', (_label, body) => {
    expect(value(call('ControllerConfirmaLeituraComunicado.php', body))).toBe(0);
    expect(list('ControllerDadosComunicado.php', { id: 7001 })[0].assinatura).toBe(0);
    expect([...(pendingReadings.get('1002') ?? [])]).toEqual([7001]);
  });

  test.each([
    ['ControllerComunicados.php', { m: 9999 }],
    ['ControllerComunicados.php', {}],
    ['ControllerAtividades.php', { m: { $ne: 1 } }],
    ['ControllerDadosComunicado.php', { id: 'abc' }],
    ['ControllerDadosComunicado.php', {}],
  ])('%s answers %j with an empty list', (endpoint, body) => {
    expect(value(call(endpoint, body))).toEqual([]);
  });

  test('an activity opens as a message and can be confirmed by its student', () => {
    const pending = list('ControllerAtividades.php', { m: 1001 }).find((r) => r.assinatura === 0);
    expect(pending).toBeDefined();
    expect(value(call('ControllerConfirmaLeituraComunicado.php', { m: 1001, id: pending!.id_mensagem }))).toBe(1);
    expect(list('ControllerDadosComunicado.php', { id: pending!.id_mensagem })[0].assinatura).toBe(1);
  });

  test('rows carry their date columns; the weekday is the one of that date this year', () => {
    const row = list('ControllerComunicados.php', { m: 1002 })[0];
    expect(row).toMatchObject({ dia: '02', nome_mes: 'Junho', assunto: 'Festa Junina' });
    const weekday = new Date(new Date().getFullYear(), 5, 2).toLocaleDateString('pt-BR', { weekday: 'long' });
    expect(String(row.dia_semana).toLowerCase()).toBe(weekday.toLowerCase());
  });

  test('every picture, attachment and link is an absolute address of a file that is served', () => {
    const before = process.env.DEMO_PUBLIC_ORIGIN;
    process.env.DEMO_PUBLIC_ORIGIN = 'http://192.168.0.10:8787/';
    try {
      const ids = ['1001', '1002', '1003', '1004'].flatMap((m) =>
        [...list('ControllerComunicados.php', { m }), ...list('ControllerAtividades.php', { m })].map((r) => r.id_mensagem),
      );
      const addresses = ids.flatMap((id) => {
        const rec = list('ControllerDadosComunicado.php', { id })[0];
        return [rec.foto, rec.anexo, rec.link].filter((a) => a !== '') as string[];
      });
      expect(addresses.length).toBeGreaterThan(5);
      for (const a of addresses) {
        expect(a).toMatch(/^http:\/\/192\.168\.0\.10:8787\/static\/comunicados\/[\w.-]+$/);
        expect(existsSync(path.join(PUBLIC, new URL(a).pathname))).toBe(true);
      }
    } finally {
      if (before === undefined) delete process.env.DEMO_PUBLIC_ORIGIN;
      else process.env.DEMO_PUBLIC_ORIGIN = before;
    }
  });

  test('Júlia has no announcements and Lucas no activities', () => {
    expect(list('ControllerComunicados.php', { m: 1004 })).toEqual([]);
    expect(list('ControllerAtividades.php', { m: 1003 })).toEqual([]);
  });
});
