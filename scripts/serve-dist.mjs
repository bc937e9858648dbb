import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

// Compressed as any web host would send them, so that measured loads are like real ones.
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf']);

/** Serves a web export on loopback; unknown paths get index.html, as a single-page app wants. */
export function serveDist(dir, port) {
  const root = path.resolve(dir);
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      let full = path.resolve(root, '.' + path.posix.normalize('/' + decodeURIComponent(url.pathname)));
      if (full !== root && !full.startsWith(root + path.sep)) full = path.join(root, 'index.html');
      let info = await stat(full).catch(() => undefined);
      if (!info || !info.isFile()) {
        full = path.join(root, 'index.html');
        info = await stat(full);
      }
      const type = TYPES[path.extname(full)] ?? 'application/octet-stream';
      const body = await readFile(full);
      if (COMPRESSED.has(path.extname(full)) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
        res.writeHead(200, { 'Content-Type': type, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
        res.end(gzipSync(body));
      } else {
        res.writeHead(200, { 'Content-Type': type });
        res.end(body);
      }
    } catch {
      res.writeHead(404);
      res.end('not found');
    }
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
