import { existsSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { createSchoolServer } from '../app';
import { STUDENTS } from '../school';
import type { Reply } from '../types';
import { BIRTHDAY_PICTURES, endpoints, publishedFiles } from './records';

const PUBLIC = path.join(__dirname, '..', 'public');
const ORIGIN = 'http://127.0.0.1:8787';

const call = (endpoint: string, body: Record<string, unknown> = {}): unknown => {
  const reply: Reply = endpoints[endpoint](body);
  return 'json' in reply ? reply.json : reply;
};
type Row = Record<string, string>;
const rows = (endpoint: string, body: Record<string, unknown> = {}) => call(endpoint, body) as Row[];

/** The file under server/public that a demo address names. */
const fileOf = (url: string) => path.join(PUBLIC, decodeURIComponent(new URL(url).pathname));

describe('files published for each grade', () => {
  test('every file the answers name lies under the site root', () => {
    for (const f of publishedFiles()) expect(existsSync(path.join(PUBLIC, 'site', f))).toBe(true);
  });

  test.each(STUDENTS.map((s) => [s.record.nome, s.record.serie] as const))('%s: asked by the grade as a number or a text', (_n, serie) => {
    for (const endpoint of ['ControllerMateriaisProfessores.php', 'ControllerMateriaisDirecao.php', 'ControllerGabaritoAvaliacoes.php']) {
      expect(rows(endpoint, { serie: String(serie) })).toEqual(rows(endpoint, { serie }));
    }
    for (const { arquivo } of rows('ControllerMateriaisProfessores.php', { serie })) {
      expect(existsSync(path.join(PUBLIC, 'site', 'aluno', 'arquivos', String(serie), arquivo))).toBe(true);
    }
    for (const { pasta, arquivo } of rows('ControllerMateriaisDirecao.php', { serie })) {
      expect(existsSync(path.join(PUBLIC, 'site', 'aluno', 'arquivos', 'avulsos', pasta, arquivo))).toBe(true);
    }
  });

  test('names with spaces and accents, in the grade and in a folder of its own, and an empty grade', () => {
    expect(rows('ControllerMateriaisProfessores.php', { serie: 7 }).map((r) => r.arquivo)).toContain('Lista de Exercícios - Equações.pdf');
    expect(rows('ControllerMateriaisDirecao.php', { serie: 7 })).toContainEqual({ pasta: 'calendário', arquivo: 'Calendário Escolar.pdf' });
    expect(rows('ControllerMateriaisProfessores.php', { serie: 8 })).toEqual([]);
  });

  test.each([[{}], [{ serie: 10 }], [{ serie: '7º Ano' }], [{ serie: null }], [{ serie: ['7'] }]])('an unknown grade %p has no files', (body) => {
    for (const endpoint of ['ControllerMateriaisProfessores.php', 'ControllerMateriaisDirecao.php', 'ControllerGabaritoAvaliacoes.php', 'ControllerGabaritoLivro.php']) {
      expect(call(endpoint, { ...body, livro: '1' })).toEqual([]);
    }
  });
});

describe('answer keys', () => {
  test.each([
    [7, '1', 2],
    ['7', '4', 2],
    [7, '3', 0],
    [7, '5', 0],
    [5, '3', 2],
    [5, '4', 0],
    [9, 2, 2],
    [7, '', 0],
    [7, '1.0', 0],
  ])('grade %p, book %p: %p keys', (serie, livro, count) => {
    expect(rows('ControllerGabaritoLivro.php', { serie, livro })).toHaveLength(count);
  });

  test('every key is a full address of a file the site serves', () => {
    const keys = STUDENTS.flatMap(({ record: { serie } }) => [
      ...['1', '2', '3', '4'].flatMap((livro) => rows('ControllerGabaritoLivro.php', { serie, livro })),
      ...rows('ControllerGabaritoAvaliacoes.php', { serie }),
    ]);
    expect(keys.length).toBeGreaterThan(20);
    for (const { arquivo, url } of keys) {
      expect(arquivo).not.toBe('');
      expect(url.startsWith(`${ORIGIN}/site/aluno/gabaritos/`)).toBe(true);
      expect(existsSync(fileOf(url))).toBe(true);
    }
  });
});

describe('office records', () => {
  const FIELDS = ['alergias', 'prob_saude', 'desenvolvimento', 'medicamentos', 'observacoes', 'plano_saude', 'rh', 'tratamento', 'laudo_descricao', 'oculos'];

  test.each(STUDENTS.map((s) => [s.record.nome, s] as const))('%s has one medical row with the ten fields, asked by enrolment', (_n, s) => {
    const [row, ...more] = rows('ControllerFichaMedica.php', { matricula: String(s.record.matricula) });
    expect(more).toEqual([]);
    expect(Object.keys(row).sort()).toEqual([...FIELDS].sort());
  });

  test('a record with empty values, and none for an unknown student', () => {
    expect(rows('ControllerFichaMedica.php', { matricula: 1002 })[0].alergias).toBe('');
    expect(call('ControllerFichaMedica.php', { matricula: 9999 })).toEqual([]);
    expect(call('ControllerFichaMedica.php', {})).toEqual([]);
  });

  test('documents delivered and pending, by enrolment and the grade; every status one the app shows', () => {
    const docs = rows('ControllerDocumentosEntregues.php', { matricula: 1001, serie: 7 });
    expect(new Set(docs.map((d) => d.situacao))).toEqual(new Set(['Entregue', 'Pendente']));
    expect(rows('ControllerDocumentosEntregues.php', { matricula: '1001', serie: '7' })).toEqual(docs);
    expect(call('ControllerDocumentosEntregues.php', { matricula: 1001, serie: 5 })).toEqual([]);
    expect(call('ControllerDocumentosEntregues.php', { matricula: 1001 })).toEqual([]);
  });
});

describe('upcoming birthdays', () => {
  test('the same rows for any body: with pictures the static server has, with "" and without the field', () => {
    const list = rows('ControllerAniversariantes.php');
    expect(rows('ControllerAniversariantes.php', { matricula: 1001 })).toEqual(list);
    const pictures = list.filter((r) => r.img);
    expect(pictures.map((r) => path.basename(r.img))).toEqual([...BIRTHDAY_PICTURES]);
    for (const { img } of pictures) expect(readFileSync(fileOf(img)).subarray(1, 4).toString()).toBe('PNG');
    expect(list.some((r) => r.img === '')).toBe(true);
    expect(list.some((r) => !('img' in r))).toBe(true);
    for (const r of list) expect(r.data_nasc).toMatch(/^\d\d\/\d\d$/);
  });
});

describe('served over HTTP', () => {
  let base = '';
  const server = createSchoolServer();
  beforeAll(() => new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => ((base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`), resolve()))));
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  test('the card page at the address the app builds, as HTML', async () => {
    const res = await fetch(`${base}/static/cart.php?m=1001&id=501&tipo=carteirinha_digital`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toContain('Carteirinha Escolar Digital');
  });

  test.each([
    ['/site/aluno/arquivos/7/Lista%20de%20Exerc%C3%ADcios%20-%20Equa%C3%A7%C3%B5es.pdf', 'application/pdf'],
    ['/site/aluno/arquivos/avulsos/calend%C3%A1rio/Calend%C3%A1rio%20Escolar.pdf', 'application/pdf'],
    ['/site/aluno/arquivos/7/Roteiro%20de%20Estudos%201%C2%BA%20Bimestre.txt', 'text/plain'],
  ])('downloads %s', async (address, type) => {
    const res = await fetch(base + address);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    if (type === 'application/pdf') expect((await res.text()).startsWith('%PDF-')).toBe(true);
  });

  test('the birthday request without a body', async () => {
    const res = await fetch(`${base}/php/ControllerAniversariantes.php`, { method: 'POST', headers: { 'Content-Type': 'application/json' } });
    expect(((await res.json()) as unknown[]).length).toBeGreaterThan(0);
  });
});
