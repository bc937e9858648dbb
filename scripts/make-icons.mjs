// Writes src/widgets/iconGlyphs.json: the glyphs of the icon font that the app names, so the
// bundle carries a few hundred bytes of glyph map instead of the whole font's.
// Run it after using a new icon name (the type check fails until then): npm run icons
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const FULL = JSON.parse(
  readFileSync(path.join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'), 'utf8'),
);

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
process.stdout.write(`${used.size} icons\n`);
