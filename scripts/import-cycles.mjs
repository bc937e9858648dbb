// The import circles among the project's own modules, type-only and lazy imports included (the
// lint rule import/no-cycle skips those). `node scripts/import-cycles.mjs [dir]` prints each circle
// and exits 1 when there is one.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ts = createRequire(import.meta.url)('typescript');

const SKIP = new Set(['node_modules', 'dist', '.expo', 'artifacts', '.git']);
const SOURCE = /\.(ts|tsx|mts|cts)$/;
// A module name stands for every platform's file of it: each is an edge.
const ENDINGS = ['', '.web', '.native', '.ios', '.android'].flatMap((p) => ['.ts', '.tsx', '.js', '.mjs'].map((e) => p + e));

function sources(dir, out = []) {
  for (const name of readdirSync(dir)) {
    if (SKIP.has(name) || name.startsWith('dist-')) continue;
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) sources(full, out);
    else if (SOURCE.test(name) && !name.endsWith('.d.ts') && !name.endsWith('.d.mts')) out.push(full);
  }
  return out;
}

function resolved(from, specifier) {
  if (!specifier.startsWith('.')) return [];
  const base = path.resolve(path.dirname(from), specifier);
  const candidates = [...ENDINGS.map((e) => base + e), ...ENDINGS.map((e) => path.join(base, 'index' + e))];
  if (SOURCE.test(base)) candidates.unshift(base);
  // A platform's file naming its own module means the other platforms' file (the types of
  // ViewerArrows.web.tsx from ViewerArrows.tsx), never itself.
  return candidates.filter((c) => c !== from && existsSync(c) && statSync(c).isFile() && SOURCE.test(c));
}

/** The import graph of every source file under root: file -> the files it imports. */
export function importGraph(root) {
  const graph = new Map();
  for (const file of sources(root)) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    graph.set(file, new Set(importedFiles.flatMap((i) => resolved(file, i.fileName))));
  }
  return graph;
}

/** The strongly connected groups of more than one file (Tarjan). */
export function cyclesOf(graph) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  const visit = (v) => {
    index.set(v, counter);
    low.set(v, counter++);
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), index.get(w)));
    }
    if (low.get(v) !== index.get(v)) return;
    const group = [];
    let w;
    do {
      w = stack.pop();
      onStack.delete(w);
      group.push(w);
    } while (w !== v);
    if (group.length > 1) groups.push(group.sort());
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return groups;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = path.resolve(process.argv[2] ?? path.join(path.dirname(fileURLToPath(import.meta.url)), '..'));
  const groups = cyclesOf(importGraph(root));
  for (const group of groups) {
    console.log(`circle of ${group.length} files:`);
    for (const file of group) console.log(`  ${path.relative(root, file)}`);
  }
  console.log(`${groups.length} import circle(s)`);
  process.exit(groups.length ? 1 : 0);
}
