import type { AddressInfo } from 'node:net';

import { PNG } from 'pngjs';

import { createSchoolServer } from '../app';
import { CURRENT_YEAR, STUDENTS } from '../school';
import type { Reply } from '../types';
import { endpoints, GALLERY, WEEKDAYS } from './schedules';

const call = (endpoint: string, body: Record<string, unknown>): unknown => {
  const reply: Reply = endpoints[endpoint](body);
  return 'json' in reply ? reply.json : reply;
};
type Row = Record<string, unknown>;
const rows = (endpoint: string, body: Record<string, unknown>) => call(endpoint, body) as Row[];
const MONTHS = ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'];

describe.each(STUDENTS.map((s) => [s.record.matricula, s.record] as const))('demo schedules of %s', (_m, r) => {
  const cls = { s: r.serie, t: r.turma, turno: r.turno };

  test('five weekdays of five periods each, Wednesday too; Tuesday is known without the cedilla', () => {
    for (const dia of WEEKDAYS) {
      const answer = call('ControllerHorarioSemanal.php', { dia, ...cls, d: r.divisao }) as Row[];
      expect(answer.map((p) => p.posicao)).toEqual([1, 2, 3, 4, 5]);
      for (const p of answer) expect(p).toEqual({ posicao: expect.any(Number), hora: expect.stringMatching(/^\d\d:\d\d$/), materia: expect.any(String) });
    }
    expect(call('ControllerHorarioSemanal.php', { dia: 'TERÇA-FEIRA', ...cls, d: r.divisao })).toEqual({ text: 'Dia inválido', status: 400 });
    // The texts the app's title shows are not what the body carries.
    expect(call('ControllerHorarioSemanal.php', { dia: 'SEGUNDA-FEIRA', ...cls, d: r.divisao_turma })).toEqual([]);
  });

  test('evaluation calendars, each content with empty pairs and one without any', () => {
    const calendars = rows('ControllerCalendarioAvaliacoes.php', cls);
    expect(calendars.length).toBeGreaterThan(1);
    const contents = calendars.map((c) => rows('ControllerCalendarioAvaliacoesProvas.php', { id: String(c.id) })[0]);
    for (const c of contents) {
      expect(Object.keys(c)).toHaveLength(21);
      expect([1, 2, 3, 4, 5, 6, 7, 8, 9, 10].some((k) => c[`t${k}`] === '' && c[`d${k}`] === '')).toBe(true);
    }
    // A note without a heading, and a calendar of nothing but its title.
    expect(contents.some((c) => [1, 2, 3].some((k) => c[`t${k}`] === '' && c[`d${k}`] !== ''))).toBe(true);
    expect(contents.some((c) => Object.entries(c).every(([k, v]) => k === 'titulo_calendario' || v === ''))).toBe(true);
  });

  test('a class agenda for every month, dated in that month', () => {
    for (const mes of MONTHS) {
      const entries = rows('ControllerAgendaDeSala.php', { mes, ...cls, divisao: r.divisao_turma });
      expect(entries.length).toBeGreaterThan(0);
      for (const e of entries) expect(e.data_view).toMatch(new RegExp(`^\\d\\d/${mes}/${CURRENT_YEAR}$`));
    }
  });

  test('attendance lines by student id for each bimester, the number or the text alike, some with colours and some without', () => {
    for (const bim of [1, 2, 3, 4]) {
      const lines = rows('ControllerFrequencia.php', { bim, i: r.id });
      expect(lines.length).toBeGreaterThan(0);
      expect(rows('ControllerFrequencia.php', { bim: String(bim), i: String(r.id) })).toEqual(lines);
    }
    const all = [1, 2, 3, 4].flatMap((bim) => rows('ControllerFrequencia.php', { bim, i: r.id }));
    expect(new Set(all.map((l) => l.color)).size).toBeGreaterThan(2);
  });
});

describe('demo school calendar and albums', () => {
  test('events for every month; one spans several days', () => {
    const all = MONTHS.flatMap((mes) => {
      const list = rows('ControllerCalendario.php', { calendario: true, mes });
      expect(list.length).toBeGreaterThan(0);
      return list;
    });
    expect(all.some((e) => e.data_inicio !== e.data_termino)).toBe(true);
    expect(all.some((e) => e.data_inicio === e.data_termino)).toBe(true);
  });

  test.each([
    ['ControllerAgendaDeSala.php', { mes: '13' }],
    ['ControllerAgendaDeSala.php', { mes: 3 }],
    ['ControllerCalendario.php', { calendario: true, mes: '' }],
    ['ControllerFrequencia.php', { bim: 5, i: 501 }],
    ['ControllerHorarioSemanal.php', { dia: null }],
  ])('%s refuses %j', (endpoint, body) => {
    expect(call(endpoint, body)).toMatchObject({ status: 400 });
  });

  test('albums with covers and photos of the gallery; an unknown album has none', () => {
    const albums = rows('ControllerAlbuns.php', {});
    expect(albums.length).toBeGreaterThan(2);
    for (const a of albums) {
      expect(a.foto).toMatch(/\.png$/);
      expect(rows('ControllerFotos.php', { id: String(a.id) }).length).toBeGreaterThan(3);
    }
    expect(rows('ControllerFotos.php', { id: 999 })).toEqual([]);
  });
});

describe('the site serves gallery pictures at the width asked', () => {
  let base = '';
  const server = createSchoolServer();
  beforeAll(
    () =>
      new Promise<void>((resolve) => {
        server.listen(0, '127.0.0.1', () => {
          base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/site/`;
          resolve();
        });
      }),
  );
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  const picture = (f: string, width: unknown, image = GALLERY + f) =>
    fetch(`${base}includes/image.php/${f}?width=${String(width)}&image=${image}`);

  test.each([800, 1000, 120])('a cover and a photo %s pixels wide', async (width) => {
    const albums = rows('ControllerAlbuns.php', {});
    const [first] = rows('ControllerFotos.php', { id: albums[0].id });
    for (const f of [String(albums[0].foto), String(first.foto)]) {
      const res = await picture(f, width);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      const png = PNG.sync.read(Buffer.from(await res.arrayBuffer()));
      expect([png.width, png.height]).toEqual([width, Math.round((width * 2) / 3)]);
    }
  });

  test.each([
    ['a name outside the gallery', 'album-41-99.png', 800, undefined],
    ['a climb out of the site', '..%2F..%2Fapp.ts', 800, undefined],
    ['a climb in the image parameter', 'album-41-01.png', 800, `${GALLERY}../../../server/app.ts`],
    ['another image than the name', 'album-41-01.png', 800, `${GALLERY}album-41-02.png`],
    ['no width', 'album-41-01.png', '', undefined],
    ['a width too large', 'album-41-01.png', 100000, undefined],
    ['a width that is no number', 'album-41-01.png', 'abc', undefined],
  ])('%s is not found', async (_label, f, width, image) => {
    const res = await picture(f, width, image);
    expect(res.status).toBe(404);
  });

  test('the page of older events is a web page', async () => {
    const res = await fetch(`${base}portal/eventos`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toContain('Eventos anteriores');
  });
});
