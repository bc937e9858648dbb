import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import path from 'node:path';

import { ENDPOINTS } from './endpoints';
import { galleryImage } from './endpoints/schedules';
import { reset } from './school';
import type { Body, Reply } from './types';

const PUBLIC = path.join(__dirname, 'public');
const ROOTS: Record<string, string> = {
  static: path.join(PUBLIC, 'static'),
  site: path.join(PUBLIC, 'site'),
  professor: path.join(PUBLIC, 'professor'),
};
const TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
  '.html': 'text/html; charset=utf-8',
  // The static server's pages (the digital student card) are rendered there; here they are HTML files.
  '.php': 'text/html; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};
const MAX_BODY = 1024 * 1024;

/** What the app sent, kept only with the test hooks on; passwords are never kept. */
export interface Received {
  endpoint: string;
  body: unknown;
  at: number;
}
export const journal: Received[] = [];

function redact(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return body;
  const copy: Record<string, unknown> = { ...(body as Record<string, unknown>) };
  for (const k of Object.keys(copy)) if (/senha|password/i.test(k)) copy[k] = '***';
  return copy;
}

/** What a launcher decides: the one page origin that may call the school, and the test hooks. */
export interface SchoolOptions {
  /** The origin of the web app (scheme, host and port); without it no page is answered across origins. */
  appOrigin?: string;
  /** `/__requests`, `/__long` and `/__reset`, for the journeys and the bench only. */
  testHooks?: boolean;
}

/** The origin as a browser sends it in `Origin`; refuses anything that is not a bare http(s) origin. */
export function appOriginOf(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`not an origin: ${value}`);
  }
  if (!/^https?:$/.test(url.protocol) || url.username || url.password || url.search || url.hash || !/^\/?$/.test(url.pathname)) {
    throw new Error(`not an origin: ${value}`);
  }
  return url.origin;
}

/**
 * CORS for the app's own page alone. A request that carries another page's origin is refused
 * before it is handled, so that no other page can drive the school either.
 */
function cors(req: IncomingMessage, res: ServerResponse, appOrigin: string | undefined): boolean {
  res.setHeader('Vary', 'Origin');
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  if (origin !== appOrigin) return false;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Methods', 'POST, GET, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Accept, Content-Type');
  res.setHeader('Access-Control-Max-Age', '600');
  return true;
}

function send(res: ServerResponse, status: number, type: string, body: string | Buffer) {
  res.writeHead(status, { 'Content-Type': type });
  res.end(body);
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        reject(new Error('too large'));
        req.destroy();
      } else chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Long-answer mode, for the journeys that look for a frozen screen: every list answer is
 * repeated up to this many rows (0: answers as they are).
 */
let longRows = 0;

function lengthen(value: unknown): unknown {
  if (longRows <= 0 || !Array.isArray(value) || value.length === 0 || value.length >= longRows) return value;
  return Array.from({ length: longRows }, (_, i) => value[i % value.length]);
}

function reply(res: ServerResponse, r: Reply) {
  if ('json' in r) send(res, 200, 'application/json; charset=utf-8', JSON.stringify(lengthen(r.json)) ?? 'null');
  else send(res, r.status ?? 200, 'text/plain; charset=utf-8', r.text);
}

async function api(req: IncomingMessage, res: ServerResponse, endpoint: string, keep: boolean) {
  const handler = Object.prototype.hasOwnProperty.call(ENDPOINTS, endpoint) ? ENDPOINTS[endpoint] : undefined;
  if (!handler) return send(res, 404, 'text/plain; charset=utf-8', 'Endpoint desconhecido');
  if (req.method !== 'POST') return send(res, 405, 'text/plain; charset=utf-8', 'Use POST');
  let raw: string;
  try {
    raw = await readBody(req);
  } catch {
    return send(res, 413, 'text/plain; charset=utf-8', 'Corpo grande demais');
  }
  let body: Body = {};
  if (raw.trim() !== '') {
    try {
      const parsed: unknown = JSON.parse(raw);
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('not an object');
      body = parsed as Body;
    } catch {
      return send(res, 400, 'text/plain; charset=utf-8', 'Corpo JSON inválido');
    }
  }
  if (keep) {
    journal.push({ endpoint, body: raw.trim() === '' ? undefined : redact(body), at: Date.now() });
    if (journal.length > 2000) journal.splice(0, journal.length - 2000);
  }
  try {
    reply(res, handler(body));
  } catch {
    send(res, 500, 'text/plain; charset=utf-8', 'Erro interno');
  }
}

