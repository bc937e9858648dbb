// Writes the Inter subsets the app ships: src/assets/fonts/Inter-<Weight>.ttf (native) and
// .woff2 (web), cut from the full fonts in src/assets/fonts/source to the characters a
// Portuguese-language app shows, plus any other character the app's sources use.
// Run it after a text in src/ brings a character the subset lacks (scripts/fonts.test.ts says
// so): npm run fonts
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const FONTS = path.join(ROOT, 'src/assets/fonts');
export const WEIGHTS = ['Bold', 'SemiBold', 'Medium', 'Regular', 'Light'];

// Basic Latin, Latin-1 Supplement, Latin Extended-A, General Punctuation, and a few symbols.
const RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x100, 0x17f],
  [0x2000, 0x206f],
  [0x2190, 0x2193], // arrows
  [0x20ac, 0x20ac], // euro
  [0x2122, 0x2122], // trade mark
];
// Kerning, ligatures and marks; Inter's stylistic sets and alternates would double the glyphs.
const FEATURES = ['ccmp', 'locl', 'mark', 'mkmk', 'kern', 'liga', 'calt', 'tnum', 'case'];

function* sources(dir) {
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) yield* sources(full);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) yield full;
  }
}

function characters() {
  const chars = new Set();
  for (const [from, to] of RANGES) for (let c = from; c <= to; c++) chars.add(c);
  for (const file of sources(path.join(ROOT, 'src'))) {
    for (const ch of readFileSync(file, 'utf8')) {
      const c = ch.codePointAt(0);
      if (c > 0x7e) chars.add(c);
    }
  }
  return String.fromCodePoint(...[...chars].sort((a, b) => a - b));
}

const text = characters();
let total = 0;
for (const weight of WEIGHTS) {
  const full = readFileSync(path.join(FONTS, 'source', `Inter-${weight}.ttf`));
  const options = { keepFeatures: FEATURES, noHinting: true };
  const ttf = await subsetFont(full, text, { ...options, targetFormat: 'truetype' });
  const woff2 = await subsetFont(full, text, { ...options, targetFormat: 'woff2' });
  writeFileSync(path.join(FONTS, `Inter-${weight}.ttf`), ttf);
  writeFileSync(path.join(FONTS, `Inter-${weight}.woff2`), woff2);
  total += woff2.length;
  process.stdout.write(`Inter-${weight}: ${(ttf.length / 1024).toFixed(1)} KB ttf, ${(woff2.length / 1024).toFixed(1)} KB woff2\n`);
}
process.stdout.write(`${[...text].length} characters; web fonts ${(total / 1024).toFixed(1)} KB in all\n`);
