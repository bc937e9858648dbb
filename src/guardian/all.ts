/** Every screen of the subsystem, as one chunk loaded on first use (see screens.ts). */
export { CategoriaResponsavel } from './CategoriaResponsavel';
export { AutorizacaoSaidaAvulsa } from './AutorizacaoSaidaAvulsa';
export { AutorizacaoEventos } from './AutorizacaoEventos';
export { AutorizacaoBuscarLevar } from './AutorizacaoBuscarLevar';
export { AgendarAniversario } from './AgendarAniversario';
export { Financeiro } from './Financeiro';
