import { text } from '../app/answers';
import { urlRootSite, urlRootStatic } from '../app/settings';
import type { StudentRecord } from '../app/store';

/**
 * One segment of an address path, percent-encoded: spaces, accents, "#" or "?" in a file name
 * reach the site as the backend lists the name, and a "/" or "&" in it cannot change the path or
 * the query. A name that is a dot segment would still climb out of its folder: no address then.
 */
function segment(v: unknown): string | undefined {
  const s = text(v);
  if (s === '.' || s === '..') return undefined;
  return encodeURIComponent(s);
}

function join(root: string, parts: readonly unknown[]): string | undefined {
  const segments = parts.map(segment);
  return segments.every((s) => s !== undefined) ? root + segments.join('/') : undefined;
}

/** The digital student card, a page of the static server; absent until the record is read. */
export function cardAddress(record: StudentRecord | undefined): string | undefined {
  if (!record) return undefined;
  const m = encodeURIComponent(text(record.matricula));
  const id = encodeURIComponent(text(record.id));
  return `${urlRootStatic}cart.php?m=${m}&id=${id}&tipo=carteirinha_digital`;
}

/** A teachers' file, in the folder of the student's grade. */
export const teacherFileAddress = (serie: unknown, arquivo: string) => join(`${urlRootSite}aluno/arquivos/`, [serie, arquivo]);

/** A direction file, in its own folder of the loose files. */
export const directionFileAddress = (pasta: string, arquivo: string) =>
  join(`${urlRootSite}aluno/arquivos/avulsos/`, [pasta, arquivo]);
