// Draws the app's icons and splash from the logo's own shapes: the star over the open book, and
// "ARDENO" in Inter Bold (the glyphs' outlines, read from the full font). Everything is vector
// geometry filled by a small rasterizer below, so the images come out the same on every machine
// and at any size, with no design tool and no upscaled bitmap.
//
//   npm run app-icons            writes assets/*.png
//   npm run app-icons -- --check writes nothing; prints which images are stale and how closely
//                                the drawing matches src/assets/logo-white.png (used by the tests)
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import * as hb from 'harfbuzzjs';
import { PNG } from 'pngjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'assets');
const app = JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8')).expo;
// The brand blue is app.json's background colour: the one place the native config takes it from.
const BLUE = rgb(app.backgroundColor);
const WHITE = [255, 255, 255];

function rgb(hex) {
  const n = parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

// ---------------------------------------------------------------------------
// Shapes: contours of [x, y] points, filled by the non-zero rule. Curves are flattened finely
// enough for a 1024-pixel drawing.

const STEPS = 24;

function quad(out, [x0, y0], [cx, cy], [x1, y1]) {
  for (let i = 1; i <= STEPS; i++) {
    const t = i / STEPS;
    const u = 1 - t;
    out.push([u * u * x0 + 2 * u * t * cx + t * t * x1, u * u * y0 + 2 * u * t * cy + t * t * y1]);
  }
}

function cubic(out, [x0, y0], [ax, ay], [bx, by], [x1, y1]) {
  for (let i = 1; i <= STEPS; i++) {
    const t = i / STEPS;
    const u = 1 - t;
    out.push([
      u * u * u * x0 + 3 * u * u * t * ax + 3 * u * t * t * bx + t * t * t * x1,
      u * u * u * y0 + 3 * u * u * t * ay + 3 * u * t * t * by + t * t * t * y1,
    ]);
  }
}

/** A tiny path language: ['M', x, y], ['L', x, y], ['Q', cx, cy, x, y], ['Z']. */
function contours(commands) {
  const all = [];
  let cur = null;
  for (const [op, ...v] of commands) {
    if (op === 'M') {
      cur = [[v[0], v[1]]];
      all.push(cur);
    } else if (op === 'L') cur.push([v[0], v[1]]);
    else if (op === 'Q') quad(cur, cur.at(-1), [v[0], v[1]], [v[2], v[3]]);
    else if (op === 'C') cubic(cur, cur.at(-1), [v[0], v[1]], [v[2], v[3]], [v[4], v[5]]);
  }
  return all;
}

const mirror = (shape, axis) => shape.map((c) => c.map(([x, y]) => [2 * axis - x, y]).reverse());

function starContour(cx, cy, outer, inner) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  return [pts];
}

// The mark, in the coordinates of src/assets/logo-white.png (500 by 400, centred on x = 250):
// a five-pointed star whose feet stand on the pages, a gap of background around it; two pages
// apart at the spine; the cover's thin line round their sides and under them.
const AXIS = 250;
const STAR = { cx: 250, cy: 72, outer: 44.5, inner: 17.2 };
const STAR_GAP = 6;
const leftPage = contours([['M', 154, 106], ['Q', 200, 91, 246, 103], ['L', 246, 211], ['Q', 196, 188, 154, 204], ['Z']]);
const leftCover = contours([
  ['M', 142, 124], ['L', 147.5, 124], ['L', 147.5, 214.5], ['Q', 198, 199, 250, 219.5],
  ['L', 250, 226.5], ['Q', 196, 206, 142, 221.5], ['Z'],
]);
const MARK = {
  star: starContour(STAR.cx, STAR.cy, STAR.outer, STAR.inner),
  starGap: starContour(STAR.cx, STAR.cy, STAR.outer + STAR_GAP * 1.9, STAR.inner + STAR_GAP),
  book: [...leftPage, ...mirror(leftPage, AXIS), ...leftCover, ...mirror(leftCover, AXIS)],
  box: { x0: 142, y0: STAR.cy - STAR.outer, x1: 358, y1: 226.5 },
};

