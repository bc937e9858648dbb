import type { TestInstance } from 'test-renderer';

/** The text a host element shows, nested texts included. */
export function textOf(el: TestInstance): string {
  return el.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');
}

/** The texts of the outermost text elements under `el`, in their order on screen. */
export function linesOf(el: TestInstance): string[] {
  return el
    .queryAll((n) => n.type === 'Text' && n.parent?.type !== 'Text')
    .map(textOf)
    .filter((t) => t.trim() !== '');
}