async function file(res: ServerResponse, root: string, rest: string) {
  let rel: string;
  try {
    rel = decodeURIComponent(rest);
  } catch {
    return send(res, 400, 'text/plain; charset=utf-8', 'Endereço inválido');
  }
  const full = path.resolve(root, '.' + path.posix.normalize('/' + rel));
  if (full !== root && !full.startsWith(root + path.sep)) return send(res, 404, 'text/plain; charset=utf-8', 'Não encontrado');
  try {
    const info = await stat(full);
    if (!info.isFile()) throw new Error('not a file');
    const data = await readFile(full);
    res.setHeader('Cache-Control', 'no-cache');
    send(res, 200, TYPES[path.extname(full).toLowerCase()] ?? 'application/octet-stream', data);
  } catch {
    send(res, 404, 'text/plain; charset=utf-8', 'Não encontrado');
  }
}

/** The site's picture-resizing page: gallery pictures by their exact names, at the width asked. */
function galleryPicture(res: ServerResponse, name: string, query: URLSearchParams) {
  let file: string;
  try {
    file = decodeURIComponent(name);
  } catch {
    return send(res, 400, 'text/plain; charset=utf-8', 'Endereço inválido');
  }
  const png = galleryImage(file, query.get('width'), query.get('image'));
  if (!png) return send(res, 404, 'text/plain; charset=utf-8', 'Não encontrado');
  res.setHeader('Cache-Control', 'no-cache');
  send(res, 200, 'image/png', png);
}

export async function handle(req: IncomingMessage, res: ServerResponse, options: SchoolOptions = {}): Promise<void> {
  if (!cors(req, res, options.appOrigin)) return send(res, 403, 'text/plain; charset=utf-8', 'Origem não permitida');
  if (req.method === 'OPTIONS') {
    res.writeHead(204);
    res.end();
    return;
  }
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  const [, top, ...restParts] = url.pathname.split('/');
  const rest = restParts.join('/');
  if (top === 'php' && restParts.length === 1) return api(req, res, rest, options.testHooks === true);
  if (top === 'site' && req.method === 'GET' && restParts[0] === 'includes' && restParts[1] === 'image.php') {
    return galleryPicture(res, restParts.slice(2).join('/'), url.searchParams);
  }
  // The site's page of older events has an address without an extension.
  if (top === 'site' && req.method === 'GET' && rest === 'portal/eventos') return file(res, ROOTS.site, 'portal/eventos.html');
  if (top && Object.prototype.hasOwnProperty.call(ROOTS, top) && req.method === 'GET') return file(res, ROOTS[top], rest);
  if (options.testHooks) return hooks(req, res, top, url);
  send(res, 404, 'text/plain; charset=utf-8', 'Não encontrado');
}

function hooks(req: IncomingMessage, res: ServerResponse, top: string | undefined, url: URL) {
  if (top === '__requests' && req.method === 'GET') return send(res, 200, 'application/json', JSON.stringify(journal));
  if (top === '__long' && req.method === 'POST') {
    const rows = Number(url.searchParams.get('rows') ?? 0);
    longRows = Number.isInteger(rows) && rows >= 0 && rows <= 100_000 ? rows : 0;
    return send(res, 200, 'application/json', String(longRows));
  }
  if (top === '__reset' && req.method === 'POST') {
    reset();
    longRows = 0;
    journal.length = 0;
    return send(res, 200, 'application/json', '1');
  }
  send(res, 404, 'text/plain; charset=utf-8', 'Não encontrado');
}

export function createSchoolServer(options: SchoolOptions = {}): Server {
  const settled = { ...options, appOrigin: options.appOrigin === undefined ? undefined : appOriginOf(options.appOrigin) };
  return createServer((req, res) => {
    handle(req, res, settled).catch(() => {
      if (!res.headersSent) send(res, 500, 'text/plain; charset=utf-8', 'Erro interno');
      else res.end();
    });
  });
}
