import type { AddressInfo } from 'node:net';

import { createSchoolServer } from './app';
import { reset, STUDENTS } from './school';

/**
 * Every address the app opens or shows while it runs against the demo school: those the school's
 * answers carry, and those the app builds from its roots (the demo's by default) and the record.
 */

const server = createSchoolServer();
let base = '';
const before = process.env.DEMO_PUBLIC_ORIGIN;

beforeAll(
  () =>
    new Promise<void>((resolve) => {
      server.listen(0, '127.0.0.1', () => {
        base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
        // The answers name their files under the origin phones reach the school by: this one here.
        process.env.DEMO_PUBLIC_ORIGIN = base;
        // The registrations the school starts with are made again, under that origin.
        reset();
        resolve();
      });
    }),
);
afterAll(() => {
  if (before === undefined) delete process.env.DEMO_PUBLIC_ORIGIN;
  else process.env.DEMO_PUBLIC_ORIGIN = before;
  reset();
  return new Promise<void>((resolve) => server.close(() => resolve()));
});

type Row = Record<string, unknown>;

async function rows(endpoint: string, body: object): Promise<Row[]> {
  const res = await fetch(`${base}/php/${endpoint}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  const answer: unknown = await res.json();
  return Array.isArray(answer) ? (answer as Row[]) : [];
}

/** Every absolute address among the answer's values. */
const addressesIn = (list: Row[]) =>
  list.flatMap((r) => Object.values(r)).filter((v): v is string => typeof v === 'string' && /^https?:\/\//.test(v));

const segments = (...parts: unknown[]) => parts.map((p) => String(p).split('/').map(encodeURIComponent).join('/')).join('/');

/** What one student's session reaches, read from the school's answers as the screens ask them. */
async function addressesOf(record: Row): Promise<string[]> {
  const { matricula: m, serie, id } = record;
  const announcements = await rows('ControllerComunicados.php', { m });
  const activities = await rows('ControllerAtividades.php', { m });
  const messages = await Promise.all([...announcements, ...activities].map((r) => rows('ControllerDadosComunicado.php', { id: r.id_mensagem })));
  const events = await rows('ControllerEventosAtivos.php', { s: serie });
  const eventPages = await Promise.all(events.map((e) => rows('ControllerDadosEvento.php', { id: e.id })));
  const keys = await Promise.all(['1', '2', '3', '4', '5', '6'].map((livro) => rows('ControllerGabaritoLivro.php', { serie, livro })));
  const teachers = await rows('ControllerMateriaisProfessores.php', { serie });
  const direction = await rows('ControllerMateriaisDirecao.php', { serie });
  const siblings = await rows('ControllerSessaoIrmaos.php', { matricula: m, acesso_resp: 1, contratante: record.contrat_nome });
  return [
    ...addressesIn([...events, ...messages.flat(), ...eventPages.flat(), ...keys.flat(), ...siblings]),
    ...addressesIn(await rows('ControllerGabaritoAvaliacoes.php', { serie })),
    ...addressesIn(await rows('ControllerInscricoesEventos.php', { m })),
    `${base}/static/carometro/${segments(m)}.jpg`,
    `${base}/static/cart.php?m=${segments(m)}&id=${segments(id)}&tipo=carteirinha_digital`,
    ...teachers.map((f) => `${base}/site/aluno/arquivos/${segments(serie, f.arquivo)}`),
    ...direction.map((f) => `${base}/site/aluno/arquivos/avulsos/${segments(f.pasta, f.arquivo)}`),
  ];
}

/**
 * The album covers and each album's first photo, through the site's resizing page (the
 * pictures are drawn on request, so not all of them: the gallery's own tests read the rest).
 */
async function galleryAddresses(): Promise<string[]> {
  const albums = await rows('ControllerAlbuns.php', {});
  const photos = await Promise.all(albums.map((a) => rows('ControllerFotos.php', { id: a.id })));
  return [...albums, ...photos.map((p) => p[0])].map((p) => {
    const f = encodeURIComponent(String(p.foto));
    return `${base}/site/includes/image.php/${f}?width=200&image=/novo/gestao/galeria/galeria_isimples/imagens/${f}`;
  });
}

describe('every address the app opens from the demo school answers', () => {
  test.each([
    ['the Android store page', '/site/app/android.html', 'text/html'],
    ['the iOS store page', '/site/app/ios.html', 'text/html'],
    ['the older events page', '/site/portal/eventos', 'text/html'],
    ['the occurrence categories picture', '/professor/img/categorias-ocorrencias.jpg', 'image/jpeg'],
  ])('%s', async (_label, address, type) => {
    const res = await fetch(base + address);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
  });

  test.each(STUDENTS.map((s) => [s.record.nome, s.record] as const))("%s's session", async (_name, record) => {
    const addresses = [...new Set(await addressesOf(record))];
    // Every student has at least the photo, the card and the events' posters.
    expect(addresses.length).toBeGreaterThan(4);
    const missing: string[] = [];
    for (const a of addresses) if ((await fetch(a)).status !== 200) missing.push(a);
    expect(missing).toEqual([]);
  });

  test("the upcoming birthdays' pictures and the photo albums", async () => {
    const addresses = [...addressesIn(await rows('ControllerAniversariantes.php', {})), ...(await galleryAddresses())];
    expect(addresses.length).toBeGreaterThan(10);
    const statuses = await Promise.all(addresses.map(async (a) => [a, (await fetch(a)).status] as const));
    expect(statuses.filter(([, s]) => s !== 200)).toEqual([]);
  });
});
