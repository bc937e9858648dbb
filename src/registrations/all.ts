/** Every screen of the subsystem, as one chunk loaded on first use (see screens.ts). */
export { CategoriaInscricoes } from './CategoriaInscricoes';
export { Inscricoes } from './Inscricoes';
export { Eventos } from './Eventos';
export { Evento } from './Evento';
export { Requerimentos } from './Requerimentos';
export { RevisaoProva } from './RevisaoProva';
