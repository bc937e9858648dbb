// Writes src/widgets/iconGlyphs.json, the glyphs of the icon font that the app names, and
// src/assets/fonts/MaterialCommunityIcons.ttf, the font cut to those same glyphs: the bundle
// carries a few hundred bytes of glyph map and a few KB of font instead of the whole font's 1.3 MB.
// Both come from one list, so the map never names a glyph the font lacks.
// Run it after using a new icon name (the type check fails until then): npm run icons
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const VENDOR = path.join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const FULL = JSON.parse(readFileSync(path.join(VENDOR, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'));

function* sources(dir) {
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) yield* sources(full);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) yield full;
  }
}

const used = new Set();
for (const file of sources(path.join(ROOT, 'src'))) {
  for (const m of readFileSync(file, 'utf8').matchAll(/['"]([a-z0-9-]+)['"]/g)) {
    if (Object.prototype.hasOwnProperty.call(FULL, m[1])) used.add(m[1]);
  }
}
const subset = Object.fromEntries([...used].sort().map((n) => [n, FULL[n]]));
writeFileSync(path.join(ROOT, 'src/widgets/iconGlyphs.json'), JSON.stringify(subset, null, 1) + '\n');

// No layout features: the glyphs are reached by code point alone.
const font = await subsetFont(readFileSync(path.join(VENDOR, 'Fonts/MaterialCommunityIcons.ttf')), String.fromCodePoint(...Object.values(subset)), {
  targetFormat: 'truetype',
  keepFeatures: [],
  noHinting: true,
});
writeFileSync(path.join(ROOT, 'src/assets/fonts/MaterialCommunityIcons.ttf'), font);
process.stdout.write(
  `${used.size} icons, font ${(font.length / 1024).toFixed(1)} KB\n` +
    'commit both: src/widgets/iconGlyphs.json and src/assets/fonts/MaterialCommunityIcons.ttf\n',
);