// "ARDENO" as the logo sets it: Inter Bold, capitals 58.5 tall on the baseline y = 334.5, centred.
function wordmark() {
  const font = new hb.Font(new hb.Face(new hb.Blob(readFileSync(path.join(ROOT, 'src/assets/fonts/source/Inter-Bold.ttf')))));
  const buffer = new hb.Buffer();
  buffer.addText('ARDENO');
  buffer.guessSegmentProperties();
  hb.shape(font, buffer);
  const glyphs = buffer.getGlyphInfos();
  const advances = buffer.getGlyphPositions();
  const scale = 58.5 / 1490; // Inter's capitals stand 1490 units tall
  const placed = [];
  let pen = 0;
  glyphs.forEach((g, i) => {
    const cmds = font.glyphToJson(g.codepoint).map(({ type, values }) => {
      const v = [];
      for (let k = 0; k < values.length; k += 2) v.push(pen + values[k], -values[k + 1]);
      return [type, ...v];
    });
    placed.push(...contours(cmds));
    pen += advances[i].xAdvance;
  });
  let x0 = Infinity;
  let x1 = -Infinity;
  for (const c of placed) {
    for (const [x] of c) {
      x0 = Math.min(x0, x);
      x1 = Math.max(x1, x);
    }
  }
  const left = AXIS - ((x1 - x0) * scale) / 2;
  return placed.map((c) => c.map(([x, y]) => [left + (x - x0) * scale, 334.5 + y * scale]));
}

// ---------------------------------------------------------------------------
// Rasterizer: coverage of a shape per pixel, from 16 sub-scanlines per row with exact horizontal
// spans, so edges are smooth at every size.

const SUB = 16;

function cover(shape, w, h, { scale, dx, dy }) {
  const edges = [];
  for (const c of shape) {
    for (let i = 0; i < c.length; i++) {
      const [ax, ay] = c[i];
      const [bx, by] = c[(i + 1) % c.length];
      const a = [ax * scale + dx, ay * scale + dy];
      const b = [bx * scale + dx, by * scale + dy];
      if (a[1] !== b[1]) edges.push(a[1] < b[1] ? [a[0], a[1], b[0], b[1], 1] : [b[0], b[1], a[0], a[1], -1]);
    }
  }
  const out = new Float32Array(w * h);
  const hits = [];
  for (let y = 0; y < h; y++) {
    for (let s = 0; s < SUB; s++) {
      const sy = y + (s + 0.5) / SUB;
      hits.length = 0;
      for (const [x0, y0, x1, y1, dir] of edges) {
        if (sy >= y0 && sy < y1) hits.push([x0 + ((sy - y0) * (x1 - x0)) / (y1 - y0), dir]);
      }
      hits.sort((p, q) => p[0] - q[0]);
      let winding = 0;
      for (let i = 0; i < hits.length - 1; i++) {
        winding += hits[i][1];
        if (winding !== 0) span(out, y * w, w, hits[i][0], hits[i + 1][0]);
      }
    }
  }
  return out;
}

function span(row, at, w, a, b) {
  const from = Math.max(0, a);
  const to = Math.min(w, b);
  if (to <= from) return;
  const i0 = Math.floor(from);
  const i1 = Math.floor(to);
  if (i0 === i1) {
    row[at + i0] += (to - from) / SUB;
    return;
  }
  row[at + i0] += (i0 + 1 - from) / SUB;
  for (let i = i0 + 1; i < i1; i++) row[at + i] += 1 / SUB;
  if (i1 < w) row[at + i1] += (to - i1) / SUB;
}

const clamp = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);

/** The mark's coverage: the book with the star's gap cut out, then the star. */
function markCover(w, h, place) {
  const book = cover(MARK.book, w, h, place);
  const gap = cover(MARK.starGap, w, h, place);
  const star = cover(MARK.star, w, h, place);
  return book.map((b, i) => Math.max(clamp(b) * (1 - clamp(gap[i])), clamp(star[i])));
}

/** Places the mark's box centred in a w by h image, `fill` of the smaller side wide or tall. */
function fit(box, w, h, fill) {
  const bw = box.x1 - box.x0;
  const bh = box.y1 - box.y0;
  const scale = (Math.min(w, h) * fill) / Math.max(bw, bh);
  return { scale, dx: w / 2 - ((box.x0 + box.x1) / 2) * scale, dy: h / 2 - ((box.y0 + box.y1) / 2) * scale };
}

