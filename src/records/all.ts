/** Every screen of the subsystem, as one chunk loaded on first use (see screens.ts). */
export { CategoriaVidaEscolar } from './CategoriaVidaEscolar';
export { MateriaisProfessores } from './MateriaisProfessores';
export { MateriaisDirecao } from './MateriaisDirecao';
export { GabaritoLivros } from './GabaritoLivros';
export { GabaritoAvaliacoes } from './GabaritoAvaliacoes';
export { FichaMedica } from './FichaMedica';
export { DocumentosEntregues } from './DocumentosEntregues';
export { Aniversariantes } from './Aniversariantes';
