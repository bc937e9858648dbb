import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import glyphs from '../src/widgets/iconGlyphs.json';

// WOFF2 is read through the converter subset-font itself uses (it has no types).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const fontverter: { convert(font: Buffer, format: 'truetype'): Promise<Buffer> } = require('fontverter');

const ROOT = path.resolve(__dirname, '..');
const FONTS = path.join(ROOT, 'src/assets/fonts');
const WEIGHTS = ['Bold', 'SemiBold', 'Medium', 'Regular', 'Light'];

/** The code points a TrueType font maps to a glyph (cmap formats 4 and 12). */
function mappedCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    if (font.toString('latin1', 12 + 16 * i, 16 + 16 * i) === 'cmap') cmap = font.readUInt32BE(12 + 16 * i + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const out = new Set<number>();
  const encodings = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < encodings; i++) {
    const at = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    const format = font.readUInt16BE(at);
    if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const [start, end, glyph] = [0, 4, 8].map((o) => font.readUInt32BE(at + 16 + 12 * g + o));
        for (let c = start; c <= end; c++) if (glyph + c - start !== 0) out.add(c);
      }
    } else if (format === 4) {
      const segs = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + 2 * segs + 2;
      const deltas = starts + 2 * segs;
      const offsets = deltas + 2 * segs;
      for (let s = 0; s < segs; s++) {
        const [start, end] = [font.readUInt16BE(starts + 2 * s), font.readUInt16BE(ends + 2 * s)];
        const [delta, offset] = [font.readUInt16BE(deltas + 2 * s), font.readUInt16BE(offsets + 2 * s)];
        for (let c = start; c <= end && c !== 0xffff; c++) {
          let glyph = offset === 0 ? c : font.readUInt16BE(offsets + 2 * s + offset + 2 * (c - start));
          if (offset !== 0 && glyph === 0) continue;
          glyph = (glyph + delta) & 0xffff;
          if (glyph !== 0) out.add(c);
        }
      }
    }
  }
  return out;
}

function* sources(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) yield* sources(full);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) yield full;
  }
}

/** Every character of the string literals, templates and JSX texts of the app's sources. */
function appCharacters(): Map<number, string> {
  const found = new Map<number, string>();
  for (const file of sources(path.join(ROOT, 'src'))) {
    const kind = file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false, kind);
    const visit = (node: ts.Node) => {
      if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node)) {
        for (const ch of node.text) {
          const c = ch.codePointAt(0)!;
          if (c >= 0x20 && !found.has(c)) found.set(c, path.relative(ROOT, file));
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

const hex = (c: number) => `U+${c.toString(16).toUpperCase().padStart(4, '0')}`;

describe('the fonts the app ships', () => {
  const texts = appCharacters();

  test('the texts are scanned: accented letters and the ordinal sign are among them', () => {
    for (const ch of 'ãçéº') expect(texts.has(ch.codePointAt(0)!)).toBe(true);
  });

  test.each(WEIGHTS.flatMap((w) => [`Inter-${w}.ttf`, `Inter-${w}.woff2`]))('%s has every character of the app’s texts', async (name) => {
    const file = readFileSync(path.join(FONTS, name));
    const mapped = mappedCodePoints(name.endsWith('.woff2') ? await fontverter.convert(file, 'truetype') : file);
    const missing = [...texts].filter(([c]) => !mapped.has(c)).map(([c, where]) => `${String.fromCodePoint(c)} ${hex(c)} (${where})`);
    // A new character in a text: `npm run fonts` cuts the subsets again.
    expect(missing).toEqual([]);
  });

  test.each(WEIGHTS)('Inter %s for the web is a subset', (weight) => {
    expect(statSync(path.join(FONTS, `Inter-${weight}.woff2`)).size).toBeLessThan(40 * 1024);
  });

  test('the icon font holds exactly the glyphs of the glyph map', () => {
    const mapped = mappedCodePoints(readFileSync(path.join(FONTS, 'MaterialCommunityIcons.ttf')));
    const named = new Set(Object.values(glyphs as Record<string, number>));
    expect([...named].filter((c) => !mapped.has(c)).map(hex)).toEqual([]);
    expect([...mapped].filter((c) => !named.has(c)).map(hex)).toEqual([]);
  });
});
