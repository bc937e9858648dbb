import { spawnSync } from 'node:child_process';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const SCRIPT = path.join(__dirname, 'import-cycles.mjs');

const run = (dir?: string) => spawnSync(process.execPath, [SCRIPT, ...(dir ? [dir] : [])], { encoding: 'utf8' });

/** A folder of the given files (path -> text). */
function project(files: Record<string, string>): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'cycles-'));
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), text);
  }
  return dir;
}

test('the project has no import circle, type-only and lazy imports included', () => {
  const { status, stdout } = run();
  expect(stdout.trim().split('\n').at(-1)).toBe('0 import circle(s)');
  expect(status).toBe(0);
});

test.each([
  ['a type-only import', { 'a.ts': "import type { B } from './b';\nexport type A = B;", 'b.ts': "import { a } from './a';\nexport type B = typeof a;" }],
  ['a lazy import', { 'a.ts': "export const load = () => import('./b');", 'b.ts': "export { load } from './a';" }],
  ['a platform file', { 'a.ts': "import { b } from './b';\nexport const a = b;", 'b.web.tsx': "import { a } from './a';\nexport const b = a;" }],
  ['a folder index', { 'a.ts': "import { b } from './b';\nexport const a = b;", 'b/index.ts': "import { a } from '../a';\nexport const b = a;" }],
])('a circle through %s is found, its files named', (_how, files) => {
  const dir = project(files);
  try {
    const { status, stdout } = run(dir);
    expect(status).toBe(1);
    expect(stdout).toContain('circle of 2 files');
    expect(stdout).toContain('1 import circle(s)');
    for (const file of Object.keys(files)) expect(stdout).toContain(`  ${file}\n`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test("a platform's file naming its own module, and imports in one direction, are no circle", () => {
  const dir = project({
    'arrows.tsx': 'export type Props = { n: number };',
    'arrows.web.tsx': "import type { Props } from './arrows';\nexport type P = Props;",
    'c.ts': "import { d } from './d';\nexport const c = d;",
    'd.ts': "import React from 'react';\nexport const d = React;",
  });
  try {
    const { status, stdout } = run(dir);
    expect(stdout.trim()).toBe('0 import circle(s)');
    expect(status).toBe(0);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