function image(w, h, coverage, background) {
  const png = new PNG({ width: w, height: h });
  for (let i = 0; i < w * h; i++) {
    const c = clamp(coverage[i]);
    const o = i * 4;
    if (background) {
      for (let k = 0; k < 3; k++) png.data[o + k] = Math.round(background[k] + (WHITE[k] - background[k]) * c);
      png.data[o + 3] = 255;
    } else {
      png.data.set(WHITE, o);
      png.data[o + 3] = Math.round(c * 255);
    }
  }
  return png;
}

// ---------------------------------------------------------------------------
// The images. Sizes and margins follow each platform's rules: the launcher's adaptive
// foreground keeps the mark inside the 66-of-108 safe circle; a notification icon is white on
// transparent, Android tints it with the brand colour.

function drawAll() {
  const out = {};
  const mark = (size, fill, background) => image(size, size, markCover(size, size, fit(MARK.box, size, size, fill)), background);
  // The app icon (iOS, and the source of the web's): white mark on the brand blue, no transparency.
  out['icon.png'] = mark(1024, 0.62, BLUE);
  // Android's adaptive foreground; Android takes only its alpha for the themed (monochrome) icon.
  out['adaptive-icon.png'] = mark(1024, 0.42, null);
  out['notification-icon.png'] = mark(96, 0.84, null);
  out['favicon.png'] = mark(48, 0.72, BLUE);
  // The splash: the whole logo, mark and name, white on transparent over the brand blue.
  const w = 1000;
  const h = 800;
  const place = { scale: 2, dx: 0, dy: 0 };
  const logo = markCover(w, h, place);
  const name = cover(wordmark(), w, h, place);
  out['splash-icon.png'] = image(w, h, logo.map((v, i) => Math.max(v, clamp(name[i]))), null);
  return out;
}

/** How closely the drawing, at the logo's own scale, covers what the logo image covers. */
function logoMatch() {
  const logo = PNG.sync.read(readFileSync(path.join(ROOT, 'src/assets/logo-white.png')));
  const place = { scale: 1, dx: 0, dy: 0 };
  const mark = markCover(logo.width, logo.height, place);
  const name = cover(wordmark(), logo.width, logo.height, place);
  const part = (drawn, rows) => {
    let both = 0;
    let either = 0;
    for (let y = rows[0]; y < rows[1]; y++) {
      for (let x = 0; x < logo.width; x++) {
        const i = y * logo.width + x;
        const a = logo.data[i * 4 + 3] > 127;
        const b = clamp(drawn[i]) > 0.5;
        if (a && b) both++;
        if (a || b) either++;
      }
    }
    return Number((both / either).toFixed(3));
  };
  return { mark: part(mark, [0, 250]), name: part(name, [250, logo.height]) };
}

const pixels = (png) => Buffer.from(png.data);

if (process.argv.includes('--check')) {
  const drawn = drawAll();
  const stale = Object.keys(drawn).filter((name) => {
    try {
      const have = PNG.sync.read(readFileSync(path.join(OUT, name)));
      return have.width !== drawn[name].width || have.height !== drawn[name].height || !pixels(have).equals(pixels(drawn[name]));
    } catch {
      return true;
    }
  });
  const sizes = Object.fromEntries(Object.entries(drawn).map(([n, p]) => [n, [p.width, p.height]]));
  process.stdout.write(JSON.stringify({ stale, sizes, logoMatch: logoMatch() }) + '\n');
} else {
  mkdirSync(OUT, { recursive: true });
  for (const [name, png] of Object.entries(drawAll())) {
    // Opaque images go without an alpha channel: the App Store refuses an icon that has one.
    const opaque = png.data.every((v, i) => i % 4 !== 3 || v === 255);
    const data = PNG.sync.write(png, { colorType: opaque ? 2 : 6, deflateLevel: 9 });
    writeFileSync(path.join(OUT, name), data);
    process.stdout.write(`assets/${name} ${png.width}x${png.height} ${(data.length / 1024).toFixed(1)} KB\n`);
  }
  process.stdout.write(`match with the logo image: ${JSON.stringify(logoMatch())}\ncommit assets/\n`);
}
